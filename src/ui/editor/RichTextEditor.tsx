/*
 * Hosts an editing page in a web view and keeps it in step with React through messages. Toolbar
 * commands and changed props go to the page as JSON through `send`; what comes back passes
 * `readEditorMessage` and becomes an `onChange` call, the set of active buttons or a new height.
 * The edited text lives in the page and is not kept in React state here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/core/operations/runWhen';
import { LocalPage, type LocalPageHandle } from '@/platform/webView';
import { cleanHtml } from '@/ui/html/serialize';

import { LinkSheet } from './LinkSheet';
import { buildEditorPage, readEditorMessage, type ToEditor } from './editorPage';
import type { RichTextAction, RichTextEditorProps } from './RichTextEditor.types';
import { RichTextToolbar } from './RichTextToolbar';

export type { RichTextEditorProps } from './RichTextEditor.types';

/**
 * The rich-text editor on phones: the toolbar above a small editing page of our own in a web view
 * (works in Expo Go; loads nothing from elsewhere). The page is built once, from the HTML given at
 * mount: later `initialHtml` values are ignored.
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
  const page = useRef<LocalPageHandle>(null);
  // The state initializer runs once, so the page string stays the same across renders. Building it
  // anew would hand the web view another document in place of the one being edited.
  const [html] = useState(() =>
    buildEditorPage({ html: cleanHtml(initialHtml), placeholder, disabled, contentStyle, minHeight }),
  );
  const [active, setActive] = useState<RichTextAction[]>([]);
  const [height, setHeight] = useState(minHeight);
  const [asking, setAsking] = useState(false);
  const ready = useRef(false);
  const changeRef = useLatest(onChange);

  const send = useCallback((message: ToEditor) => page.current?.send(JSON.stringify(message)), []);

  useEffect(() => {
    // The effect also runs at mount, when the page already carries the first value and has not yet
    // reported `ready`, so nothing is sent then.
    if (ready.current) send({ type: 'disabled', value: disabled });
  }, [disabled, send]);
  useEffect(() => {
    if (ready.current) send({ type: 'placeholder', value: placeholder });
  }, [placeholder, send]);

  const onMessage = (data: string) => {
    const message = readEditorMessage(data);
    // Data that is not a known page message reads as null and is dropped.
    if (!message) return;
    if (message.type === 'ready') {
      ready.current = true;
    } else if (message.type === 'change') {
      changeRef.current(message.html);
    } else if (message.type === 'state') {
      setActive(message.active);
    } else {
      // Kept between `minHeight` and 4000: with a `minHeight` of 150, a reported 40 gives 150, 300
      // stays 300 and 9000 gives 4000.
      setHeight(Math.max(minHeight, Math.min(message.value, 4000)));
    }
  };

  const onAction = (action: RichTextAction) => {
    if (disabled) return;
    // A link needs an address first, so its command is sent from the sheet's `onInsert`.
    if (action === 'link') setAsking(true);
    else send({ type: 'command', action });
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
        <LocalPage
          ref={page}
          html={html}
          onMessage={onMessage}
          style={[styles.page, { height }]}
          testID={testID}
        />
      </View>
      <LinkSheet
        visible={asking}
        onClose={() => setAsking(false)}
        onInsert={(address) => {
          setAsking(false);
          send({ type: 'command', action: 'link', value: address });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});
