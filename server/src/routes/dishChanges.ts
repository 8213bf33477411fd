import { z } from 'zod';

import { requireOwned, requireSession } from '../auth/guard';
import { findDish, serverDay, setSoldOut, updateDish } from '../db/dishes';
import { idRef, optionalPicture } from '../fields';
import { successReply } from '../http/wireContract';
import { withPicture } from '../pictures/withPicture';

import { dishContent, dishFields } from './menuDishFields';
import { dishReply } from './recordReplies';
import { trashOwned } from './undo';

import type { DishRow } from '../db/dishes';
import type { FastifyRequest } from 'fastify';

// The inputs the routes declare; the helpers below take them parsed.
export const dishEditInput = z.object({ dish_id: idRef, image: optionalPicture, ...dishFields });
export const dishIdInput = z.object({ dish_id: idRef });
// The reply that carries the dish just added or changed, on Home and in the menu alike.
export const dishDetailsReply = successReply({ details: dishReply });
export const soldOutInput = z.object({
  dish_id: idRef,
  sold_out: z.union([z.boolean(), z.enum(['0', '1']).transform((flag) => flag === '1')], {
    error: 'sold_out must be true or false',
  }),
});

// Marks a speciality or a dish of the token's restaurant sold out for the server's day, or
// available again; the mark lapses by itself the next day.
export function markOwnedDishSoldOut(
  request: FastifyRequest,
  input: z.output<typeof soldOutInput>,
): DishRow {
  const { db } = request.server;
  const dish = requireOwned(requireSession(request), findDish(db, input.dish_id));
  return setSoldOut(db, dish.id, input.sold_out ? serverDay() : null);
}

// The edit of a speciality or a menu dish of the token's restaurant, named by `dish_id`; its
// picture stays unless a new one is sent.
export async function editOwnedDish(
  request: FastifyRequest,
  input: z.output<typeof dishEditInput>,
): Promise<DishRow> {
  const { db, pictures } = request.server;
  const dish = requireOwned(requireSession(request), findDish(db, input.dish_id));
  const content = dishContent(db, input);
  return await withPicture(pictures, input.image, (image) => ({
    value: updateDish(db, dish.id, content, image),
    replaced: image ? [dish.image] : [],
  }));
}

// Deletes a speciality or a menu dish of the token's restaurant; it stays restorable for a while,
// and its picture goes when it is purged.
export function deleteOwnedDish(
  request: FastifyRequest,
  input: z.output<typeof dishIdInput>,
  kind: 'speciality' | 'dish',
): void {
  const dish = requireOwned(requireSession(request), findDish(request.server.db, input.dish_id));
  trashOwned(request, kind, dish.id);
}
