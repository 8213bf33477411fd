/*
 * Keeps at most one notification in state and draws it in a layer over the page. The source puts
 * each new one straight into that state, where it replaces the one on screen without a queue. A
 * timer or a tap empties the state again, and a tap also hands the notification back to the
 * source.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import { WebLayer } from './WebLayer.web';
import { webPush, type WebPush } from './webPushClient';

import type { PushNotification } from './pushTypes';

export const BANNER_MS = 5000;

type Props = { source?: WebPush };

/** Shows each notification that arrives as a banner at the top; a tap opens it. */
export function PushBanner({ source = webPush }: Props) {
  const [shown, setShown] = useState<PushNotification | null>(null);

  // React runs whatever onBanner returns as the cleanup, so it has to be the function that ends
  // the subscription.
  useEffect(() => source.onBanner(setShown), [source]);

  // Each new notification gets its full time: one that replaces another after 3000 ms stays until
  // 8000 ms, because the cleanup stops the first timer.
  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setShown(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (shown === null) return null;

  // This closure still holds the notification after the state is emptied, so the banner can go
  // first.
  const openShown = () => {
    setShown(null);
    source.open(shown);
  };

  const { title, body } = shown.payload;
  return (
    <WebLayer name="push">
      <View style={styles.area} pointerEvents="box-none">
        <Pressable
          onPress={openShown}
          accessibilityRole="button"
          style={styles.banner}
          testID="push-banner"
        >
          {title ? (
            <Text style={styles.title} numberOfLines={1} testID="push-banner-title">
              {title}
            </Text>
          ) : null}
          <Text style={styles.body} numberOfLines={3} testID="push-banner-body">
            {body}
          </Text>
        </Pressable>
      </View>
    </WebLayer>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 8 },
  banner: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: Palette.white,
    borderLeftWidth: 4,
    borderLeftColor: Palette.homeBlue,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
  body: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
    marginTop: 2,
  },
});
