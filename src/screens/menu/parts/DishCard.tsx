/*
 * Draws one dish as a card: counter, photo with its buttons, name, price, and the allergen and
 * sold-out parts when the owner asks for them. The card keeps no state of its own. Progress comes
 * in through `isDeleting` and `isSoldOutSending`, and presses go out with the dish itself, so one
 * set of callbacks can serve a whole row. The card's measures are exported so that neighbours can
 * be laid out to match.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '@/core/api';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';
import { AllergenBadges } from '@/widgets/dish/AllergenBadges';
import { SoldOutBand, SoldOutSwitch } from '@/widgets/dish/SoldOut';

import { RoundIconButton } from './RoundIconButton';

import type { DishItem } from '../menuRecords';

type Props = {
  dish: DishItem;
  /**
   * Counted from 0; it feeds both the counter and the test ids.
   */
  position: number;
  count: number;
  /**
   * Makes only the delete button busy; the edit button still answers.
   */
  isDeleting: boolean;
  onDelete: (dish: DishItem) => void;
  onEdit: (dish: DishItem) => void;
  /** Shown when the server declares allergens. */
  showsAllergens?: boolean;
  /** Given when the server keeps dishes sold out for the day. */
  onSoldOut?: (dish: DishItem, soldOut: boolean) => void;
  /** A sold-out change of this dish is out. */
  isSoldOutSending?: boolean;
};

export const DISH_CARD_WIDTH = 180;
/**
 * 180 and 12 make a pitch of 192, so the card at position 3 starts 576 after the first one.
 */
const DISH_CARD_GAP = 12;
/** The room each card takes along the dish row: its width and the gap after it. */
export const DISH_CARD_PITCH = DISH_CARD_WIDTH + DISH_CARD_GAP;

/** The counter over a dish card: its place counted from 0 over the last place ("0/2" of three). */
export function positionCounter(position: number, count: number): string {
  // The lower bound keeps a count of 0 from showing "-1". A single dish reads "0/0", and the last
  // of three reads "2/2".
  return `${position}/${Math.max(count - 1, 0)}`;
}

/**
 * The memo compares props by identity, so a changed dish must arrive as a new object; one altered
 * in place would leave the old card on the screen.
 */
export const DishCard = memo(function DishCard({
  dish,
  position,
  count,
  isDeleting,
  onDelete,
  onEdit,
  showsAllergens = false,
  onSoldOut,
  isSoldOutSending = false,
}: Props) {
  // Built from the position, not the dish's id, so the test ids pass to other dishes when the
  // order changes.
  const testID = `dish-${position}`;
  // `onSoldOut` governs both the band and the switch: without it, even a dish with `sold_out` true
  // shows neither. The switch only reports the wanted value; the card changes once the owner
  // passes an updated dish.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.counter} testID={`${testID}-counter`}>
        {positionCounter(position, count)}
      </Text>
      <View>
        <StillImage
          source={{ uri: `${Endpoints.IMAGE_URL}${dish.dish_image}` }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={dish.dish_name}
          testID={`${testID}-photo`}
        />
        {onSoldOut && dish.sold_out ? <SoldOutBand testID={`${testID}-sold-out`} /> : null}
        <View style={styles.buttons}>
          <RoundIconButton
            icon="DELETEWHITE"
            label={`${strings.DELETE} ${dish.dish_name}`}
            onPress={() => onDelete(dish)}
            isBusy={isDeleting}
            size={36}
            testID={`${testID}-delete`}
          />
          <RoundIconButton
            icon="EDITWHITE"
            label={`${strings.EDIT} ${dish.dish_name}`}
            onPress={() => onEdit(dish)}
            size={36}
            testID={`${testID}-edit`}
          />
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {dish.dish_name}
      </Text>
      <Text style={styles.price} numberOfLines={1} testID={`${testID}-price`}>
        {dish.dish_price}
      </Text>
      {showsAllergens ? (
        <AllergenBadges allergens={dish.allergens ?? []} testID={`${testID}-allergens`} />
      ) : null}
      {onSoldOut ? (
        <SoldOutSwitch
          isSoldOut={dish.sold_out === true}
          isSending={isSoldOutSending}
          dishName={dish.dish_name}
          onChange={(next) => onSoldOut(dish, next)}
          testID={`${testID}-sold-out-switch`}
        />
      ) : null}
    </View>
  );
});

/**
 * `AddDishTile` uses these too. The header's 22 equals the counter's height below, and the two
 * must change together or the tile's field no longer lines up with the photos.
 */
export const dishCardStyles = StyleSheet.create({
  card: { width: DISH_CARD_WIDTH, marginRight: DISH_CARD_GAP },
  header: { height: 22 },
  photoBox: { width: DISH_CARD_WIDTH, height: 135, borderRadius: 8 },
});

/**
 * `buttons` is placed against the inner view around the photo, so it stays 8 from the photo's
 * lower right corner whatever text follows below.
 */
const styles = StyleSheet.create({
  card: dishCardStyles.card,
  counter: {
    height: 22,
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 12,
  },
  photo: { ...dishCardStyles.photoBox, backgroundColor: Palette.login_text_light },
  buttons: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    gap: 8,
  },
  name: {
    marginTop: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
  },
  price: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
  },
});
