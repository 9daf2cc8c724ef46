type Translate = (key: string, values?: Record<string, unknown>) => string;

let current: Translate | undefined;

/**
 * Hands over the translation function once the translation set-up has loaded (it comes with the
 * areas that have texts). Shared code that shows a text reads it through `translate`, so that it
 * does not bring the set-up into the code that the welcome screen waits for.
 */
export function provideTexts(translateWith: Translate): void {
  current = translateWith;
}

/** The text of `key`; before the set-up has loaded, the key without its namespace. */
export function translate(key: string, values?: Record<string, unknown>): string {
  if (current) return current(key, values);
  return key.slice(key.indexOf(':') + 1);
}

/** Whether the translation set-up has been handed over. */
export function textsLoaded(): boolean {
  return current !== undefined;
}
