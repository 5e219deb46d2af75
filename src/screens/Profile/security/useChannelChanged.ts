import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { useTopSuccess } from '../topSuccess';

/** Every channel change ends alike: the success notice, then the profile menu. */
export function useChannelChanged() {
  const navigate = useNavigate();
  const showSuccess = useTopSuccess();
  return useCallback(async () => {
    showSuccess('profile.security.changeSuccess');
    await navigate(ROUTES.PROFILE);
  }, [navigate, showSuccess]);
}
