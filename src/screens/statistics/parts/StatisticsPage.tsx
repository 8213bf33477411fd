import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailed, LoadingOverlay } from '@/widgets';

import { PeriodSelector } from './PeriodSelector';

import type { PeriodIndex } from '../periods';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Props = {
  testID: string;
  /** What a screen reader calls the scrolling figures (the screen's tab label). */
  label: string;
  /** Given on the screens that have a period choice. */
  periods?: { period: PeriodIndex; onChoose: (period: PeriodIndex) => void };
  /** Given after a failed load: the Retry line shows in place of the overlay. */
  onRetry?: () => void;
  /** The content, or undefined while there are no figures: the overlay shows instead. */
  children: ReactNode | undefined;
};

/**
 * A statistics screen: the period strip, then its figures or, while they are absent, the overlay.
 * It draws again only when one of its props changes: a screen that gains or loses the focus
 * hands it the same ones.
 */
export const StatisticsPage = memo(function StatisticsPage({
  testID,
  label,
  periods,
  onRetry,
  children,
}: Props) {
  // The last figures drawn stay in the page, out of sight and of reach, while others load: the
  // next reply changes what differs in them instead of building the whole content again.
  const [kept, setKept] = useState<ReactNode | undefined>(children);
  if (children !== undefined && children !== kept) setKept(children);
  const isWaiting = children === undefined;
  const scroll = useRef<ScrollView>(null);
  const isScrolled = useRef(false);
  const noteScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    isScrolled.current = event.nativeEvent.contentOffset.y > 0;
  }, []);
  const onChoose = periods?.onChoose;
  // New figures open at their top, as a content made afresh would: scrolled figures go back to it
  // as the period is chosen (only then, as scrolling makes the browser lay the page out at once).
  const choose = useCallback(
    (period: PeriodIndex) => {
      if (isScrolled.current) {
        isScrolled.current = false;
        scroll.current?.scrollTo({ y: 0, animated: false });
      }
      onChoose?.(period);
    },
    [onChoose],
  );
  return (
    <View style={styles.page} testID={testID}>
      {periods !== undefined ? <PeriodSelector period={periods.period} onChoose={choose} /> : null}
      <View style={styles.content}>
        {kept === undefined ? null : (
          <ScrollView
            ref={scroll}
            style={isWaiting && styles.waiting}
            contentContainerStyle={styles.scroll}
            onScroll={noteScroll}
            scrollEventThrottle={100}
            // The keyboard scrolls the figures once they have the focus: they hold no control.
            tabIndex={0}
            role="region"
            aria-label={label}
            testID={`${testID}-content`}
          >
            {children ?? kept}
          </ScrollView>
        )}
        {isWaiting && onRetry !== undefined ? (
          <LoadFailed onRetry={onRetry} testID={`${testID}-failed`} />
        ) : null}
        {isWaiting && onRetry === undefined ? <LoadingOverlay /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  // The tab bar lies over the lowest part of the content.
  scroll: { paddingBottom: 72 },
  // Out of sight, of touch and of a screen reader's reach.
  waiting: { display: 'none' },
});
