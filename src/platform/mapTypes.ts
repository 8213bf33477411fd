import type { DevicePosition } from './positionTypes';
import type { StyleProp, ViewStyle } from 'react-native';


/** A visible map area: its centre and how many degrees it spans each way. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapSurfaceProps = {
  initialRegion: MapRegion;
  /** Called each time the map comes to rest after the owner moved or zoomed it. */
  onRegionChangeComplete: (region: MapRegion) => void;
  /** The owner's own position; the phone's map follows the device itself. */
  ownPosition?: DevicePosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
