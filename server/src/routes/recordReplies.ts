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

/** What the restaurant keeps beside its weekly opening hours (`specialHours`). */
export const specialHoursReply = z.object({
  second_ranges: z.record(z.string(), z.string()),
  closed_days: z.array(z.string()),
  exceptions: z.array(z.object({ date: z.string(), closed: z.boolean(), value: z.string() })),
  temporarily_closed: z.boolean(),
  reopen_on: z.string(),
});

/** The restaurant as the app keeps it on the device (`sessionRecord`). */
export const restaurantReply = z.object({
  id: z.number(),
  useremail: z.string(),
  approved_status: z.string(),
  restaurant_documents: z.array(z.object({ id: z.number(), image: z.string() })),
  receive_notifications: z.number(),
  default_currency: z.string(),
  restaurant_name: z.string(),
  manager_name: z.string(),
  restaurant_type: z.string(),
  usermobile: z.string(),
  restaurant_mobile1: z.string(),
  restaurantaddress: z.string(),
  zipcode: z.string(),
  usercountry: z.string(),
  userprofile_pic: z.string(),
  featured_image: z.string(),
  landmark: z.string(),
  latitude: z.number().nullable(),
  longitude: z.number().nullable(),
  language: z.string(),
  created_at: z.string(),
  special_hours: specialHoursReply,
});
