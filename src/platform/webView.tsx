import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { frameMayLoad, isSafeFrameAddress } from './frameRules';

export { frameMayLoad, isSafeFrameAddress, type FrameRequest } from './frameRules';

export interface WebFrameProps {
  /** An https address (anything else shows nothing). */
  uri: string;
  /** Scripts of the page; off unless the player needs them. */
  javaScriptEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page of a server-given https address that cannot be left. */
export function WebFrame({ uri, javaScriptEnabled, style, testID }: WebFrameProps) {
  const loaded = useRef(false);
  if (!isSafeFrameAddress(uri)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      // Every address comes to the check below; by default a refused one would go to the phone's opener.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        frameMayLoad(uri, request, loaded.current)
      }
      onLoadEnd={() => {
        loaded.current = true;
      }}
      onOpenWindow={() => undefined}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      domStorageEnabled={javaScriptEnabled}
      allowFileAccess={false}
      allowsLinkPreview={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      dataDetectorTypes="none"
      mixedContentMode="never"
      setSupportMultipleWindows
    />
  );
}

export interface LocalPageHandle {
  /** Sends a text message to the page (it arrives as a `message` event). */
  send(message: string): void;
}

export interface LocalPageProps {
  /** The page, written by the app (never server HTML). */
  html: string;
  /** A message the page sent with `window.ReactNativeWebView.postMessage` (or `parent.postMessage` in the browser). */
  onMessage(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page of the app's own that talks to it by messages; it loads nothing from elsewhere. */
export const LocalPage = forwardRef<LocalPageHandle, LocalPageProps>(function LocalPage(
  { html, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ send: (message: string) => view.current?.postMessage(message) }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => /^(about:|data:)/.test(request.url)}
      onOpenWindow={() => undefined}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      scrollEnabled={false}
      automaticallyAdjustContentInsets={false}
    />
  );
});
