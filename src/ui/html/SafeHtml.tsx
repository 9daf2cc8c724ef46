import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { openLink } from '@/platform/links';
import { isBlockNode, parseSafeHtml, READ_CHUNK, type HtmlElement, type HtmlNode, type SafeHtmlTag } from './parse';

export type SafeHtmlTagStyles = Partial<Record<SafeHtmlTag, StyleProp<TextStyle>>>;

export interface SafeHtmlProps {
  /** Server HTML; anything but a non-empty text renders nothing. */
  html: unknown;
  /** Width the text is laid out in; pictures are fitted to it. */
  contentWidth: number;
  /** Text style of the whole body (plain text and every tag without a style of its own). */
  baseStyle?: StyleProp<TextStyle>;
  /** Styles per tag, as the screen gives them; text properties pass to everything inside. */
  tagsStyles?: SafeHtmlTagStyles;
  /** The box around the body. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Properties that a block hands to the text inside it, as CSS inherits them.
const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
]);

function split(style: StyleProp<TextStyle>): { text: TextStyle; box: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const key of Object.keys(flat)) (TEXT_KEYS.has(key) ? text : box)[key] = flat[key];
  return { text: text as TextStyle, box: box as ViewStyle };
}

const HEADING_SCALE: Partial<Record<SafeHtmlTag, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

function defaultStyle(tag: SafeHtmlTag, fontSize: number): TextStyle | undefined {
  const scale = HEADING_SCALE[tag];
  if (scale) return { fontSize: Math.round(fontSize * scale), fontWeight: 'bold', marginVertical: 6 };
  switch (tag) {
    case 'p':
      return { marginVertical: 6 };
    case 'blockquote':
      return { marginVertical: 6, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#d0d0d0' };
    case 'ul':
    case 'ol':
      return { marginVertical: 4 };
    case 'pre':
    case 'code':
    case 'kbd':
    case 'samp':
      return { fontFamily: 'monospace' };
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'a':
      return { color: '#1a62c6', textDecorationLine: 'underline' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: Math.round(fontSize * 0.83) };
    case 'big':
      return { fontSize: Math.round(fontSize * 1.17) };
    case 'mark':
      return { backgroundColor: '#fff59d' };
    case 'dd':
      return { marginLeft: 20 };
    case 'center':
      return { textAlign: 'center' };
    default:
      return undefined;
  }
}

interface Context {
  tagsStyles: SafeHtmlTagStyles;
  fontSize: number;
  contentWidth: number;
}

/** Inherited state of the text at a point of the tree. */
interface Scope {
  text: TextStyle;
  /** An allowed address of an enclosing link whose content is laid out in blocks. */
  link?: string;
  listDepth: number;
}

/**
 * An element's style: the renderer's default, a `font` element's own colour, the screen's style
 * for the tag, then the colour of its `style` attribute, as a browser ranks them.
 */
function styleOf(node: HtmlElement, ctx: Context): StyleProp<TextStyle> {
  return [
    defaultStyle(node.tag, ctx.fontSize),
    node.fontColor ? { color: node.fontColor } : undefined,
    ctx.tagsStyles[node.tag],
    node.color ? { color: node.color } : undefined,
  ];
}

function press(href: string | undefined) {
  // Only addresses that passed the http(s) check reach here; the opener checks them again.
  return href ? () => void openLink(href) : undefined;
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text' ? node.text !== '' : node.tag === 'br' || hasText(node.children),
  );
}

function renderInline(nodes: HtmlNode[], ctx: Context, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const onPress = node.tag === 'a' ? press(node.href) : undefined;
    return (
      <Text
        key={k}
        style={styleOf(node, ctx)}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
      >
        {renderInline(node.children, ctx, k)}
      </Text>
    );
  });
}

function renderBlocks(nodes: HtmlNode[], scope: Scope, ctx: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && hasText(run)) {
      const onPress = press(scope.link);
      out.push(
        <Text
          key={`${key}.t${out.length}`}
          style={scope.text}
          onPress={onPress}
          accessibilityRole={onPress ? 'link' : undefined}
        >
          {renderInline(run, ctx, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlockNode(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node, scope, ctx, `${key}.${index}`));
  });
  flush();
  return out;
}

function renderBlock(node: HtmlElement, scope: Scope, ctx: Context, key: string): ReactNode {
  if (node.tag === 'img') return <HtmlImage key={key} node={node} ctx={ctx} />;
  const { text, box } = split(styleOf(node, ctx));
  const inner: Scope = {
    text: { ...scope.text, ...text },
    link: node.tag === 'a' ? node.href : scope.link,
    listDepth: scope.listDepth,
  };
  if (node.tag === 'hr') return <View key={key} style={[styles.rule, box]} />;
  if (node.tag === 'ul' || node.tag === 'ol') {
    inner.listDepth += 1;
    let number = node.tag === 'ol' ? (node.start ?? 1) : 0;
    return (
      <View key={key} style={[styles.list, box]}>
        {node.children.map((child, index) => {
          const k = `${key}.${index}`;
          if (child.kind === 'element' && child.tag === 'li') {
            const marker =
              node.tag === 'ol'
                ? `${number++}.`
                : node.checklist
                  ? child.checked
                    ? '☑'
                    : '☐'
                  : BULLETS[(inner.listDepth - 1) % BULLETS.length];
            return <ListItem key={k} node={child} marker={marker} scope={inner} ctx={ctx} itemKey={k} />;
          }
          return <View key={k}>{renderBlocks([child], inner, ctx, k)}</View>;
        })}
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {node.tag === 'pre' ? (
        <Text style={inner.text}>{renderInline(node.children, ctx, key)}</Text>
      ) : (
        renderBlocks(node.children, inner, ctx, key)
      )}
    </View>
  );
}

const BULLETS = ['•', '◦', '▪'];

function ListItem({
  node,
  marker,
  scope,
  ctx,
  itemKey,
}: {
  node: HtmlElement;
  marker: string;
  scope: Scope;
  ctx: Context;
  itemKey: string;
}) {
  const { text, box } = split(styleOf(node, ctx));
  const inner: Scope = { ...scope, text: { ...scope.text, ...text } };
  return (
    <View style={[styles.item, box]}>
      <Text style={[inner.text, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{renderBlocks(node.children, inner, ctx, itemKey)}</View>
    </View>
  );
}

function HtmlImage({ node, ctx }: { node: HtmlElement; ctx: Context }) {
  const given = node.width && node.height ? node.width / node.height : undefined;
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const ratio = given ?? loaded ?? 16 / 9;
  const width = Math.min(node.width ?? ctx.contentWidth, ctx.contentWidth);
  return (
    <Image
      source={{ uri: node.src }}
      style={[styles.image, { width, aspectRatio: ratio }]}
      contentFit="contain"
      accessibilityLabel={node.alt}
      onLoad={(event) => {
        const { width: w, height: h } = event.source;
        if (!given && w > 0 && h > 0) setLoaded(w / h);
      }}
    />
  );
}

const NO_NODES: HtmlNode[] = [];

/**
 * The parsed body. A text longer than one read piece is parsed in a task of its own after the
 * render that brought it (a tap on a tab, a reply), so that render stays short; it shows from the
 * next one. Shorter texts, nearly all, are parsed as they come.
 */
function useParsedHtml(html: unknown): HtmlNode[] {
  const long = typeof html === 'string' && html.length > READ_CHUNK;
  const now = useMemo(() => (long ? undefined : parseSafeHtml(html)), [html, long]);
  const [later, setLater] = useState<{ of: unknown; nodes: HtmlNode[] } | undefined>(undefined);
  useEffect(() => {
    if (!long) return;
    const timer = setTimeout(() => setLater({ of: html, nodes: parseSafeHtml(html) }), 0);
    return () => clearTimeout(timer);
  }, [html, long]);
  return now ?? (later && later.of === html ? later.nodes : NO_NODES);
}

/** About this many elements are drawn in one go; a longer text is drawn in further steps. */
export const DRAW_STEP = 60;

function weight(node: HtmlNode): number {
  return node.kind === 'text' ? 0 : node.children.reduce((sum, child) => sum + weight(child), 1);
}

/** The top-level nodes in steps of about `DRAW_STEP` elements, cut only before a block. */
function drawSteps(nodes: HtmlNode[]): HtmlNode[][] {
  const steps: HtmlNode[][] = [];
  let step: HtmlNode[] = [];
  let load = 0;
  for (const node of nodes) {
    // Before a block the text run has ended anyway, so a cut there draws exactly the same.
    if (load >= DRAW_STEP && step.length > 0 && isBlockNode(node)) {
      steps.push(step);
      step = [];
      load = 0;
    }
    step.push(node);
    load += weight(node);
  }
  if (step.length > 0) steps.push(step);
  return steps;
}

const DrawStep = memo(function DrawStep({
  nodes,
  scope,
  ctx,
  stepKey,
}: {
  nodes: HtmlNode[];
  scope: Scope;
  ctx: Context;
  stepKey: string;
}) {
  return <>{renderBlocks(nodes, scope, ctx, stepKey)}</>;
});

/**
 * Server HTML drawn with native text and views (never inserted into a page or web view): only
 * allowed tags, no scripts, frames, forms or event attributes; links go through the link opener,
 * pictures only from http(s) addresses, fitted to `contentWidth`. A long text is drawn a step at a
 * time, each step a task of its own, so that it never holds up the page.
 */
export const SafeHtml = memo(function SafeHtml({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  style,
  testID,
}: SafeHtmlProps) {
  const nodes = useParsedHtml(html);
  const steps = useMemo(() => drawSteps(nodes), [nodes]);
  const [drawn, setDrawn] = useState({ of: steps, count: 1 });
  const count = drawn.of === steps ? drawn.count : 1;
  useEffect(() => {
    if (count >= steps.length) return;
    const timer = setTimeout(() => setDrawn({ of: steps, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [count, steps]);
  const { scope, ctx } = useMemo(() => {
    const base = split(baseStyle).text;
    return {
      scope: { text: { fontSize: 14, color: '#000000', ...base }, listDepth: 0 } as Scope,
      ctx: { tagsStyles: tagsStyles ?? {}, fontSize: base.fontSize ?? 14, contentWidth } as Context,
    };
  }, [baseStyle, tagsStyles, contentWidth]);
  if (nodes.length === 0) return null;
  return (
    <View style={[{ maxWidth: contentWidth }, style]} testID={testID}>
      {steps.slice(0, count).map((step, index) => (
        <DrawStep key={index} nodes={step} scope={scope} ctx={ctx} stepKey={`h${index}`} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingLeft: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 20, paddingRight: 4, textAlign: 'left' },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999', marginVertical: 8 },
  image: { maxWidth: '100%', marginVertical: 4 },
});
