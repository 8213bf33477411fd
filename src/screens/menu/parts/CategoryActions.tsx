import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { RoundIconButton } from './RoundIconButton';

type Props = { onEdit: () => void; onAdd: () => void };

/** The buttons under the chips: edit the categories, add one. */
export const CategoryActions = memo(function CategoryActions({ onEdit, onAdd }: Props) {
  return (
    <View style={styles.categoryActions}>
      <View style={styles.action}>
        <Text style={styles.actionLabel}>{strings.EDIT}</Text>
        <RoundIconButton
          icon="EDITWHITE"
          label={strings.EDIT}
          onPress={onEdit}
          testID="category-edit"
        />
      </View>
      <View style={styles.action}>
        <Text style={styles.actionLabel}>{strings.ADD_NEW}</Text>
        <RoundIconButton
          icon="ADDBLUE"
          label={strings.ADD_NEW}
          onPress={onAdd}
          testID="category-add"
        />
      </View>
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
