/*
 * Combines up to two queries into two flags and copies them to the verification slice. The setting
 * is read first, and its mode decides whether the user's tags are needed as well.
 */
import { useEffect } from 'react';
import { SettingName, useSettingQuery } from '@/core/api/endpoints/setting';
import { useGetTagsQuery } from '@/core/api/endpoints/user';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsRegulaAvailable, setIsRegulaSettingLoading } from '@/core/store/slices/verificationSlice';
import { scannerAvailability, scannerMode } from './stepperModel';

/** Writes whether the document reader may be offered, read afresh on every opening of the screen. */
export function useScannerAvailability(withRegula: boolean): void {
  const dispatch = useAppDispatch();
  const setting = useSettingQuery(SettingName.REGULA_MODE_MOBILE, {
    skip: !withRegula,
    refetchOnMountOrArgChange: true,
  });
  const byTag = scannerMode(setting) === 'TAG';
  // Any mode but 'TAG' makes no tags request.
  const tags = useGetTagsQuery(undefined, { skip: !withRegula || !byTag, refetchOnMountOrArgChange: true });
  // Passing isFetching as isLoading makes a refetch over a cached answer count as loading too.
  const { isRegulaAvailable, isRegulaSettingLoading } = scannerAvailability({
    withRegula,
    setting: { isLoading: setting.isFetching, isError: setting.isError, data: setting.data },
    tags: { isLoading: tags.isFetching, isError: tags.isError, data: tags.data },
  });
  // The effect depends on the two flags, so a render that leaves both unchanged dispatches
  // nothing.
  useEffect(() => {
    dispatch(setIsRegulaAvailable(isRegulaAvailable));
    dispatch(setIsRegulaSettingLoading(isRegulaSettingLoading));
  }, [dispatch, isRegulaAvailable, isRegulaSettingLoading]);
}
