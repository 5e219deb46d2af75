/** The page parameter of every paged read. */
export interface PageParam {
  page: number;
  size: number;
}

export const FIRST_PAGE: PageParam = { page: 1, size: 30 };

/** The next page exists only while the last page held exactly `size` items. */
export function nextPageParam<T>(
  lastPage: readonly T[] | undefined,
  _all: unknown,
  lastParam: PageParam,
): PageParam | undefined {
  return (lastPage?.length ?? 0) === lastParam.size ? { page: lastParam.page + 1, size: lastParam.size } : undefined;
}

/** Infinite-query options shared by the paged families. */
export const pagedInfiniteQueryOptions = {
  initialPageParam: FIRST_PAGE,
  getNextPageParam: nextPageParam,
};
