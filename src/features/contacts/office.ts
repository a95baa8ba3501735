import { decodeHTMLEntities } from '@/platform/htmlText';
import { readDegrees } from '@/util/distance';
import { textOf } from '@/util/textOf';

/** An office's map entry: its position, as numbers or texts holding numbers, and a place name. */
export interface OfficeMapEntry {
  lat: number | string;
  lng: number | string;
  /** Where directions lead. */
  address?: string;
}

/** One office of the association, as the content site projects it. */
export interface Office {
  id: number;
  /** As the site renders it, with character references: draw it through `officeName`. */
  title: string;
  address: string;
  city?: string;
  postal_code?: string;
  contact1?: string;
  email?: string;
  img?: string | null;
  /** Missing, false or without numbers for an office the site never placed. */
  map?: OfficeMapEntry | null | false;
  /** Kilometres from the phone, in a list sorted by position. */
  distance?: number;
}

/** An office's position as numbers, or none when its map entry holds no usable one. */
export function officePosition(
  office: Office,
): { latitude: number; longitude: number } | undefined {
  const { map } = office;
  if (!map) return undefined;
  const latitude = readDegrees(map.lat);
  const longitude = readDegrees(map.lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The office's name as the member reads it: WordPress writes quotes and "&" as references. */
export const officeName = (office: Office): string => decodeHTMLEntities(textOf(office.title));
