import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { select_category } from '@/app/store/selectCategory';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { DialogModal } from '@/platform/DialogModal';
import { showToast } from '@/platform/toast';

import { toggleKeyword } from './keywordSelection';

import type { KeywordItem } from './keywordSelection';

type Props = {
  visible: boolean;
  keywords: readonly KeywordItem[];
  onClose: () => void;
  /** The keywords now selected and the type of the keyword last ticked or unticked. */
  onChange: (keywords: string[], keywordType: string) => void;
};

/** The keywords the server offers; the ticked ones live in the store's keyword selection. */
export function KeywordModal({ visible, keywords, onClose, onChange }: Props) {
  const selection = useAppSelector((state) => state.selectCategory);
  const dispatch = useAppDispatch();
  // The browser's Back, like the phone's, neither closes it nor reaches the editor under it.
  useHardwareBack(() => visible);

  const toggle = (item: KeywordItem) => {
    const toggled = toggleKeyword(selection, item);
    if (toggled.kind === 'otherType') {
      showToast(strings.PLEASE_SELECT_SAME_CATEGORIES);
      return;
    }
    dispatch(select_category(toggled.selection));
    onChange(toggled.selection.categories, toggled.keywordType);
  };

  return (
    <DialogModal visible={visible} name={strings.SELECT_CATEGORY} testID="keyword-modal">
      <View style={styles.dim}>
        <View style={styles.box} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" testID="keyword-modal-title">
              {strings.SELECT_CATEGORY}
            </Text>
            <Pressable
              onPress={onClose}
              style={styles.done}
              accessibilityRole="button"
              accessibilityLabel={strings.DONE}
              testID="keyword-modal-done"
            >
              <Image source={ImageCatalogue.EDITDONE} style={styles.doneIcon} />
            </Pressable>
          </View>
          <FlatList
            data={keywords}
            keyExtractor={(item) => item.keyword}
            renderItem={({ item }) => {
              const isSelected = selection.categories.includes(item.keyword);
              return (
                <Pressable
                  onPress={() => toggle(item)}
                  style={styles.row}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isSelected }}
                  aria-checked={isSelected}
                  accessibilityLabel={item.keyword}
                  testID={`keyword-row-${item.keyword}`}
                >
                  <Text
                    style={[styles.keyword, isSelected ? styles.selected : styles.unselected]}
                    testID={`keyword-text-${item.keyword}`}
                  >
                    {item.keyword}
                  </Text>
                </Pressable>
              );
            }}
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
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  title: {
    flex: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 16,
  },
  done: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  doneIcon: { width: 24, height: 24 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  keyword: { fontFamily: AppConstants.FONT_FAMILY_MEDIUM, fontSize: 15 },
  selected: { color: Palette.homeBlue },
  unselected: { color: '#767676' },
});
