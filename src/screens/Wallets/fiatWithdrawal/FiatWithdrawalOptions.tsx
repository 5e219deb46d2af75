/*
 * Shows the ways to withdraw from a fiat wallet and passes the choice on. withdrawalOptions picks
 * the channels from the currency, the user type, the resident tag, the instant currencies and the
 * feature switches, and the switch below turns each into a card. SBP navigates to its own path;
 * bank transfer, SSIS and BE_PAID dispatch SET_MODE at once. INSTANT first swaps the cards for a
 * bank list held in local state, and the mode is set only when the bank there is tapped. Both
 * views close through the same CLOSE action.
 */
import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { configManager } from '@/core/config';
import { useResidentTag } from '@/core/hooks/userTagHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { RasterCardBadge, VisaCardBadge } from '@/resources/illustrations';
import { SsisLogo } from '@/ui/icons';
import { Text } from '@/ui/typography';
import { BankMark, CardMark, InstantMark, SbpMark, ZepterBankMark } from './optionIcons';
import { sbpWithdrawalPath } from './paths';
import { servedCurrencies, useServiceCodeMap, ZEPTER_PROVIDER } from './serviceCodes';
import { withdrawalOptions, type WithdrawalFeatures } from './withdrawalOptions';
import type { WithdrawalDispatch } from './withdrawalPopupState';
import { WithdrawalFlowHeader } from './WithdrawalFlowHeader';
import { WithdrawalOptionCard } from './WithdrawalOptionCard';

const { FEATURES } = configManager.config;
/**
 * Built once when the module loads. A feature section missing from the configuration becomes
 * false, so withdrawalOptions receives plain booleans.
 */
const SWITCHES: WithdrawalFeatures = {
  sbp: Boolean(FEATURES.PAY2ME_SBP?.WITHDRAWAL),
  instant: Boolean(FEATURES.ZEPTER_PAYMENT?.WITHDRAWAL),
  ssis: Boolean(FEATURES.SSIS?.WITHDRAWAL),
  card: Boolean(FEATURES.BE_PAID?.WITHDRAWAL),
  cardOnlyForByn: Boolean(FEATURES.BE_PAID?.ONLY_FOR_BYN),
};

export interface FiatWithdrawalOptionsProps {
  currencyName: string;
  dispatch: WithdrawalDispatch;
}

/** The channels of the currency, or the bank list of the instant withdrawal. */
export function FiatWithdrawalOptions({ currencyName, dispatch }: FiatWithdrawalOptionsProps) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  // Remembers that the check has started. In development, React's StrictMode runs a mount effect
  // twice while keeping the ref, and without this flag the check would start twice.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // Not awaited: the cards don't wait for the check and its result isn't used here.
    void DrovikAntiFraud.getInstance().runDevicesCheck();
  }, []);

  const userType = useAppSelector(selectUser)?.userType;
  // The user counts as a resident only once the tag has loaded and isn't empty. While it loads, or
  // if loading fails, resident is false.
  const { residentTag, isSuccess } = useResidentTag();
  const instantCurrencies = servedCurrencies(useServiceCodeMap(ZEPTER_PROVIDER));
  // Worked out anew on each render, so the cards follow the user, the tag and the service codes as
  // these arrive.
  const options = withdrawalOptions({
    currencyName,
    userType,
    resident: isSuccess && Boolean(residentTag),
    instantCurrencies,
    features: SWITCHES,
  });
  // Whether the bank list replaces the cards. It is kept here and not in the popup's mode, so
  // going back from the banks needs no dispatch, and a new mount starts with the cards.
  const [banks, setBanks] = useState(false);
  const close = () => dispatch({ type: 'CLOSE' });

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on each render.
  if (banks) {
    return (
      <WithdrawalFlowHeader
        currencyName={currencyName}
        title={t('transfer.bankTransferChooseBank')}
        onBack={() => setBanks(false)}
        onClose={close}
      >
        <Stack
          component="button"
          type="button"
          direction="row"
          onClick={() => dispatch({ type: 'SET_MODE', payload: 'ZEPTER' })}
          sx={(theme) => ({
            alignItems: 'center',
            gap: 1.5,
            width: '100%',
            p: 2,
            border: 'none',
            font: 'inherit',
            cursor: 'pointer',
            borderRadius: `${theme.tokens.radius.small}px`,
            backgroundColor: theme.tokens.colors.bg.primary.default,
          })}
        >
          <ZepterBankMark />
          <Text variant="body1" weightVariant={2} color="primary.default">
            {t('bankInfo.banking.zepter.bankName')}
          </Text>
        </Stack>
      </WithdrawalFlowHeader>
    );
  }

  // The header gets no title and no onBack here, unlike in the bank list: this is the first step,
  // with nothing to go back to.
  return (
    <WithdrawalFlowHeader currencyName={currencyName} onClose={close}>
      <Stack sx={{ gap: 1.25 }}>
        {options.map((option) => {
          switch (option) {
            // Leaves by route and dispatches nothing, so the popup's mode isn't changed by this
            // card.
            case 'SBP':
              return (
                <WithdrawalOptionCard
                  key={option}
                  icon={<SbpMark size={44} />}
                  title={t('transfer.Pay2MeSbp.withdrawal.title')}
                  description={t('transfer.Pay2MeSbp.withdrawal.description')}
                  onClick={() => void navigate(sbpWithdrawalPath(currencyName))}
                />
              );
            case 'BANK_TRANSFER':
              return (
                <WithdrawalOptionCard
                  key={option}
                  icon={<BankMark size={44} color="primary" />}
                  title={t('transfer.bankTransfer')}
                  description={t('transfer.bankTransferDescription')}
                  onClick={() => dispatch({ type: 'SET_MODE', payload: 'BANK_TRANSFER' })}
                />
              );
            // Sets no mode yet. The bank list opens first, and its button dispatches ZEPTER as the
            // mode.
            case 'INSTANT':
              return (
                <WithdrawalOptionCard
                  key={option}
                  icon={<InstantMark size={44} color="primary" />}
                  title={t('transfer.instantWithdrawal')}
                  description={t('transfer.instantWithdrawalDescription')}
                  onClick={() => setBanks(true)}
                />
              );
            case 'SSIS':
              return (
                <WithdrawalOptionCard
                  key={option}
                  icon={<SsisLogo language={i18n.language} />}
                  title={t('transfer.SSIS.name')}
                  description={t('transfer.SSIS.description')}
                  onClick={() => dispatch({ type: 'SET_MODE', payload: 'SSIS' })}
                />
              );
            // The left padding of 7 theme units indents the badges below the icon, towards the
            // texts of the card.
            case 'BE_PAID':
              return (
                <WithdrawalOptionCard
                  key={option}
                  icon={<CardMark size={44} color="primary" />}
                  title={t('transfer.BePaid.title')}
                  description={t('transfer.BePaid.description')}
                  onClick={() => dispatch({ type: 'SET_MODE', payload: 'BE_PAID' })}
                  bottomSection={
                    <Stack direction="row" sx={{ gap: 1, pl: 7 }}>
                      <VisaCardBadge width={42} height={24} />
                      <RasterCardBadge />
                    </Stack>
                  }
                />
              );
            // A channel without a case shows no card, so a new value from withdrawalOptions needs
            // one here.
            default:
              return null;
          }
        })}
      </Stack>
    </WithdrawalFlowHeader>
  );
}
