/*
 * Checks both ways of ending the site's session against a spied fetch: the web one posts to the
 * log-out address, the phone one sends nothing. Each is imported by its full file name, so both
 * run whichever platform Jest resolves.
 */
import { config } from '@/config';
import { siteSession as onPhones } from '../siteSession/index.native';
import { siteSession as inThePreview } from '../siteSession/index.web';

describe("ending the site's session", () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Drops the recorded calls, as the last case expects none.
  afterEach(() => fetchSpy.mockReset());
  afterAll(() => fetchSpy.mockRestore());

  it('in the preview, asks the site to log out, with the cookies that hold its session', async () => {
    fetchSpy.mockResolvedValue(new Response(null, { status: 204 }));
    await inThePreview.end();
    expect(fetchSpy.mock.calls).toEqual([
      [`${config.contentSiteUrl}/demo-site/log-out`, { method: 'POST', credentials: 'include' }],
    ]);
  });

  it('in the preview, never fails, even without a reply', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(inThePreview.end()).resolves.toBeUndefined();
  });

  it('on phones asks nothing: the member pages keep no cookies', async () => {
    await onPhones.end();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
