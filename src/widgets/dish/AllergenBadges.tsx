/*
 * Draws a dish's allergens as a wrapping row of small icons that assistive technology meets as a
 * single labelled image. The icons are hidden from it, so the names reach it only through the
 * row's label.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { filled } from '@/core/strings/filled';

import { AllergenIcon } from './AllergenIcon';
import { ALLERGEN_NAMES } from './allergens';

import type { Allergen } from './allergens';

type Props = { allergens: readonly Allergen[]; testID: string };

/** The small marks of a dish card, read out as one line: "Allergens: Gluten, Milk". */
export function AllergenBadges({ allergens, testID }: Props) {
  // Without allergens there is no row, hence no margin and no image with an empty list.
  if (allergens.length === 0) return null;
  const names = allergens.map((code) => strings[ALLERGEN_NAMES[code]]).join(', ');
  return (
    <View
      style={styles.row}
      role="img"
      aria-label={filled(strings.ALLERGENS_OF_DISH, { list: names })}
      testID={testID}
    >
      {allergens.map((code) => (
        <AllergenIcon key={code} code={code} size={18} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, marginTop: 3 },
});
