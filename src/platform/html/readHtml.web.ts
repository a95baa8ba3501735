import { outsideHref, webHref } from '@/util/webAddress';

/** A link of the mark-up: the address it opens. */
export interface Link {
  href: string;
}

/** A run of text with the marks it is drawn with. */
export interface Span {
  text: string;
  bold: boolean;
  italic: boolean;
  link?: Link;
}

/** A paragraph's role: a line of text, a paragraph set apart, or a heading. */
export type ParagraphRole = 'text' | 'paragraph' | 'heading';

export type Block =
  | { kind: 'paragraph'; spans: Span[]; role: ParagraphRole }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'picture'; src: string; alt: string; size?: { width: number; height: number } };

type Marks = Omit<Span, 'text'>;

// Dropped with everything they hold: code, styling, embedded documents and controls never show.
const DROPPED = new Set([
  'script',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
]);
// Elements that start and end a paragraph of their own.
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'main',
  'blockquote',
  'figure',
  'figcaption',
  'address',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'li',
  'hr',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** An attribute's address when it is absolute and of a kind the app opens or loads. */
const attributeAddress = (value: string | null, read: (text: string) => string | undefined) =>
  value === null ? undefined : read(value.trim());

function dimension(value: string | null): number | undefined {
  const number = Number(value ?? undefined);
  return number > 0 && Number.isFinite(number) ? number : undefined;
}

function pictureOf(element: Element): Block | undefined {
  const src = attributeAddress(element.getAttribute('src'), webHref);
  if (!src) return undefined;
  const width = dimension(element.getAttribute('width'));
  const height = dimension(element.getAttribute('height'));
  return {
    kind: 'picture',
    src,
    alt: element.getAttribute('alt') ?? '',
    size: width && height ? { width, height } : undefined,
  };
}

/** Gathers a container's content into paragraphs, lists and pictures, as a browser lays it out. */
class BlockReader {
  readonly blocks: Block[] = [];
  private spans: Span[] = [];
  private role: ParagraphRole = 'text';

  readChildren(node: Node, marks: Marks): this {
    node.childNodes.forEach((child) => this.readNode(child, marks));
    return this;
  }

  private readNode(node: Node, marks: Marks): void {
    if (node.nodeType === node.TEXT_NODE) {
      this.addText(node.textContent ?? '', marks);
      return;
    }
    if (node.nodeType !== node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.localName;
    if (DROPPED.has(tag)) return;
    if (tag === 'br') this.spans.push({ text: '\n', ...marks });
    else if (tag === 'b' || tag === 'strong') this.readChildren(element, { ...marks, bold: true });
    else if (tag === 'i' || tag === 'em') this.readChildren(element, { ...marks, italic: true });
    else if (tag === 'a') {
      const href = attributeAddress(element.getAttribute('href'), outsideHref);
      this.readChildren(element, { ...marks, link: href ? { href } : undefined });
    } else if (tag === 'img') {
      this.flush();
      const picture = pictureOf(element);
      if (picture) this.blocks.push(picture);
    } else if (tag === 'ul' || tag === 'ol') {
      this.flush();
      const items = Array.from(element.children)
        .filter((child) => !DROPPED.has(child.localName))
        .map((child) => new BlockReader().readChildren(child, marks).end());
      this.blocks.push({ kind: 'list', ordered: tag === 'ol', items });
    } else if (HEADINGS.has(tag)) {
      this.readBlock(element, { ...marks, bold: true }, 'heading');
    } else if (BLOCKS.has(tag)) {
      this.readBlock(element, marks, tag === 'p' ? 'paragraph' : 'text');
    } else {
      // Any other element (span, u, font, ...) draws its content only.
      this.readChildren(element, marks);
    }
  }

  private readBlock(element: Element, marks: Marks, role: ParagraphRole) {
    this.flush();
    this.role = role;
    this.readChildren(element, marks);
    this.flush();
  }

  // Runs of white space show as one space, none at the start or end of a line.
  private addText(raw: string, marks: Marks) {
    const last = this.spans.at(-1)?.text ?? '\n';
    const collapsed = raw.replace(/[ \t\n\f\r]+/g, ' ');
    const text =
      last.endsWith(' ') || last.endsWith('\n') ? collapsed.replace(/^ /, '') : collapsed;
    if (text) this.spans.push({ text, ...marks });
  }

  private flush() {
    const spans = this.spans;
    while (spans.length && /^[ \n]*$/.test(spans.at(-1)!.text)) spans.pop();
    const last = spans.at(-1);
    if (last) {
      last.text = last.text.replace(/[ \n]+$/, '');
      this.blocks.push({ kind: 'paragraph', spans, role: this.role });
    }
    this.spans = [];
    this.role = 'text';
  }

  end(): Block[] {
    this.flush();
    return this.blocks;
  }
}

/**
 * Reads mark-up with the browser's own parser, which runs nothing: only the text, its marks,
 * lists, links of the web, mail and phone, and pictures of the web are kept; every attribute but
 * a link's address and a picture's address, text and size is dropped.
 */
export function readHtml(html: string): Block[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return new BlockReader().readChildren(document.body, { bold: false, italic: false }).end();
}
