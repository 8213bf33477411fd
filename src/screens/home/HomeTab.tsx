import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MainTabScreenProps, RootNavigation } from '@/app/navigation/routes';
import { getUserData } from '@/core/session';
import type { SessionRecord } from '@/core/session';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { InertView } from '@/platform/InertView';
import { showToast } from '@/platform/toast';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { StatusBarSpacer } from '@/widgets/StatusBarSpacer';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { DocumentsModal } from './DocumentsModal';
import { uploadDocument } from './homeApi';
import { MenuCardTab } from './MenuCardTab';
import { HomeTabBar } from './parts/HomeTabBar';
import { innerTabShown, InnerTabShownProvider } from './parts/innerTabShown';
import { RestaurantPhotosTab } from './RestaurantPhotosTab';
import { SpecialitiesTab } from './SpecialitiesTab';

import type { HomeTabEntry } from './parts/HomeTabBar';
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

type HomeInnerTabName = 'Speciality' | 'MyRestaurant' | 'MenuCard';

/** The inner tabs in the order of their bar, left to right. */
const INNER_TABS: readonly { name: HomeInnerTabName; screen: ComponentType }[] = [
  { name: 'Speciality', screen: SpecialitiesTab },
  { name: 'MyRestaurant', screen: RestaurantPhotosTab },
  { name: 'MenuCard', screen: MenuCardTab },
];

const FIRST_INNER_TAB: HomeInnerTabName = 'MyRestaurant';

/** A restaurant in basic mode has "1" as its status, as a text; nothing else asks for documents. */
export function isInBasicMode(record: SessionRecord | undefined): boolean {
  return record?.approved_status === '1';
}

// Read as the screen is drawn, so that the labels follow the phone's language.
function innerTabEntries(): HomeTabEntry[] {
  const entry: Record<HomeInnerTabName, Omit<HomeTabEntry, 'key' | 'testID'>> = {
    Speciality: { label: strings.SPECIALITIES, icon: 'SPECIALITIES' },
    MyRestaurant: { label: strings.MY_RESTAURANT, icon: 'MYRESTAURANT' },
    MenuCard: { label: strings.MENU_CARD, icon: 'MENUCARD' },
  };
  return INNER_TABS.map(({ name }) => ({
    key: name,
    ...entry[name],
    testID: `home-inner-tab-${name}`,
  }));
}

/**
 * Where the owner presents the restaurant: specialities, photos and the menu card, three inner
 * screens under a bar of their own, all made when the tab opens and changed only by a tap or a key
 * on the bar. The choice is the tab's own: it leaves the app's navigation as it is, so Back leaves
 * the inner tab as it is too.
 */
export function HomeTab({ navigation }: MainTabScreenProps) {
  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);
  const [isDocumentsShown, setIsDocumentsShown] = useState(false);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const uploading = useSingleFlight();
  const heldRecord = useRef<SessionRecord | undefined>(undefined);

  useEffect(() => {
    void getUserData().then((read) => {
      heldRecord.current = read;
      setRecord(read);
      if (isInBasicMode(read)) setIsDocumentsShown(true);
    });
  }, []);

  // Closing the modal lasts only until the owner comes back to the Home tab through the tab bar:
  // closing a screen opened from Home focuses the tab too, and must not bring the modal back.
  const coveredFromHome = useRef(false);
  useEffect(
    () =>
      // The root stack's screen (the main screen) is left when a screen covers it.
      navigation.getParent<RootNavigation | undefined>()?.addListener('blur', () => {
        const tabs = navigation.getState();
        coveredFromHome.current = tabs?.routes[tabs.index]?.name === 'Home';
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      if (coveredFromHome.current) {
        coveredFromHome.current = false;
        return;
      }
      if (isInBasicMode(heldRecord.current)) setIsDocumentsShown(true);
    }, []),
  );

  const documentCount = Array.isArray(record?.restaurant_documents)
    ? record.restaurant_documents.length
    : 0;

  const chooseDocument = () => {
    setIsDocumentsShown(false);
    setIsPickerShown(true);
  };

  const sendDocument = async (picture: PickedPicture) => {
    setIsPickerShown(false);
    setIsDocumentsShown(true);
    const dataUri = pictureDataUri(picture);
    const current = heldRecord.current;
    if (dataUri === undefined || current === undefined) return;
    const sent = await uploading.run(() => uploadDocument(current.useremail, dataUri));
    if (sent === undefined) return;
    if (sent.kind === 'loaded') {
      // The stored record stays as the login left it; the new list lives in this tab.
      const updated = { ...current, restaurant_documents: sent.value };
      heldRecord.current = updated;
      setRecord(updated);
    } else if (sent.kind === 'failed') {
      showToast(sent.text);
    }
  };

  return (
    <View style={styles.home} testID="home-tab">
      <StatusBarSpacer />
      <InnerTabs />

      <DocumentsModal
        visible={isDocumentsShown}
        documentCount={documentCount}
        isUploading={uploading.isBusy}
        onClose={() => setIsDocumentsShown(false)}
        onUpload={chooseDocument}
      />
      <PhotoSourcePicker
        visible={isPickerShown}
        onClose={() => setIsPickerShown(false)}
        onPicture={(picture) => void sendDocument(picture)}
      />
    </View>
  );
}

/** The inner tabs' bar and screens: a switch draws only these, not the rest of the Home tab. */
const InnerTabs = memo(function InnerTabs() {
  const [shown, setShown] = useState<string>(FIRST_INNER_TAB);
  // A tap on the inner tab already shown does nothing.
  const choose = useCallback((name: string) => setShown(name), []);
  // The same entries from one draw to the next, so the bar draws again only the tabs that change.
  const entries = useMemo(() => innerTabEntries(), []);
  return (
    <>
      <HomeTabBar entries={entries} selectedKey={shown} onChoose={choose} />
      <View style={styles.pages}>
        {INNER_TABS.map((tab) => (
          <InnerPage key={tab.name} screen={tab.screen} isShown={tab.name === shown} />
        ))}
      </View>
    </>
  );
});

/**
 * One inner screen, laid out under the one shown while another is: it keeps its place in the
 * page, so showing it again measures nothing. Only the page around draws again when it is shown
 * or hidden; the screen itself draws for its own changes.
 */
const InnerPage = memo(function InnerPage({
  screen: Screen,
  isShown,
}: {
  screen: ComponentType;
  isShown: boolean;
}) {
  const [shown] = useState(() => innerTabShown(isShown));
  useEffect(() => shown.set(isShown), [shown, isShown]);
  const content = useMemo(() => <Screen />, [Screen]);
  return (
    <InertView isInert={!isShown} style={[styles.page, isShown ? styles.shown : styles.hidden]}>
      <InnerTabShownProvider value={shown}>{content}</InnerTabShownProvider>
    </InertView>
  );
});

// A hidden page is see-through and under the shown one; being inert, it takes no taps. On the
// web both are properties of the page alone, so a switch restyles none of the views inside.
const HIDDEN: ViewStyle =
  Platform.OS === 'web' ? { opacity: 0, zIndex: 0 } : { opacity: 0, pointerEvents: 'none' };

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: Palette.white },
  pages: { flex: 1 },
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.white,
  },
  shown: { zIndex: 1 },
  hidden: HIDDEN,
});
