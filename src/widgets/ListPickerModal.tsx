import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import { DialogCard } from './DialogCard';

type Props = {
  /** Whether the modal is shown; the owner hides it from `onclick`. */
  showList: boolean;
  /** The choices in the order shown; read once, when the picker is created. */
  data_list: readonly string[];
  title?: string;
  /** What a screen reader calls the picker when it has no title. */
  label?: string;
  /** Called with false and the chosen text, or with false and "" when the picker is closed. */
  onclick: (shown: false, choice: string) => void;
  /** How an entry shows (its choice is handed back as it is). */
  nameOf?: (choice: string) => string;
};

/**
 * A modal list from which the owner picks one text. As on a phone, Back neither closes it nor
 * reaches the screen under it; Escape closes it as its cross does.
 */
export function ListPickerModal({
  showList,
  data_list,
  title,
  label,
  onclick,
  nameOf = (choice) => choice,
}: Props) {
  const [choices] = useState(() => [...data_list]);
  const { width, height } = useWindowDimensions();
  const closeWithout = () => onclick(false, '');

  return (
    <DialogCard
      visible={showList}
      title={title ?? label ?? ''}
      isTitleShown={title !== undefined}
      onEscape={closeWithout}
      close={{ onPress: closeWithout, testID: 'list-picker-close' }}
      testID="list-picker-modal"
      titleTestID="list-picker-title"
      cardStyle={[styles.box, { width: width * 0.87, height: height * 0.75 }]}
      titleStyle={styles.title}
    >
      <FlatList
        data={choices}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onclick(false, item)}
            style={styles.row}
            accessibilityRole="button"
            testID={`list-picker-row-${index}`}
          >
            <Text style={styles.rowText} testID={`list-picker-text-${index}`}>
              {nameOf(item)}
            </Text>
          </Pressable>
        )}
        style={title === undefined ? styles.listUnderClose : undefined}
        testID="list-picker-list"
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: undefined, overflow: 'hidden' },
  title: {
    minHeight: 50,
    paddingTop: 14,
    paddingBottom: 12,
    color: '#000',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  listUnderClose: { marginTop: 50 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  rowText: {
    color: Palette.signup_blue_color,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 15,
    textAlign: 'center',
  },
});
