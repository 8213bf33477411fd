import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { ReactNode } from 'react';

// react-native-web puts each Modal in its own fixed layer at z-index 9999, so anything the root
// draws would sit under an open modal; toasts and banners get a layer of their own above them.
const LAYER_Z_INDEX = '10000';

function createLayer(name: string): HTMLDivElement | null {
  if (typeof document === 'undefined') return null;
  const layer = document.createElement('div');
  layer.dataset.layer = name;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: LAYER_Z_INDEX,
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
  });
  return layer;
}

// `inert` takes the layer out of the Tab order and away from the mouse while it shows nothing.
type Props = { name: string; children: ReactNode; inert?: boolean };

/** Draws its children in a fixed layer over the whole page, modals included. */
export function WebLayer({ name, children, inert = false }: Props) {
  const [layer] = useState(() => createLayer(name));

  useEffect(() => {
    layer?.toggleAttribute('inert', inert);
  }, [layer, inert]);

  useEffect(() => {
    if (layer === null) return undefined;
    document.body.appendChild(layer);
    return () => {
      layer.remove();
    };
  }, [layer]);

  // Without a page (tests, server rendering) the children are drawn in place.
  return layer === null ? <>{children}</> : createPortal(children, layer);
}
