// Comment HTML: the allowlist every comment passes before it is drawn or edited, and the
// fragments the composer builds into a comment. Other clients of the back end read the same
// fragments, so their shape stays as it is; only the attribute quoting is ours.
import { Parser } from 'htmlparser2/lib/Parser';

import { encodePiece } from './encoding';

/** What a picture keeps besides its address: the attributes the picture fragment carries. */
export type PictureAttributes = Partial<Record<'class' | 'width' | 'height' | 'style', string>>;

export type SafeNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      tag: SafeTag;
      href?: string;
      src?: string;
      picture?: PictureAttributes;
      children: SafeNode[];
    };

const ALLOWED = [
  'div',
  'p',
  'span',
  'br',
  'b',
  'i',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'var',
] as const;
export type SafeTag = (typeof ALLOWED)[number];

// Editors write these for the same formats; they are kept under the allowed name.
const RENAMED: Record<string, SafeTag> = { strong: 'b', em: 'i' };
// Whatever these hold is never text a reader should see.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
]);
const VOID = new Set(['br', 'img']);

/** More nodes than this are not drawn: a comment is short, a huge one is a mistake or an attack. */
export const MAX_NODES = 2000;

const SAFE_LINK = /^(https?:\/\/|mailto:)/i;
const SAFE_PICTURE = /^https?:\/\//i;

/** Only web and mail links open; every other scheme (javascript:, data:, file:, intent:) is refused. */
export function isSafeLink(address: string | undefined): address is string {
  return typeof address === 'string' && SAFE_LINK.test(address.trim());
}

// A picture's layout only: no url(), expression() or other function can stand in a value, and no
// property that could lift the picture out of the text (position, z-index) is kept.
const PICTURE_STYLE_PROPERTY =
  /^(?:(?:min-|max-)?(?:width|height)|(?:margin|padding)(?:-?(?:top|right|bottom|left))?|float|vertical-align)$/i;
const PLAIN_STYLE_VALUE = /^[#\w\s.,%+-]*$/;
const PICTURE_SIZE = /^(?:auto|\d+(?:\.\d+)?(?:px|%)?)$/i;
const CLASS_NAMES = /^[A-Za-z][\w-]*(?:\s+[A-Za-z][\w-]*)*$/;

/** The declarations of a picture's style that only lay it out, each as written. */
function pictureStyle(style: string): string | undefined {
  const kept = style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return false;
      const name = declaration.slice(0, colon).trim();
      const value = declaration.slice(colon + 1).trim();
      return PICTURE_STYLE_PROPERTY.test(name) && PLAIN_STYLE_VALUE.test(value);
    });
  return kept.length > 0 ? kept.join('; ') : undefined;
}

function pictureAttributes(attribs: Record<string, string>): PictureAttributes | undefined {
  const picture: PictureAttributes = {};
  const cls = attribs.class?.trim();
  if (cls && CLASS_NAMES.test(cls)) picture.class = cls;
  for (const size of ['width', 'height'] as const) {
    const value = attribs[size]?.trim();
    if (value && PICTURE_SIZE.test(value)) picture[size] = value;
  }
  const style = attribs.style === undefined ? undefined : pictureStyle(attribs.style);
  if (style) picture.style = style;
  return Object.keys(picture).length > 0 ? picture : undefined;
}

function allowedTag(name: string): SafeTag | undefined {
  const lower = name.toLowerCase();
  if ((ALLOWED as readonly string[]).includes(lower)) return lower as SafeTag;
  return RENAMED[lower];
}

/** Reads HTML into the allowed nodes: other tags give way to their text, attributes go. */
export function parseSafeHtml(html: unknown): SafeNode[] {
  const root: SafeNode[] = [];
  if (typeof html !== 'string' || html === '') return root;
  // Each open tag pushes a frame: an allowed element, or null for a tag that is skipped.
  const stack: {
    name: string;
    node: Extract<SafeNode, { kind: 'element' }> | null;
    dropped: boolean;
  }[] = [];
  let dropping = 0;
  let count = 0;

  const children = (): SafeNode[] => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const node = stack[i]?.node;
      if (node) return node.children;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const lower = name.toLowerCase();
        if (dropping > 0 || DROPPED_WITH_CONTENT.has(lower)) {
          if (!VOID.has(lower)) {
            dropping += 1;
            stack.push({ name: lower, node: null, dropped: true });
          }
          return;
        }
        const tag = allowedTag(lower);
        let node: Extract<SafeNode, { kind: 'element' }> | null = null;
        if (tag && count < MAX_NODES) {
          node = { kind: 'element', tag, children: [] };
          if (tag === 'a' && isSafeLink(attribs.href)) node.href = attribs.href.trim();
          if (tag === 'img') {
            if (SAFE_PICTURE.test((attribs.src ?? '').trim())) {
              node.src = (attribs.src ?? '').trim();
              const picture = pictureAttributes(attribs);
              if (picture) node.picture = picture;
            } else node = null;
          }
          if (node) {
            count += 1;
            children().push(node);
          }
        }
        if (!VOID.has(lower)) stack.push({ name: lower, node, dropped: false });
      },
      ontext(text) {
        if (dropping > 0 || count >= MAX_NODES) return;
        const list = children();
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += text;
        else {
          count += 1;
          list.push({ kind: 'text', text });
        }
      },
      onclosetag(name) {
        const lower = name.toLowerCase();
        if (VOID.has(lower)) return;
        // Close up to the matching frame; stray end tags change nothing.
        const at = stack.map((f) => f.name).lastIndexOf(lower);
        if (at < 0) return;
        while (stack.length > at) {
          if (stack.pop()?.dropped) dropping -= 1;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/** What other clients expect on an uploaded picture. */
export const PICTURE_FRAGMENT: Readonly<Required<PictureAttributes>> = {
  class: 'e-rte-image e-imginline',
  width: 'auto',
  height: 'auto',
  style: 'min-width: 0px; min-height: 0px; marginTop: 10px',
};

/** A picture's tag with its attributes in the order of the picture fragment. */
function pictureTag(src: string, picture: PictureAttributes = {}): string {
  const rest = (['class', 'width', 'height', 'style'] as const)
    .filter((name) => picture[name] !== undefined)
    .map((name) => ` ${name}="${escapeAttribute(picture[name] ?? '')}"`)
    .join('');
  return `<img src="${escapeAddress(src)}"${rest}>`;
}

/**
 * An address made safe to stand in a quoted attribute: white space, quotes, angle brackets and
 * the backquote are percent-encoded as UTF-8 bytes, the ampersand written as a character
 * reference.
 */
export function escapeAddress(address: string): string {
  return address
    .trim()
    .replace(/[\s"'<>`]/g, encodePiece)
    .replace(/&/g, '&amp;');
}

export function serializeNodes(nodes: readonly SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'br') return '<br>';
      if (node.tag === 'img') return pictureTag(node.src ?? '', node.picture);
      const open =
        node.tag === 'a' && node.href ? `<a href="${escapeAddress(node.href)}">` : `<${node.tag}>`;
      return `${open}${serializeNodes(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** Server HTML reduced to the allowlist, for drawing or for loading into the editor. */
export function sanitizeHtml(html: unknown): string {
  return serializeNodes(parseSafeHtml(html));
}

function textOf(nodes: readonly SafeNode[], skipMentions: boolean): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (skipMentions && node.tag === 'var') return '';
      if (node.tag === 'br') return '\n';
      return textOf(node.children, skipMentions);
    })
    .join('');
}

/** The text a reader sees, character references decoded. */
export function plainText(html: unknown): string {
  return textOf(parseSafeHtml(html), false);
}

function hasPicture(nodes: readonly SafeNode[]): boolean {
  return nodes.some(
    (node) => node.kind === 'element' && (node.tag === 'img' || hasPicture(node.children)),
  );
}

/** Nothing to send: no visible text (non-breaking spaces count as blank) and no picture. */
export function isEmptyComment(html: unknown): boolean {
  const nodes = parseSafeHtml(html);
  return textOf(nodes, false).replace(/[\s\u00a0]/g, '') === '' && !hasPicture(nodes);
}

// ---- fragments ----

/** The picture fragment other clients expect after an upload; the address comes from the back end. */
export function pictureFragment(imageAddress: string): string {
  return `${pictureTag(imageAddress, PICTURE_FRAGMENT)}&nbsp;`;
}

/** A link with its display name (the address when none); null when the address may not open. */
export function linkFragment(address: string, displayName: string): string | null {
  if (!isSafeLink(address)) return null;
  // A name of blanks is a name; only an empty one gives way to the address.
  const text = displayName === '' ? address.trim() : displayName;
  return `<a href="${escapeAddress(address)}">${escapeText(text)}</a>&nbsp;`;
}

export function mentionFragment(label: string): string {
  return `<var>@${escapeText(label)}</var>&nbsp;`;
}

// ---- mentions ----

/**
 * The member list's filter: while the HTML holds an "@" anywhere (finished mentions and
 * addresses included), the text after the last "@" of its text, or the whole text when that
 * holds none; null when there is no "@" (the list closes).
 */
export function mentionFilter(html: unknown): string | null {
  if (typeof html !== 'string' || !html.includes('@')) return null;
  const text = plainText(html);
  return text.slice(text.lastIndexOf('@') + 1);
}

/**
 * The "@" and filter typed just now: the text after the last "@" outside finished mentions, or
 * null when there is none. A pick replaces only these.
 */
export function typedMention(html: unknown): string | null {
  const text = textOf(parseSafeHtml(html), true);
  const at = text.lastIndexOf('@');
  return at < 0 ? null : text.slice(at + 1);
}

/** The names of the mentions in a comment, in document order, each without its first "@". */
export function mentionedLabels(html: unknown): string[] {
  const labels: string[] = [];
  const walk = (nodes: readonly SafeNode[]) => {
    for (const node of nodes) {
      if (node.kind !== 'element') continue;
      if (node.tag === 'var') {
        const first = node.children[0];
        const text = first?.kind === 'text' ? first.text : first ? textOf([first], false) : '';
        labels.push(text.replace('@', ''));
      } else walk(node.children);
    }
  };
  walk(parseSafeHtml(html));
  return labels;
}

export interface MentionPick<I> {
  username: string;
  userId: I;
}

/**
 * Who is notified: for each pick, in order, its user id once for every mention that names it,
 * so repeats stay and a pick whose mention was deleted is left out.
 */
export function mentionRecipients<I>(picks: readonly MentionPick<I>[], html: unknown): I[] {
  if (picks.length === 0) return [];
  const labels = mentionedLabels(html);
  const recipients: I[] = [];
  for (const pick of picks) {
    for (const label of labels) if (label === pick.username) recipients.push(pick.userId);
  }
  return recipients;
}

// ---- reactions ----

export interface ReactionOption {
  value: string;
  text: string;
  disabledOpt?: boolean;
}

/** The five reactions, in menu order: the value goes to the back end, the text is drawn. */
export const CommentReactions: readonly ReactionOption[] = [
  { value: '&#128077', text: '\u{1F44D}' },
  { value: '&#128154', text: '\u{1F49A}' },
  { value: '&#128514', text: '\u{1F602}' },
  { value: '&#128545', text: '\u{1F621}' },
  { value: '&#128546', text: '\u{1F622}' },
];

/** The character of a reaction value written as "&#NNN" (or "&#NNN;"); null for anything else. */
export function reactionCharacter(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^&#(\d{1,7});?$/.exec(value.trim());
  if (!match) return null;
  const code = Number(match[1]);
  if (code < 0x20 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}
