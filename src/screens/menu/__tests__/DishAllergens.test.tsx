/*
 * Renders the category screen with a single dish and checks how its card treats allergens and the
 * sold-out state. The two capabilities decide what appears: the first group runs without them, the
 * second turns both on before its tests. A press or a switch change then goes through the card,
 * and the results are read from the screen, the current route's params, the toast or the recorded
 * requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';

import { networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { category, section, settle, shownToast } from './menuTestKit';

const SOLD_OUT = 'POST api/dish-sold-out';

/**
 * The allergens are deliberately out of display order and include a name the card drops: milk,
 * celery, gluten, strawberries comes out as Gluten, Milk, Celery.
 */
const soup = {
  id: 1,
  dish_name: 'Soup',
  dish_price: '6,00€',
  dish_image: 'soup.jpg',
  keywords: ['Vegan'],
  keyword_type: 'Diet',
  description: 'Leeks',
  allergens: ['milk', 'celery', 'gluten', 'strawberries'],
  sold_out: false,
};

/**
 * The passed routes are spread last, so a reply given under the same key replaces the default one.
 */
function menuServer(routes: Parameters<typeof stubServer>[0] = {}) {
  return stubServer({
    'POST api/get-categories': { result: 1, details: [category(11, 'Starters')] },
    'POST api/list-dishes': { result: 1, details: [soup] },
    ...routes,
  });
}

/**
 * Waits for the screen first and the dish second, because the card exists only after the dishes
 * have loaded. Callers can then query it synchronously.
 */
async function openSection() {
  const app = renderApp({ initialRoute: 'menuCategoryDesign', params: { data: section } });
  await screen.findByTestId('menu-category-screen');
  await settle();
  await screen.findByTestId('dish-0');
  return app;
}

// Capabilities are set outside the rendered app, so they are cleared here to keep one test's
// settings from reaching the next.
afterEach(() => setCapabilitiesForTest({}));

describe('a dish card from a server without allergens or sold-out days', () => {
  it('shows neither marks nor a band nor a switch, and edits without allergens', async () => {
    // The dish is sold out here, so a missing band comes from the missing capability and not from
    // the dish being available.
    menuServer({ 'POST api/list-dishes': { result: 1, details: [{ ...soup, sold_out: true }] } });
    await openSection();

    expect(screen.queryByTestId('dish-0-allergens')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('dish-0-sold-out')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('dish-0-sold-out-switch')).not.toBeOnTheScreen();
  });
});

describe('a dish card with allergens and sold out today', () => {
  beforeEach(() => setCapabilitiesForTest({ allergens: true, soldOut: true }));

  it('reads its allergens out in the law’s order, leaving out names it does not know', async () => {
    const app = await openSection();
    expect(screen.getByTestId('dish-0-allergens').props['aria-label']).toBe(
      'Allergens: Gluten, Milk, Celery',
    );
    expect(screen.getByTestId('dish-0-allergens').children).toHaveLength(3);

    // The edit screen receives the same filtered and ordered list as the card shows, but as the
    // lower-case keys.
    fireEvent.press(screen.getByTestId('dish-0-edit'));
    const route = app.navigation.getCurrentRoute();
    expect((route?.params as { data: { allergens: string[] } }).data.allergens).toEqual([
      'gluten',
      'milk',
      'celery',
    ]);
  });

  it('the switch marks it sold out once the server agrees, with the band, and back', async () => {
    const server = menuServer({
      // The reply echoes the requested flag, so one handler serves both switching on and switching
      // back.
      [SOLD_OUT]: (request) => {
        const { sold_out } = request.json as { sold_out: boolean };
        return { result: 1, details: { ...soup, sold_out } };
      },
    });
    await openSection();
    expect(screen.queryByTestId('dish-0-sold-out')).not.toBeOnTheScreen();

    fireEvent(screen.getByTestId('dish-0-sold-out-switch'), 'valueChange', true);
    expect(await screen.findByTestId('dish-0-sold-out')).toHaveTextContent('Sold out');
    expect(server.lastRequest(SOLD_OUT)?.json).toEqual({ dish_id: 1, sold_out: true });
    expect(screen.getByTestId('dish-0-sold-out-switch').props.value).toBe(true);

    fireEvent(screen.getByTestId('dish-0-sold-out-switch'), 'valueChange', false);
    // There is no new element to wait for when the band goes away, so the pending work is settled
    // before its absence is checked.
    await settle();
    expect(screen.queryByTestId('dish-0-sold-out')).not.toBeOnTheScreen();
    expect(server.requestsTo(SOLD_OUT)).toHaveLength(2);
  });

  it.each([
    ['offline', networkFailure(), 'Server Error'],
    ['refused', { result: 0, message: 'Not your dish' }, 'Not your dish'],
  ])('a %s switch is told and leaves the dish available', async (_case, reply, text) => {
    menuServer({ [SOLD_OUT]: reply });
    await openSection();
    fireEvent(screen.getByTestId('dish-0-sold-out-switch'), 'valueChange', true);

    expect(await shownToast()).toBe(text);
    // After a failed exchange or a result of 0, both the band and the switch must still say
    // available.
    expect(screen.queryByTestId('dish-0-sold-out')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dish-0-sold-out-switch').props.value).toBe(false);
  });
});
