import { Platform, StyleSheet, View } from 'react-native';

/** The strip under the status bar at the top of a tab screen: 18 units on iOS, none elsewhere. */
export function StatusBarSpacer() {
  return <View style={styles.spacer} testID="status-bar-spacer" />;
}

const styles = StyleSheet.create({
  spacer: { height: Platform.OS === 'ios' ? 18 : 0, backgroundColor: 'transparent' },
});
