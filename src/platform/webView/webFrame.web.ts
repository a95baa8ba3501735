import { UNREACHABLE_TEXT } from '@/components/UnreachableNotice';
import { config } from '@/config';
import { isWebAddress } from '@/util/webAddress';
import type { WebPageSource, WebViewProps } from './types';

/** What the loader reads from the view's latest props at each step. */
export type FrameEvents = Pick<
  WebViewProps,
  | 'afterLoadScript'
  | 'beforeContentScript'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onNavigationStateChange'
  | 'onMessage'
>;

interface Request {
  method: 'GET' | 'POST';
  headers?: Readonly<Record<string, string>>;
  body?: BodyInit;
}

interface Attempt {
  stopped: boolean;
}

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

// The view's scripts may hold the member's credentials: each leaves the page once it has run, so
// nothing in the page can read it back from document.scripts. A second element does the removing,
// so a script that fails is removed too.
const REMOVE_PREVIOUS =
  '<script>(function (s) { s.previousElementSibling.remove(); s.remove(); })' +
  '(document.currentScript);</script>';

// A script's text ends at the first "</script" whatever the quoting; "<\/" means the same in JS.
const scriptElement = (script: string) =>
  `<script>${script.replace(/<\//g, '<\\/')}</script>${REMOVE_PREVIOUS}`;

/** Shown in the frame for a page that gives no answer in time, as a phone's view shows its own. */
const NO_ANSWER_PAGE =
  '<!DOCTYPE html><html lang="pt-PT"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width"><title>Página indisponível</title></head>' +
  `<body style="font-family: sans-serif; padding: 24px; text-align: center"><p>${UNREACHABLE_TEXT}</p></body></html>`;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with `prelude` at the start of its head, where the parser meets it first. */
function withPrelude(html: string, prelude: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + prelude + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${prelude}</head>${html.slice(at)}`;
}

/**
 * Loads pages into one iframe the way a phone's web view would. A same-origin page is fetched by
 * the loader (so it carries headers and follows redirects), reported at its final address, and
 * written into the frame with the view's scripts first; links and forms in it come back here, so
 * their loads are reported, and can be stopped, before the frame moves. Other pages load as the
 * browser allows.
 */
export class FrameLoader {
  private attempt: Attempt = { stopped: true };
  /** Scripts injected while the loader reports a page about to be written go into its head. */
  private headScripts: string[] | undefined;
  /** The address of the page under way, for a frame whose own address cannot be read. */
  private expected: string | undefined;
  private listeners: AbortController | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => FrameEvents,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.attempt.stopped = true;
    this.listeners?.abort();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  load(source: WebPageSource): void {
    this.start(source.uri, { method: 'GET', headers: source.headers });
  }

  stopLoading(): void {
    this.attempt.stopped = true;
    try {
      this.frame.contentWindow?.stop();
    } catch {
      // a foreign page: nothing to stop from here
    }
  }

  injectJavaScript(script: string): void {
    if (this.headScripts) {
      this.headScripts.push(script);
      return;
    }
    this.run(script);
  }

  /** Reports the start of a load; none when a listener stopped it. */
  private begin(url: string): Attempt | undefined {
    this.attempt.stopped = true;
    const attempt: Attempt = { stopped: false };
    this.attempt = attempt;
    this.events().onLoadStart?.(url);
    return attempt.stopped ? undefined : attempt;
  }

  private start(url: string, request: Request): void {
    const attempt = this.begin(url);
    if (attempt) void this.fetchOrNavigate(attempt, url, request);
  }

  private async fetchOrNavigate(attempt: Attempt, url: string, request: Request): Promise<void> {
    if (!isWebAddress(url) || !sameOrigin(url)) {
      this.navigate(url);
      return;
    }
    // Let a listener that replaces the view on this report do so before anything is fetched.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (attempt.stopped) return;
    // The same time limit as every request of the app; the browser's own frame loads have none.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), config.requestTimeLimitMs);
    try {
      const response = await fetch(url, {
        ...request,
        credentials: 'include',
        signal: abort.signal,
      });
      const finalUrl = response.url || url;
      const html = /html/i.test(response.headers.get('content-type') ?? '')
        ? await response.text()
        : undefined;
      if (attempt.stopped) return;
      if (html === undefined) this.navigate(finalUrl);
      else this.write(finalUrl, html);
    } catch {
      if (attempt.stopped) return;
      // No answer in time: the page's error view. Any other failure the browser shows in the
      // frame, as a phone's view would.
      if (abort.signal.aborted) this.write(url, NO_ANSWER_PAGE);
      else this.navigate(url);
    } finally {
      clearTimeout(timer);
    }
  }

  private navigate(url: string): void {
    this.expected = url;
    this.frame.src = url;
  }

  private write(url: string, html: string): void {
    const { beforeContentScript } = this.events();
    this.headScripts = [];
    try {
      this.events().onNavigationStateChange?.(url);
    } finally {
      const injected = this.headScripts;
      this.headScripts = undefined;
      const frameWindow = this.frame.contentWindow;
      const document = this.frame.contentDocument;
      if (!frameWindow || !document) {
        // The frame still holds a foreign page, which cannot be written over from here.
        this.navigate(url);
        return;
      }
      const scripts = beforeContentScript ? [beforeContentScript, ...injected] : injected;
      const prelude = `<base href="${escapeAttribute(url)}">${scripts.map(scriptElement).join('')}`;
      this.expected = url;
      document.open();
      // Same origin: the written page's own location reads its real address, not the app's.
      frameWindow.history.replaceState(null, '', url);
      this.hook(frameWindow);
      document.write(withPrelude(html, prelude));
      document.close();
    }
  }

  /** Links, forms and messages of the page shown come back to the loader. */
  private hook(frameWindow: Window): void {
    this.listeners?.abort();
    const listeners = new AbortController();
    this.listeners = listeners;
    const { signal } = listeners;
    frameWindow.addEventListener('click', this.onClick, { signal });
    frameWindow.addEventListener('submit', this.onSubmit, { signal });
    Object.assign(frameWindow, {
      ReactNativeWebView: {
        postMessage: (data: unknown) => this.events().onMessage?.(String(data)),
      },
    });
  }

  private readonly onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || !isWebAddress(link.href)) return;
    const here = this.frame.contentWindow?.location.href ?? '';
    const [page, fragment] = link.href.split('#');
    if (fragment !== undefined && page === here.split('#')[0]) return;
    event.preventDefault();
    this.start(link.href, { method: 'GET' });
  };

  private readonly onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const action = submitter?.getAttribute('formaction') ? submitter.formAction : form.action;
    const method = (submitter?.getAttribute('formmethod') ? submitter.formMethod : form.method)
      .toUpperCase()
      .trim();
    const data = new FormData(form, submitter);
    if (!sameOrigin(action)) {
      // The browser posts it; the report still comes first, and can stop it.
      if (!this.begin(action)) event.preventDefault();
      this.expected = action;
      return;
    }
    event.preventDefault();
    if (method === 'POST') {
      const body =
        form.enctype === 'multipart/form-data'
          ? data
          : new URLSearchParams(data as unknown as Record<string, string>);
      this.start(action, { method: 'POST', body });
    } else {
      const target = new URL(action);
      target.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      this.start(target.href, { method: 'GET' });
    }
  };

  private readonly onFrameLoad = () => {
    const frameWindow = this.frame.contentWindow;
    let own: string | undefined;
    try {
      own = frameWindow?.location.href;
    } catch {
      own = undefined;
    }
    const readable = own !== undefined;
    const url = own && own !== 'about:blank' && own !== window.location.href ? own : this.expected;
    // The empty frame's first load, before any page was asked for.
    if (!url) return;
    if (readable && frameWindow) {
      this.hook(frameWindow);
      this.expected = undefined;
    }
    const { afterLoadScript, onNavigationStateChange, onLoadEnd } = this.events();
    onNavigationStateChange?.(url);
    onLoadEnd?.(url);
    if (readable && afterLoadScript) this.run(afterLoadScript);
  };

  private run(script: string): void {
    try {
      const document = this.frame.contentDocument;
      if (!document) return;
      const element = document.createElement('script');
      element.text = script;
      (document.head ?? document.documentElement).appendChild(element);
      element.remove();
    } catch {
      // a foreign page takes no scripts from here
    }
  }
}
