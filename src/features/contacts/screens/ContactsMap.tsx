import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Office } from '@/api/offices';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';
import { openDirections } from '@/platform/directions';
import { MapView } from '@/platform/map';
import type { MapMarker, MapRegion } from '@/platform/map/types';
import { officeName, officePosition } from '../office';

const OVERVIEW: MapRegion = {
  latitude: 38.994846,
  longitude: -8.130318,
  latitudeDelta: 4.7,
  longitudeDelta: 4.7,
};
const CLOSE_SPAN = 0.09;

/** The office the map is about when it shows exactly one that has a position. */
function singlePlaced(offices: readonly Office[]) {
  const [only] = offices;
  const position = offices.length === 1 && only ? officePosition(only) : undefined;
  return only && position ? { office: only, position } : undefined;
}

function regionFor(offices: readonly Office[]): MapRegion {
  const single = singlePlaced(offices);
  return single
    ? { ...single.position, latitudeDelta: CLOSE_SPAN, longitudeDelta: CLOSE_SPAN }
    : OVERVIEW;
}

function markersFor(offices: readonly Office[]): MapMarker[] {
  return offices.flatMap((office) => {
    const position = officePosition(office);
    return position
      ? [
          {
            key: String(office.id),
            ...position,
            title: officeName(office),
            description: office.address,
          },
        ]
      : [];
  });
}

/** The offices on a map, with directions when it shows a single one. */
export function ContactsMap({ markers }: { markers: Office[] }) {
  // The parent mounts a fresh map per view; a search meanwhile must not move this one.
  const [region] = useState(() => regionFor(markers));
  const single = singlePlaced(markers);
  const destination = single
    ? single.office.map && single.office.map.address
      ? single.office.map.address
      : // A placed office without a place name still has its coordinates to go to.
        `${single.position.latitude},${single.position.longitude}`
    : undefined;

  return (
    <MapView region={region} markers={markersFor(markers)} style={styles.map}>
      {destination !== undefined ? (
        <IconButton
          label="Direções"
          onPress={() => openDirections(destination)}
          style={styles.directions}
        >
          <Icon name="navigate" size={50} color={colors.mainBlue} />
        </IconButton>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  // The room under the tabs, to the screen's bottom edge and no further.
  map: { flex: 1, width: '100%' },
  directions: { position: 'absolute', right: 0, bottom: 30, width: 100, height: 100 },
});
