import { Parser } from 'htmlparser2';

/** Tags a screen may style; everything else keeps the renderer's defaults. */
export const BLOCK_TAGS = [
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'center',
  'address',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'hr',
  'tr',
  'caption',
] as const;

export const INLINE_TAGS = [
  'span',
  'font',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'a',
  'small',
  'big',
  'sub',
  'sup',
  'code',
  'kbd',
  'samp',
  'mark',
  'abbr',
  'cite',
  'q',
  'time',
  'label',
  'td',
  'th',
  'br',
] as const;

export type SafeHtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number] | 'img';

const BLOCK = new Set<string>(BLOCK_TAGS);
const INLINE = new Set<string>(INLINE_TAGS);

// Dropped whole, with everything inside: active content, embedded documents, forms and their
// controls, and the document head.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'dialog',
  'portal',
]);

// Deeper markup than this is flattened into its last kept ancestor, so a deeply nested text
// cannot exhaust the stack. Reading stops at the element after the last one kept: what a huge
// text costs follows what is drawn, not what was sent.
export const MAX_DEPTH = 40;
export const MAX_ELEMENTS = 3000;
/** The input is handed to the parser in pieces of this size, so that reading can stop early. */
export const READ_CHUNK = 16 * 1024;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: SafeHtmlTag;
  /** Only the few attributes the renderer reads, already checked. */
  href?: string;
  src?: string;
  width?: number;
  height?: number;
  alt?: string;
  start?: number;
  checklist?: boolean;
  checked?: boolean;
  /** A `font` element's own `color`: a plain colour, below the screen's tag styles as in a browser. */
  fontColor?: string;
  /** The `color` of the element's `style`, when a plain colour: above the tag styles. */
  color?: string;
  /** Whether a block or a picture is somewhere inside (an inline element that holds one is laid out as a block). */
  hasBlock: boolean;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const WEB_ADDRESS = /^https?:\/\/[^\s"'<>\\^`{|}]+$/i;

/** A link the renderer may hand to the link opener: http(s) only. */
export function webAddress(value: string | undefined): string | undefined {
  const address = value?.trim();
  return address && address.length <= 4096 && WEB_ADDRESS.test(address) ? address : undefined;
}

function size(value: string | undefined, max: number): number | undefined {
  if (!value || !/^\s*\d{1,5}(px)?\s*$/i.test(value)) return undefined;
  const n = parseInt(value, 10);
  return n > 0 && n <= max ? n : undefined;
}

// The CSS colour names; "transparent" and "currentcolor" are no colours of their own.
const COLOUR_NAMES = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet ' +
    'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan ' +
    'darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta ' +
    'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue ' +
    'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey ' +
    'dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
    'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray ' +
    'lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon ' +
    'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple ' +
    'red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise ' +
    'violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB_COLOUR = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/** A plain colour (a name, #rgb, #rrggbb, rgb()) as the text styles take it; anything else is none. */
export function plainColour(value: string | undefined): string | undefined {
  const colour = value?.trim().toLowerCase();
  if (!colour || colour.length > 40) return undefined;
  if (COLOUR_NAMES.has(colour) || HEX_COLOUR.test(colour)) return colour;
  const rgb = RGB_COLOUR.exec(colour);
  if (rgb && rgb.slice(1).every((part) => Number(part) <= 255)) return `rgb(${rgb[1]}, ${rgb[2]}, ${rgb[3]})`;
  return undefined;
}

/** The `color` of a `style` attribute (its last declaration); every other property is ignored. */
function styleColour(style: string | undefined): string | undefined {
  if (!style || style.length > 2000) return undefined;
  let found: string | undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== 'color') continue;
    found = declaration.slice(colon + 1);
  }
  return plainColour(found);
}

function pickAttributes(element: HtmlElement, attribs: Record<string, string>): void {
  const colour = styleColour(attribs.style);
  if (colour) element.color = colour;
  switch (element.tag) {
    case 'font': {
      const own = plainColour(attribs.color);
      if (own) element.fontColor = own;
      break;
    }
    case 'a':
      element.href = webAddress(attribs.href);
      break;
    case 'img':
      element.src = webAddress(attribs.src);
      element.width = size(attribs.width, 10000);
      element.height = size(attribs.height, 10000);
      element.alt = attribs.alt?.slice(0, 500);
      break;
    case 'ol':
      element.start = size(attribs.start, 100000);
      break;
    case 'ul':
      element.checklist = attribs['data-checklist'] === 'true';
      break;
    case 'li':
      element.checked = attribs['data-checked'] === 'true';
      break;
  }
}

interface Frame {
  /** The node this tag's content goes to (a kept element, or the nearest kept ancestor). */
  target: HtmlElement;
  dropped: boolean;
}

function appendText(target: HtmlElement, text: string): void {
  const last = target.children[target.children.length - 1];
  if (last?.kind === 'text') last.text += text;
  else target.children.push({ kind: 'text', text });
}

function buildTree(html: string, chunk: number): HtmlElement {
  const root: HtmlElement = { kind: 'element', tag: 'div', hasBlock: false, children: [] };
  const stack: Frame[] = [{ target: root, dropped: false }];
  let dropping = 0;
  let elements = 0;
  let full = false;
  const top = () => stack[stack.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (full) return;
        const parent = top();
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          stack.push({ target: parent.target, dropped: true });
          return;
        }
        const known = name === 'img' || BLOCK.has(name) || INLINE.has(name);
        if (!known || stack.length > MAX_DEPTH) {
          // Unknown or too deep: its content joins the parent; blocks keep a gap.
          if (known && BLOCK.has(name)) appendText(parent.target, ' ');
          stack.push({ target: parent.target, dropped: false });
          return;
        }
        if (elements >= MAX_ELEMENTS) {
          // One element too many: nothing from here on is read.
          full = true;
          parser.pause();
          return;
        }
        elements += 1;
        const element: HtmlElement = {
          kind: 'element',
          tag: name as SafeHtmlTag,
          hasBlock: false,
          children: [],
        };
        pickAttributes(element, attribs);
        if (name === 'img' && !element.src) {
          // A picture from anywhere but the web is not loaded; its description stays readable.
          if (element.alt) appendText(parent.target, element.alt);
          stack.push({ target: parent.target, dropped: true });
          dropping += 1;
          return;
        }
        parent.target.children.push(element);
        stack.push({ target: element, dropped: false });
      },
      onclosetag() {
        if (full || stack.length <= 1) return;
        const frame = stack.pop() as Frame;
        if (frame.dropped) dropping -= 1;
        // Table cells sit on one line, a blank apart.
        else if (frame.target.tag === 'td' || frame.target.tag === 'th') appendText(top().target, ' ');
      },
      ontext(text) {
        if (!full && dropping === 0) appendText(top().target, text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  for (let at = 0; at < html.length && !full; at += chunk) parser.write(html.slice(at, at + chunk));
  if (!full) parser.end();
  return root;
}

function isBlockLike(node: HtmlElement): boolean {
  return BLOCK.has(node.tag) || node.tag === 'img' || node.hasBlock;
}

function markBlocks(node: HtmlElement): boolean {
  let inside = false;
  for (const child of node.children) {
    if (child.kind === 'element') {
      const childInside = markBlocks(child);
      if (childInside || BLOCK.has(child.tag) || child.tag === 'img') inside = true;
    }
  }
  node.hasBlock = inside;
  return inside;
}

// Whitespace as a browser shows it: runs collapse to one blank, none at the start or end of a line.
// `\u00a0` (&nbsp;) is kept.
const COLLAPSIBLE = /[ \t\n\r\f]+/g;

interface Line {
  space: boolean;
  last: HtmlText | null;
}

function endLine(line: Line): void {
  if (line.last) line.last.text = line.last.text.replace(/ $/, '');
  line.space = true;
  line.last = null;
}

function normalizeInline(children: HtmlNode[], line: Line): void {
  for (const child of children) {
    if (child.kind === 'text') {
      let text = child.text.replace(COLLAPSIBLE, ' ');
      if (line.space) text = text.replace(/^ /, '');
      child.text = text;
      if (text) {
        line.space = text.endsWith(' ');
        line.last = child;
      }
    } else if (child.tag === 'br') {
      endLine(line);
    } else if (isBlockLike(child)) {
      endLine(line);
      normalizeBlock(child);
      endLine(line);
    } else {
      normalizeInline(child.children, line);
    }
  }
}

function normalizeBlock(node: HtmlElement): void {
  if (node.tag === 'pre') return;
  const line: Line = { space: true, last: null };
  normalizeInline(node.children, line);
  endLine(line);
  prune(node);
}

function prune(node: HtmlElement): void {
  node.children = node.children.filter((child) => child.kind === 'element' || child.text !== '');
}

function pruneAll(node: HtmlElement): void {
  prune(node);
  for (const child of node.children) if (child.kind === 'element') pruneAll(child);
}

/**
 * Server HTML as a tree of allowed elements and text. Never throws: anything that is not a string
 * gives an empty tree, broken markup is closed the way browsers close it. `chunk` is the size of
 * the pieces the input is read in; it changes when reading can stop, never what is read.
 */
export function parseSafeHtml(html: unknown, chunk: number = READ_CHUNK): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  let root: HtmlElement;
  try {
    root = buildTree(html, Math.max(1, Math.floor(chunk)));
  } catch {
    return [
      {
        kind: 'text',
        text: html
          .replace(/<[^>]*>?/g, ' ')
          .replace(COLLAPSIBLE, ' ')
          .trim(),
      },
    ];
  }
  markBlocks(root);
  normalizeBlock(root);
  pruneAll(root);
  return root.children;
}

export function isBlockNode(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && isBlockLike(node);
}
