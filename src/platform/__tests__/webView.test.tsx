import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { frameMayLoad, isSafeFrameAddress, LocalPage, WebFrame, type LocalPageHandle } from '../webView';
import * as WebViewForBrowser from '../webView.web';

// Lifts any mock registered for this module, so the tests run its real code.
jest.unmock('../webView');

/**
 * The "mock" prefix is required: Jest hoists the factory below and refuses outside variables with
 * other names. It is read only when a component mounts, by which time it has been assigned.
 */
const mockPostMessage = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passes every prop on to a plain View, where the tests can read it, and exposes postMessage
  // alone through the ref. The testID comes after the spread, so it wins over one given by the
  // component.
  const WebView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }));
    return <View {...props} testID="native-webview" />;
  });
  return { WebView };
});

const FIRST = 'https://video.example/embed/7?rel=0';

describe('web frame addresses and navigation', () => {
  // The scheme is matched without regard to case. In the address with an @, the part before it is
  // only user information and the real host is evil.example, so it is refused although it starts
  // like a good one. The last case is refused for its length, being over 5000 characters.
  it.each([
    [FIRST, true],
    ['HTTPS://VIDEO.EXAMPLE/embed', true],
    ['http://video.example/embed/7', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://video.example@evil.example/', false],
    ['intent://video#Intent;end', false],
    [`https://video.example/${'a'.repeat(5000)}`, false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isSafeFrameAddress(url)).toBe(allowed);
  });

  // Each row gives the request, whether the first load has finished, and the expected answer.
  // Until that load ends the top frame may follow https redirects; afterwards it is held to its
  // first address, where a different fragment still counts as the same page. Rows without
  // isTopFrame are judged as the top frame, while inner frames may go to any https page or
  // about:blank.
  it.each([
    ['the first address', { url: FIRST }, true, true],
    ['the first address at another fragment', { url: `${FIRST}#t=30` }, true, true],
    ['another page once loaded', { url: 'https://video.example/watch?v=8' }, true, false],
    ['an https redirect of the first load', { url: 'https://cdn.video.example/embed/7' }, false, true],
    ['an http redirect of the first load', { url: 'http://video.example/embed/7' }, false, false],
    ['javascript: at the top', { url: 'javascript:alert(1)' }, false, false],
    ['another app', { url: 'market://details?id=x' }, true, false],
    ['an https inner frame', { url: 'https://ads.example/frame', isTopFrame: false }, true, true],
    ['a blank inner frame', { url: 'about:blank', isTopFrame: false }, true, true],
    ['a data: inner frame', { url: 'data:text/html,x', isTopFrame: false }, true, false],
    ['a javascript: inner frame', { url: 'javascript:alert(1)', isTopFrame: false }, true, false],
  ])('%s: allowed %s', (_, request, firstLoaded, allowed) => {
    expect(frameMayLoad(FIRST, request, firstLoaded)).toBe(allowed);
  });
});

describe('WebFrame on phones', () => {
  it('hands every address to the check, none to other apps, and keeps scripts as asked', () => {
    render(<WebFrame uri={FIRST} javaScriptEnabled={false} />);
    const view = screen.getByTestId('native-webview');
    expect(view.props.source).toEqual({ uri: FIRST });
    // The web view hands addresses outside this list to the system to open in other apps. Listing
    // everything sends each request to onShouldStartLoadWithRequest instead, which then decides
    // alone.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.allowFileAccess).toBe(false);
    const shouldLoad = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(shouldLoad({ url: 'https://cdn.video.example/x', isTopFrame: true })).toBe(true);
    // The end of the first load is the turning point: the same address on another host is allowed
    // before it as a redirect and refused after it as navigation.
    act(() => view.props.onLoadEnd());
    expect(shouldLoad({ url: 'https://cdn.video.example/x', isTopFrame: true })).toBe(false);
    expect(shouldLoad({ url: FIRST, isTopFrame: true })).toBe(true);
  });

  it('renders nothing for an address that is not https', () => {
    render(<WebFrame uri="http://video.example/" javaScriptEnabled />);
    expect(screen.queryByTestId('native-webview')).toBeNull();
  });

  it('a local page loads nothing from elsewhere and passes messages both ways', () => {
    const onMessage = jest.fn();
    const ref = { current: null as LocalPageHandle | null };
    render(<LocalPage ref={ref} html="<p>page</p>" onMessage={onMessage} />);
    const view = screen.getByTestId('native-webview');
    const shouldLoad = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // The local page's own document loads as about:blank, so that address has to pass while
    // everything remote is refused.
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://evil.example/' })).toBe(false);
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"ready"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"type":"ready"}');
    // The handle's send goes out through the web view's postMessage with the text unchanged.
    ref.current?.send('{"type":"bold"}');
    expect(mockPostMessage).toHaveBeenCalledWith('{"type":"bold"}');
  });
});

describe('WebFrame in the browser', () => {
  // A function, because the frame may be replaced between checks and a kept instance would be
  // stale. It throws when no iframe is rendered.
  const iframe = (): ReactTestInstance => screen.UNSAFE_getByType('iframe' as never);

  it('is a sandboxed iframe: no scripts unless asked, never top navigation, pop-ups or forms', () => {
    const { rerender } = render(<WebViewForBrowser.WebFrame uri={FIRST} javaScriptEnabled={false} />);
    expect(iframe().props.src).toBe(FIRST);
    expect(iframe().props.sandbox).toBe('');
    expect(iframe().props.referrerPolicy).toBe('no-referrer');
    rerender(<WebViewForBrowser.WebFrame uri={FIRST} javaScriptEnabled />);
    // Split into an array so that toContain compares whole tokens and not parts of the string.
    const tokens = String(iframe().props.sandbox).split(' ');
    expect(tokens).toContain('allow-scripts');
    for (const token of [
      'allow-top-navigation',
      'allow-popups',
      'allow-forms',
      'allow-modals',
      'allow-downloads',
    ])
      expect(tokens).not.toContain(token);
  });

  it.each([['http://video.example/'], ['javascript:alert(1)'], ['data:text/html,x']])(
    'shows no iframe for %s',
    (uri) => {
      render(<WebViewForBrowser.WebFrame uri={uri} javaScriptEnabled />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    },
  );

  it('puts a frame that navigated back on its first address, and gives up after a few tries', () => {
    render(<WebViewForBrowser.WebFrame uri={FIRST} javaScriptEnabled />);
    const first = iframe();
    // The first load event is the frame's own address arriving, so the element stays as it is.
    act(() => first.props.onLoad());
    expect(iframe()).toBe(first);
    // A second load event from the same element means that the page inside went elsewhere. The
    // frame is replaced by a new element, which starts again at the first address.
    act(() => first.props.onLoad());
    const restored = iframe();
    expect(restored).not.toBe(first);
    expect(restored.props.src).toBe(FIRST);
    // Each round plays one expected load and one navigation. Since iframe() throws without a
    // frame, it must last until the sixth event here: with the restore above, three navigations
    // are put right and the fourth removes the frame.
    for (let i = 0; i < 3; i += 1) {
      act(() => iframe().props.onLoad());
      act(() => iframe().props.onLoad());
    }
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('never gives scripts and our own origin together', () => {
    const own = 'https://app.example';
    // A page of our own origin holding both allow-scripts and allow-same-origin could reach its
    // parent and take its own sandbox off, so it gets scripts only. The host is written in
    // capitals to show that the origins are compared without regard to case.
    expect(WebViewForBrowser.frameSandbox('https://APP.example/video', true, own)).toBe('allow-scripts');
    expect(WebViewForBrowser.frameSandbox('https://video.example/', true, own)).toContain(
      'allow-same-origin',
    );
  });
});
