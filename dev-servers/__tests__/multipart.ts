// Multipart bodies for app.inject, parts in order, as the app's FormData sends them.

export type FormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; body: Buffer | string };

/**
 * Each part is a boundary line, its headers, a blank line and the content. A part with a filename
 * also gets a content type. The boundary must not occur in any content.
 */
export function multipart(parts: FormPart[], boundary = '----devservers') {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}`
        : `name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${head}\r\n\r\n`));
    // Joining buffers instead of strings keeps binary file content unchanged.
    chunks.push(Buffer.from('filename' in part ? part.body : part.value), Buffer.from('\r\n'));
  }
  // The two closing dashes mark the end of the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A body of text fields only. */
export const form = (fields: Record<string, string>) =>
  multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
