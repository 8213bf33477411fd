import { deferredModule } from '@/platform/deferredModule';

// The web build's root holds a stand-in for the store, whose code is fetched once the first
// screen is drawn (see deferredStore.ts).
export { deferredStore as rootStore } from './deferredStore';

export const loadRootStore: () => Promise<unknown> = deferredModule(() => import('./appStore'));
