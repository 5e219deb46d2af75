import { useCallback, useMemo } from 'react';
import { useGetWalletInOutOrdersQuery } from '../api/endpoints/balance';
import { combineInOutOrders } from '../utils/currencyMaps';
import { useLastChanged } from './errorHooks';

/** The latest deposits and withdrawals in progress, withdrawals first. */
export function useInOutOrders() {
  const deposits = useGetWalletInOutOrdersQuery({ direction: 'in' });
  const withdrawals = useGetWalletInOutOrdersQuery({ direction: 'out' });
  const combined = useMemo(
    () => combineInOutOrders(deposits.data, withdrawals.data),
    [deposits.data, withdrawals.data],
  );
  const isLoading = deposits.isLoading || withdrawals.isLoading;
  const error = useLastChanged(deposits.error, withdrawals.error);
  const { refetch: refetchDeposits } = deposits;
  const { refetch: refetchWithdrawals } = withdrawals;
  const refetch = useCallback(() => {
    refetchDeposits();
    refetchWithdrawals();
  }, [refetchDeposits, refetchWithdrawals]);
  return {
    data: isLoading || combined.length === 0 ? undefined : combined,
    isFetching: deposits.isFetching || withdrawals.isFetching,
    isLoading,
    error,
    refetch,
  };
}
