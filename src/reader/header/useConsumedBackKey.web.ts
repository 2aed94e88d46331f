import { useEffect, useRef } from 'react';

/**
 * Takes Escape for a scene while `enabled` (the scene is shown). An open modal still gets the key
 * first, since it closes itself on it.
 */
export function useConsumedBackKey(onBack: () => void, enabled: boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      latest.current();
    };
    // Capture: before the router's own listener, which would otherwise leave the scene.
    window.addEventListener('keydown', onKey, { capture: true });
    return () => window.removeEventListener('keydown', onKey, { capture: true });
  }, [enabled]);
}
