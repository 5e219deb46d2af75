import { useState } from 'react';
import { getInstantLimitWarningHidden, getStoredLogin, setInstantLimitWarningHidden } from '@/core/storage/appStorage';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import type { WalkableBook } from '@/core/trading/orderArithmetic';
import type { OrderDirection } from '@/core/utils/pairs';
import { crossesBook } from './instantLimit';
import type { OrderFormState } from './orderRequest';

interface Pending {
  values: OrderFormState;
  login: string;
}

export interface InstantLimitPopupState {
  open: boolean;
  direction: OrderDirection;
  /** Remembers the tick, places the order and closes. */
  onConfirm: (neverAgain: boolean) => void;
  /** Remembers the tick and closes. */
  onCancel: (neverAgain: boolean) => void;
}

/**
 * Asks before a limit order that would fill at once, where the edition wants the warning and the
 * login has not turned it off; every other order is placed straight away.
 */
export function useInstantLimitCheck({
  book,
  onPlace,
}: {
  /** The book as it stands when the order is placed. */
  book: () => WalkableBook | null | undefined;
  onPlace: (values: OrderFormState) => Promise<void>;
}) {
  const withWarning = Boolean(useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.WITH_INSTANT_LIMIT_WARNING);
  const [pending, setPending] = useState<Pending | undefined>();

  const submit = async (values: OrderFormState) => {
    if (!withWarning || values.type !== 'limit' || !crossesBook(book(), values)) return onPlace(values);
    const login = await getStoredLogin().catch(() => undefined);
    const hidden = login ? await getInstantLimitWarningHidden(login).catch(() => false) : true;
    if (login && !hidden) {
      setPending({ values, login });
      return;
    }
    return onPlace(values);
  };

  const remember = (neverAgain: boolean) => {
    if (pending && neverAgain) {
      void setInstantLimitWarningHidden(pending.login, true).catch(() => undefined);
    }
    setPending(undefined);
  };

  const popup: InstantLimitPopupState = {
    open: pending !== undefined,
    direction: pending?.values.direction ?? 'buy',
    onConfirm: (neverAgain) => {
      const values = pending?.values;
      remember(neverAgain);
      if (values) void onPlace(values);
    },
    onCancel: remember,
  };
  return { submit, popup };
}
