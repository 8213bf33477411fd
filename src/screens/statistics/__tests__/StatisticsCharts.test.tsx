/*
 * Checks what the four statistics screens draw from given server replies. Each test starts from a
 * stub server with good replies, overrides a route where it needs other data, opens the Statistics
 * tab and reads the drawn bars and texts by their test IDs. The expected heights follow one scale:
 * the largest count stands 200 high, the others in proportion, and none is lower than 30.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { stubServer } from '../../../../test/fetchStub';

import {
  barsOf,
  choosePeriod,
  cuisineReply,
  openInnerTab,
  openStatistics,
  restaurantReply,
  ROUTES,
  savorantReply,
} from './statisticsTestKit';

import type { StubServer } from '../../../../test/fetchStub';

/**
 * Made anew before each test, so neither an overridden route nor the list of received requests
 * carries over to the next one.
 */
let server: StubServer;

// A test that needs other data calls server.on before openStatistics, because the screens ask for
// their figures once they are made and keep a good reply.
beforeEach(() => {
  server = stubServer({
    [ROUTES.cuisine]: cuisineReply(),
    [ROUTES.service]: { result: 1, data: [1, 2, 3, 4] },
    [ROUTES.restaurant]: restaurantReply(),
    [ROUTES.savorant]: savorantReply(),
  });
});

/**
 * Expects the element to hold its text as one child. Several children would be joined with commas:
 * '1' and ' th' would read '1, th'.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);

describe('the star chart', () => {
  // The reply lists the counts from one star up, and the chart turns them round. With 8 as the
  // largest, 8 stands 200 high and 2 stands 2 / 8 * 200 = 50, while the zeros are raised to 30.
  it('draws five stars at the left to one star at the right, on one scale', async () => {
    server.on(ROUTES.cuisine, cuisineReply([2, 0, 0, 0, 8]));
    await openStatistics();

    expect(barsOf('star-chart')).toEqual([
      { count: '8', height: 200, color: '#FFD747', pictures: [{ name: 'GRAPH', tint: '#000' }] },
      { count: '0', height: 30, color: '#0A43BB', pictures: [] },
      { count: '0', height: 30, color: '#0A43BB', pictures: [] },
      { count: '0', height: 30, color: '#FF5822', pictures: [] },
      { count: '2', height: 50, color: '#FFDFD0', pictures: [] },
    ]);
    expect(screen.getByTestId('star-chart-crown')).toBeOnTheScreen();
  });

  // Ten is the largest, so the four-star bar is 200 high and the three-star bar 5 / 10 * 200 =
  // 100. That is exactly half and still gets the picture, so the limit is included. The single
  // five-star rating would be 20 high, is raised to 30 and has no picture.
  it('gives the four- and three-star bars a gold picture from half the height', async () => {
    server.on(ROUTES.cuisine, cuisineReply([0, 0, 5, 10, 1]));
    await openStatistics();
    expect(barsOf('star-chart').map((bar) => [bar.height, bar.pictures])).toEqual([
      [30, []],
      [200, [{ name: 'GRAPH', tint: '#FFD747' }]],
      [100, [{ name: 'GRAPH', tint: '#FFD747' }]],
      [30, []],
      [30, []],
    ]);
  });

  // With a largest count of 0 there is nothing to divide by, yet each bar must have the lowest
  // height. The two empty dish lists take their titles away with them.
  it('with no ratings draws five low bars showing 0, the crown, and no dish strips', async () => {
    server.on(ROUTES.cuisine, cuisineReply([0, 0, 0, 0, 0], [], []));
    await openStatistics();
    expect(barsOf('star-chart').map((bar) => [bar.count, bar.height, bar.pictures.length])).toEqual(
      Array(5).fill(['0', 30, 0]),
    );
    expect(screen.getByTestId('star-chart-crown')).toBeOnTheScreen();
    expect(textOf('star-summary-title')).toBe('SUMMARY OF RATED DISHES');
    expect(screen.queryByTestId('best-dishes-title')).toBeNull();
    expect(screen.queryByTestId('worst-dishes-title')).toBeNull();
  });

  // The reply has four entries, so the five-star count is missing and reads 0. The string '4' is
  // taken as a number and, being the largest count, fills the height; null, 'many' and -3 each
  // become 0.
  it('reads missing, null, negative and non-numeric counts as 0, never NaN', async () => {
    server.on(ROUTES.cuisine, cuisineReply([null, 'many', -3, '4']));
    await openStatistics();
    expect(barsOf('star-chart').map((bar) => [bar.count, bar.height])).toEqual([
      ['0', 30],
      ['4', 200],
      ['0', 30],
      ['0', 30],
      ['0', 30],
    ]);
  });

  // The 3 in the title is fixed text: the strip is not cut to it, and four names give four
  // pictures in the order sent.
  it('shows every dish of both lists, from the image base', async () => {
    server.on(
      ROUTES.cuisine,
      cuisineReply([1, 1, 1, 1, 1], ['a.png', 'b.png', 'c.png', 'd.png'], ['z.png']),
    );
    await openStatistics();
    expect(textOf('best-dishes-title')).toBe('The 3 dishes most appreciated by savorants');
    expect(textOf('worst-dishes-title')).toBe('The dishes less appreciated by the savorant');
    const best = within(screen.getByTestId('best-dishes')).getAllByTestId(/^best-dishes-dish-/);
    expect(best.map((dish) => dish.props.source.uri)).toEqual(
      ['a.png', 'b.png', 'c.png', 'd.png'].map(
        (name) => `http://localhost:8080/public/uploads/${name}`,
      ),
    );
  });

  // Turning the counts round must leave the stored figures alone; reversing them in place would
  // flip the bars at a second drawing. The single request shows that coming back uses the kept
  // figures.
  it('still has the five-star bar at the left after leaving the tab and coming back', async () => {
    server.on(ROUTES.cuisine, cuisineReply([1, 2, 3, 4, 5]));
    await openStatistics();
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Statics'));
    expect(barsOf('star-chart').map((bar) => bar.count)).toEqual(['5', '4', '3', '2', '1']);
    expect(server.requestsTo(ROUTES.cuisine)).toHaveLength(1);
  });
});

describe('the heart chart', () => {
  // The reply runs from no hearts to three, so the 10 comes first on screen. The count of 1 would
  // be 20 high and is raised to 30. The 5 reaches half the height, 100, but has no picture because
  // it stands at the far right.
  it('draws three hearts at the left to none at the right; only the two leftmost get the picture', async () => {
    server.on(ROUTES.service, { result: 1, data: [5, 1, 0, 10] });
    await openStatistics();
    await openInnerTab('Service');
    expect(textOf('heart-summary-title')).toBe('SUMMARY OF SERVICE RATING');
    expect(barsOf('heart-chart')).toEqual([
      {
        count: '10',
        height: 200,
        color: '#DF0011',
        pictures: [{ name: 'USER_GRAPH', tint: undefined }],
      },
      { count: '0', height: 30, color: '#DF0011', pictures: [] },
      { count: '1', height: 30, color: '#DF0011', pictures: [] },
      { count: '5', height: 100, color: '#DF0011', pictures: [] },
    ]);
  });

  // A list that is too short is filled up to four counts, and its null reads 0, so both replies
  // must draw the same chart.
  it.each([
    ['four zeros', [0, 0, 0, 0]],
    ['a short list with a bad entry', [null]],
  ])('with %s draws four low bars showing 0', async (_case, data) => {
    server.on(ROUTES.service, { result: 1, data });
    await openStatistics();
    await openInnerTab('Service');
    expect(barsOf('heart-chart').map((bar) => [bar.count, bar.height])).toEqual(
      Array(4).fill(['0', 30]),
    );
  });
});

describe('the ranking screen', () => {
  // The screen opens on the first rank, and the buttons switch between ranks that came in the same
  // reply.
  it('shows the rank within 5 km in its sentence, and the other ranks on their buttons', async () => {
    await openStatistics();
    await openInnerTab('Restaurant');

    expect(textOf('rank-title')).toBe('YOUR RANK');
    expect(textOf('rank-number')).toBe('1 th');
    // The match is exact, down to the two spaces after the number and the space before the full
    // stop.
    expect(textOf('rank-sentence')).toBe(
      'Among the restaurants around you, you are currently the 1  best restaurant out of 12 restaurants listed .',
    );
    const choices = ['rank-choice-0', 'rank-choice-1', 'rank-choice-2'];
    expect(choices.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      '5 KM',
      '50 KM',
      'GLOBAL',
    ]);

    // A press must change the number, the sentence and the checked button together; the next press
    // goes back to the first rank.
    fireEvent.press(screen.getByTestId('rank-choice-2'));
    expect(textOf('rank-number')).toBe('17 th');
    expect(textOf('rank-sentence')).toContain('the 17  best restaurant out of 230 restaurants');
    expect(screen.getByTestId('rank-choice-2').props.accessibilityState?.checked).toBe(true);

    fireEvent.press(screen.getByTestId('rank-choice-0'));
    expect(textOf('rank-number')).toBe('1 th');

    expect(textOf('rated-dishes-text')).toBe('9');
    expect(textOf('stars-ring-value')).toBe('72');
    expect(textOf('hearts-ring-value')).toBe('81');
  });

  // The number of buttons follows the length of the rank list. An average of 0 leaves out the
  // ring's arc altogether.
  it('shows only two buttons for two ranks, and a full bar for no dish rated', async () => {
    server.on(
      ROUTES.restaurant,
      restaurantReply({
        rank: [
          { rank: 2, outOf: 3 },
          { rank: 4, outOf: 9 },
        ],
        rated_dishes: 0,
        weekly_average: { stars: 0, hearts: 0 },
      }),
    );
    await openStatistics();
    await openInnerTab('Restaurant');
    expect(screen.getByTestId('rank-choice-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('rank-choice-2')).toBeNull();
    expect(textOf('rated-dishes-text')).toBe('0');
    expect(screen.queryByTestId('stars-ring-arc')).toBeNull();
  });

  // Decimals are kept, so 72.25 is not rounded, while null, words and negative numbers become 0.
  it('shows figures as sent, and broken ones as 0', async () => {
    server.on(
      ROUTES.restaurant,
      restaurantReply({
        rank: [{ rank: null, outOf: 'x' }],
        rated_dishes: 'lots',
        weekly_average: { stars: 72.25, hearts: -4 },
      }),
    );
    await openStatistics();
    await openInnerTab('Restaurant');
    expect(textOf('rank-number')).toBe('0 th');
    expect(textOf('rated-dishes-text')).toBe('0');
    expect(textOf('stars-ring-value')).toBe('72.25');
    expect(textOf('hearts-ring-value')).toBe('0');
  });

  // Moving between inner tabs hides the screens without removing them, so the second visit finds
  // its figures in place and the count of requests stays at 1.
  it('keeps the title for an empty rank list and never asks again after a good reply', async () => {
    server.on(ROUTES.restaurant, restaurantReply({ rank: [] }));
    await openStatistics();
    await openInnerTab('Restaurant');
    expect(textOf('rank-title')).toBe('YOUR RANK');
    expect(screen.queryByTestId('rank-number')).toBeNull();
    await openInnerTab('Cuisine');
    await openInnerTab('Restaurant');
    expect(server.requestsTo(ROUTES.restaurant)).toHaveLength(1);
  });
});

describe('the Savorants screen', () => {
  // Each bar is given as its height and its number of pictures. For 30 and 10 the second bar is 10
  // / 30 * 200, cut down to 66, and has a picture. For 30 and 3 it would be 20, is raised to 30
  // and has none. A group on its own is the largest, so it fills the height.
  it.each([
    [
      '30 and 10',
      [30, 10],
      [
        [200, 1],
        [66, 1],
      ],
    ],
    [
      '30 and 3',
      [30, 3],
      [
        [200, 1],
        [30, 0],
      ],
    ],
    ['one group', [7], [[200, 1]]],
  ])('groups of %s', async (_case, counts, bars) => {
    server.on(ROUTES.savorant, savorantReply(counts));
    await openStatistics();
    await openInnerTab('Savorants');
    expect(barsOf('proportion-chart').map((bar) => [bar.height, bar.pictures.length])).toEqual(
      bars,
    );
    // Colours go by position, so a single group takes the first one.
    expect(barsOf('proportion-chart').map((bar) => bar.color)).toEqual(
      ['#00AAD6', '#E00087'].slice(0, counts.length),
    );
  });

  // Without groups the title goes together with the chart, while the fixed bars stay and show 0.
  it('shows the two fixed bars without a proportion chart when nobody rated', async () => {
    server.on(ROUTES.savorant, savorantReply([], 0, 0));
    await openStatistics();
    await openInnerTab('Savorants');
    expect(textOf('posted-title')).toBe('TOTAL NUMBER OF SAVORANTS');
    expect(textOf('savorants-posted-text')).toBe('0');
    expect(textOf('age-title')).toBe('AVERAGE AGE OF SAVORANT');
    expect(textOf('average-age-text')).toBe('0');
    expect(screen.queryByTestId('proportion-title')).toBeNull();
    expect(screen.queryByTestId('proportion-chart')).toBeNull();
  });

  // The stub builds its figures from the interval in the request, so the text on screen tells
  // which interval was asked for: 41 is 4 * 10 + 1, hence 4. Seeing 41 again after choosing the
  // last period means that it leads to the same interval.
  it('asks for the year under DAILY and YEARLY alike, and shows the same figures', async () => {
    server.on(ROUTES.savorant, (request) => {
      const { interval } = request.json as { interval: number };
      return savorantReply([interval + 1, 1], interval * 10 + 1, 33.5);
    });
    await openStatistics();
    await openInnerTab('Savorants');
    const daily = textOf('savorants-posted-text');
    await choosePeriod(3, 'savorants-screen');
    expect(textOf('savorants-posted-text')).toBe(daily);
    expect(daily).toBe('41');
    expect(textOf('average-age-text')).toBe('33.5');
  });
});
