import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `react` when the screen opens and again each time `value` changes while it is open;
 * `changed` is false the first time.
 */
export function useOpenAndChange<T>(value: T, react: (value: T, changed: boolean) => void): void {
  const opened = useRef(false);
  const onValue = useEffectEvent((current: T) => {
    react(current, opened.current);
    opened.current = true;
  });
  useEffect(() => onValue(value), [value]);
}
