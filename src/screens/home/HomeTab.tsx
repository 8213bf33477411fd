import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainTabScreenProps, RootNavigation } from '@/app/navigation/routes';
import { getUserData } from '@/core/session';
import type { SessionRecord } from '@/core/session';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { hiddenWhenNotShown } from '@/widgets/HiddenTabContent';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { StatusBarSpacer } from '@/widgets/StatusBarSpacer';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { DocumentsModal } from './DocumentsModal';
import { uploadDocument } from './homeApi';
import { MenuCardTab } from './MenuCardTab';
import { HomeTabBar } from './parts/HomeTabBar';
import { RestaurantPhotosTab } from './RestaurantPhotosTab';
import { SpecialitiesTab } from './SpecialitiesTab';

import type { HomeTabEntry } from './parts/HomeTabBar';

type HomeInnerTabs = { Speciality: undefined; MyRestaurant: undefined; MenuCard: undefined };

const InnerTab = createMaterialTopTabNavigator<HomeInnerTabs>();

/** A restaurant in basic mode has "1" as its status, as a text; nothing else asks for documents. */
export function isInBasicMode(record: SessionRecord | undefined): boolean {
  return record?.approved_status === '1';
}

// Read as the screen is drawn, so that the labels follow the phone's language.
function innerTabEntries(): Record<keyof HomeInnerTabs, HomeTabEntry> {
  return {
    Speciality: {
      label: strings.SPECIALITIES,
      icon: 'SPECIALITIES',
      testID: 'home-inner-tab-Speciality',
    },
    MyRestaurant: {
      label: strings.MY_RESTAURANT,
      icon: 'MYRESTAURANT',
      testID: 'home-inner-tab-MyRestaurant',
    },
    MenuCard: { label: strings.MENU_CARD, icon: 'MENUCARD', testID: 'home-inner-tab-MenuCard' },
  };
}

/** Where the owner presents the restaurant: specialities, photos and the menu card. */
export function HomeTab({ navigation }: MainTabScreenProps) {
  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);
  const [isDocumentsShown, setIsDocumentsShown] = useState(false);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const uploading = useSingleFlight();
  const heldRecord = useRef<SessionRecord | undefined>(undefined);
  // The tab bar sizes its items from the width before its first layout.
  const { width } = useWindowDimensions();
  // The same entries from one draw to the next, so the bar draws again only the tabs that change.
  const entries = useMemo(() => innerTabEntries(), []);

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
      <InnerTab.Navigator
        initialRouteName="MyRestaurant"
        // Inner tabs change only by a tap: Back leaves the tab as it is.
        backBehavior="none"
        initialLayout={{ width }}
        screenLayout={hiddenWhenNotShown}
        tabBar={(props) => <HomeTabBar {...props} entries={entries} />}
        screenOptions={{
          swipeEnabled: false,
          // The tabs change only by a tap or a key; the content changes at once, as the bottom
          // tabs do.
          animationEnabled: false,
          lazy: false,
        }}
      >
        <InnerTab.Screen name="Speciality" component={SpecialitiesTab} />
        <InnerTab.Screen name="MyRestaurant" component={RestaurantPhotosTab} />
        <InnerTab.Screen name="MenuCard" component={MenuCardTab} />
      </InnerTab.Navigator>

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

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: Palette.white },
});
