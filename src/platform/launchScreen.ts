/** Phones hide their launch screen themselves once the app has drawn its first frame. */
export function hideLaunchScreen(): void {}
