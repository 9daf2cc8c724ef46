/** Removes the page's static first frame of the splash (see public/index.html). */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
}
