/*
 * Replaces the pickers with recorded calls that resolve at once, so a screen under test goes down
 * its cancel path by default. A test that needs a file overrides one call, for instance with
 * `mockResolvedValueOnce`.
 */
import type { PickedVideo } from '../imagePicker';

// Each pick resolves with nothing (a cancel) unless a test sets a result.
export const openCamera = jest.fn(async (): Promise<string | undefined> => undefined);
export const handleImageSelection1 = jest.fn(async (): Promise<string | undefined> => undefined);
export const pickPicture = jest.fn(async (): Promise<string | undefined> => undefined);
export const handleImageSelection = jest.fn(
  async (_options?: { selectionLimit?: number }): Promise<string[] | undefined> => undefined,
);
export const pickVideo = jest.fn(async (): Promise<PickedVideo | undefined> => undefined);
export const recordVideo = jest.fn(async (): Promise<PickedVideo | undefined> => undefined);
export type { PickedVideo };
