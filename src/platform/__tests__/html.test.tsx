/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { URL as WebURL } from 'node:url';
import { Image, StyleSheet } from 'react-native';

import { HtmlContent } from '../html/index.web';
import { OPENED, REFUSED } from './outsideAddresses';

// The preview reads addresses with the browser's parser; jsdom's stand-in lacks what it needs.
jest.mock('../urlParser', () => jest.requireActual('../urlParser/index.web'));
// Imports are evaluated before this statement, so modules that read URL when they are called get
// Node's parser, while one that copied it during loading would keep jsdom's.
Object.assign(globalThis, { URL: WebURL });

/**
 * The width that pictures are fitted to. A wider picture shrinks in proportion: 640 by 400 becomes
 * 300 by 300 * 400 / 640 = 187.5.
 */
const COLUMN = 300;

/**
 * Gives back the press handler as a spy, so link tests can see which address was opened. Tests
 * that only look at what is drawn ignore the result.
 */
function draw(html: string) {
  const onLinkPress = jest.fn();
  render(<HtmlContent html={html} contentWidth={COLUMN} onLinkPress={onLinkPress} />);
  return onLinkPress;
}

/** The pictures drawn, as the browser's own images. */
const pictures = () => screen.UNSAFE_queryAllByType('img' as never);

/** Every text drawn, in order, as one string. */
function drawnText(): string {
  // The texts are joined with nothing between them, so neighbouring blocks run together: two
  // paragraphs "um" and "dois" read "umdois". A space or line break in the result therefore comes
  // from a drawn text itself.
  const texts: string[] = [];
  // The rendered tree can be null, one node or an array of nodes, and a node's children can be
  // null too. Strings are collected, arrays and nodes are descended into, and null falls through
  // every branch, so an empty drawing gives an empty string.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
  };
  walk(screen.toJSON());
  return texts.join('');
}

/**
 * Flattening merges nested style arrays, the later entry winning. Only the element's own style is
 * read, nothing inherited from a surrounding text, so bold and italics must be set on the very
 * element that holds the words.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Takes off the Image.getSize spies that some picture tests set, so their made-up sizes do not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the preview draws the partnership mark-up itself', () => {
  it('draws paragraphs, bold, italics and headings as the site wrote them, entities read', () => {
    draw(
      '<h3>Quem somos</h3>\n<p>A <strong\nclass="empresa">Adega</strong> vende <em>vinho</em>' +
        ' &amp; licores&nbsp;TOLVIK.</p>',
    );
    expect(screen.getByRole('header')).toHaveTextContent('Quem somos');
    expect(drawnText()).toBe('Quem somosA Adega vende vinho & licores\u00a0TOLVIK.');
    expect(styleOf(screen.getByText('Adega'))).toMatchObject({ fontFamily: 'NotoSans-Bold' });
    expect(styleOf(screen.getByText('vinho'))).toMatchObject({
      fontFamily: 'NotoSans-Regular',
      fontStyle: 'italic',
    });
  });

  it('draws a heading bold and larger, and sets paragraphs apart where other blocks are not', () => {
    draw('<h2>Quem <i>somos</i></h2><p>Um parágrafo.</p><div>Uma linha.</div>');
    expect(styleOf(screen.getByText('Quem'))).toMatchObject({ fontFamily: 'NotoSans-Bold' });
    // The word sits in italics inside a heading, so it must carry both: the heading's bold family
    // and its own slant.
    expect(styleOf(screen.getByText('somos'))).toMatchObject({
      fontFamily: 'NotoSans-Bold',
      fontStyle: 'italic',
    });
    const drawn = screen.toJSON() as { children: { props: { style?: unknown } }[] };
    // The cast above relies on a single root element whose children are the three blocks in source
    // order. A wrapper around them, or a text node between them, would shift these names.
    const [heading, paragraph, line] = drawn.children.map(styleOf);
    expect(heading).toMatchObject({ marginVertical: 12 });
    expect(paragraph).toMatchObject({ marginVertical: 12 });
    expect(line?.marginVertical).toBeUndefined();
    expect(heading?.fontSize).toBeGreaterThan(paragraph?.fontSize as number);
  });

  it('keeps bold inside italics and italics inside a link', () => {
    const onLinkPress = draw(
      '<p><i>a <b>negrito</b></i> <a href="https://tolvik.pt/"><em>sítio</em></a></p>',
    );
    expect(styleOf(screen.getByText('negrito'))).toMatchObject({
      fontFamily: 'NotoSans-Bold',
      fontStyle: 'italic',
    });
    expect(styleOf(screen.getByText('sítio'))).toMatchObject({ fontStyle: 'italic' });
    // The press lands on the link although the word is drawn by an inner italic text, so the
    // handler must belong to the link and not depend on the mark-up inside it.
    fireEvent.press(screen.getByRole('link', { name: 'sítio' }));
    expect(onLinkPress).toHaveBeenCalledWith('https://tolvik.pt/');
  });

  // White space collapses to one space inside a paragraph and disappears at its ends and between
  // blocks. A break at the end of a paragraph adds no empty line, so "um<br>dois<br>" yields a
  // single line break.
  it.each([
    ['runs of spaces and line breaks', '<p>  um\n\n   dois\t três  </p>', 'um dois três'],
    ['a line break', '<p>um<br>dois<br></p>', 'um\ndois'],
    ['white space between blocks', '<p>um</p>\n   \n<p>dois</p>\n', 'umdois'],
    ['comments', '<p>um<!-- nota --> dois</p>', 'um dois'],
  ])('lays out %s as a browser does', (_case, html, text) => {
    draw(html);
    expect(drawnText()).toBe(text);
  });

  it('draws lists with their markers, nested ones included', () => {
    draw(
      '<ul><li>10% no <b>alojamento</b></li><li>Pequeno-almoço<ol><li>um</li><li>dois</li></ol></li></ul>',
    );
    // Markers are texts of their own, with no space after them. The nested ordered list counts
    // from 1 and its items follow the text of the item that contains it.
    expect(drawnText()).toBe('•10% no alojamento•Pequeno-almoço1.um2.dois');
  });

  it('draws a link as one link, however it is marked inside, and opens its address', () => {
    const onLinkPress = draw(
      '<p>Veja <a href=" https://tolvik.pt/parcerias ">as <b>parcerias</b></a>.</p>',
    );
    // The link's content falls into two runs, "as " and the bold "parcerias". Drawn as two links,
    // it would be announced twice and neither would bear the full name looked up next.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'as parcerias' }));
    expect(onLinkPress).toHaveBeenCalledWith('https://tolvik.pt/parcerias');
  });

  // The handler receives the address as the parser writes it, not as typed: scheme and host in
  // lower case and the space as %20, the path's own letters unchanged.
  it.each([
    ['the web', 'http://tolvik.pt/a', 'http://tolvik.pt/a'],
    ['the secure web', 'HTTPS://Tolvik.PT/a b', 'https://tolvik.pt/a%20b'],
    ['mail', 'mailto:geral@tolvik.pt', 'mailto:geral@tolvik.pt'],
    ['the phone', 'tel:+351210000000', 'tel:+351210000000'],
  ])('opens links of %s', (_case, href, opened) => {
    const onLinkPress = draw(`<p><a href="${href}">contacto</a></p>`);
    fireEvent.press(screen.getByRole('link', { name: 'contacto' }));
    expect(onLinkPress).toHaveBeenCalledWith(opened);
  });

  // The phones' renderer hands every link to the outside opening, which follows the same rule.
  const attribute = (address: string) => address.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  it.each(OPENED)('draws %j as a link that opens what another app is handed', (address) => {
    // The address is escaped for a double-quoted attribute, ampersands before quotes. The other
    // way round, the ampersand of a fresh &quot; would be escaped again and the link would hold a
    // different address.
    const onLinkPress = draw(`<p><a href="${attribute(address)}">contacto</a></p>`);
    fireEvent.press(screen.getByRole('link', { name: 'contacto' }));
    expect(onLinkPress.mock.calls).toEqual([[new WebURL(address).href]]);
  });

  it.each(REFUSED)('draws %j, which no other app is handed, as plain text', (address) => {
    draw(`<p><a href="${attribute(address)}">contacto</a></p>`);
    expect(screen.queryByRole('link')).toBeNull();
    expect(drawnText()).toBe('contacto');
  });

  // Beyond plain schemes, the rows cover what a URL parser strips before reading the scheme:
  // spaces and control characters at the start, and tabs anywhere. A check on the raw text would
  // miss these.
  it.each([
    ['a script address', 'javascript:alert("pwned")'],
    ['a script address in mixed case, spaced and split', ' JaVa\tScRiPt:alert("pwned")'],
    ['a script address behind control characters', '\u0001javascript:alert("pwned")'],
    ['a data address', 'data:text/html,<script>alert("pwned")</script>'],
    ['a file', 'file:///etc/pwned'],
    ['an address of the page', '/pwned'],
    ['an anchor', '#pwned'],
    ['no address', undefined],
  ])('draws a link to %s as plain text', (_case, href) => {
    // Single quotes enclose the value because several addresses contain double quotes. With no
    // address the attribute is left out altogether, which differs from an empty one.
    const attribute = href === undefined ? '' : ` href='${href}'`;
    draw(`<p><a${attribute}>texto</a></p>`);
    expect(screen.queryByRole('link')).toBeNull();
    expect(drawnText()).toBe('texto');
    // Searches the props as well as the texts, so an address kept on an element without being
    // shown also fails. Functions are not part of JSON, so handlers are outside this check.
    expect(JSON.stringify(screen.toJSON())).not.toContain('pwned');
  });

  // Each row plants the word "pwned" where it must not survive. In the comment row, "<!-->" is
  // already a complete, empty comment to an HTML parser, so the script after it is a real element
  // and the closing "-->" remains as text. An unclosed script swallows everything up to the end of
  // the input.
  it.each([
    ['a script', '<p>ok</p><script>alert("pwned")</script>', 'ok'],
    ['a script inside a paragraph', '<p>ok<script>document.title = "pwned"</script></p>', 'ok'],
    ['a style sheet', '<style>p { color: red } /* pwned */</style><p>ok</p>', 'ok'],
    ['a style attribute', '<p style="position: fixed; background: url(pwned)">ok</p>', 'ok'],
    ['event attributes', '<p onclick="pwned()" onmouseover="pwned()">ok</p>', 'ok'],
    ['a picture that runs code when it fails', '<p>ok</p><img src="x" onerror="pwned()">', 'ok'],
    ['an embedded page', '<p>ok</p><iframe src="https://evil.example/pwned"></iframe>', 'ok'],
    [
      'an embedded object',
      '<p>ok</p><object data="pwned.swf"><embed src="pwned.swf"></object>',
      'ok',
    ],
    [
      'a form',
      '<p>ok</p><form action="https://evil.example/pwned"><input value="pwned"></form>',
      'ok',
    ],
    [
      'a drawing with a script',
      '<p>ok</p><svg><script>pwned()</script><text>pwned</text></svg>',
      'ok',
    ],
    ['a template', '<p>ok</p><template><p>pwned</p></template>', 'ok'],
    ['text for browsers without scripts', '<p>ok</p><noscript>pwned</noscript>', 'ok'],
    [
      'a head of its own',
      '<html><head><title>pwned</title><base href="https://evil.example/pwned"></head><body><p>ok</p></body></html>',
      'ok',
    ],
    ['a comment that hides a script', '<p>ok</p><!--><script>pwned()</script>-->', 'ok-->'],
    ['a script left open', '<p>ok</p><script>pwned()', 'ok'],
  ])('draws none of %s', (_case, html, text) => {
    draw(html);
    expect(drawnText()).toBe(text);
    expect(JSON.stringify(screen.toJSON())).not.toContain('pwned');
  });
});

describe('pictures in the preview', () => {
  it.each([
    ['at its own size when narrower than the column', 'width="200" height="100"', 200, 100],
    ['at the column width, in proportion, when wider', 'width="640" height="400"', COLUMN, 187.5],
  ])('draws a picture %s', (_case, size, width, height) => {
    draw(`<p><img src="https://tolvik.pt/p.png" alt="Adega" ${size}></p>`);
    const [picture, ...others] = pictures();
    // Exactly one picture may be drawn. If there were none, the next expectation would fail on
    // undefined.
    expect(others).toEqual([]);
    expect(picture?.props).toMatchObject({ src: 'https://tolvik.pt/p.png', alt: 'Adega' });
    expect(picture && styleOf(picture)).toMatchObject({ width, height });
  });

  it('leaves a picture without a text unnamed, as one that only decorates', () => {
    draw('<p><img src="https://tolvik.pt/p.png" width="20" height="10"></p>');
    // The empty text must be present, not absent: screen readers skip an image whose alt is empty,
    // but may read out its address when alt is missing.
    expect(pictures().map(({ props }) => props.alt)).toEqual(['']);
  });

  // An unusable value in either dimension discards the pair: the valid 100 beside "auto" must not
  // be combined with a guess for the other side.
  it.each([
    ['a zero width', 'width="0" height="100"'],
    ['a zero height', 'width="100" height="0"'],
    ['a negative width', 'width="-200" height="100"'],
    ['a negative height', 'width="200" height="-1"'],
    ['a size that is no number', 'width="auto" height="100"'],
  ])('measures a picture that gives %s, as one that gives none', (_case, size) => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
        success(200, 100)) as never);
    // When a method is already a mock, spyOn returns that same mock with its recorded calls.
    // Clearing it makes the count below start with this drawing.
    getSize.mockClear();
    draw(`<img src="https://tolvik.pt/p.png" alt="Adega" ${size}>`);
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(pictures().map(styleOf)).toMatchObject([{ width: 200, height: 100 }]);
  });

  it('measures a picture that gives no size before drawing it', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
        success(1200, 600)) as never);
    // Only the width is given, which is not enough to keep the proportion. The measured 1200 by
    // 600 is then fitted to the column: 300 wide and 300 * 600 / 1200 = 150 high.
    draw('<img src="https://tolvik.pt/grande.png" alt="Mapa" width="1200">');
    expect(getSize).toHaveBeenCalledWith(
      'https://tolvik.pt/grande.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(pictures().map(styleOf)).toMatchObject([{ width: COLUMN, height: 150 }]);
  });

  it.each([
    ['an address of the page', '/wp-content/pwned.png'],
    ['a script address', 'javascript:pwned()'],
    ['a data address', 'data:image/svg+xml,<svg onload="pwned()"/>'],
  ])('draws no picture from %s', (_case, src) => {
    // A valid size is given, so the picture can be missing only because of its address and not
    // because it still waits to be measured. Single quotes are needed since the data address
    // contains double ones.
    draw(`<p>ok</p><img src='${src}' alt="Foto" width="10" height="10">`);
    expect(pictures()).toEqual([]);
    expect(JSON.stringify(screen.toJSON())).not.toContain('pwned');
  });
});
