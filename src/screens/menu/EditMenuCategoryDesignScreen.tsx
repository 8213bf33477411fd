/*
 * Lists a section's categories for renaming and deleting, and stays open so that several can be
 * changed in one visit. It works on its own copy of the list: a successful change goes into the
 * `latest` ref, then into state for drawing, and is then reported to the opener with the position
 * it had at that moment. Deletions of different categories may overlap, so categories are found
 * again by id when their replies come.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints, nothingToRead, readResult } from '@/core/api';
import type { ServerReply } from '@/core/api';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';

import { categoryRenameRequest, removeCategory } from './menuApi';
import { parseCategory, sameId } from './menuRecords';
import { ListEditorFrame } from './parts/ListEditorFrame';
import { RoundIconButton } from './parts/RoundIconButton';

import type { MenuCategory } from './menuRecords';

export function EditMenuCategoryDesignScreen({
  navigation,
  route,
}: RootScreenProps<'editMenuCategoryDesign'>) {
  const { callback } = route.params.data;
  // The route's list is just the starting value; later changes reach the opener through the
  // callback, not through this array.
  const [categories, setCategories] = useState<MenuCategory[]>(route.params.data.details);
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<string>>(new Set());
  // The ref changes at once, so a second press is caught even before the next render;
  // `deletingIds` is the copy that the buttons are drawn from.
  const deleting = useRef(new Set<string>());
  // Positions are counted in the list as it stands when a reply comes, which earlier
  // deletions may have shortened; every change goes through here first.
  const latest = useRef(categories);

  // Gives -1 when the category has left the list since the row was drawn.
  const positionOf = (category: MenuCategory) =>
    latest.current.findIndex((held) => sameId(held.mycategory_id, category.mycategory_id));

  const renameCategory = (category: MenuCategory) => {
    navigation.navigate('editMenuName', {
      data: {
        request: categoryRenameRequest(category),
        name: category.category,
        url: Endpoints.EDIT_MENU_CATEGORY,
        callback: (reply: ServerReply) => {
          const renamed = parseCategory(reply.data);
          const position = positionOf(category);
          // A reply without a readable category, or one for a category deleted meanwhile, changes
          // nothing and is not reported.
          if (renamed === undefined || position < 0) return;
          const list = latest.current.map((held, index) => (index === position ? renamed : held));
          latest.current = list;
          setCategories(list);
          callback(reply, position, 0);
        },
      },
    });
  };

  const markDeleting = (key: string, isDeleting: boolean) => {
    if (isDeleting) deleting.current.add(key);
    else deleting.current.delete(key);
    // A new Set each time: React compares by reference and would skip the render if handed the
    // same one.
    setDeletingIds(new Set(deleting.current));
  };

  const deleteCategory = async (category: MenuCategory) => {
    const key = String(category.mycategory_id);
    // Refuses a second deletion of the same category while letting others run beside it.
    if (deleting.current.has(key)) return;
    markDeleting(key, true);
    const reply = await removeCategory(category);
    markDeleting(key, false);
    // Looked up after the wait. With A, B and C, if A's deletion is answered first, C is found at
    // 1 and no longer at 2, which is also its place in the opener's list once A has been reported.
    const position = positionOf(category);
    if (position < 0) return;
    const result = readResult(reply, { parse: nothingToRead });
    // An ended session matches neither branch: the list stays as it is and no toast is shown.
    if (result.kind === 'loaded') {
      const list = latest.current.filter((_held, index) => index !== position);
      latest.current = list;
      setCategories(list);
    } else if (result.kind === 'failed') {
      showToast(result.text);
    }
    // The position was taken before the filter above, so it still points at this category in the
    // opener's list, which has yet to drop it.
    callback(reply, position, 1);
  };

  return (
    <ListEditorFrame
      title={strings.CATEGORIES}
      onClose={() => navigation.goBack()}
      testIDs={{
        screen: 'edit-menu-category-screen',
        close: 'edit-menu-category-close',
        title: 'edit-menu-category-title',
      }}
      listStyle={styles.list}
    >
      {categories.map((category, position) => (
        <View
          key={String(category.mycategory_id)}
          style={styles.row}
          testID={`edit-category-${position}`}
        >
          <View style={styles.chip}>
            <Text
              style={styles.chipName}
              numberOfLines={1}
              testID={`edit-category-${position}-name`}
            >
              {category.category.toUpperCase()}
            </Text>
          </View>
          <View style={styles.buttons}>
            <RoundIconButton
              icon="EDITWHITE"
              label={`${strings.EDIT} ${category.category}`}
              onPress={() => renameCategory(category)}
              testID={`edit-category-${position}-edit`}
            />
            <RoundIconButton
              icon="DELETEWHITE"
              label={`${strings.DELETE} ${category.category}`}
              onPress={() => void deleteCategory(category)}
              isBusy={deletingIds.has(String(category.mycategory_id))}
              testID={`edit-category-${position}-delete`}
            />
          </View>
        </View>
      ))}
    </ListEditorFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginVertical: 6,
  },
  chip: {
    maxWidth: '50%',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: Palette.homeBlue,
  },
  chipName: { color: Palette.white, fontFamily: AppConstants.CODE_Bold, fontSize: 20 },
  buttons: {
    flexDirection: 'row',
    gap: 8,
    marginLeft: 10,
    paddingLeft: 10,
    paddingVertical: 4,
    borderLeftWidth: 0,
    borderRadius: 24,
    backgroundColor: '#E6E6E6',
  },
});
