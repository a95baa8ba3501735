/*
 * Builds the pages of the content site as HTML strings: login, single note, highlight, list of
 * notes and privacy policy. Each page function prepares a title and a body and hands them to
 * contentSitePage, which puts them into one shared frame with menu, breadcrumbs and footer.
 * Escaping is done before that call, since the frame inserts its parts unchanged. The stylesheet
 * at the end is written for the classes and ids of this markup, so the two change together.
 */
import type { Highlight } from '../fixtures/highlights';
import type { NoteFixture } from '../fixtures/notes';
import { NOTES_PATH } from '../records';
import { escapeHtml, renderTitle } from '../text';

/**
 * The login form posts to this same path, so it has to accept both the page request and the
 * submitted form.
 */
export const LOGIN_PATH = '/login-associados/';
export const HIGHLIGHTS_PATH = '/artigos/';
export const PRIVACY_PATH = '/a-associacao/pppdp/';
/**
 * The closing slash matters, because attachmentLink appends the file name directly.
 */
export const ATTACHMENTS_PATH = '/wp-content/uploads/circulares/';
export const THEME_STYLE_PATH = '/wp-content/themes/tolvik/style.css';

interface PageParts {
  /** Title as HTML: rendered titles already carry their character references. */
  title: string;
  /** Trail shown in the breadcrumbs after "Início". */
  trail?: string;
  /**
   * Address of the banner picture behind the heading; without it the page gets a plain heading.
   */
  cover?: string;
  /**
   * HTML that goes into the frame as it stands, so callers escape plain text first.
   */
  body: string;
}

/**
 * The order here is the order in the menu. The const assertion keeps each entry typed as a pair of
 * label and address.
 */
const MENU = [
  ['Notas informativas', NOTES_PATH],
  ['Política de privacidade', PRIVACY_PATH],
  ['Área de associado', LOGIN_PATH],
] as const;

// The theme's page frame, with the blocks the app strips from pages shown on the phone.
export function contentSitePage({ title, trail, cover, body }: PageParts): string {
  const menu = MENU.map(([label, href]) => `<li><a href="${href}">${label}</a></li>`).join('');
  // Both branches produce the h1, so a page has one frame heading with or without a cover.
  const coverBlock = cover
    ? `<div class="post-cover-background" style="background-image:url('${cover}');height:320px"><h1 class="entry-title">${title}</h1></div>`
    : `<h1 class="entry-title">${title}</h1>`;
  // The title is used in the document title and the heading, and also ends the breadcrumbs when no
  // trail is given. The blocks around the body, such as the advertisement and the slider, are the
  // same on each page, so a reader of the page can find them by class.
  return `<!DOCTYPE html>
<html lang="pt-PT">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; TOLVIK</title>
<link rel="stylesheet" id="tolvik-theme-css" href="${THEME_STYLE_PATH}">
</head>
<body class="wp-site">
<div class="header"><a class="site-logo" href="${NOTES_PATH}">TOLVIK</a><button type="button" class="responsive-menu-button" aria-label="Menu">&#9776;</button></div>
<nav class="links-menu-wrapper"><ul>${menu}</ul></nav>
<div class="breadcrumbs"><a href="${NOTES_PATH}">Início</a> &rsaquo; ${trail ?? title}</div>
<div class="wrap">
${coverBlock}
<div class="wpb_wrapper"><div class="vc_row"><div class="vc_column-inner">
${body}
</div></div></div>
<div class="vc_grid-container-wrapper"><p>Outras notas: <a href="${NOTES_PATH}">ver todas</a></p></div>
<div class="bordered-ad-container"><p>Publicidade &#8211; anuncie aqui o seu negócio</p></div>
<div class="posts-slider"><p>Em destaque</p></div>
<div class="square-tiles-wrapper"><p>Serviços ao associado</p></div>
</div>
<footer class="content-info"><p>&copy; Associação TOLVIK &#8211; hotelaria e restauração</p></footer>
<div class="cookie-notice-container"><p>Este sítio utiliza cookies para melhorar a sua experiência.</p><button type="button">Aceitar</button></div>
</body>
</html>
`;
}

/**
 * The target address travels in a hidden field, so it comes back with the credentials when the
 * form is sent. It is escaped because it stands inside a quoted attribute. After a failed attempt
 * only the error box is added; the number and password fields start out empty again.
 */
export function loginPage(redirectTo: string, failed: boolean): string {
  const error = failed
    ? '<div id="login_error" class="notice notice-error"><p><strong>Erro:</strong> número de associado ou palavra-passe incorretos.</p></div>'
    : '';
  return contentSitePage({
    title: 'Área de associado',
    body: `${error}
<p>Inicie sessão com o seu número de associado e a palavra-passe do sítio.</p>
<form name="loginform" id="loginform" action="${LOGIN_PATH}" method="post">
<p><label for="user_login">Número de associado</label><input type="text" name="log" id="user_login" autocomplete="username" value=""></p>
<p><label for="user_pass">Palavra-passe</label><input type="password" name="pwd" id="user_pass" autocomplete="current-password" value=""></p>
<input type="hidden" name="redirect_to" value="${escapeHtml(redirectTo)}">
<p class="submit"><button type="submit" name="wp-submit" id="wp-submit" class="button button-primary">Entrar</button></p>
</form>`,
  });
}

/**
 * A missing name gives an empty string, so the caller can insert the result without a test. The
 * name 'aviso.pdf' gives the address /wp-content/uploads/circulares/aviso.pdf.
 */
function attachmentLink(name: string | undefined): string {
  return name
    ? `<p><a class="file-link" href="${ATTACHMENTS_PATH}${name}">Descarregar documento (PDF)</a></p>`
    : '';
}

/**
 * The content is inserted as HTML, unlike the paragraphs of a highlight. The first ten characters
 * of the date are shown, so '2030-05-06T10:00:00' appears as 2030-05-06. The picture's address
 * comes from the id: note 12 uses nota-12.png.
 */
export function notePage(note: NoteFixture): string {
  return contentSitePage({
    title: renderTitle(note.title),
    trail: 'Notas informativas',
    cover: '/wp-content/uploads/capas/notas.png',
    body: `<p class="post-date">${note.date.slice(0, 10)}</p>
${note.content}
<figure class="wp-block-image"><img src="/wp-content/uploads/capas/nota-${note.id}.png" alt="" width="800" height="450"><figcaption>Imagem ilustrativa</figcaption></figure>`,
  });
}

export function highlightPage(highlight: Highlight): string {
  // Paragraphs are plain text, so each is escaped before it gets its own tags.
  const paragraphs = highlight.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  // The cover's address is built from the slug, so changing a slug also changes the picture
  // requested. The srcdoc value is a small document inside an attribute, which is why its tags are
  // written as character references.
  return contentSitePage({
    title: renderTitle(highlight.title),
    trail: 'Destaques',
    cover: `/wp-content/uploads/capas/${highlight.slug}.png`,
    body: `<p class="post-date">${highlight.date}</p>
${paragraphs}
<figure class="wp-block-embed"><iframe title="Vídeo de apresentação" width="560" height="315" srcdoc="&lt;p style='font-family:sans-serif'&gt;Vídeo de apresentação&lt;/p&gt;"></iframe></figure>
${attachmentLink(highlight.attachment)}`,
  });
}

/**
 * Notes are listed in the order received, and an empty array gives an empty list. Each address is
 * NOTES_PATH, the slug and a slash.
 */
export function notesIndexPage(notes: readonly NoteFixture[]): string {
  const items = notes
    .map((note) => `<li><a href="${NOTES_PATH}${note.slug}/">${renderTitle(note.title)}</a></li>`)
    .join('\n');
  return contentSitePage({
    title: 'Notas informativas',
    body: `<ul class="notes">\n${items}\n</ul>`,
  });
}

/**
 * Fixed text with no trail, so the breadcrumbs show the page's own title.
 */
export function privacyPage(): string {
  return contentSitePage({
    title: 'Política de privacidade e proteção de dados pessoais',
    body: `<p>A Associação TOLVIK trata os dados pessoais dos associados apenas para prestar os serviços pedidos.</p>
<p>Os dados enviados pelo formulário de contacto com parceiros são entregues apenas ao parceiro escolhido.</p>
<p>Pode pedir o acesso, a correção ou a eliminação dos seus dados através do endereço privacidade@tolvik.example.</p>`,
  });
}

/**
 * Selectors here repeat class names and ids from contentSitePage and loginPage; renaming one there
 * without changing it here leaves that element unstyled. The dark layer behind the cover heading
 * keeps white text readable on a bright picture.
 */
export const THEME_STYLE = `body{margin:0;font-family:Arial,Helvetica,sans-serif;color:#222;background:#f4f6f9}
.header{display:flex;justify-content:space-between;align-items:center;padding:12px 20px;background:#0068b3;color:#fff}
.header a{color:#fff;font-weight:bold;text-decoration:none;font-size:22px}
.responsive-menu-button{background:none;border:0;color:#fff;font-size:22px}
.links-menu-wrapper ul{display:flex;gap:16px;list-style:none;margin:0;padding:8px 20px;background:#e8eef6}
.breadcrumbs{padding:8px 20px;font-size:13px;color:#666}
.wrap{width:80%;margin:20px auto;padding:20px;background:#fff}
.post-cover-background{background-size:cover;background-position:center;display:flex;align-items:flex-end}
.post-cover-background h1{margin:0;padding:16px;color:#fff;background:rgba(0,0,0,.35)}
.vc_column-inner{padding:0 30px}
.content-info{padding:20px;text-align:center;background:#1d2b3a;color:#fff}
.cookie-notice-container{position:fixed;bottom:0;left:0;right:0;padding:12px;background:#333;color:#fff}
#loginform p{display:flex;flex-direction:column;gap:4px;max-width:320px}
.button-primary{background:#0068b3;color:#fff;border:0;padding:10px 18px;border-radius:3px}
#login_error{border-left:4px solid #d63638;padding:4px 12px;background:#fcf0f1}
figure{margin:16px 0}
figure img{max-width:100%;height:auto}
`;
