import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { LocalPageHandle, LocalPageProps, WebFrameProps } from '../webView';

import { isSafeFrameAddress } from '../frameRules';

// The address rules stay real; the views are plain boxes whose props tests read.
export { frameMayLoad, isSafeFrameAddress, type FrameRequest } from '../frameRules';
export type { LocalPageHandle, LocalPageProps, WebFrameProps } from '../webView';

/** A box with `uri` and `javaScriptEnabled` as props (testID "webFrame" unless given). */
export function WebFrame({ uri, javaScriptEnabled, style, testID }: WebFrameProps) {
  if (!isSafeFrameAddress(uri)) return null;
  return (
    <View
      testID={testID ?? 'webFrame'}
      style={style}
      {...{ uri, javaScriptEnabled }}
      accessibilityLabel={uri}
    />
  );
}

/**
 * Messages the app sent to the last local page, in order. A test makes the page answer with
 * `fireEvent(getByTestId(id), 'message', text)`.
 */
export const localPageSent = jest.fn((_message: string) => undefined);

export const LocalPage = forwardRef<LocalPageHandle, LocalPageProps>(function LocalPage(
  { html, onMessage, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ send: (message: string) => localPageSent(message) }), []);
  return <View testID={testID ?? 'localPage'} style={style} {...{ html, onMessage }} />;
});
