import { FlatList } from 'react-native';

import { regionPropsOf } from './windowedListTypes';

import type { WindowedListProps } from './windowedListTypes';

/** On phones the platform's own list, which mounts rows in slices off the scroll's thread. */
export function WindowedList<T>({
  estimatedItemLength: _unused,
  regionLabel,
  ...props
}: WindowedListProps<T>) {
  return <FlatList {...props} {...regionPropsOf(regionLabel)} />;
}
