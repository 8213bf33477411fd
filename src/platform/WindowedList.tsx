import { FlatList } from 'react-native';

import type { WindowedListProps } from './windowedListTypes';

/** On phones the platform's own list, which mounts rows in slices off the scroll's thread. */
export function WindowedList<T>({ estimatedItemLength: _unused, ...props }: WindowedListProps<T>) {
  return <FlatList {...props} />;
}
