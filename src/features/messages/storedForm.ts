import type { DeviceSlice } from '@/state/deviceCopy';
import { isRecord } from '@/util/isRecord';
import { messagesRestored, type KeptMessage } from './actions';
import { initialMessagesState, selectMessages } from './reducer';

// Read only when the device's copy is: off the start.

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

/** The messages as the device keeps them, under "device.messages". */
export const messagesOnDevice = {
  name: 'messages',
  version: 1,
  read: readStoredMessages,
  select: selectMessages,
  initial: initialMessagesState.messages,
  restored: messagesRestored,
} satisfies DeviceSlice<KeptMessage[]>;
