import { useCallback, useState } from 'react';

import { handleImageSelection, handleImageSelection1, openCamera } from '../../platform/imagePicker';
import { useLatest } from './runWhen';
import { logger } from '../log';

const log = logger('picker');

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoSourceOptions {
  /** Several gallery photos (listing forms, shop pages); one otherwise. */
  multiple?: boolean;
  /** Asks the gallery for at most this many (the tasting form: 3). */
  selectionLimit?: number;
  /** Local paths of what was picked, in the order returned; never called with an empty list. */
  onPicked: (uris: string[], source: PhotoSource) => void;
}

/**
 * The photo source sheet's state and its picks, to spread into `PhotoSourceSheet`. The camera hides
 * the sheet at once; the gallery hides it when it answers, whatever the answer.
 */
export function usePhotoSource(options: PhotoSourceOptions) {
  const latest = useLatest(options);
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);
  const onCamera = useCallback(async () => {
    setVisible(false);
    const uri = await openCamera();
    if (uri) latest.current.onPicked([uri], 'camera');
  }, [latest]);
  const onGallery = useCallback(async () => {
    const { multiple, selectionLimit } = latest.current;
    const picked = multiple ? await handleImageSelection({ selectionLimit }) : await handleImageSelection1();
    setVisible(false);
    const uris = picked === undefined ? [] : Array.isArray(picked) ? picked : [picked];
    if (uris.length) latest.current.onPicked(uris, 'gallery');
    else log.debug('No images selected.');
  }, [latest]);
  return { visible, open, onClose, onCamera, onGallery };
}
