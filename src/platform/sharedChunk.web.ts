// The code that the lazy chunks share comes after the start: the web build takes Metro's common
// chunk out of index.html and names it in <meta name="shared-chunk">. A lazy chunk that ran
// before it would fail on a missing module, and Metro keeps such a failure for good, so every
// lazy chunk is fetched alongside it but run only once it is in.
//
// The build cuts that chunk in two: the shared chunk holds what the first bundle imports itself
// (the store's code), and <meta name="later-shared-chunk"> the lazy screens' widgets, which the
// chunks named in <meta name="chunks-without-later-shared-code"> do without. Every other chunk
// waits for both, so the later part is fetched only with the screens that use it, never before
// the welcome screen.

declare const globalThis: typeof global & {
  __METRO_GLOBAL_PREFIX__?: string;
} & Record<string, unknown>;

type BundleLoader = (bundlePath: string) => Promise<void>;

type SharedScript = { url: string; loading?: Promise<void>; isLoaded: boolean };
// Set while fetchCodeAhead asks for a chunk: the chunk is fetched, not run.
let isOnlyFetching = false;
const fetchedAhead = new Set<string>();

// The page names them once, before any script runs.
const metaContent = (name: string) =>
  document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content || null;
const sharedChunkUrl = metaContent('shared-chunk');
const laterChunkUrl = metaContent('later-shared-chunk');
const withoutLater = new Set((metaContent('chunks-without-later-shared-code') ?? '').split(' '));

const shared: SharedScript | null =
  sharedChunkUrl === null ? null : { url: sharedChunkUrl, isLoaded: false };
const later: SharedScript | null =
  shared === null || laterChunkUrl === null ? null : { url: laterChunkUrl, isLoaded: false };

/** Whether the lazy chunk at `bundlePath` needs the later part of the shared code. */
const needsLater = (bundlePath: string) => later !== null && !withoutLater.has(bundlePath);

function runScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared code ${url} could not be fetched`));
    };
    document.head.appendChild(script);
  });
}

/** Fetches a script now without running it, so that running it later costs no round trip. */
function fetchAhead(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}

/** Fetches a script at the lowest priority, when the network is idle, without running it. */
function fetchWhenIdle(url: string): void {
  if (fetchedAhead.has(url)) return;
  fetchedAhead.add(url);
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}

/**
 * Fetches the code that `load` would run (an `import()` of a lazy chunk) without running it, so
 * that running it later costs neither a round trip nor, now, the main thread.
 */
export function fetchCodeAhead(load: () => Promise<unknown>): void {
  isOnlyFetching = true;
  try {
    // Metro asks its chunk loader synchronously; the import itself is dropped, unrun.
    load().catch(() => undefined);
  } finally {
    isOnlyFetching = false;
  }
}

/** Runs one part of the shared code once; a failed fetch is tried again by the next call. */
function scriptRun(part: SharedScript): Promise<void> {
  if (part.isLoaded) return Promise.resolve();
  if (part.loading === undefined) {
    const attempt = runScript(part.url).then(() => {
      part.isLoaded = true;
    });
    part.loading = attempt;
    attempt.catch(() => {
      if (part.loading === attempt) part.loading = undefined;
    });
  }
  return part.loading;
}

/**
 * Resolves once the shared code that the first bundle imports has run (at once when the page
 * names none). A failed fetch (a dropped connection) rejects this call and is tried again by the
 * next.
 */
export function sharedChunkLoaded(): Promise<void> {
  return shared === null ? Promise.resolve() : scriptRun(shared);
}

/**
 * The same for all the shared code. Both parts are fetched at once: a Metro chunk only defines
 * its modules, so neither part runs any code of the other as it arrives.
 */
function allSharedCodeLoaded(): Promise<void> {
  return Promise.all([sharedChunkLoaded(), later === null ? undefined : scriptRun(later)]).then(
    () => undefined,
  );
}

/**
 * Makes every lazy chunk wait for the shared code. Called before the first screen is drawn,
 * once Expo has set its chunk loader up.
 */
export function holdLazyChunksForSharedCode(): void {
  if (shared === null) return;
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = globalThis[key] as BundleLoader | undefined;
  // Without the hold every lazy chunk would fail on a missing module, for good.
  if (typeof loadBundle !== 'function') {
    throw new Error(
      `Expo's chunk loader is no longer globalThis.${key}: the lazy screens cannot wait for ${shared.url}`,
    );
  }
  const held: BundleLoader = (bundlePath) => {
    const laterAwaited = needsLater(bundlePath) && later?.isLoaded === false ? later : null;
    if (isOnlyFetching) {
      if (laterAwaited !== null) fetchWhenIdle(laterAwaited.url);
      fetchWhenIdle(bundlePath);
      return Promise.reject(new Error(`${bundlePath} is fetched ahead, not run`));
    }
    if (!shared.isLoaded || laterAwaited !== null) fetchAhead(bundlePath);
    const loaded = needsLater(bundlePath) ? allSharedCodeLoaded() : sharedChunkLoaded();
    return loaded.then(() => loadBundle(bundlePath));
  };
  globalThis[key] = held;
}
