import { parseSafeHtml, type HtmlNode } from './parse';

const VOID = new Set(['br', 'hr', 'img']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function serialize(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      const attrs: string[] = [];
      if (node.href) attrs.push(`href="${escapeAttribute(node.href)}"`);
      if (node.src) attrs.push(`src="${escapeAttribute(node.src)}"`);
      if (node.width) attrs.push(`width="${node.width}"`);
      if (node.height) attrs.push(`height="${node.height}"`);
      if (node.alt) attrs.push(`alt="${escapeAttribute(node.alt)}"`);
      if (node.start) attrs.push(`start="${node.start}"`);
      if (node.checklist) attrs.push('data-checklist="true"');
      if (node.checked) attrs.push('data-checked="true"');
      if (node.fontColor) attrs.push(`color="${escapeAttribute(node.fontColor)}"`);
      if (node.color) attrs.push(`style="color: ${escapeAttribute(node.color)}"`);
      const open = `<${node.tag}${attrs.length ? ` ${attrs.join(' ')}` : ''}>`;
      return VOID.has(node.tag) ? open : `${open}${serialize(node.children)}</${node.tag}>`;
    })
    .join('');
}

/**
 * The allowed part of an HTML text, written out again: only the renderer's tags and checked
 * attributes (no scripts, handlers, and of the styles only plain text colours). For HTML that goes into a page, e.g. the editor's.
 */
export function cleanHtml(html: unknown): string {
  return serialize(parseSafeHtml(html));
}
