import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TabScreenProps } from '@/app/main/mainTabs';
import { outcomeText } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { getUserData } from '@/core/session';
import type { SessionRecord } from '@/core/session';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { StatusBarSpacer } from '@/widgets/StatusBarSpacer';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { DocumentsModal } from './DocumentsModal';
import { uploadDocument } from './homeApi';
import { MenuCardTab } from './MenuCardTab';
import { RestaurantPhotosTab } from './RestaurantPhotosTab';
import { SpecialitiesTab } from './SpecialitiesTab';

type HomeInnerTabs = { Speciality: undefined; MyRestaurant: undefined; MenuCard: undefined };

const InnerTab = createMaterialTopTabNavigator<HomeInnerTabs>();

/** A restaurant in basic mode has "1" as its status, as a text; nothing else asks for documents. */
export function isInBasicMode(record: SessionRecord | undefined): boolean {
  return record?.approved_status === '1';
}

function tabIcon(key: ImageKey) {
  function TabIcon() {
    return <Image source={ImageCatalogue[key]} style={styles.tabIcon} resizeMode="contain" />;
  }
  return TabIcon;
}

/** Where the owner presents the restaurant: specialities, photos and the menu card. */
export function HomeTab({ rootNavigation }: TabScreenProps) {
  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);
  const [isDocumentsShown, setIsDocumentsShown] = useState(false);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const uploading = useSingleFlight();
  const heldRecord = useRef<SessionRecord | undefined>(undefined);
  // The tab bar sizes its items from the width before its first layout.
  const { width } = useWindowDimensions();

  useEffect(() => {
    void getUserData().then((read) => {
      heldRecord.current = read;
      setRecord(read);
      if (isInBasicMode(read)) setIsDocumentsShown(true);
    });
  }, []);

  // Closing the modal lasts only until the owner comes back to the Home tab.
  useFocusEffect(
    useCallback(() => {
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
    } else if (sent.failure.kind !== 'sessionEnded') {
      showToast(outcomeText(sent.failure));
    }
  };

  return (
    <View style={styles.home} testID="home-tab">
      <StatusBarSpacer />
      <InnerTab.Navigator
        initialRouteName="MyRestaurant"
        initialLayout={{ width }}
        screenOptions={{
          swipeEnabled: false,
          // The tabs change only by a tap; the content changes at once, as the bottom tabs do.
          animationEnabled: false,
          lazy: false,
          tabBarShowIcon: true,
          tabBarActiveTintColor: Palette.white,
          tabBarInactiveTintColor: Palette.white,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
        }}
      >
        <InnerTab.Screen
          name="Speciality"
          options={{
            tabBarLabel: strings.SPECIALITIES,
            tabBarIcon: tabIcon('SPECIALITIES'),
            tabBarButtonTestID: 'home-inner-tab-Speciality',
            tabBarAccessibilityLabel: strings.SPECIALITIES,
          }}
        >
          {() => <SpecialitiesTab rootNavigation={rootNavigation} />}
        </InnerTab.Screen>
        <InnerTab.Screen
          name="MyRestaurant"
          options={{
            tabBarLabel: strings.MY_RESTAURANT,
            tabBarIcon: tabIcon('MYRESTAURANT'),
            tabBarButtonTestID: 'home-inner-tab-MyRestaurant',
            tabBarAccessibilityLabel: strings.MY_RESTAURANT,
          }}
        >
          {() => <RestaurantPhotosTab rootNavigation={rootNavigation} />}
        </InnerTab.Screen>
        <InnerTab.Screen
          name="MenuCard"
          options={{
            tabBarLabel: strings.MENU_CARD,
            tabBarIcon: tabIcon('MENUCARD'),
            tabBarButtonTestID: 'home-inner-tab-MenuCard',
            tabBarAccessibilityLabel: strings.MENU_CARD,
          }}
        >
          {() => <MenuCardTab rootNavigation={rootNavigation} />}
        </InnerTab.Screen>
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
  tabBar: { backgroundColor: Palette.homeBlue },
  indicator: { backgroundColor: Palette.white, height: 3 },
  tabLabel: {
    textTransform: 'none',
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 12,
    color: Palette.white,
  },
  tabIcon: { width: 24, height: 24, tintColor: Palette.white },
});
