import { Navigate, useLocation } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsInitialized, selectLaunchType } from '@/core/store/selectors';
import { LaunchType } from '@/core/store/types';
import { ROUTES } from '@/core/routing/paths';

/** Where the index route leads for each launch type; every launch not listed goes to the start screen. */
export function launchTarget(launch: LaunchType): string {
  switch (launch) {
    case LaunchType.RegularAuthed:
      return ROUTES.HOME;
    case LaunchType.RegularUnAuthed:
      return ROUTES.LOGIN;
    case LaunchType.FastLogin:
      return ROUTES.FAST_LOGIN;
    default:
      return ROUTES.START;
  }
}

/** The index route: sends the user on by how this start began, once start-up has decided it. */
export function LaunchRedirect() {
  const launch = useAppSelector(selectLaunchType);
  const isInitialized = useAppSelector(selectIsInitialized);
  const location = useLocation();
  // Before start-up has finished the launch type is not known yet; redirecting now would guess.
  if (!isInitialized) return null;
  const target = launchTarget(launch);
  console.log('>> NAVIGATOR TO', target);
  return <Navigate to={target} state={{ from: location }} />;
}
