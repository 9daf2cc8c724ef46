import i18next from '../../i18n';
import { shareText } from '../../platform/share';
import { Settings } from '../config';

/** The share button of a post: the app's store page in the share sheet; the outcome is not read. */
export function onShare(): void {
  void shareText(Settings.playStoreUrl, { copiedNotice: i18next.t('Toast:copied') }).catch(() => undefined);
}
