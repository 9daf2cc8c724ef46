import { Text, View } from 'react-native';

import { RichTextEditor } from '@/ui/editor';
import { FieldError } from './FieldError';
import { ListingFormStyles } from './ListingFormStyles';

export interface DescriptionFieldProps {
  label?: string;
  /**
   * The HTML the editor starts with. It is read once, when the editor is created: the frame shows
   * the fields of an edit-mode form only after the stored listing has loaded, so this is the stored
   * description there and "" in add mode.
   */
  initialHtml: string;
  /** The editor's placeholder (the description's label text). */
  placeholder: string;
  /** Every change: the editor's HTML (the form stores it and clears the message). */
  onChange(html: string): void;
  error?: string;
  testID?: string;
}

/** The rich-text description: the toolbar over the HTML editor, and its message below. */
export function DescriptionField({
  label,
  initialHtml,
  placeholder,
  onChange,
  error = '',
  testID = 'description',
}: DescriptionFieldProps) {
  return (
    <View>
      {label !== undefined ? <Text style={ListingFormStyles.text}>{label}</Text> : null}
      <View style={ListingFormStyles.desinputcontainer}>
        <RichTextEditor
          initialHtml={initialHtml}
          placeholder={placeholder}
          onChange={onChange}
          toolbarStyle={ListingFormStyles.richBar}
          editorStyle={ListingFormStyles.editor1}
          contentStyle={ListingFormStyles.desinputStyle}
          testID={testID}
        />
      </View>
      {error !== '' ? (
        <FieldError style={ListingFormStyles.errorText1} testID={`${testID}-error`}>
          {error}
        </FieldError>
      ) : null}
    </View>
  );
}
