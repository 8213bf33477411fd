import { FlatList } from 'react-native';

import type { WindowedListProps } from './windowedListTypes';

/** On phones the platform's own list, which mounts rows in slices off the scroll's thread. */
export function WindowedList<T>({
  estimatedItemLength: _unused,
  regionLabel,
  ...props
}: WindowedListProps<T>) {
  const region =
    regionLabel === undefined
      ? {}
      : { tabIndex: 0 as const, role: 'region' as const, 'aria-label': regionLabel };
  return <FlatList {...props} {...region} />;
}
