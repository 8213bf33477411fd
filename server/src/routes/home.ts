import { z } from 'zod';

import { requireOwned, requireRestaurant, requireSession } from '../auth/guard';
import { now } from '../db/database';
import { dishRecord, insertDish } from '../db/dishes';
import { restaurantDocuments } from '../db/restaurants';
import { emailRef, idRef, optionalPicture, picture, text } from '../fields';
import { withPicture } from '../pictures/withPicture';
import { parseInput, refuse, success } from '../reply';

import { deleteOwnedDish, editOwnedDish } from './dishChanges';
import { dishContent, dishFields } from './menuDishFields';

import type { DishRow } from '../db/dishes';
import type { FastifyPluginAsync } from 'fastify';

export const MAX_GALLERY_PHOTOS = 10;
export const MAX_DOCUMENTS = 2;

type GalleryRow = { id: number; restaurant_id: number; image: string; title: string };

function galleryPhoto(row: GalleryRow) {
  return { id: row.id, image: row.image, img_title: row.title };
}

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
const featuredInput = z.object({ restaurant_id: emailRef, image: picture, image_title: title });
const galleryEditInput = z.object({ id: idRef, image: optionalPicture, image_title: title });
const idInput = z.object({ id: idRef });
const specialityAddInput = z.object({ restaurant_id: emailRef, image: picture, ...dishFields });

const homeRoutes: FastifyPluginAsync = async (app) => {
  const { db, pictures } = app;

  const findPhoto = (id: number) =>
    db.prepare('SELECT * FROM gallery_photos WHERE id = ?').get(id) as GalleryRow | undefined;

  app.post('/api/restaurant/documents', async (request) => {
    const input = parseInput(documentsInput, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const uris = input.documents.filter((uri) => uri !== '');
    if (uris.length === 0) return refuse(400, 'Please choose a picture of the document');
    const onFile = restaurantDocuments(db, restaurant.id).length;
    if (onFile + uris.length > MAX_DOCUMENTS) {
      return refuse(409, 'Your two official documents are already on file.');
    }
    const names: string[] = [];
    try {
      for (const uri of uris) names.push(pictures.save(uri));
      db.transaction(() => {
        const add = db.prepare(
          'INSERT INTO documents (restaurant_id, image, created_at) VALUES (?, ?, ?)',
        );
        for (const name of names) add.run(restaurant.id, name, now());
      })();
    } catch (error) {
      names.forEach((name) => pictures.remove(name));
      throw error;
    }
    return success('Document uploaded', { data: restaurantDocuments(db, restaurant.id) });
  });

  app.post('/api/get-restaurant-gallary', async (request) => {
    const input = parseInput(restaurantInput, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const rows = db
      .prepare('SELECT * FROM gallery_photos WHERE restaurant_id = ? ORDER BY id')
      .all(restaurant.id) as GalleryRow[];
    return success('Gallery', {
      featured_image: restaurant.featured_image,
      featured_title: restaurant.featured_title,
      Gallery_images: rows.map(galleryPhoto),
    });
  });

  app.post('/api/upload-restaurant-images', async (request) => {
    const input = parseInput(galleryUploadInput, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const count = () =>
      (
        db
          .prepare('SELECT COUNT(*) AS n FROM gallery_photos WHERE restaurant_id = ?')
          .get(restaurant.id) as { n: number }
      ).n;
    const full = 'Sorry,You can upload only 10 images of restaurant!';
    if (count() >= MAX_GALLERY_PHOTOS) return refuse(409, full);
    const photo = withPicture(pictures, input.image, (name) => ({
      value: db.transaction(() => {
        if (count() >= MAX_GALLERY_PHOTOS) return refuse(409, full);
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO gallery_photos (restaurant_id, image, title, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(restaurant.id, name, input.image_title, now());
        return findPhoto(Number(lastInsertRowid)) as GalleryRow;
      })(),
    }));
    return success('Photo uploaded', { details: galleryPhoto(photo) });
  });

  app.post('/api/upload-restaurant-featured-image', async (request) => {
    const input = parseInput(featuredInput, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_id);
    const image = withPicture(pictures, input.image, (name) => {
      db.prepare('UPDATE restaurants SET featured_image = ?, featured_title = ? WHERE id = ?').run(
        name,
        input.image_title,
        restaurant.id,
      );
      return { value: name ?? '', replaced: [restaurant.featured_image] };
    });
    return success('Main photo uploaded', { image });
  });

  app.post('/api/edit-restaurant-image', async (request) => {
    const input = parseInput(galleryEditInput, request.body);
    const session = requireSession(request);
    const photo = requireOwned(session, findPhoto(input.id));
    const updated = withPicture(pictures, input.image, (name) => {
      db.prepare(
        'UPDATE gallery_photos SET image = COALESCE(?, image), title = ? WHERE id = ?',
      ).run(name ?? null, input.image_title, photo.id);
      return { value: findPhoto(photo.id) as GalleryRow, replaced: name ? [photo.image] : [] };
    });
    return success('Photo updated', { details: galleryPhoto(updated) });
  });

  app.post('/api/delete-restaurant-gallary', async (request) => {
    const input = parseInput(idInput, request.body);
    const session = requireSession(request);
    const photo = requireOwned(session, findPhoto(input.id));
    db.prepare('DELETE FROM gallery_photos WHERE id = ?').run(photo.id);
    pictures.remove(photo.image);
    return success('Photo deleted');
  });

  app.post('/api/get-restaurant-specialities', async (request) => {
    const input = parseInput(restaurantInput, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const rows = db
      .prepare("SELECT * FROM dishes WHERE restaurant_id = ? AND kind = 'speciality' ORDER BY id")
      .all(restaurant.id) as DishRow[];
    return success('Specialities', { details: rows.map(dishRecord) });
  });

  app.post('/api/add-specialties', async (request) => {
    const input = parseInput(specialityAddInput, request.body);
    const restaurant = requireRestaurant(request, input.restaurant_id);
    const content = dishContent(db, input);
    const dish = withPicture(pictures, input.image, (name) => ({
      value: insertDish(
        db,
        { restaurantId: restaurant.id, kind: 'speciality' },
        content,
        name ?? '',
        now(),
      ),
    }));
    return success('Speciality added', { details: dishRecord(dish) });
  });

  app.post('/api/edit-specialties', async (request) => {
    return success('Speciality updated', { details: dishRecord(editOwnedDish(request)) });
  });

  app.post('/api/delete-restaurant-speciality', async (request) => {
    deleteOwnedDish(request);
    return success('Speciality deleted');
  });

  app.get('/api/get-keywords', async () => {
    const rows = db
      .prepare('SELECT id, keyword, food_category FROM keywords ORDER BY position')
      .all() as { id: number; keyword: string; food_category: string }[];
    return success('Keywords', { details: rows });
  });
};

export default homeRoutes;
