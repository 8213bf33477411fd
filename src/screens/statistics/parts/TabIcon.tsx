import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { Palette } from '@/core/theme';

const RETRY_MS = 3000;

/**
 * An icon of the inner tab bar, tinted white. In the browser the picture comes from the server,
 * so one that failed to arrive (the tab first opened offline) is asked for again a little later.
 * A choice on the bar leaves the icons as they are.
 */
export const TabIcon = memo(function TabIcon({ picture }: { picture: ImageKey }) {
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    if (!hasFailed) return undefined;
    const timer = setTimeout(() => {
      setHasFailed(false);
      setAttempt((count) => count + 1);
    }, RETRY_MS);
    return () => clearTimeout(timer);
  }, [hasFailed]);

  return (
    <Image
      key={attempt}
      source={ImageCatalogue[picture]}
      style={styles.icon}
      resizeMode="contain"
      onError={() => setHasFailed(true)}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: 22, height: 22, tintColor: Palette.white },
});
