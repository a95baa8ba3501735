/*
 * Checks that the host attached last is the one that gets the content, and that detaching an older
 * host leaves the newer one in place.
 */
import type { PopupContent } from '@/navigation/popupContent';
import { popup } from '../popup';

const content: PopupContent = { withLogo: true, appTitle: 'TOLVIK', title: 'Aviso', body: 'Texto' };

describe('the pop-up host', () => {
  it('shows through the host drawn last, even once an older one has gone', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const detachOlder = popup.attach(older);
    const detachNewer = popup.attach(newer);
    // A remount: the new host is drawn before the old one's clean-up runs.
    detachOlder();
    popup.show(content);
    expect(newer.mock.calls).toEqual([[content]]);
    expect(older).not.toHaveBeenCalled();

    detachNewer();
    popup.show(content);
    // The count stays at one: after the newer host has detached, `show` no longer reaches it.
    expect(newer).toHaveBeenCalledTimes(1);
  });
});
