/*
 * Hands the caller's starting region to the native map, which from then on keeps its own position
 * and reports it through the callback.
 */
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapSurfaceProps } from './mapTypes';

export type { MapRegion, MapSurfaceProps } from './mapTypes';

/** Google's map, showing the device's own position and its my-location button. */
export function MapSurface({
  initialRegion,
  onRegionChangeComplete,
  style,
  testID,
}: MapSurfaceProps) {
  // The arrow passes on the region alone, without the details react-native-maps adds as a second
  // argument.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={[styles.fill, style]}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
