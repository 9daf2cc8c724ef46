// Browser build: the renderer and its parser are fetched on first use (see richText.ts). The
// parser's own functions are left out here so that no start-up code pulls the parser in; the
// editor imports them from their files.
import type { SafeHtml as RealSafeHtml } from './SafeHtml';

import { lazyComponent } from '../lazy/lazyComponent';

export type { SafeHtmlProps, SafeHtmlTagStyles } from './SafeHtml';
export type { HtmlNode, SafeHtmlTag } from './parse';

export const SafeHtml = lazyComponent(() =>
  import('./richText').then((module) => module.SafeHtml),
) as unknown as typeof RealSafeHtml;
