/*
 * Draws a tile with two targets, the grey field and the round button, which both call the same
 * `onAdd`. Its width, margin and photo box come from `dishCardStyles`, so it keeps in line with
 * the real dish cards when their sizes change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { dishCardStyles } from './DishCard';
import { RoundIconButton } from './RoundIconButton';

type Props = { onAdd: () => void };

/** The tile after the last dish, where a new dish begins with its photo. */
export const AddDishTile = memo(function AddDishTile({ onAdd }: Props) {
  // The empty header stands in for the counter line of a real card, so the field starts level with
  // the photos. For the spoken label the first line break, with the blanks around it, becomes one
  // space.
  return (
    <View style={dishCardStyles.card} testID="dish-add-tile">
      <View style={dishCardStyles.header} />
      <Pressable
        onPress={onAdd}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={strings.CLICK_HERE_IMAGE.replace(/\s*\n\s*/, ' ')}
        testID="dish-add-field"
      >
        <Text style={styles.text}>{strings.CLICK_HERE_IMAGE}</Text>
      </Pressable>
      <View style={styles.button}>
        <RoundIconButton
          icon="ADDBLUE"
          label={strings.ADD_NEW}
          onPress={onAdd}
          size={36}
          testID="dish-add"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    ...dishCardStyles.photoBox,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: '#E6E6E6',
  },
  text: {
    textAlign: 'center',
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
  },
  button: { alignItems: 'center', marginTop: 6 },
});
