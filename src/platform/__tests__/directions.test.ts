import { Linking, Platform } from 'react-native';

import { openDirections as openOnPhone } from '../directions.native';
import { openDirections as openOnWeb } from '../directions.web';

const destination = 'Rua Augusta 1, Lisboa & Sé';
const encoded = 'Rua%20Augusta%201%2C%20Lisboa%20%26%20S%C3%A9';
const googleMaps = `https://www.google.com/maps/dir/?api=1&destination=${encoded}`;

/** The branch a phone of that system takes (tests run as iOS). */
function runOn(os: 'ios' | 'android') {
  jest
    .spyOn(Platform, 'select')
    .mockImplementation((spec: Record<string, unknown>) => (os in spec ? spec[os] : spec.default));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('directions to an office, from wherever the member is', () => {
  it('open Apple’s maps on iOS', () => {
    runOn('ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOnPhone(destination);
    expect(openURL.mock.calls).toEqual([[`http://maps.apple.com/?daddr=${encoded}`]]);
  });

  it('open Google Maps’ navigation on Android', async () => {
    runOn('android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOnPhone(destination);
    await settle();
    expect(openURL.mock.calls).toEqual([[`google.navigation:q=${encoded}`]]);
  });

  it('open Google Maps in the browser on an Android phone without the maps app', async () => {
    runOn('android');
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app for google.navigation'))
      .mockResolvedValue(true);
    openOnPhone(destination);
    await settle();
    expect(openURL.mock.calls).toEqual([[`google.navigation:q=${encoded}`], [googleMaps]]);
  });

  it('open Google Maps in a new tab on the web', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOnWeb(destination);
    expect(openURL.mock.calls).toEqual([[googleMaps]]);
  });
});
