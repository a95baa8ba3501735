/*
 * Makes a screen throw while it is drawn and checks that the boundary shows its notice, offers a
 * way on and spares what is drawn beside it. A flag in the module decides whether the screen
 * throws, so a test can end the fault between two drawings.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { SceneErrorBoundary } from '../SceneErrorBoundary';
import { sceneComponent } from '../sceneComponents';
import { scenes } from '../scenes';

/**
 * Not reset between tests, so each test sets it before rendering.
 */
let failing = false;
function FragileScreen() {
  if (failing) throw new Error('a record the screen cannot draw');
  return <Text>Página desenhada</Text>;
}

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

beforeEach(() => {
  // React reports each caught error on the console; the test looks at what the member sees.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a scene that fails to draw', () => {
  it('shows the unreachable text with a way on, and draws the scene afresh after it', async () => {
    failing = true;
    // The fault ends inside `leave`, which the boundary calls before clearing its failed state, so
    // the redraw that follows succeeds.
    const leave = jest.fn(() => {
      failing = false;
    });
    render(
      <SceneErrorBoundary leave={leave}>
        <FragileScreen />
      </SceneErrorBoundary>,
    );
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Voltar' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Página desenhada')).toBeTruthy();
  });

  it('takes down only its own scene', () => {
    failing = true;
    // Keeps a real scene's settings and swaps only the screen, so sceneComponent itself has to
    // contain the error.
    const Scene = sceneComponent({ ...scenes.cartao, screen: FragileScreen as never });
    render(
      <>
        <Scene route={{}} />
        <Text>O resto da app</Text>
      </>,
    );
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    expect(screen.getByText('O resto da app')).toBeTruthy();
  });
});
