import { useEffect, useRef } from 'react';
import { onHostEvent } from './bridge';

/** Subscribes to a host event for the lifetime of the calling component (its page). */
export function useHostEvent(name: string, listener: (payload: unknown) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => onHostEvent(name, (payload) => latest.current(payload)), [name]);
}
