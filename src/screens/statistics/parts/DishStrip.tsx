import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';

import type { RatedDish } from '../cuisineApi';

type Props = {
  dishes: readonly RatedDish[];
  /** What a screen reader calls the row (its section title). */
  label: string;
  testID: string;
};

/** A row of dish photos that scrolls sideways; the cards only show. */
export function DishStrip({ dishes, label, testID }: Props) {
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
          <Image
            source={{ uri: `${config.IMAGE_BASE}${dish.dish_image}` }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`${testID}-dish-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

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
