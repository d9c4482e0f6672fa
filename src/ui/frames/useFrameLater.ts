import { startTransition, useEffect, useState } from 'react';

/**
 * False, then true from the frame after `from` first holds: what is costly to draw joins once
 * what the viewer waits for has been drawn. The late drawing yields to input and network answers.
 */
export function useFrameLater(from = true): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!from || later) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setLater(true)));
    return () => cancelAnimationFrame(frame);
  }, [from, later]);
  return later;
}
