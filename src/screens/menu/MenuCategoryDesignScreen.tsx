/*
 * Shows one menu section: its categories as chips and the chosen category's dishes as a sideways
 * row, with the ways into the editors that add, change and delete them. Categories and the
 * selection live in a reducer; the dishes are a server value keyed by the selected category's id,
 * so choosing a chip is what starts their load. The editors get callbacks that outlive the render
 * which made them, so these read the present state from the `latest` ref. A deletion of either
 * kind is followed by an offer to undo, which pairs a restore on the server with putting the
 * record back.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';


import type { ListEditOperation, RootScreenProps } from '@/app/navigation/routes';
import { select_category, useAppDispatch } from '@/app/store';
import { Endpoints, nothingToRead, readResult, restoreDeleted } from '@/core/api';
import type { Result, ServerReply } from '@/core/api';
import { useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { WindowedList } from '@/platform/WindowedList';
import { useSoldOut } from '@/widgets/dish/useSoldOut';
import { EmptyLine, LoadFailed } from '@/widgets/LoadFailed';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { PhotoSourcePicker, pictureDataUri, type PickedPicture } from '@/widgets/PhotoSourcePicker';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { usePendingIds } from '@/widgets/usePendingIds';
import { useServerValue } from '@/widgets/useServerValue';
import { insertedAt, useUndo } from '@/widgets/useUndo';

import {
  categoryScreenReducer,
  initialCategoryScreenState,
  selectedCategory,
} from './categoryScreenState';
import {
  categoryAddRequest,
  deleteDish,
  dishAddRequest,
  dishEditRequest,
  loadCategories,
  loadDishes,
} from './menuApi';
import { parseCategory, parseDish, sameId } from './menuRecords';
import { AddDishTile } from './parts/AddDishTile';
import { CategoryActions } from './parts/CategoryActions';
import { CategoryChips, type CategoryChipsHandle } from './parts/CategoryChips';
import { DISH_CARD_PITCH, DishCard } from './parts/DishCard';
import { SectionBanner } from './parts/SectionBanner';

import type { DishItem, MenuCategory } from './menuRecords';

// The chip row waits for the new or renamed chip to be laid out before it scrolls to it.
export const CHIP_SCROLL_DELAY_MS = 1000;

/**
 * The category's id travels with the update, so a change meant for one category cannot land in the
 * list of another.
 */
type ChangeDishesOf = (
  categoryId: string | number,
  update: (list: DishItem[]) => DishItem[],
) => void;

/** The dish editor hands back the new or changed dish; it joins the category it was made in. */
function dishEditorAction(changeDishesOf: ChangeDishesOf, category: MenuCategory) {
  // The category is fixed when the editor opens, whichever chip is selected when the reply
  // arrives. For UPDATE_IMAGE the dish with the same id is replaced where it stands; for other
  // image types the dish goes to the end of the row. A reply without a readable dish is dropped.
  return (reply: ServerReply, _uploadType: number | undefined, imageType: number) => {
    const dish = parseDish(reply.details);
    if (dish === undefined) return;
    changeDishesOf(
      category.mycategory_id,
      imageType === Endpoints.UPDATE_IMAGE
        ? (list) => list.map((held) => (sameId(held.id, dish.id) ? dish : held))
        : (list) => [...list, dish],
    );
  };
}

// Every card is as wide as the next, so the row places them without measuring one.
const DISH_ROW_PADDING = 12;
function dishKey(dish: DishItem) {
  return String(dish.id);
}
function dishLayout(_data: ArrayLike<DishItem> | null | undefined, index: number) {
  // The third card, index 2, starts at 12 + 2 × DISH_CARD_PITCH. This holds only while the row's
  // left padding is DISH_ROW_PADDING and each card takes exactly one pitch.
  return { length: DISH_CARD_PITCH, offset: DISH_ROW_PADDING + DISH_CARD_PITCH * index, index };
}

// Never asked for: the dish load waits while no category is chosen.
const NO_CATEGORY: Result<DishItem[]> = { kind: 'loaded', value: [] };

export function MenuCategoryDesignScreen({
  navigation,
  route,
}: RootScreenProps<'menuCategoryDesign'>) {
  const section = route.params.data;
  const appDispatch = useAppDispatch();
  const [state, dispatch] = useReducer(categoryScreenReducer, initialCategoryScreenState);
  const dishDeletions = usePendingIds();
  const { offerUndo, bar: undoBar } = useUndo();
  const [isPickerShown, setIsPickerShown] = useState(false);
  // The picker's dialog is made the first time it is asked for, not with the screen.
  const [hasPicker, setHasPicker] = useState(false);
  // `hasPicker` stays true from the first request on, so closing the picker hides the dialog
  // without taking it down.
  const showPicker = useCallback(() => {
    setHasPicker(true);
    setIsPickerShown(true);
  }, []);
  const chipRow = useRef<CategoryChipsHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read by the editors' replies, which arrive once this screen has rendered again, to tell
  // which categories stand and which one is shown now.
  const latest = useRef(state);
  // Without a dependency list this runs after each commit of the screen, so the ref matches what
  // was last drawn. Right after a dispatch it still holds the previous state.
  useLayoutEffect(() => {
    latest.current = state;
  });

  // Serves the first load and the retries alike. Any outcome other than a loaded list ends as
  // `categoriesFailed`, but the toast is kept for `failed`, so an ended session adds no message
  // here.
  const fetchCategories = useCallback(async () => {
    dispatch({ type: 'categoriesLoadStarted' });
    const outcome = await loadCategories(section);
    if (outcome.kind === 'loaded') {
      dispatch({ type: 'categoriesLoaded', list: outcome.value });
      return;
    }
    dispatch({ type: 'categoriesFailed' });
    if (outcome.kind === 'failed') showToast(outcome.text);
  }, [section]);

  // Asked for in the commit that opens the screen, not after its first paint: the reply's wait
  // then overlaps the rest of the opening.
  useLayoutEffect(() => {
    void fetchCategories();
  }, [fetchCategories]);

  // Drops a scroll still waiting when the screen goes away.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The shown category's dishes; choosing another chip forgets them and loads its own.
  const shownCategory = selectedCategory(state);
  // The key makes the dishes belong to one category: a new id means a new load. `canLoad` holds
  // the load back while there is no selection, as before the categories have arrived.
  const dishes = useServerValue(
    () =>
      shownCategory === undefined
        ? Promise.resolve(NO_CATEGORY)
        : loadDishes(section, shownCategory),
    { key: shownCategory?.mycategory_id, canLoad: shownCategory !== undefined },
  );
  const { change: changeDishes, reload: reloadDishes } = dishes;
  const changeDishesOf = useCallback<ChangeDishesOf>(
    (categoryId, update) => {
      // A reply for a category no longer shown has no list here to join.
      const shownId = selectedCategory(latest.current)?.mycategory_id;
      // If a dish is saved for category 5 while 8 is shown, the update is dropped here. Nothing is
      // lost by it, as choosing 5 again loads its dishes from the server.
      if (shownId === undefined || !sameId(shownId, categoryId)) return;
      changeDishes(update);
    },
    [changeDishes],
  );

  const selectChip = useCallback(
    (position: number) => dispatch({ type: 'chipSelected', position }),
    [],
  );

  // Takes a chip's position or 'end'. A new call cancels the one still waiting, so of two quick
  // edits only the later one scrolls.
  const scrollChipsLater = (target: number | 'end') => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The ref is empty while the chips are not drawn, as during a reload, and the scroll then
      // does nothing.
      if (target === 'end') chipRow.current?.scrollToEnd();
      else chipRow.current?.scrollToChip(target);
    }, CHIP_SCROLL_DELAY_MS);
  };

  // Called by the name screen after it has read the reply as a success, so only the shape of the
  // category is checked here. The chips scroll to the end to bring the new one into view.
  const addCategory = (reply: ServerReply) => {
    const category = parseCategory(reply.data);
    if (category === undefined) return;
    dispatch({ type: 'categoryAdded', category });
    scrollChipsLater('end');
  };

  // Hears of each change made in the category editor, which stays open above this screen.
  // Positions agree because the editor reports its changes one by one, each counted before its own
  // removal. Operation 0 is a rename; anything else is handled as a deletion.
  const applyCategoryEdit = (
    reply: ServerReply,
    position: number,
    operation: ListEditOperation,
  ) => {
    if (operation === 0) {
      const category = parseCategory(reply.data);
      if (category === undefined) return;
      dispatch({ type: 'categoryRenamed', position, category });
      scrollChipsLater(position);
      return;
    }
    // The editor hands on the reply of a deletion whatever it says, so it has to be read here
    // before a category is taken off.
    const result = readResult(reply, { parse: nothingToRead });
    if (result.kind === 'loaded') {
      // The whole record is picked up before it is removed, because the undo needs it to put the
      // chip back at the same position.
      const category = latest.current.categories?.[position];
      dispatch({ type: 'categoryRemoved', position });
      if (category === undefined) return;
      offerUndo({
        restore: () => restoreDeleted('category', category.mycategory_id),
        onRestored: () => dispatch({ type: 'categoryRestored', position, category }),
      });
    } else if (result.kind === 'failed') showToast(result.text);
  };

  // An empty list still opens the editor; only a list that has not been loaded leads to a new
  // request, and none is made while one is running.
  const openCategoryEditor = () => {
    const { categories } = latest.current;
    if (categories === undefined) {
      // Without a list there is nothing to edit: ask for it again.
      if (!latest.current.isLoadingCategories) void fetchCategories();
      return;
    }
    navigation.navigate('editMenuCategoryDesign', {
      data: { details: categories, callback: applyCategoryEdit },
    });
  };

  // Adding also waits for a loaded list, since the new category is to join it. Until then the
  // press acts as a retry.
  const openCategoryAdd = () => {
    if (latest.current.categories === undefined) {
      if (!latest.current.isLoadingCategories) void fetchCategories();
      return;
    }
    navigation.navigate('editMenuName', {
      data: {
        request: categoryAddRequest(section),
        name: '',
        url: Endpoints.ADD_MENU_CATEGORY,
        callback: addCategory,
      },
    });
  };

  // The picker closes first, whatever becomes of the picture. The category is read at this moment,
  // so the dish goes to the one selected when the picture was handed over.
  const describeNewDish = (picture: PickedPicture) => {
    setIsPickerShown(false);
    const category = selectedCategory(latest.current);
    if (category === undefined) return;
    const dataUri = pictureDataUri(picture);
    // A picture that came without its data is never sent as an empty dish photo.
    if (dataUri === undefined) {
      showToast(strings.PICTURE_WITHOUT_DATA);
      return;
    }
    // Clears what the last edited dish left in the store, so its keywords do not carry over to a
    // new dish.
    appDispatch(select_category({ categories: [], selected_type: null }));
    navigation.navigate('editSelectionImage', {
      data: {
        image: picture.uri,
        imageBase64: dataUri,
        request: dishAddRequest(section, category),
        url: Endpoints.ADD_MENU_CATEGORY_ITEM,
        titleval: '',
        type: AppConstants.OPEN_FROM_SPECILITIES,
        imageType: Endpoints.ADD_NEW_IMAGE,
        selectedCategory: [],
        selectedType: null,
        price: null,
        description: null,
        callback: dishEditorAction(changeDishesOf, category),
      },
    });
  };

  // Opens the same editor as for a new dish, filled with what the dish holds. `imageBase64` is
  // empty because the picture shown is the stored one, given by its address.
  const editDish = useCallback(
    (dish: DishItem) => {
      const category = selectedCategory(latest.current);
      if (category === undefined) return;
      // Filled before the editor opens. The keywords are copied here and again for the route, so
      // neither shares its array with the dish in the list.
      appDispatch(
        select_category({ categories: [...dish.keywords], selected_type: dish.keyword_type }),
      );
      navigation.navigate('editSelectionImage', {
        data: {
          image: `${Endpoints.IMAGE_URL}${dish.dish_image}`,
          imageBase64: '',
          request: dishEditRequest(dish),
          url: Endpoints.EDIT_MENU_CATEGORY_ITEM,
          titleval: dish.dish_name,
          type: AppConstants.OPEN_FROM_SPECILITIES,
          imageType: Endpoints.UPDATE_IMAGE,
          selectedCategory: [...dish.keywords],
          selectedType: dish.keyword_type,
          price: dish.dish_price,
          description: dish.description,
          allergens: dish.allergens,
          callback: dishEditorAction(changeDishesOf, category),
        },
      });
    },
    [appDispatch, navigation, changeDishesOf],
  );

  // Taken out so that `removeDish` can depend on this function alone and not on the whole object.
  const { run: runDeletion } = dishDeletions;
  const shownDishes = dishes.value;
  const removeDish = useCallback(
    async (dish: DishItem) => {
      // Category and position are noted before the wait: by the time the reply comes another chip
      // may be selected, or the row may have changed.
      const categoryId = selectedCategory(latest.current)?.mycategory_id;
      // indexOf compares by reference, which works because the card was given its dish from this
      // same list. Without a match it is -1, and the deletion then goes through with no undo
      // offered.
      const position = shownDishes?.indexOf(dish) ?? -1;
      const reply = await runDeletion(String(dish.id), () => deleteDish(dish));
      // No reply means there is no outcome to act on, so the dish stays in the row.
      if (reply === undefined) return;
      const result = readResult(reply, { parse: nothingToRead });
      if (result.kind === 'loaded') {
        // Matched by id and not by the noted position, which other deletions may have shifted, nor
        // by reference, since a sold-out change replaces the dish with a copy.
        changeDishes((list) => list.filter((held) => !sameId(held.id, dish.id)));
        if (categoryId === undefined || position < 0) return;
        offerUndo({
          restore: () => restoreDeleted('dish', dish.id),
          // Goes through `changeDishesOf`, so an undo pressed after another chip was chosen leaves
          // the shown row alone; the restored dish comes with its own category's next load.
          onRestored: () => changeDishesOf(categoryId, (list) => insertedAt(list, position, dish)),
        });
      } else if (result.kind === 'failed') showToast(result.text);
    },
    [runDeletion, offerUndo, shownDishes, changeDishes, changeDishesOf],
  );

  const onDeleteDish = useCallback((dish: DishItem) => void removeDish(dish), [removeDish]);

  const showsAllergens = useCapability('allergens');
  const keepsSoldOut = useCapability('soldOut');
  // The dish is copied with its new flag instead of being altered, so a comparison by reference
  // sees that it changed. The other dishes keep their objects.
  const soldOut = useSoldOut(
    useCallback(
      (dishId, isSoldOut) =>
        changeDishes((list) =>
          list.map((dish) => (sameId(dish.id, dishId) ? { ...dish, sold_out: isSoldOut } : dish)),
        ),
      [changeDishes],
    ),
  );
  const changeSoldOut = soldOut.change;
  const onSoldOut = useCallback(
    (dish: DishItem, isSoldOut: boolean) => void changeSoldOut(dish.id, isSoldOut),
    [changeSoldOut],
  );

  // The handlers the memoised parts hold stay the same from render to render; each calls this
  // render's own.
  const handlers = useRef({ openCategoryEditor, openCategoryAdd });
  // Refreshed after each commit; without this the two callbacks below would go on calling the
  // functions of the first render.
  useLayoutEffect(() => {
    handlers.current = { openCategoryEditor, openCategoryAdd };
  });
  const editCategories = useCallback(() => handlers.current.openCategoryEditor(), []);
  const addCategoryFromChips = useCallback(() => handlers.current.openCategoryAdd(), []);
  const close = useCallback(() => navigation.goBack(), [navigation]);

  const { categories, selected } = state;
  const dishList = shownDishes;
  // Handed to each card, so adding or deleting a dish gives `renderDish` a new identity and the
  // remaining cards learn the new count.
  const dishCount = dishList?.length ?? 0;
  const isDeleting = dishDeletions.isPending;
  const isSoldOutSending = soldOut.isSending;
  // The cards are drawn again only when what they show changes.
  const dishRowState = useMemo(
    () => [isDeleting, isSoldOutSending],
    [isDeleting, isSoldOutSending],
  );
  // The dependency list names all that a card is given besides its dish and index; something left
  // out of it would stay at an old value on the cards. Where sold-out marks are not kept, the card
  // gets no handler and its sending mark stays false.
  const renderDish = useCallback(
    ({ item, index }: { item: DishItem; index: number }) => (
      <DishCard
        dish={item}
        position={index}
        count={dishCount}
        isDeleting={isDeleting(String(item.id))}
        onDelete={onDeleteDish}
        onEdit={editDish}
        showsAllergens={showsAllergens}
        onSoldOut={keepsSoldOut ? onSoldOut : undefined}
        isSoldOutSending={keepsSoldOut && isSoldOutSending(item.id)}
      />
    ),
    [
      dishCount,
      isDeleting,
      onDeleteDish,
      editDish,
      showsAllergens,
      keepsSoldOut,
      onSoldOut,
      isSoldOutSending,
    ],
  );

  // While the categories load, the overlay takes the place of the whole scrolling part, chips
  // included. If the load fails, the edit and add buttons stay beside the retry, and pressing
  // either one asks for the list again. The picker and the undo bar stand outside this switch, so
  // a reload does not take them away.
  return (
    <ScreenLandmarks
      title={section.section_name}
      hasOwnHeading
      style={styles.screen}
      testID="menu-category-screen"
    >
      <SectionBanner name={section.section_name} onClose={close} />
      <View style={styles.body}>
        {state.isLoadingCategories ? (
          <LoadingOverlay />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.prompt} testID="menu-category-prompt">
              {strings.CREATE_SELECT_CATEGORY}
            </Text>
            {categories === undefined ? (
              <LoadFailed onRetry={() => void fetchCategories()} testID="categories-failed" />
            ) : null}
            {categories?.length === 0 ? (
              <EmptyLine text={strings.NO_CATEGORIES_YET} testID="categories-empty" />
            ) : null}
            {categories !== undefined && (
              <CategoryChips
                categories={categories}
                selected={selected}
                onSelect={selectChip}
                ref={chipRow}
              />
            )}
            <CategoryActions onEdit={editCategories} onAdd={addCategoryFromChips} />
            {dishes.isLoading && (
              <ActivityIndicator
                size="large"
                color={Palette.homeBlue}
                style={styles.dishSpinner}
                aria-label={strings.LOADING}
                testID="dishes-loading"
              />
            )}
            {dishes.failure !== undefined ? (
              <LoadFailed onRetry={reloadDishes} testID="dishes-failed" />
            ) : null}
            {dishList !== undefined && (
              <View testID="dish-list">
                <Text style={styles.dishTitle} testID="dish-list-title">
                  {strings.PHOTOS_CATEGORY}
                </Text>
                {dishList.length === 0 ? (
                  <EmptyLine text={strings.NO_DISHES_YET} testID="dishes-empty" />
                ) : null}
                <WindowedList
                  horizontal
                  data={dishList}
                  keyExtractor={dishKey}
                  renderItem={renderDish}
                  ListFooterComponent={<AddDishTile onAdd={showPicker} />}
                  extraData={dishRowState}
                  getItemLayout={dishLayout}
                  initialNumToRender={4}
                  maxToRenderPerBatch={3}
                  windowSize={5}
                  estimatedItemLength={DISH_CARD_PITCH}
                  contentContainerStyle={styles.dishRow}
                  showsHorizontalScrollIndicator={false}
                  testID="dish-row"
                />
              </View>
            )}
          </ScrollView>
        )}
      </View>
      {hasPicker ? (
        <PhotoSourcePicker
          visible={isPickerShown}
          onClose={() => setIsPickerShown(false)}
          onPicture={describeNewDish}
        />
      ) : null}
      {undoBar}
    </ScreenLandmarks>
  );
}

/**
 * `dishRow` uses the same padding constant as `dishLayout`; changing one without the other would
 * put the cards' computed offsets out of step with where they are drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  prompt: {
    marginTop: 12,
    marginHorizontal: 12,
    marginBottom: 6,
    textAlign: 'right',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 13,
  },
  dishSpinner: { marginTop: 40 },
  dishTitle: {
    marginTop: 18,
    marginHorizontal: 12,
    marginBottom: 8,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
  dishRow: { paddingHorizontal: DISH_ROW_PADDING },
});
