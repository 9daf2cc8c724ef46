import { Settings } from '../config';
import { shareText } from '../../platform/share';

/** The share button of a post: the app's store page in the share sheet; the outcome is not read. */
export function onShare(): void {
  void shareText(Settings.playStoreUrl).catch(() => undefined);
}
