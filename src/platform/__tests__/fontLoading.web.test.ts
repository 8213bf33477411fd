/**
 * @jest-environment jsdom
 */
import { fetchLaterFontsNow, loadFontsLater, loadFontsNow } from '@/platform/fontLoading.web';

const load = jest.fn((_font: string) => Promise.resolve([]));

beforeAll(() => {
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});

describe('fonts on the web', () => {
  it('asks the browser for a face of each family, the later ones only once the network is free', async () => {
    await loadFontsNow({ 'OpenSans-Regular': 1 });
    expect(load.mock.calls).toEqual([['16px "OpenSans-Regular"']]);

    const later = loadFontsLater({ 'OpenSans-Light': 2, Cavorting: 3 });
    // One turn of the promise queue gives a fetch that started too early the chance to show up in
    // the count.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);

    // This has to precede the await, as the later fonts are held until it is called.
    fetchLaterFontsNow();
    await later;
    expect(load.mock.calls.slice(1)).toEqual([['16px "OpenSans-Light"'], ['16px "Cavorting"']]);
  });
});
