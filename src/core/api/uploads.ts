import { Platform } from 'react-native';

import type { FilePart, FormValue } from './types';

/** A single picture travels as "profile.jpg". */
export function singleImagePart(field: string, uri: string): FilePart {
  return { field, uri, type: 'image/jpeg', name: 'profile.jpg' };
}

/** Each picture of a list: "image0.jpg", "image1.jpg", … under `field[]`. */
export function imageListParts(field: string, uris: string[], arraySuffix = '[]'): FilePart[] {
  return uris.map((uri, index) => ({
    field: `${field}${arraySuffix}`,
    uri,
    type: 'image/jpeg',
    name: `image${index}.jpg`,
  }));
}

export function videoPart(uri: string): FilePart {
  return { field: 'video', uri, type: 'video/mp4', name: 'name.mp4' };
}

/** The service expects every CV as a PDF part, under its picked name. */
export function cvPart(uri: string, name: string): FilePart {
  return { field: 'resume[]', uri, type: 'application/pdf', name };
}

async function webBlob(part: FilePart): Promise<Blob> {
  const reply = await fetch(part.uri);
  const blob = await reply.blob();
  return blob.type === part.type ? blob : new Blob([blob], { type: part.type });
}

function appendValue(body: FormData, name: string, value: FormValue): void {
  if (Array.isArray(value)) {
    for (const item of value) appendValue(body, name.endsWith('[]') ? name : `${name}[]`, item);
    return;
  }
  if (value === undefined) return;
  body.append(name, value === null ? '' : String(value));
}

/** Form fields in the order given; files after them. */
export async function buildFormData(
  fields: Record<string, FormValue>,
  files: FilePart[] = [],
): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) appendValue(body, name, value);
  for (const part of files) {
    if (Platform.OS === 'web') {
      body.append(part.field, await webBlob(part), part.name);
    } else {
      // React Native's FormData takes a file descriptor object in place of a Blob.
      body.append(part.field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
    }
  }
  return body;
}
