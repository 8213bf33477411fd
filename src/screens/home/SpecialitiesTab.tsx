/*
 * Draws the restaurant's dishes as a wrapping grid of cards, with an add tile as the last cell.
 * The held list is the shared state: replies from the editor, sold-out changes, deletions and
 * undos all pass through its change function. Adding goes through the picture picker and editing
 * goes straight to the editSelectionImage screen, but both first put the dish's keywords into the
 * store and then navigate with a form, a URL and a callback. Cell widths come from the measured
 * width of the grid, so they follow the layout and not a fixed number of columns.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { select_category } from '@/app/store/selectCategory';
import { asRecord, Endpoints, restoreDeleted } from '@/core/api';
import type { ServerReply } from '@/core/api';
import { useCapability } from '@/core/capabilities';
import { ImageCatalogue } from '@/core/images';
import { runScreenCodeAhead } from '@/core/navigation/screenCodeAhead';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { AllergenBadges } from '@/widgets/dish/AllergenBadges';
import { SoldOutBand, SoldOutSwitch } from '@/widgets/dish/SoldOut';
import { useSoldOut } from '@/widgets/dish/useSoldOut';
import { focusClearOfTabBar } from '@/widgets/focusClearOfTabBar';
import { EmptyLine, LoadFailed } from '@/widgets/LoadFailed';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { insertedAt, useUndo } from '@/widgets/useUndo';

import { deleteSpeciality, loadSpecialities } from './homeApi';
import { parseSpeciality } from './homeRecords';
import { AddTile } from './parts/AddTile';
import { CardButton } from './parts/CardButton';
import { CounterHeader } from './parts/CounterHeader';
import { gridColumns, shownWidth } from './specialityGrid';
import { useDeletions } from './useDeletions';
import { useHeldReply } from './useHeldReply';

import type { SpecialityItem } from './homeRecords';

/**
 * Used for the dish photos and for the add tile, so both kinds of cell reserve the same picture
 * height.
 */
const PHOTO_HEIGHT = 120;
/**
 * The grid style pads by this amount and the width calculation subtracts it twice, once for each
 * side. Both have to use the same value or the cells no longer fit their row.
 */
const GRID_PADDING = 6;

/**
 * Returns a separate FormData for each opening of the editor, with the fields in the order given.
 */
function form(fields: Record<string, string>): FormData {
  const request = new FormData();
  for (const [name, value] of Object.entries(fields)) request.append(name, value);
  return request;
}

/** The restaurant's specialities in a grid, each added and edited on the selection editor. */
export function SpecialitiesTab() {
  // The inner tab's navigation: a route it does not know is handed up to the root stack.
  const navigation = useNavigation();
  const specialities = useHeldReply(loadSpecialities);
  const deletions = useDeletions();
  const { offerUndo, bar: undoBar } = useUndo({ isOverTabBar: true });
  const dispatch = useAppDispatch();
  // The editor's code runs ahead once the tab is drawn: its first opening is drawn at once.
  useEffect(() => runScreenCodeAhead(['editSelectionImage']), []);
  const [isPickerShown, setIsPickerShown] = useState(false);
  // Stays 0 until the grid reports its first layout.
  const [gridWidth, setGridWidth] = useState(0);
  // Controls just the badges on the cards. The allergens of a dish are passed to the editor
  // whatever this says.
  const showsAllergens = useCapability('allergens');
  const keepsSoldOut = useCapability('soldOut');
  // Rewrites the one dish whose switch was changed and keeps the other objects untouched. Ids are
  // compared as text, so a dish_id of 4 also matches '4'.
  const soldOut = useSoldOut((dishId, isSoldOut) =>
    specialities.change((held) =>
      held.map((item) =>
        String(item.dish_id) === String(dishId) ? { ...item, sold_out: isSoldOut } : item,
      ),
    ),
  );

  const placeReply = (reply: ServerReply, imageType: number, position = -1) => {
    // A reply without a readable dish leads to a fresh load, since neither a replacement nor an
    // addition can be made from it.
    const speciality = parseSpeciality(asRecord(reply.details));
    if (speciality === undefined) {
      specialities.reload();
      return;
    }
    // For an edit, the reply takes the place of the dish at the given index: position 0 in a list
    // of two changes the first and keeps the second. Anything else is appended, which is why
    // additions can leave the position at its default.
    specialities.change((held) =>
      imageType === Endpoints.UPDATE_IMAGE
        ? held.map((old, index) => (index === position ? speciality : old))
        : [...held, speciality],
    );
  };

  const describeNew = (picture: PickedPicture) => {
    setIsPickerShown(false);
    // Empties the shared keyword selection before the editor opens. The editor writes the user's
    // choice to this part of the store, so without the reset a new dish would start with the
    // keywords of the last one.
    dispatch(select_category({ categories: [], selected_type: null }));
    // Name, keywords, type, price and description all start blank; the picture and the
    // restaurant's email are the only real values a new dish brings along.
    navigation.navigate('editSelectionImage', {
      data: {
        image: picture.uri,
        imageBase64: pictureDataUri(picture) ?? '',
        request: form({ restaurant_id: specialities.email() }),
        url: Endpoints.UPLOAD_SPECILITIES_IMAGES,
        titleval: '',
        type: AppConstants.OPEN_FROM_SPECILITIES,
        imageType: Endpoints.ADD_NEW_IMAGE,
        selectedCategory: [],
        selectedType: null,
        price: null,
        description: null,
        callback: (reply, _kind, imageType) => placeReply(reply, imageType),
      },
    });
  };

  const edit = (item: SpecialityItem, position: number) => {
    // Fills the shared selection with this dish's own keywords before navigating, so that the
    // editor opens with them ticked. The array is copied here and again in the parameters, which
    // keeps the held dish from sharing its list with either.
    dispatch(select_category({ categories: [...item.keywords], selected_type: item.keyword_type }));
    // The form identifies the dish by dish_id instead of the restaurant, and imageBase64 stays
    // empty because the picture is the one already on the server.
    navigation.navigate('editSelectionImage', {
      data: {
        image: `${Endpoints.IMAGE_URL}${item.dish_image}`,
        imageBase64: '',
        request: form({ dish_id: String(item.dish_id) }),
        url: Endpoints.EDIT_SPECILITIES_IMAGES,
        titleval: item.dish_name,
        type: AppConstants.OPEN_FROM_SPECILITIES,
        imageType: Endpoints.UPDATE_IMAGE,
        selectedCategory: [...item.keywords],
        selectedType: item.keyword_type,
        price: item.dish_price,
        description: item.description,
        allergens: item.allergens,
        // Carries the index from the moment the editor was opened, so the reply lands on the card
        // that was tapped. The second argument is skipped because this tab has a single kind of
        // upload.
        callback: (reply, _kind, imageType) => placeReply(reply, imageType, position),
      },
    });
  };

  // The dish_id is the key for the request, the card's spinner and the later undo, so all of them
  // refer to the same dish.
  const remove = (item: SpecialityItem) =>
    void deletions.remove(
      item.dish_id,
      () => deleteSpeciality(item.dish_id),
      () => {
        // Looked up by object identity while the dish is still in the list; after the filter the
        // lookup would give -1 and the undo would have lost the dish's place.
        const position = specialities.held?.indexOf(item) ?? -1;
        specialities.change((held) => held.filter((kept) => kept.dish_id !== item.dish_id));
        // The restored dish goes back into whatever list is held by then, so other changes made in
        // the meantime survive the undo.
        offerUndo({
          restore: () => restoreDeleted('speciality', item.dish_id),
          onRestored: () => specialities.change((held) => insertedAt(held, position, item)),
        });
      },
    );

  const held = specialities.held;
  const columns = gridColumns(gridWidth - 2 * GRID_PADDING);
  // Rounded down so that a full row never grows wider than the space inside the padding, which
  // would push its last cell onto the next line. A grid 375 wide has 363 left after padding, and
  // two columns get 181 each, 362 in total. The check on columns avoids dividing by zero.
  const cellWidth = columns > 0 ? Math.floor((gridWidth - 2 * GRID_PADDING) / columns) : 0;

  // The empty line needs a held list of length zero, so it does not appear while nothing is held.
  // The grid is still drawn for an empty list, because the add tile inside it is the way to create
  // the first dish. Sold-out bands and switches both depend on the capability, so a dish flagged
  // sold_out shows no band when that is off.
  return (
    <View style={styles.tab} testID="home-speciality-tab">
      {specialities.failure ? (
        <LoadFailed onRetry={specialities.reload} testID="speciality-failed" />
      ) : null}
      {held?.length === 0 ? (
        <EmptyLine text={strings.NO_SPECIALITIES_YET} testID="speciality-empty" />
      ) : null}
      {held === undefined ? null : (
        <ScrollView
          style={focusClearOfTabBar}
          contentContainerStyle={styles.grid}
          onLayout={(event) =>
            setGridWidth((width) => shownWidth(event.nativeEvent.layout.width, width))
          }
          testID="speciality-grid"
        >
          {held.map((item, index) => (
            <View
              key={String(item.dish_id)}
              style={[styles.cell, { width: cellWidth }]}
              testID={`speciality-card-${index}`}
            >
              <CounterHeader count={index + 1} testID={`speciality-card-${index}-counter`} />
              <View>
                <Image
                  source={{ uri: `${Endpoints.IMAGE_URL}${item.dish_image}` }}
                  style={styles.photo}
                  accessibilityIgnoresInvertColors
                />
                {keepsSoldOut && item.sold_out ? (
                  <SoldOutBand testID={`speciality-card-${index}-sold-out`} />
                ) : null}
                <View style={styles.photoButtons}>
                  <CardButton
                    icon={ImageCatalogue.DELETEWHITE}
                    label={`${strings.DELETE} ${item.dish_name}`}
                    onPress={() => remove(item)}
                    busy={{
                      icon: ImageCatalogue.BLANKWHITE,
                      spinnerColor: 'red',
                      isBusy: deletions.isDeleting(item.dish_id),
                    }}
                    testID={`speciality-card-${index}-delete`}
                  />
                  <CardButton
                    icon={ImageCatalogue.EDITWHITE}
                    label={`${strings.EDIT} ${item.dish_name}`}
                    onPress={() => edit(item, index)}
                    testID={`speciality-card-${index}-edit`}
                  />
                </View>
              </View>
              <Text style={styles.name} numberOfLines={1} testID={`speciality-card-${index}-name`}>
                {item.dish_name}
              </Text>
              <Text style={styles.price} testID={`speciality-card-${index}-price`}>
                {item.dish_price}
              </Text>
              {showsAllergens ? (
                <AllergenBadges
                  allergens={item.allergens ?? []}
                  testID={`speciality-card-${index}-allergens`}
                />
              ) : null}
              {keepsSoldOut ? (
                <SoldOutSwitch
                  isSoldOut={item.sold_out === true}
                  isSending={soldOut.isSending(item.dish_id)}
                  dishName={item.dish_name}
                  onChange={(next) => void soldOut.change(item.dish_id, next)}
                  testID={`speciality-card-${index}-sold-out-switch`}
                />
              ) : null}
            </View>
          ))}
          <View style={[styles.cell, { width: cellWidth }]}>
            <AddTile
              count={held.length}
              onAdd={() => setIsPickerShown(true)}
              label={strings.CLICK_HERE_IMAGE.replace(/\s*\n\s*/, ' ')}
              photoHeight={PHOTO_HEIGHT}
              testID="speciality-add"
            />
          </View>
        </ScrollView>
      )}
      {specialities.isLoading ? <LoadingOverlay /> : null}
      <PhotoSourcePicker
        visible={isPickerShown}
        onClose={() => setIsPickerShown(false)}
        onPicture={describeNew}
      />
      {undoBar}
    </View>
  );
}

/**
 * In the grid, paddingBottom overrides the general padding for that one side. The photo buttons
 * are laid over the picture's lower edge, so they take no height of their own in the card.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: GRID_PADDING,
    paddingBottom: 110,
  },
  cell: { paddingHorizontal: 6, paddingBottom: 12 },
  photo: { width: '100%', height: PHOTO_HEIGHT, borderRadius: 6, backgroundColor: '#EEE' },
  photoButtons: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  name: {
    marginTop: 4,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
  price: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 14 },
});
