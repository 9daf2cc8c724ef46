import type { LocalFileFacts } from './localFile';
import { pictureSize } from './pictureTools';

export type { LocalFileFacts } from './localFile';

// In the browser a picked file is a blob: (or data:) address; reading it gives the content that
// the form body sends, its size and its first bytes.

export async function readLocalFile(uri: string, headLength: number): Promise<LocalFileFacts> {
  const reply = await fetch(uri);
  if (!reply.ok && reply.status !== 0) throw new Error('the file cannot be read');
  const blob = await reply.blob();
  const head = new Uint8Array(await blob.slice(0, headLength).arrayBuffer());
  return { size: blob.size, head, blob };
}

/** Whether the file at `uri` decodes as a picture with a size (the browser loads it as one). */
export async function decodesAsPicture(uri: string): Promise<boolean> {
  try {
    await pictureSize(uri);
    return true;
  } catch {
    return false;
  }
}
