import { Linking, Platform } from 'react-native';

import type { OpenDirections } from './directions.types';
import { openOutside } from './outsideLinks';

const googleMapsWeb = (place: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${place}`;

export const openDirections: OpenDirections = (destination) => {
  const place = encodeURIComponent(destination);
  Platform.select({
    ios: () => openOutside(`http://maps.apple.com/?daddr=${place}`),
    // A phone without Google Maps has no app for this scheme: the browser takes over.
    default: () => {
      Linking.openURL(`google.navigation:q=${place}`).catch(() =>
        openOutside(googleMapsWeb(place)),
      );
    },
  })();
};
