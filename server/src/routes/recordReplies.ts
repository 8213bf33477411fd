import { z } from 'zod';

/** A speciality or a menu dish as every reply that carries one shapes it (`dishRecord`). */
export const dishReply = z.object({
  id: z.number(),
  dish_id: z.number(),
  dish_name: z.string(),
  dish_price: z.string(),
  dish_image: z.string(),
  keywords: z.array(z.string()),
  keyword_type: z.string().nullable(),
  description: z.string(),
  section_id: z.number().nullable(),
  category_id: z.number().nullable(),
  allergens: z.array(z.string()),
  sold_out: z.boolean(),
});
