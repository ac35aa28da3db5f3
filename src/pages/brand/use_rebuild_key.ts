import { useRef } from 'react';

/**
 * A key that is new whenever one of `parts` is another object than at the
 * last render: what a block rebuilt from those parts hands to the views that
 * reload on each rebuild.
 */
export function useRebuildKey(...parts: readonly unknown[]): object {
  const last = useRef<{ parts: readonly unknown[]; key: object }>({ parts, key: {} });
  const changed =
    parts.length !== last.current.parts.length ||
    parts.some((part, index) => part !== last.current.parts[index]);
  if (changed) last.current = { parts, key: {} };
  return last.current.key;
}
