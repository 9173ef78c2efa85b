import { useEffect, useRef, useState } from 'react';

/**
 * Values that move linearly to `target` over `duration` ms whenever it changes. A target of
 * another length starts from `startOf(target)` (a chart's new points rise from its baseline).
 */
export function useLinearTween(
  target: readonly number[],
  duration: number,
  startOf: (target: readonly number[]) => readonly number[],
): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  // Compared by content: a rebuild with equal values must not restart the move.
  const key = target.join(',');
  useEffect(() => {
    const from = shownRef.current.length === target.length ? shownRef.current : startOf(target);
    if (from.every((value, i) => value === target[i])) {
      setShown(target);
      return;
    }
    let frame = 0;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / duration);
      setShown(target.map((value, i) => from[i] + (value - from[i]) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The key stands for the target's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, duration]);
  return shown.length === target.length ? shown : startOf(target);
}
