/** The text of an HTML value without its tags, for one-line previews; false when there is nothing. */
export function stripHTMLTags(value: unknown): string | false {
  if (value === null || value === undefined || value === '') return false;
  return String(value).replace(/<[^>]*>/g, '');
}
