import { laterHost } from '../laterHost';

type Host = { name: string; calls: string[] };
const host = (name: string): Host => ({ name, calls: [] });
const call = (what: string) => (to: Host) => to.calls.push(what);

describe('a host drawn later', () => {
  it('holds the calls made before it, runs them in order as it is attached, then at once', () => {
    const later = laterHost<Host>();
    later.whenAttached(call('first'));
    later.whenAttached(call('second'));
    expect(later.current()).toBeUndefined();

    const navigator = host('navigator');
    later.attach(navigator);
    expect(navigator.calls).toEqual(['first', 'second']);
    later.whenAttached(call('third'));
    expect(navigator.calls).toEqual(['first', 'second', 'third']);
    expect(later.current()).toBe(navigator);
  });

  it('keeps a newer host when an older one detaches, and holds calls again once none is', () => {
    const later = laterHost<Host>();
    const older = host('older');
    const newer = host('newer');
    const detachOlder = later.attach(older);
    const detachNewer = later.attach(newer);
    // A remount: the new host is attached before the old one's clean-up runs.
    detachOlder();
    later.whenAttached(call('to the newer'));
    detachNewer();
    later.whenAttached(call('held'));
    expect(later.current()).toBeUndefined();

    const next = host('next');
    later.attach(next);
    expect([older.calls, newer.calls, next.calls]).toEqual([[], ['to the newer'], ['held']]);
  });

  it('leaves the calls still held to a host attached while they run', () => {
    const later = laterHost<Host>();
    const replacement = host('replacement');
    later.whenAttached(() => later.attach(replacement));
    later.whenAttached(call('after the swap'));
    const first = host('first');
    later.attach(first);
    expect([first.calls, replacement.calls]).toEqual([[], ['after the swap']]);
  });
});
