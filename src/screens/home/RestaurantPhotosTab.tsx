/*
 * Draws the restaurant's main photo and, below it, a sideways row of numbered gallery cards that
 * ends in an add tile. One held gallery feeds the whole tab: uploads, edits, deletions and undos
 * rewrite that copy in place, and a reply that cannot be parsed makes it load again. An upload
 * runs from a button to the picture picker, then to the editSelectionImage screen with a prepared
 * form and URL, and returns through a callback that puts the server's reply where it belongs. The
 * upload kind has to be stored before the picker opens, since the picker hands back just the
 * picture.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecord, asText, Endpoints, restoreDeleted } from '@/core/api';
import type { ServerReply } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { runScreenCodeAhead } from '@/core/navigation/screenCodeAhead';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { CoverBackground } from '@/widgets/CoverBackground';
import { EmptyLine, LoadFailed } from '@/widgets/LoadFailed';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { insertedAt, useUndo } from '@/widgets/useUndo';

import { deleteGalleryPhoto, loadGallery } from './homeApi';
import { parseGalleryPhoto } from './homeRecords';
import { AddTile } from './parts/AddTile';
import { CardButton } from './parts/CardButton';
import { CounterHeader } from './parts/CounterHeader';
import { useDeletions } from './useDeletions';
import { useHeldReply } from './useHeldReply';

import type { Gallery, GalleryPhoto } from './homeRecords';

/**
 * Compared with >= before the picker opens: with 9 photos held the picker appears, with 10 the
 * toast does. The toast text and the card labels, such as 3/10, spell out the 10 themselves, so a
 * new limit has to be carried over to them.
 */
export const MAX_GALLERY_PHOTOS = 10;
const GALLERY_FULL = 'Sorry,You can upload only 10 images of restaurant!';
/**
 * With the margin of 6 on either side, each card takes 162 of the row's length.
 */
const CARD_WIDTH = 150;
/**
 * Given both to the card photos and to the add tile, which keeps the tile's picture area as tall
 * as the photos beside it.
 */
const PHOTO_HEIGHT = 110;

/**
 * What an upload is for. The kind settles the form field, the URL and, once the reply is back,
 * whether the main photo or the gallery changes.
 */
type UploadKind = typeof Endpoints.FEATURE_IMAGE_UPLOAD | typeof Endpoints.RESTO_IMAGE_UPLOAD;

/**
 * Builds a new FormData on every call, so no two openings of the editor share a request. Fields
 * are appended in the order they are written in the object.
 */
function form(fields: Record<string, string>): FormData {
  const request = new FormData();
  for (const [name, value] of Object.entries(fields)) request.append(name, value);
  return request;
}

/** The main photo and the gallery of up to ten named photos. */
export function RestaurantPhotosTab() {
  // The inner tab's navigation: a route it does not know is handed up to the root stack.
  const navigation = useNavigation();
  // The single source for what is drawn. Its held value can be undefined, which is why the reads
  // outside change use optional chaining or a check first.
  const gallery = useHeldReply(loadGallery);
  // Keyed by photo id: the id given to remove is the one each card later asks about to show its
  // spinner.
  const deletions = useDeletions();
  const { offerUndo, bar: undoBar } = useUndo({ isOverTabBar: true });
  const [isPickerShown, setIsPickerShown] = useState(false);
  // The photo editor's code runs ahead once the tab is drawn: its first opening is drawn at once.
  useEffect(() => runScreenCodeAhead(['editSelectionImage']), []);
  // What the picker was opened for, read when it hands back a picture.
  const uploadKind = useRef<UploadKind>(Endpoints.RESTO_IMAGE_UPLOAD);

  // The editor hands back the server's reply; the held gallery changes in place.
  const placeReply = (
    reply: ServerReply,
    kind: number | undefined,
    imageType: number,
    position = -1,
  ) => {
    // The two kinds of reply have different shapes: a main photo comes back as a bare image name
    // at the top level, a gallery photo as a record under details. The kind therefore has to be
    // checked before anything is parsed.
    if (kind === Endpoints.FEATURE_IMAGE_UPLOAD) {
      const image = asText(reply.image);
      gallery.change((held) => ({ ...held, featured_image: image }));
      return;
    }
    const photo = parseGalleryPhoto(asRecord(reply.details));
    // Without a usable record there is nothing to put in the row, so the gallery is fetched again
    // rather than left out of step with the server.
    if (photo === undefined) {
      gallery.reload();
      return;
    }
    // An edit swaps the photo at its index and leaves the others as they are; an addition goes to
    // the end. With photos A, B, C and position 1, an edit reply D gives A, D, C, while an added D
    // gives A, B, C, D. The default position of -1 matches no index, which suits additions because
    // they never read it.
    gallery.change((held: Gallery) => ({
      ...held,
      photos:
        imageType === Endpoints.UPDATE_IMAGE
          ? held.photos.map((old, index) => (index === position ? photo : old))
          : [...held.photos, photo],
    }));
  };

  // The kind goes into a ref, not state: writing it causes no render, and describePicture reads
  // the latest value whenever the picture arrives.
  const openPicker = (kind: UploadKind) => {
    uploadKind.current = kind;
    setIsPickerShown(true);
  };

  const addPhoto = () => {
    // A gallery that is not held counts as zero photos. The limit is tested here, ahead of the
    // picker, so nobody chooses a picture that would then be turned down. Changing the main photo
    // skips this test because it does not add to the gallery.
    if ((gallery.held?.photos.length ?? 0) >= MAX_GALLERY_PHOTOS) {
      showToast(GALLERY_FULL);
      return;
    }
    openPicker(Endpoints.RESTO_IMAGE_UPLOAD);
  };

  const describePicture = (picture: PickedPicture) => {
    // Closes the picker before navigating, otherwise it would still be marked as shown when the
    // user comes back to this tab.
    setIsPickerShown(false);
    // One flag picks both the form and the URL below, so the two cannot disagree. The main photo's
    // form names the restaurant in restaurant_id and the gallery's in restaurant_email, yet both
    // carry the same email value.
    const isMain = uploadKind.current === Endpoints.FEATURE_IMAGE_UPLOAD;
    navigation.navigate('editSelectionImage', {
      data: {
        image: picture.uri,
        imageBase64: pictureDataUri(picture) ?? '',
        request: isMain
          ? form({ restaurant_id: gallery.email() })
          : form({ restaurant_email: gallery.email() }),
        url: isMain ? Endpoints.UPLOAD_FEATURES_IMAGE : Endpoints.UPLOAD_GALLERY_IMAGE,
        titleval: '',
        type: AppConstants.OPEN_FROM_GALLERY,
        imageType: Endpoints.ADD_NEW_IMAGE,
        uploadType: uploadKind.current,
        // No position is passed on, since a new photo is appended and a main photo has no place in
        // the list.
        callback: (reply, kind, imageType) => placeReply(reply, kind, imageType),
      },
    });
  };

  // Opens the editor on a photo the server already has. The form names it by id, and the empty
  // imageBase64 says that no new picture has been chosen; the editor then sends no image field
  // unless that changes.
  const editPhoto = (photo: GalleryPhoto, position: number) => {
    navigation.navigate('editSelectionImage', {
      data: {
        image: `${Endpoints.IMAGE_URL}${photo.image}`,
        imageBase64: '',
        request: form({ id: String(photo.id) }),
        url: Endpoints.EDIT_UPLOADED_IMAGES,
        titleval: photo.img_title,
        type: AppConstants.OPEN_FROM_GALLERY,
        imageType: Endpoints.UPDATE_IMAGE,
        uploadType: Endpoints.RESTO_IMAGE_UPLOAD,
        // The index is captured when the editor opens and is how placeReply finds the photo to
        // replace.
        callback: (reply, kind, imageType) => placeReply(reply, kind, imageType, position),
      },
    });
  };

  // Hands over the server request and the local removal as separate functions, both for the same
  // id. The promise is dropped with void because the button has no use for its result.
  const deletePhoto = (photo: GalleryPhoto) =>
    void deletions.remove(
      photo.id,
      () => deleteGalleryPhoto(photo.id),
      () => {
        // Has to be read before the filter below, because afterwards the photo is no longer in the
        // list. Deleting the second of three photos records 1, and an undo hands that 1 to
        // insertedAt so the photo returns between its old neighbours.
        const position = gallery.held?.photos.indexOf(photo) ?? -1;
        gallery.change((held) => ({
          ...held,
          photos: held.photos.filter((kept) => kept.id !== photo.id),
        }));
        // Undo first asks the server to restore the record and then puts the same photo object
        // back locally. It works on the gallery held at that moment, so photos added since the
        // deletion stay.
        offerUndo({
          restore: () => restoreDeleted('photo', photo.id),
          onRestored: () =>
            gallery.change((held) => ({ ...held, photos: insertedAt(held.photos, position, photo) })),
        });
      },
    );

  const held = gallery.held;

  // The failure line, the content and the loading overlay are decided independently, so a failed
  // load can be shown above a gallery that is still held. The photo row can sit inside the
  // ScrollView because it scrolls sideways while its parent scrolls up and down.
  return (
    <View style={styles.tab} testID="home-restaurant-tab">
      {gallery.failure ? <LoadFailed onRetry={gallery.reload} testID="gallery-failed" /> : null}
      {held === undefined ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <MainPhoto
            image={held.featured_image}
            onChange={() => openPicker(Endpoints.FEATURE_IMAGE_UPLOAD)}
          />
          <Text style={styles.title} role="heading" aria-level={2} testID="gallery-title">
            {strings.PHOTOS_OF_RESTAURANT}
          </Text>
          {held.photos.length === 0 ? (
            <EmptyLine text={strings.NO_PHOTOS_YET} testID="gallery-empty" />
          ) : null}
          <FlatList
            horizontal
            data={held.photos}
            keyExtractor={(photo) => String(photo.id)}
            contentContainerStyle={styles.gallery}
            renderItem={({ item, index }) => (
              <View style={styles.card} testID={`gallery-card-${index}`}>
                <CounterHeader count={index + 1} testID={`gallery-card-${index}-counter`} />
                <Image
                  source={{ uri: `${Endpoints.IMAGE_URL}${item.image}` }}
                  style={styles.photo}
                  accessibilityIgnoresInvertColors
                  testID={`gallery-card-${index}-photo`}
                />
                <Text
                  style={styles.photoName}
                  numberOfLines={1}
                  testID={`gallery-card-${index}-name`}
                >
                  {item.img_title}
                </Text>
                <View style={styles.cardButtons}>
                  <CardButton
                    icon={ImageCatalogue.DELETEBLUE}
                    label={`${strings.DELETE} ${index + 1}/10`}
                    onPress={() => deletePhoto(item)}
                    busy={{
                      icon: ImageCatalogue.BLANKBLUE,
                      spinnerColor: Palette.white,
                      isBusy: deletions.isDeleting(item.id),
                    }}
                    testID={`gallery-card-${index}-delete`}
                  />
                  <CardButton
                    icon={ImageCatalogue.EDITBLUE}
                    label={`${strings.EDIT} ${index + 1}/10`}
                    onPress={() => editPhoto(item, index)}
                    testID={`gallery-card-${index}-edit`}
                  />
                </View>
              </View>
            )}
            ListFooterComponent={
              <View style={styles.card}>
                <AddTile
                  onAdd={addPhoto}
                  label={strings.CLICK_HERE_IMAGE.replace(/\s*\n\s*/, ' ')}
                  photoHeight={PHOTO_HEIGHT}
                  testID="gallery-add"
                />
              </View>
            }
          />
        </ScrollView>
      )}
      {gallery.isLoading ? <LoadingOverlay /> : null}
      <PhotoSourcePicker
        visible={isPickerShown}
        onClose={() => setIsPickerShown(false)}
        onPicture={describePicture}
      />
      {undoBar}
    </View>
  );
}

/**
 * Shows the upload prompt while the image name is an empty string and the picture otherwise. The
 * pencil lies outside that choice, so it is there in both cases, and both buttons call the same
 * onChange.
 */
function MainPhoto({ image, onChange }: { image: string; onChange: () => void }) {
  return (
    <View style={styles.main} testID="main-photo">
      {image === '' ? (
        <CoverBackground source={ImageCatalogue.BGUPLOAD} style={styles.prompt}>
          <Text style={styles.promptText} testID="main-photo-prompt">
            {strings.UPLOAD_PHOTO}
          </Text>
          <Image source={ImageCatalogue.ARROWUPLOAD} style={styles.arrow} resizeMode="contain" />
          <Pressable
            onPress={onChange}
            style={styles.uploadButton}
            accessibilityRole="button"
            testID="main-photo-upload"
          >
            <Text style={styles.uploadText}>{strings.UPLOAD}</Text>
          </Pressable>
        </CoverBackground>
      ) : (
        <Image
          source={{ uri: `${Endpoints.IMAGE_URL}${image}` }}
          style={styles.mainImage}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="main-photo-image"
        />
      )}
      <Pressable
        onPress={onChange}
        style={styles.editMain}
        accessibilityRole="button"
        accessibilityLabel={`${strings.EDIT} ${strings.UPLOAD}`}
        testID="main-photo-edit"
      >
        <Image source={ImageCatalogue.EDITPIC} style={styles.editMainIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The pencil's 48 by 48 touch area is centred around a 40 by 40 icon, leaving 4 on each side, and
 * is placed absolutely so that it covers the photo without shifting it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 110 },
  main: { height: 220, width: '100%', backgroundColor: '#DDD' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  promptText: {
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 13,
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
  },
  arrow: { width: 30, height: 30, marginVertical: 8 },
  uploadButton: {
    minHeight: 40,
    paddingHorizontal: 28,
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: Palette.homeBlue,
  },
  uploadText: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 14 },
  mainImage: { flex: 1 },
  editMain: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editMainIcon: { width: 40, height: 40 },
  title: {
    marginTop: 16,
    marginBottom: 6,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 16,
  },
  gallery: { paddingHorizontal: 8 },
  card: { width: CARD_WIDTH, marginHorizontal: 6 },
  photo: { width: '100%', height: PHOTO_HEIGHT, borderRadius: 6, backgroundColor: '#EEE' },
  // One line tall even without a name, so that every card's buttons sit at the same height.
  photoName: {
    marginTop: 4,
    minHeight: 18,
    lineHeight: 18,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
    textAlign: 'center',
  },
  cardButtons: { flexDirection: 'row', justifyContent: 'center' },
});
