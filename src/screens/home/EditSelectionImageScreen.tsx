/*
 * Edits one picture with its name and, outside gallery mode, its keywords, description, price and
 * allergens, then sends everything as one form. The route's `data` gives the starting values, the
 * request to fill, the URL and a callback; the fields live in local state until Done is pressed.
 * `send` has `selectionForm` check and build the form, posts it, hands the server's value to the
 * callback and goes back. The keywords have a path of their own: they load on mount and again on a
 * tap after a failure. The picker and the two modals share a single state, so at most one of them
 * is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import type { Result } from '@/core/api';
import { useCapability } from '@/core/capabilities';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { AllergenChecklist } from '@/widgets/dish/AllergenChecklist';
import { allergensOf, toggledAllergen } from '@/widgets/dish/allergens';
import { FOCUS_RING_ON_DARK, focusRing } from '@/widgets/focusRing';
import { goBackIfPossible } from '@/widgets/navigationTypes';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { useAfterFirstPaint } from '@/widgets/useAfterFirstPaint';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { DescriptionField } from './editor/DescriptionField';
import { KeywordModal } from './editor/KeywordModal';
import { PriceModal } from './editor/PriceModal';
import { loadKeywords, sendSelection } from './editor/selectionApi';
import { isGalleryMode, selectionForm } from './editor/selectionForm';
import { SelectionHeader } from './editor/SelectionHeader';
import { SelectionPicture } from './editor/SelectionPicture';

import type { KeywordItem } from './editor/keywordSelection';

/**
 * One value and not three flags, so opening one modal closes whichever was open before.
 */
type OpenModal = 'none' | 'picker' | 'keywords' | 'price';

// The page title says what is edited: the three editors share the heading "SELECTION".
function editorTitle(url: string, isGallery: boolean, name: string | undefined): string {
  // The dish editor is recognised by the URL it sends to, for adding as well as for editing. What
  // is neither a gallery picture nor a dish falls through to the specialities.
  const isDish =
    url === Endpoints.ADD_MENU_CATEGORY_ITEM || url === Endpoints.EDIT_MENU_CATEGORY_ITEM;
  const area = isGallery
    ? strings.MY_RESTAURANT
    : isDish
      ? strings.MENU_CARD
      : strings.SPECIALITIES;
  // The name is added only when there is one. A dish opened as "Soup" gives the heading, a dash,
  // then the menu card's label, a comma and "Soup"; without a name the title ends after the label.
  // The caller passes the name from the route, so typing in the field does not change the page
  // title.
  const what = name !== undefined && name !== '' ? `${area}, ${name}` : area;
  return `${strings.SELECTION} – ${what}`;
}

/** Where a picture is described and sent: a restaurant photo, a speciality or a dish. */
export function EditSelectionImageScreen({
  navigation,
  route,
}: RootScreenProps<'editSelectionImage'>) {
  const { data } = route.params;
  // Decides the shape of the whole screen: a gallery picture has a name marked as optional and no
  // dish fields, loads no keywords and mounts neither the keyword modal nor the price modal.
  const isGallery = isGalleryMode(data.type);

  // This and the states below take the route's values on the first draw only. Later edits stay
  // here, and the route's `data` keeps what the screen was opened with.
  const [name, setName] = useState(data.titleval ?? '');
  // `uri` is what the screen shows and `dataUri` is what the form sends. They are held in one
  // state so that a new picture replaces both in the same draw.
  const [picture, setPicture] = useState({ uri: data.image, dataUri: data.imageBase64 });
  // Copied, so this state does not share its array with the route's params.
  const [keywords, setKeywords] = useState<string[]>(() => [...(data.selectedCategory ?? [])]);
  // Null stands for a type, price or description that was not given. The screen turns it into a
  // placeholder or an empty field, while the form receives the null as it is.
  const [keywordType, setKeywordType] = useState<string | null>(data.selectedType ?? null);
  const [price, setPrice] = useState<string | null>(data.price ?? null);
  const [description, setDescription] = useState<string | null>(data.description ?? null);
  // The hook stands before `&&` so that it is called on every draw. Behind `!isGallery` it would
  // be skipped for gallery pictures, and React needs the same hooks in the same order each time.
  const takesAllergens = useCapability('allergens') && !isGallery;
  const [allergens, setAllergens] = useState(() => allergensOf(data.allergens ?? []));
  // Undefined means not loaded yet, which differs from a loaded list that is empty: `openKeywords`
  // loads again for the first and opens the modal for the second.
  const [keywordList, setKeywordList] = useState<KeywordItem[] | undefined>(undefined);
  // A dish's keywords load as the screen is first shown.
  const [isLoadingKeywords, setIsLoadingKeywords] = useState(!isGallery);
  // The name starts locked, even when it is empty; the pencil button unlocks it.
  const [isNameEditable, setIsNameEditable] = useState(false);
  const [openModal, setOpenModal] = useState<OpenModal>('none');
  const [isNameFocused, setIsNameFocused] = useState(false);
  const sending = useSingleFlight();
  const nameField = useRef<TextInput>(null);
  // The allergens' checklist lies below the fold: the editor opens without it, it follows.
  const drawsBelowFold = useAfterFirstPaint();

  // Shared by the load on mount and the retry, and kept stable by `useCallback` because the effect
  // below depends on it: a new function on each draw would start a new load each time. The busy
  // state ends for every kind of result. A failure leaves the list undefined, which is what lets
  // the next tap try again.
  const showKeywords = useCallback((loaded: Result<KeywordItem[]>) => {
    setIsLoadingKeywords(false);
    if (loaded.kind === 'loaded') setKeywordList(loaded.value);
    else if (loaded.kind === 'failed') showToast(loaded.text);
  }, []);

  // The loading flag starts as true for the same screens that load here, so the spinner is there
  // from the first draw and a tap in the meantime is ignored.
  useEffect(() => {
    if (!isGallery) void loadKeywords().then(showKeywords);
  }, [isGallery, showKeywords]);

  // The focus waits for the draw in which the field has become editable. Asked for in the pencil's
  // own press handler, it would reach a field that is still locked.
  useEffect(() => {
    if (isNameEditable) nameField.current?.focus();
  }, [isNameEditable]);

  // Three cases: a load under way ignores the tap, a list already held opens the modal at once,
  // and otherwise the load starts again. A retry that succeeds only stores the list, so the owner
  // taps once more to open it.
  const openKeywords = () => {
    if (isLoadingKeywords) return;
    if (keywordList !== undefined) {
      setOpenModal('keywords');
      return;
    }
    // A failed load is tried again on the next tap.
    setIsLoadingKeywords(true);
    // The promise is dropped on purpose, as the result arrives through `showKeywords`.
    void loadKeywords().then(showKeywords);
  };

  // Closes the picker and replaces the preview and the data together. When the picked picture
  // yields no data URI, the data is emptied and not kept, so the previous picture is not sent
  // under the new preview.
  const takePicture = (picked: PickedPicture) => {
    setOpenModal('none');
    setPicture({ uri: picked.uri, dataUri: pictureDataUri(picked) ?? '' });
  };

  // Checks, sends, then reports. A form found invalid stops before any request, and an undefined
  // result from `sending.run` ends without a message. After a failure the screen stays open with
  // its values, so Done can be pressed again.
  const send = async () => {
    // Allergens go in as undefined when this screen does not take them, which keeps "not asked"
    // apart from an empty choice.
    const built = selectionForm(data.request, {
      type: data.type,
      name,
      imageBase64: picture.dataUri,
      keywords,
      keywordType,
      price,
      description,
      allergens: takesAllergens ? allergens : undefined,
    });
    // `problem` is a key of `strings`, so the builder names the message and this screen looks up
    // its text.
    if (built.kind === 'invalid') {
      showToast(strings[built.problem]);
      return;
    }
    const result = await sending.run(() =>
      sendSelection('EditSelectionImage', data.url, built.form),
    );
    if (result === undefined) return;
    // Locks the name after a success and after a failure alike; to correct it after a failure the
    // owner taps the pencil again.
    setIsNameEditable(false);
    if (result.kind === 'loaded') {
      // The caller gets the server's value before the screen is left, so its list can be up to
      // date when it shows again. `uploadType` and `imageType` are passed back as they came, for
      // the caller's own use.
      data.callback(result.value, data.uploadType, data.imageType);
      goBackIfPossible(navigation);
    } else if (result.kind === 'failed') {
      showToast(result.text);
    }
  };

  // Below the name, each selector shows its value or a label as placeholder: keywords "Vegan" and
  // "Soup" read "Vegan,Soup", and an empty or null price shows the price label. The checklist
  // toggles through a function of the current state, so two quick taps both count.
  return (
    <ScreenLandmarks
      title={editorTitle(data.url, isGallery, data.titleval)}
      hasOwnHeading
      style={styles.screen}
      testID="edit-selection-screen"
    >
      <SelectionHeader
        title={strings.SELECTION}
        isSending={sending.isBusy}
        onClose={() => goBackIfPossible(navigation)}
        onDone={() => void send()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SelectionPicture
          uri={picture.uri}
          changeLabel={strings.CHANGE_PHOTO}
          onChange={() => setOpenModal('picker')}
        >
          <TextInput
            ref={nameField}
            value={name}
            onChangeText={setName}
            editable={isNameEditable}
            placeholder={isGallery ? strings.HINT_NAME : strings.HINT_DISH}
            placeholderTextColor="#E0E0E0"
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="done"
            numberOfLines={1}
            onFocus={() => setIsNameFocused(true)}
            onBlur={() => setIsNameFocused(false)}
            style={[styles.nameInput, isNameFocused && styles.nameFocused]}
            accessibilityLabel={isGallery ? strings.HINT_NAME : strings.HINT_DISH}
            testID="selection-name"
          />
          <Pressable
            onPress={() => setIsNameEditable(true)}
            style={styles.pencil}
            accessibilityRole="button"
            accessibilityLabel={isGallery ? strings.HINT_NAME : strings.HINT_DISH}
            testID="selection-name-edit"
          >
            <Image source={ImageCatalogue.EDITIMAGE} style={styles.pencilIcon} />
          </Pressable>
          {isGallery ? <Text style={styles.optional}>{strings.OPTIONAL}</Text> : null}
        </SelectionPicture>

        {isGallery ? null : (
          <View style={styles.dishFields}>
            <Pressable
              onPress={openKeywords}
              style={styles.selector}
              accessibilityRole="button"
              // The name says what the control chooses and reads what it shows.
              accessibilityLabel={
                keywords.length === 0
                  ? strings.SELECT_CATEGORY
                  : `${strings.SELECT_CATEGORY}: ${keywords.join(',')}`
              }
              accessibilityState={{ busy: isLoadingKeywords }}
              aria-busy={isLoadingKeywords}
              testID="selection-keywords"
            >
              <Text
                style={[styles.selectorText, keywords.length === 0 && styles.placeholder]}
                numberOfLines={1}
                testID="selection-keywords-text"
              >
                {keywords.length === 0 ? strings.SELECT_CATEGORY : keywords.join(',')}
              </Text>
              {isLoadingKeywords ? (
                <ActivityIndicator
                  size="small"
                  color={Palette.homeBlue}
                  aria-label={strings.LOADING}
                />
              ) : (
                <Image source={ImageCatalogue.DOWN_ARROW} style={styles.arrow} />
              )}
            </Pressable>
            <DescriptionField
              value={description ?? ''}
              onChangeText={setDescription}
              style={styles.description}
              testID="selection-description"
            />
            <Pressable
              onPress={() => setOpenModal('price')}
              style={styles.selector}
              accessibilityRole="button"
              accessibilityLabel={
                (price ?? '') === '' ? strings.PRICE : `${strings.PRICE}: ${price}`
              }
              testID="selection-price"
            >
              <Text
                style={[styles.selectorText, (price ?? '') === '' && styles.placeholder]}
                testID="selection-price-text"
              >
                {(price ?? '') === '' ? strings.PRICE : price}
              </Text>
              <Image source={ImageCatalogue.DOWN_ARROW} style={styles.arrow} />
            </Pressable>
            {takesAllergens && drawsBelowFold ? (
              <AllergenChecklist
                selected={allergens}
                onToggle={(code) => setAllergens((current) => toggledAllergen(current, code))}
              />
            ) : null}
          </View>
        )}
      </ScrollView>

      <PhotoSourcePicker
        visible={openModal === 'picker'}
        onClose={() => setOpenModal('none')}
        onPicture={takePicture}
      />
      {isGallery ? null : (
        <>
          <KeywordModal
            visible={openModal === 'keywords'}
            keywords={keywordList ?? []}
            onClose={() => setOpenModal('none')}
            onChange={(selected, type) => {
              // Keywords and their type are set together, since the form sends both. This does not
              // close the modal, which stays open until it calls `onClose`.
              setKeywords(selected);
              setKeywordType(type);
            }}
          />
          <PriceModal
            visible={openModal === 'price'}
            onClose={() => setOpenModal('none')}
            onPrice={(text) => {
              // Unlike the keywords, a price is one final answer: it is stored and the modal
              // closes in the same step.
              setPrice(text);
              setOpenModal('none');
            }}
          />
        </>
      )}
    </ScreenLandmarks>
  );
}

/**
 * In the name row the field takes the free width and "OPTIONAL" does not shrink, so a long name
 * gives way first. `placeholder` and `nameFocused` hold only what differs, and they must come
 * after the base style in the array to override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 32 },
  nameInput: {
    flex: 1,
    // A text field on the web is as wide as twenty letters unless allowed to shrink: on a narrow
    // phone it pushed "OPTIONAL" past the edge.
    minWidth: 0,
    minHeight: 44,
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 16,
    // The focused style draws a ring the dark bar shows; the browser's own would be lost on it.
    outlineStyle: 'none',
  } as object,
  nameFocused: focusRing(FOCUS_RING_ON_DARK),
  pencil: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pencilIcon: { width: 20, height: 20 },
  optional: {
    flexShrink: 0,
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_LIGHT,
    fontSize: 12,
  },
  dishFields: { paddingHorizontal: 16, paddingTop: 12 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 6,
  },
  selectorText: {
    flex: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
  },
  placeholder: { color: '#767676' },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  description: { marginTop: 10 },
});
