/*
 * Edits rich text directly in a `contentEditable` element, with `EditorCore` carrying out the
 * commands and giving the HTML. React renders the element but not its content: the mount effect
 * fills it and attaches the DOM listeners, and from then on the DOM holds the text. Typing,
 * handled clicks and toolbar commands end in `changed`, which calls `onChange` only if the HTML
 * differs from the last one seen, then refreshes the active buttons.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/core/operations/runWhen';
import { cleanHtml } from '@/ui/html/serialize';

import { contentCss, EDITOR_CSS } from './editorPage';
import { EditorCore } from './editorCore';
import { LinkSheet } from './LinkSheet';
import type { RichTextAction, RichTextEditorProps } from './RichTextEditor.types';
import { RichTextToolbar } from './RichTextToolbar';

export type { RichTextEditorProps } from './RichTextEditor.types';

/**
 * The rich-text editor in the browser: the same toolbar above a `contentEditable` block. The block
 * takes its HTML once, when it mounts: later `initialHtml` values are ignored.
 */
export function RichTextEditor({
  initialHtml = '',
  placeholder,
  onChange,
  disabled = false,
  toolbarStyle,
  editorStyle,
  contentStyle,
  minHeight = 150,
  testID,
}: RichTextEditorProps) {
  const block = useRef<HTMLDivElement>(null);
  const core = useRef<EditorCore | null>(null);
  // The effect below depends on this value. Since it never changes, the effect does not run again
  // for a new `initialHtml` and overwrite typed text.
  const [startHtml] = useState(() => cleanHtml(initialHtml));
  const [active, setActive] = useState<RichTextAction[]>([]);
  const [asking, setAsking] = useState(false);
  const changeRef = useLatest(onChange);
  const lastHtml = useRef(startHtml);
  // Lets `run` reach the `changed` function that is created inside the effect.
  const changedRef = useRef<() => void>(() => undefined);
  // `useId` can return characters, such as colons, that would need escaping in a class selector.
  // The id keeps the height and font rules of two editors on one page apart.
  const scope = `rte-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    const editor = block.current;
    if (!editor) return;
    editor.innerHTML = startHtml;
    const editing = new EditorCore(editor);
    core.current = editing;
    const report = () => setActive(editing.active());
    const changed = () => {
      const html = editing.html();
      // Browsers can leave a lone line break element in an emptied block; this removes such
      // remains once the HTML counts as empty.
      if (!html && editor.innerHTML) editor.innerHTML = '';
      if (html !== lastHtml.current) {
        lastHtml.current = html;
        changeRef.current(html);
      }
      report();
    };
    const onSelection = () => {
      // Done on each selection change because the link sheet's input takes the focus before the
      // address gets back to `run`.
      editing.saveRange();
      report();
    };
    const onClick = (event: MouseEvent) => {
      // Changing the DOM from a script raises no `input` event, so a click that altered the
      // content is reported by hand.
      if (editing.click(event)) changed();
    };
    const onPaste = (event: ClipboardEvent) => editing.paste(event);
    const onDrop = (event: DragEvent) => event.preventDefault();
    editor.addEventListener('input', changed);
    editor.addEventListener('focus', report);
    editor.addEventListener('blur', report);
    editor.addEventListener('click', onClick);
    editor.addEventListener('paste', onPaste);
    editor.addEventListener('drop', onDrop);
    document.addEventListener('selectionchange', onSelection);
    changedRef.current = changed;
    return () => {
      editor.removeEventListener('input', changed);
      editor.removeEventListener('focus', report);
      editor.removeEventListener('blur', report);
      editor.removeEventListener('click', onClick);
      editor.removeEventListener('paste', onPaste);
      editor.removeEventListener('drop', onDrop);
      document.removeEventListener('selectionchange', onSelection);
      core.current = null;
    };
  }, [changeRef, startHtml]);

  const run = (action: RichTextAction, value?: string) => {
    if (!core.current) return;
    core.current.run(action, value);
    // Reports commands that raise no `input` event. If one was raised, the comparison with
    // `lastHtml` prevents a second `onChange`.
    changedRef.current();
  };

  const onAction = (action: RichTextAction) => {
    if (disabled) return;
    if (action === 'link') setAsking(true);
    else run(action);
  };

  return (
    <View>
      <RichTextToolbar
        active={disabled ? [] : active}
        disabled={disabled}
        onAction={onAction}
        style={toolbarStyle}
        testID={testID}
      />
      <View style={editorStyle}>
        <style>{`${EDITOR_CSS}.${scope}{min-height:${Math.round(minHeight)}px;font-size:14px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;${contentCss(contentStyle)}}`}</style>
        <div
          ref={block}
          className={`rte ${scope}`}
          contentEditable={!disabled}
          suppressContentEditableWarning
          role="textbox"
          aria-multiline="true"
          aria-label={placeholder}
          aria-disabled={disabled}
          data-placeholder={placeholder}
          data-testid={testID}
        />
      </View>
      <LinkSheet
        visible={asking}
        onClose={() => setAsking(false)}
        onInsert={(address) => {
          setAsking(false);
          run('link', address);
        }}
      />
    </View>
  );
}
