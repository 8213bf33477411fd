// A browser has no hardware Back key; the screens' own back controls do the job.

export function addBackListener(_handler: () => boolean): () => void {
  return () => undefined;
}

export function useHardwareBack(_handler: () => boolean): void {}
