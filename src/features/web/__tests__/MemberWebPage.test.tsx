import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { URL as NodeUrl } from 'node:url';

import { changeConfigForTests } from '@/config';
import { router } from '@/navigation/router';
import type { WebPageParams } from '@/navigation/sceneKeys';
import { sendScreenViewEvent } from '@/util/analytics';
import { DetailWebScreen } from '../screens/DetailWebScreen';
import { NoteWebScreen } from '../screens/NoteWebScreen';
import { LINK_NOT_OPENED_TEXT, PAGE_UNAVAILABLE_TEXT } from '../screens/PageUnavailable';
import { MEMBERS_ONLY_TEXT, SIGN_IN_REFUSED_TEXT } from '../screens/SiteSignInNotice';
import {
  detailPageScript,
  notePageScript,
  SIGN_IN_PRESSED,
  SIGN_IN_REFUSED,
  signInScript,
} from '../scripts';

jest.mock('@/util/analytics', () => ({ sendScreenViewEvent: jest.fn() }));
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const SITE = 'https://www.tolvik.example';
const LINK = `${SITE}/notas-informativas/nova-tabela/`;
/**
 * The sign-in address carries the page's path, encoded, in its query: looking for the path
 * anywhere in the address would mistake this page for the one wanted.
 */
const SIGN_IN = `${SITE}/login-associados/?redirect_to=%2Fnotas-informativas%2Fnova-tabela%2F`;
/**
 * The number's leading zeros call for a string, and the other value holds quotes, a backslash and
 * query characters that need escaping inside a script.
 */
const member = { clientNumber: '000123', savePassWord: 'mar & serra=+1 "\\' };

let restoreConfig: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  // The user and password here make up the header checked in the credential tests.
  restoreConfig = changeConfigForTests({
    contentSiteUrl: SITE,
    detailPageUser: 'app',
    detailPagePassword: 'chave',
  });
});
afterEach(() => restoreConfig());

const screens = {
  destaquesDetails: (params: WebPageParams) => (
    <DetailWebScreen scene={{ title: 'Destaque' }} params={params} />
  ),
  note: (params: WebPageParams) => <NoteWebScreen scene={{ title: 'Nota' }} params={params} />,
};

const view = () => screen.getByTestId('native-web-view', { includeHiddenElements: true });
const loadEnd = (url: string) => act(() => view().props.onLoadEnd({ nativeEvent: { url } }));
const hidden = () => JSON.stringify(view().props.style).match(/"opacity":0|"display":"none"/)?.[0];
const indicator = () => screen.queryByLabelText('A carregar');
const told = (data: string) => act(() => view().props.onMessage({ nativeEvent: { data } }));

describe.each([
  ['destaquesDetails', detailPageScript, '"opacity":0'],
  ['note', notePageScript, '"display":"none"'],
] as const)('%s', (key, pageScript, hiddenStyle) => {
  it('reports one screen view and loads the page with its own script', () => {
    const { rerender } = render(screens[key]({ item: { link: LINK }, ...member }));
    rerender(screens[key]({ item: { link: LINK }, ...member }));
    expect(sendScreenViewEvent).toHaveBeenCalledTimes(1);
    expect(view().props).toEqual(
      expect.objectContaining({
        injectedJavaScript: pageScript,
        injectedJavaScriptBeforeContentLoaded: signInScript({
          ...{ clientNumber: member.clientNumber, password: member.savePassWord },
          link: LINK,
          contentSiteOrigin: SITE,
          press: true,
        }),
        thirdPartyCookiesEnabled: true,
        mixedContentMode: 'compatibility',
        incognito: true,
      }),
    );
    // The platform's own user agent, and no marker.
    expect(view().props.userAgent).toBeUndefined();
    expect(view().props.source.uri).toBe(LINK);
  });

  it('stays hidden behind the indicator through the sign-in page, then shows for good', () => {
    render(screens[key]({ item: { link: LINK }, ...member }));
    expect(hidden()).toBe(hiddenStyle);
    expect(indicator()).toBeTruthy();
    loadEnd(SIGN_IN);
    expect(hidden()).toBe(hiddenStyle);
    loadEnd(LINK);
    expect(hidden()).toBeUndefined();
    expect(indicator()).toBeNull();
    loadEnd(SIGN_IN);
    expect(hidden()).toBeUndefined();
  });

  it('presses the sign-in button once per opening: later loads only fill the form', () => {
    render(screens[key]({ item: { link: LINK }, ...member }));
    act(() => view().props.onMessage({ nativeEvent: { data: 'another page message' } }));
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('var press = true');
    act(() => view().props.onMessage({ nativeEvent: { data: SIGN_IN_PRESSED } }));
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toBe(
      signInScript({
        clientNumber: member.clientNumber,
        password: member.savePassWord,
        link: LINK,
        contentSiteOrigin: SITE,
        press: false,
      }),
    );
  });

  it.each<[string, Partial<WebPageParams>]>([
    ['nobody signed in', {}],
    ['a signed-out member whose password is kept', { clientNumber: '', savePassWord: 'segredo' }],
    ['a member number without a password', { clientNumber: '000123' }],
  ])('%s: on the sign-in page, says the page is for members, with Login and Voltar', (_c, who) => {
    render(screens[key]({ item: { link: LINK }, ...who }));
    // Nobody to sign in: no script types an empty member number.
    if (!who.clientNumber)
      expect(view().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    loadEnd(SIGN_IN);

    expect(screen.getByRole('alert')).toHaveTextContent(MEMBERS_ONLY_TEXT);
    expect(indicator()).toBeNull();
    expect(screen.queryByTestId('native-web-view', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(jest.mocked(router.open).mock.calls).toEqual([['login']]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a member whose sign-in the site refused: says so, with Voltar alone', () => {
    render(screens[key]({ item: { link: LINK }, ...member }));
    loadEnd(SIGN_IN);
    told(SIGN_IN_PRESSED);
    // The form's reply is on its way: still behind the indicator.
    expect(indicator()).toBeTruthy();
    told(SIGN_IN_REFUSED);

    expect(screen.getByRole('alert')).toHaveTextContent(SIGN_IN_REFUSED_TEXT);
    expect(indicator()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each(['', 'notas/1', 'javascript:alert(1)', 'ftp://www.tolvik.example/a'])(
    'loads nothing for the link %j and says the page cannot be reached',
    (link) => {
      render(screens[key]({ item: { link } }));
      expect(screen.getByText(PAGE_UNAVAILABLE_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('native-web-view')).toBeNull();
    },
  );

  // A view refuses such a page or shows nothing at all: the member is told instead.
  it.each([`https://membro:segredo@www.tolvik.example/a/`, `https://membro@www.tolvik.example/`])(
    'loads nothing for %s, whose address holds a user, and says the link cannot be opened',
    (link) => {
      render(screens[key]({ item: { link }, ...member }));
      expect(screen.getByText(LINK_NOT_OPENED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('native-web-view')).toBeNull();
    },
  );
});

describe('the address the view loads', () => {
  const credential = { authorization: `Basic ${Buffer.from('app:chave').toString('base64')}` };

  // Each is read by the app's parser as a WHATWG parser reads it; a phone's own conversion of
  // the text may read another host, so the view must be handed what was checked.
  it.each([
    [`${SITE}\\@other.example/`, true],
    ['https://other.example\\@www.tolvik.example/', false],
    ['https:\\\\www.tolvik.example\\notas\\a', true],
    ['HTTPS://WWW.Tolvik.Example:443/notas/a b?x=1#c d', true],
    [' \thttps://www.tol\nvik.example/a/\r', true],
    ['https://www.tolvik.example.evil.com/', false],
    ['https://evil.example/?u=https://www.tolvik.example/', false],
    ['http://www.tolvik.example/', false],
  ])('hands the view %j as the parser writes it, credential: %s', (link, withCredential) => {
    const href = new NodeUrl(link).href;
    render(screens.destaquesDetails({ item: { link }, ...member }));
    expect(view().props.source).toEqual(
      withCredential ? { uri: href, headers: credential } : { uri: href },
    );
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toBe(
      signInScript({
        clientNumber: member.clientNumber,
        password: member.savePassWord,
        link: href,
        contentSiteOrigin: SITE,
        press: true,
      }),
    );
    screen.unmount();
    render(screens.note({ item: { link }, ...member }));
    expect(view().props.source).toEqual({ uri: href });
  });
});

describe('the detail pages credential', () => {
  // Basic authentication is the user and password joined by a colon, in base64. The exact match on
  // the note's source shows that it has no headers.
  it('goes with the first request of a content-site page, and the note sends none', () => {
    render(screens.destaquesDetails({ item: { link: LINK } }));
    expect(view().props.source).toEqual({
      uri: LINK,
      headers: { authorization: `Basic ${Buffer.from('app:chave').toString('base64')}` },
    });
    screen.unmount();
    render(screens.note({ item: { link: LINK } }));
    expect(view().props.source).toEqual({ uri: LINK });
  });

  it('never goes to another site', () => {
    // The host starts with the content site's full name and then goes on, so comparing only the
    // beginning would send the header; the whole origin has to match.
    render(screens.destaquesDetails({ item: { link: 'https://www.tolvik.example.evil.com/a/' } }));
    expect(view().props.source).toEqual({ uri: 'https://www.tolvik.example.evil.com/a/' });
  });
});
