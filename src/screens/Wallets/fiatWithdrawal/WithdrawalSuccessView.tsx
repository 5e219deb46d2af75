/*
 * Shows the last screen of a withdrawal from the context its flow handed over. A `normal` result
 * gets the amount, the fee line, an optional warning and a way to start again; any other kind gets
 * a waiting message without figures. Both leave through the dispatcher, by closing the sheet or by
 * switching it back to the options.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { feeText } from '@/core/fees/feeLine';
import { parseAmount } from '@/core/utils/amountInput';
import { RichText } from '@/resources/richText';
import { BalanceText, UNKNOWN_FIGURE } from '@/ui/balance';
import { Button } from '@/ui/buttons';
import { FeeString } from '@/ui/fees';
import { Illustration } from '@/ui/infoBlocks';
import { WarningNote } from '@/ui/notes';
import { Text } from '@/ui/typography';
import type { WithdrawalDispatch, WithdrawalSuccessContext } from './withdrawalPopupState';
import { WithdrawalFlowHeader } from './WithdrawalFlowHeader';

/**
 * Read once when the module loads. Without a configured value the "withdraw more" button is a
 * plain text button beside the contained "done".
 */
const AGAIN_VARIANT = configManager.config.SCREENS.WALLETS_SCREEN.WALLET?.FIAT_WITHDRAWAL_AGAIN_BUTTON_TYPE ?? 'text';

/** The fee's parts as one figure; rules that could not be read leave it unknown, not "– + –%". */
const shownFee = (fixFee: string | undefined, feePercent: string | undefined) =>
  fixFee === UNKNOWN_FIGURE ? UNKNOWN_FIGURE : (feeText(fixFee, feePercent) ?? '0');

export interface WithdrawalSuccessViewProps {
  /**
   * Carries the values that were sent, not the live form, which is gone by the time this view is
   * shown.
   */
  context: WithdrawalSuccessContext;
  dispatch: WithdrawalDispatch;
}

/** The end of every withdrawal flow of the sheet. */
export function WithdrawalSuccessView({ context, dispatch }: WithdrawalSuccessViewProps) {
  const { t } = useTranslation();
  const close = () => dispatch({ type: 'CLOSE' });
  // `amount` is still the text from the form. It is parsed for the large figure, where unreadable
  // text shows as 0, and goes unparsed to the fee line. `provider` must be the one the withdrawal
  // was sent with, or the fee shown would follow other rules.
  const { currencyName, amount, provider } = context;
  // No `onBack` is passed, so the header has no back arrow: a finished withdrawal can't be
  // returned to and sent again. A note is a translation key and appears only as a warning, since
  // the withdrawal itself has gone through.
  return (
    <WithdrawalFlowHeader currencyName={currencyName} onClose={close}>
      {context.kind === 'normal' ? (
        <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2 }} data-testid="withdrawal-success">
          <Illustration variant="success" width={160} height={160} />
          <Text variant="subtitle" weightVariant={2} color="primary.default">
            {t('wallets.withdrawalOrderReceived')}
          </Text>
          <BalanceText
            variant="headline4"
            weightVariant={2}
            color="primary.default"
            currencyName={currencyName}
            balance={parseAmount(amount) ?? 0}
            withCurrencyName
          />
          <FeeString
            type="withdrawal"
            provider={provider}
            currencyName={currencyName}
            amount={amount}
            data-testid="withdrawal-success-fee"
            renderFeeString={(finalAmount, fixFee, feePercent) => (
              <RichText
                i18nKey="wallets.feeString.withdrawal2"
                values={{ fee: shownFee(fixFee, feePercent), finalAmount }}
              />
            )}
          />
          {context.note ? <WarningNote text={t(context.note)} sx={{ textAlign: 'start' }} /> : null}
          <Stack sx={{ gap: 1, width: '100%' }}>
            <Button variant="contained" onClick={close}>
              {t('layout.done')}
            </Button>
            <Button variant={AGAIN_VARIANT} onClick={() => dispatch({ type: 'SET_MODE', payload: 'OPTIONS' })}>
              {t('wallets.withdrawMore')}
            </Button>
          </Stack>
        </Stack>
      ) : (
        <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2 }} data-testid="withdrawal-awaiting">
          <Illustration variant="time" width={160} height={160} />
          <Text variant="subtitle" weightVariant={2} color="primary.default">
            {t('wallets.withdrawalOrderReceivedShort')}
          </Text>
          <Box>
            <Text variant="body2" color="secondary.default">
              {t('wallets.tranferAfterVerification')}
            </Text>
            <Text variant="body2" color="secondary.default">
              {t('wallets.averageTime')}
            </Text>
          </Box>
          <Button variant="contained" fullWidth onClick={close}>
            {t('layout.gotIt')}
          </Button>
        </Stack>
      )}
    </WithdrawalFlowHeader>
  );
}
