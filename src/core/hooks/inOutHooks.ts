import { useCallback, useMemo } from 'react';
import { useGetWalletInOutOrdersQuery, type CashTransfer } from '../api/endpoints/balance';
import { combineInOutOrders } from '../utils/currencyMaps';
import { useLastChanged } from './errorHooks';

// Each transfer that moves on reads the orders again; the reader is woken by what they hold, not by the read.
const settled = ({ data, error, isLoading }: { data?: CashTransfer[]; error?: unknown; isLoading: boolean }) => ({
  data,
  error,
  isLoading,
});

/** The latest deposits and withdrawals in progress, withdrawals first. */
export function useInOutOrders() {
  const deposits = useGetWalletInOutOrdersQuery({ direction: 'in' }, { selectFromResult: settled });
  const withdrawals = useGetWalletInOutOrdersQuery({ direction: 'out' }, { selectFromResult: settled });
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
    isLoading,
    error,
    refetch,
  };
}
