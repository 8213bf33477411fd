import { useDispatch, useSelector } from 'react-redux';

// The store's own module comes with the hooks: whatever reads the store has it made first (the
// web build's root holds a stand-in until then, see deferredStore.ts).
import './appStore';

import type { AppDispatch, AppState } from './appStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
