import { randomUUID } from 'node:crypto';

import type { UploadedFile } from './http';

// Uploads live in memory for the life of the process, served under /public/uploads/dev/.
const stored = new Map<string, { mimetype: string; body: Buffer }>();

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
  return { field, filename, mimetype, size: body.length, url: `${base}public/uploads/dev/${id}`, name: id };
}

export function readUpload(id: string): { mimetype: string; body: Buffer } | undefined {
  return stored.get(id);
}

export function clearUploads(): void {
  stored.clear();
}
