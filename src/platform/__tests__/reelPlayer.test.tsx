/*
 * Renders the browser reel player over a fake video element and checks whether the video is still
 * on screen once play() has settled. Of the failures tried, only NotSupportedError takes the video
 * away.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ReelPlayer } from '../reelPlayer.web';

// The browser's reel player, with a video element whose play() answers as a browser would.
function mountWith(play: () => Promise<void>) {
  const element = { play: jest.fn(play), muted: false };
  render(<ReelPlayer uri="http://video.test/video/a.webm" muted={false} testID="player" />, {
    // The test renderer has no DOM, so without this the video's ref would be null and there would
    // be no play() to call.
    createNodeMock: (node) => (node.type === 'video' ? element : null),
  });
  return element;
}

const rejection = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('the browser reel player', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['plays a good source', () => Promise.resolve(), true],
    ['gives way to the poster when no source is supported', () => Promise.reject(rejection('NotSupportedError', 'Failed to load because no supported source was found.')), false],
    ['keeps its frame when the browser waits for a tap', () => Promise.reject(rejection('NotAllowedError')), true],
    ['keeps its element when a play is cut short', () => Promise.reject(rejection('AbortError')), true],
  ])('%s', async (_name, play, shown) => {
    const element = mountWith(play);
    // An empty async act lets the settled play() promise and the render it causes finish before
    // the checks.
    await act(async () => undefined);
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType('video' as never)).toHaveLength(shown ? 1 : 0);
  });
});
