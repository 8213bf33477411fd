// react-native-maps needs its native module; in tests the map is a plain view that keeps the
// props it was given, so a test can fire its events (`fireEvent(map, 'regionChangeComplete', r)`).
import { View } from 'react-native';

import type { ViewProps } from 'react-native';

function MapView(props: ViewProps) {
  return <View {...props} />;
}

module.exports = { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
