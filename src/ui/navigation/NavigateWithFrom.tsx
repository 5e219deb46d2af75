import { Navigate, useLocation, type NavigateProps } from 'react-router';

/** A redirect that remembers where it came from: `from` in its state, unless the caller gives one. */
export function NavigateWithFrom({ state, ...props }: NavigateProps) {
  const location = useLocation();
  const given = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return <Navigate {...props} state={{ from: location, ...given }} />;
}
