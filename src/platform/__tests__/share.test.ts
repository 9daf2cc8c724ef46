/*
 * Runs both versions of shareText against fakes: the phone's over React Native's Share, the
 * browser's over a replaced global navigator. The browser cases walk down its choices, from the
 * share sheet to a clipboard copy with a toast and then to false. What the fake navigator offers
 * decides which step is reached, and the hook after each test puts the real one back.
 */
import { Share } from 'react-native';

import { showToast } from '../../platform/toast';
import { shareText as shareInBrowser } from '../share.web';

// Jest runs as a phone, so this is share.ts (the lint resolver would take the browser file for an import).
const { shareText: shareOnPhone } = jest.requireActual<typeof import('../share')>('../share');
// Jest hoists this above the imports, so share.web already gets the fake toast when it loads.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// The caller's translated notice of a copy.
const NOTICE = { copiedNotice: 'Negli appunti' };
const realNavigator = global.navigator;
function setNavigator(value: object): void {
  // Without configurable, the second defineProperty on navigator would throw, and so would the
  // restore after the test.
  Object.defineProperty(global, 'navigator', { value, configurable: true });
}

afterEach(() => {
  Object.defineProperty(global, 'navigator', { value: realNavigator, configurable: true });
  jest.restoreAllMocks();
  // showToast is made once by the mock factory and shared by all tests here; its calls must be
  // cleared or the "not called" checks would see those of an earlier case.
  jest.clearAllMocks();
});

describe('share on a phone', () => {
  it('opens the system sheet with the message and survives a failure', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await expect(shareOnPhone('https://store.example/app', NOTICE)).resolves.toBe(true);
    expect(share.mock.calls[0][0]).toMatchObject({ message: 'https://store.example/app' });

    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareOnPhone('x', NOTICE)).resolves.toBe(false);
  });
});

describe('share in a browser', () => {
  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    setNavigator({ share, clipboard: { writeText } });
    await expect(shareInBrowser('Visit us', NOTICE)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ text: 'Visit us', title: undefined });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as offered and copies nothing', async () => {
    const writeText = jest.fn();
    // AbortError is what navigator.share rejects with when the user closes the sheet, so it counts
    // as an answer and must not lead on to the clipboard.
    setNavigator({
      share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
      clipboard: { writeText },
    });
    await expect(shareInBrowser('Visit us', NOTICE)).resolves.toBe(true);
    expect(writeText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('copies the text and says so where the browser cannot share', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // With no share function on navigator, the clipboard is the next choice.
    setNavigator({ clipboard: { writeText } });
    await expect(shareInBrowser('Visit us', NOTICE)).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Visit us');
    expect(showToast).toHaveBeenCalledWith('Negli appunti');
  });

  it('reports false when neither sharing nor copying works', async () => {
    setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    await expect(shareInBrowser('Visit us', NOTICE)).resolves.toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});
