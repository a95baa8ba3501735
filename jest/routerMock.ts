// The router at its module boundary, for tests of screens and flows without a navigator: each
// call is recorded, the scene shown is what a test says, and "unless shown" keeps its meaning.
import type { SceneKey } from '../src/navigation/sceneKeys';

const currentScene = jest.fn((): SceneKey | undefined => undefined);
const open = jest.fn();

export const router = {
  open,
  openUnlessShown: jest.fn((key: SceneKey, params?: unknown) => {
    if (currentScene() !== key) open(...(params === undefined ? [key] : [key, params]));
  }),
  currentScene,
  onOpening: jest.fn(() => () => undefined),
  preload: jest.fn(),
  reset: jest.fn(),
  pop: jest.fn(),
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
};
