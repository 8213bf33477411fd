import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { StillImage } from '@/platform/StillImage';

import type { RatedDish } from '../cuisineApi';

type Props = {
  dishes: readonly RatedDish[];
  /** What a screen reader calls the row (its section title). */
  label: string;
  testID: string;
};

// A reply for another period that names the same photos leaves the row, and its loaded
// pictures, as they are.
function sameStrip(before: Props, after: Props) {
  return (
    before.label === after.label &&
    before.testID === after.testID &&
    before.dishes.length === after.dishes.length &&
    before.dishes.every((dish, index) => dish.dish_image === after.dishes[index]?.dish_image)
  );
}

/** A row of dish photos that scrolls sideways; the cards only show. */
export const DishStrip = memo(function DishStrip({ dishes, label, testID }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // The arrow keys scroll the row once it has the focus: the cards are no controls.
      tabIndex={0}
      role="region"
      aria-label={label}
      testID={testID}
    >
      {dishes.map((dish, index) => (
        <View key={`${index}-${dish.dish_image}`} style={styles.card}>
          <StillImage
            source={{ uri: `${config.IMAGE_BASE}${dish.dish_image}` }}
            style={styles.picture}
            resizeMode="cover"
            testID={`${testID}-dish-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}, sameStrip);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingBottom: 10 },
  card: {
    width: 220,
    height: 160,
    marginHorizontal: 4,
    borderRadius: 12,
    backgroundColor: '#E4E4E4',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: 220, height: 160, borderRadius: 12 },
});
