/*
 * Checks that each platform's directions adapter hands one exact address to the system's link
 * opener. The opener is replaced by a resolved spy, so nothing is really opened.
 */
import { Linking } from 'react-native';

import { openDirections as openOnAndroid } from '../directions/index.android';
import { openDirections as openOnIos } from '../directions/index.ios';
import { openDirections as openOnWeb } from '../directions/index.web';
import { nextTurn } from '../../../jest/nextTurn';

/**
 * Spaces, a comma, an ampersand and an accented letter all need escaping. A bare ampersand would
 * end the query parameter and cut the destination short; é becomes its two UTF-8 bytes, %C3%A9.
 */
const destination = 'Rua Augusta 1, Lisboa & Sé';
const encoded = 'Rua%20Augusta%201%2C%20Lisboa%20%26%20S%C3%A9';
const googleMaps = `https://www.google.com/maps/dir/?api=1&destination=${encoded}`;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('directions to an office, from wherever the member is', () => {
  it('open Apple’s maps on iOS', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    openOnIos(destination);
    expect(openURL.mock.calls).toEqual([[`http://maps.apple.com/?daddr=${encoded}`]]);
  });

  it('open a route preview on Android, not turn-by-turn navigation', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    openOnAndroid(destination);
    // Gives the Android adapter a turn to make its call, which the iOS and web tests expect at
    // once.
    await nextTurn();
    expect(openURL.mock.calls).toEqual([[googleMaps]]);
  });

  it('open Google Maps in a new tab on the web', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    openOnWeb(destination);
    expect(openURL.mock.calls).toEqual([[googleMaps]]);
  });
});
