import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The toolbar's actions, in the order the toolbar shows them. */
export const RICH_TEXT_ACTIONS = [
  'bold',
  'italic',
  'underline',
  'bulletList',
  'numberedList',
  'link',
  'undo',
  'redo',
  'hideKeyboard',
  'removeFormat',
  'checkList',
  'strikethrough',
] as const;

export type RichTextAction = (typeof RICH_TEXT_ACTIONS)[number];

/** Background of a toolbar action while it applies at the caret. */
export const RICH_TEXT_ACTIVE_COLOUR = '#c7c9c9';

/**
 * The rich-text description of the listing forms.
 *
 * "Created once": `initialHtml` is read only when the editor mounts; later changes to it are ignored,
 * so a late load never replaces what the user typed. A form that must show stored HTML mounts the
 * editor only once that HTML has arrived (e.g. `{loaded && <RichTextEditor initialHtml={html} />}`).
 *
 * The HTML handed to `onChange` is the user's own markup: show it to others only through `SafeHtml`.
 */
export interface RichTextEditorProps {
  /** Starting HTML, read once at mount. Default: empty. */
  initialHtml?: string;
  /** Grey text shown while the editor is empty (the forms pass the description's label). */
  placeholder: string;
  /** Every change: the editor's whole HTML ("" when empty). */
  onChange(html: string): void;
  /** When true, nothing can be typed and the toolbar does nothing (e.g. while an edit load runs). */
  disabled?: boolean;
  /** The toolbar row (`ListingFormStyles.richBar`). */
  toolbarStyle?: StyleProp<ViewStyle>;
  /** The box around the editing area (`ListingFormStyles.editor1`). */
  editorStyle?: StyleProp<ViewStyle>;
  /**
   * Text of the editing area (`ListingFormStyles.desinputStyle`). Only `color`, `fontSize`,
   * `fontFamily`, `lineHeight` and `backgroundColor` are applied inside the editor.
   */
  contentStyle?: StyleProp<TextStyle>;
  /** Smallest height of the editing area in points. Default 150. */
  minHeight?: number;
  /** Prefix of the test ids: `${testID}` (editing area), `${testID}-${action}` (toolbar buttons). */
  testID?: string;
}
