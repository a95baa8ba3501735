/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { URL as WebURL, URLSearchParams as WebURLSearchParams } from 'node:url';

import { FrameLoader, type FrameEvents } from '../webView/webFrame.web';
import { nextTurn } from '../../../jest/nextTurn';

// The preset's URL needs what jsdom lacks; a browser has the standard one, as Node has.
Object.assign(globalThis, { URL: WebURL, URLSearchParams: WebURLSearchParams });

/**
 * The test page's own origin, so every address built with page() counts as the app's own site.
 */
const SITE = window.location.origin;
const page = (path: string) => `${SITE}${path}`;

/**
 * Each field left out falls back to a plain success. A url that differs from the address asked for
 * stands for a redirect, since the loader reads the final address from the answer.
 */
interface Reply {
  url?: string;
  type?: string;
  html?: string;
}

/** The site's answer to each address the loader fetches: an HTML page by default. */
let replies: Record<string, Reply>;
/**
 * The answer is looked up at each call, so a test can fill in replies at any time before the load.
 * The second parameter is unused here, but it types the recorded calls, from which tests read the
 * method and body.
 */
const fetched = jest.fn(async (url: string, _init?: RequestInit) => {
  const reply = replies[url] ?? {};
  return {
    url: reply.url ?? url,
    headers: { get: () => reply.type ?? 'text/html; charset=UTF-8' },
    text: async () => reply.html ?? `<html><head><title>${url}</title></head><body></body></html>`,
  };
});

type WithImpl = Document & Record<symbol, { _URL: unknown }>;
/**
 * jsdom keeps the object behind each document under a symbol with this description. The symbol is
 * searched for by its description, because the test has no reference to it.
 */
const impl = (of: Document) =>
  (of as WithImpl)[Object.getOwnPropertySymbols(of).find((key) => key.description === 'impl')!]!;

/**
 * A browser's document.open() gives the frame's document the address of the page that calls it,
 * so a same-origin history.replaceState() can follow; jsdom leaves that step out.
 */
function openLikeABrowser(frame: HTMLIFrameElement) {
  const framed = frame.contentDocument!;
  // The original is bound first, because the property set on the document below hides it and the
  // replacement still has to call it.
  const open = framed.open.bind(framed);
  framed.open = (() => {
    // With the calling page's address, the frame's document has the same origin as the site's
    // pages, which history.replaceState() requires of the address it is given.
    impl(framed)._URL = impl(document)._URL;
    return open();
  }) as Document['open'];
}

/**
 * Builds a loader over a fresh frame and records its reports in order. The given events are spread
 * last, so a handler passed in replaces the recording one instead of joining it; a test that
 * passes onLoadStart and still wants the report pushes it itself.
 */
function startLoader(events: FrameEvents = {}) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  openLikeABrowser(frame);
  const reports: string[] = [];
  const loader = new FrameLoader(frame, () => ({
    onLoadStart: (url) => reports.push(`start ${url}`),
    onNavigationStateChange: (url) => reports.push(`address ${url}`),
    onLoadEnd: (url) => reports.push(`end ${url}`),
    ...events,
  }));
  // Read anew at each call, so a test sees the document the frame holds at that moment.
  const shown = () => frame.contentDocument!;
  return { frame, loader, reports, shown };
}

beforeEach(() => {
  replies = {};
  // Empties the recorded calls but keeps the implementation. An answer queued with
  // mockImplementationOnce and never used would also survive this and reach the next test, so a
  // test that queues one has to use it up.
  fetched.mockClear();
  Object.assign(window, { fetch: fetched });
  document.body.innerHTML = '';
});

describe('a page of the app’s own site', () => {
  it('is fetched with its headers and cookies, and reported and written at its final address', async () => {
    replies[page('/revista/')] = {
      url: page('/revista/noticias/'),
      html: '<html><head><title>Notícias</title></head><body><a href="artigo/">Ler</a></body></html>',
    };
    const { loader, reports, shown, frame } = startLoader({
      beforeContentScript: 'window.early = 1;',
    });
    loader.load({ uri: page('/revista/'), headers: { fromapp: 'tolvik' } });
    await nextTurn();

    expect(fetched).toHaveBeenCalledWith(page('/revista/'), {
      method: 'GET',
      headers: { fromapp: 'tolvik' },
      credentials: 'include',
      signal: expect.any(AbortSignal),
    });
    // The start carries the address asked for, and the address report the one the site ended at.
    // No end is reported yet: it comes with the frame's load event, which a later test dispatches.
    expect(reports).toEqual([
      `start ${page('/revista/')}`,
      `address ${page('/revista/noticias/')}`,
    ]);
    // The written page reads its own address, and its relative links resolve against it.
    expect(shown().location.href).toBe(page('/revista/noticias/'));
    expect(shown().querySelector('base')?.getAttribute('href')).toBe(page('/revista/noticias/'));
    expect(shown().querySelector('a')?.href).toBe(page('/revista/noticias/artigo/'));
    // The view's script runs first, before the page's own, and then leaves the page: it may hold
    // the member's password.
    expect(shown().head.firstElementChild?.outerHTML).toBe(
      '<base href="' + page('/revista/noticias/') + '">',
    );
    // The script's element is already gone, so the global it set on the frame's window is the
    // proof that it ran.
    expect((frame.contentWindow as unknown as { early?: number }).early).toBe(1);
    expect([...shown().scripts].map((script) => script.text)).toEqual([]);
    expect(shown().title).toBe('Notícias');
  });

  it('shows the error view when no answer comes in time, and reports its end', async () => {
    jest.useFakeTimers();
    try {
      // An answer that never comes by itself: the promise settles only when the loader aborts its
      // signal, so nothing but the loader's own time limit can end this load.
      fetched.mockImplementationOnce(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const { loader, reports, shown, frame } = startLoader();
      loader.load({ uri: page('/nunca/') });
      // One millisecond short of the limit nothing but the start is reported; the next one
      // completes 20,000 ms and brings the error view. The async form also lets promise callbacks
      // run between timers.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(reports).toEqual([`start ${page('/nunca/')}`]);
      await jest.advanceTimersByTimeAsync(1);
      // The error view is reported like any page: one address as it is written, then, with this
      // load event, the address again and the end.
      frame.dispatchEvent(new Event('load'));
      expect(reports.slice(1)).toEqual([
        `address ${page('/nunca/')}`,
        `address ${page('/nunca/')}`,
        `end ${page('/nunca/')}`,
      ]);
      expect(shown().body.textContent).toContain('não é possivel conectar-se ao nosso servidor');
    } finally {
      // Put back even when an expectation fails, or the tests after this one would run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('reports its end once the frame has loaded it, runs the view’s script and passes its messages', async () => {
    const messages: string[] = [];
    const { loader, reports, frame, shown } = startLoader({
      afterLoadScript: 'document.body.dataset.styled = "yes";',
      onMessage: (data) => messages.push(data),
    });
    loader.load({ uri: page('/revista/') });
    await nextTurn();
    // Emptied in place: the loader's handlers push to this same array, so only what follows the
    // load event is compared.
    reports.length = 0;
    frame.dispatchEvent(new Event('load'));
    expect(reports).toEqual([`address ${page('/revista/')}`, `end ${page('/revista/')}`]);
    expect(shown().body.dataset.styled).toBe('yes');
    // The page reaches the view through this object on its own window, and the text arrives at
    // onMessage unchanged.
    (
      frame.contentWindow as unknown as { ReactNativeWebView: Window }
    ).ReactNativeWebView.postMessage('entrou');
    expect(messages).toEqual(['entrou']);
  });

  it('is not fetched when a listener stops the load as it starts', async () => {
    const { loader, reports, frame } = startLoader({
      onLoadStart: (url) => {
        reports.push(`start ${url}`);
        // The handler names the loader before startLoader has returned it. That works because it
        // first runs inside load(), when the variable is set.
        loader.stopLoading();
      },
    });
    loader.load({ uri: page('/revista/') });
    await nextTurn();
    expect(reports).toEqual([`start ${page('/revista/')}`]);
    expect(fetched).not.toHaveBeenCalled();
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('is not fetched when the view that reported its start goes before the fetch', async () => {
    const { loader, frame } = startLoader();
    loader.load({ uri: page('/revista/') });
    // Called in the same turn as load(), so it falls between the reported start and the fetch,
    // which comes later.
    loader.dispose();
    await nextTurn();
    expect(fetched).not.toHaveBeenCalled();
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('that was left for a newer one is never written over it', async () => {
    let answerSlow: () => void = () => undefined;
    fetched.mockImplementationOnce(
      (url) =>
        new Promise((resolve) => {
          // Set only once the loader calls fetch, which is why the test waits a turn after the
          // first load. Until then answerSlow does nothing.
          answerSlow = () =>
            resolve({
              url,
              headers: { get: () => 'text/html' },
              text: async () => '<html><head><title>Antiga</title></head><body></body></html>',
            });
        }),
    );
    const { loader, reports, shown } = startLoader();
    loader.load({ uri: page('/antiga/') });
    await nextTurn();
    loader.load({ uri: page('/nova/') });
    await nextTurn();
    // This mock ignores the abort signal, so the old answer arrives in full after the newer page
    // is written. The loader itself has to drop it, or the frame would show the old page under the
    // new address.
    answerSlow();
    await nextTurn();
    expect(shown().location.href).toBe(page('/nova/'));
    expect(reports).toEqual([
      `start ${page('/antiga/')}`,
      `start ${page('/nova/')}`,
      `address ${page('/nova/')}`,
    ]);
  });

  it('that was left for a newer one and then failed changes nothing shown', async () => {
    let failSlow: () => void = () => undefined;
    fetched.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          // As with the slow answer, this failure comes whether or not the request was aborted.
          failSlow = () => reject(new Error('connection reset'));
        }),
    );
    const { loader, reports, shown, frame } = startLoader();
    loader.load({ uri: page('/antiga/') });
    await nextTurn();
    loader.load({ uri: page('/nova/') });
    await nextTurn();
    failSlow();
    await nextTurn();
    expect(shown().location.href).toBe(page('/nova/'));
    // A failed load of the old page neither draws the error view over the new one nor sends the
    // frame to the old address.
    expect(frame.getAttribute('src')).toBeNull();
    expect(reports).toEqual([
      `start ${page('/antiga/')}`,
      `start ${page('/nova/')}`,
      `address ${page('/nova/')}`,
    ]);
  });

  it('that is not HTML is left to the frame', async () => {
    replies[page('/revista/guia.pdf')] = { type: 'application/pdf' };
    const { loader, frame } = startLoader();
    loader.load({ uri: page('/revista/guia.pdf') });
    await nextTurn();
    // The content type of the answer decides: anything but HTML is not written, and the frame gets
    // the address to load itself.
    expect(frame.getAttribute('src')).toBe(page('/revista/guia.pdf'));
  });
});

describe('a page of another site', () => {
  it('loads in the frame itself, after its start is reported', async () => {
    const { loader, reports, frame } = startLoader();
    loader.load({ uri: 'https://www.example.org/' });
    await nextTurn();
    expect(reports).toEqual(['start https://www.example.org/']);
    expect(fetched).not.toHaveBeenCalled();
    expect(frame.getAttribute('src')).toBe('https://www.example.org/');
  });
});

describe('links and forms of the page shown', () => {
  // Shows a page of the site with the given body, then forgets its reports and fetches, so that a
  // test sees only what its link or form causes.
  async function shownPage(body: string, events: FrameEvents = {}) {
    replies[page('/revista/')] = { html: `<html><head></head><body>${body}</body></html>` };
    const started = startLoader(events);
    started.loader.load({ uri: page('/revista/') });
    await nextTurn();
    started.reports.length = 0;
    fetched.mockClear();
    return started;
  }
  const click = (element: Element | null, init: MouseEventInit = {}) => {
    // It must bubble to reach listeners above the link, and be cancelable for preventDefault() to
    // count. Dispatch is synchronous, so the returned event already tells whether the loader took
    // the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    element?.dispatchEvent(event);
    return event;
  };

  it('come back to the loader: a link’s load is reported, then fetched', async () => {
    const { shown, reports } = await shownPage('<a href="/revista/artigo/"><b>Ler</b></a>');
    // The click lands on the element inside the link, so the loader has to find the link around
    // the target.
    const event = click(shown().querySelector('b'));
    expect(event.defaultPrevented).toBe(true);
    expect(reports).toEqual([`start ${page('/revista/artigo/')}`]);
    await nextTurn();
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([page('/revista/artigo/')]);
    expect(shown().location.href).toBe(page('/revista/artigo/'));
  });

  it.each([
    ['another site', 'https://www.example.org/'],
    ['the site', '/revista/artigo/'],
  ])('to %s can be stopped as their load starts, keeping the page shown', async (_case, href) => {
    // Does nothing while shownPage loads its own page, which calls onLoadStart too; stopping that
    // load would leave no page with a link to click.
    let stopHere = () => undefined as void;
    const started = await shownPage(`<a href="${href}">Ler</a>`, {
      onLoadStart: () => stopHere(),
    });
    stopHere = () => started.loader.stopLoading();
    const event = click(started.shown().querySelector('a'));
    await nextTurn();
    expect(event.defaultPrevented).toBe(true);
    expect(fetched).not.toHaveBeenCalled();
    expect(started.frame.getAttribute('src')).toBeNull();
    expect(started.shown().location.href).toBe(page('/revista/'));
  });

  it.each<[string, string, MouseEventInit]>([
    ['a jump within the page', '<a href="#fim">Fim</a>', {}],
    ['a click with a modifier key', '<a href="/revista/b/">B</a>', { ctrlKey: true }],
    ['a click of another button', '<a href="/revista/b/">B</a>', { button: 1 }],
    ['a link that is not a web address', '<a href="mailto:geral@example.pt">Mail</a>', {}],
  ])('leave %s to the page', async (_case, body, init) => {
    const { shown, reports } = await shownPage(body);
    const event = click(shown().querySelector('a'), init);
    expect(event.defaultPrevented).toBe(false);
    expect(reports).toEqual([]);
  });

  // The page's own address without a fragment is a new load, unlike the "#fim" jump above, and a
  // fragment on another page's address stays in the reported address.
  it.each([
    ['the page itself, to load it again', '<a href="/revista/">Revista</a>', page('/revista/')],
    ['a part of another page', '<a href="/revista/b/#fim">B</a>', page('/revista/b/#fim')],
  ])('take a link to %s over', async (_case, body, address) => {
    const { shown, reports } = await shownPage(body);
    const event = click(shown().querySelector('a'));
    expect(event.defaultPrevented).toBe(true);
    expect(reports).toEqual([`start ${address}`]);
  });

  it('leave a form the page itself has taken to the page', async () => {
    const { shown, reports } = await shownPage(
      '<form method="post" action="/wp-login.php"><input name="log" value="1"></form>',
    );
    // The page's listener sits on the document and is added after the loader's. The loader still
    // has to respect it, so it must decide later on the event's way up.
    shown().addEventListener('submit', (event) => event.preventDefault());
    shown().querySelector('form')!.requestSubmit();
    await nextTurn();
    expect(reports).toEqual([]);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('keep the browser from posting a form of the site itself', async () => {
    const { shown, frame } = await shownPage(
      '<form method="post" action="/wp-login.php"><input name="log" value="1"></form>',
    );
    let prevented: boolean | undefined;
    // Added to the frame's window after the loader's listener, so it sees what the loader decided.
    frame.contentWindow!.addEventListener(
      'submit',
      (event) => (prevented = event.defaultPrevented),
    );
    shown().querySelector('form')!.requestSubmit();
    expect(prevented).toBe(true);
  });

  it('leave a click the page itself has taken to the page', async () => {
    const { shown, reports } = await shownPage('<a href="/revista/b/">B</a>');
    shown().addEventListener('click', (event) => event.preventDefault());
    click(shown().querySelector('a'));
    await nextTurn();
    expect(reports).toEqual([]);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('leave a form of another site to the browser, reporting its start first', async () => {
    const { shown, reports, frame } = await shownPage(
      '<form method="post" action="https://www.example.org/inscricao"><input name="a" value="1"></form>',
    );
    let prevented: boolean | undefined;
    // After the loader's own listener; the test keeps jsdom from posting it.
    frame.contentWindow!.addEventListener('submit', (event) => {
      // Read before the test's own preventDefault(), so it holds what the loader left: the browser
      // may post this form.
      prevented = event.defaultPrevented;
      event.preventDefault();
    });
    shown().querySelector('form')!.requestSubmit();
    await nextTurn();
    expect(reports).toEqual(['start https://www.example.org/inscricao']);
    expect(prevented).toBe(false);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('post a form of files and fields of the site as multipart, not URL-encoded', async () => {
    const { shown } = await shownPage(
      '<form method="post" enctype="multipart/form-data" action="/enviar/"><input name="nome" value="Ana"></form>',
    );
    shown().querySelector('form')!.requestSubmit();
    await nextTurn();
    const body = fetched.mock.calls[0]?.[1]?.body;
    // A FormData body makes the browser write the multipart header with its boundary. The class
    // compared is the test window's, not the frame's.
    expect(body).toBeInstanceOf(FormData);
    expect([...(body as FormData).entries()]).toEqual([['nome', 'Ana']]);
  });

  it('post a form of the site through the loader, with its fields as the body', async () => {
    const { shown, reports } = await shownPage(
      '<form method="post" action="/wp-login.php"><input name="log" value="000123"><input name="pwd" value="a b&c"></form>',
    );
    shown().querySelector('form')!.requestSubmit();
    expect(reports).toEqual([`start ${page('/wp-login.php')}`]);
    await nextTurn();
    const [url, init] = fetched.mock.calls[0] ?? [];
    expect(url).toBe(page('/wp-login.php'));
    expect(init?.method).toBe('POST');
    // Fields go as text, so the leading zeros stay; in the password the space becomes "+" and "&"
    // becomes "%26", which keeps it from starting another field.
    expect(String(init?.body)).toBe('log=000123&pwd=a+b%26c');
  });

  it('send a search form of the site through the loader as an address', async () => {
    const { shown } = await shownPage(
      '<form action="/revista/"><input name="s" value="vinho verde"></form>',
    );
    shown().querySelector('form')!.requestSubmit();
    await nextTurn();
    // A form without a method is a GET: its fields become the address's query, and "vinho verde"
    // turns into s=vinho+verde.
    expect(fetched.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      [page('/revista/?s=vinho+verde'), 'GET'],
    ]);
  });
});
