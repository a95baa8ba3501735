import { nextTurn } from '../../../jest/nextTurn';

const mockConfig = {
  appEnv: 'production',
  appName: 'MyTOLVIK',
  analyticsId: 'UA-123-4',
  analyticsUrl: 'https://collect.example',
};
jest.mock('@/config', () => ({ config: mockConfig }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: async () => 'device-1',
    getUserAgent: async () => 'Agent/1.0 (Test)',
    appVersion: '2.1',
    buildNumber: '7',
    bundleId: 'pt.tolvik.mytolvik',
  },
}));

describe('sendScreenViewEvent', () => {
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    jest.resetModules();
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
  });
  afterEach(() => fetchSpy.mockRestore());

  const send = async (screenName: string) => {
    const { sendScreenViewEvent } = require('../analytics') as typeof import('../analytics');
    sendScreenViewEvent(screenName);
    await nextTurn();
  };

  it('sends one Measurement Protocol hit with every parameter, z last', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await send('Cartão & QR');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(
      'https://collect.example/collect?v=1&tid=UA-123-4&cid=device-1&t=screenview&an=MyTOLVIK' +
        '&cd=Cart%C3%A3o%20%26%20QR&av=2.1.7&aid=pt.tolvik.mytolvik&z=50000000',
    );
    expect(init).toEqual({ headers: { 'User-Agent': 'Agent/1.0 (Test)' } });
  });

  it.each([
    ['a build other than production', { appEnv: 'development' }],
    ['no tracking id', { analyticsId: '' }],
  ])('sends nothing in %s', async (_case, change) => {
    const saved = { ...mockConfig };
    Object.assign(mockConfig, change);
    try {
      await send('');
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      Object.assign(mockConfig, saved);
    }
  });

  it('ignores a failed request', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(send('x')).resolves.toBeUndefined();
  });
});
