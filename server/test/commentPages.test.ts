/*
 * Seeds one restaurant with 120 comments and a second with a single one, then reads the list
 * through the HTTP route by page, by filter and with bad input. The tests only read, so they share
 * the data built in beforeAll, and their expected totals follow from the index arithmetic used
 * there. The unpaged list serves as the reference order for the walk through the cursors.
 */
import { addComment, addRestaurant, addSavorant, hoursAgo, startFullServer } from './fixtures';

import type { FullServer, TestRestaurant } from './fixtures';

let server: FullServer;
let resto: TestRestaurant;
let other: TestRestaurant;
let ids: number[];

type Listed = { id: number; created_at: string; comment1: string; response_at: string };

// 120 comments, an hour apart, two sharing the same moment across the first page's end; every third one answered, every
// fifth rated 2 stars.
beforeAll(async () => {
  server = await startFullServer();
  resto = addRestaurant(server.db);
  other = addRestaurant(server.db);
  const savorant = addSavorant(server.db);
  ids = [];
  const base = Date.now();
  for (let i = 0; i < 120; i += 1) {
    // Comments 49 and 50 both get base minus 49 hours, so a first page of 50 ends between them. A
    // cursor that held only the time would skip or repeat one of the two.
    const at = new Date(base - (i === 50 ? 49 : i) * 3600_000).toISOString();
    ids.push(addComment(server.db, resto.id, savorant, null, `Comment ${i}`, at));
  }
  ids.forEach((id, i) => {
    // Indexes 0 to 119 hold 24 multiples of 5, the low ratings, and 40 multiples of 3, the
    // answered ones, which leaves 80 unanswered. Changing the loop bound or either divisor changes
    // the expected counts.
    if (i % 5 === 0) server.db.prepare('UPDATE comments SET star_rating = 2 WHERE id = ?').run(id);
    if (i % 3 === 0) {
      server.db
        .prepare(
          `INSERT INTO responses (comment_id, restaurant_id, response, created_at)
           VALUES (?, ?, 'Merci', ?)`,
        )
        .run(id, resto.id, hoursAgo(0));
    }
  });
  // A leak between restaurants would show as 121 comments instead of 120.
  addComment(server.db, other.id, savorant, null, 'Ailleurs');
});
afterAll(() => server.close());

/**
 * The default for auth is evaluated at each call, so it sees the resto that beforeAll has set by
 * then.
 */
async function page(query: string, auth = resto.auth) {
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/restaurant/comments?restaurant_email=${resto.email}&${query}`,
    headers: auth,
  });
  return res;
}

/**
 * Follows next_cursor from reply to reply and joins the pages in the order received. The first
 * request goes out unconditionally; for the 'all' filter the pages hold 50, 50 and 20 comments.
 */
async function allPages(filter: string): Promise<Listed[]> {
  const seen: Listed[] = [];
  let cursor = '';
  do {
    const res = await page(`limit=50&filter=${filter}&cursor=${cursor}`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.data.length).toBeLessThanOrEqual(50);
    seen.push(...body.data);
    cursor = body.next_cursor;
  } while (cursor !== '');
  return seen;
}

describe('pages of comments', () => {
  it('walks the whole newest-first list in pages of 50, each comment once, ties included', async () => {
    const first = (await page('limit=50')).json();
    expect(first.data).toHaveLength(50);
    expect(first.next_cursor).not.toBe('');
    expect(first.counts).toEqual({ all: 120, unanswered: 80, low: 24 });

    const whole = (
      await server.app.inject({
        method: 'GET',
        url: `/api/restaurant/comments?restaurant_email=${resto.email}`,
        headers: resto.auth,
      })
    ).json();
    expect(whole.data).toHaveLength(120);
    // Without a limit the reply is the whole list and has no next_cursor field at all.
    expect(whole.next_cursor).toBeUndefined();
    const walked = await allPages('all');
    expect(walked.map((c) => c.id)).toEqual(whole.data.map((c: Listed) => c.id));
  });

  it.each([
    ['unanswered', 80, (c: Listed) => c.comment1 === ''],
    ['low', 24, (c: Listed & { star_rating?: string }) => c.star_rating === '2'],
  ])('the %s filter pages through its own comments only', async (filter, count, holds) => {
    const walked = await allPages(filter);
    expect(walked).toHaveLength(count);
    expect(walked.every(holds)).toBe(true);
  });

  it('gives each comment its date and the date of the restaurant’s answer', async () => {
    // The two newest comments are index 0, which is a multiple of 3 and so answered, and index 1,
    // which is not.
    const [answered, unanswered] = (await page('limit=2')).json().data as Listed[];
    expect(answered.comment1).toBe('Merci');
    expect(Number.isNaN(Date.parse(answered.response_at))).toBe(false);
    expect(Number.isNaN(Date.parse(unanswered.created_at))).toBe(false);
    expect(unanswered).toMatchObject({ comment1: '', response_at: '' });
  });

  it.each([
    ['a page size of 0', 'limit=0', 'own', 400],
    ['a page size above 100', 'limit=101', 'own', 400],
    ['a cursor it never gave', 'limit=50&cursor=bm9wZQ', 'own', 400],
    ['an unknown filter', 'limit=50&filter=best', 'own', 400],
    ['another restaurant', 'limit=50', 'other', 403],
  ])('refuses %s', async (_case, query, whose, status) => {
    // The headers stay those of resto in each case, so naming the other restaurant's email is what
    // earns the 403.
    const target = whose === 'other' ? other.email : resto.email;
    const res = await server.app.inject({
      method: 'GET',
      url: `/api/restaurant/comments?restaurant_email=${target}&${query}`,
      headers: resto.auth,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().result).toBe(0);
  });
});
