/*
 * Runs the check box and the switch through the same keyboard cases, with the web's key handling
 * put in place of the phone's. Each case draws a control with a fresh mock, fires a key event at
 * the element found by its role, and looks at the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from '../Checkbox';
import { Toggle } from '../Toggle';

// The preview's keys: a phone has none to listen to.
jest.mock('@/platform/toggleKey', () => jest.requireActual('@/platform/toggleKey/index.web'));

/**
 * Only the fields these cases need, with preventDefault as a mock so that stopping the page's
 * scroll can be observed.
 */
const keyDown = (key: string, repeat = false) => ({ key, repeat, preventDefault: jest.fn() });

describe.each([
  [
    'the check box',
    'checkbox',
    (onToggle: () => void) => <Checkbox checked={false} label="Li e aceito" onToggle={onToggle} />,
  ],
  [
    'the switch',
    'switch',
    (onToggle: () => void) => <Toggle on label="Brilho máximo" onToggle={onToggle} />,
  ],
] as const)('%s on the web preview', (_name, role, draw) => {
  it('toggles once with Space, and the page does not scroll', () => {
    const onToggle = jest.fn();
    render(draw(onToggle));
    const space = keyDown(' ');
    fireEvent(screen.getByRole(role), 'keyDown', space);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
  });

  // A held key repeats its keydown event; acting on the repeats would flip the control back and
  // forth.
  it.each([
    ['Space held down', keyDown(' ', true)],
    ['another key', keyDown('a')],
  ])('does nothing for %s', (_case, event) => {
    const onToggle = jest.fn();
    render(draw(onToggle));
    fireEvent(screen.getByRole(role), 'keyDown', event);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
