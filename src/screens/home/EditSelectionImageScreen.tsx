import { StyleSheet, View } from 'react-native';

// Being built: the screen's route is declared so that its openers can be written against it.
export function EditSelectionImageScreen() {
  return <View style={styles.screen} testID="screen-being-built" />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
