/*
 * Checks that openOutside gives Linking each permitted address once, in the form the URL parser
 * writes, and makes no call at all for the refused ones.
 */
import { URL as NodeUrl } from 'node:url';
import { Linking } from 'react-native';

import { openOutside } from '../outsideLinks';
import { OPENED, REFUSED } from './outsideAddresses';

const openURL = jest.spyOn(Linking, 'openURL');
// Earlier calls are dropped first, as each test compares the whole list.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe('opening outside the app', () => {
  it.each(OPENED)('hands %j to another app as the parser writes it', (address) => {
    openOutside(address);
    expect(openURL.mock.calls).toEqual([[new NodeUrl(address).href]]);
  });

  it.each(REFUSED)('never hands over %j', (address) => {
    openOutside(address);
    expect(openURL).not.toHaveBeenCalled();
  });
});
