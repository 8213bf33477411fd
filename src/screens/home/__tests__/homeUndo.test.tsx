/*
 * Runs the whole app against a stubbed server to check that deleting a photo, a speciality or a
 * menu section can be undone. Photos and specialities share one set of tests, driven by a table
 * that holds their delete route, card ids and name reader. Sections have their own test, because
 * their delete is pressed in the menu card's edit view. The capability is set before the app is
 * rendered, then a card is deleted, and the names left on screen are compared with those read
 * earlier.
 */
import { screen } from '@testing-library/react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { press, settle, shownToast, signIn } from './homeTestKit';

const RESTORE = 'POST api/restore-deleted';

const gallery = {
  result: 1,
  featured_image: '',
  Gallery_images: [1, 2, 3].map((id) => ({ id, image: `p${id}.jpg`, img_title: `Photo ${id}` })),
};
/**
 * Ids run from 1 while card indexes run from 0, so the card at index 1 holds id 2 here, in the
 * gallery and in the sections.
 */
const specialities = {
  result: 1,
  details: [1, 2, 3].map((dish_id) => ({
    dish_id,
    dish_name: `Dish ${dish_id}`,
    dish_price: `${dish_id},00€`,
    dish_image: `d${dish_id}.jpg`,
    keywords: ['Rice'],
    keyword_type: 'Italian',
    description: `Described ${dish_id}`,
  })),
};

type Kind = {
  kind: 'photo' | 'speciality';
  /**
   * Left out for photos, which are read without pressing a tab first.
   */
  tab?: string;
  deleteRoute: string;
  card: (index: number) => string;
  names: () => string[];
};

/**
 * Reads the names in index order and skips indexes without a card. Index 3 is one past the three
 * items, so a card added twice by an undo would show up as a fourth name.
 */
const names = (prefix: string) => () =>
  [0, 1, 2, 3]
    .map((index) => screen.queryByTestId(`${prefix}-${index}-name`))
    .flatMap((node) => (node === null ? [] : [String(node.props.children)]));

const kinds: Kind[] = [
  {
    kind: 'photo',
    deleteRoute: 'POST api/delete-restaurant-gallary',
    card: (index) => `gallery-card-${index}`,
    names: names('gallery-card'),
  },
  {
    kind: 'speciality',
    tab: 'home-inner-tab-Speciality',
    deleteRoute: 'POST api/delete-restaurant-speciality',
    card: (index) => `speciality-card-${index}`,
    names: names('speciality-card'),
  },
];

/**
 * Signs in and stubs the server before rendering. The computed key answers the delete route of the
 * kind under test.
 */
async function openWithThree({ tab, deleteRoute }: Kind) {
  await signIn();
  const server = stubServer({
    'POST api/get-restaurant-gallary': gallery,
    'POST api/get-restaurant-specialities': specialities,
    'POST api/get-sections': { result: 1, details: [] },
    [deleteRoute]: { result: 1, msg: 'Deleted' },
    [RESTORE]: { result: 1, msg: 'Restored' },
  });
  renderApp({ initialRoute: 'mainScreen' });
  await screen.findByTestId('home-tab');
  await settle();
  if (tab !== undefined) await press(tab);
  return server;
}

describe.each(kinds)('undoing the delete of a $kind', (kind) => {
  it('brings the same card back in the same place, asking the server for that item', async () => {
    setCapabilitiesForTest({ undo: true });
    const server = await openWithThree(kind);
    // Read before the delete, so the last comparison covers the order of the cards as well as
    // their presence.
    const before = kind.names();

    await press(`${kind.card(1)}-delete`);
    expect(kind.names()).toEqual([before[0], before[2]]);
    expect(screen.getByTestId('undo-bar-text')).toHaveTextContent('Deleted ·');

    await press('undo-button');
    // The body names the item by its server id: card 1 was deleted, so id 2 is sent.
    expect(server.lastRequest(RESTORE)?.json).toEqual({ kind: kind.kind, id: 2 });
    expect(kind.names()).toEqual(before);
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });

  it('a restore the server refuses is told, and the card stays gone', async () => {
    setCapabilitiesForTest({ undo: true });
    const server = await openWithThree(kind);
    // Replaces the accepting reply that openWithThree set, and has to do so before undo is
    // pressed.
    server.on(RESTORE, { result: 0, message: 'This can no longer be brought back.' });

    await press(`${kind.card(0)}-delete`);
    await press('undo-button');
    expect(await shownToast()).toBe('This can no longer be brought back.');
    expect(kind.names()).toHaveLength(2);
  });

  it('a server without undo offers none: the delete is final', async () => {
    // No capability is set here, so the case depends on undo being off when a test starts.
    const server = await openWithThree(kind);
    await press(`${kind.card(0)}-delete`);
    expect(kind.names()).toHaveLength(2);
    expect(screen.queryByTestId('undo-bar')).toBeNull();
    expect(server.requestsTo(RESTORE)).toHaveLength(0);
  });
});

describe('undoing the delete of a menu section', () => {
  const sectionNames = names('menu-section');

  it('brings the section back in its place on the menu card', async () => {
    setCapabilitiesForTest({ undo: true });
    await signIn();
    const server = stubServer({
      'POST api/get-restaurant-gallary': gallery,
      'POST api/get-sections': {
        result: 1,
        details: ['starters', 'mains', 'desserts'].map((section_name, index) => ({
          section_id: index + 1,
          restaurant_id: 'owner@bistro.fr',
          section_name,
        })),
      },
      'POST api/remove-section': { result: 1, msg: 'Section removed' },
      [RESTORE]: { result: 1, msg: 'Restored' },
    });
    renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('home-tab');
    await settle();
    await press('home-inner-tab-MenuCard');
    // The stub sends the names in lower case and the cards show them in capitals.
    expect(sectionNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']);

    await press('menu-card-edit');
    await press('menu-section-1-delete');
    // The delete leads back from the edit view to the menu tab, so the names are read once that
    // tab is found.
    await screen.findByTestId('home-menu-tab');
    expect(sectionNames()).toEqual(['STARTERS', 'DESSERTS']);

    await press('undo-button');
    expect(server.lastRequest(RESTORE)?.json).toEqual({ kind: 'section', id: 2 });
    expect(sectionNames()).toEqual(['STARTERS', 'MAINS', 'DESSERTS']);
  });
});
