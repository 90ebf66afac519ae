// Markup that the hospital server sends as markup reaches the page only through here,
// with a profile per kind of markup. Rich text (notices and the like): formatting,
// paragraphs, lists, tables, links that open outside the app, and pictures from the
// hospital server, the hospital site's /fileannexes or the app itself. No scripts,
// forms, media, frames or positioned overlays. Examination papers: the question blocks,
// options, blanks, text areas and answer card with exactly the attributes the paper
// engines read and write; no styles, links, forms or anything that runs.

import createDOMPurify from 'dompurify';
import { config } from '../config';
import { kelvra } from './kelvra';
import { text } from './values';

export type MarkupKind = 'richText' | 'paper';

const RICH_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'span', 'br', 'hr',
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img',
];
const RICH_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'span', 'align', 'valign', 'color', 'size', 'face', 'style'];
// Links: the web, mail and phone; relative addresses stay possible for pictures of the app.
const RICH_URIS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Style properties that format text and boxes; position, z-index, transforms and the like are dropped.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break', 'list-style-type',
  'width', 'max-width', 'height', 'border', 'border-collapse', 'border-color', 'border-style', 'border-width',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right', 'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
]);

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((part) => {
      const colon = part.indexOf(':');
      if (colon < 0) return '';
      const name = part.slice(0, colon).trim().toLowerCase();
      const value = part.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(name) || !value || /url\s*\(|expression|\\|@/i.test(value)) return '';
      // Negative margins would move the text over what is around it.
      if (name.startsWith('margin') && value.includes('-')) return '';
      return `${name}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

const origin = (address: string) => {
  try {
    return new URL(address, location.href);
  } catch {
    return null;
  }
};

/** Pictures from the hospital server, the hospital site's /fileannexes, or the app itself. */
export function pictureAllowed(src: string | null): boolean {
  if (!src) return false;
  const url = origin(src);
  if (!url || !/^https?:$/.test(url.protocol)) return false;
  const app = origin('./');
  if (app && url.href.startsWith(app.href)) return true;
  const server = config.webapi ? origin(config.webapi) : null;
  if (server && url.href.startsWith(server.href)) return true;
  const site = kelvra.storage.get<{ site_domain?: unknown }>('hospitalInfo');
  const domain = site && typeof site === 'object' && typeof site.site_domain === 'string' && site.site_domain ? origin(site.site_domain) : null;
  return !!domain && url.origin === domain.origin && url.pathname.startsWith('/fileannexes/');
}

let richText: ReturnType<typeof createDOMPurify> | null = null;

function richTextPurifier(): ReturnType<typeof createDOMPurify> {
  if (richText) return richText;
  const purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.tagName === 'IMG' && !pictureAllowed(node.getAttribute('src'))) node.removeAttribute('src');
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = cleanStyle(style);
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
  });
  richText = purifier;
  return purifier;
}

const PAPER_TAGS = [
  'div', 'span', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup', 'img', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'input', 'textarea', 'label',
];
// The course exercise papers' options and card entries carry `mu`, `TopicID`, `Option` and `aOption`.
const PAPER_ATTRIBUTES = ['class', 'id', 'qid', 'type', 'name', 'ansid', 'correct', 'sm', 'aid', 'num', 'qtnum', 'ans', 'value', 'src', 'alt', 'mu', 'topicid', 'option', 'aoption'];

let paper: ReturnType<typeof createDOMPurify> | null = null;

function paperPurifier(): ReturnType<typeof createDOMPurify> {
  if (paper) return paper;
  const purifier = createDOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    // Only text boxes: a checkbox, file picker or button has no place in a paper.
    if (data.tagName === 'input' && node instanceof Element && (node.getAttribute('type') ?? '').toLowerCase() !== 'text') node.remove();
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG') {
      if (!pictureAllowed(node.getAttribute('src'))) node.removeAttribute('src');
    } else node.removeAttribute('src');
    if (node.tagName !== 'INPUT') node.removeAttribute('value');
  });
  paper = purifier;
  return purifier;
}

/** The markup with only what its kind allows. */
export function sanitize(markup: unknown, kind: MarkupKind = 'richText'): string {
  const dirty = text(markup);
  if (kind === 'paper') return paperPurifier().sanitize(dirty, { ALLOWED_TAGS: PAPER_TAGS, ALLOWED_ATTR: PAPER_ATTRIBUTES });
  if (kind !== 'richText') return '';
  return richTextPurifier().sanitize(dirty, {
    ALLOWED_TAGS: RICH_TAGS,
    ALLOWED_ATTR: RICH_ATTRIBUTES,
    ALLOWED_URI_REGEXP: RICH_URIS,
  });
}

/** A paper's markup, or one inert node of it, sanitised, as nodes ready to append (no second parse). */
export function sanitizedPaper(markup: unknown): DocumentFragment {
  const dirty = markup instanceof Node ? markup : text(markup);
  return paperPurifier().sanitize(dirty, { ALLOWED_TAGS: PAPER_TAGS, ALLOWED_ATTR: PAPER_ATTRIBUTES, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

/**
 * Server markup parsed into inert nodes (a template's content: nothing in it runs or loads)
 * to be taken through `sanitizedPaper` one part at a time.
 */
export function inertParts(markup: unknown): ChildNode[] {
  const template = document.createElement('template');
  template.innerHTML = text(markup);
  return [...template.content.childNodes];
}

/** Puts sanitised server markup into an element. */
export function setSanitized(el: Element, markup: unknown, kind: MarkupKind = 'richText'): void {
  el.innerHTML = sanitize(markup, kind);
}
