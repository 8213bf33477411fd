// The code that the lazy chunks share comes after the start: the web build takes Metro's common
// chunk out of index.html and names it in <meta name="shared-chunk">. A lazy chunk that ran
// before it would fail on a missing module, and Metro keeps such a failure for good, so every
// lazy chunk is fetched alongside it but run only once it is in.

declare const globalThis: typeof global & {
  __METRO_GLOBAL_PREFIX__?: string;
} & Record<string, unknown>;

type BundleLoader = (bundlePath: string) => Promise<void>;

let loading: Promise<void> | undefined;
let isLoaded = false;
// Set while fetchCodeAhead asks for a chunk: the chunk is fetched, not run.
let isOnlyFetching = false;
const fetchedAhead = new Set<string>();

// The page names it once, before any script runs.
const sharedChunkUrl =
  document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content || null;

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

/**
 * Resolves once the shared code has run (at once when the page names none). A failed fetch (a
 * dropped connection) rejects this call and is tried again by the next.
 */
export function sharedChunkLoaded(): Promise<void> {
  if (sharedChunkUrl === null || isLoaded) return Promise.resolve();
  if (loading === undefined) {
    const attempt = runScript(sharedChunkUrl).then(() => {
      isLoaded = true;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/**
 * Makes every lazy chunk wait for the shared code. Called before the first screen is drawn,
 * once Expo has set its chunk loader up.
 */
export function holdLazyChunksForSharedCode(): void {
  if (sharedChunkUrl === null) return;
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = globalThis[key] as BundleLoader | undefined;
  // Without the hold every lazy chunk would fail on a missing module, for good.
  if (typeof loadBundle !== 'function') {
    throw new Error(
      `Expo's chunk loader is no longer globalThis.${key}: the lazy screens cannot wait for ${sharedChunkUrl}`,
    );
  }
  const held: BundleLoader = (bundlePath) => {
    if (isOnlyFetching) {
      fetchWhenIdle(bundlePath);
      return Promise.reject(new Error(`${bundlePath} is fetched ahead, not run`));
    }
    if (!isLoaded) fetchAhead(bundlePath);
    return sharedChunkLoaded().then(() => loadBundle(bundlePath));
  };
  globalThis[key] = held;
}
