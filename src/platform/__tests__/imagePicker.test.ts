/*
 * Checks what the real picker functions ask of the Expo libraries and what they make of the
 * answers. The picker mock supplies one result per call, and the manipulator mock writes each
 * operation into the shared `steps` array. Comparing that array proves both which operations ran
 * and in what order.
 */
import * as ImagePicker from 'expo-image-picker';

// The module under test must be the real one, not its mock.
jest.unmock('../imagePicker');

/**
 * The manipulator mock touches this only when a picture is processed, not when the mock is set up.
 */
const steps: unknown[][] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        // The comma expression logs the step and then returns the same context, which keeps the
        // calls chainable.
        crop: (rect: unknown) => (steps.push(['crop', rect]), context),
        resize: (size: unknown) => (steps.push(['resize', size]), context),
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            steps.push(['save', options]);
            // The suffix tells a processed file from the one that was picked.
            return { uri: `${uri}#done` };
          },
        }),
      };
      return context;
    },
  },
}));

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  VideoExportPreset: { MediumQuality: 2 },
}));

// eslint-disable-next-line import/first
import { openCamera, pickPicture, pickVideo } from '../imagePicker';

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  steps.length = 0;
});

describe('camera pick', () => {
  // The largest centred 3:4 part is expected. For 1600 by 1200 the height stays and the width is
  // 1200 × 3 / 4 = 900, so originX is (1600 - 900) / 2 = 350. For 900 by 1600 the width stays and
  // the height is 900 × 4 / 3 = 1200, so originY is 200.
  it.each<[string, number, number, unknown]>([
    // An iOS crop is square and a browser photo is as taken: the centre 3:4 part is kept.
    ['square', 1200, 1200, { originX: 150, originY: 0, width: 900, height: 1200 }],
    ['landscape', 1600, 1200, { originX: 350, originY: 0, width: 900, height: 1200 }],
    ['tall', 900, 1600, { originX: 0, originY: 200, width: 900, height: 1200 }],
  ])('a %s picture is cropped to 3:4 before it is sized 300 by 400', async (_label, width, height, crop) => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width, height }],
    } as ImagePicker.ImagePickerResult);
    await expect(openCamera()).resolves.toBe('file:///shot.jpg#done');
    // The order counts: sizing to 300 by 400 first would stretch a picture of another shape.
    expect(steps).toEqual([
      ['crop', crop],
      ['resize', { width: 300, height: 400 }],
      ['save', { compress: 0.5, format: 'jpeg' }],
    ]);
  });

  it('a 3:4 picture is only sized; a cancelled capture gives nothing', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width: 1500, height: 2000 }],
    } as ImagePicker.ImagePickerResult);
    await openCamera();
    // 1500 / 2000 is already 0.75, so no crop is expected.
    expect(steps.map(([step]) => step)).toEqual(['resize', 'save']);

    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as ImagePicker.ImagePickerResult);
    await expect(openCamera()).resolves.toBeUndefined();
  });
});

describe('library picture as it is', () => {
  it('asks for a picture with no editing or quality and hands on its file untouched', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///banner.png', width: 4000, height: 3000 }],
    } as ImagePicker.ImagePickerResult);
    await expect(pickPicture()).resolves.toBe('file:///banner.png');
    // The options are compared whole, so an added editing or quality option fails the test.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: 'images' });
    // No steps means that the picture was not re-encoded or resized.
    expect(steps).toEqual([]);
  });
});

describe('library video pick', () => {
  it('asks for a video compressed by the medium preset at quality 0.5, and reads what comes back', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///v.mp4',
          width: 1080,
          height: 1920,
          duration: 8000,
          fileSize: 4000,
          mimeType: 'video/mp4',
        },
      ],
    });
    // `fileSize` comes back as `size`, the duration keeps its value of 8000, and the width and
    // height are left out.
    await expect(pickVideo()).resolves.toEqual({
      uri: 'file:///v.mp4',
      duration: 8000,
      size: 4000,
      mimeType: 'video/mp4',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith({
      mediaTypes: 'videos',
      videoExportPreset: ImagePicker.VideoExportPreset.MediumQuality,
      quality: 0.5,
    });
  });
});
