/**
 * A value held outside React tells its readers when it changed: `watch` is what
 * `useSyncExternalStore` subscribes with, `notify` what the holder calls after each change.
 */
export function changeSignal(): { notify: () => void; watch: (watcher: () => void) => () => void } {
  const watchers = new Set<() => void>();
  return {
    notify: () => watchers.forEach((watcher) => watcher()),
    watch: (watcher) => {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },
  };
}
