/**
 * A read still waiting for its first answer. The query layer counts a failed read as loading again while
 * it is asked again, and each new reader of a failed read asks it again: a loader shown in its place
 * would hand over to readers that ask, fail and bring the loader back, without end.
 */
export const awaitsFirstAnswer = ({ isLoading, error }: { isLoading: boolean; error?: unknown }) =>
  isLoading && error === undefined;
