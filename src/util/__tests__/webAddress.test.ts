import { isWebAddress, webHost, webOrigin } from '../webAddress';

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
});
