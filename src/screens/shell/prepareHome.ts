import { loadIconFonts } from '@/ui/icons';
import { preloadFlashList } from '@/ui/lists/FlashList';
import { preloadScreen } from './screens';

/**
 * Loads, ahead of the shell, what its home draws first: the customer home's area and the list
 * library of its feed, and the icon fonts of the header and the tab bar. The home's requests still
 * go out when the home mounts.
 */
export function prepareHome(shell: 'Main' | 'Main1'): Promise<void> {
  const parts = [loadIconFonts()];
  if (shell === 'Main') parts.push(preloadScreen('Home'), preloadFlashList());
  return Promise.all(parts).then(() => undefined);
}
