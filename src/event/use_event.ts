import { useEffect, useRef } from 'react';

import { type EventClass, eventBus } from './event_bus';

/** Listens to one event class while the component is mounted. */
export function useEvent<E>(type: EventClass<E>, listener: (event: E) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
