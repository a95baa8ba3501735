/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { renderHook } from '@testing-library/react-native';
import type { ViewInstance } from 'react-native';

import { useFocusTrap } from '../focusTrap/index.web';

/** A page with a "Menu" button, and a drawer of three controls beside it. */
function page() {
  document.body.innerHTML = `
    <button id="menu">Menu</button>
    <div id="drawer">
      <div role="button" tabindex="0" id="close">Fechar menu</div>
      <div role="button" tabindex="0" id="entry">Destaques</div>
      <div role="button" tabindex="0" id="sign-in">Iniciar Sessão</div>
    </div>
    <div role="button" tabindex="0" id="behind">Na página</div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('menu').focus();
  const drawer = { current: byId('drawer') as unknown as ViewInstance };
  const trap = renderHook(({ open }: { open: boolean }) => useFocusTrap(drawer, open), {
    initialProps: { open: false },
  });
  return { byId, trap };
}

const focusedId = () => document.activeElement?.id;

function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  // jsdom lays nothing out: every element counts as drawn.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer keeps the keyboard focus while open', () => {
  it('takes it at its first control, goes round with Tab and Shift-Tab, and gives it back', () => {
    const { byId, trap } = page();
    expect(focusedId()).toBe('menu');
    trap.rerender({ open: true });
    expect(focusedId()).toBe('close');

    byId('sign-in').focus();
    expect(press('Tab')).toBe(true);
    expect(focusedId()).toBe('close');
    expect(press('Tab', true)).toBe(true);
    expect(focusedId()).toBe('sign-in');
    // Between the first and the last, the browser moves it as usual.
    byId('entry').focus();
    expect(press('Tab')).toBe(false);

    // Nothing behind it takes the focus.
    byId('behind').focus();
    expect(focusedId()).toBe('close');

    trap.rerender({ open: false });
    expect(focusedId()).toBe('menu');
    byId('behind').focus();
    expect(focusedId()).toBe('behind');
  });

  it('leaves the focus where it went when closing, if it has moved on (a new scene title)', () => {
    const { byId, trap } = page();
    trap.rerender({ open: true });
    const title = document.createElement('div');
    title.tabIndex = -1;
    document.body.append(title);
    // The new scene takes the focus as the drawer closes, before the drawer is told.
    byId('drawer').setAttribute('inert', '');
    title.focus();
    trap.rerender({ open: false });
    expect(document.activeElement).toBe(title);
  });
});
