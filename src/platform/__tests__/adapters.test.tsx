/*
 * Checks four platform adapters: the width kept clear for a hanging menu tab, the notices, the
 * phones' alert and the moving of screen reader focus. The native and web variants are imported by
 * their full file names, so both run in the same test process whatever platform it resolves by
 * default. System calls are replaced or watched by spies, and the tests compare the exact
 * arguments that reach them.
 */
import { AccessibilityInfo, Alert, type ViewInstance } from 'react-native';

import { alerts } from '../alerts/index.native';
import { androidNavBar, hangingTabWidth } from '../layout/navBarMetrics';
import type { NavBarMetrics } from '../layout/types';
import { moveFocusTo as moveNativeFocus } from '../screenReaderFocus/index.native';
import { moveFocusTo as moveWebFocus } from '../screenReaderFocus/index.web';

// Puts the spied system methods back, so calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('the tab hanging below the bar', () => {
  // Only the heights and the anchor vary between cases. The two widths differ so that a result of
  // 100 can only be the tab's bottom width, not the 70 of its top.
  const bar = (height: number, tabHeight: number, anchor: 'top' | 'bottom'): NavBarMetrics => ({
    height,
    menuTab: { height: tabHeight, topWidth: 70, bottomWidth: 100, anchor },
    searchFieldHeight: 130,
  });

  // The boundary is strict: from the top of a 54 point bar, a tab of 55 hangs out and gives 100,
  // while one of 54 gives 0. Standing on the bottom, even 80 gives 0.
  it.each<[string, NavBarMetrics, number]>([
    ["Android's, from the bar's top and taller than the bar", androidNavBar, 100],
    ['one a point taller than the bar', bar(54, 55, 'top'), 100],
    ['one as tall as the bar', bar(54, 54, 'top'), 0],
    ['one shorter than the bar', bar(54, 40, 'top'), 0],
    ["iOS's, standing on the bar's bottom", bar(66, 48, 'bottom'), 0],
    ["a tall one standing on the bar's bottom", bar(54, 80, 'bottom'), 0],
  ])('%s is cleared by %i', (_case, metrics, width) => {
    expect(hangingTabWidth(metrics)).toBe(width);
  });
});

describe('the notices', () => {
  it('wait for their host, then reach it: the danger toast for 8 seconds, and its hiding', async () => {
    let notices!: typeof import('../notices').notices;
    let attachNoticeHost!: typeof import('../notices').attachNoticeHost;
    // Loads a fresh copy of the module, so no host attached elsewhere is present when the first
    // notice is asked for.
    jest.isolateModules(() => {
      ({ notices, attachNoticeHost } = require('../notices') as typeof import('../notices'));
    });
    const toast = { show: jest.fn(), hide: jest.fn() };
    notices.showDanger('Dados de login inválidos.');
    // Lets pending promise callbacks run, so the check that follows would catch a show that was
    // merely asynchronous.
    await Promise.resolve();
    expect(toast.show).not.toHaveBeenCalled();

    attachNoticeHost(toast);
    notices.hide();
    // A timer fires after the queued promise callbacks, so both the waiting notice and the hiding
    // have reached the host by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toast.show.mock.calls).toEqual([
      [{ type: 'danger', text1: 'Dados de login inválidos.', visibilityTime: 8000 }],
    ]);
    expect(toast.hide).toHaveBeenCalledTimes(1);
  });
});

describe("the phones' alert", () => {
  it('is the system alert with its title, message and one OK', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alerts.show({ title: 'Pedido de contacto submetido', message: 'Obrigado.' });
    expect(alert.mock.calls).toEqual([
      ['Pedido de contacto submetido', 'Obrigado.', [{ text: 'OK' }]],
    ]);
  });
});

describe("the screen reader's focus", () => {
  it("on phones moves to the element through the system's focus event", () => {
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const target = {} as ViewInstance;
    moveNativeFocus(target);
    // An empty ref must send nothing: the list compared below holds the first call alone.
    moveNativeFocus(null);
    expect(send.mock.calls).toEqual([[target, 'focus']]);
  });

  /** An element as react-native-web draws a view, with its attributes and focus. */
  const element = (attributes: Record<string, string> = {}) => {
    const held = new Map(Object.entries(attributes));
    return {
      held,
      focus: jest.fn(),
      hasAttribute: (name: string) => held.has(name),
      setAttribute: (name: string, value: string) => held.set(name, value),
    };
  };

  it('on the web focuses the element, letting one that takes no focus take it from a script', () => {
    const plain = element();
    moveWebFocus(plain as unknown as ViewInstance);
    expect(plain.focus).toHaveBeenCalledTimes(1);
    // A tabindex of -1 lets a script focus the element while keeping it out of the Tab order.
    expect(plain.held.get('tabindex')).toBe('-1');

    // An element with its own tabindex must keep it; overwriting the 0 would drop the control from
    // the Tab order.
    const control = element({ tabindex: '0' });
    moveWebFocus(control as unknown as ViewInstance);
    expect(control.focus).toHaveBeenCalledTimes(1);
    expect(control.held.get('tabindex')).toBe('0');

    expect(() => moveWebFocus(null)).not.toThrow();
  });
});
