import { View, type ViewProps } from 'react-native';

/** Stands in for the native map and its markers: plain views that keep every prop they get. */
export default function MapView(props: ViewProps) {
  return <View testID="native-map" {...props} />;
}

export function Marker(props: ViewProps) {
  return <View testID="native-map-marker" {...props} />;
}

export const PROVIDER_DEFAULT = undefined;
