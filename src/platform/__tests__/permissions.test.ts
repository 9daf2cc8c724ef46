/*
 * Checks that requestCameraPermission resolves to true once Android grants the camera, and to
 * false on iOS and web without asking anything. Both system requests are spied on before each
 * case, so a test only sets Platform.OS and then looks at what was called.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

const { requestCameraPermission } =
  jest.requireActual<typeof import('../permissions')>('../permissions');

describe('camera permission', () => {
  beforeEach(() => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync');
  });
  // Also puts Platform.OS back, since restoreAllMocks undoes replaceProperty too.
  afterEach(() => jest.restoreAllMocks());

  it('is asked on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await requestCameraPermission()).toBe(true);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it.each(['ios', 'web'] as const)('is not asked ahead on %s: the camera asks when it opens', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(await requestCameraPermission()).toBe(false);
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
