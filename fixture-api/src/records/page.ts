/** The page envelope of every paged answer; "offset" and "limit" are the page size. */
export function pageOf<T>(items: readonly T[], page: number, size: number, toJson: (item: T) => unknown) {
  const begin = (page - 1) * size;
  return {
    page,
    total: items.length,
    totalPage: Math.ceil(items.length / size),
    begin,
    offset: size,
    limit: size,
    items: items.slice(begin, begin + size).map(toJson),
  };
}
