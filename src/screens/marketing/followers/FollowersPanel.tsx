import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { WindowedList } from '@/platform/WindowedList';
import { EmptyLine, LoadFailed, LoadingOverlay, useServerValue } from '@/widgets';

import { FollowerRow } from './FollowerRow';
import { fetchFollowers } from './followersApi';

import type { Follower } from './follower';

type Props = { email: string };

/** The Savorants who receive the restaurant's events; read-only. */
export function FollowersPanel({ email }: Props) {
  const load = useCallback(() => fetchFollowers(email), [email]);
  const followers = useServerValue(load, { key: email });

  return (
    <View style={styles.panel} testID="followers-panel">
      {followers.failure !== undefined ? (
        <LoadFailed onRetry={followers.reload} testID="followers-failed" />
      ) : null}
      {followers.isLoading || followers.status === 'idle' ? <LoadingOverlay /> : null}
      {followers.value !== undefined ? (
        <WindowedList
          data={followers.value}
          keyExtractor={followerKey}
          renderItem={renderFollower}
          contentContainerStyle={styles.list}
          // A phone's screen shows about eight rows: the rest come in slices after the first paint.
          initialNumToRender={8}
          estimatedItemLength={FOLLOWER_ROW_LENGTH}
          ListFooterComponent={
            followers.value.length === 0 ? (
              <EmptyLine text={strings.NO_FOLLOWERS_YET} testID="followers-empty" />
            ) : null
          }
          // Its rows hold no control: the list takes the focus, and the keyboard scrolls it.
          regionLabel={strings.MY_FOLLOWERS}
          testID="followers-list"
        />
      ) : null}
    </View>
  );
}

const followerKey = (_item: Follower, index: number) => String(index);
const renderFollower = ({ item, index }: { item: Follower; index: number }) => (
  <FollowerRow follower={item} index={index} />
);

// A follower's row before the page has measured one.
const FOLLOWER_ROW_LENGTH = 74;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The tab bar's half circle covers the bottom of the tab: the last row scrolls clear of it.
  list: { paddingBottom: 32 },
});
