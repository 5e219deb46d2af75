import { baseApi } from '@/core/api/caches';
import type { AppDispatch } from '@/core/store/store';

/** What a withdrawal without an answer may have changed: the wallet and the open withdrawals. */
export const rereadAfterUnknown = (dispatch: AppDispatch) =>
  dispatch(baseApi.util.invalidateTags(['Wallet', 'WalletOrderOut', 'WalletsExtended']));
