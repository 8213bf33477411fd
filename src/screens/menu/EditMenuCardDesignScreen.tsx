/*
 * Lists the sections of the menu card with a rename and a delete button each. Both actions end the
 * same way: the opener's callback gets the server's reply, the section's position and a code, 0
 * for a rename and 1 for a deletion, and the screen closes. The list comes from the route and is
 * not changed here, which is why one change per visit is enough to keep positions true.
 */
import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import { strings } from '@/core/strings';
import { useSingleFlight } from '@/widgets/useSingleFlight';
import { useStillShown } from '@/widgets/useStillShown';

import { removeSection, sectionRenameRequest } from './menuApi';
import { ListEditorFrame } from './parts/ListEditorFrame';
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
        // The name screen has already gone back by the time it calls this, so the goBack here
        // closes the section list itself and returns to the menu card.
        callback: (reply) => {
          callback(reply, position, 0);
          navigation.goBack();
        },
      },
    });
  };

  const deleteSection = async (section: MenuSection, position: number) => {
    const reply = await deletion.run(() => {
      // Set inside the run, so a press turned away while another deletion is under way does not
      // move the busy mark to its own row.
      setDeletingPosition(position);
      return removeSection(section);
    });
    if (reply === undefined) return;
    // Comes before the check below, so the menu card hears of the deletion even if this screen was
    // closed meanwhile. The reply is handed on unread.
    callback(reply, position, 1);
    // The owner may have closed the editor while the reply was on its way.
    if (!isStillShown()) return;
    setDeletingPosition(undefined);
    navigation.goBack();
  };

  return (
    <ListEditorFrame
      title={strings.MENU_CARD}
      onClose={() => navigation.goBack()}
      testIDs={{
        screen: 'edit-menu-card-screen',
        close: 'edit-menu-card-close',
        title: 'edit-menu-card-title',
      }}
    >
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
    </ListEditorFrame>
  );
}
