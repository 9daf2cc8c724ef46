// The image cropper and the photo editor with stickers. Their screens are a host component
// (ui/mediaTools) that registers here. Each opener resolves with the new file's address and
// rejects on a cancel or a failure, like the platform pickers do.

export interface CropOptions {
  /** The picture's local address. */
  path: string;
  width: number;
  height: number;
  cropping: boolean;
}

export interface EditorOptions extends CropOptions {
  /** Sticker picture addresses to choose from. */
  stickers: readonly string[];
}

export interface PhotoHost {
  crop(options: CropOptions): Promise<string | undefined>;
  edit(options: EditorOptions): Promise<string | undefined>;
}

export class PhotoToolCancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

let host: PhotoHost | undefined;

export function registerPhotoHost(next: PhotoHost): () => void {
  host = next;
  return () => {
    if (host === next) host = undefined;
  };
}

/** Whether a photo editor can be opened now. */
export function photoEditorPresent(): boolean {
  return host !== undefined;
}

async function answer(work: Promise<string | undefined>): Promise<string> {
  const path = await work;
  if (typeof path !== 'string' || path === '') throw new PhotoToolCancelled();
  return path;
}

export function openCropper(options: CropOptions): Promise<{ path: string }> {
  if (!host) return Promise.reject(new Error('No image cropper is available.'));
  return answer(host.crop(options)).then((path) => ({ path }));
}

export function openPhotoEditor(options: EditorOptions): Promise<string> {
  if (!host) return Promise.reject(new Error('No photo editor is available.'));
  return answer(host.edit(options));
}
