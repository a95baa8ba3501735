/*
 * Builds the magazine's section and article pages as HTML strings. sectionPage and articlePage
 * turn their fixtures into rows of cards or text, and magazinePage wraps the result in the common
 * frame with stylesheet, jQuery, section menu and cookie notice. Plain text is escaped where it is
 * placed into markup, while finished rows are passed on unchanged. Links with and without the
 * app's marker are mixed by position, so the output is the same on each call with the same input.
 */
import { SECTIONS, type MagazineArticle, type MagazineSection } from '../fixtures/magazine';
import { escapeHtml } from '../text';

export const MAGAZINE_ROOT = '/magazine/';
export const JQUERY_PATH = '/magazine/wp-includes/js/jquery/jquery.min.js';
export const MAGAZINE_STYLE_PATH = '/magazine/wp-content/themes/revista/style.css';
export const MAGAZINE_PICTURES_PATH = '/magazine/wp-content/uploads/';
/**
 * Written as a complete query, name and value, so withMarker only has to put a question mark
 * before it.
 */
export const APP_MARKER = 'fromapp=tolvik';
const MAGAZINE_NAME = 'My TOLVIK';
export const FOREIGN_SITE = 'https://www.example.org/';

/**
 * The front section has an empty path and lives at the root itself; adding a slash for it would
 * give '/magazine//'. A path of 'gastronomia' gives /magazine/gastronomia/.
 */
function sectionPath(section: MagazineSection): string {
  return section.path === '' ? MAGAZINE_ROOT : `${MAGAZINE_ROOT}${section.path}/`;
}

function articlePath(section: MagazineSection, item: MagazineArticle): string {
  return `${sectionPath(section)}${item.slug}/`;
}

// Links inside the magazine come both ways: some editors copy them with the app's marker.
function withMarker(path: string, index: number): string {
  // Even positions get the marker: index 0 gives '/magazine/?fromapp=tolvik' and index 1 gives
  // '/magazine/'. The path must not have a query yet.
  return index % 2 === 0 ? `${path}?${APP_MARKER}` : path;
}

/**
 * The address is computed once, so the picture and the heading of a card lead to the same link.
 */
function articleCard(section: MagazineSection, item: MagazineArticle, index: number): string {
  const href = withMarker(articlePath(section, item), index);
  return `<div class="et_pb_column et_pb_column_1_3"><article class="et_pb_post">
<a href="${href}" class="entry-featured-image-url"><img src="${MAGAZINE_PICTURES_PATH}${item.slug}.png" alt="" width="800" height="450"></a>
<h2 class="entry-title"><a href="${href}">${escapeHtml(item.title)}</a></h2>
<p class="post-meta">${escapeHtml(section.title)}</p>
<div class="post-content"><p>${escapeHtml(item.summary)}</p></div>
</article></div>`;
}

function sectionRow(content: string): string {
  return `<div class="et_pb_section"><div class="et_pb_row">${content}</div></div>`;
}

/**
 * The index in SECTIONS decides which links carry the marker, so reordering the sections moves the
 * marker to others.
 */
function sectionMenu(): string {
  const links = SECTIONS.map(
    (section, index) =>
      `<li><a href="${withMarker(sectionPath(section), index)}">${escapeHtml(section.title)}</a></li>`,
  ).join('');
  return `<ul class="et_pb_menu__menu">${links}</ul>`;
}

interface MagazinePageParts {
  /**
   * Title and intro are plain text, which magazinePage escapes.
   */
  title: string;
  intro: string;
  /**
   * Finished HTML, inserted without escaping.
   */
  content: string;
  /** Opened by the app (header or marker): the site drops its own menu bar. */
  fromApp: boolean;
}

function magazinePage({ title, intro, content, fromApp }: MagazinePageParts): string {
  // Only the top bar depends on fromApp. The section menu near the end of the page stays, so a
  // reader coming from the app can still change section.
  const header = fromApp
    ? ''
    : `<header id="main-header"><a class="logo" href="${MAGAZINE_ROOT}">My TOLVIK</a><nav>${sectionMenu()}</nav></header>`;
  // A page titled 'My TOLVIK' shows the name once in the document title, while others put their
  // own title before it. jQuery loads in the head without defer, so it is there when the inline
  // script at the end runs. That script hides the notice if its cookie is set; closing the notice
  // sets it for 31536000 seconds, which is 365 days.
  return `<!DOCTYPE html>
<html lang="pt-PT">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title === MAGAZINE_NAME ? '' : `${escapeHtml(title)} &#8211; `}${MAGAZINE_NAME}</title>
<link rel="stylesheet" id="revista-style-css" href="${MAGAZINE_STYLE_PATH}">
<script src="${JQUERY_PATH}"></script>
</head>
<body class="et_pb_pagebuilder_layout${fromApp ? ' fromapp' : ''}">
${header}
<div id="et-main-area">
<div class="et_pb_section et_pb_section_0"><div class="et_pb_row"><div class="et_pb_column et_pb_column_4_4"><div class="et_pb_module et_pb_text">
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(intro)}</p>
</div></div></div></div>
${content}
${sectionRow(`<div class="et_pb_column et_pb_column_4_4"><div class="et_pb_module">
<h3>Secções</h3>${sectionMenu()}
<p>Conheça também o <a href="${FOREIGN_SITE}" class="external">sítio do nosso parceiro de eventos</a>.</p>
</div></div>`)}
<footer id="main-footer"><p>&copy; My TOLVIK &#8211; revista da Associação TOLVIK</p></footer>
</div>
<div id="zuvek-cookieconsent" class="zuvek-cookieconsent" role="dialog">
<p>Utilizamos cookies para lhe oferecer a melhor experiência no nosso sítio.</p>
<button type="button" id="zuvek-cookieconsent-close">Aceitar</button>
</div>
<script>
jQuery(function ($) {
  if (document.cookie.indexOf('zuvek_cookieconsent=1') !== -1) $('#zuvek-cookieconsent').hide();
  $('#zuvek-cookieconsent-close').on('click', function () {
    document.cookie = 'zuvek_cookieconsent=1; path=/magazine; max-age=31536000';
    $('#zuvek-cookieconsent').hide();
  });
});
</script>
</body>
</html>
`;
}

export function sectionPage(section: MagazineSection, fromApp: boolean): string {
  // The front page takes the first article of each section, and a section without articles adds
  // nothing. Each article is kept with the section it came from, because its link and label depend
  // on that section.
  const shown =
    section.path === ''
      ? SECTIONS.flatMap((other) => other.articles.slice(0, 1).map((item) => ({ other, item })))
      : section.articles.map((item) => ({ other: section, item }));
  // The index runs over the combined list, so marked and unmarked links alternate from card to
  // card.
  const cards = shown.map(({ other, item }, index) => articleCard(other, item, index)).join('\n');
  return magazinePage({
    title: section.title,
    intro: section.intro,
    content: sectionRow(cards),
    fromApp,
  });
}

export function articlePage(
  section: MagazineSection,
  item: MagazineArticle,
  fromApp: boolean,
): string {
  const paragraphs = item.body.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  // The current article is removed before numbering, so the first remaining card has index 0 and a
  // marked link.
  const others = section.articles
    .filter((other) => other.slug !== item.slug)
    .map((other, index) => articleCard(section, other, index))
    .join('\n');
  // The fixed index 1 gives the link back to the section no marker. When the section has no other
  // article, the second row is left out instead of standing empty.
  return magazinePage({
    title: item.title,
    intro: item.summary,
    content: `${sectionRow(`<div class="et_pb_column et_pb_column_4_4"><div class="et_pb_module et_pb_post_content">
<img src="${MAGAZINE_PICTURES_PATH}${item.slug}.png" alt="" width="800" height="450">
${paragraphs}
<p><a href="${withMarker(sectionPath(section), 1)}">&larr; Voltar a ${escapeHtml(section.title)}</a></p>
</div></div>`)}
${others ? sectionRow(others) : ''}`,
    fromApp,
  });
}

/**
 * Cards start at 280px and grow to fill the row. At the full width of 1080px three fit, needing 3
 * × 280 + 2 × 20 = 880px, while four would need 1180px and wrap.
 */
export const MAGAZINE_STYLE = `body{margin:0;font-family:Georgia,serif;color:#1d1d1d;background:#fff}
#main-header{display:flex;gap:24px;align-items:center;padding:12px 24px;background:#0068b3}
#main-header a{color:#fff;text-decoration:none}
#main-header .logo{font-weight:bold;font-size:22px}
.et_pb_menu__menu{display:flex;flex-wrap:wrap;gap:12px;list-style:none;padding:0}
.et_pb_section{padding:54px 0}
.et_pb_row{width:80%;max-width:1080px;margin:auto;padding:27px 0;display:flex;flex-wrap:wrap;gap:20px}
.et_pb_column_1_3{flex:1 1 280px}
.et_pb_column_4_4{flex:1 1 100%}
.et_pb_post img,.et_pb_post_content img{width:100%;height:auto}
.entry-title a{color:#0068b3;text-decoration:none}
#main-footer{padding:24px;text-align:center;background:#1d2b3a;color:#fff}
#zuvek-cookieconsent{position:fixed;left:0;right:0;bottom:0;display:flex;gap:12px;align-items:center;justify-content:center;padding:14px;background:#222;color:#fff}
#zuvek-cookieconsent-close{background:#ffc423;border:0;padding:8px 16px}
`;
