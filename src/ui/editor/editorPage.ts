/*
 * Builds the web page that holds the rich-text editor and defines the JSON messages that pass
 * between it and the app. buildEditorPage joins the form's text style, the shared CSS, a starting
 * configuration and the page script into one string. When the page loads, the script fills the
 * editor from the configuration, attaches its listeners and posts "ready", followed by the first
 * state and height. After that, commands come in as ToEditor messages, and FromEditor messages go
 * out when the content, state or height differs from what was last posted. readEditorMessage turns
 * such a text back into a typed message.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { RICH_TEXT_ACTIONS, type RichTextAction } from './RichTextEditor.types';

/** Messages between the app and the editing area (JSON texts). */
export type ToEditor =
  | { type: 'command'; action: RichTextAction; value?: string }
  | { type: 'disabled'; value: boolean }
  | { type: 'placeholder'; value: string };

/**
 * "ready" is posted after the page's listeners are attached, so a command sent in answer to it is
 * heard. Loading the starting HTML posts no "change", because the script records that HTML as
 * already known. In a "change", html is "" when the editor holds nothing visible.
 */
export type FromEditor =
  | { type: 'ready' }
  | { type: 'change'; html: string }
  | { type: 'state'; active: RichTextAction[]; focused: boolean }
  | { type: 'height'; value: number };

/**
 * Typed as a set of plain strings so that unchecked values from a message can be looked up in it.
 */
const ACTIONS = new Set<string>(RICH_TEXT_ACTIONS);

/** A message of the editing area, checked; null for anything else. */
export function readEditorMessage(data: unknown): FromEditor | null {
  // The length is tested before parsing, so an oversized text costs no parse: 5,000,000 characters
  // still pass, one more gives null.
  if (typeof data !== 'string' || data.length > 5_000_000) return null;
  let value: unknown;
  try {
    // Malformed JSON makes JSON.parse throw; the caller gets the same null as for any other
    // unusable message.
    value = JSON.parse(data);
  } catch {
    return null;
  }
  // Valid JSON may also be a bare number, text or null, and typeof null is "object", hence the
  // second test. An array gets through here but has no type, so it ends in the default case.
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  // Each case builds a new object from the fields it knows, so extra properties in the message are
  // not passed on.
  switch (message.type) {
    case 'ready':
      return { type: 'ready' };
    case 'change':
      // The type is tested rather than the truth of the value, since "" is the valid content of an
      // emptied editor.
      return typeof message.html === 'string' ? { type: 'change', html: message.html } : null;
    case 'state':
      // A state message is trimmed rather than refused: active ["bold", "x", 3] with focused 1
      // becomes active ["bold"] with focused false.
      return {
        type: 'state',
        active: Array.isArray(message.active)
          ? (message.active.filter((a) => typeof a === 'string' && ACTIONS.has(a)) as RichTextAction[])
          : [],
        focused: message.focused === true,
      };
    case 'height':
      // JSON has no Infinity, but a number too large, such as 1e999, parses to it; isFinite turns
      // that away. Zero and negative heights pass.
      return typeof message.value === 'number' && Number.isFinite(message.value)
        ? { type: 'height', value: message.value }
        : null;
    default:
      return null;
  }
}

/**
 * Accepts a hash with 3 to 8 hex digits, a single word, or rgb()/rgba() with numbers. No form
 * admits a semicolon or brace, so a value cannot end its declaration: "rgba(0, 0, 0, 0.5)" passes,
 * "red;top:0" does not. Only the shape is checked, not whether the colour exists.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d.,\s%]+\))$/i;
/**
 * One font name without quotes or commas, because contentCss puts it between double quotes. "Open
 * Sans" passes; a list such as "Arial, serif" is left out.
 */
const FONT = /^[\w\s-]+$/;

/** The CSS of the editing text from the form's text style; only checked values pass. */
export function contentCss(style: StyleProp<TextStyle>): string {
  // flatten merges nested style arrays, with later entries winning; a missing style becomes an
  // empty object, and the result is then "".
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const rules: string[] = [];
  // React Native colours need not be strings; any other kind is skipped, as is a string that fails
  // the pattern.
  const colour = (key: 'color' | 'backgroundColor', css: string) => {
    const value = flat[key];
    if (typeof value === 'string' && COLOUR.test(value)) rules.push(`${css}:${value}`);
  };
  colour('color', 'color');
  colour('backgroundColor', 'background-color');
  // React Native sizes carry no unit, so px is added. Zero and negative sizes write no rule, which
  // leaves the page's own 14px in force.
  if (typeof flat.fontSize === 'number' && flat.fontSize > 0) rules.push(`font-size:${flat.fontSize}px`);
  // The unit matters here: a bare line-height of 20 in CSS would mean twenty times the font size,
  // not 20 pixels.
  if (typeof flat.lineHeight === 'number' && flat.lineHeight > 0)
    rules.push(`line-height:${flat.lineHeight}px`);
  if (typeof flat.fontFamily === 'string' && FONT.test(flat.fontFamily))
    rules.push(`font-family:"${flat.fontFamily}"`);
  // Colour "black" with font size 15 gives "color:black;font-size:15px".
  return rules.join(';');
}

/** Shared look of the editing area (page and browser block). */
export const EDITOR_CSS = `
.rte{outline:none;min-height:100%;padding:8px 10px;box-sizing:border-box;word-wrap:break-word;overflow-wrap:anywhere}
.rte:empty:before{content:attr(data-placeholder);color:#9e9e9e;pointer-events:none}
.rte ul[data-checklist="true"]{list-style:none;padding-left:4px}
.rte ul[data-checklist="true"]>li:before{content:"\\2610";display:inline-block;width:22px;cursor:pointer}
.rte ul[data-checklist="true"]>li[data-checked="true"]:before{content:"\\2611"}
.rte a{color:#1a62c6}
`;

// The page's script: plain JavaScript for the phones' web views. The browser block runs the same
// steps from editorCore.ts; keep the two in step.
const SCRIPT = `(function () {
  var config = window.__editorConfig;
  var editor = document.getElementById('editor');
  var saved = null, lastHtml = null, lastState = '', lastHeight = 0;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function inside(node) { return node && (node === editor || editor.contains(node)); }
  function saveRange() {
    var sel = document.getSelection();
    if (sel && sel.rangeCount && inside(sel.anchorNode)) saved = sel.getRangeAt(0).cloneRange();
  }
  function restore() {
    editor.focus();
    if (!saved) return;
    var sel = document.getSelection();
    sel.removeAllRanges();
    sel.addRange(saved);
  }
  function closest(tag) {
    var sel = document.getSelection();
    var node = sel && sel.anchorNode;
    while (node && node !== editor) {
      if (node.nodeType === 1 && node.tagName === tag) return node;
      node = node.parentNode;
    }
    return null;
  }
  function isChecklist(ul) { return !!ul && ul.getAttribute('data-checklist') === 'true'; }
  function currentHtml() {
    var text = (editor.textContent || '').replace(/[\\s\\u200b]/g, '');
    if (!text && !editor.querySelector('li,img,hr')) return '';
    return editor.innerHTML;
  }
  function state(name) { try { return document.queryCommandState(name); } catch (e) { return false; } }
  function active() {
    var list = [];
    if (document.activeElement !== editor) return list;
    if (state('bold')) list.push('bold');
    if (state('italic')) list.push('italic');
    if (state('underline')) list.push('underline');
    if (isChecklist(closest('UL'))) list.push('checkList');
    else if (state('insertUnorderedList')) list.push('bulletList');
    if (state('insertOrderedList')) list.push('numberedList');
    if (closest('A')) list.push('link');
    if (state('strikeThrough')) list.push('strikethrough');
    return list;
  }
  function report() {
    var message = { type: 'state', active: active(), focused: document.activeElement === editor };
    var text = JSON.stringify(message);
    if (text !== lastState) { lastState = text; post(message); }
    var height = Math.ceil(editor.scrollHeight);
    if (height !== lastHeight) { lastHeight = height; post({ type: 'height', value: height }); }
  }
  function changed() {
    var html = currentHtml();
    if (!html && editor.innerHTML) editor.innerHTML = '';
    if (html !== lastHtml) { lastHtml = html; post({ type: 'change', html: html }); }
    report();
  }
  function escapeHtml(text) {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  }
  function insertLink(url) {
    if (!/^https?:\\/\\/[^\\s"'<>\\\\^\`{|}]+$/i.test(url)) return;
    var sel = document.getSelection();
    if (sel && !sel.isCollapsed) document.execCommand('createLink', false, url);
    else document.execCommand('insertHTML', false, '<a href="' + escapeHtml(url) + '">' + escapeHtml(url) + '</a>');
  }
  var simple = { bold: 'bold', italic: 'italic', underline: 'underline', strikethrough: 'strikeThrough',
    numberedList: 'insertOrderedList', undo: 'undo', redo: 'redo' };
  function run(action, value) {
    if (editor.getAttribute('contenteditable') !== 'true') return;
    if (action === 'hideKeyboard') {
      if (document.activeElement === editor) editor.blur(); else restore();
      report();
      return;
    }
    restore();
    var ul = closest('UL');
    if (action === 'link') insertLink(value);
    else if (action === 'removeFormat') { document.execCommand('removeFormat'); document.execCommand('unlink'); }
    else if (action === 'bulletList') {
      if (isChecklist(ul)) ul.removeAttribute('data-checklist'); else document.execCommand('insertUnorderedList');
    } else if (action === 'checkList') {
      if (isChecklist(ul)) document.execCommand('insertUnorderedList');
      else {
        if (!ul) document.execCommand('insertUnorderedList');
        ul = closest('UL');
        if (ul) ul.setAttribute('data-checklist', 'true');
      }
    } else if (simple.hasOwnProperty(action)) document.execCommand(simple[action]);
    saveRange();
    changed();
  }
  function receive(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || typeof message.type !== 'string') return;
    if (message.type === 'command') run(String(message.action), typeof message.value === 'string' ? message.value : '');
    else if (message.type === 'disabled') {
      editor.setAttribute('contenteditable', message.value ? 'false' : 'true');
      if (message.value) editor.blur();
      report();
    } else if (message.type === 'placeholder') editor.setAttribute('data-placeholder', String(message.value));
  }
  editor.innerHTML = config.html;
  editor.setAttribute('data-placeholder', config.placeholder);
  editor.setAttribute('contenteditable', config.disabled ? 'false' : 'true');
  lastHtml = currentHtml();
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  editor.addEventListener('input', changed);
  editor.addEventListener('focus', report);
  editor.addEventListener('blur', report);
  document.addEventListener('selectionchange', function () { saveRange(); report(); });
  editor.addEventListener('paste', function (event) {
    event.preventDefault();
    var data = event.clipboardData && event.clipboardData.getData('text/plain');
    if (data) document.execCommand('insertText', false, data);
  });
  editor.addEventListener('drop', function (event) { event.preventDefault(); });
  editor.addEventListener('click', function (event) {
    var target = event.target;
    if (target.closest && target.closest('a')) event.preventDefault();
    var item = target.closest && target.closest('ul[data-checklist="true"] > li');
    if (item && event.clientX - item.getBoundingClientRect().left < 22) {
      item.setAttribute('data-checked', item.getAttribute('data-checked') === 'true' ? 'false' : 'true');
      changed();
    }
  });
  if (window.ResizeObserver) new ResizeObserver(report).observe(editor);
  post({ type: 'ready' });
  report();
})();`;

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function nonce(): string {
  let text = '';
  // Each round adds a whole number in base 36, at most seven characters, so the text has up to 28.
  // It holds only digits and small letters and needs no escaping in the policy or the attributes.
  for (let i = 0; i < 4; i += 1) text += Math.floor(Math.random() * 0xffffffff).toString(36);
  return text;
}

/**
 * These values are fixed into the page when it is built. Later changes to placeholder and disabled
 * can go as messages; ToEditor has none for html, contentStyle or minHeight, so those need a new
 * page.
 */
export interface EditorPageOptions {
  /** Starting HTML, already cleaned (`cleanHtml`). */
  html: string;
  /**
   * CSS shows it only while the editor element is completely empty, which is why the script clears
   * leftover markup once nothing visible remains.
   */
  placeholder: string;
  /**
   * Sets contenteditable to "false", and the script's run ignores commands in that state.
   */
  disabled: boolean;
  contentStyle?: StyleProp<TextStyle>;
  /**
   * In CSS pixels, rounded and never below zero: 119.6 becomes 120 and -5 becomes 0.
   */
  minHeight: number;
}

/**
 * The editing page for the phones' web view: our own markup and script only. Its policy lets only
 * its own script run (no inline handlers, no remote scripts, frames, forms or connections), so even
 * markup that got past the cleaning runs nothing.
 */
export function buildEditorPage({
  html,
  placeholder,
  disabled,
  contentStyle,
  minHeight,
}: EditorPageOptions): string {
  // Made anew for each page. The policy and both script tags must carry the same value, or the
  // browser refuses to run the scripts.
  const key = nonce();
  // base-uri and form-action are named because they do not fall back to default-src. Inline styles
  // stay allowed, as the page's own style block needs them, and pictures load over https only.
  const csp = `default-src 'none'; script-src 'nonce-${key}'; style-src 'unsafe-inline'; img-src https:; base-uri 'none'; form-action 'none'; frame-src 'none'; connect-src 'none'`;
  const body = contentCss(contentStyle);
  // The order counts. The policy stands ahead of the styles and scripts it governs, and the form's
  // rules follow EDITOR_CSS so that they win over it, including its min-height. The editor element
  // comes before the scripts because the page script looks it up at once, and the configuration is
  // set before the script that reads it.
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html,body{margin:0;padding:0;background:transparent;font-family:-apple-system,Roboto,sans-serif;font-size:14px;-webkit-text-size-adjust:100%}
${EDITOR_CSS}
.rte{min-height:${Math.max(0, Math.round(minHeight))}px;${body}}
</style>
</head><body>
<div id="editor" class="rte" role="textbox" aria-multiline="true"></div>
<script nonce="${key}">window.__editorConfig = ${scriptJson({ html, placeholder, disabled })};</script>
<script nonce="${key}">${SCRIPT}</script>
</body></html>`;
}
