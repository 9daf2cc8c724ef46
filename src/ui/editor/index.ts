export { RichTextEditor } from './RichTextEditor';
export {
  RICH_TEXT_ACTIONS,
  RICH_TEXT_ACTIVE_COLOUR,
  type RichTextAction,
  type RichTextEditorProps,
} from './RichTextEditor.types';
