import { Platform } from 'react-native';

import type { FilePart, FormScalar, FormValue } from './types';

/** A single picture travels as "profile.jpg". */
export function singleImagePart(field: string, uri: string): FilePart {
  return { field, uri, type: 'image/jpeg', name: 'profile.jpg' };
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
  }));
}

/** The pictures of a new post, under "image[ ]". */
export function postImageParts(uris: string[]): FilePart[] {
  return imageListParts('image', uris, '[ ]');
}

/** A video for the video server. */
export function videoPart(uri: string): FilePart {
  return { field: 'video', uri, type: 'video/mp4', name: 'name.mp4' };
}

// A picked file's name lands in the part's header; quotes and line breaks would break out of it.
function safeFileName(name: string, fallback: string): string {
  const cleaned = name.replace(/[\r\n"\\]/g, '_').trim();
  return cleaned === '' ? fallback : cleaned;
}

const CV_TYPE_OF_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * A CV under its picked name, typed as the picker reported it, else by its extension (a PDF when
 * neither tells), so a Word file is not announced as a PDF.
 */
export function cvPart(uri: string, name: string, type?: string): FilePart {
  const fileName = safeFileName(String(name ?? ''), 'resume.pdf');
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  const given = typeof type === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(type.trim()) ? type.trim() : '';
  return {
    field: 'resume[]',
    uri,
    type: given || CV_TYPE_OF_EXTENSION[extension] || 'application/pdf',
    name: fileName,
  };
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).field === 'string'
  );
}

async function webBlob(part: FilePart): Promise<Blob> {
  const reply = await fetch(part.uri);
  if (!reply.ok && reply.status !== 0) throw new Error(`cannot read ${part.name}`);
  const blob = await reply.blob();
  return blob.type === part.type ? blob : new Blob([blob], { type: part.type });
}

async function appendFile(body: FormData, part: FilePart): Promise<void> {
  if (Platform.OS === 'web') {
    body.append(part.field, await webBlob(part), part.name);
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
