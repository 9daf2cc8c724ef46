import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from './documentPicker';

// In the browser the picker is a file input; the chosen file stays readable through a blob:
// address for as long as the page lives, which the upload reads back.

export const CV_TYPES = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'application/pdf',
  // Browsers match some Word files only by their extension.
  '.docx',
  '.doc',
  '.pdf',
] as const;

export type { PickedDocument } from './documentPicker';

export async function pickDocument(): Promise<PickedDocument[] | 'cancelled'> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...CV_TYPES],
    multiple: false,
    base64: false,
  });
  if (result.canceled) return 'cancelled';
  return (result.assets ?? []).map((asset) => ({
    uri: typeof asset.uri === 'string' ? asset.uri : '',
    name: typeof asset.name === 'string' ? asset.name : (asset.file?.name ?? ''),
    type: asset.mimeType || asset.file?.type || '',
    size: typeof asset.size === 'number' ? asset.size : asset.file?.size,
  }));
}
