import * as DocumentPicker from 'expo-document-picker';

// The CV pick of the job application: one document at a time, Word or PDF.

/** The kinds offered, in this order: docx, doc, pdf. */
export const CV_TYPES = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'application/pdf',
] as const;

export interface PickedDocument {
  uri: string;
  name: string;
  /** The type the picker reports; "" when it tells none. */
  type: string;
  /** The size in bytes, when the picker tells it. */
  size?: number;
}

/** The picked files, or 'cancelled'; any other failure of the picker throws. */
export async function pickDocument(): Promise<PickedDocument[] | 'cancelled'> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...CV_TYPES],
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return 'cancelled';
  return (result.assets ?? []).map((asset) => ({
    uri: typeof asset.uri === 'string' ? asset.uri : '',
    name: typeof asset.name === 'string' ? asset.name : '',
    type: typeof asset.mimeType === 'string' ? asset.mimeType : '',
    size: typeof asset.size === 'number' ? asset.size : undefined,
  }));
}
