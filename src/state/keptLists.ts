import type { KeyValueStorage } from '@/platform/keyValueStorage/types';
import { isRecord } from '@/util/isRecord';

/**
 * Keys under this prefix hold the site's lists as they last came: they belong to this version of
 * the app, so the version wipe removes them, unlike the device's own keys.
 */
export const KEPT_KEY_PREFIX = 'kept.';

/** About 1 MB of text in all; the oldest copies go first. */
export const KEPT_TEXT_LIMIT = 1_000_000;

/** A list as the site last gave it, and when. */
export interface Kept<T> {
  savedAt: number;
  data: T;
}

/**
 * How a family of lists is kept: its name (no ":" in it), the version of its stored form, how many
 * copies of it stay (the most recently kept; one when not given), and the reading of a copy.
 */
export interface KeptForm<T> {
  readonly family: string;
  readonly version: number;
  readonly most?: number;
  /** The list a copy holds, or null when it cannot be read whole. */
  read(data: unknown): T | null;
}

/** The site's lists kept on the device, read back once at start. Storage failures are quiet. */
export interface KeptLists {
  /** Resolves once the copies are read back; `read` gives none before. */
  whenRead: Promise<void>;
  isRead(): boolean;
  /** At once, so the kept list is drawn in the same turn as the opening. */
  read<T>(form: KeptForm<T>, part?: string): Kept<T> | null;
  keep<T>(form: KeptForm<T>, data: T, part?: string): Promise<void>;
  /** Every copy of the family, but the one of `except`. */
  forget(form: KeptForm<unknown>, except?: string): Promise<void>;
  forgetAll(): Promise<void>;
  /** Resolves once every change asked so far has reached the storage. */
  settled(): Promise<void>;
}

interface Copy {
  version: number;
  savedAt: number;
  data: unknown;
  /** Its stored text's length, which the limit counts. */
  size: number;
}

const familyKey = (family: string) => KEPT_KEY_PREFIX + family;
const keyOf = (family: string, part?: string) =>
  part === undefined ? familyKey(family) : `${familyKey(family)}:${part}`;
const inFamily = (key: string, family: string) =>
  key === familyKey(family) || key.startsWith(`${familyKey(family)}:`);

function readCopy(text: string | null): Copy | null {
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored) || typeof stored.version !== 'number') return null;
    if (typeof stored.savedAt !== 'number' || !Number.isFinite(stored.savedAt)) return null;
    return {
      version: stored.version,
      savedAt: stored.savedAt,
      data: stored.data,
      size: text.length,
    };
  } catch {
    return null;
  }
}

const quietly = (task: Promise<unknown>) =>
  task.then(
    () => undefined,
    () => undefined,
  );

export function createKeptLists(
  keyValue: KeyValueStorage,
  { now = Date.now, limit = KEPT_TEXT_LIMIT }: { now?: () => number; limit?: number } = {},
): KeptLists {
  const copies = new Map<string, Copy>();

  async function loadAll() {
    const keys = (await keyValue.getAllKeys()).filter((key) => key.startsWith(KEPT_KEY_PREFIX));
    const unreadable: string[] = [];
    for (const key of keys) {
      const copy = readCopy(await keyValue.getItem(key));
      if (copy) copies.set(key, copy);
      else unreadable.push(key);
    }
    if (unreadable.length > 0) await keyValue.multiRemove(unreadable);
  }
  let read = false;
  const loaded = loadAll()
    .catch(() => undefined)
    .then(() => {
      read = true;
    });

  // One change at a time, in the order asked: a copy kept and then forgotten stays forgotten.
  let changes: Promise<void> = loaded;
  const inTurn = (change: () => Promise<void>) => {
    const run = changes.then(change);
    changes = run.catch(() => undefined);
    return run;
  };

  async function drop(keys: string[]) {
    if (keys.length === 0) return;
    for (const key of keys) copies.delete(key);
    await quietly(keyValue.multiRemove(keys));
  }

  /** The keys to let go so that the family's count and the total size hold, oldest first. */
  function beyondBounds(family: string, most: number): string[] {
    const oldestFirst = [...copies.entries()].sort(([, a], [, b]) => a.savedAt - b.savedAt);
    const ofFamily = oldestFirst.filter(([key]) => inFamily(key, family));
    const out = new Set(ofFamily.slice(0, Math.max(0, ofFamily.length - most)).map(([key]) => key));
    let total = oldestFirst.reduce((sum, [key, copy]) => (out.has(key) ? sum : sum + copy.size), 0);
    for (const [key, copy] of oldestFirst) {
      if (total <= limit) break;
      if (out.has(key)) continue;
      out.add(key);
      total -= copy.size;
    }
    return [...out];
  }

  return {
    whenRead: loaded,
    isRead: () => read,
    read(form, part) {
      const key = keyOf(form.family, part);
      const copy = copies.get(key);
      if (!copy) return null;
      let data: ReturnType<typeof form.read> = null;
      try {
        data = copy.version === form.version ? form.read(copy.data) : null;
      } catch {
        data = null;
      }
      if (data === null) {
        void inTurn(() => drop([key]));
        return null;
      }
      return { savedAt: copy.savedAt, data };
    },

    keep(form, data, part) {
      const key = keyOf(form.family, part);
      const savedAt = now();
      // Written as it is now, whatever later changes the records.
      const text = JSON.stringify({ version: form.version, savedAt, data });
      return inTurn(async () => {
        // A list larger than all the room is not kept, and the older copy it replaces goes.
        const copy = text.length > limit ? null : readCopy(text);
        if (!copy) return drop([key]);
        copies.set(key, copy);
        await drop(beyondBounds(form.family, form.most ?? 1));
        if (copies.has(key)) await quietly(keyValue.setItem(key, text));
      });
    },

    forget(form, except) {
      const kept = except === undefined ? undefined : keyOf(form.family, except);
      return inTurn(() =>
        drop([...copies.keys()].filter((key) => inFamily(key, form.family) && key !== kept)),
      );
    },

    forgetAll: () => inTurn(() => drop([...copies.keys()])),

    settled: () => changes,
  };
}

/** Where the flows find the kept lists: the store gives them to the flows' context. */
export const KEPT_LISTS = 'keptLists';
