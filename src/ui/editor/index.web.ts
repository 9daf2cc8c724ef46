// Browser build: the editor comes with the HTML parser, fetched on first use (html/richText.ts).
import type { RichTextEditor as RealRichTextEditor } from './RichTextEditor';

import { lazyComponent } from '../lazy/lazyComponent';

export {
  RICH_TEXT_ACTIONS,
  RICH_TEXT_ACTIVE_COLOUR,
  type RichTextAction,
  type RichTextEditorProps,
} from './RichTextEditor.types';

export const RichTextEditor = lazyComponent(() =>
  import('../html/richText').then((module) => module.RichTextEditor),
) as unknown as typeof RealRichTextEditor;
