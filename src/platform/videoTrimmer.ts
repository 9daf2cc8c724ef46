import { logger } from '../core/log';
import { probeVideo } from './videoTools';

// The video trimmer: an editor opened on a file, answering through a stream of events. Its screen
// is a host component (ui/mediaTools) that registers here; without a host the trimmer reports an
// error event, so a caller always hears back.

const log = logger('trimmer');

export interface TrimmerOptions {
  /** Seconds. */
  maxDuration: number;
  quality: 'low' | 'medium' | 'high';
  trimType: 'default' | 'range';
}

export type TrimmerEvent =
  | { name: 'onLoad' | 'onShow' | 'onHide' | 'onStartTrimming' | 'onCancelTrimming' | 'onCancel' }
  | { name: 'onFinishTrimming'; outputPath?: string; startTime?: number; endTime?: number; duration?: number }
  | { name: 'onError'; message?: string };

export interface TrimmerRequest {
  uri: string;
  options: TrimmerOptions;
}

type Host = (request: TrimmerRequest) => void;
type Listener = (event: TrimmerEvent) => void;

let host: Host | undefined;
const listeners = new Set<Listener>();

export function registerTrimmerHost(next: Host): () => void {
  host = next;
  return () => {
    if (host === next) host = undefined;
  };
}

export function addTrimmerListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitTrimmerEvent(event: TrimmerEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      log.error('trimmer listener failed', error);
    }
  }
}

/** Opens the trimmer on `uri`; the outcome arrives as events. */
export function showEditor(uri: string, options: TrimmerOptions): void {
  if (!host) {
    emitTrimmerEvent({ name: 'onError', message: 'No video trimmer is available.' });
    return;
  }
  host({ uri, options });
}

/** Whether the file loads as a video with a length. */
export async function isValidFile(uri: string): Promise<boolean> {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  try {
    return (await probeVideo(uri)) > 0;
  } catch (error) {
    log.info('not a video', error);
    return false;
  }
}
