import { URL as NodeUrl } from 'node:url';

import { hasUserInfo, isWebAddress, webHost, webHref, webOrigin } from '../webAddress';

describe('web addresses', () => {
  it.each([
    ['http://localhost:8787/notas/?a=1', 'http://localhost:8787', 'localhost'],
    ['HTTPS://Site.Example.PT/x', 'https://site.example.pt', 'site.example.pt'],
    ['https://site.example:443/a', 'https://site.example', 'site.example'],
    ['http://site.example:80', 'http://site.example', 'site.example'],
    ['https://site.example:8443#top', 'https://site.example:8443', 'site.example'],
    ['https://member:secret@site.example/', 'https://site.example', 'site.example'],
    ['http://[::1]:8787/', 'http://[::1]:8787', '[::1]'],
  ])('%s has origin %s and host %s', (address, origin, host) => {
    expect(isWebAddress(address)).toBe(true);
    expect(webOrigin(address)).toBe(origin);
    expect(webHost(address)).toBe(host);
  });

  it.each([
    '',
    'not a link',
    'ftp://site.example/file',
    'javascript:alert(1)',
    'mailto:geral@example.pt',
    'http://',
    '//site.example/path',
    'https://site.example.evil:x/',
    // A web address inside another scheme's text would be given the site's credential.
    'about:blank#https://site.example/',
    'javascript:alert("https://site.example/")',
  ])('%j is not a web address', (text) => {
    expect(isWebAddress(text)).toBe(false);
    expect(webOrigin(text)).toBeUndefined();
    expect(webHost(text)).toBe('');
  });

  it('tells a look-alike host from the real one', () => {
    expect(webOrigin('https://site.example.evil.com/')).not.toBe(webOrigin('https://site.example'));
    expect(webOrigin('https://site.example@evil.com/')).toBe('https://evil.com');
  });

  // Node's URL is a WHATWG parser, as the web views and browsers are: the app must agree with it
  // on where an address leads.
  const nodeOrigin = (text: string) => {
    try {
      const url = new NodeUrl(text);
      return /^https?:$/.test(url.protocol) && url.hostname ? url.origin : undefined;
    } catch {
      return undefined;
    }
  };

  it.each([
    'http://other.example\\@site.example/x',
    'http://other.example\\site.example/x',
    'https:\\\\other.example/x',
    'https://user:pa@ss@site.example/',
    'https://site.example@other.example/',
    'https://site.example%40other.example/',
    'HTTPS://SITE.EXAMPLE:443/',
    'http://site.example:0080/',
    'http://site.example:8787/',
    'https://site.example:65536/',
    'ht\ttp://site.example/',
    'https://site.\texample/',
    'https://site.exa\nmple\r/',
    ' \u0001https://site.example/ ',
    'https://site.example./',
    'https://127.1/',
    'https://0x7f.0.0.1/',
    'https:site.example/x',
    'https:///site.example/',
    'about:blank#https://site.example/',
    'javascript:alert("https://site.example/")',
    'data:text/html,https://site.example/',
  ])('reads %j as a WHATWG parser does', (text) => {
    const origin = nodeOrigin(text);
    expect(webOrigin(text)).toBe(origin);
    expect(isWebAddress(text)).toBe(origin !== undefined);
    expect(webHost(text)).toBe(origin === undefined ? '' : new NodeUrl(text).hostname);
    expect(webHref(text)).toBe(origin === undefined ? undefined : new NodeUrl(text).href);
  });

  it.each([
    ['https://user:pa@ss@site.example/', true],
    ['https://site.example@other.example/', true],
    ['https://:secret@site.example/', true],
    ['https://site.example%40other.example/', false],
    ['https://site.example/?u=user@other.example', false],
    ['mailto:geral@site.example', false],
  ])('%j holds a user before its host: %s', (text, held) => {
    expect(hasUserInfo(text)).toBe(held);
  });

  it('takes an international host name for no web address', () => {
    expect(isWebAddress('https://açores.example/')).toBe(false);
    expect(webOrigin('https://açores.example/')).toBeUndefined();
  });
});
