import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { select_category } from '@/app/store/selectCategory';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { keyActivation } from '@/platform/keyActivation';
import { showToast } from '@/platform/toast';
import { DialogCard } from '@/widgets/DialogCard';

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
  // As on a phone, Back neither closes it nor reaches the editor under it; Escape closes it.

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
    <DialogCard
      visible={visible}
      title={strings.SELECT_CATEGORY}
      onEscape={onClose}
      testID="keyword-modal"
      titleTestID="keyword-modal-title"
      cardStyle={styles.box}
      titleStyle={styles.title}
    >
      <Pressable
        onPress={onClose}
        style={styles.done}
        accessibilityRole="button"
        accessibilityLabel={strings.DONE}
        testID="keyword-modal-done"
      >
        <Image source={ImageCatalogue.EDITDONE} style={styles.doneIcon} />
      </Pressable>
      <FlatList
        data={keywords}
        // Every row from the first frame: the card is centred and grows with its rows, so rows
        // drawn in later batches moved the card, its done button and the rows already shown
        // under a finger that was on its way to them.
        initialNumToRender={keywords.length}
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
              {...keyActivation('toggle', () => toggle(item))}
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
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 400, maxHeight: '80%', overflow: 'hidden' },
  title: {
    minHeight: 48,
    paddingTop: 14,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 56,
    textAlign: 'left',
    fontSize: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
  },
  done: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
