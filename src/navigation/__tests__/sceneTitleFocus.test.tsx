import { act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { moveFocusTo } from '@/platform/screenReaderFocus';
import { startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { navigatorShown, until } from '../../../jest/navigatorShown';
import { AppRouter } from '../AppRouter';
// Loaded with the test file, so the test spends no time on the first transform of the scenes.
import '../afterWelcomeChunk';
import { router } from '../router';

jest.mock('@/platform/screenReaderFocus', () => ({ moveFocusTo: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: { currentPosition: jest.fn(() => Promise.resolve(undefined)) },
}));

const site = contentSitePeer();
beforeEach(() => site.respond(() => ({ body: [] })));

/** Where the focus was moved to (none is no move): the drawn texts, with their props. */
const moves = () => jest.mocked(moveFocusTo).mock.calls.filter(([target]) => target !== null);

/** The text the focus was last moved to, and whether it is a heading. */
const focusedText = () => {
  const target = moves().at(-1)?.[0] as { props?: Record<string, unknown> } | undefined;
  const props = target?.props ?? {};
  return { text: props.children, header: props.accessibilityRole === 'header' };
};

describe('a scene change moves the focus to the new scene title', () => {
  it('from the second scene of the run on: the bar title, or the screen title of a scene without', async () => {
    const { renderWithStore } = await startAppStore();
    renderWithStore(
      <SafeAreaProvider>
        <AppRouter />
      </SafeAreaProvider>,
    );
    await navigatorShown('homeScreen');

    const openings: [() => void, string][] = [
      [() => router.open('mensagens'), 'My TOLVIK'],
      [() => router.open('parcerias_categoria', { category: 'Seguros' }), 'SEGUROS'],
      [() => router.pop(), 'My TOLVIK'],
      [() => router.open('noticias'), 'Notícias'],
      [() => router.open('homeScreen'), '| CONHEÇA O MUNDO TOLVIK'],
    ];
    // One move at each opening; the app's first scene, the welcome, made none before the first.
    for (const [index, [open, title]] of openings.entries()) {
      if (index > 0) jest.mocked(moveFocusTo).mockClear();
      act(open);
      await until(() => focusedText().text === title);
      expect(focusedText()).toEqual({ text: title, header: true });
      expect(moves()).toHaveLength(1);
    }
  });
});
