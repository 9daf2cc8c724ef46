import { randomUUID } from 'node:crypto';

import type { UploadedFile } from './http';
import { slice } from './state';

// Uploads live in memory, served under /public/uploads/dev/ to every session (their names are
// unguessable); a session's reset drops the files it uploaded.
const stored = new Map<string, { mimetype: string; body: Buffer }>();
const ownUploads = () => slice('uploads', () => new Set<string>());

export function storeUpload(
  field: string,
  filename: string,
  mimetype: string,
  body: Buffer,
  base: string,
): UploadedFile {
  const safeName = filename.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
  const id = `${randomUUID()}-${safeName}`;
  stored.set(id, { mimetype, body });
  ownUploads().add(id);
  return { field, filename, mimetype, size: body.length, url: `${base}public/uploads/dev/${id}`, name: id };
}

export function readUpload(id: string): { mimetype: string; body: Buffer } | undefined {
  return stored.get(id);
}

/** Drops the calling session's uploads. */
export function clearUploads(): void {
  for (const id of ownUploads()) stored.delete(id);
}
