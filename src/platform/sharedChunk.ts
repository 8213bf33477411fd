// A phone's bundle is one file: there is no shared code to wait for.
export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}

export function holdLazyChunksForSharedCode(): void {}

export function fetchCodeAhead(_load: () => Promise<unknown>): void {}
