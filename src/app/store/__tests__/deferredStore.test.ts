import { configureStore, createSlice } from '@reduxjs/toolkit';

import type * as DeferredStoreModule from '../deferredStore';

const counter = createSlice({
  name: 'counter',
  initialState: { count: 0 },
  reducers: { increment: (state) => ({ count: state.count + 1 }) },
});

// A fresh copy of the module for each test: it holds the one store it was handed.
function freshDeferredStore(): typeof DeferredStoreModule {
  // isolateModules runs its callback at once, so the variable is set by the return. Without a
  // fresh copy, attachAppStore would ignore the second test's store, since it keeps the first one
  // it gets.
  let module: typeof DeferredStoreModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof DeferredStoreModule>('../deferredStore');
  });
  return module!;
}

describe('the stand-in for the store', () => {
  it('reads nothing and refuses actions before the store is attached', () => {
    const { deferredStore } = freshDeferredStore();
    expect(deferredStore.getState()).toBeUndefined();
    expect(() => deferredStore.dispatch(counter.actions.increment())).toThrow('before its code');
  });

  it('tells early listeners once the store arrives, then acts as that store', () => {
    const { attachAppStore, deferredStore } = freshDeferredStore();
    const early = jest.fn();
    const gone = jest.fn();
    deferredStore.subscribe(early);
    const unsubscribeGone = deferredStore.subscribe(gone);
    unsubscribeGone();

    const store = configureStore({ reducer: counter.reducer });
    attachAppStore(store);
    // Attaching calls each waiting listener once, though no action was dispatched, because the
    // state went from undefined to a real one. The increment below makes it two.
    expect(early).toHaveBeenCalledTimes(1);
    expect(deferredStore.getState()).toEqual({ count: 0 });

    deferredStore.dispatch(counter.actions.increment());
    expect(store.getState()).toEqual({ count: 1 });
    expect(early).toHaveBeenCalledTimes(2);
    expect(gone).not.toHaveBeenCalled();
  });

  it('lets an early listener go after the store has arrived', () => {
    const { attachAppStore, deferredStore } = freshDeferredStore();
    const listener = jest.fn();
    const unsubscribe = deferredStore.subscribe(listener);
    const store = configureStore({ reducer: counter.reducer });
    attachAppStore(store);
    // This function was handed out before any store existed; it looks up the real unsubscribe when
    // called, so the count stays at the one call made on attaching.
    unsubscribe();
    store.dispatch(counter.actions.increment());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
