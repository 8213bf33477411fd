/*
 * Serves what a restaurant manages on its home screen: official documents, gallery, main photo and
 * specialities, plus the keyword list. Routes that name the restaurant pass its e-mail to
 * `requireRestaurant`; routes that name a record load it and pass it through `requireOwned` with
 * the session, before any change. Public pictures go through `withPicture`, whose callback writes
 * the database row and names the files the new one replaces. Documents use a separate store, so
 * their handler does its own clean-up. Deletions are handed to the trash.
 */
import { z } from 'zod';

import { requireOwned, requireRestaurant, requireSession } from '../auth/guard';
import { now } from '../db/database';
import { dishRecord, insertDish, restaurantSpecialities } from '../db/dishes';
import {
  findPhoto,
  insertPhotoWithin,
  photoCount,
  restaurantPhotos,
  updatePhoto,
} from '../db/gallery';
import { keywords } from '../db/referenceLists';
import { addDocuments, restaurantDocuments, setFeaturedImage } from '../db/restaurants';
import { emailRef, idRef, optionalPicture, picture, text } from '../fields';
import { contract, replyContract, successReply } from '../http/wireContract';
import { withPicture } from '../pictures/withPicture';
import { refuse, success } from '../reply';

import {
  deleteOwnedDish,
  dishDetailsReply,
  dishEditInput,
  dishIdInput,
  editOwnedDish,
} from './dishChanges';
import { dishContent, dishFields } from './menuDishFields';
import { dishReply, restaurantReply } from './recordReplies';
import { trashOwned } from './undo';

import type { GalleryRow } from '../db/gallery';
import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync } from 'fastify';

/**
 * The refusal texts below spell out these limits as "10 images" and "two official documents", so a
 * changed number needs its text changed too.
 */
export const MAX_GALLERY_PHOTOS = 10;
export const MAX_DOCUMENTS = 2;

function galleryPhoto(row: GalleryRow) {
  return { id: row.id, image: row.image, img_title: row.title };
}

/**
 * A missing title becomes '', so handlers get a string in any case. On an edit, leaving the title
 * out therefore passes '' to `updatePhoto`, not "unchanged".
 */
const title = text(120)
  .optional()
  .transform((value) => (value ?? '').trim());

const restaurantInput = z.object({ restaurant_email: emailRef });
const documentsInput = z.object({
  restaurant_email: emailRef,
  documents: z
    .array(z.string(), 'Please choose a picture of the document')
    .min(1, 'Please choose a picture of the document')
    .max(MAX_DOCUMENTS),
});
const galleryUploadInput = z.object({
  restaurant_email: emailRef,
  image: picture,
  image_title: title,
});
/**
 * Despite its name, `restaurant_id` carries the restaurant's e-mail here and in
 * `specialityAddInput`; the handlers pass it to `requireRestaurant` just as the others pass
 * `restaurant_email`.
 */
const featuredInput = z.object({ restaurant_id: emailRef, image: picture, image_title: title });
const galleryEditInput = z.object({ id: idRef, image: optionalPicture, image_title: title });
const idInput = z.object({ id: idRef });
const specialityAddInput = z.object({ restaurant_id: emailRef, image: picture, ...dishFields });

// What the app reads of the replies that list or remove.
const galleryPhotoReply = z.object({ id: z.number(), image: z.string(), img_title: z.string() });
const galleryReply = successReply({
  featured_image: z.string(),
  featured_title: z.string(),
  Gallery_images: z.array(galleryPhotoReply),
});
const specialitiesReply = successReply({ details: z.array(dishReply) });
const keywordsReply = successReply({
  details: z.array(z.object({ id: z.number(), keyword: z.string(), food_category: z.string() })),
});
const doneReply = successReply({});
const documentsReply = successReply({ data: restaurantReply.shape.restaurant_documents });
const photoReply = successReply({ details: galleryPhotoReply });
const featuredReply = successReply({ image: z.string() });

const homeRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const { db, pictures, documents } = app;

  app.post(
    '/api/restaurant/documents',
    contract(documentsInput, documentsReply),
    async (request) => {
      const input = request.body;
      const restaurant = requireRestaurant(request, input.restaurant_email);
      // The schema counts array entries, empty ones included, so `['', '']` passes it. Only after
      // this filter is it clear that no document was sent.
      const uris = input.documents.filter((uri) => uri !== '');
      if (uris.length === 0) return refuse(400, 'Please choose a picture of the document');
      // With one document on file and two sent, 1 + 2 = 3 exceeds 2 and the whole request is
      // refused before a file is saved; none is picked out of the two.
      const onFile = restaurantDocuments(db, restaurant.id).length;
      if (onFile + uris.length > MAX_DOCUMENTS) {
        return refuse(409, 'Your two official documents are already on file.');
      }
      // Holds the files saved so far. If the second save fails, the first is removed; if
      // `addDocuments` fails, both are. Without this, files would stay behind with no row naming
      // them.
      const names: string[] = [];
      try {
        // Identity papers are kept apart from the public uploads and never served.
        for (const uri of uris) names.push(await documents.save(uri));
        // Runs after the last save, so no row names a file that could not be stored.
        addDocuments(db, restaurant.id, names, now());
      } catch (error) {
        names.forEach((name) => documents.remove(name));
        throw error;
      }
      return success('Document uploaded', { data: restaurantDocuments(db, restaurant.id) });
    },
  );

  const galleryContract = { body: restaurantInput, response: { 200: galleryReply } };
  app.post('/api/get-restaurant-gallary', { schema: galleryContract }, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const rows = restaurantPhotos(db, restaurant.id);
    return success('Gallery', {
      featured_image: restaurant.featured_image,
      featured_title: restaurant.featured_title,
      Gallery_images: rows.map(galleryPhoto),
    });
  });

  const uploadContract = contract(galleryUploadInput, photoReply);
  app.post('/api/upload-restaurant-images', uploadContract, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const full = 'Sorry,You can upload only 10 images of restaurant!';
    // This early count spares handling a picture when the gallery is already full. It can't settle
    // the matter alone, because other uploads may finish while this picture is awaited.
    if (photoCount(db, restaurant.id) >= MAX_GALLERY_PHOTOS) return refuse(409, full);
    const photo = await withPicture(pictures, input.image, (name) => {
      // The limit is applied again at the insert. When no row comes back, `refuse` throws inside
      // the callback, so `withPicture` gets no value and the request ends with the same 409.
      const added = insertPhotoWithin(
        db,
        MAX_GALLERY_PHOTOS,
        { restaurantId: restaurant.id, image: name ?? '', title: input.image_title },
        now(),
      );
      return { value: added ?? refuse(409, full) };
    });
    return success('Photo uploaded', { details: galleryPhoto(photo) });
  });

  const featuredContract = contract(featuredInput, featuredReply);
  app.post('/api/upload-restaurant-featured-image', featuredContract, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_id);
    // `restaurant` was read before the write, so `featured_image` still names the previous
    // picture, which is the one reported as replaced.
    const image = await withPicture(pictures, input.image, (name) => {
      setFeaturedImage(db, restaurant.id, name, input.image_title);
      return { value: name ?? '', replaced: [restaurant.featured_image] };
    });
    return success('Main photo uploaded', { image });
  });

  app.post(
    '/api/edit-restaurant-image',
    contract(galleryEditInput, photoReply),
    async (request) => {
      const input = request.body;
      const session = requireSession(request);
      const photo = requireOwned(session, findPhoto(db, input.id));
      // Without a new picture `name` is empty and `replaced` must stay empty too: the row goes on
      // using the old file, and listing it would give up a picture still shown.
      const updated = await withPicture(pictures, input.image, (name) => ({
        value: updatePhoto(db, photo.id, name, input.image_title),
        replaced: name ? [photo.image] : [],
      }));
      return success('Photo updated', { details: galleryPhoto(updated) });
    },
  );

  const deleteContract = { body: idInput, response: { 200: doneReply } };
  app.post('/api/delete-restaurant-gallary', { schema: deleteContract }, async (request) => {
    const input = request.body;
    const session = requireSession(request);
    const photo = requireOwned(session, findPhoto(db, input.id));
    // The handler removes neither row nor file itself. Ownership has to be settled before this
    // call, which receives only the photo's id.
    trashOwned(request, 'photo', photo.id);
    return success('Photo deleted');
  });

  const specialitiesContract = { body: restaurantInput, response: { 200: specialitiesReply } };
  app.post(
    '/api/get-restaurant-specialities',
    { schema: specialitiesContract },
    async (request) => {
      const input = request.body;
      const restaurant = requireRestaurant(request, input.restaurant_email);
      const rows = restaurantSpecialities(db, restaurant.id);
      return success('Specialities', { details: rows.map(dishRecord) });
    },
  );

  app.post(
    '/api/add-specialties',
    contract(specialityAddInput, dishDetailsReply),
    async (request) => {
      const input = request.body;
      const restaurant = requireRestaurant(request, input.restaurant_id);
      // Worked out before `withPicture`, so an error in the dish's fields comes before the picture
      // is handled. The kind is fixed below and can't be chosen by the request.
      const content = dishContent(db, input);
      const dish = await withPicture(pictures, input.image, (name) => ({
        value: insertDish(
          db,
          { restaurantId: restaurant.id, kind: 'speciality' },
          content,
          name ?? '',
          now(),
        ),
      }));
      return success('Speciality added', { details: dishRecord(dish) });
    },
  );

  app.post('/api/edit-specialties', contract(dishEditInput, dishDetailsReply), async (request) => {
    // There is no check here because `editOwnedDish` itself requires the session and the ownership
    // of the dish, then keeps the old picture if none is sent.
    const dish = await editOwnedDish(request, request.body);
    return success('Speciality updated', { details: dishRecord(dish) });
  });

  const deleteSpecialityContract = contract(dishIdInput, doneReply);
  app.post('/api/delete-restaurant-speciality', deleteSpecialityContract, async (request) => {
    // Throws if the dish is not the session's own, so the success reply is reached only once the
    // dish is in the trash.
    deleteOwnedDish(request, request.body, 'speciality');
    return success('Speciality deleted');
  });

  // Needs no session: the keywords are the same for all callers.
  app.get('/api/get-keywords', replyContract(keywordsReply), async () => {
    return success('Keywords', { details: keywords(db) });
  });
};

export default homeRoutes;
