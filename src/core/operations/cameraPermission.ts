import { requestCameraPermission } from '../../platform/permissions';
import { useRunWhen, type RunWhen } from './runWhen';

export { requestCameraPermission };

/** Asks for the camera permission on mount (forms, add-post sheets) or on each focus (profile, editors). */
export function useCameraPermission(when: RunWhen = 'mount'): void {
  useRunWhen(when, () => void requestCameraPermission());
}
