import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackIconButton } from '@/ui/header';
import { PopupTitle } from '@/ui/sheets';
import { BankButton } from '../bankTransfer/BankList';
import type { DepositContentProps } from './depositContent';
import { ZepterMark } from './depositIcons';

/** The banking deposit's one-bank choice. */
export function ZepterBankingChoice({ changePopupState, backToStart }: DepositContentProps) {
  const { t } = useTranslation();
  useEffect(() => {
    changePopupState({
      header: <PopupTitle>{t('transfer.bankTransferChooseBank')}</PopupTitle>,
      leftButton: <BackIconButton onClick={backToStart} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <BankButton logo={<ZepterMark />} label={t('bankInfo.banking.zepter.bankName')} onClick={() => {}} />;
}
