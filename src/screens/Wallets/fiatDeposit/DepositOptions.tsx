/*
 * Shows the deposit ways open to the user and starts the one that is tapped. DepositOptions
 * gathers the user type, the banking currencies and the feature switches, has depositOptionCards
 * choose the names, and hands them to DepositOptionList. A tap there takes one of three routes: it
 * navigates to another screen, changes the popup's content option, or opens a sub-step that
 * replaces the list in place. The popup knows nothing of the sub-steps, so the list has to close
 * them itself.
 */
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { configManager } from '@/core/config';
import { useProviderServiceCurrencies } from '@/core/hooks/providerServiceCodes';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { normalizeLanguage } from '@/resources/language';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { RasterCardBadge, VisaCardBadge } from '@/resources/illustrations';
import { SsisLogo } from '@/ui/icons';
import { BankTransferBankStep } from './BankTransferBankStep';
import type { DepositContentProps } from './depositContent';
import { BankMark, CardPaymentMark, SberPayMark, SbpMark, ZepterMark } from './depositIcons';
import { DepositOptionCard } from './DepositOptionCard';
import { DepositContentOption, depositOptionCards, type DepositOptionCardName } from './depositOptions';
import { ZepterBankingChoice } from './ZepterBankingChoice';

/** The deposit ways the currency, the user's type and the edition allow. */
export function DepositOptions(props: DepositContentProps) {
  // Runs on mount and isn't awaited, so the cards show without waiting for the check.
  useEffect(() => {
    void DrovikAntiFraud.getInstance().runDevicesCheck();
  }, []);
  // Stays undefined while the store has no user; depositOptionCards then leaves out the cards kept
  // for regular users.
  const userType = useAppSelector(selectUser)?.userType;
  const bankingCurrencies = useProviderServiceCurrencies('KOMPLAT_ZEPTER');
  const cards = depositOptionCards({
    currencyName: props.currencyName,
    userType,
    bankingCurrencies,
    features: configManager.config.FEATURES,
  });
  return <DepositOptionList {...props} cards={cards} />;
}

/**
 * undefined stands for the card list. While a sub-step is open the popup's own option is still
 * OPTIONS.
 */
type SubStep = 'bankTransfer' | 'banking' | undefined;

export function DepositOptionList({ cards, ...props }: DepositContentProps & { cards: DepositOptionCardName[] }) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [subStep, setSubStep] = useState<SubStep>();
  const { currencyName, changeContentOption, backToStart } = props;
  // Both calls are needed. backToStart sets the popup's option to OPTIONS, which it already is
  // during a sub-step, so on its own it would restore the header and leave the bank step on
  // screen.
  const back = () => {
    setSubStep(undefined);
    backToStart();
  };

  // backToStart comes after the spread so that the wrapped version wins over the popup's own.
  if (subStep === 'bankTransfer') return <BankTransferBankStep {...props} backToStart={back} />;
  if (subStep === 'banking') return <ZepterBankingChoice {...props} backToStart={back} />;

  const render = (name: DepositOptionCardName) => {
    switch (name) {
      // The two RUB ways, this one and sbp, have their own routes, with the currency as the last
      // part of the path, such as deposit/sberPay/RUB.
      case 'sberPay':
        return (
          <DepositOptionCard
            key={name}
            icon={<SberPayMark />}
            title={t('transfer.SberPay.title')}
            description={t('transfer.SberPay.description')}
            onClick={() => void navigate(`${ROUTES.WALLETS}/transfer/deposit/sberPay/${currencyName}`)}
          />
        );
      case 'sbp':
        return (
          <DepositOptionCard
            key={name}
            icon={<SbpMark />}
            title={t('transfer.Pay2MeSbp.deposit.title')}
            description={t('transfer.Pay2MeSbp.deposit.description')}
            onClick={() => void navigate(`${ROUTES.WALLETS}/transfer/deposit/pay2MeSbp/${currencyName}`)}
          />
        );
      case 'bankCards':
        return (
          <DepositOptionCard
            key={name}
            icon={<CardPaymentMark />}
            title={t('transfer.BePaid.title')}
            description={t('transfer.BePaid.description')}
            bottomSection={
              <Stack direction="row" sx={{ gap: 1, pl: 7 }}>
                <VisaCardBadge width={42} height={24} />
                <RasterCardBadge />
              </Stack>
            }
            onClick={() => changeContentOption(DepositContentOption.BEPAID)}
          />
        );
      // The card's name and its content option differ here: 'ssis' opens MDOM.
      case 'ssis':
        return (
          <DepositOptionCard
            key={name}
            icon={<SsisLogo language={normalizeLanguage(i18n.language)} />}
            title={t('transfer.SSIS.name')}
            description={t('transfer.SSIS.description')}
            onClick={() => changeContentOption(DepositContentOption.MDOM)}
          />
        );
      // Opens the bank choice as a sub-step instead of setting BANKING_ZEPTER, so the instructions
      // appear only after the bank is tapped.
      case 'banking':
        return (
          <DepositOptionCard
            key={name}
            icon={<ZepterMark />}
            title={t('transfer.bankingDeposit')}
            description={t('transfer.bankingDepositDescription')}
            onClick={() => setSubStep('banking')}
          />
        );
      case 'bankTransfer':
        return (
          <DepositOptionCard
            key={name}
            icon={<BankMark />}
            title={t('transfer.bankTransfer')}
            description={t('transfer.bankTransferDescription')}
            onClick={() => setSubStep('bankTransfer')}
          />
        );
    }
  };

  // The cards keep the order in which depositOptionCards returned them.
  return (
    <Stack sx={{ gap: 1.25 }} data-testid="deposit-options">
      {cards.map(render)}
    </Stack>
  );
}
