import { File } from 'expo-file-system';

import { pictureSize } from './pictureTools';

// What the upload layer needs to know of a picked file before it is sent: its size and its
// first bytes. Phones read the file where the pickers left it.

export interface LocalFileFacts {
  /** The size in bytes. */
  size: number;
  /** The first bytes (at most the number asked for). */
  head: Uint8Array;
  /** The content itself where the platform's form body needs it (the browser); phones send the file by its address. */
  blob?: Blob;
}

/** Size and first bytes of a local file; rejects when it cannot be read. */
export async function readLocalFile(uri: string, headLength: number): Promise<LocalFileFacts> {
  const file = new File(uri);
  if (!file.exists) throw new Error('the file is not there');
  const size = file.size ?? 0;
  const handle = file.open();
  try {
    return { size, head: handle.readBytes(Math.min(headLength, size)) };
  } finally {
    handle.close();
  }
}

/** Whether the file at `uri` decodes as a picture with a size. */
export async function decodesAsPicture(uri: string): Promise<boolean> {
  try {
    await pictureSize(uri);
    return true;
  } catch {
    return false;
  }
}
