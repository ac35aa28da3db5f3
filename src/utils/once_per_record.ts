/**
 * `draw` made once per record: the first call for a record draws, later calls
 * give the same value back. A random figure shown on a card then holds while
 * the list scrolls, remounts or recycles the card; a new record draws anew.
 */
export function oncePerRecord<R extends object, V>(draw: (record: R) => V): (record: R) => V {
  const drawn = new WeakMap<R, V>();
  return (record) => {
    if (!drawn.has(record)) drawn.set(record, draw(record));
    return drawn.get(record) as V;
  };
}
