import { act } from '@testing-library/react-native';

import { afterNextDrawing } from '../src/util/afterNextDrawing';

/**
 * Until what was set to run after the next drawing has run: those steps run in the order they
 * were asked for, so this settles every one asked before it, however busy the machine is.
 */
export const drawn = () => act(() => new Promise<void>((done) => afterNextDrawing(done)));
