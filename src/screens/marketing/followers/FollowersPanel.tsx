import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { EmptyLine, LoadFailed, LoadingOverlay, useServerValue } from '@/widgets';

import { FollowerRow } from './FollowerRow';
import { fetchFollowers } from './followersApi';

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
        <FlatList
          data={followers.value}
          ListEmptyComponent={
            <EmptyLine text={strings.NO_FOLLOWERS_YET} testID="followers-empty" />
          }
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The tab bar's half circle covers the bottom of the tab: the last row scrolls clear of it.
  list: { paddingBottom: 32 },
});
