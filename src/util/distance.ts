const EARTH_RADIUS_KM = 6371;

type Degrees = number | string;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Only a number or a text holding one is a coordinate: Number makes a blank text or a null 0. */
export const readDegrees = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : Number.NaN;

/** Great-circle (haversine) distance in kilometres; NaN when a coordinate is not a number. */
export function getDistance(lat1: Degrees, lon1: Degrees, lat2: Degrees, lon2: Degrees): number {
  const [la1, lo1, la2, lo2] = [lat1, lon1, lat2, lon2].map(readDegrees) as [
    number,
    number,
    number,
    number,
  ];
  const dLat = toRadians(la2 - la1);
  const dLon = toRadians(lo2 - lo1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(toRadians(la1)) * Math.cos(toRadians(la2));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Located {
  /** Offices may come without a usable map entry. */
  map?: { lat: Degrees; lng: Degrees } | null | false;
  distance?: number;
}

/** NaN (no usable position) sorts after every real distance. */
const sortKey = (office: Located) =>
  office.distance === undefined || Number.isNaN(office.distance)
    ? Number.POSITIVE_INFINITY
    : office.distance;

/** Sets `distance` on each office and sorts the list itself, nearest first. */
export function sortByDistance<T extends Located>(
  offices: T[],
  position: Position,
): (T & { distance: number })[] {
  for (const office of offices) {
    office.distance = office.map
      ? getDistance(office.map.lat, office.map.lng, position.latitude, position.longitude)
      : Number.NaN;
  }
  // Array.prototype.sort is stable, so offices at equal distance keep their order.
  return offices.sort((a, b) => sortKey(a) - sortKey(b)) as (T & { distance: number })[];
}
