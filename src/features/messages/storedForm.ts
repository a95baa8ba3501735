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
  typeof item.read === 'boolean';

/** The messages in their stored form, or null when it does not hold a list of them. */
export function readStoredMessages(data: unknown): KeptMessage[] | null {
  return Array.isArray(data) && data.every(isKeptMessage) ? data : null;
}
