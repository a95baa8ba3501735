import { isRecord } from '@/util/isRecord';
import type { KeptMessage } from './actions';

// Read only when the device's copy is: off the start.

/** The version of the messages' stored form. */
export const MESSAGES_VERSION = 1;

const isKeptMessage = (item: unknown): item is KeptMessage =>
  isRecord(item) &&
  typeof item.id === 'string' &&
  typeof item.title === 'string' &&
  typeof item.body === 'string' &&
  (item.url === undefined || typeof item.url === 'string') &&
  typeof item.receivedAt === 'number' &&
  // A time the date cannot hold is drawn as "NaN/NaN/NaN".
  !Number.isNaN(new Date(item.receivedAt).getTime()) &&
  typeof item.read === 'boolean';

/** The messages in their stored form, each that can be read; null when it does not hold a list. */
export function readStoredMessages(data: unknown): KeptMessage[] | null {
  return Array.isArray(data) ? data.filter(isKeptMessage) : null;
}
