import { SettingName, useSettingQuery } from '@/core/api/endpoints/setting';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { parseBlockHours } from './resetRules';

export interface BlockingHours {
  /** Hours that financial operations stay blocked after the change; 24 when the server says nothing. */
  hours: number;
  /** The server answered with a value. */
  answered: boolean;
  withWarning: boolean;
  withConfirmation: boolean;
  isLoading: boolean;
  error: unknown;
}

/** The reset screens' blocking hours: asked from the server only when both the warning and the confirmation are on. */
export function useBlockingHours(): BlockingHours {
  const screen = useAppSelector(selectConfig).SCREENS.CHANGE_PASSWORD_SCREEN;
  const withWarning = Boolean(screen.WITH_OPERATION_BLOCK_HINT);
  const withConfirmation = Boolean(screen.WITH_CONFIRMATION_POPUP);
  const { data, isLoading, error } = useSettingQuery(SettingName.RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS, {
    skip: !(withWarning && withConfirmation),
  });
  const answered = typeof data === 'string' && data.trim() !== '';
  return { hours: parseBlockHours(data), answered, withWarning, withConfirmation, isLoading, error };
}
