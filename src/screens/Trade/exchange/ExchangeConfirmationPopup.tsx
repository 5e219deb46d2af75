/*
 * Shows an exchange from the held quote to its outcome inside one popup. The popup keeps no state:
 * its owner passes flags that choose between the success view, the unknown-outcome note, a loader
 * and the summary with its countdown button. Presses and the end of the countdown go back through
 * callbacks, and the owner answers with new flags.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { BlockLoader } from '@/ui/frame';
import { Button, ButtonStack } from '@/ui/buttons';
import { SuccessScreenIcon } from '@/ui/icons';
import { UnknownOutcomeNote } from '@/ui/notes';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { CountdownButton } from './CountdownButton';
import type { ConvertorState } from './exchangeRules';

/**
 * `sell` and `buy` are amounts already formatted as text and are printed as they come; `given` and
 * `received` are the names of their currencies.
 */
export interface ExchangeSummaryProps {
  sell: string;
  buy: string;
  given: string;
  received: string;
  convertor: ConvertorState;
  timeIsOver: boolean;
}

/** "You will receive 30000.12 USD selling 1 BTC at the rate 30000.12 USD for 1 BTC". */
export function ExchangeSummary({ sell, buy, given, received, convertor, timeIsOver }: ExchangeSummaryProps) {
  const { t } = useTranslation();
  // The scale goes to `toFixed`, which throws a RangeError outside 0 to 100. A rate of 0 is
  // printed as 0 for 0 units of the base, so a missing quote does not read as a price for one
  // unit.
  const { roundedRate, pairPriceScale, isReversPair } = convertor;
  // The rate is told per unit of the pair's base, whichever way the exchange goes. For BTC-USD,
  // giving BTC is not reversed and the base is `given`; giving USD for BTC is reversed and the
  // base is `received`. Both read as USD for 1 BTC.
  const base = isReversPair ? received : given;
  const quote = isReversPair ? given : received;
  const strong = (text: string) => (
    <Text component="span" variant="body2" weightVariant={2} color="primary.default">
      {text}
    </Text>
  );
  return (
    <Stack sx={{ alignItems: 'center', gap: 1, opacity: timeIsOver ? 0.38 : 1 }} data-testid="exchange-summary">
      <Text variant="body2" color="secondary.default">
        {t('exchange.popup.receive')}
      </Text>
      <Text
        variant="headline5"
        weightVariant={2}
        color="primary.default"
        sx={{ textDecoration: timeIsOver ? 'line-through' : 'none' }}
      >
        {`${buy} ${received}`}
      </Text>
      <Text variant="body2" color="secondary.default" align="center">
        {t('exchange.popup.give')} {strong(`${sell} ${given}`)}
      </Text>
      <Text variant="body2" color="secondary.default" align="center">
        {t('exchange.popup.rate')} {strong(`${roundedRate.toFixed(pairPriceScale)} ${quote}`)} {t('exchange.popup.for')}{' '}
        {strong(`${roundedRate ? 1 : 0} ${base}`)}
      </Text>
    </Stack>
  );
}

/**
 * Both buttons run the same `onClose`. That is enough for a further exchange, because the form
 * empties its amounts once an order is accepted.
 */
export function ExchangeSuccessPopup({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Stack sx={{ alignItems: 'center', gap: 2, pt: 2 }}>
      <SuccessScreenIcon sx={{ width: 50, height: 50 }} />
      <Text variant="headline6" weightVariant={2} color="primary.default" align="center" component="h3">
        {t('exchange.popup.exchangeSuccess')}
      </Text>
      <Text variant="body2" color="secondary.default" align="center">
        {t('exchange.popup.exchangeSuccessHint')}
      </Text>
      <ButtonStack row sx={{ width: '100%', mt: 2 }}>
        <Button variant="outlined" onClick={onClose}>
          {t('exchange.popup.done')}
        </Button>
        <Button variant="contained" onClick={onClose}>
          {t('exchange.popup.exchangeMore')}
        </Button>
      </ButtonStack>
    </Stack>
  );
}

/**
 * Stands in for `onClose` while an order is being sent, so a close click leaves the popup open.
 */
const ignoreClose = () => undefined;

/**
 * `timeIsOver` is left out of the inherited props and declared again because the popup needs it
 * for the button as well as for the summary.
 */
export interface ExchangeConfirmationPopupProps extends Omit<ExchangeSummaryProps, 'timeIsOver'> {
  open: boolean;
  onClose: () => void;
  waitingTime: number;
  timeIsOver: boolean;
  /**
   * Called by the countdown; the owner must then set `timeIsOver`, which is what swaps the submit
   * button for the refresh one.
   */
  onTimeOver: () => void;
  /** The order is on its way. */
  sending: boolean;
  /** The order sent from this confirmation was accepted. */
  succeeded: boolean;
  /** The order sent from this confirmation got no answer: it may have been carried out. */
  unknownOutcome?: boolean;
  /** A quote is being fetched: confirming now could send a price the summary does not show yet. */
  rateFetching: boolean;
  onSubmit: () => void;
  onRefresh: () => void;
}

/**
 * The order of the cases matters: success comes before the unknown outcome, and both come before
 * the sending state. While sending, the countdown button is unmounted, which clears its interval.
 * Confirming needs a nonzero rate and no quote being fetched. `timeIsOver` is taken out of the
 * rest props, so the summary gets it separately.
 */
export function ExchangeConfirmationPopup({
  open,
  onClose,
  waitingTime,
  timeIsOver,
  onTimeOver,
  sending,
  succeeded,
  unknownOutcome = false,
  rateFetching,
  onSubmit,
  onRefresh,
  ...summary
}: ExchangeConfirmationPopupProps) {
  const { t } = useTranslation();
  return (
    <Popup
      open={open}
      // An exchange on its way stays in view until its outcome is told.
      onCloseClick={sending ? ignoreClose : onClose}
      rightButton={sending ? null : undefined}
      height={450}
      withBlocker
      header={succeeded ? undefined : <PopupTitle>{t('exchange.popup.header')}</PopupTitle>}
    >
      {succeeded ? (
        <ExchangeSuccessPopup onClose={onClose} />
      ) : unknownOutcome ? (
        <Stack sx={{ gap: 3, pb: 2 }}>
          <UnknownOutcomeNote text={t('exchange.popup.exchangeResultUnknown')} />
          <Button variant="contained" fullWidth onClick={onClose}>
            {t('exchange.popup.done')}
          </Button>
        </Stack>
      ) : (
        <Stack sx={{ gap: 4, pb: 2 }}>
          {sending ? <BlockLoader /> : <ExchangeSummary {...summary} timeIsOver={timeIsOver} />}
          {sending ? null : (
            <Box>
              <CountdownButton
                waitingTime={waitingTime}
                timeIsOver={timeIsOver}
                onTimeOver={onTimeOver}
                disabled={!summary.convertor.rate || rateFetching}
                onSubmit={onSubmit}
                onRefresh={onRefresh}
              />
            </Box>
          )}
        </Stack>
      )}
    </Popup>
  );
}
