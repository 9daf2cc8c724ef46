// Stands in for the shared rich-text editor until it is in the tree; same props.
import { TextInput, View } from 'react-native';

import type { RichTextEditorProps } from '@/ui/editor/RichTextEditor.types';

/**
 * The input is uncontrolled: `initialHtml` is read at mount only, and a later value does not
 * replace the text. Markup shows as literal characters, and `onChange` gets the raw text.
 * `contentStyle` comes last, so it can override `minHeight`.
 */
export function RichTextEditor({
  initialHtml = '',
  placeholder,
  onChange,
  disabled = false,
  toolbarStyle,
  editorStyle,
  contentStyle,
  minHeight = 150,
  testID,
}: RichTextEditorProps) {
  return (
    <View>
      <View style={toolbarStyle} />
      <View style={editorStyle}>
        <TextInput
          multiline
          defaultValue={initialHtml}
          placeholder={placeholder}
          placeholderTextColor="gray"
          editable={!disabled}
          onChangeText={onChange}
          style={[{ minHeight }, contentStyle]}
          testID={testID}
        />
      </View>
    </View>
  );
}
