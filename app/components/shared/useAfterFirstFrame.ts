import { useEffect, useState } from 'react';

/**
 * False while a screen's first frame is being made, true from the frame after it: what stands
 * far below the fold can wait one frame, so the first frame comes sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
