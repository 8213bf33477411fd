/*
 * Serves the menu of a restaurant: sections, the categories inside them and the dishes inside
 * those. A handler takes the session from the request, loads the row by id and passes both to
 * `requireOwned` before it lists, adds, renames or removes; changes to an existing dish are handed
 * to the functions of `dishChanges`. Rows are turned into the app's field names by `menuSection`,
 * `menuCategory` and `dishRecord` just before the reply. Adding a dish checks its place and its
 * fields first and handles the picture last.
 */
import { z } from 'zod';

import { requireOwned, requireRestaurant, requireSession } from '../auth/guard';
import { now } from '../db/database';
import { categoryDishes, dishRecord, insertDish } from '../db/dishes';
import {
  findCategory,
  findSection,
  insertCategory,
  insertSection,
  renameCategory,
  renameSection,
  restaurantSections,
  sectionCategories,
} from '../db/menu';
import { findRestaurantById } from '../db/restaurants';
import { emailRef, idRef, picture } from '../fields';
import { contract, successReply } from '../http/wireContract';
import { withPicture } from '../pictures/withPicture';
import { refuse, success } from '../reply';

import {
  deleteOwnedDish,
  dishDetailsReply,
  dishEditInput,
  dishIdInput,
  editOwnedDish,
  markOwnedDishSoldOut,
  soldOutInput,
} from './dishChanges';
import { dishContent, dishFields } from './menuDishFields';
import { dishReply } from './recordReplies';
import { trashOwned } from './undo';

import type { Session } from '../auth/tokens';
import type { CategoryRow, SectionRow } from '../db/menu';
import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync } from 'fastify';

/**
 * Trimming comes before the length tests, so a name of spaces is refused as empty and the 80
 * characters are counted without outer spaces.
 */
const name = z.string().trim().min(1, 'Please select name').max(80);
// Menu records name their restaurant by its e-mail, like every request does.
const restaurantRef = z.union([emailRef, z.number().int().positive()]);

const sectionsInput = z.object({ restaurant_id: restaurantRef });
const addSectionInput = z.object({ restaurant_id: restaurantRef, name });
/**
 * The restaurant may be left out because the section id leads to its owner. When it is sent,
 * `sessionFor` checks it as well.
 */
const editSectionInput = z.object({
  restaurant_id: restaurantRef.optional(),
  section_id: idRef,
  name,
});
const sectionIdInput = z.object({ section_id: idRef });
const addCategoryInput = z.object({ restaurant_id: restaurantRef, section_id: idRef, name });
const editCategoryInput = z.object({
  restaurant_id: restaurantRef.optional(),
  category_id: idRef,
  name,
});
const categoryIdInput = z.object({ category_id: idRef });
/**
 * Both ids are needed: `ownedCategoryOfSection` checks that they belong together, even though the
 * category id alone selects the dishes.
 */
const listDishesInput = z.object({
  restaurant_id: restaurantRef.optional(),
  section_id: idRef,
  category_id: idRef,
});
/**
 * The dish's text fields are spread in from `dishFields`, so their limits live there. The object
 * as a whole can then be passed to `dishContent`.
 */
const addDishInput = z.object({
  restaurant_id: restaurantRef,
  section_id: idRef,
  category_id: idRef,
  image: picture,
  ...dishFields,
});

// What the app reads of the replies that list, rename or remove.
const sectionReply = z.object({
  section_id: z.number(),
  restaurant_id: z.string(),
  section_name: z.string(),
});
const categoryReply = z.object({
  mycategory_id: z.number(),
  my_restaurant_id: z.string(),
  category: z.string(),
  section_id: z.number(),
});
/**
 * For removals, where the message says everything and no record is left to send.
 */
const doneReply = successReply({});

const menuRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const { db, pictures } = app;

  // Falls back to an empty string when no restaurant is found, because the reply contracts require
  // text here. It runs once for each row mapped, so a list of 20 sections makes 20 lookups of the
  // same restaurant.
  const emailOf = (restaurantId: number) => findRestaurantById(db, restaurantId)?.email ?? '';
  const menuSection = (row: SectionRow) => ({
    section_id: row.id,
    restaurant_id: emailOf(row.restaurant_id),
    section_name: row.name,
  });
  // The app's names differ from the columns: the category's own id goes out as `mycategory_id`,
  // and its name as `category`.
  const menuCategory = (row: CategoryRow) => ({
    mycategory_id: row.id,
    my_restaurant_id: emailOf(row.restaurant_id),
    category: row.name,
    section_id: row.section_id,
  });

  // A request that also names its restaurant must name the token's own.
  const sessionFor = (request: Parameters<typeof requireSession>[0], ref?: string | number) =>
    ref === undefined ? requireSession(request) : requireRestaurant(request, ref).session;

  // Checks each row against the session first and only then their link, so the 400 about a
  // mismatch is reached only for rows that passed the ownership check. With section 3 and a
  // category whose `section_id` is 5, both may be owned and the request still fails.
  const ownedCategoryOfSection = (session: Session, sectionId: number, categoryId: number) => {
    const section = requireOwned(session, findSection(db, sectionId));
    const category = requireOwned(session, findCategory(db, categoryId));
    if (category.section_id !== section.id) {
      return refuse(400, 'This category is not in this section.');
    }
    return category;
  };

  app.post(
    '/api/get-sections',
    contract(sectionsInput, successReply({ details: z.array(sectionReply) })),
    async (request) => {
      const input = request.body;
      const restaurant = requireRestaurant(request, input.restaurant_id);
      const rows = restaurantSections(db, restaurant.id);
      return success('Sections', { details: rows.map(menuSection) });
    },
  );

  const addSectionContract = contract(addSectionInput, successReply({ details: sectionReply }));
  app.post('/api/add-section', addSectionContract, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_id);
    // The restaurant id comes from the checked record, not from the reference in the body, which
    // may be an e-mail.
    const section = insertSection(db, restaurant.id, input.name, now());
    return success('Section added', { details: menuSection(section) });
  });

  app.post(
    '/api/edit-section',
    contract(editSectionInput, successReply({ details: sectionReply })),
    async (request) => {
      const input = request.body;
      const session = sessionFor(request, input.restaurant_id);
      const section = requireOwned(session, findSection(db, input.section_id));
      // The reply is built from the row `renameSection` returns, so it shows the stored name.
      return success('Section renamed', {
        details: menuSection(renameSection(db, section.id, input.name)),
      });
    },
  );

  app.post('/api/remove-section', contract(sectionIdInput, doneReply), async (request) => {
    const input = request.body;
    const session = requireSession(request);
    const section = requireOwned(session, findSection(db, input.section_id));
    // Removal goes through `trashOwned` of the undo module instead of a delete here. Ownership is
    // settled above, and the id passed is the one from the checked row.
    trashOwned(request, 'section', section.id);
    return success('Section removed');
  });

  app.post(
    '/api/get-categories',
    contract(sectionIdInput, successReply({ details: z.array(categoryReply) })),
    async (request) => {
      const input = request.body;
      const session = requireSession(request);
      const section = requireOwned(session, findSection(db, input.section_id));
      const rows = sectionCategories(db, section.id);
      return success('Categories', { details: rows.map(menuCategory) });
    },
  );

  const addCategoryContract = contract(addCategoryInput, successReply({ data: categoryReply }));
  app.post('/api/add-category', addCategoryContract, async (request) => {
    const input = request.body;
    // Here the restaurant must be named, unlike when renaming, so its check also supplies the
    // session for the section.
    const session = requireRestaurant(request, input.restaurant_id).session;
    const section = requireOwned(session, findSection(db, input.section_id));
    // The whole section row is passed, so the new category can take its section and restaurant
    // from a row already checked.
    const category = insertCategory(db, section, input.name, now());
    return success('Category added', { data: menuCategory(category) });
  });

  app.post(
    '/api/edit-category',
    contract(editCategoryInput, successReply({ data: categoryReply })),
    async (request) => {
      const input = request.body;
      const session = sessionFor(request, input.restaurant_id);
      const category = requireOwned(session, findCategory(db, input.category_id));
      return success('Category renamed', {
        data: menuCategory(renameCategory(db, category.id, input.name)),
      });
    },
  );

  app.post('/api/remove-category', contract(categoryIdInput, doneReply), async (request) => {
    const input = request.body;
    const session = requireSession(request);
    const category = requireOwned(session, findCategory(db, input.category_id));
    trashOwned(request, 'category', category.id);
    return success('Category removed');
  });

  app.post(
    '/api/list-dishes',
    contract(listDishesInput, successReply({ details: z.array(dishReply) })),
    async (request) => {
      const input = request.body;
      const session = sessionFor(request, input.restaurant_id);
      // Refuses a category from another section instead of listing its dishes under the wrong
      // heading.
      const category = ownedCategoryOfSection(session, input.section_id, input.category_id);
      const rows = categoryDishes(db, category.id);
      return success('Dishes', { details: rows.map(dishRecord) });
    },
  );

  app.post('/api/add-dish', contract(addDishInput, dishDetailsReply), async (request) => {
    const input = request.body;
    const session = requireRestaurant(request, input.restaurant_id).session;
    const category = ownedCategoryOfSection(session, input.section_id, input.category_id);
    // Must run before `withPicture`: an unknown keyword, mixed food categories or an unknown
    // allergen is refused here, before any picture work starts.
    const content = dishContent(db, input);
    // The place of the dish is read from the category row and not from the input, so restaurant,
    // section and category agree with each other. The inserted dish comes back through `value`.
    const dish = await withPicture(pictures, input.image, (image) => ({
      value: insertDish(
        db,
        {
          restaurantId: category.restaurant_id,
          kind: 'menu',
          sectionId: category.section_id,
          categoryId: category.id,
        },
        content,
        image ?? '',
        now(),
      ),
    }));
    return success('Dish added', { details: dishRecord(dish) });
  });

  app.post('/api/edit-dish', contract(dishEditInput, dishDetailsReply), async (request) => {
    // Takes the request as well as the body, since the session is found through the request. The
    // call is awaited because the edit is asynchronous, unlike the delete and sold-out calls
    // below.
    const dish = await editOwnedDish(request, request.body);
    return success('Dish updated', { details: dishRecord(dish) });
  });

  app.post('/api/delete-dish', contract(dishIdInput, doneReply), async (request) => {
    deleteOwnedDish(request, request.body, 'dish');
    return success('Dish deleted');
  });

  // Specialities and menu dishes alike.
  app.post('/api/dish-sold-out', contract(soldOutInput, dishDetailsReply), async (request) => {
    const dish = markOwnedDishSoldOut(request, request.body);
    // The wording follows the returned row and not the request: a set `sold_out_on` reads as sold
    // out, an empty one as available again.
    return success(dish.sold_out_on ? 'Sold out today' : 'Available again', {
      details: dishRecord(dish),
    });
  });
};

export default menuRoutes;
