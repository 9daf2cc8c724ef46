// The editing steps of the browser block. The phones' page script (editorPage.ts) runs the same
// steps in plain JavaScript; keep the two in step.
import { webAddress } from '@/ui/html/parse';

import type { RichTextAction } from './RichTextEditor.types';

/**
 * Actions that need nothing but one browser editing command. run looks here last, after the
 * actions with steps of their own, so an action without an entry does nothing.
 */
const SIMPLE: Partial<Record<RichTextAction, string>> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strikethrough: 'strikeThrough',
  numberedList: 'insertOrderedList',
  undo: 'undo',
  redo: 'redo',
};

/**
 * The ampersand has to go first: done later, it would escape the entities just written, and "&lt;"
 * would become "&amp;lt;". Quotes are replaced too because insertLink puts the result inside a
 * double-quoted href.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function isChecklist(list: Element | null): list is Element {
  return !!list && list.getAttribute('data-checklist') === 'true';
}

export class EditorCore {
  /**
   * The last selection seen inside the editor, null until there is one. It is a clone, so later
   * moves of the live selection do not change it.
   */
  private saved: Range | null = null;

  constructor(private readonly editor: HTMLElement) {}

  private get doc(): Document {
    return this.editor.ownerDocument;
  }

  private inside(node: Node | null): boolean {
    return !!node && (node === this.editor || this.editor.contains(node));
  }

  saveRange(): void {
    const selection = this.doc.getSelection();
    // A selection elsewhere on the page leaves the former range in place, so restore can still
    // return to it.
    if (selection && selection.rangeCount > 0 && this.inside(selection.anchorNode))
      this.saved = selection.getRangeAt(0).cloneRange();
  }

  private restore(): void {
    // Focus comes first because focusing can itself move the caret; the saved range then overrides
    // that.
    this.editor.focus();
    const selection = this.doc.getSelection();
    if (!this.saved || !selection) return;
    selection.removeAllRanges();
    selection.addRange(this.saved);
  }

  /**
   * Walks up from the selection's anchor and stops at the editor element. The tag must be in
   * capitals, as tagName is for HTML elements.
   */
  private closest(tag: string): Element | null {
    let node: Node | null = this.doc.getSelection()?.anchorNode ?? null;
    while (node && node !== this.editor) {
      if (node.nodeType === 1 && (node as Element).tagName === tag) return node as Element;
      node = node.parentNode;
    }
    return null;
  }

  private state(name: string): boolean {
    // queryCommandState may throw for a command the browser does not know; that counts as off.
    try {
      return this.doc.queryCommandState(name);
    } catch {
      return false;
    }
  }

  private exec(name: string, value?: string): void {
    this.doc.execCommand(name, false, value);
  }

  /** The editor's HTML, "" when it holds nothing visible. */
  html(): string {
    const text = (this.editor.textContent ?? '').replace(/[\s\u200b]/g, '');
    // A list item, picture or rule counts as content without any text, so a list just begun is
    // kept, while lone spaces or line breaks give "".
    if (!text && !this.editor.querySelector('li,img,hr')) return '';
    return this.editor.innerHTML;
  }

  focused(): boolean {
    return this.doc.activeElement === this.editor;
  }

  active(): RichTextAction[] {
    const list: RichTextAction[] = [];
    if (!this.focused()) return list;
    if (this.state('bold')) list.push('bold');
    if (this.state('italic')) list.push('italic');
    if (this.state('underline')) list.push('underline');
    // A check list is also a UL, so it is tested first; otherwise it would show as a bullet list.
    if (isChecklist(this.closest('UL'))) list.push('checkList');
    else if (this.state('insertUnorderedList')) list.push('bulletList');
    if (this.state('insertOrderedList')) list.push('numberedList');
    if (this.closest('A')) list.push('link');
    if (this.state('strikeThrough')) list.push('strikethrough');
    return list;
  }

  private insertLink(value: string): void {
    const address = webAddress(value);
    if (!address) return;
    const selection = this.doc.getSelection();
    // createLink wraps selected text. A bare caret has nothing to wrap, so the address itself
    // becomes the link's text.
    if (selection && !selection.isCollapsed) this.exec('createLink', address);
    else this.exec('insertHTML', `<a href="${escapeHtml(address)}">${escapeHtml(address)}</a>`);
  }

  run(action: RichTextAction, value = ''): void {
    if (this.editor.getAttribute('contenteditable') !== 'true') return;
    if (action === 'hideKeyboard') {
      if (this.focused()) this.editor.blur();
      else this.restore();
      return;
    }
    this.restore();
    let list = this.closest('UL');
    if (action === 'link') this.insertLink(value);
    else if (action === 'removeFormat') {
      this.exec('removeFormat');
      this.exec('unlink');
    } else if (action === 'bulletList') {
      // Dropping the mark alone turns a check list into a plain bullet list; the command would
      // remove the list altogether.
      if (isChecklist(list)) list.removeAttribute('data-checklist');
      else this.exec('insertUnorderedList');
    } else if (action === 'checkList') {
      if (isChecklist(list)) this.exec('insertUnorderedList');
      else {
        if (!list) this.exec('insertUnorderedList');
        // Looked up again, since the command may have just created the list that needs the mark.
        list = this.closest('UL');
        list?.setAttribute('data-checklist', 'true');
      }
    } else {
      const command = SIMPLE[action];
      if (command) this.exec(command);
    }
    this.saveRange();
  }

  /** A click on a check-list item's box ticks it; links inside the editor do not navigate. True when a box changed. */
  click(event: MouseEvent): boolean {
    const target = event.target as Element | null;
    if (target?.closest?.('a')) event.preventDefault();
    const item = target?.closest?.('ul[data-checklist="true"] > li');
    // 22 is the width of the box in EDITOR_CSS: a click 10 pixels from the item's left edge ticks
    // it, one at 30 does not.
    if (!item || event.clientX - item.getBoundingClientRect().left >= 22) return false;
    item.setAttribute('data-checked', item.getAttribute('data-checked') === 'true' ? 'false' : 'true');
    return true;
  }

  /** Pasted content goes in as plain text, so no markup of elsewhere enters the editor. */
  paste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text/plain');
    if (text) this.exec('insertText', text);
  }
}
