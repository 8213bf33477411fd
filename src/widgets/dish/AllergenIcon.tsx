import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import type { Allergen } from './allergens';

// A glyph per allergen, the same in every language: the marks of the menu cards restaurants print.
const GLYPHS: Readonly<Record<Allergen, string>> = {
  gluten: 'Gl',
  crustaceans: 'Cr',
  eggs: 'Eg',
  fish: 'Fi',
  peanuts: 'Pe',
  soybeans: 'So',
  milk: 'Mi',
  nuts: 'Nu',
  celery: 'Ce',
  mustard: 'Mu',
  sesame: 'Se',
  sulphites: 'Su',
  lupin: 'Lu',
  molluscs: 'Mo',
};

type Props = { code: Allergen; size?: number; isMuted?: boolean };

/** A round mark for one allergen; its name is said by whatever holds it. */
export function AllergenIcon({ code, size = 20, isMuted = false }: Props) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        isMuted && styles.muted,
      ]}
      aria-hidden
    >
      <Text style={[styles.glyph, { fontSize: size * 0.45 }, isMuted && styles.mutedGlyph]}>
        {GLYPHS[code]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.allergen,
    borderWidth: 1,
    borderColor: Palette.allergen,
  },
  muted: { backgroundColor: Palette.white },
  glyph: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD },
  mutedGlyph: { color: Palette.allergen },
});
