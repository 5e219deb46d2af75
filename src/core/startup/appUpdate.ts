import { appUpdate, AppUpdateResultCode, type AppUpdateFacility } from '@/platform/appUpdate';
import { getPlatform } from '@/platform/platform';
import { createAppAsyncThunk } from '../store/createAppAsyncThunk';
import { emitWarning } from '../store/notificationSlice';
import { AppWarning } from '../store/types';

export type UpdateOutcome = 'updated' | 'nothingToUpdate';

const WARNING_BY_CODE: Readonly<Record<number, AppWarning>> = {
  1: AppWarning.UpdateCanceledByUser,
  2: AppWarning.UpdateProvidingConsentErrorOrSomeOtherError,
  4: AppWarning.UpdateTypeNotAllowed,
  10: AppWarning.UpdateAvailableForIos,
};

export class UpdateError extends Error {
  override readonly name = 'UpdateError';

  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }

  /** The warning the layout shows for this failure. */
  get appWarning(): AppWarning {
    return WARNING_BY_CODE[this.code] ?? AppWarning.UnknownUpdateError;
  }
}

/**
 * Asks the store for a newer build and, on a phone, starts a flexible update. A browser has no store
 * and always runs the served build, so there it has nothing to update and warns of nothing; the
 * minimal-version check of the start-up still applies.
 */
export async function checkAppUpdate(
  platform: string = getPlatform(),
  facility: AppUpdateFacility = appUpdate,
): Promise<UpdateOutcome> {
  if (platform !== 'android' && platform !== 'ios') return 'nothingToUpdate';
  if ((await facility.getUpdateAvailability()) !== 'UPDATE_AVAILABLE') return 'nothingToUpdate';
  const code = await facility.startFlexibleUpdate();
  if (code === AppUpdateResultCode.OK) return 'updated';
  if (code === AppUpdateResultCode.NOT_AVAILABLE) return 'nothingToUpdate';
  throw new UpdateError(`Update AppUpdateResultCode = ${code}`, code);
}

/** "app/tryUpdateApp": a failed check becomes the warning of its code and is passed on. */
export const tryUpdateApp = createAppAsyncThunk('app/tryUpdateApp', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    return await checkAppUpdate();
  } catch (error) {
    if (error instanceof UpdateError) dispatch(emitWarning(error.appWarning));
    console.warn('tryUpdateAppError = ', error);
    return rejectWithValue(error);
  }
});
