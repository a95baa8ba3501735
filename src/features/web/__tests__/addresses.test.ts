import { changeConfigForTests } from '@/config';
import {
  detailPageHeaders,
  isContentSitePage,
  isMagazineAddress,
  withAppMarker,
} from '../addresses';

let restore: () => void;
beforeEach(() => {
  restore = changeConfigForTests({
    contentSiteUrl: 'https://www.tolvik.example',
    magazineSiteUrl: 'https://revista.tolvik.example',
    detailPageUser: 'app',
    detailPagePassword: 'pá:ss',
  });
});
afterEach(() => restore());

describe('the app marker', () => {
  it.each([
    ['https://revista.tolvik.example/', 'https://revista.tolvik.example/?fromapp=tolvik'],
    ['https://revista.tolvik.example/?s=x', 'https://revista.tolvik.example/?s=x&fromapp=tolvik'],
    ['https://revista.tolvik.example/a/#b', 'https://revista.tolvik.example/a/?fromapp=tolvik#b'],
    [
      'https://revista.tolvik.example/?s=x#b',
      'https://revista.tolvik.example/?s=x&fromapp=tolvik#b',
    ],
    ['https://revista.tolvik.example/?', 'https://revista.tolvik.example/?fromapp=tolvik'],
    [
      'https://revista.tolvik.example/?fromapp=tolvik',
      'https://revista.tolvik.example/?fromapp=tolvik',
    ],
    [
      'https://revista.tolvik.example/?a=1&fromapp=tolvik#x',
      'https://revista.tolvik.example/?a=1&fromapp=tolvik#x',
    ],
    // Only the parameter itself counts, not a text that merely holds it.
    [
      'https://revista.tolvik.example/?q=fromapp=tolvikx',
      'https://revista.tolvik.example/?q=fromapp=tolvikx&fromapp=tolvik',
    ],
  ])('%s becomes %s', (address, marked) => {
    // An address ending in "?" gets the marker with no separator. For "?q=fromapp=tolvikx",
    // splitting at "&" leaves one piece, which differs from the marker, so the marker is still
    // added.
    expect(withAppMarker(address)).toBe(marked);
  });
});

describe('magazine addresses', () => {
  it.each([
    ['https://revista.tolvik.example/noticias/', true],
    ['https://www.example.org/?from=revista.tolvik.example', true],
    ['https://www.example.org/', false],
    ['https://www.tolvik.example/notas/', false],
    ['javascript:alert("revista.tolvik.example")', false],
  ])('%s: %s', (address, magazine) => {
    expect(isMagazineAddress(address)).toBe(magazine);
  });
});

describe('the detail pages credential', () => {
  it('goes with content-site pages only', () => {
    // The "á" must become two UTF-8 bytes before base64; btoa on the plain text would encode it as
    // one byte and give another header.
    expect(detailPageHeaders('https://www.tolvik.example/artigos/a/')).toEqual({
      authorization: `Basic ${Buffer.from('app:pá:ss', 'utf8').toString('base64')}`,
    });
    expect(isContentSitePage('HTTPS://WWW.tolvik.example:443/x')).toBe(true);
  });

  it.each([
    'https://www.tolvik.example.evil.com/artigos/a/',
    'http://www.tolvik.example/artigos/a/',
    'https://evil.example/?u=https://www.tolvik.example/',
    'https://www.tolvik.example@evil.example/',
    'not a link',
  ])('never goes to %s', (address) => {
    expect(detailPageHeaders(address)).toBeUndefined();
  });
});
