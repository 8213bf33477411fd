/*
 * Saves a weekly table and a special_hours object over HTTP, then reads them back to check
 * sorting, partial saves and refusals. One server, its owner and a second restaurant serve all the
 * tests, and stored hours carry over from one test to the next. save posts with the owner's token
 * unless given another, and read fetches whatever is stored at that moment.
 */
import { caller, signUpAndLogin, startTestServer } from './helpers';

import type { Owner, TestServer } from './helpers';

let server: TestServer;
let owner: Owner;
let stranger: Owner;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpAndLogin(server, 'hours@resto.fr');
  stranger = await signUpAndLogin(server, 'elsewhere@resto.fr');
});
afterAll(() => server.close());
/**
 * Built on each use because server has no value until beforeAll has run.
 */
const call = () => caller(server.app);

const week = [
  { key: 'Monday', value: '12:00 PM,2:30 PM' },
  { key: 'Tuesday', value: '' },
];
/**
 * closed_days and exceptions are out of order here, so a reply that merely echoed them would fail
 * the sorting test.
 */
const special = {
  second_ranges: { Monday: '7:00 PM,10:30 PM' },
  closed_days: ['Sunday', 'Tuesday'],
  exceptions: [
    { date: '2026-12-31', closed: false, value: '7:00 PM,1:00AM' },
    { date: '2026-12-25', closed: true, value: '' },
  ],
  temporarily_closed: true,
  reopen_on: '2027-01-05',
};

/**
 * body is spread last, so save({}) sends the weekly table with no special_hours key at all.
 */
const save = (body: Record<string, unknown>, token = owner.token) =>
  call().post(
    '/api/restaurant/timing',
    { restaurant_email: owner.email, timings: week, ...body },
    token,
  );
const read = async () =>
  (
    await call().get(
      `/api/restaurant/timing?restaurant_email=${encodeURIComponent(owner.email)}`,
      owner.token,
    )
  ).json();

describe('special hours', () => {
  it('are saved beside the weekly table, sorted, and read back with it and in the record', async () => {
    const res = await save({ special_hours: special });
    expect(res.json().result).toBe(1);
    const expected = {
      ...special,
      // The week's order and the calendar's.
      closed_days: ['Tuesday', 'Sunday'],
      exceptions: [special.exceptions[1], special.exceptions[0]],
    };
    const reply = await read();
    expect(reply.special_hours).toEqual(expected);
    expect(reply.data.find((d: { key: string }) => d.key === 'Monday').value).toBe(
      '12:00 PM,2:30 PM',
    );
    const record = (
      await call().post('/api/get-user-details', { restaurant_email: owner.email }, owner.token)
    ).json().data;
    expect(record.special_hours).toEqual(expected);
  });

  // A missing special_hours key leaves the stored value alone, while an empty object replaces it
  // with a blank for every field.
  it('stay as they were when a save sends the table alone', async () => {
    await save({ special_hours: special });
    await save({});
    expect((await read()).special_hours.temporarily_closed).toBe(true);
    await save({ special_hours: {} });
    expect((await read()).special_hours).toEqual({
      second_ranges: {},
      closed_days: [],
      exceptions: [],
      temporarily_closed: false,
      reopen_on: '',
    });
  });

  it.each([
    ['a day that is not one', { closed_days: ['Someday'] }],
    ['a time that is not one', { second_ranges: { Monday: '25:00 PM,' } }],
    ['a date that does not exist', { exceptions: [{ date: '2026-02-30', closed: true }] }],
    [
      'two exceptions on one date',
      {
        exceptions: [
          { date: '2026-05-01', closed: true },
          { date: '2026-05-01', closed: false, value: '9:00AM,' },
        ],
      },
    ],
    ['a reopening date in another form', { reopen_on: '05/01/2027' }],
  ])('refuse %s and keep what was stored', async (_case, bad) => {
    await save({ special_hours: special });
    // The rest of the object is valid, so the 400 is owed to the one field the case overrides.
    const res = await save({ special_hours: { ...special, ...bad } });
    expect(res.statusCode).toBe(400);
    expect(res.json().result).toBe(0);
    expect((await read()).special_hours.reopen_on).toBe('2027-01-05');
  });

  it('are refused to another restaurant’s token', async () => {
    const res = await save({ special_hours: { temporarily_closed: false } }, stranger.token);
    expect(res.statusCode).toBe(403);
    // The true checked here was stored by an earlier test, so this one cannot run alone.
    expect((await read()).special_hours.temporarily_closed).toBe(true);
  });
});
