import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { afterNextDrawing } from '../afterNextDrawing';
import { lazyScreen } from '../lazyScreen';

/** A chunk that loads when the test says so. */
function chunk() {
  let finish: (screen: ComponentType<{ name: string }>) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve) => {
        finish = resolve;
      }),
  );
  const Card = ({ name }: { name: string }) => <View testID={`card-${name}`} />;
  return { load, arrive: () => act(async () => finish(Card)) };
}

describe('a screen whose code loads on first use', () => {
  it('draws nothing until its code is in, then the screen with its props', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyScreen(load);
    render(<Lazy name="ana" />);
    expect(screen.toJSON()).toBeNull();
    await arrive();
    expect(screen.getByTestId('card-ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, loading nothing again, once its code is in', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    await arrive();
    await preloaded;
    render(<Lazy name="rui" />);
    expect(screen.getByTestId('card-rui')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its code comes in after it has gone', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyScreen(load);
    const failures = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy name="ana" />);
    screen.unmount();
    await arrive();
    expect(failures).not.toHaveBeenCalled();
    failures.mockRestore();
    // The next one draws it at once.
    render(<Lazy name="eva" />);
    expect(screen.getByTestId('card-eva')).toBeOnTheScreen();
  });
});

describe('a step after the next drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once the frame has been drawn, and not before', () => {
    const step = jest.fn();
    afterNextDrawing(step);
    expect(step).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its timer', () => jest.advanceTimersToNextTimer()],
  ])('never runs when cancelled %s', (_case, advance) => {
    const step = jest.fn();
    const cancel = afterNextDrawing(step);
    advance();
    cancel();
    jest.runAllTimers();
    expect(step).not.toHaveBeenCalled();
  });
});
