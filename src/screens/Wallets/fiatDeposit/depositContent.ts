import type { ReactNode } from 'react';
import type { DepositContentOption } from './depositOptions';

export interface DepositPopupState {
  header: ReactNode;
  leftButton: ReactNode | undefined;
}

/** What every content of the deposit popup receives. */
export interface DepositContentProps {
  currencyName: string;
  /** Back to the list with the first header and no left button. */
  backToStart: () => void;
  changePopupState: (state: Partial<DepositPopupState>) => void;
  changeContentOption: (option: DepositContentOption) => void;
  closePopup: () => void;
}
