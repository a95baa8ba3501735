import type { UnknownAction } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { isRecord } from '@/util/isRecord';

/**
 * Keys under this prefix hold what belongs to the device rather than to one version of the app
 * or to the member signed in: the wipe on a new app version and the sign-out leave them.
 */
export const DEVICE_KEY_PREFIX = 'device.';

export const isDeviceKey = (key: string) => key.startsWith(DEVICE_KEY_PREFIX);

/** A value kept on the device under a key of its own, with the version of its stored form. */
export interface DeviceCopy<T> {
  readonly key: string;
  /** The stored value; null when there is none, or when it cannot be read (then it is dropped). */
  load(): Promise<T | null>;
  save(value: T): Promise<void>;
}

/** How a value is kept on the device: the name of its key, and the version and reading of its form. */
export interface StoredForm<T> {
  readonly name: string;
  readonly version: number;
  /** The value that stored data of this version holds, or null when it holds none. */
  read(data: unknown): T | null;
}

/**
 * A slice kept whole on the device, as its feature describes it: its stored form, where it sits in
 * the state (`S`, the app's state as the store's composition gives it), the value it starts with,
 * and the action that brings a stored copy back.
 */
export interface DeviceSlice<T, S = never> extends StoredForm<T> {
  select: (state: S) => T;
  /** The value the slice starts with, before anything changed it. */
  initial: T;
  restored: (value: T) => UnknownAction;
}

/**
 * The value's copy under its key. A copy of another version is dropped, since nothing knows how to
 * read it.
 */
export function deviceCopy<T>(
  keyValue: KeyValueStorage,
  { name, version, read }: StoredForm<T>,
): DeviceCopy<T> {
  const key = DEVICE_KEY_PREFIX + name;
  return {
    key,
    async load() {
      const text = await keyValue.getItem(key);
      if (text === null) return null;
      let value: T | null = null;
      try {
        const stored: unknown = JSON.parse(text);
        if (isRecord(stored) && stored.version === version) value = read(stored.data);
      } catch {
        value = null;
      }
      if (value === null) await keyValue.removeItem(key);
      return value;
    },
    save: (value) => keyValue.setItem(key, JSON.stringify({ version, data: value })),
  };
}
