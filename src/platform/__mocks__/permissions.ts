/**
 * Grants the camera by default; a test overrides the result to refuse.
 */
export const requestCameraPermission = jest.fn(async (): Promise<boolean> => true);
