/*
 * Loads the restaurant's events and lets the owner add, replace or remove them in three slots.
 * Adding and replacing take the same path: the slot and the event to replace are noted in refs,
 * the picker gives a picture, and the editor screen receives it with the form, the address and a
 * callback. Removal asks first, then calls the server from here. On success each path edits the
 * loaded slots in place instead of fetching them again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '@/core/api';
import type { ServerReply } from '@/core/api';
import { useCapability } from '@/core/capabilities';
import { ImageCatalogue } from '@/core/images';
import { runScreenCodeAhead } from '@/core/navigation/screenCodeAhead';
import { strings } from '@/core/strings';
import { showAlert } from '@/platform/alert';
import { StillImage } from '@/platform/StillImage';
import { showToast } from '@/platform/toast';
import { LoadFailed, LoadingOverlay, StatusBarSpacer, useServerValue } from '@/widgets';
import { CoverBackground } from '@/widgets/CoverBackground';
import { PhotoSourcePicker, pictureDataUri, type PickedPicture } from '@/widgets/PhotoSourcePicker';
import { usePendingIds } from '@/widgets/usePendingIds';

import { EmptyEventCard, EventCard } from './EventCards';
import { eventReplaceRequest, eventRequest, fetchEvents, removeEvent } from './eventsApi';
import { eventOf, EMPTY_SLOTS, SLOT_NUMBERS, withEvent, withoutEvent } from './eventSlots';
import { HowItWorksModal } from './HowItWorksModal';

import type { EventAction } from './EventMenu';
import type { RestaurantEvent, SlotNumber } from './eventSlots';

type Props = { email: string };

/** The restaurant's three events: posting one notifies its followers. */
export function EventsPanel({ email }: Props) {
  const navigation = useNavigation();
  // Kept the same function until the email changes, so that a redraw does not hand useServerValue
  // a new loader.
  const load = useCallback(() => fetchEvents(email), [email]);
  const events = useServerValue(load, { key: email });
  // After a failed load the three slots show empty, so that adding an event still works.
  const slots = events.value ?? (events.failure !== undefined ? EMPTY_SLOTS : undefined);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const [isHelpShown, setIsHelpShown] = useState(false);
  // The event editor's code runs ahead once the panel is drawn: its first opening is drawn at once.
  useEffect(() => runScreenCodeAhead(['imageSelectionScreen']), []);
  // Refs rather than state, because nothing drawn depends on them: a press writes them and
  // describePicture reads them later. The starting 1 is never used, since the picker opens only
  // after a slot has been written.
  const chosenSlot = useRef<SlotNumber>(1);
  // The event whose picture the next one replaces; none while adding into an empty slot.
  const replacing = useRef<RestaurantEvent | undefined>(undefined);
  const canChangeEvents = useCapability('eventEdit');
  const removing = usePendingIds();

  // Clearing the event to replace matters: closing the picker during a replacement leaves that
  // event in the ref, and the next picture added to an empty slot would be sent as its
  // replacement.
  const startAdding = (slot: SlotNumber) => {
    chosenSlot.current = slot;
    replacing.current = undefined;
    setIsPickerShown(true);
  };

  // Runs under the event's id, which counts as pending meanwhile, and the card loses its menu for
  // that time, so a second removal cannot be started from it.
  const sendRemoval = async (slot: SlotNumber, eventId: string) => {
    const result = await removing.run(eventId, () => removeEvent(eventId));
    // With no result, or with the session ended, the slots stay as they are and no message is
    // shown here.
    if (result === undefined || result.kind === 'sessionEnded') return;
    // The event leaves its slot only after the server has accepted the removal; a failure keeps it
    // and shows the reason.
    if (result.kind === 'failed') showToast(result.text);
    else events.change((current) => withoutEvent(current, slot), EMPTY_SLOTS);
  };

  // Replacing needs no confirmation at this point, since nothing is sent before a picture is
  // chosen and the editor opens. Removing goes through the alert, where the keep button just
  // dismisses it.
  const changeEvent = (slot: SlotNumber, event: RestaurantEvent, action: EventAction) => {
    const eventId = event.id ?? '';
    if (action === 'replace') {
      chosenSlot.current = slot;
      replacing.current = event;
      setIsPickerShown(true);
      return;
    }
    showAlert(strings.EVENT_REMOVE_CONFIRM, [
      { text: strings.EVENT_KEEP },
      { text: strings.EVENT_REMOVE, onPress: () => void sendRemoval(slot, eventId) },
    ]);
  };

  const describePicture = (picture: PickedPicture) => {
    setIsPickerShown(false);
    // Both refs are copied now because fillSlot runs later, from the editor, when they may already
    // name another slot or event.
    const slot = chosenSlot.current;
    const replaced = replacing.current;
    // The posted event fills the slot it was added to, without loading the list again.
    const fillSlot = (reply: ServerReply) => {
      // A reply whose data is not a record gives no event, and the slots are then left untouched.
      const event = eventOf(reply.data);
      if (event) events.change((current) => withEvent(current, slot, event), EMPTY_SLOTS);
    };
    const dataUri = pictureDataUri(picture);
    // A picture that came without its data is never sent as an empty event.
    if (dataUri === undefined) {
      showToast(strings.PICTURE_WITHOUT_DATA);
      return;
    }
    // The form and the address are both chosen by whether an event is being replaced, and they
    // must agree: the form with the event's id goes to the replace address, the plain one to the
    // address for new events.
    navigation.navigate('imageSelectionScreen', {
      data: {
        image: picture.uri,
        imageBase64: dataUri,
        request: replaced
          ? eventReplaceRequest(email, slot, replaced.id ?? '')
          : eventRequest(email, slot),
        url: replaced ? Endpoints.EVENT_REPLACE : Endpoints.GET_EVENT,
        callback: fillSlot,
      },
      dismiss: true,
    });
  };

  // Before the first result there are no slots and the overlay shows. After a failure the retry
  // notice stands above the row of empty slots, so both can be on screen together.
  return (
    <View style={styles.panel} testID="events-panel">
      <StatusBarSpacer />
      <CoverBackground source={ImageCatalogue.BGUPLOADSEC} style={styles.ground}>
        {events.failure !== undefined ? (
          <LoadFailed onRetry={events.reload} testID="events-failed" />
        ) : null}
        {slots === undefined ? (
          <LoadingOverlay />
        ) : (
          <ScrollView
            horizontal
            contentContainerStyle={styles.cards}
            // Cards already posted hold no control: the row itself takes the focus so that the
            // arrow keys scroll to the third card.
            focusable
            role="region"
            aria-label={strings.EVENT_MANAGER}
            testID="event-cards"
          >
            {SLOT_NUMBERS.map((slot) => {
              // Slots count from 1 and the array from 0, so slot 3 is read from slots[2].
              const event = slots[slot - 1];
              // The menu is withheld when the server lacks the capability, when the id is empty
              // and so could not name the event in a request, or while its removal is running.
              return event ? (
                <EventCard
                  key={slot}
                  slot={slot}
                  event={event}
                  onAction={
                    canChangeEvents && event.id !== '' && !removing.isPending(event.id ?? '')
                      ? (action) => changeEvent(slot, event, action)
                      : undefined
                  }
                />
              ) : (
                <EmptyEventCard key={slot} slot={slot} onAdd={() => startAdding(slot)} />
              );
            })}
          </ScrollView>
        )}
      </CoverBackground>
      <Pressable
        onPress={() => setIsHelpShown(true)}
        style={styles.help}
        accessibilityRole="button"
        accessibilityLabel={strings.HOW_IT_WORK}
        testID="events-help"
      >
        <StillImage source={ImageCatalogue.HELP} style={styles.helpIcon} resizeMode="contain" />
      </Pressable>
      <PhotoSourcePicker
        visible={isPickerShown}
        onClose={() => setIsPickerShown(false)}
        onPicture={describePicture}
      />
      <HowItWorksModal isVisible={isHelpShown} onClose={() => setIsHelpShown(false)} />
    </View>
  );
}

/**
 * Used for the button and its icon alike, so the whole icon can be pressed.
 */
const HELP = 48;

/**
 * The help button is placed against the panel rather than the row, so it stays in its corner while
 * the cards scroll sideways. The minimum height of the ground keeps room for the overlay before
 * there are cards.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  ground: { minHeight: 340, justifyContent: 'center' },
  cards: { paddingVertical: 20, paddingHorizontal: 8 },
  help: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: HELP,
    height: HELP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpIcon: { width: HELP, height: HELP },
});
