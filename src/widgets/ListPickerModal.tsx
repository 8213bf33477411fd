import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { DialogModal } from '@/platform/DialogModal';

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
};

const CLOSE_SIZE = 18;
const CLOSE_AREA = 44;

/** A modal list from which the owner picks one text. */
export function ListPickerModal({ showList, data_list, title, label, onclick }: Props) {
  const [choices] = useState(() => [...data_list]);
  // A phone's modal keeps Back from the screen under it; the browser's Back must be kept too.
  useHardwareBack(() => showList);
  const { width, height } = useWindowDimensions();

  return (
    <DialogModal visible={showList} name={title ?? label} testID="list-picker-modal">
      <View style={styles.dim}>
        <View style={[styles.box, { width: width * 0.87, height: height * 0.75 }]}>
          <View style={styles.header}>
            <View style={styles.headerSide} />
            <Text style={styles.title} numberOfLines={1} testID="list-picker-title">
              {title ?? ''}
            </Text>
            <Pressable
              onPress={() => onclick(false, '')}
              style={styles.headerSide}
              accessibilityRole="button"
              accessibilityLabel={strings.CLOSE}
              testID="list-picker-close"
            >
              <Image source={ImageCatalogue.CLOSE} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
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
                  {item}
                </Text>
              </Pressable>
            )}
            testID="list-picker-list"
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
  box: { borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  headerSide: {
    width: CLOSE_AREA,
    height: CLOSE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: '#000',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 17,
    textAlign: 'center',
  },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, tintColor: '#000' },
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
