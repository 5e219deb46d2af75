import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackIconButton } from '@/ui/header';
import { PopupTitle } from '@/ui/sheets';
import { ZepterInstructions } from '../bankApps/BankAppInstructions';
import { BankButton } from '../bankTransfer/BankList';
import type { DepositContentProps } from './depositContent';
import { ZepterMark } from './depositIcons';

/** The banking deposit's one-bank choice. */
export function ZepterBankingChoice({ currencyName, changePopupState, backToStart }: DepositContentProps) {
  const { t } = useTranslation();
  const [instructions, setInstructions] = useState(false);
  useEffect(() => {
    changePopupState({
      header: <PopupTitle>{t('transfer.bankTransferChooseBank')}</PopupTitle>,
      leftButton: <BackIconButton onClick={backToStart} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <BankButton
        logo={<ZepterMark />}
        label={t('bankInfo.banking.zepter.bankName')}
        onClick={() => setInstructions(true)}
      />
      {/* Done returns to this choice: the instructions get its own close, not the way back to the start. */}
      {instructions ? (
        <ZepterInstructions currencyName={currencyName} backToStart={() => setInstructions(false)} />
      ) : null}
    </>
  );
}
