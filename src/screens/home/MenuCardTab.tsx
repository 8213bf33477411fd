/*
 * Lists the sections of a menu card and opens the screens that show, rename, delete or add them.
 * `useHeldReply` holds the loaded list; the editors receive callbacks through the route params and
 * hand the server's reply back to them. Those callbacks patch the held list in place, and a full
 * reload is the fallback when a reply holds no readable section. A deletion also offers an undo,
 * which puts the section back at its old position.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListEditOperation, RootRouteName } from '@/app/navigation/routes';
import { asRecord, Endpoints, nothingToRead, readResult, restoreDeleted } from '@/core/api';
import type { ServerReply } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { runScreenCodeAhead } from '@/core/navigation/screenCodeAhead';
import { parseSection } from '@/core/records/menuSection';
import type { MenuSection } from '@/core/records/menuSection';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { CoverBackground } from '@/widgets/CoverBackground';
import { EmptyLine, LoadFailed } from '@/widgets/LoadFailed';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { PlainButton } from '@/widgets/PlainButton';
import { insertedAt, useUndo } from '@/widgets/useUndo';

import { loadSections } from './homeApi';
import { useHeldReply } from './useHeldReply';

/**
 * The one operation compared by value: `placeSectionEdit` treats anything else as a deletion.
 */
const RENAME: ListEditOperation = 0;
// What the tab opens, whose code runs ahead once the tab is drawn.
const OPENED_SCREENS: readonly RootRouteName[] = [
  'menuCategoryDesign',
  'editMenuCardDesign',
  'editMenuName',
];

/** The sections of the menu card; each opens its categories and dishes. */
export function MenuCardTab() {
  // The inner tab's navigation: a route it does not know is handed up to the root stack.
  const navigation = useNavigation();
  // `held` stays undefined until there is a list to draw. `change` takes a function from the old
  // list to the new one, and `reload` asks the server again.
  const sections = useHeldReply(loadSections, { isRefusalTold: false });
  const { offerUndo, bar: undoBar } = useUndo({ isOverTabBar: true });
  // Runs once, after the tab's first draw. Whatever the call returns becomes the effect's cleanup,
  // which is why the arrow has no braces.
  useEffect(() => runScreenCodeAhead(OPENED_SCREENS), []);

  // The new section goes to the end of the list without another request. If the reply's details
  // cannot be read as a section, the list is loaded again, so that the new section is not missing
  // from it.
  const placeNewSection = (reply: ServerReply) => {
    const section = parseSection(asRecord(reply.details));
    if (section === undefined) sections.reload();
    else sections.change((held) => [...held, section]);
  };

  // Handles both kinds of edit from the section editor. A rename swaps in the section from the
  // reply; a deletion reads the reply only for success or failure and works from the position.
  const placeSectionEdit = (reply: ServerReply, position: number, operation: ListEditOperation) => {
    if (operation === RENAME) {
      const section = parseSection(asRecord(reply.details));
      // The section at `position` is replaced whole by the server's version, and the others keep
      // their place. An unreadable reply leads to a reload and leaves the held list untouched
      // until then.
      if (section === undefined) sections.reload();
      else
        sections.change((held) => held.map((old, index) => (index === position ? section : old)));
      return;
    }
    const result = readResult(reply, { parse: nothingToRead });
    if (result.kind === 'loaded') {
      // The list the editor was opened with, in which `position` counts.
      const removed = sections.held?.[position];
      // `removed` is read before this line because the undo needs the whole section, not just its
      // position. With sections A, B, C and position 1, the list becomes A, C; the undo inserts B
      // at 1 again and gives A, B, C.
      sections.change((held) => held.filter((_section, index) => index !== position));
      if (removed === undefined) return;
      // The server restores the section by its id first; `onRestored` then mends the held list, so
      // no reload is needed.
      offerUndo({
        restore: () => restoreDeleted('section', removed.section_id),
        onRestored: () => sections.change((held) => insertedAt(held, position, removed)),
      });
    } else if (result.kind === 'failed') {
      // The list has not been changed at this point, so a failed deletion leaves the section where
      // it was.
      showToast(result.text);
    }
  };

  const openSection = (section: MenuSection) =>
    navigation.navigate('menuCategoryDesign', {
      data: {
        section_id: section.section_id,
        restaurant_id: section.restaurant_id,
        section_name: section.section_name,
      },
    });

  // Takes the list as an argument because the caller has already ruled out undefined. The editor
  // gets this very list, and the positions it reports count in it.
  const openSectionEditor = (held: MenuSection[]) =>
    navigation.navigate('editMenuCardDesign', {
      data: { details: held, callback: placeSectionEdit },
    });

  // The form is made anew on each tap, so fields from an earlier attempt do not pile up in it. The
  // field `restaurant_id` carries the value of `sections.email()`, and the naming screen receives
  // the form together with the URL to send it to.
  const nameNewSection = () => {
    const request = new FormData();
    request.append('restaurant_id', sections.email());
    navigation.navigate('editMenuName', {
      data: { request, name: '', url: Endpoints.Add_MENU, callback: placeNewSection },
    });
  };

  // Undefined and empty are drawn differently: without a list there are neither sections nor
  // buttons, while an empty list shows its own line and keeps both buttons, so a first section can
  // be added.
  const held = sections.held;

  // The failure notice, the list and the loading overlay each have their own condition, so a
  // reload can lie over a list that is already drawn.
  return (
    <View style={styles.tab} testID="home-menu-tab">
      {sections.failure ? <LoadFailed onRetry={sections.reload} testID="menu-card-failed" /> : null}
      {held === undefined ? null : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <CoverBackground source={ImageCatalogue.BGUPLOADSEC} style={styles.banner}>
              <Text style={styles.bannerText}>{strings.ORGANIZE_MENU}</Text>
            </CoverBackground>
            <Text style={styles.title} role="heading" aria-level={2} testID="menu-card-title">
              {strings.MENU_CARD}
            </Text>
            {held.length === 0 ? (
              <EmptyLine text={strings.NO_SECTIONS_YET} testID="menu-card-empty" />
            ) : null}
            {held.map((section, index) => (
              <PlainButton
                key={String(section.section_id)}
                onPress={() => openSection(section)}
                style={styles.bar}
                accessibilityLabel={section.section_name}
                testID={`menu-section-${index}`}
              >
                <Text style={styles.barText} testID={`menu-section-${index}-name`}>
                  {section.section_name.toUpperCase()}
                </Text>
                <Image source={ImageCatalogue.NEXT} style={styles.next} />
              </PlainButton>
            ))}
          </ScrollView>
          <View style={styles.floating}>
            <PlainButton
              onPress={() => openSectionEditor(held)}
              style={styles.floatingButton}
              accessibilityLabel={strings.EDIT}
              testID="menu-card-edit"
            >
              <Image source={ImageCatalogue.EDITWHITE} style={styles.floatingIcon} />
              <Text style={styles.floatingText}>{strings.EDIT}</Text>
            </PlainButton>
            <PlainButton
              onPress={nameNewSection}
              style={styles.floatingButton}
              accessibilityLabel={strings.ADD_NEW}
              testID="menu-card-add"
            >
              <Image source={ImageCatalogue.ADDBLUE} style={styles.floatingIcon} />
              <Text style={styles.floatingText}>{strings.ADD_NEW}</Text>
            </PlainButton>
          </View>
        </>
      )}
      {sections.isLoading ? <LoadingOverlay /> : null}
      {undoBar}
    </View>
  );
}

/**
 * Used for the buttons' position and again in the list's bottom padding, so moving the buttons
 * moves the room kept for them too. The padding is 90 + 2 × (10 + 44 + 20) + 16 = 254.
 */
const FLOATING_BOTTOM = 90;
// Two buttons of an icon and a label each, with the room between them.
const FLOATING_GROUP_HEIGHT = 2 * (10 + 44 + 20);

/**
 * A section bar's left padding of 44 equals the room the arrow takes on the right, 20 wide with
 * margins of 12 on each side. That keeps the centred name in the middle of the bar; a change to
 * one side needs the same on the other.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  // The last section bar scrolls clear of the two floating buttons (and the tab bar under them).
  content: { paddingBottom: FLOATING_BOTTOM + FLOATING_GROUP_HEIGHT + 16 },
  banner: { height: 120, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 16 },
  bannerText: {
    maxWidth: '55%',
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 16,
    textAlign: 'right',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
  },
  title: {
    marginVertical: 12,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 18,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingLeft: 44,
    borderRadius: 6,
    backgroundColor: Palette.homeBlue,
  },
  barText: {
    flex: 1,
    textAlign: 'center',
    color: Palette.white,
    fontFamily: AppConstants.CODE_Bold,
    fontSize: 22,
  },
  next: { width: 20, height: 20, marginHorizontal: 12 },
  floating: { position: 'absolute', right: 12, bottom: FLOATING_BOTTOM, alignItems: 'center' },
  floatingButton: { alignItems: 'center', marginTop: 10, minWidth: 64 },
  floatingIcon: { width: 44, height: 44 },
  floatingText: {
    marginTop: 2,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 12,
  },
});
