/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { Share } from 'react-native';

import { notices } from '../notices';
import { shareText as onPhones } from '../share/index.native';
import { shareText as inThePreview } from '../share/index.web';

// The notice is replaced by a bare spy, so the tests can tell whether anything was announced
// without showing it.
jest.mock('../notices', () => ({ notices: { showDone: jest.fn() } }));

const TEXT = 'Hotel Atlântico\n\nContactos:\n213 000 111';

afterEach(() => {
  jest.restoreAllMocks();
  // Forgets the calls of the notice mock, which was made by the factory and outlives each test.
  jest.clearAllMocks();
  // The keys stay on navigator but hold undefined, which a check for a share sheet or clipboard
  // reads as not having one.
  Object.assign(navigator, { share: undefined, clipboard: undefined });
});

describe('sharing on phones', () => {
  it.each([
    ['shared', Promise.resolve({ action: Share.sharedAction })],
    ['closed without sharing', Promise.reject(new Error('dismissed'))],
  ])('opens the share sheet with the plain text, %s', async (_case, outcome) => {
    const share = jest.spyOn(Share, 'share').mockReturnValue(outcome as never);
    // Closing the sheet rejects in the second row, yet the caller must see the same quiet end as
    // after sharing.
    await expect(onPhones(TEXT)).resolves.toBeUndefined();
    expect(share.mock.calls).toEqual([[{ message: TEXT }]]);
  });
});

describe('sharing in the preview', () => {
  it("offers the browser's share sheet where it has one, and copies nothing", async () => {
    // Browsers report a closed share sheet as an AbortError. That must neither reach the caller
    // nor count as a missing sheet, which would copy the text against the member's wish.
    const share = jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
    const writeText = jest.fn();
    Object.assign(navigator, { share, clipboard: { writeText } });
    await expect(inThePreview(TEXT)).resolves.toBeUndefined();
    expect(share.mock.calls).toEqual([[{ text: TEXT }]]);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices.showDone).not.toHaveBeenCalled();
  });

  it('puts the text on the clipboard where there is none, and says "Copiado"', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.assign(navigator, { clipboard: { writeText } });
    await inThePreview(TEXT);
    expect(writeText.mock.calls).toEqual([[TEXT]]);
    expect(jest.mocked(notices.showDone).mock.calls).toEqual([['Copiado']]);
  });

  // Two different failures: a write that rejects, and a clipboard object that is absent, where
  // merely reaching for writeText would throw. Both must end without an error and without the
  // notice.
  it.each([
    ['the clipboard refuses', { writeText: () => Promise.reject(new Error('denied')) }],
    ['there is no clipboard', undefined],
  ])('says nothing was copied when %s', async (_case, clipboard) => {
    Object.assign(navigator, { clipboard });
    await expect(inThePreview(TEXT)).resolves.toBeUndefined();
    expect(notices.showDone).not.toHaveBeenCalled();
  });
});
