import { Platform } from 'react-native';

import { decodesAsPicture, readLocalFile, type LocalFileFacts } from '../../platform/localFile';
import { Settings } from '../config';
import type { FilePart, FormScalar, FormValue, UploadKind } from './types';

/** A single picture travels as "profile.jpg". */
export function singleImagePart(field: string, uri: string): FilePart {
  return { field, uri, type: 'image/jpeg', name: 'profile.jpg', kind: 'picture' };
}

/**
 * Each picture of a list: "image0.jpg", "image1.jpg", … under `field` + "[]". The post upload
 * passes `arraySuffix` "[ ]", with a blank between the brackets, as its server reads it.
 */
export function imageListParts(field: string, uris: string[], arraySuffix = '[]'): FilePart[] {
  return uris.map((uri, index) => ({
    field: `${field}${arraySuffix}`,
    uri,
    type: 'image/jpeg',
    name: `image${index}.jpg`,
    kind: 'picture',
  }));
}

/** The pictures of a new post, under "image[ ]". */
export function postImageParts(uris: string[]): FilePart[] {
  return imageListParts('image', uris, '[ ]');
}

/** A video for the video server. */
export function videoPart(uri: string): FilePart {
  return { field: 'video', uri, type: 'video/mp4', name: 'name.mp4', kind: 'video' };
}

// ---- file names --------------------------------------------------------------------------------

const MAX_NAME_LENGTH = 100;

/**
 * A picked file's name as it may go into a part header: its base name only (no folders), control,
 * format and direction characters (a right-to-left override would show "cv‮fdp.exe" as
 * "cvexe.pdf") and quotes replaced, leading dots and blanks dropped, at most 100 characters with
 * its extension kept. `fallback` when nothing is left.
 */
export function safeUploadName(name: unknown, fallback: string): string {
  const base = String(name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}"]/gu, '_')
    .trim()
    .replace(/^[.\s]+/, '');
  if (cleaned === '') return fallback;
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_NAME_LENGTH) return cleaned;
  const extension = Array.from(/\.[^.]{1,16}$/.exec(cleaned)?.[0] ?? '');
  return chars.slice(0, MAX_NAME_LENGTH - extension.length).join('') + extension.join('');
}

// ---- CVs ---------------------------------------------------------------------------------------

const CV_TYPE_OF_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
const CV_TYPES = new Set(Object.values(CV_TYPE_OF_EXTENSION));

function extensionOf(name: string): string {
  return /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
}

function typeText(type: unknown): string {
  return typeof type === 'string' ? type.trim().toLowerCase() : '';
}

/**
 * Whether a picked file may go as a CV: its extension and its type (when the picker tells one)
 * are both doc, docx or pdf.
 */
export function isCvFile(name: unknown, type?: unknown): boolean {
  const extension = extensionOf(safeUploadName(name, ''));
  const given = typeText(type);
  return extension in CV_TYPE_OF_EXTENSION && (given === '' || CV_TYPES.has(given));
}

/**
 * A CV under its picked name (made safe), typed as the picker reported it, else by its
 * extension, so a Word file is not announced as a PDF. A file that is no CV keeps what it came
 * with, and the upload refuses it.
 */
export function cvPart(uri: string, name: string, type?: string): FilePart {
  const fileName = safeUploadName(name, 'resume.pdf');
  const given = typeText(type);
  return {
    field: 'resume[]',
    uri,
    type: given || CV_TYPE_OF_EXTENSION[extensionOf(fileName)] || 'application/octet-stream',
    name: fileName,
    kind: 'cv',
  };
}

// ---- what an upload refuses --------------------------------------------------------------------

/** The largest file of a kind, in bytes. */
export function uploadLimitBytes(kind: UploadKind): number {
  return Math.floor(Settings.maxUploadMb[kind] * 1048576);
}

/** Why a file is not sent: a translation key and its values. */
export interface UploadRefusal {
  key: 'Toast:fileTooLarge' | 'Toast:notPicture' | 'validation:resumetype';
  values?: Record<string, string | number>;
}

/** Thrown by the form builder for a file it will not send; the request layer tells the user. */
export class UploadRefusedError extends Error {
  constructor(readonly refusal: UploadRefusal) {
    super(`upload refused: ${refusal.key}`);
    this.name = 'UploadRefusedError';
  }
}

/** The refusal of a file over its kind's limit, or none. */
export function sizeRefusal(kind: UploadKind, size: number | undefined): UploadRefusal | undefined {
  if (typeof size !== 'number' || size <= uploadLimitBytes(kind)) return undefined;
  return { key: 'Toast:fileTooLarge', values: { count: Settings.maxUploadMb[kind] } };
}

const HEAD_BYTES = 16;

function startsWith(head: Uint8Array, bytes: number[], at = 0): boolean {
  return bytes.every((byte, i) => head[at + i] === byte);
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const PICTURE_BRANDS = ['heic', 'heix', 'hevc', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis'];

/** Whether the first bytes are those of a picture format that phones and browsers show. */
export function looksLikePicture(head: Uint8Array): boolean {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return true; // JPEG
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true; // PNG
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return true;
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return true;
  if (startsWith(head, ascii('BM'))) return true;
  return startsWith(head, ascii('ftyp'), 4) && PICTURE_BRANDS.some((brand) => startsWith(head, ascii(brand), 8));
}

/** Why the file of `part` may not be sent, or none. */
async function refusalOf(part: FilePart, facts: LocalFileFacts): Promise<UploadRefusal | undefined> {
  const kind = part.kind;
  if (!kind) return undefined;
  if (kind === 'cv' && !isCvFile(part.name, part.type)) return { key: 'validation:resumetype' };
  const tooLarge = sizeRefusal(kind, facts.size);
  if (tooLarge) return tooLarge;
  if (kind === 'picture' && !(looksLikePicture(facts.head) && (await decodesAsPicture(part.uri)))) {
    return { key: 'Toast:notPicture' };
  }
  return undefined;
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).field === 'string'
  );
}

/**
 * Appends one file part. A picked file (a part with a kind) is read first and checked: the CV's
 * kind, the size limit of its kind, a picture that is one. The browser sends the content read.
 */
async function appendFile(body: FormData, part: FilePart): Promise<void> {
  const web = Platform.OS === 'web';
  const facts = web || part.kind ? await readLocalFile(part.uri, HEAD_BYTES) : undefined;
  const refusal = facts && (await refusalOf(part, facts));
  if (refusal) throw new UploadRefusedError(refusal);
  if (web) {
    const blob = facts?.blob;
    if (!blob) throw new Error(`cannot read ${part.name}`);
    body.append(part.field, blob.type === part.type ? blob : new Blob([blob], { type: part.type }), part.name);
  } else {
    // React Native's FormData takes a file descriptor object in place of a Blob.
    body.append(part.field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
  }
}

function text(value: Exclude<FormScalar, symbol>): string {
  return value === null ? '' : String(value);
}

/**
 * Form fields (a record or ordered pairs) in the order given, file parts at their place among them,
 * then `files`. Scalars must already be resolved (no own-id marker left).
 */
export async function buildFormData(
  fields: Record<string, FormValue> | [string, FormValue][],
  files: FilePart[] = [],
): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
    const items = Array.isArray(value) ? value : [value];
    const listName = Array.isArray(value) && !name.endsWith('[]') ? `${name}[]` : name;
    for (const item of items) {
      if (isFilePart(item)) await appendFile(body, item);
      else if (item !== undefined && typeof item !== 'symbol') body.append(listName, text(item));
    }
  }
  for (const part of files) await appendFile(body, part);
  return body;
}
