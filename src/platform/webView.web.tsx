import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalPageHandle, LocalPageProps, WebFrameProps } from './webView';
import { isSafeFrameAddress } from './frameRules';

export { frameMayLoad, isSafeFrameAddress, type FrameRequest } from './frameRules';
export type { LocalPageHandle, LocalPageProps, WebFrameProps } from './webView';

// A framed page that loads again has navigated (the browser hides where to); it is put back on the
// first address this many times, then left blank.
const MAX_RESTORES = 3;

function originOf(url: string): string {
  return /^(https:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/**
 * The sandbox of a server-given frame: never top navigation, pop-ups, forms, downloads or modals;
 * scripts only when asked for, and then the frame's own origin only when that is not ours (a page
 * of our own origin with scripts and its origin could lift its sandbox).
 */
export function frameSandbox(
  uri: string,
  javaScriptEnabled: boolean,
  ownOrigin: string = globalThis.location?.origin ?? '',
): string {
  if (!javaScriptEnabled) return '';
  return originOf(uri) !== ownOrigin.toLowerCase()
    ? 'allow-scripts allow-same-origin allow-presentation'
    : 'allow-scripts';
}

/** The browser's web frame: a sandboxed iframe on an https address that cannot be left. */
export function WebFrame({ uri, javaScriptEnabled, style, testID }: WebFrameProps) {
  const [restored, setRestored] = useState({ uri, count: 0 });
  const restores = restored.uri === uri ? restored.count : 0;
  const frameKey = `${restores}:${uri}`;
  const loads = useRef({ key: '', count: 0 });
  if (!isSafeFrameAddress(uri) || restores > MAX_RESTORES) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <iframe
        key={frameKey}
        src={uri}
        title="video"
        data-testid={testID ? `${testID}-iframe` : undefined}
        sandbox={frameSandbox(uri, javaScriptEnabled)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => {
          if (loads.current.key !== frameKey) loads.current = { key: frameKey, count: 0 };
          loads.current.count += 1;
          if (loads.current.count > 1) setRestored({ uri, count: restores + 1 });
        }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's page of the app's own: an iframe of its own opaque origin, talking by messages. */
export const LocalPage = forwardRef<LocalPageHandle, LocalPageProps>(function LocalPage(
  { html, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  });
  useImperativeHandle(
    ref,
    () => ({ send: (message: string) => frame.current?.contentWindow?.postMessage(message, '*') }),
    [],
  );
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      listener.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe ref={frame} srcDoc={html} sandbox="allow-scripts" title="page" style={frameStyle} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
