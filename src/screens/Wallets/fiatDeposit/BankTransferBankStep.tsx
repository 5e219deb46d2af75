import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackIconButton } from '@/ui/header';
import { PopupTitle } from '@/ui/sheets';
import { BankList } from '../bankTransfer/BankList';
import type { DepositContentProps } from './depositContent';

/** The bank choice of the bank-transfer deposit. */
export function BankTransferBankStep({ currencyName, changePopupState, backToStart }: DepositContentProps) {
  const { t } = useTranslation();
  useEffect(() => {
    changePopupState({
      header: <PopupTitle>{t('transfer.bankTransferChooseBank')}</PopupTitle>,
      leftButton: <BackIconButton onClick={backToStart} />,
    });
    // The header is set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <BankList currencyName={currencyName} />;
}
