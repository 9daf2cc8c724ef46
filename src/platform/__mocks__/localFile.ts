import type { LocalFileFacts } from '../localFile';

export type { LocalFileFacts } from '../localFile';

// The device's files as tests see them: data: addresses hold their own bytes; any other address
// is a small file whose content matches its extension (a JPEG for pictures and names without
// one), unless a test sets the file with `mockLocalFile`.

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const BY_EXTENSION: Record<string, number[]> = {
  pdf: ascii('%PDF-1.7\n'),
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  docx: [0x50, 0x4b, 0x03, 0x04],
  mp4: [0, 0, 0, 0x18, ...ascii('ftypmp42')],
  mov: [0, 0, 0, 0x14, ...ascii('ftypqt  ')],
  webm: [0x1a, 0x45, 0xdf, 0xa3],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...ascii('JFIF'), 0];

const files = new Map<string, { bytes: Uint8Array; size: number }>();

/** Sets what a local address holds: its bytes, and a size when it should seem larger. */
export function mockLocalFile(uri: string, content: string | Uint8Array, size?: number): void {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  files.set(uri, { bytes, size: size ?? bytes.length });
}

export function clearMockLocalFiles(): void {
  files.clear();
}

function fromDataAddress(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('the file cannot be read');
  const meta = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  if (meta.endsWith(';base64')) return Uint8Array.from(Buffer.from(payload, 'base64'));
  return new TextEncoder().encode(decodeURIComponent(payload));
}

function contentOf(uri: string): { bytes: Uint8Array; size: number } {
  const set = files.get(uri);
  if (set) return set;
  if (uri.startsWith('data:')) {
    const bytes = fromDataAddress(uri);
    return { bytes, size: bytes.length };
  }
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  const head = BY_EXTENSION[extension] ?? JPEG;
  return { bytes: Uint8Array.from([...head, ...new Array(64).fill(0)]), size: 2048 };
}

export async function readLocalFile(uri: string, headLength: number): Promise<LocalFileFacts> {
  const { bytes, size } = contentOf(uri);
  return { size, head: bytes.slice(0, headLength), blob: new Blob([bytes.slice().buffer]) };
}

/** A file decodes when it starts as a JPEG, PNG or GIF does; a test's text file does not. */
export async function decodesAsPicture(uri: string): Promise<boolean> {
  const { bytes } = contentOf(uri);
  const starts = (head: number[]) => head.every((byte, i) => bytes[i] === byte);
  return starts(JPEG.slice(0, 3)) || starts(BY_EXTENSION.png) || starts(ascii('GIF8'));
}
