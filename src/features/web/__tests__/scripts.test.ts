/** @jest-environment <rootDir>/jest/jsdomEnvironment.js */
import { parse } from 'acorn';
import { readFileSync } from 'fs';
import type { DOMWindow } from 'jsdom';
import { TextDecoder, TextEncoder } from 'util';

import {
  detailPageScript,
  magazinePageScript,
  notePageScript,
  scriptString,
  SIGN_IN_PRESSED,
  SIGN_IN_REFUSED,
  signInScript,
  type SignInScriptOptions,
} from '../scripts';

// Each page gets its own jsdom window, with its own address; jsdom's URL parser needs the
// encoders that jest's jsdom environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * An import would be evaluated before the assignment above, so jsdom is loaded with require and
 * the cast gives it back its types.
 */
const { JSDOM, VirtualConsole } = require('jsdom') as typeof import('jsdom');

/**
 * Kept as text because each page has to evaluate its own copy, bound to its own window.
 */
const jquery = readFileSync(require.resolve('jquery/dist/jquery.min.js'), 'utf8');

/**
 * What a test can observe of an opened page. Both arrays stay live: they keep filling after
 * openPage has resolved, so check them after the waiting is done.
 */
interface Page {
  window: DOMWindow;
  document: Document;
  /** Errors the page reported: uncaught script errors and jsdom's "not implemented". */
  errors: string[];
  /** What the page posted to the app and which forms it submitted, in order. */
  log: string[];
}

interface PageOptions {
  url?: string;
  jquery?: boolean;
  /** A script run as the first element of the head, while the page loads. */
  headScript?: string;
  /** Without it the page has no window.ReactNativeWebView, as in a browser frame. */
  bridge?: boolean;
  /** Prepares the window before the page's own scripts run. */
  beforeParse?: (window: DOMWindow) => void;
}

/**
 * splice(0) empties the list while handing over its windows, so a window is closed once, after the
 * test that opened it, and its timers do not run on into the next one.
 */
const opened: DOMWindow[] = [];
afterEach(() => opened.splice(0).forEach((window) => window.close()));

/** A loaded page of `body`. */
async function openPage(body: string, options: PageOptions = {}): Promise<Page> {
  const errors: string[] = [];
  const log: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error.message));
  // A placeholder: beforeParse runs inside the JSDOM constructor and replaces it before it is
  // awaited.
  let loaded: Promise<unknown> = Promise.resolve();
  // An empty headScript still makes a script element; only an undefined one leaves the head empty.
  const head = options.headScript === undefined ? '' : `<script>${options.headScript}</script>`;
  const dom = new JSDOM(`<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`, {
    url: options.url ?? 'https://tolvik.example/',
    runScripts: 'dangerously',
    virtualConsole,
    beforeParse(window) {
      loaded = new Promise((resolve) => window.addEventListener('load', resolve));
      if (options.bridge !== false) {
        Object.assign(window, {
          ReactNativeWebView: { postMessage: (data: string) => log.push(`message ${data}`) },
        });
      }
      // Listening on the window in the capture phase sees a submit before the form's own listeners
      // do. Preventing the default keeps jsdom from trying to send the form, which it would report
      // as "not implemented" and so upset the tests that expect no errors.
      window.addEventListener(
        'submit',
        (event) => {
          event.preventDefault();
          log.push('submit');
        },
        true,
      );
      options.beforeParse?.(window);
    },
  });
  opened.push(dom.window);
  await loaded;
  // Evaluated after the load event, so a script that needs jQuery must be given to run() later,
  // not as headScript.
  if (options.jquery) dom.window.eval(jquery);
  return { window: dom.window, document: dom.window.document, errors, log };
}

/**
 * Evaluates in the page's global scope and returns the value of the last expression, which is how
 * the tests see a script's final true.
 */
const run = (page: Page, script: string): unknown => page.window.eval(script);

/** Resolves after the page's jQuery has run the document-ready callbacks given before. */
const jqueryReady = (page: Page) =>
  new Promise<void>((resolve) =>
    (page.window as unknown as { jQuery: (ready: () => void) => void }).jQuery(resolve),
  );

/** Lets the page's timers run a few rounds: jQuery rethrows a ready callback's error on a later one. */
async function settle(page: Page) {
  // Each round waits on a timer of the page's own window, so a timer set during one round gets its
  // turn in a later one.
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => page.window.setTimeout(resolve, 0));
  }
}

/**
 * Returns an object, not a number, so the caller sees clicks that come after the return.
 */
const countClicks = (element: Element) => {
  const clicks = { count: 0 };
  element.addEventListener('click', () => clicks.count++);
  return clicks;
};

const origin = 'https://tolvik.example';
const link = `${origin}/area-reservada/`;
const loginUrl = `${origin}/login-associados/?redirect_to=%2Farea-reservada%2F`;
/**
 * Options are spread last, so an explicit undefined replaces the default too: signIn({ password:
 * undefined }) really has no password. The default link differs from loginUrl, because the script
 * does nothing on the page the view was opened with.
 */
const signIn = (options: Partial<SignInScriptOptions> = {}) =>
  signInScript({
    clientNumber: '20451',
    password: 'segredo',
    link,
    contentSiteOrigin: origin,
    press: true,
    ...options,
  });

/**
 * Texts that can break a script at different levels: quotes, backslashes and line breaks end or
 * alter a string literal, while "</script>" and "<!--" are acted on by the HTML parser before any
 * JavaScript is read.
 */
const nastyTexts: [string, string][] = [
  ['empty', ''],
  ['both quotes', `o "Tasco" d'Avó`],
  ['backslashes', 'C:\\tolvik\\n\\'],
  ['a trailing backslash', 'fim\\'],
  ['line breaks', 'um\ndois\r\ntrês\r'],
  ['U+2028 and U+2029', 'a\u2028b\u2029c'],
  ['other control characters', '\u0000\b\t\f\u000b\u001b\u007f\u0085'],
  ['a closing script tag', '</script><script>alert(1)</script>'],
  ['an HTML comment opener', '<!-- x'],
  ['form-encoded characters', 'mar & serra=+1 "\\'],
  ['emoji', 'Bom apetite 🍷🇵🇹'],
];

describe('scriptString', () => {
  it.each(nastyTexts)('gives back %s unchanged', (_case, text) => {
    // Only the JavaScript parser is involved here: the literal is evaluated and must give the same
    // text.
    expect(new Function(`return ${scriptString(text)};`)()).toBe(text);
  });

  it.each(nastyTexts)('gives back %s from inside a script element', async (_case, text) => {
    // Here the HTML parser reads the literal first. An unescaped "</script>" would end the element
    // in the middle of the string, leaving a syntax error and no window.text.
    const page = await openPage(`<script>window.text = ${scriptString(text)};</script>`);
    expect(page.errors).toEqual([]);
    expect((page.window as unknown as { text: string }).text).toBe(text);
  });

  it.each(nastyTexts)('writes %s with no raw terminator, control character or "<"', (_c, text) => {
    // Current engines accept a raw U+2028 or U+2029 in a string, so the two tests above would pass
    // with one; ES5 treats them as line terminators. This check looks at the written text itself
    // and also covers "<", which both HTML cases need escaped.
    expect(scriptString(text)).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029<]/);
  });
});

const pageScripts: [string, string][] = [
  ['magazine page', magazinePageScript],
  ['detail page', detailPageScript],
  ['note page', notePageScript],
];
/**
 * The sign-in script is built from options and has its own test for errors in the page, so it
 * joins only the checks common to all.
 */
const everyScript: [string, string][] = [...pageScripts, ['sign-in', signIn()]];

describe('every script', () => {
  it.each(everyScript)('%s: is ES5 and evaluates to true', async (_case, script) => {
    // The engine running the tests would accept arrow functions or let without complaint; parsing
    // as ES5 is what rejects them.
    expect(() => parse(script, { ecmaVersion: 5 })).not.toThrow();
    expect(run(await openPage('<p>Olá</p>'), script)).toBe(true);
  });

  it.each(pageScripts)('%s: an error in the page stops only the script', async (_c, script) => {
    const page = await openPage('<div class="wrap post-cover-background"></div>', {
      jquery: true,
    });
    // The throwing methods become properties of this document and hide the inherited ones. They
    // are put in after openPage has evaluated jQuery, so jQuery itself starts up with the real
    // ones.
    for (const method of ['getElementById', 'getElementsByClassName', 'querySelector']) {
      Object.assign(page.document, {
        [method]: () => {
          throw new Error('page failure');
        },
      });
    }
    expect(run(page, script)).toBe(true);
    // An error inside a ready callback does not reach run(). jQuery rethrows it on a later timer,
    // so the error list says something only after both waits.
    await jqueryReady(page);
    await settle(page);
    expect(page.errors).toEqual([]);
  });
});

describe('magazinePageScript', () => {
  const notice =
    '<div id="zuvek-cookieconsent">Cookies <button id="zuvek-cookieconsent-close">OK</button></div>';
  // Gives the page a first style sheet with one rule of its own, to which the script's rules are
  // added.
  const ownSheet = '<style>p { color: black; }</style>';

  it('appends the three rules, in order, after those of the first sheet', async () => {
    const page = await openPage(`${ownSheet}<style>h1 { margin: 0; }</style>${notice}`, {
      jquery: true,
    });
    run(page, magazinePageScript);
    await jqueryReady(page);

    // The second sheet is there to show that the rules go to the first one alone: it must still
    // hold its single h1 rule.
    const [first, second] = Array.from(page.document.styleSheets);
    const rules = Array.from(first!.cssRules) as CSSStyleRule[];
    expect(rules.map((rule) => rule.selectorText)).toEqual([
      'p',
      '#zuvek-cookieconsent',
      '.et_pb_section',
      '.et_pb_row',
    ]);
    expect(rules[1]!.style.getPropertyValue('display')).toBe('none');
    expect(rules[1]!.style.getPropertyPriority('display')).toBe('important');
    // The pattern allows both "0" and "0px", as the serialised form of a zero length is not what
    // is tested.
    expect(rules[2]!.style.getPropertyValue('padding')).toMatch(/^0(px)? 0(px)? 50px$/);
    expect(rules[3]!.style.getPropertyValue('padding-top')).toBe('0px');
    expect(second!.cssRules).toHaveLength(1);
  });

  // After the body come whether jQuery is loaded, how many rules join the first sheet and how many
  // clicks the close control gets. The close control alone gets no click, so the click depends on
  // the notice around it. A page with no sheet still has its notice closed, and without jQuery
  // neither step happens.
  it.each([
    ['the notice is on the page', ownSheet + notice, true, 3, 1],
    [
      'only the close control is',
      `${ownSheet}<button id="zuvek-cookieconsent-close">OK</button>`,
      true,
      3,
      0,
    ],
    ['the page has no style sheet', notice, true, 0, 1],
    ['the page has no jQuery', ownSheet + notice, false, 0, 0],
  ])('when %s', async (_case, body, withJquery, addedRules, clicks) => {
    const page = await openPage(body, { jquery: withJquery });
    const closeClicks = countClicks(page.document.getElementById('zuvek-cookieconsent-close')!);
    // Counted before the script runs, so that only its additions are compared: one rule before and
    // four after give 3. Without a sheet both counts are 0.
    const ownRules = page.document.styleSheets[0]?.cssRules.length ?? 0;

    expect(run(page, magazinePageScript)).toBe(true);
    // jqueryReady calls the page's jQuery and would throw where there is none; settle works in
    // either case.
    if (withJquery) await jqueryReady(page);
    await settle(page);

    expect(closeClicks.count).toBe(clicks);
    expect((page.document.styleSheets[0]?.cssRules.length ?? 0) - ownRules).toBe(addedRules);
    expect(page.errors).toEqual([]);
  });

  it('still closes the notice when the sheet refuses rules', async () => {
    const page = await openPage(ownSheet + notice, { jquery: true });
    const closeClicks = countClicks(page.document.getElementById('zuvek-cookieconsent-close')!);
    // Browsers throw a SecurityError when a script touches the rules of a sheet from another
    // origin. The replacement imitates that on this one sheet, and the click must still follow.
    page.document.styleSheets[0]!.insertRule = () => {
      throw new Error('SecurityError');
    };

    run(page, magazinePageScript);
    await jqueryReady(page);
    await settle(page);

    expect(closeClicks.count).toBe(1);
    expect(page.errors).toEqual([]);
  });
});

// Both scripts clear away the same site frame, so they share these tests; what each adds to that
// is tested separately below.
describe.each([
  ['detailPageScript', detailPageScript],
  ['notePageScript', notePageScript],
])('%s, the site frame', (_name, script) => {
  // One element for each class to be removed, except for two headers, which show that a second
  // match stays. The article has several iframes and a figure because those are all resized, not
  // just the first.
  const framedPage = `
    <div class="header" id="first-header">Menu</div>
    <div class="header" id="second-header">Outro menu</div>
    <div class="content-info"></div>
    <button class="responsive-menu-button"></button>
    <nav class="breadcrumbs"></nav>
    <div class="links-menu-wrapper"></div>
    <div class="vc_grid-container-wrapper"></div>
    <div class="bordered-ad-container"></div>
    <div class="posts-slider"></div>
    <div class="square-tiles-wrapper"></div>
    <div class="cookie-notice-container"></div>
    <main class="article">
      <figure><img src="/mapa.png"></figure>
      <iframe src="https://video.example/1"></iframe>
      <iframe src="https://video.example/2"></iframe>
    </main>`;

  it('removes the first element of each frame class, and only the first', async () => {
    const page = await openPage(framedPage);
    run(page, script);

    // Collects the class of each element that still has one. The names alone cannot tell which
    // header was removed, hence the check of the id after it.
    const left = Array.from(page.document.body.querySelectorAll('[class]'), (e) => e.className);
    expect(left).toEqual(['header', 'article']);
    expect(page.document.querySelector('.header')!.id).toBe('second-header');
  });

  it('fits every iframe and figure to the width', async () => {
    const page = await openPage(framedPage);
    run(page, script);

    const widths = Array.from(
      page.document.querySelectorAll<HTMLElement>('iframe, figure'),
      (element) => element.style.width,
    );
    expect(widths).toEqual(['100%', '100%', '100%']);
  });

  it('leaves a page without any of its elements unchanged', async () => {
    const page = await openPage('<article class="post"><h1>Circular</h1><p>Texto</p></article>');
    // The comparison takes in the head as well, so a style element added for a page that has no
    // use for it would fail the test.
    const before = page.document.documentElement.outerHTML;
    run(page, script);
    expect(page.document.documentElement.outerHTML).toBe(before);
  });

  describe('file link', () => {
    // These addresses differ from the page's own only in the fragment, the one kind of navigation
    // jsdom carries out, so the tests can read the result from location.href.
    const links = `
      <a class="file-link" href="/circular#anexo" target="_blank"><span>Anexo</span></a>
      <a class="file-link" href="/circular#outro" target="_blank" id="second">Outro</a>`;
    // Returns false when a listener prevented the default. The event must be cancelable for that,
    // and must bubble so that a click on the span reaches the link around it.
    const click = (element: Element) =>
      element.dispatchEvent(
        new element.ownerDocument.defaultView!.MouseEvent('click', {
          bubbles: true,
          cancelable: true,
        }),
      );

    it('loads the first link address in this view, not in a new window', async () => {
      const page = await openPage(links, { url: `${origin}/circular` });
      run(page, script);

      // The click lands on the span inside the link, as a tap on its text would.
      const notPrevented = click(page.document.querySelector('.file-link span')!);
      expect(notPrevented).toBe(false);
      expect(page.window.location.href).toBe(`${origin}/circular#anexo`);
    });

    it('loads another document address too', async () => {
      const page = await openPage(
        '<a class="file-link" href="/wp-content/uploads/tabela.pdf" target="_blank">Tabela</a>',
        { url: `${origin}/circular` },
      );
      run(page, script);

      expect(click(page.document.querySelector('.file-link')!)).toBe(false);
      // jsdom cannot leave the page; it reports the attempt at once, the prevented default never.
      expect(page.errors).toEqual(['Not implemented: navigation (except hash changes)']);
    });

    it('leaves the second link to the page', async () => {
      const page = await openPage(links, { url: `${origin}/circular` });
      run(page, script);

      // True means that no listener prevented the default: the script has taken over the first
      // link only.
      expect(click(page.document.getElementById('second')!)).toBe(true);
      expect(page.window.location.href).toBe(`${origin}/circular`);
    });
  });
});

describe('detailPageScript', () => {
  it('fits the first wrap to the view', async () => {
    const page = await openPage('<div class="wrap"></div><div class="wrap"></div>');
    run(page, detailPageScript);

    const [first, second] = Array.from(page.document.querySelectorAll<HTMLElement>('.wrap'));
    expect(first!.style.width).toBe('100%');
    expect(first!.style.marginTop).toBe('5px');
    expect(first!.style.padding).toBe('10px');
    // No style attribute at all shows that the second wrap was not touched, rather than set to
    // other values.
    expect(second!.getAttribute('style')).toBeNull();
  });
});

describe('notePageScript', () => {
  // The row "outside" comes before the nested one in document order, so a script that took the
  // first .vc_row of the page would pad the wrong element. The second row and column show that
  // later matches are left as they are.
  const notePage = `
    <div class="wrap"></div>
    <div class="post-cover-background"></div>
    <div class="vc_row" id="outside"></div>
    <div class="wpb_wrapper"><div class="vc_row" id="first-row"></div><div class="vc_row"></div></div>
    <div class="vc_column-inner" id="first-column"></div><div class="vc_column-inner"></div>`;
  // Looks in the head only, so a style element placed in the body would not be found.
  const rules = (page: Page) => page.document.querySelectorAll('head style#styles_js');

  it('pads the top of the first wrap', async () => {
    const page = await openPage(notePage);
    run(page, notePageScript);
    expect(page.document.querySelector<HTMLElement>('.wrap')!.style.paddingTop).toBe('10px');
  });

  it('fits the cover background to the width and lets its height follow', async () => {
    const page = await openPage(notePage);
    run(page, notePageScript);

    const cover = page.document.querySelector<HTMLElement>('.post-cover-background')!;
    expect(cover.style.backgroundPosition).toMatch(/^left/);
    expect(cover.style.backgroundSize).toBe('100%');
    expect(cover.style.width).toBe('100%');
    expect(rules(page)).toHaveLength(1);
    expect(rules(page)[0]!.textContent).toBe('.post-cover-background {height: auto!important;}');
  });

  it('takes the side padding off the first nested row and the first inner column', async () => {
    const page = await openPage(notePage);
    run(page, notePageScript);

    const sides = (element: Element) => {
      const style = (element as HTMLElement).style;
      return [style.paddingLeft, style.paddingRight];
    };
    // Finds each element whose inline style sets a left padding, so one list proves both that the
    // two expected elements changed and that "outside" and the later matches did not. The wrap is
    // not in it, having only its top padding set.
    const flush = Array.from(
      page.document.querySelectorAll('[style*="padding-left"]'),
      (e) => e.id,
    );
    expect(flush).toEqual(['first-row', 'first-column']);
    expect(sides(page.document.getElementById('first-row')!)).toEqual(['0px', '0px']);
    expect(sides(page.document.getElementById('first-column')!)).toEqual(['0px', '0px']);
  });

  // The first row inserts nothing, so the script has to create the element itself; in the second
  // an empty one with the same id is already waiting.
  it.each([
    ['makes', ''],
    ['reuses', '<style id="styles_js"></style>'],
  ])('%s one style element for its rules, however often it runs', async (_case, head) => {
    const page = await openPage(notePage);
    page.document.head.insertAdjacentHTML('beforeend', head);
    run(page, notePageScript);
    // The second run must find the element left by the first. Only the presence of the rule is
    // checked, so its text may differ from that of a single run.
    run(page, notePageScript);

    expect(page.document.querySelectorAll('#styles_js')).toHaveLength(1);
    expect(rules(page)[0]!.textContent).toContain(
      '.post-cover-background {height: auto!important;}',
    );
  });
});

describe('signInScript', () => {
  const form = `
    <form method="post" action="/login-associados/">
      <input id="user_login"><input id="user_pass" type="password">
      <button class="button button-primary" type="submit">Entrar</button>
    </form>`;
  // The order matters: the app is told before the form is submitted, since submitting can replace
  // the page.
  const pressed = [`message ${SIGN_IN_PRESSED}`, 'submit'];

  /** The page of `url` loading with `script` first, and what the script typed, by input id. */
  async function signInPage(
    url: string,
    script: string,
    options: PageOptions & { body?: string } = {},
  ) {
    // Recorded at the assignment: an input itself drops line breaks from its value.
    const typed: Record<string, string> = {};
    // The body defaults to the form. The recorder's beforeParse comes after the spread, so one
    // passed in the options would be replaced by it.
    const page = await openPage(options.body ?? form, {
      url,
      headScript: script,
      ...options,
      beforeParse(window) {
        // Each window has its own HTMLInputElement, so the accessor is replaced in this page's
        // window, before any of its scripts can assign a value.
        const prototype = window.HTMLInputElement.prototype;
        const value = Object.getOwnPropertyDescriptor(prototype, 'value')!;
        Object.defineProperty(prototype, 'value', {
          ...value,
          set(this: HTMLInputElement, text: string) {
            // Keeps the text exactly as assigned: for "20\n451" the record holds the line break,
            // while the input itself would hold "20451". A later assignment to the same input
            // replaces the earlier one.
            typed[this.id] = text;
            // The original setter still runs, so the page's input gets its value as usual.
            value.set!.call(this, text);
          },
        });
      },
    });
    return { ...page, typed };
  }

  // The last row shows that the link is compared as a whole address: with "?pagina=2" added it is
  // a different page, and the script acts on it.
  it.each([
    ['the sign-in page', loginUrl],
    ['another page of the content site', `${origin}/area-reservada/formacao/`],
    ['a page whose address only starts with the link', `${link}?pagina=2`],
  ])('on %s: types the credentials, then tells the app and presses', async (_case, url) => {
    // The script runs in the head, before the form has been parsed, so it can only succeed by
    // waiting for the document.
    const page = await signInPage(url, signIn());

    expect(page.typed).toEqual({ user_login: '20451', user_pass: 'segredo' });
    expect(page.log).toEqual(pressed);
    expect(page.errors).toEqual([]);
  });

  it('presses in a browser frame, which has no app to tell', async () => {
    const page = await signInPage(loginUrl, signIn(), { bridge: false });
    // No message is logged without the bridge, but the form must still be submitted, so the press
    // cannot depend on posting first.
    expect(page.log).toEqual(['submit']);
    expect(page.errors).toEqual([]);
  });

  it.each([
    ['quotes', `"20451'`, `pa"ss'wo"rd`],
    ['backslashes', '\\20451\\', 'pass\\n\\'],
    ['line breaks and U+2028', '20\n451', 'a\r\nb\u2028c'],
    ['a closing script tag', '</script>', '<!--</script><script>alert(1)</script>'],
    ['form-encoded characters', '20451 ', 'mar & serra=+1 "\\'],
  ])('types credentials with %s unchanged', async (_case, clientNumber, password) => {
    // The credentials pass through the HTML parser here as well, since the script is written into
    // the head; a badly escaped one would show up as a page error or a changed text.
    const page = await signInPage(loginUrl, signIn({ clientNumber, password }));

    expect(page.errors).toEqual([]);
    expect(page.typed).toEqual({ user_login: clientNumber, user_pass: password });
    expect(page.log).toEqual(pressed);
  });

  // The script must be on the content site's exact origin, so http instead of https is enough to
  // stop it. Away from the sign-in page it also needs a password; on the sign-in page an empty one
  // only prevents the press, as a later table shows.
  it.each([
    ['the page the view was opened with', loginUrl, { link: loginUrl }],
    ['a page of another site', 'https://evil.example/login-associados/', {}],
    ['another origin of the same host', 'http://tolvik.example/login-associados/', {}],
    ['a page other than sign-in, with no password kept', `${link}formacao/`, { password: '' }],
    ['the same, with no password at all', `${link}formacao/`, { password: undefined }],
  ])('does nothing on %s', async (_case, url, options: Partial<SignInScriptOptions>) => {
    const page = await signInPage(url, signIn(options));

    expect(page.typed).toEqual({});
    expect(page.log).toEqual([]);
    expect(page.errors).toEqual([]);
  });

  it('signs in at once on a page already parsed, and only once', async () => {
    const page = await signInPage(loginUrl, '');
    // The document is already parsed, so no DOMContentLoaded is to come and the script must act
    // immediately.
    expect(run(page, signIn())).toBe(true);
    // A late event must not sign in again: a second press would put two more entries in the log.
    page.document.dispatchEvent(new page.window.Event('DOMContentLoaded'));

    expect(page.typed).toEqual({ user_login: '20451', user_pass: 'segredo' });
    expect(page.log).toEqual(pressed);
  });

  it('keeps to its own site on a page already parsed', async () => {
    const page = await signInPage('https://evil.example/login-associados/', '');
    // Nothing is waited for on a parsed page, so this covers the origin check on the immediate
    // path; true is returned even though nothing was done.
    expect(run(page, signIn())).toBe(true);
    expect(page.typed).toEqual({});
    expect(page.log).toEqual([]);
  });

  it.each([
    ['the member number is empty', { clientNumber: '' }, { user_login: '', user_pass: 'segredo' }],
    ['the password is empty', { password: '' }, { user_login: '20451', user_pass: '' }],
  ])('types but does not press when %s', async (_case, options, expected) => {
    const page = await signInPage(loginUrl, signIn(options));

    expect(page.typed).toEqual(expected);
    expect(page.log).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['on the sign-in page, the site refused it', loginUrl, [`message ${SIGN_IN_REFUSED}`]],
    ['on another page, nothing', `${origin}/area-reservada/formacao/`, []],
  ])('once pressed, types again and tells the app: %s', async (_case, url, told) => {
    const page = await signInPage(url, signIn({ press: false }));

    expect(page.typed).toEqual({ user_login: '20451', user_pass: 'segredo' });
    expect(page.log).toEqual(told);
    expect(page.errors).toEqual([]);
  });

  it('leaves a page without the form alone', async () => {
    const page = await signInPage(loginUrl, signIn(), { body: '<p>Área reservada</p>' });

    expect(page.typed).toEqual({});
    expect(page.log).toEqual([]);
    expect(page.errors).toEqual([]);
  });

  it('keeps an error in the page to itself', async () => {
    // Placed in front of the sign-in script within the same element, so querySelector already
    // throws when the script looks for the form. Uncaught, the error would be reported to the
    // page's error list.
    const breakPage = "document.querySelector = function () { throw new Error('page failure'); };";
    const page = await signInPage(loginUrl, breakPage + signIn());
    expect(page.errors).toEqual([]);
  });
});
