/*
 * Answers the app's requests about a restaurant's comments, its three event slots, the duration of
 * comments, its followers and its booking likes. The zod schemas check the input first; each
 * handler then settles who is asking, through `requireRestaurant` for a named restaurant or
 * `ownedComment` and `ownedEvent` for a record id, and only then reads or writes through
 * `db/marketing`. Writes to comments and events mostly read the record back, so the reply shows
 * what is stored. Posting and replacing an event run their database write inside `withPicture`,
 * and that wait is why a slot is checked twice.
 */
import { z } from 'zod';

import { requireOwned, requireRestaurant, requireSession } from '../auth/guard';
import { isUniqueViolation, now } from '../db/database';
import {
  bookingLikeCount,
  commentById,
  commentCounts,
  commentHours,
  commentPage,
  deleteEvent,
  findEventOwner,
  replaceEvent,
  eventSlotTaken,
  findCommentOwner,
  followerCount,
  insertEventInFreeSlot,
  insertReport,
  insertResponse,
  restaurantComments,
  restaurantEvents,
  restaurantFollowers,
  saveCommentHours,
  setVerdictLike,
} from '../db/marketing';
import { emailRef, idRef } from '../fields';
import { contract, ContractBroken, queryContract, successReply } from '../http/wireContract';
import { withPicture } from '../pictures/withPicture';
import { refuse, success } from '../reply';

import { commentPageQuery, cursorText } from './commentPages';

import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

const byEmail = z.object({ restaurant_email: emailRef });
const commentsQuery = byEmail.extend(commentPageQuery.shape);

/**
 * Query values arrive as text, so `st` is matched against the strings "1" and "2" and not against
 * numbers.
 */
const likeQuery = z.object({
  platform: z.string().max(20).optional(),
  st: z.enum(['1', '2'], { error: 'The verdict action st must be 1 (like) or 2 (dislike)' }),
  id: idRef,
});

const platform = z.string().trim().max(20).optional();

/**
 * The blank test trims a copy: "   " is refused, while " Thanks " passes and is stored with its
 * spaces. The limit of 2000 counts those spaces too.
 */
const respondRequest = z.object({
  respond_comment: z
    .string({ error: 'Please enter your response' })
    .max(2000, 'A response may hold at most 2000 characters')
    .refine((text) => text.trim() !== '', 'Please enter your response'),
  comment_id: idRef,
  platform,
});

const reportRequest = z.object({
  report_description: z
    .string({ error: 'Please describe the abuse' })
    .max(2000, 'A report may hold at most 2000 characters')
    .refine((text) => text.trim() !== '', 'Please describe the abuse'),
  comment_id: idRef,
  platform,
});

/**
 * The slot may come as a number or as digits in a string: " 2 " is trimmed, matched and turned
 * into 2, so handlers can compare slots with `===`. The range is tested after the union, which is
 * why 4 and "4" fail with the same message.
 */
const eventRequest = z.object({
  restaurant_id: emailRef,
  type: z
    .union([z.number(), z.string().trim().regex(/^\d+$/).transform(Number)], {
      error: 'The event number must be 1, 2 or 3',
    })
    .refine((slot) => slot === 1 || slot === 2 || slot === 3, 'The event number must be 1, 2 or 3'),
  event_image: z
    .string({ error: 'Please choose a picture for the event' })
    .min(1, 'Please choose a picture for the event'),
  description: z
    .string({ error: 'Please enter description' })
    .min(1, 'Please enter description')
    .max(500, 'A description may hold at most 500 characters'),
});

const CHOOSE_HOURS_TEXT = 'Please choose the duration of comments';
const HOURS_TEXT = 'The duration of comments must be a whole number of hours from 1 to 8760';

/**
 * Both forms end as a number: 24 and "24" give 24. The limits 1 and 8760 are tested after the
 * union, so "0" gets through the digit pattern and is refused by the last refinement. A string
 * such as "1.5" or "-3" already fails the pattern.
 */
const commentTimeRequest = z.object({
  restaurant_email: emailRef,
  comment_time: z
    .union(
      [
        z.number().int(HOURS_TEXT),
        z.string().trim().min(1, CHOOSE_HOURS_TEXT).regex(/^\d+$/, HOURS_TEXT).transform(Number),
      ],
      {
        // When no form of the union matches, this picks the message: a missing field or a blank
        // string asks for a choice, while a value such as `null` or "abc" is told the allowed
        // range.
        error: (issue) =>
          issue.input === undefined ||
          (typeof issue.input === 'string' && issue.input.trim() === '')
            ? CHOOSE_HOURS_TEXT
            : HOURS_TEXT,
      },
    )
    .refine((hours) => hours >= 1 && hours <= 8760, HOURS_TEXT),
});

/**
 * A replacement carries the whole event again, slot included, so the handler can check that the
 * slot sent is the one the event holds.
 */
const eventReplaceRequest = eventRequest.extend({ event_id: idRef });
const eventRemoveRequest = z.object({ event_id: idRef });

// The booking tab sends the whole session record; its e-mail (or number) names the restaurant.
const bookingRequest = z.object({
  user_id: z
    .object(
      { useremail: emailRef.optional(), id: idRef.optional() },
      {
        error: 'Missing field: user_id',
      },
    )
    .loose()
    .refine(
      (user) => user.useremail !== undefined || user.id !== undefined,
      'Missing field: user_id.useremail',
    ),
});

// A record read back right after it was written; its absence is this server's fault.
function readBack<T>(record: T | undefined, what: string): T {
  // Throwing here also narrows the type: callers get a `T` without `undefined`, as the reply
  // contracts require.
  if (record === undefined) throw new ContractBroken(`${what} could not be read back`);
  return record;
}

/**
 * Looks the owner up by event id and lets `requireOwned` compare it with the session. The record
 * returned dates from before any write, and the handlers still use its `slot` and `image` after
 * the row has changed or gone.
 */
function ownedEvent(request: FastifyRequest, eventId: number) {
  const session = requireSession(request);
  return requireOwned(session, findEventOwner(request.server.db, eventId));
}

/**
 * The like, the response and the report each start here, so an id sent by the app is not used for
 * a write until its owner has been compared with the session.
 */
function ownedComment(request: FastifyRequest, commentId: number) {
  const session = requireSession(request);
  return requireOwned(session, findCommentOwner(request.server.db, commentId));
}

// What the app reads of the replies with a declared contract.
const verdictReply = successReply({
  data: z.object({ id: z.number(), restaurant_like_status: z.enum(['1', '2']) }),
});
const commentHoursReply = successReply({ data: z.number() });
const followersReply = successReply({
  data: z.array(
    z.object({
      id: z.number(),
      profile_pic: z.string().nullable(),
      savorantname: z.string(),
      savorantdob: z.string().nullable(),
      savorantgender: z.number().nullable(),
      savorantlanguage: z.number().nullable(),
      platy_points: z.number().nullable(),
      followed_at: z.string(),
    }),
  ),
});
const bookingLikesReply = successReply({ total_likes: z.number() });
/**
 * Most fields here cannot be null, so a comment without a response or a dish picture has to arrive
 * from the database layer as text, not as null. Both the list and the single-comment replies use
 * this shape, so a change here affects them together.
 */
const commentReply = z.object({
  id: z.number(),
  profile_pic: z.string(),
  savorantname: z.string(),
  platy_points: z.number(),
  dish_id: z.number().nullable(),
  dish_image: z.string(),
  dish_name: z.string(),
  dish_price: z.string(),
  star_rating: z.string(),
  heart_rating: z.string(),
  comment: z.string(),
  restaurant_like_status: z.enum(['1', '2']),
  comment1: z.string(),
  report_status: z.enum(['1', '2']),
  created_at: z.string(),
  response_at: z.string(),
});
// A page (asked for with `limit`) adds where the next one starts and the filters' counts.
const commentsReply = successReply({
  data: z.array(commentReply),
  next_cursor: z.string().optional(),
  counts: z.object({ all: z.number(), unanswered: z.number(), low: z.number() }).optional(),
});
const oneCommentReply = successReply({ data: commentReply });
const eventReply = z.object({
  id: z.number(),
  event_no: z.number(),
  event_img1: z.string(),
  description: z.string(),
  created_at: z.string(),
});
const eventsReply = successReply({ data: z.array(eventReply) });
/**
 * Besides the event, the reply to a post carries a follower count, which a replacement does not.
 */
const postedEventReply = successReply({ data: eventReply, notified_followers: z.number() });
const replacedEventReply = successReply({ data: eventReply });
const removedEventReply = successReply({
  data: z.object({ id: z.number(), event_no: z.number() }),
});

const marketingRoutes: FastifyPluginAsync = async (plain) => {
  // The type provider derives the types of `request.query` and `request.body` from each route's
  // schema, so changing a schema changes what its handler may read.
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const db = app.db;

  const commentsContract = queryContract(commentsQuery, commentsReply);
  app.get('/api/restaurant/comments', commentsContract, async (request) => {
    const input = request.query;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    // Without `limit` the whole list goes out in one reply, and a `filter` or `cursor` sent along
    // has no effect. The two optional reply fields are then left out.
    if (input.limit === undefined) {
      return success('Comments', { data: restaurantComments(db, restaurant.id) });
    }
    // A first page is asked for without a cursor, which leaves `after` undefined. A missing filter
    // means "all".
    const page = commentPage(db, restaurant.id, {
      filter: input.filter ?? 'all',
      limit: input.limit,
      after: input.cursor,
    });
    // The counts are taken for the restaurant and not for the page or filter, so they stay
    // comparable while the app moves through pages.
    return success('Comments', {
      data: page.comments,
      next_cursor: cursorText(page.next),
      counts: commentCounts(db, restaurant.id),
    });
  });

  // "1" likes the verdict, "2" takes the like back; both may be repeated without harm.
  const verdictContract = { querystring: likeQuery, response: { 200: verdictReply } };
  app.get('/like-unlike-verdict', { schema: verdictContract }, async (request) => {
    const input = request.query;
    const comment = ownedComment(request, input.id);
    // The request and reply codes run opposite ways: `st` "1" is stored as 1 and answered as
    // status "2", while `st` "2" is stored as 0 and answered as "1". Swapping either side alone
    // would show the wrong state in the app.
    const liked = input.st === '1' ? 1 : 0;
    setVerdictLike(db, comment.id, liked, now());
    return success(liked ? 'Verdict liked' : 'Verdict disliked', {
      data: { id: comment.id, restaurant_like_status: liked ? ('2' as const) : ('1' as const) },
    });
  });

  app.post('/post-respond', contract(respondRequest, oneCommentReply), async (request) => {
    const input = request.body;
    const comment = ownedComment(request, input.comment_id);
    // There is no lookup for an earlier response; the database's uniqueness rule decides. Two
    // requests arriving together therefore cannot both pass a check and then both insert. The
    // second gets a 409, and any other database error is thrown on.
    try {
      insertResponse(db, comment, input.respond_comment, input.platform ?? '', now());
    } catch (error) {
      if (isUniqueViolation(error))
        return refuse(409, 'You have already responded to this comment.');
      throw error;
    }
    // The comment read at the start predates the insert, so it is fetched again by id to include
    // the response.
    return success('Your response has been posted.', {
      data: readBack(commentById(db, comment.id), 'the comment'),
    });
  });

  app.post('/savorant-post-report', contract(reportRequest, oneCommentReply), async (request) => {
    const input = request.body;
    const comment = ownedComment(request, input.comment_id);
    // Works as for a response: the insert itself finds out whether a report exists, and a
    // uniqueness error becomes the 409.
    try {
      insertReport(db, comment, input.report_description, input.platform ?? '', now());
    } catch (error) {
      if (isUniqueViolation(error)) return refuse(409, 'This comment has already been reported.');
      throw error;
    }
    return success('Thank you. Our moderators will look at this comment.', {
      data: readBack(commentById(db, comment.id), 'the comment'),
    });
  });

  app.get('/api/restaurant/events', queryContract(byEmail, eventsReply), async (request) => {
    const input = request.query;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    return success('Events', { data: restaurantEvents(db, restaurant.id) });
  });

  // A posted event stays in its slot: posting into a slot that holds one is refused.
  app.post('/api/restaurant/events', contract(eventRequest, postedEventReply), async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_id);
    const taken = `Event ${input.type} is already posted.`;
    // An early check, so that a post into a taken slot is turned away before its picture is
    // processed. It does not reserve the slot.
    if (eventSlotTaken(db, restaurant.id, input.type)) return refuse(409, taken);
    const eventId = await withPicture(app.pictures, input.event_image, (image) => {
      const event = {
        restaurantId: restaurant.id,
        slot: input.type,
        image: image ?? '',
        description: input.description,
      };
      // Another request may have filled the slot while the picture was being handled, so the
      // insert looks again and yields no id if it is taken. The refusal happens inside the
      // callback, so `withPicture` sees the failure. On success `value` becomes `eventId`.
      return { value: insertEventInFreeSlot(db, event, now()) ?? refuse(409, taken) };
    });
    // The insert yields an id, so the full row is picked out of the restaurant's events for the
    // reply.
    const event = restaurantEvents(db, restaurant.id).find((row) => row.id === eventId);
    return success('Your event has been posted.', {
      data: readBack(event, 'the event'),
      notified_followers: followerCount(db, restaurant.id),
    });
  });

  // A new picture and text in the same slot: the event keeps its id.
  const replaceContract = contract(eventReplaceRequest, replacedEventReply);
  app.post('/api/restaurant/events/replace', replaceContract, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_id);
    const event = ownedEvent(request, input.event_id);
    // The slot cannot be changed by a replacement: for an event in slot 2, a request with type 3
    // ends here with 409, before its picture is touched.
    if (event.slot !== input.type) {
      return refuse(409, `Event ${input.type} is not this event.`);
    }
    // The id is already known, so the callback has no value to return. It names the former picture
    // under `replaced`, taken from the row read before the update.
    await withPicture(app.pictures, input.event_image, (image) => {
      replaceEvent(db, event.id, { image: image ?? '', description: input.description });
      return { value: undefined, replaced: [event.image] };
    });
    const replaced = restaurantEvents(db, restaurant.id).find((row) => row.id === event.id);
    return success('Your event has been replaced.', { data: readBack(replaced, 'the event') });
  });

  // The slot becomes free again.
  const removeContract = contract(eventRemoveRequest, removedEventReply);
  app.post('/api/restaurant/events/remove', removeContract, async (request) => {
    const input = request.body;
    const event = ownedEvent(request, input.event_id);
    // The row goes first and the picture second: if the delete throws, the picture is still there
    // for the event that remains. The other order could leave an event pointing at a missing
    // picture.
    deleteEvent(db, event.id);
    app.pictures.remove(event.image);
    return success('Your event has been removed.', {
      data: { id: event.id, event_no: event.slot },
    });
  });

  const hoursContract = { querystring: byEmail, response: { 200: commentHoursReply } };
  app.get('/api/restaurant/timing/comment', { schema: hoursContract }, async (request) => {
    const input = request.query;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    return success('Duration of comments', { data: commentHours(db, restaurant.id) });
  });

  const saveHoursContract = { body: commentTimeRequest, response: { 200: commentHoursReply } };
  app.post('/api/restaurant/timing/comment', { schema: saveHoursContract }, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    saveCommentHours(db, restaurant.id, input.comment_time, now());
    // Echoes the checked number rather than reading it back, so "24" in the request is answered as
    // 24.
    return success('The duration of comments is saved.', { data: input.comment_time });
  });

  const followersContract = { querystring: byEmail, response: { 200: followersReply } };
  app.get('/api/restaurant/subscribers', { schema: followersContract }, async (request) => {
    const input = request.query;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    return success('Followers', { data: restaurantFollowers(db, restaurant.id) });
  });

  const bookingContract = { body: bookingRequest, response: { 200: bookingLikesReply } };
  app.post('/booking-tab-likes', { schema: bookingContract }, async (request) => {
    const input = request.body;
    // The e-mail wins when both are present; the id serves when there is no e-mail. The schema has
    // made sure that one of them exists.
    const restaurant = requireRestaurant(request, input.user_id.useremail ?? input.user_id.id);
    return success('Booking likes', { total_likes: bookingLikeCount(db, restaurant.id) });
  });
};

export default marketingRoutes;
