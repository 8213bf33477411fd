import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { showToast } from '@/platform/toast';
import { LoadingOverlay } from '@/widgets';

import { useStillShown } from '../useStillShown';

import { FollowerRow } from './FollowerRow';
import { fetchFollowers } from './followersApi';

import type { Follower } from './follower';

type Props = { email: string };

/** The Savorants who receive the restaurant's events; read-only. */
export function FollowersPanel({ email }: Props) {
  const [followers, setFollowers] = useState<Follower[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const isStillShown = useStillShown();

  useEffect(() => {
    void fetchFollowers(email).then((outcome) => {
      if (!isStillShown()) return;
      setIsLoading(false);
      if (outcome.kind === 'loaded') setFollowers(outcome.followers);
      else if (outcome.kind === 'failed') showToast(outcome.text);
    });
  }, [email, isStillShown]);

  return (
    <View style={styles.panel} testID="followers-panel">
      {isLoading ? (
        <LoadingOverlay />
      ) : (
        <FlatList
          data={followers}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <FollowerRow follower={item} index={index} />}
          contentContainerStyle={styles.list}
          initialNumToRender={10}
          windowSize={7}
          // The keyboard scrolls the list once it has the focus: its rows hold no control.
          tabIndex={0}
          role="region"
          aria-label={strings.MY_FOLLOWERS}
          testID="followers-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The tab bar's half circle covers the bottom of the tab: the last row scrolls clear of it.
  list: { paddingBottom: 32 },
});
