import { useCallback, useState } from 'react';
import { balanceApi } from '@/core/api/endpoints/balance';
import { useAppDispatch } from '@/core/store/hooks';
import { isUnanswered } from '@/core/api/moneyOutcome';

/**
 * The failures of a deposit request. An unanswered one may have been made: it is never sent again,
 * its result shows as unknown and the open deposits are read anew.
 */
export function useUnansweredDeposit() {
  const dispatch = useAppDispatch();
  const [unknown, setUnknown] = useState(false);
  const failed = useCallback(
    (error: unknown) => {
      if (!isUnanswered(error)) return;
      setUnknown(true);
      dispatch(
        balanceApi.endpoints.getWalletInOutOrders.initiate({ direction: 'in' }, { forceRefetch: true }),
      ).unsubscribe();
    },
    [dispatch],
  );
  return { unknown, failed };
}
