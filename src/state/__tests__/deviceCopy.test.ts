/*
 * Checks that a value survives the round trip through its device copy, and that a stored copy
 * which cannot be read loads as null and is deleted. The storage is cleared before each test,
 * since all of them use the same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/util/isRecord';
import { deviceCopy } from '../deviceCopy';

const readCount = (data: unknown) =>
  isRecord(data) && typeof data.count === 'number' ? { count: data.count } : null;

/**
 * Each call makes a new copy object, so what load gives after a save has come through the storage
 * and not from memory.
 */
const counter = () => deviceCopy(AsyncStorage, { name: 'counter', version: 2, read: readCount });

beforeEach(() => AsyncStorage.clear());

describe('a value kept on the device', () => {
  it('reads back what it saved, under its own key', async () => {
    await counter().save({ count: 3 });
    expect(await counter().load()).toEqual({ count: 3 });
    expect(await AsyncStorage.getAllKeys()).toEqual(['device.counter']);
  });

  it('has nothing before the first save', async () => {
    expect(await counter().load()).toBeNull();
  });

  it.each([
    ['not JSON', '{"version":2,'],
    ['another version', '{"version":1,"data":{"count":3}}'],
    ['no version', '{"data":{"count":3}}'],
    ['data it cannot read', '{"version":2,"data":{"count":"3"}}'],
  ])('drops a stored copy in %s, without failing', async (_case, text) => {
    await AsyncStorage.setItem('device.counter', text);
    expect(await counter().load()).toBeNull();
    expect(await AsyncStorage.getItem('device.counter')).toBeNull();
  });
});
