import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { listName } from '@/core/strings/listNames';
import { AppConstants, Palette } from '@/core/theme';
import { keyActivation } from '@/platform/keyActivation';
import { DialogCard } from '@/widgets/DialogCard';

import { addOrRemove } from './profileForm';

/** Shown while mounted: its working selection starts from `selection` each time it opens. */
type Props = {
  /** The names of every type the server offers, in its order. */
  types: readonly string[];
  /** The types chosen when the picker opens. */
  selection: readonly string[];
  /** Closing always keeps the changes: there is no cancel. */
  onClose: (selection: string[]) => void;
};

function TypePickerRow({
  name,
  isChecked,
  onPress,
  index,
}: {
  name: string;
  isChecked: boolean;
  onPress: () => void;
  index: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={listName(name)}
      accessibilityState={{ checked: isChecked }}
      // react-native-web does not hand the state on to the browser.
      aria-checked={isChecked}
      {...keyActivation('toggle', onPress)}
      testID={`type-picker-row-${index}`}
    >
      <Text style={styles.rowText} numberOfLines={2}>
        {listName(name)}
      </Text>
      <Image
        source={isChecked ? ImageCatalogue.CHECKED : ImageCatalogue.UNCHECKED}
        style={styles.box}
        resizeMode="contain"
        testID={`type-picker-${isChecked ? 'checked' : 'unchecked'}-${index}`}
      />
    </Pressable>
  );
}

/** Several restaurant types ticked from the server's list. */
export function TypePickerModal({ types, selection, onClose }: Props) {
  const [working, setWorking] = useState<string[]>(() => [...selection]);
  // As on a phone, Back neither closes the picker nor reaches the screen under it; Escape
  // closes it as its cross does.
  const close = () => onClose(working);

  return (
    <DialogCard
      visible
      title={strings.SELECT_LANGUAGE}
      onEscape={close}
      close={{ onPress: close, testID: 'type-picker-close' }}
      testID="type-picker"
      cardStyle={styles.card}
      titleStyle={styles.title}
    >
      <FlatList
        data={types}
        keyExtractor={(name, index) => `${index}:${name}`}
        renderItem={({ item, index }) => (
          <TypePickerRow
            name={item}
            index={index}
            isChecked={working.includes(item)}
            onPress={() => setWorking((current) => addOrRemove(current, item))}
          />
        )}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '87%', maxWidth: 460, height: '75%', overflow: 'hidden' },
  title: {
    minHeight: 50,
    paddingTop: 14,
    paddingBottom: 12,
    color: '#000',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  rowText: {
    flex: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
  },
  box: { width: 20, height: 20, marginLeft: 12 },
});
