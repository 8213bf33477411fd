import type { Action, Store, Unsubscribe } from 'redux';

type Listener = () => void;

let appStore: Store | undefined;
const earlyListeners = new Map<Listener, Unsubscribe | undefined>();

/**
 * Hands the app's store to the stand-in below; called by the store's own module as soon as it
 * has made the store, so no code that reads the store can run before it is attached.
 */
export function attachAppStore(store: Store): void {
  if (appStore !== undefined) return;
  appStore = store;
  for (const listener of earlyListeners.keys()) {
    earlyListeners.set(listener, store.subscribe(listener));
    listener();
  }
}

/**
 * The store as the root provider holds it in the web build, where the store's code (Redux and
 * the slices) arrives after the first screens: it stands for the app's store and acts
 * as that store once attached. The first screens read no state; every module that does reads it
 * through hooks.ts, which brings the store's module, and so the store, along.
 */
export const deferredStore = {
  getState: () => appStore?.getState(),
  dispatch: <A extends Action>(action: A): A => {
    if (appStore === undefined) throw new Error('the store was used before its code arrived');
    return appStore.dispatch(action);
  },
  subscribe: (listener: Listener): Unsubscribe => {
    if (appStore !== undefined) return appStore.subscribe(listener);
    earlyListeners.set(listener, undefined);
    return () => {
      earlyListeners.get(listener)?.();
      earlyListeners.delete(listener);
    };
  },
  replaceReducer: (reducer: Parameters<Store['replaceReducer']>[0]) => {
    if (appStore === undefined) throw new Error('the store was used before its code arrived');
    appStore.replaceReducer(reducer);
  },
} as unknown as Store;
