import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapComponent } from './types';

// Leaflet is large: it loads when a map is first shown, not with the start bundle (React.lazy:
// util/lazyScreen.tsx says when which).
const LeafletMap = lazy(() => import('./leafletMap.web'));

export const MapView: MapComponent = ({ region, markers, style, children }) => (
  <View style={style}>
    <Suspense fallback={null}>
      <LeafletMap region={region} markers={markers} style={StyleSheet.absoluteFill} />
    </Suspense>
    {children}
  </View>
);
