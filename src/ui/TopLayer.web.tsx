import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The browser's modals are fixed layers appended to the body at z-index 9999, each above the ones
// opened before it; this layer is above all of them, whenever they opened.
const TOP_Z_INDEX = '2147483000';

function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.layer = 'top';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_Z_INDEX,
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
  });
  return layer;
}

/** A layer above everything the app draws, sheets and other modals included. */
export function TopLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

export default TopLayer;
