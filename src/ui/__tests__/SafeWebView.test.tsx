/*
 * Checks which addresses the web view wrappers open and which ones give way to the caller's empty
 * element. It also pins the script setting each wrapper hands to the frame, found by the test id
 * 'webFrame'.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SafeVideoWebView, SafeWebView } from '../SafeWebView';

const EMPTY = <Text>No video</Text>;

describe('SafeWebView', () => {
  // Only the first four rows fail by scheme. In the user part row the real host is what follows
  // the @, not the familiar name before it, and the last three rows cover values that hold no
  // address at all.
  it.each([
    ['plain http', 'http://video.example/embed/1'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/user/0/app/files/x.html'],
    ['a user part', 'https://video.example@evil.example/'],
    ['a blank inside', 'https://video.example/a b'],
    ['no address', undefined],
    ['a number', 42],
    ['an empty text', ''],
  ])('%s shows the empty state and no web view', (_, uri) => {
    render(<SafeWebView uri={uri} empty={EMPTY} />);
    expect(screen.getByText('No video')).toBeTruthy();
    expect(screen.queryByTestId('webFrame')).toBeNull();
  });

  it('an https address opens with scripts off unless asked for', () => {
    // The blanks around the address are trimmed off, whereas a blank inside it is refused above.
    render(<SafeWebView uri=" https://video.example/embed/1?autoplay=0 " empty={EMPTY} />);
    const frame = screen.getByTestId('webFrame');
    expect(frame.props.uri).toBe('https://video.example/embed/1?autoplay=0');
    expect(frame.props.javaScriptEnabled).toBe(false);
    expect(screen.queryByText('No video')).toBeNull();
  });

  it('the video form turns scripts on for the player, and can be told not to', () => {
    const { rerender } = render(<SafeVideoWebView uri="https://video.example/embed/1" empty={EMPTY} />);
    expect(screen.getByTestId('webFrame').props.javaScriptEnabled).toBe(true);
    // An explicit false has to win over the video form's default of true.
    rerender(
      <SafeVideoWebView uri="https://video.example/embed/1" empty={EMPTY} javaScriptEnabled={false} />,
    );
    expect(screen.getByTestId('webFrame').props.javaScriptEnabled).toBe(false);
  });
});
