import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { DialogModal } from '@/platform/DialogModal';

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
      accessibilityLabel={name}
      accessibilityState={{ checked: isChecked }}
      // react-native-web does not hand the state on to the browser.
      aria-checked={isChecked}
      testID={`type-picker-row-${index}`}
    >
      <Text style={styles.rowText} numberOfLines={2}>
        {name}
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
  // As on a phone, Back neither closes the picker nor reaches the screen under it.
  useHardwareBack(() => true);

  return (
    <DialogModal visible name={strings.SELECT_LANGUAGE} testID="type-picker">
      <View style={styles.dim}>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.headerSide} />
            <Text style={styles.title} numberOfLines={1} role="heading" aria-level={2}>
              {strings.SELECT_LANGUAGE}
            </Text>
            <Pressable
              onPress={() => onClose(working)}
              style={styles.headerSide}
              accessibilityRole="button"
              accessibilityLabel={strings.CLOSE}
              testID="type-picker-close"
            >
              <Image source={ImageCatalogue.CLOSE} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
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
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '87%',
    maxWidth: 460,
    height: '75%',
    borderRadius: 10,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#000',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 17,
  },
  close: { width: 18, height: 18, tintColor: '#000' },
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
