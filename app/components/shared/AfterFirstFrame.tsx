import { type ReactNode, useEffect, useState } from 'react';

/**
 * Its children from the frame after the screen's first one: what stands far below the fold can
 * wait a frame, so the first one comes sooner. Its own part, so that they come without
 * redrawing the rest of the screen.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
