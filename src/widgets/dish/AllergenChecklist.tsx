/*
 * Shows the full set of allergens as a grid of checkboxes, ticked according to the codes the
 * parent passes in. A press or the Space key only reports the code through `onToggle`; the tick
 * changes once the parent renders again with a new selection. The one thing a box keeps for itself
 * is whether it has the focus.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { focusRing } from '../focusRing';

import { AllergenIcon } from './AllergenIcon';
import { ALLERGEN_NAMES, ALLERGENS } from './allergens';

import type { Allergen } from './allergens';

/**
 * The order of `selected` has no effect here: boxes follow the order of `ALLERGENS`, and each one
 * only asks whether its code is included.
 */
type Props = { selected: readonly Allergen[]; onToggle: (code: Allergen) => void };

function AllergenBox({
  code,
  isChecked,
  onToggle,
}: {
  code: Allergen;
  isChecked: boolean;
  onToggle: (code: Allergen) => void;
}) {
  // Kept per box, so moving the focus redraws the two boxes concerned and not the whole list.
  const [isFocused, setIsFocused] = useState(false);
  const name = strings[ALLERGEN_NAMES[code]];
  // Space checks a checkbox; react-native-web's pressable answers only Enter.
  const keyHandlers: Record<string, unknown> = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      // Other keys pass through untouched; Enter already arrives as `onPress`, and handling it
      // here too would toggle twice and leave the box as it was.
      if (event.nativeEvent.key !== ' ') return;
      // In a browser Space also scrolls the page, which would move the list under the user.
      event.preventDefault?.();
      onToggle(code);
    },
  };
  return (
    <Pressable
      {...keyHandlers}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={name}
      onPress={() => onToggle(code)}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      style={[styles.box, isChecked && styles.checkedBox, isFocused && focusRing()]}
      testID={`allergen-${code}`}
    >
      <AllergenIcon code={code} size={22} isMuted={!isChecked} />
      <Text style={[styles.name, isChecked && styles.checkedName]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The dish editor's fourteen allergens, each a checkbox with its mark. */
export function AllergenChecklist({ selected, onToggle }: Props) {
  return (
    <View style={styles.panel} role="group" aria-label={strings.ALLERGENS} testID="allergen-list">
      <Text style={styles.title} role="heading" aria-level={3}>
        {strings.ALLERGENS}
      </Text>
      <View style={styles.grid}>
        {ALLERGENS.map((code) => (
          <AllergenBox
            key={code}
            code={code}
            isChecked={selected.includes(code)}
            onToggle={onToggle}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 12 },
  title: {
    marginBottom: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  box: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
  },
  checkedBox: { borderColor: Palette.allergen, backgroundColor: '#FFF4EC' },
  name: {
    flexShrink: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
  },
  checkedName: { fontFamily: AppConstants.FONT_FAMILY_BOLD },
});
