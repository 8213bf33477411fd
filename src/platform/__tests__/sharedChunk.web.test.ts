/**
 * @jest-environment jsdom
 */

// The hold sits on Expo's own chunk loader: the global that Expo's async-require sets up and that
// Metro's `import()` calls. These tests load Expo's real modules, so an upgrade that renames the
// global or stops calling it fails here, not on an owner's phone.

import type * as SharedChunk from '@/platform/sharedChunk.web';

/**
 * The index signature lets the tests read, replace and delete the loader by its name.
 */
declare const globalThis: typeof global & Record<string, unknown>;

const SHARED = '/_expo/static/js/web/__common-0123.js';
const LATER = '/_expo/static/js/web/__laterCommon-4567.js';
const FRENCH = '/_expo/static/js/web/fr-cdef.js';
const LOADER = '__loadBundleAsync';

type AsyncRequire = ((moduleId: number, paths: Record<string, string>) => Promise<unknown>) & {
  prefetch: (moduleId: number, paths: Record<string, string>) => void;
};

// The page as the build writes it; `withLater` adds the later part of the shared code.
function loadModules({ withLater = false } = {}) {
  // Replacing the whole head also drops the scripts and links an earlier test left there.
  document.head.innerHTML =
    `<meta name="shared-chunk" content="${SHARED}" />` +
    (withLater
      ? `<meta name="later-shared-chunk" content="${LATER}" />` +
        `<meta name="chunks-without-later-shared-code" content="${FRENCH}" />`
      : '');
  // Metro puts this prefix in front of the loader's name. Empty, it leaves the global as plain
  // `__loadBundleAsync`.
  globalThis.__METRO_GLOBAL_PREFIX__ = '';
  // A loader from an earlier test must not remain, or a failed setup by Expo would go unnoticed.
  delete globalThis[LOADER];
  let hold!: typeof SharedChunk;
  let asyncRequire!: AsyncRequire;
  // A fresh module registry gives each test a hold without state from the one before, such as
  // shared code that is already loaded.
  jest.isolateModules(() => {
    require('expo/src/async-require/index');
    hold = require('@/platform/sharedChunk.web');
    // the module Metro's import() goes through, as Expo's Metro config names it
    asyncRequire = require('expo/internal/async-require-module');
  });
  return { hold, asyncRequire };
}

const scripts = () =>
  [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'));
/**
 * jsdom does not fetch external scripts by default, so the tests fire the load event themselves
 * and thereby choose when each part is in.
 */
const scriptLoaded = (src: string) =>
  document.head.querySelector(`script[src="${src}"]`)!.dispatchEvent(new Event('load'));
const prefetches = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'));

describe("the shared code held before Expo's lazy chunks", () => {
  it('is where Expo sets up its chunk loader', () => {
    loadModules();
    expect(typeof globalThis[LOADER]).toBe('function');
  });

  it("makes Metro's import() of a lazy chunk wait for the shared code", async () => {
    const { hold, asyncRequire } = loadModules();
    const expoLoader = jest.fn((_path: string) => Promise.resolve());
    // Must be in place before the hold is set up, because the hold replaces the function it finds
    // at that moment and later calls it for the chunk.
    globalThis[LOADER] = expoLoader;
    hold.holdLazyChunksForSharedCode();
    expect(globalThis[LOADER]).not.toBe(expoLoader);

    // The module id is looked up as a string key in the paths: 7 finds '7'.
    asyncRequire.prefetch(7, { '7': '/_expo/static/js/web/MainScreen-89ab.js' });

    // the lazy chunk is fetched at once, but Expo runs it only after the shared code
    expect(preloads()).toEqual(['/_expo/static/js/web/MainScreen-89ab.js']);
    expect(scripts()).toEqual([SHARED]);
    expect(expoLoader).not.toHaveBeenCalled();

    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    // Waits for the shared code, then gives the held call one more turn to go on to Expo's loader.
    await hold.sharedChunkLoaded();
    await Promise.resolve();
    expect(expoLoader).toHaveBeenCalledWith('/_expo/static/js/web/MainScreen-89ab.js');
  });

  it('fetches a lazy chunk ahead without running it, and runs it when it is imported', async () => {
    const { hold, asyncRequire } = loadModules();
    const expoLoader = jest.fn((_path: string) => Promise.resolve());
    globalThis[LOADER] = expoLoader;
    hold.holdLazyChunksForSharedCode();
    const paths = { '9': '/_expo/static/js/web/LoginEmailScreen-cdef.js' };

    // The callback does call asyncRequire, yet Expo's loader is not reached: inside fetchCodeAhead
    // the load becomes a prefetch link. The repeated call must not add a second link for the same
    // path.
    hold.fetchCodeAhead(() => asyncRequire(9, paths));
    hold.fetchCodeAhead(() => asyncRequire(9, paths));

    const prefetched = [...document.head.querySelectorAll('link[rel="prefetch"]')];
    expect(prefetched.map((link) => link.getAttribute('href'))).toEqual([paths['9']]);
    expect(scripts()).toEqual([]);
    expect(expoLoader).not.toHaveBeenCalled();

    // Metro's require of a module that has not run throws; the real import then loads its chunk
    void asyncRequire(9, paths).catch(() => undefined);
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    await hold.sharedChunkLoaded();
    await Promise.resolve();
    expect(expoLoader).toHaveBeenCalledWith(paths['9']);
  });

  it('runs a lazy chunk that uses the later shared code only once both parts are in', async () => {
    const { hold, asyncRequire } = loadModules({ withLater: true });
    const expoLoader = jest.fn((_path: string) => Promise.resolve());
    globalThis[LOADER] = expoLoader;
    hold.holdLazyChunksForSharedCode();
    const login = '/_expo/static/js/web/LoginEmailScreen-89ab.js';

    void asyncRequire(7, { '7': login }).catch(() => undefined);
    // both parts are asked for at once, not one after the other
    expect(scripts()).toEqual([SHARED, LATER]);
    expect(preloads()).toEqual([login]);

    // Only the first part is in now, so the chunk must still be held although sharedChunkLoaded
    // resolves.
    scriptLoaded(SHARED);
    await hold.sharedChunkLoaded();
    await Promise.resolve();
    expect(expoLoader).not.toHaveBeenCalled();

    scriptLoaded(LATER);
    // A zero timeout lets the whole promise chain behind the second part finish, however many
    // steps it has.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(expoLoader).toHaveBeenCalledWith(login);
  });

  it('runs a chunk that needs none of the later shared code without fetching it', async () => {
    const { hold, asyncRequire } = loadModules({ withLater: true });
    const expoLoader = jest.fn((_path: string) => Promise.resolve());
    globalThis[LOADER] = expoLoader;
    hold.holdLazyChunksForSharedCode();

    // The page lists this path under `chunks-without-later-shared-code`, so the hold asks for the
    // first part only and waits for nothing else.
    void asyncRequire(11, { '11': FRENCH }).catch(() => undefined);
    expect(scripts()).toEqual([SHARED]);
    scriptLoaded(SHARED);
    await hold.sharedChunkLoaded();
    await Promise.resolve();
    expect(expoLoader).toHaveBeenCalledWith(FRENCH);
    // The script element is gone once it has loaded, and none was added for the later part.
    expect(scripts()).toEqual([]);
  });

  it('fetches the later shared code ahead with the chunks that need it, and only with them', () => {
    const { hold, asyncRequire } = loadModules({ withLater: true });
    globalThis[LOADER] = jest.fn((_path: string) => Promise.resolve());
    hold.holdLazyChunksForSharedCode();
    const login = '/_expo/static/js/web/LoginEmailScreen-89ab.js';

    hold.fetchCodeAhead(() => asyncRequire(11, { '11': FRENCH }));
    expect(prefetches()).toEqual([FRENCH]);
    hold.fetchCodeAhead(() => asyncRequire(9, { '9': login }));
    // The French chunk brought only itself. The login chunk is not on the list, so the later part
    // goes in ahead of it, making three links.
    expect(prefetches()).toEqual([FRENCH, LATER, login]);
    expect(scripts()).toEqual([]);
  });

  it("fails loudly when Expo's loader is not where the hold looks for it", () => {
    const { hold } = loadModules();
    // Removed after Expo has set it up, which is what a renamed global would look like to the
    // hold. The error has to name the global so that the cause can be read from it.
    delete globalThis[LOADER];
    expect(() => hold.holdLazyChunksForSharedCode()).toThrow(/__loadBundleAsync/);
  });
});
