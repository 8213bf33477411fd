import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A long list that draws only the rows near what the owner sees. */
export type WindowedListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  horizontal?: boolean;
  /** Rows drawn at once when the list first shows. */
  initialNumToRender: number;
  /** The length of a row along the list before it is measured (px). */
  estimatedItemLength: number;
  /** Called once the end comes within this many screens. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsHorizontalScrollIndicator?: boolean;
  /** Redraws the rows when it changes, as the rows' own data does. */
  extraData?: unknown;
  /** Phones' list only: rows drawn per slice as a fling goes, and screens kept either side. */
  maxToRenderPerBatch?: number;
  windowSize?: number;
  /** Phones' list only: where each row stands, when every row has the same length. */
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /**
   * For a list whose rows hold no control: the list itself takes the focus, so that the keyboard
   * scrolls it, and is read as a region of this name.
   */
  regionLabel?: string;
  testID?: string;
};

/** What `regionLabel` adds to the scroller, the same on phones and on the web. */
export function regionPropsOf(regionLabel: string | undefined) {
  return regionLabel === undefined
    ? {}
    : { tabIndex: 0 as const, role: 'region' as const, 'aria-label': regionLabel };
}
