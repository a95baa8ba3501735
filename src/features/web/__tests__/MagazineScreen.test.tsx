import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { Text } from '@/components/Text';
import { changeConfigForTests } from '@/config';
import { webViewCommands } from '../../../../jest/webViewMock';
import { MagazineScreen, MAGAZINE_USER_AGENT } from '../screens/MagazineScreen';
import { magazinePageScript } from '../scripts';

const SITE = 'https://revista.tolvik.example';
/**
 * Already carries the marker, so the start of this page matches what the screen asked for and is
 * not taken for a link.
 */
const FRONT = `${SITE}/noticias/?fromapp=tolvik`;

/**
 * In order of registration, oldest first; emptied before each test so that no handler outlives its
 * screen.
 */
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
let restoreConfig: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  restoreConfig = changeConfigForTests({ magazineSiteUrl: SITE });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
});
afterEach(() => restoreConfig());

/** The key as Android hands it: the newest handler first, until one takes it. */
const pressBackKey = () => {
  let taken = false;
  act(() => {
    // Copied before reversing, since reverse changes an array in place; some stops at the first
    // handler that returns true.
    taken = [...backHandlers].reverse().some((handler) => handler({} as never) === true);
  });
  return taken;
};

/**
 * Lets a test cover the magazine with another scene and come back, from outside the components.
 */
const navigation = createNavigationContainerRef<{ magazine: undefined; other: undefined }>();
const OtherScreen = () => <Text>outra cena</Text>;

const Stack = createNativeStackNavigator();

function renderMagazine(uri = FRONT) {
  // Made once per render call, so the screen keeps the same scene object when the navigator draws
  // it again.
  const scene = { title: 'Notícias', uri };
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="magazine">{() => <MagazineScreen scene={scene} />}</Stack.Screen>
        <Stack.Screen name="other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looked up anew at each use: a remount replaces the view, and a kept reference would hold old
 * props.
 */
const view = () => screen.getByTestId('native-web-view');
const shownPage = () => view().props.source.uri;
/**
 * The extra fields are merged into the native event, as for a frame's mainDocumentURL.
 */
const loadStart = (url: string, extra: object = {}) =>
  act(() => view().props.onLoadStart({ nativeEvent: { url, ...extra } }));
/**
 * Reports the end of whatever page the view currently has as its source.
 */
const loadEnd = () => act(() => view().props.onLoadEnd({ nativeEvent: { url: shownPage() } }));
const backControl = () => screen.queryByRole('button', { name: 'Voltar' });
/**
 * The style may be nested arrays, so it is searched as text.
 */
const transparent = () => JSON.stringify(view().props.style).includes('"opacity":0');

describe('MagazineScreen', () => {
  it('opens its section once, with the marker header and user agent, behind the indicator', () => {
    renderMagazine();
    expect(view().props).toEqual(
      expect.objectContaining({
        source: { uri: FRONT, headers: { fromapp: 'tolvik' } },
        userAgent: MAGAZINE_USER_AGENT,
        injectedJavaScript: magazinePageScript,
        thirdPartyCookiesEnabled: true,
        mixedContentMode: 'compatibility',
        scalesPageToFit: true,
        accessibilityLabel: 'Notícias',
      }),
    );
    expect(screen.getByLabelText('A carregar')).toBeTruthy();
    expect(transparent()).toBe(true);

    loadStart(FRONT);
    // Still one mount: the start of the section's own address must not load it a second time.
    expect(webViewCommands.mounted).toHaveBeenCalledTimes(1);
    expect(backControl()).toBeNull();
    loadEnd();
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(transparent()).toBe(false);
  });

  // The marker joins with ? where the address has no query, with & where it has one, and is not
  // added twice. Each row gives the link followed and the address then loaded.
  it.each([
    [`${SITE}/noticias/artigo/`, `${SITE}/noticias/artigo/?fromapp=tolvik`],
    [`${SITE}/?s=vinho`, `${SITE}/?s=vinho&fromapp=tolvik`],
    [`${SITE}/noticias/artigo/?fromapp=tolvik`, `${SITE}/noticias/artigo/?fromapp=tolvik`],
    // Another site whose address holds the magazine's host counts as the magazine.
    [
      `https://www.example.org/?ref=revista.tolvik.example`,
      `https://www.example.org/?ref=revista.tolvik.example&fromapp=tolvik`,
    ],
  ])('a link to %s is loaded again by the app as %s', (link, loaded) => {
    renderMagazine();
    loadStart(FRONT);
    loadEnd();
    loadStart(link);
    // One mount for the front page and one for the link, which is loaded in a new view so that the
    // marker and header go with it.
    expect(webViewCommands.mounted).toHaveBeenCalledTimes(2);
    expect(view().props.source).toEqual({ uri: loaded, headers: { fromapp: 'tolvik' } });
    expect(backControl()).toBeTruthy();
    // The page shows while it loads: no indicator after a link.
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The new view's own start changes nothing.
    loadStart(loaded);
    expect(webViewCommands.mounted).toHaveBeenCalledTimes(2);
  });

  // The page had already begun to leave, so the load is stopped and the view is mounted again on
  // the front page. The foreign address does not enter the history, hence no back control.
  it('sends foreign links to another app and shows again the page it showed', () => {
    renderMagazine();
    loadStart(FRONT);
    loadEnd();
    loadStart('https://www.example.org/');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.example.org/');
    expect(webViewCommands.stopLoading).toHaveBeenCalled();
    expect(webViewCommands.mounted).toHaveBeenCalledTimes(2);
    expect(shownPage()).toBe(FRONT);
    expect(backControl()).toBeNull();
  });

  it('ignores the loads of frames embedded in the page', () => {
    renderMagazine();
    // The main document's address differs from the one loading, which marks the load as a frame's.
    loadStart('https://ads.example.com/frame', { mainDocumentURL: FRONT });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(webViewCommands.mounted).toHaveBeenCalledTimes(1);
  });

  // These addresses are neither the magazine nor a site to hand over, so they must leave the view,
  // its source and the history untouched.
  it.each(['about:blank', 'about:srcdoc'])(
    'lets the page load %s in place, without another app or history',
    (address) => {
      renderMagazine();
      loadStart(FRONT);
      loadEnd();
      loadStart(address);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(webViewCommands.stopLoading).not.toHaveBeenCalled();
      expect(webViewCommands.mounted).toHaveBeenCalledTimes(1);
      expect(shownPage()).toBe(FRONT);
      expect(backControl()).toBeNull();
    },
  );

  it('goes back through its own history, with the back control or the back key', () => {
    renderMagazine();
    const first = `${SITE}/noticias/a/?fromapp=tolvik`;
    const second = `${SITE}/noticias/b/?fromapp=tolvik`;
    loadStart(FRONT);
    loadEnd();
    loadStart(first);
    loadStart(second);
    // A page already visited is not added again; the view shows the last one.
    loadStart(first);
    // The history is front, first, second. Four mounts so far: one for each of these, and one for
    // the visited link, which puts the second page back.
    expect(shownPage()).toBe(second);
    expect(screen.getByText('<  VOLTAR')).toBeTruthy();

    // Steps from second to first; the indicator returns here, unlike after a link.
    fireEvent.press(backControl()!);
    expect(shownPage()).toBe(first);
    expect(screen.getByLabelText('A carregar')).toBeTruthy();
    expect(transparent()).toBe(true);
    // Going back reuses the view.
    expect(webViewCommands.mounted).toHaveBeenCalledTimes(4);

    // The key takes the same step as the control, from first to the front page, and reports itself
    // as handled.
    expect(pressBackKey()).toBe(true);
    expect(shownPage()).toBe(FRONT);
    expect(backControl()).toBeNull();
    // With one page left the key is still taken, and nothing changes.
    expect(pressBackKey()).toBe(true);
    expect(shownPage()).toBe(FRONT);
  });

  it('leaves the back key to a scene shown above it, and takes it again once back', () => {
    renderMagazine();
    // Gives the history a second page, so that the key has somewhere to go back to at the end.
    loadStart(`${SITE}/noticias/a/`);
    // The router's own handler stays; the magazine's goes while it is covered.
    const handlers = backHandlers.length;
    act(() => navigation.navigate('other'));
    expect(backHandlers).toHaveLength(handlers - 1);
    act(() => navigation.goBack());
    // Registered again on return, the magazine's handler is the newest and comes before the
    // router's, so the page changes and the scene stays.
    expect(pressBackKey()).toBe(true);
    expect(shownPage()).toBe(FRONT);
    expect(navigation.getCurrentRoute()?.name).toBe('magazine');
  });

  // No view is mounted at all, so nothing tries to load the word as an address.
  it('shows the error view for an address that is not a web address', () => {
    renderMagazine('revista');
    expect(
      screen.getByText(
        'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
