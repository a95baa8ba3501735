/*
 * Draws a native map with a pin for each marker and the children laid over it. The region sets the
 * starting view only; later changes do not move the map.
 */
import NativeMapView, { Marker } from 'react-native-maps';
import { StyleSheet, View } from 'react-native';

import type { MapComponent } from './types';

export const MapView: MapComponent = ({ region, markers, style, children }) => (
  <View style={style}>
    <NativeMapView style={StyleSheet.absoluteFill} initialRegion={region}>
      {markers.map(({ key, latitude, longitude, title, description }) => (
        <Marker
          key={key}
          coordinate={{ latitude, longitude }}
          title={title}
          description={description}
        />
      ))}
    </NativeMapView>
    {children}
  </View>
);
