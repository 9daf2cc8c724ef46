import { isRecord, textOf } from '../readers';

/** A policy page as the server gives it: a plain heading over an HTML body. */
export interface PolicyPage {
  title: string;
  /** Untrusted HTML: draw it only through the safe renderer. */
  content: string;
}

/** The page of a reply's `data`; undefined when there is no page object. */
export function readPolicyPage(data: unknown): PolicyPage | undefined {
  if (!isRecord(data)) return undefined;
  return { title: textOf(data.title), content: textOf(data.content) };
}
