import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The area a map shows: a centre and the degrees it spans each way. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A pin; tapping it shows the title and description in the platform's bubble. */
export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
}

export interface MapViewProps {
  /** Applies when the map is first shown only; later values do not move the map. */
  region: MapRegion;
  /** Added and removed as the list changes, without moving the map. */
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  /** Drawn over the map, such as controls. */
  children?: ReactNode;
}

export type MapComponent = (props: MapViewProps) => ReactNode;
