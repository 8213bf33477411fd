/*
 * Draws two labelled round buttons at the right end of a row and passes their presses to the
 * owner. `CategoryActions` is memoized, so it is spared a new drawing only while the owner hands
 * it the same `onEdit` and `onAdd` functions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { RoundIconButton } from './RoundIconButton';

import type { ComponentProps } from 'react';

type Props = { onEdit: () => void; onAdd: () => void };

type ActionProps = {
  text: string;
  /**
   * Derived from the button's own props, so the icon names accepted here follow `RoundIconButton`
   * without a second list.
   */
  icon: ComponentProps<typeof RoundIconButton>['icon'];
  onPress: () => void;
  testID: string;
};

/** One labelled round button: its text beside it, also its name for a screen reader. */
function CategoryAction({ text, icon, onPress, testID }: ActionProps) {
  // The text lies outside the pressable, so only the round button answers a tap. The same text is
  // passed as `label`, because the button itself shows just an icon.
  return (
    <View style={styles.action}>
      <Text style={styles.actionLabel}>{text}</Text>
      <RoundIconButton icon={icon} label={text} onPress={onPress} testID={testID} />
    </View>
  );
}

/** The buttons under the chips: edit the categories, add one. */
export const CategoryActions = memo(function CategoryActions({ onEdit, onAdd }: Props) {
  return (
    <View style={styles.categoryActions}>
      <CategoryAction
        text={strings.EDIT}
        icon="EDITWHITE"
        onPress={onEdit}
        testID="category-edit"
      />
      <CategoryAction text={strings.ADD_NEW} icon="ADDBLUE" onPress={onAdd} testID="category-add" />
    </View>
  );
});

const styles = StyleSheet.create({
  categoryActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    marginTop: 10,
    marginHorizontal: 12,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionLabel: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 12,
  },
});
