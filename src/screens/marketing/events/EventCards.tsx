/*
 * Draws one slot of the events row, as an invitation to add a picture or as the event posted
 * there. Both cards share the heading and the styles, so a slot keeps its width and picture height
 * when it goes from one to the other. Nothing is held here: the slot and event come in as props,
 * and presses go back out through onAdd and onAction. The parent decides which card a slot gets
 * and what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';

import { EventMenu } from './EventMenu';

import type { EventAction } from './EventMenu';
import type { RestaurantEvent, SlotNumber } from './eventSlots';

/**
 * The side margins of 8 come on top, so a card takes 256 of the row and three take 768 before the
 * row's own padding.
 */
export const CARD_WIDTH = 240;

/**
 * Slot 2 reads "2/3". The 3 is written into the text here and into the accessibility labels, so a
 * change to the number of slots has to reach those too.
 */
function SlotHeading({ slot }: { slot: SlotNumber }) {
  return (
    <Text style={styles.heading} testID={`event-heading-${slot}`}>
      {`${slot}/3`}
    </Text>
  );
}

/** An empty slot: it invites the owner to add a picture. */
export function EmptyEventCard({ slot, onAdd }: { slot: SlotNumber; onAdd: () => void }) {
  // The badge alone takes the press; the text in the picture area is plain. The badge's label
  // turns each run of white space in the invitation, line breaks included, into one space, then
  // adds the slot, so that a screen reader can tell the add buttons apart.
  return (
    <View style={styles.card} testID={`event-card-${slot}`}>
      <SlotHeading slot={slot} />
      <View style={styles.pictureArea}>
        <Text style={styles.invite} testID={`event-invite-${slot}`}>
          {strings.CLICK_HERE_IMAGE}
        </Text>
      </View>
      <Pressable
        onPress={onAdd}
        style={styles.badge}
        accessibilityRole="button"
        accessibilityLabel={`${strings.CLICK_HERE_IMAGE.replace(/\s+/g, ' ').trim()} ${slot}/3`}
        testID={`event-add-${slot}`}
      >
        <StillImage
          source={ImageCatalogue.ADDBLUE}
          style={styles.badgeImage}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={styles.footer} testID={`event-footer-${slot}`}>
        {strings.NOTIFICATION}
      </Text>
    </View>
  );
}

type EventCardProps = {
  slot: SlotNumber;
  /**
   * Its event_img1 is the part of the picture's address that follows Endpoints.IMAGE_URL, not a
   * whole address.
   */
  event: RestaurantEvent;
  /** Given when the server lets a posted event be replaced or removed. */
  onAction?: (action: EventAction) => void;
};

/** A posted event: its picture and description, and its menu when the server allows changes. */
export function EventCard({ slot, event, onAction }: EventCardProps) {
  // Without onAction no menu is made at all. The description serves twice: the footer cuts it at
  // three lines, while the picture's label carries it whole.
  return (
    <View style={styles.card} testID={`event-card-${slot}`}>
      <SlotHeading slot={slot} />
      {onAction ? <EventMenu slot={slot} onChoose={onAction} /> : null}
      <StillImage
        source={{ uri: Endpoints.IMAGE_URL + event.event_img1 }}
        style={styles.pictureArea}
        resizeMode="cover"
        accessibilityLabel={event.description}
        testID={`event-image-${slot}`}
      />
      <View style={styles.badge}>
        <StillImage
          source={ImageCatalogue.DONE}
          style={styles.badgeImage}
          resizeMode="contain"
          testID={`event-done-${slot}`}
        />
      </View>
      <Text style={styles.footer} numberOfLines={3} testID={`event-description-${slot}`}>
        {event.description}
      </Text>
    </View>
  );
}

/**
 * Fixed, so that the card does not change height while its picture loads.
 */
const PICTURE_HEIGHT = 200;
/**
 * The negative top margin is half of this, 22, which lifts the badge until it straddles the bottom
 * edge of the picture.
 */
const BADGE = 44;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  heading: {
    alignSelf: 'flex-start',
    marginBottom: 6,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
  pictureArea: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6E6E6',
  },
  invite: {
    paddingHorizontal: 12,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
    textAlign: 'center',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    marginTop: -BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: BADGE, height: BADGE },
  footer: {
    marginTop: 6,
    minHeight: 40,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
    textAlign: 'center',
  },
});
