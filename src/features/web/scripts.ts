// Scripts the web views run inside the pages they show. They are source texts, not functions: the
// page runs them in its own window, so they are written in the ES5 that old Android WebViews read.

/**
 * A JavaScript string literal of `text`, safe to splice into a script, even one inside a
 * <script> element: no raw line terminator or control character, and no "<" to end the element.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    /['<\u007f-\u009f\u2028\u2029]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

// Each script fails alone, and ends in a value react-native-webview on iOS can serialise.
function guarded(body: string): string {
  return '(function () {\n  try {' + body.trimEnd() + '\n  } catch (e) {}\n})();\ntrue;';
}

const literalList = (texts: readonly string[]) => '[' + texts.map(scriptString).join(', ') + ']';

const magazineRules = [
  '#zuvek-cookieconsent { display:none !important; }',
  '.et_pb_section { padding: 0px 0 50px; }',
  '.et_pb_row { padding-top: 0px; } ',
];

export const magazinePageScript = guarded(`
    if (!window.jQuery) return;
    window.jQuery(function () {
      try {
        var rules = ${literalList(magazineRules)};
        // A page may have no sheet, or one from another origin that refuses rules; the notice
        // still gets closed.
        try {
          var sheet = document.styleSheets[0];
          for (var i = 0; i < rules.length; i++) sheet.insertRule(rules[i], sheet.cssRules.length);
        } catch (e) {}
        if (document.getElementById('zuvek-cookieconsent')) {
          var close = document.getElementById('zuvek-cookieconsent-close');
          if (close) close.click();
        }
      } catch (e) {}
    });`);

// The site's navigation and promotions, which the app's own screens replace.
const removedClasses = [
  'content-info',
  'responsive-menu-button',
  'header',
  'breadcrumbs',
  'links-menu-wrapper',
  'vc_grid-container-wrapper',
  'bordered-ad-container',
  'posts-slider',
  'square-tiles-wrapper',
  'cookie-notice-container',
];

// Common to the detail and the note pages: strip the site's frame, fit embeds to the width, and
// keep a file link in the view (a target="_blank" link would otherwise try a new window).
const contentOnly = `
    var removed = ${literalList(removedClasses)};
    for (var i = 0; i < removed.length; i++) {
      var element = document.getElementsByClassName(removed[i])[0];
      if (element) element.parentNode.removeChild(element);
    }
    var wide = document.querySelectorAll('iframe, figure');
    for (var j = 0; j < wide.length; j++) wide[j].style.width = '100%';
    var fileLink = document.getElementsByClassName('file-link')[0];
    if (fileLink) {
      fileLink.addEventListener('click', function (event) {
        var href = event.currentTarget.href;
        if (!href) return;
        event.preventDefault();
        window.location.href = href;
      });
    }`;

export const detailPageScript = guarded(`
    var wrap = document.getElementsByClassName('wrap')[0];
    if (wrap) {
      wrap.style.width = '100%';
      wrap.style.marginTop = '5px';
      wrap.style.padding = '10px';
    }
${contentOnly}`);

export const notePageScript = guarded(`
    var addRule = function (rule) {
      var style = document.getElementById('styles_js');
      if (!style) {
        style = document.createElement('style');
        style.id = 'styles_js';
        (document.head || document.documentElement).appendChild(style);
      }
      style.appendChild(document.createTextNode(rule));
    };
    var wrap = document.getElementsByClassName('wrap')[0];
    if (wrap) wrap.style.paddingTop = '10px';
    var cover = document.getElementsByClassName('post-cover-background')[0];
    if (cover) {
      cover.style.backgroundPosition = 'left';
      cover.style.backgroundSize = '100%';
      cover.style.width = '100%';
      addRule('.post-cover-background {height: auto!important;}');
    }
    var flush = [
      document.querySelector('.wpb_wrapper .vc_row'),
      document.getElementsByClassName('vc_column-inner')[0],
    ];
    for (var k = 0; k < flush.length; k++) {
      if (flush[k]) {
        flush[k].style.paddingLeft = '0';
        flush[k].style.paddingRight = '0';
      }
    }
${contentOnly}`);

export interface SignInScriptOptions {
  /** The member number and password to type; an absent password types an empty text. */
  clientNumber: string;
  password?: string;
  /** Address the view was opened with: the script does nothing on that exact page. */
  link: string;
  /** scheme://host[:port] of the content site: the only pages that get the credentials. */
  contentSiteOrigin: string;
  /** Whether the script may press the sign-in button (the view presses at most once). */
  press: boolean;
}

/** What the sign-in script posts to the app just before it presses the sign-in button. */
export const SIGN_IN_PRESSED = 'tolvik:sign-in-pressed';
/** What it posts on the sign-in page once the button was pressed: the site refused the sign-in. */
export const SIGN_IN_REFUSED = 'tolvik:sign-in-refused';

/**
 * Types the member's credentials into the content site's sign-in form and may press its button.
 * It runs at the start of every page, so it checks the page itself.
 */
export function signInScript(options: SignInScriptOptions): string {
  return guarded(`
    var clientNumber = ${scriptString(options.clientNumber)};
    var password = ${scriptString(options.password ?? '')};
    var press = ${options.press ? 'true' : 'false'};
    if (location.href === ${scriptString(options.link)}) return;
    if (location.href.indexOf('login-associados') === -1 && !password) return;
    if (location.origin !== ${scriptString(options.contentSiteOrigin)}) return;
    function tell(message) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    }
    function signIn() {
      try {
        var login = document.querySelector('#user_login');
        if (login) login.value = clientNumber;
        var pass = document.querySelector('#user_pass');
        if (pass) pass.value = password;
        var button = document.querySelector('button.button-primary');
        if (!clientNumber || !password || !button) return;
        if (press) {
          tell(${scriptString(SIGN_IN_PRESSED)});
          button.click();
        } else if (location.href.indexOf('login-associados') !== -1) {
          tell(${scriptString(SIGN_IN_REFUSED)});
        }
      } catch (e) {}
    }
    // Android may hand over the start-of-page script only once the page is parsed.
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', signIn);
    } else {
      signIn();
    }`);
}
