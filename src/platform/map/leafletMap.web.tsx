import 'leaflet/dist/leaflet.css';

import { divIcon } from 'leaflet';
import { useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import { View } from 'react-native';

import { colors } from '@/components/theme';
import { config } from '@/config';
import type { MapRegion, MapViewProps } from './types';

/** Height the span is fitted to; the map's real height is unknown before it is drawn. */
const NOMINAL_HEIGHT = 600;

/** The whole zoom level at which the latitude span fits the nominal height. */
function zoomForRegion({ latitude, latitudeDelta }: MapRegion): number {
  // Web Mercator: 256 px for 360° of longitude at zoom 0, latitude stretched by 1 / cos.
  const pixelsPerDegree = 256 / 360 / Math.cos((latitude * Math.PI) / 180);
  const zoom = Math.floor(Math.log2(NOMINAL_HEIGHT / (latitudeDelta * pixelsPerDegree)));
  return Math.min(18, Math.max(1, zoom));
}

// A drawn pin: Leaflet's default icon is a picture that Metro does not ship.
const pin = divIcon({
  className: '',
  html: `<div style="width:18px;height:18px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:${colors.mainBlue};border:2px solid ${colors.white};box-shadow:0 0 2px ${colors.black}"></div>`,
  iconSize: [22, 22],
  iconAnchor: [11, 22],
  popupAnchor: [0, -22],
});

export default function LeafletMap({ region, markers, style }: Omit<MapViewProps, 'children'>) {
  // MapContainer reads its centre and zoom at mount only; kept here so intent is explicit.
  const [initial] = useState(() => ({
    center: [region.latitude, region.longitude] as [number, number],
    zoom: zoomForRegion(region),
  }));
  return (
    <View style={style}>
      <MapContainer
        center={initial.center}
        zoom={initial.zoom}
        style={{ width: '100%', height: '100%' }}
      >
        {/* Without a tile server nothing outside the app is asked for: pins on a plain ground. */}
        {config.mapTilesUrl ? <TileLayer url={config.mapTilesUrl} /> : null}
        {markers.map(({ key, latitude, longitude, title, description }) => (
          <Marker key={key} position={[latitude, longitude]} icon={pin} title={title}>
            <Popup>
              <strong>{title}</strong>
              <br />
              {description}
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </View>
  );
}
