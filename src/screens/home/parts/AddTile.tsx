/*
 * Draws a tile in three stacked parts: a counter header, a grey field with a fixed hint, and a
 * round add button. It holds no state: the parent passes the count, the photo height and the
 * handler. Only the button reacts to a tap; the grey field is a plain view.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants } from '@/core/theme';

import { CounterHeader } from './CounterHeader';

type Props = {
  /**
   * Left out, the header shows a single space instead of a number, so its line keeps its height; 0
   * is a real count and reads "0/10".
   */
  count?: number;
  onAdd: () => void;
  /**
   * Read out by screen readers only; the text in the grey field is the same for every tile.
   */
  label: string;
  testID: string;
  photoHeight: number;
};

/** The last tile of a list of pictures: a grey field and the add button. */
export function AddTile({ count, onAdd, label, testID, photoHeight }: Props) {
  return (
    <View style={styles.tile}>
      <CounterHeader count={count} testID={`${testID}-counter`} />
      <View style={[styles.field, { height: photoHeight }]}>
        <Text style={styles.text}>{strings.CLICK_HERE_IMAGE}</Text>
      </View>
      <Pressable
        onPress={onAdd}
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Image source={ImageCatalogue.ADDBLUE} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'stretch' },
  field: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#E6E6E6',
  },
  text: {
    color: '#5E5E5E',
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
    textAlign: 'center',
  },
  add: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 40, height: 40 },
});
