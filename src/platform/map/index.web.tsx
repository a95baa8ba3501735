import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/util/lazyScreen';
import type { MapComponent } from './types';

// Leaflet is large: it loads when a map is first shown, not with the start bundle.
const LeafletMap = lazyScreen(() => import('./leafletMap.web').then((module) => module.default));

export const MapView: MapComponent = ({ region, markers, style, children }) => (
  <View style={style}>
    <LeafletMap region={region} markers={markers} style={StyleSheet.absoluteFill} />
    {children}
  </View>
);
