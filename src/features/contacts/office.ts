import type { Office } from '@/api/offices';
import { decodeHTMLEntities } from '@/platform/htmlText';
import { readDegrees } from '@/util/distance';
import { textOf } from '@/util/textOf';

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
