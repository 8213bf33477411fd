import { chunkModules, splitSharedChunk } from '../splitSharedChunk.mjs';

import {
  existsUrl,
  JS,
  lazyImportingModule,
  metroModule,
  readUrl,
  webDirWith,
} from './metroChunks.mjs';

const ENTRY = `${JS}/index-ed41867a5a935db494ff1f97d365fd90.js`;
const SHARED = `${JS}/__common-d8f1cf00eb22f6b6760af3b6a42cf914.js`;
const LOGIN = `${JS}/LoginEmailScreen-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js`;
const FRENCH = `${JS}/fr-41da1e173386866de6073781862145bb.js`;
const CURRENCY = `${JS}/CurrencyScreen-3ae97cb946b510e10e1fabf3439ae2e5.js`;

// A licence comment kept by the minifier breaks a module over lines.
const LICENSED = `__d(function(g,r,i,a,m,e,d){
/**
 * @license MIT
 */
e.value=8},8,[]);`;

// The first bundle imports the store (5) lazily, which needs redux (6) and a helper (9); the
// widget (7) and its touchable (8) are shared by two lazy screens alone.
const STORE = metroModule(5, [6, 9]);
const REDUX = metroModule(6);
const WIDGET = metroModule(7, [8, 1]);
const HELPER = metroModule(9);

function exportedBuild(shared = [STORE, REDUX, WIDGET, LICENSED, HELPER]) {
  return webDirWith('<html></html>', {
    [ENTRY]: [lazyImportingModule(0, [1, 5, 11], { 11: FRENCH }), metroModule(1), '__r(0);'],
    [SHARED]: shared,
    [LOGIN]: [metroModule(10, [7, 1])],
    [FRENCH]: [metroModule(11, [1])],
    // a lazy chunk that needs nothing but the store
    [CURRENCY]: [metroModule(12, [5])],
  });
}

const idsIn = (dir, url) => [...chunkModules(readUrl(dir, url), url).modules.keys()];

describe("Metro's shared chunk cut in two", () => {
  it('keeps what the first bundle imports in the shared chunk, and the rest in a later one', () => {
    const dir = exportedBuild();
    const { sharedUrl, laterUrl, withoutLater } = splitSharedChunk(dir, SHARED, ENTRY);

    expect(sharedUrl).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    expect(laterUrl).toMatch(/^\/_expo\/static\/js\/web\/__laterCommon-[0-9a-f]{32}\.js$/);
    expect(idsIn(dir, sharedUrl)).toEqual([5, 6, 9]);
    expect(idsIn(dir, laterUrl)).toEqual([7, 8]);
    // each module is carried whole, the one a comment breaks over lines too
    expect(readUrl(dir, sharedUrl)).toBe(`${STORE}\n${REDUX}\n${HELPER}\n`);
    expect(readUrl(dir, laterUrl)).toBe(`${WIDGET}\n${LICENSED}\n`);
    // the old name goes, so no page can load the uncut chunk by mistake
    expect(existsUrl(dir, SHARED)).toBe(false);
    expect(withoutLater).toEqual([CURRENCY, FRENCH]);
  });

  it('names each part by its content', () => {
    const first = splitSharedChunk(exportedBuild(), SHARED, ENTRY);
    const same = splitSharedChunk(exportedBuild(), SHARED, ENTRY);
    const changed = splitSharedChunk(
      exportedBuild([STORE, REDUX, metroModule(7, [8, 1], 'e.value="new"'), LICENSED, HELPER]),
      SHARED,
      ENTRY,
    );
    expect(same).toEqual(first);
    expect(changed.sharedUrl).toBe(first.sharedUrl);
    expect(changed.laterUrl).not.toBe(first.laterUrl);
  });

  it('leaves the chunk whole when the first bundle needs all of it', () => {
    const dir = exportedBuild([STORE, REDUX, HELPER]);
    const before = readUrl(dir, SHARED);
    expect(splitSharedChunk(dir, SHARED, ENTRY)).toEqual({
      sharedUrl: SHARED,
      laterUrl: null,
      withoutLater: [],
    });
    expect(readUrl(dir, SHARED)).toBe(before);
  });

  it.each([
    ['code outside any module', [STORE, 'console.log("hi");', WIDGET]],
    ['a module written another way', [STORE, '__d(function(){},7);']],
    ['a module that runs one itself', [STORE, WIDGET, '__r(7);']],
  ])('stops the build on a shared chunk with %s', (_case, shared) => {
    const dir = exportedBuild(shared);
    expect(() => splitSharedChunk(dir, SHARED, ENTRY)).toThrow(SHARED);
    expect(existsUrl(dir, SHARED)).toBe(true);
  });
});
