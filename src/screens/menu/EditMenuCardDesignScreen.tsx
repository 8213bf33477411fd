import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { ScreenHeading, ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { useSingleFlight } from '@/widgets/useSingleFlight';
import { useStillShown } from '@/widgets/useStillShown';

import { removeSection, sectionRenameRequest } from './menuApi';
import { EditorBanner } from './parts/EditorBanner';
import { NameBar } from './parts/NameBar';
import { RoundIconButton } from './parts/RoundIconButton';

import type { MenuSection } from './menuRecords';

export function EditMenuCardDesignScreen({
  navigation,
  route,
}: RootScreenProps<'editMenuCardDesign'>) {
  // The menu card's own list: every change is reported to it, and this screen then closes.
  const { details: sections, callback } = route.params.data;
  const [deletingPosition, setDeletingPosition] = useState<number | undefined>();
  // One deletion at a time: its reply closes the screen, and positions hold only until then.
  const deletion = useSingleFlight();
  const isStillShown = useStillShown();

  const renameSection = (section: MenuSection, position: number) => {
    navigation.navigate('editMenuName', {
      data: {
        request: sectionRenameRequest(section),
        name: section.section_name,
        url: Endpoints.EDIT_MENU,
        callback: (reply) => {
          callback(reply, position, 0);
          navigation.goBack();
        },
      },
    });
  };

  const deleteSection = async (section: MenuSection, position: number) => {
    const reply = await deletion.run(() => {
      setDeletingPosition(position);
      return removeSection(section);
    });
    if (reply === undefined) return;
    callback(reply, position, 1);
    // The owner may have closed the editor while the reply was on its way.
    if (!isStillShown()) return;
    setDeletingPosition(undefined);
    navigation.goBack();
  };

  return (
    <ScreenLandmarks
      title={strings.MENU_CARD}
      hasOwnHeading
      style={styles.screen}
      testID="edit-menu-card-screen"
    >
      <EditorBanner onClose={() => navigation.goBack()} testID="edit-menu-card-close" />
      <ScreenHeading style={styles.title} testID="edit-menu-card-title">
        {strings.MENU_CARD}
      </ScreenHeading>
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section, position) => (
          <NameBar
            key={String(section.section_id)}
            name={section.section_name}
            testID={`menu-section-${position}`}
          >
            <RoundIconButton
              icon="EDITWHITE"
              label={`${strings.EDIT} ${section.section_name}`}
              onPress={() => renameSection(section, position)}
              testID={`menu-section-${position}-edit`}
            />
            <RoundIconButton
              icon="DELETEWHITE"
              label={`${strings.DELETE} ${section.section_name}`}
              onPress={() => void deleteSection(section, position)}
              isBusy={deletingPosition === position}
              testID={`menu-section-${position}-delete`}
            />
          </NameBar>
        ))}
      </ScrollView>
    </ScreenLandmarks>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  title: {
    marginVertical: 14,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 22,
  },
  list: { paddingBottom: 24 },
});
