import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isSafeFrameAddress, WebFrame } from '@/platform/webView';

export interface SafeWebViewProps {
  /** A server-given address (a video link); only https is opened. */
  uri: unknown;
  /** What the screen shows instead when the address is missing or not https. */
  empty: ReactNode;
  /** Scripts of the page, for players that need them. Default off. */
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A server-given page (a video player) in a web view: https only, never navigates away from its
 * first address, scripts only when the player needs them. In the browser a sandboxed iframe.
 */
export function SafeWebView({ uri, empty, javaScriptEnabled = false, style, testID }: SafeWebViewProps) {
  const address = typeof uri === 'string' ? uri.trim() : uri;
  if (!isSafeFrameAddress(address)) return <>{empty}</>;
  return <WebFrame uri={address} javaScriptEnabled={javaScriptEnabled} style={style} testID={testID} />;
}

/** The video players' web view: the same rules, scripts on unless told otherwise (embedded players need them). */
export function SafeVideoWebView({ javaScriptEnabled = true, ...rest }: SafeWebViewProps) {
  return <SafeWebView javaScriptEnabled={javaScriptEnabled} {...rest} />;
}
