/*
 * Carries a withdrawal to a bound card from the first reads to the result. The outer component
 * reads the limit, fees, balance, card list and verification status, shows a spinner until the
 * needed first answers are in, and owns the sending. The panel inside it holds the form: a card is
 * picked, an amount typed, and a press validates, reads the verification status anew, then either
 * submits or opens the selfie dialog. Both ways end in the same submit function, whose outcome
 * becomes a success context, a notice that the result is unknown, or a fresh round of the form.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { baseApi } from '@/core/api/caches';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useGetOutControlStatusQuery, type OutControlStatus } from '@/core/api/endpoints/user';
import { useGetCardTokensQuery, useGetWalletQuery, useWithdrawOnCardMutation } from '@/core/api/endpoints/wallet';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useFeeList } from '@/core/hooks/useFeeList';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons';
import { FeeString } from '@/ui/fees';
import { amountPlaceholder, amountPlaceholderValues, CurrencyAmountField } from '@/ui/fiatForm';
import { FieldErrors } from '@/ui/fieldErrors';
import { Spinner } from '@/ui/loaders/Spinner';
import { WarningNote } from '@/ui/notes';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { outcomeOf, SubmissionLatch } from '@/core/api/moneyOutcome';
import { awaitsFirstAnswer } from '@/core/api/readState';
import { FlowHeader } from '../withdrawalFlows/FlowHeader';
import { whileSending, withdrawalFeeOf, type FlowProps } from '../withdrawalFlows/flowContract';
import { validateWith } from '../fiatWithdrawal/validateWith';
import {
  CARDS_PROVIDER_PARAM,
  cardOf,
  cardWithdrawalForm,
  cardWithdrawalSchema,
  needsVerification,
  sendsWithoutSelfie,
  type CardWithdrawalValues,
} from './cardWithdrawal';
import { useAutoBindClaim } from '../cardDeposit/autoBindClaim';
import { BoundCardSelector } from '../cardDeposit/BoundCardSelector';
import { PaymentSourceSummary } from '../cardDeposit/PaymentSourceSummary';
import { LimitReadFailed, limitFirstRead, limitUnread, type LimitRead } from '../transferLimit/LimitReadFailed';
import { CardVerificationDialog } from './CardWithdrawalParts';

/**
 * Cache tags invalidated when a withdrawal ends without a clear answer, so that queries carrying
 * them are read from the server again.
 */
const AFTER_UNKNOWN_RESULT = ['Wallet', 'WalletOrderOut', 'WalletsExtended', 'BalanceOut'] as const;
const DEFAULT_PROVIDER = 'BEPAID';

/** A withdrawal to one of the user's bound cards; an unverified card first asks for a selfie with it. */
export function CardWithdrawal({ currencyName, dispatch, provider = DEFAULT_PROVIDER }: FlowProps) {
  const { t } = useTranslation();
  const appDispatch = useAppDispatch();
  const cardsTokens = useGetCardTokensQuery({ paymentProvider: provider });
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: provider });
  // Read again at each opening: a control switched on at the server a minute ago must count.
  const outControl = useGetOutControlStatusQuery(undefined, { refetchOnMountOrArgChange: true });
  const { feeList, ...fees } = useFeeList({ currencyName, provider });
  const wallet = useGetWalletQuery({ currencyName });
  const [withdrawOnCard, withdrawal] = useWithdrawOnCardMutation();
  // Kept in a ref so that every render shares the first latch; one made anew per render would know
  // nothing of a send already under way.
  const latch = useRef(new SubmissionLatch());
  // The automatic binding runs once per opening of the flow, whatever the rounds after a refusal.
  const claimAutoBind = useAutoBindClaim();
  // A refused withdrawal starts the form again, with the card list first.
  const [round, setRound] = useState(0);
  const [unknown, setUnknown] = useState(false);
  const [withdrawError, setWithdrawError] = useState<unknown>();

  // Six error sources feed the one snackbar that the header function places under whatever content
  // is shown.
  const lastError = useLastChanged<unknown>(
    cardsTokens.error,
    withdrawError,
    limit.error,
    outControl.error,
    fees.error,
    wallet.error,
  );
  // Wraps each view of the flow in the same frame. With withBack false no back handler is passed,
  // which leaves closing as the only way out that the header is given.
  const header = (content: ReactNode, withBack = true) => (
    <FlowHeader
      title={`${t('wallets.withdrawal')} ${currencyName}`}
      onBack={withBack ? () => dispatch({ type: 'SET_MODE', payload: 'OPTIONS' }) : undefined}
      onClose={() => dispatch({ type: 'CLOSE' })}
    >
      {content}
      <ErrorSnackbar error={lastError} />
    </FlowHeader>
  );

  // Sends the withdrawal and sorts its outcome into three ways. The kind does not alter the
  // request; it only travels into the success context, so the next view can tell a plain
  // withdrawal from one whose card still awaits verification.
  const submit = async (values: CardWithdrawalValues, kind: 'normal' | 'awaiting-verification') => {
    const outcome = await latch.current.run(() =>
      whileSending(dispatch, async () => outcomeOf(await withdrawOnCard(cardWithdrawalForm(values)))),
    );
    // The latch may give no outcome for a call; nothing was learned then, so no state is touched.
    if (!outcome) return;
    if (outcome.kind === 'success') {
      dispatch({
        type: 'SET_SUCCESS_CONTEXT',
        payload: { type: 'withdrawal', amount: values.amount, provider: values.card[1], currencyName, kind },
      });
    } else if (outcome.kind === 'unknown') {
      // The money may already have left, so the form is not offered again: the cached balances and
      // orders are marked stale and the notice takes the form's place.
      appDispatch(baseApi.util.invalidateTags([...AFTER_UNKNOWN_RESULT]));
      setUnknown(true);
    } else {
      // After a refusal the error goes to the snackbar and the round moves on, say from 0 to 1.
      // The panel's key changes with it, so a new panel mounts with an empty amount, no card and
      // the list open.
      setWithdrawError(outcome.error);
      setRound((value) => value + 1);
    }
  };

  // Checked before the loading state, so a re-read started by the invalidation cannot cover the
  // notice with a spinner. Nothing sets the flag back while this component stays mounted.
  if (unknown) {
    return header(
      <Stack sx={{ gap: 2 }}>
        <WarningNote text={t('wallets.withdrawalResultUnknown')} />
        <Button variant="contained" onClick={() => dispatch({ type: 'CLOSE' })}>
          {t('layout.done')}
        </Button>
      </Stack>,
      false,
    );
  }

  // First answers only: a failed read counts as loading again while the form's own readers ask it again.
  const loading =
    awaitsFirstAnswer(cardsTokens) ||
    limitFirstRead(limit) ||
    awaitsFirstAnswer(fees) ||
    awaitsFirstAnswer(wallet) ||
    withdrawal.isLoading;
  // The verification status is left out of this wait, because the panel shows its reading and its
  // failure at its own button. While a withdrawal is being sent the spinner replaces the panel and
  // the way back is withheld.
  if (loading) {
    return header(
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <Spinner size={4} />
      </Box>,
      !withdrawal.isLoading,
    );
  }

  return header(
    <CardWithdrawalPanel
      key={round}
      currencyName={currencyName}
      provider={provider}
      context={{ limit: limit.currentData, balance: wallet.data?.balance, feeList }}
      limitRead={limit}
      claimAutoBind={claimAutoBind}
      outControl={{
        reading: outControl.isFetching,
        failed: outControl.isError && !outControl.isFetching,
        // Unwrapping turns a failed read into a rejection; the panel's press handler depends on
        // that to stop instead of going on with an older status.
        readFresh: () => outControl.refetch().unwrap(),
      }}
      onSubmit={(values, kind) => void submit(values, kind)}
    />,
  );
}

interface PanelProps {
  currencyName: string;
  provider: string;
  context: {
    limit: Parameters<typeof amountPlaceholderValues>[0];
    balance: number | undefined;
    feeList: ReturnType<typeof useFeeList>['feeList'];
  };
  /**
   * The limit's whole read state, next to the bare value in the context: the panel needs it to
   * show a failed read and to keep the button disabled while the limit is unread.
   */
  limitRead: LimitRead;
  claimAutoBind: () => boolean;
  outControl: {
    reading: boolean;
    /**
     * True only once a read has failed and no new one is running, so it never holds together with
     * the reading flag.
     */
    failed: boolean;
    /** The status as the server holds it now; fails when it cannot be read. */
    readFresh: () => Promise<OutControlStatus>;
  };
  onSubmit: (values: CardWithdrawalValues, kind: 'normal' | 'awaiting-verification') => void;
}

/** The amount and the card of a card withdrawal: the bound-card selector first, then the amount. */
export function CardWithdrawalPanel({
  currencyName,
  provider,
  context,
  limitRead,
  claimAutoBind,
  outControl,
  onSubmit,
}: PanelProps) {
  const { t, i18n } = useTranslation();
  const [params, setParams] = useSearchParams();
  // A provider named in the URL decides which card list opens; a missing or empty parameter falls
  // back to the flow's own provider.
  const cardsProvider = params.get(CARDS_PROVIDER_PARAM) || provider;
  const [listOpen, setListOpen] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref rather than state, because it must block a second press at once, before any render has
  // happened.
  const pressed = useRef(false);

  // The card starts with an empty token but a real provider, so that provider's card list can be
  // read before a choice is made. The form lives here, above both views, so the typed amount
  // survives a return to the card list.
  const form = useFormik<CardWithdrawalValues>({
    initialValues: { amount: '', currency: currencyName, card: ['', provider] },
    // The fee is worked out again from the amount at each validation, since it belongs to the sum
    // being checked.
    validate: (values) =>
      validateWith(cardWithdrawalSchema, values, {
        limit: context.limit,
        balance: context.balance,
        fee: withdrawalFeeOf(values.amount, context.feeList, provider),
      }),
    // Left empty because sending goes through the press handler, which has to await the status
    // between validating and submitting.
    onSubmit: () => {},
  });
  const { values, validateForm } = form;
  // The verified check and the card's id both come from the chosen card's provider's list.
  const chosenCards = useGetCardTokensQuery({ paymentProvider: values.card[1] }, { skip: !values.card[1] });
  // Undefined until the list has been read and holds the token. Such a card counts as unverified,
  // and the dialog then receives no card id.
  const chosen = cardOf(chosenCards.data, values.card[0]);

  const { limit } = context;
  // A limit that arrives or changes after the amount was touched calls for a new validation, as
  // the earlier errors were judged against the old limit. An untouched amount is left alone, and
  // the cleanup drops a run that has been overtaken.
  useEffect(() => {
    if (!limit || !form.touched.amount) return;
    const timer = setTimeout(() => void validateForm(), 0);
    return () => clearTimeout(timer);
  }, [limit, form.touched.amount, validateForm]);

  // Runs on a choice and on a plain close alike. The provider parameter is removed, or the next
  // opening would again show that provider's cards; the other parameters are kept, and replacing
  // the history entry adds no extra step back.
  const closeList = () => {
    setListOpen(false);
    if (params.has(CARDS_PROVIDER_PARAM)) {
      const next = new URLSearchParams(params);
      next.delete(CARDS_PROVIDER_PARAM);
      setParams(next, { replace: true });
    }
  };

  // The order matters: an invalid form stops before the server is asked, and the fresh status is
  // known before anything is sent. Every exit passes through the finally block, so the button can
  // be pressed again.
  const press = async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      const errors = await validateForm();
      if (Object.keys(errors).length > 0) return;
      // Whether the card must be verified first is asked at the press, never taken from an earlier read.
      let status: OutControlStatus;
      try {
        status = await outControl.readFresh();
      } catch {
        // Without a fresh status nothing is sent and no dialog opens; the failed read shows up
        // through the outer query, which swaps the button for the notice with its own retry.
        return;
      }
      // With manualControl on, an unverified card opens the dialog while a verified one is sent at
      // once. With both controls off, either card is sent at once.
      if (sendsWithoutSelfie(chosen, needsVerification(status))) onSubmit(values, 'normal');
      else setDialogOpen(true);
    } finally {
      pressed.current = false;
    }
  };

  if (listOpen) {
    return (
      <BoundCardSelector
        currencyName={currencyName}
        provider={cardsProvider}
        direction="withdrawal"
        value={values.card}
        onSelectCard={(card) => {
          // Token and provider are stored as one pair, so the card lookup never joins a token with
          // another provider's list.
          void form.setFieldValue('card', card);
          closeList();
        }}
        onCloseClick={closeList}
        claimAutoBind={claimAutoBind}
      />
    );
  }

  return (
    <Stack sx={{ gap: 2 }}>
      <Box>
        <FieldErrors form={form} path="amount">
          <CurrencyAmountField
            currencyName={currencyName}
            direction="out"
            label={t('wallets.withdrawalsAmount')}
            name="amount"
            value={values.amount}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={Boolean(form.errors.amount && form.touched.amount)}
            placeholder={amountPlaceholder(t, i18n.language, context.limit, 'out')}
          />
        </FieldErrors>
        <FeeString type="withdrawal" provider={provider} currencyName={currencyName} amount={values.amount} />
      </Box>
      <LimitReadFailed read={limitRead} />
      <Text variant="body2" color="secondary.default">
        {t('wallets.withdrawalTarget')}
      </Text>
      <PaymentSourceSummary
        currencyName={currencyName}
        direction="withdrawal"
        value={values.card}
        handleChange={() => setListOpen(true)}
      />
      {outControl.failed ? (
        <Stack sx={{ gap: 1.5 }} data-testid="out-control-failed">
          <WarningNote text={t('wallets.outControlStatusFailed')} />
          <Button variant="contained" onClick={() => void outControl.readFresh().catch(() => undefined)}>
            {t('wallets.readAgain')}
          </Button>
        </Stack>
      ) : (
        <Button
          variant="contained"
          loading={outControl.reading}
          disabled={outControl.reading || !form.dirty || !form.isValid || !values.card[0] || limitUnread(limitRead)}
          onClick={() => void press()}
        >
          {t('layout.continue')}
        </Button>
      )}
      <CardVerificationDialog
        open={dialogOpen}
        cardTokenId={chosen?.tokenId}
        onCancel={() => setDialogOpen(false)}
        onVerified={() => {
          // Closed first, then submitted with the kind that marks the card as still awaiting
          // verification.
          setDialogOpen(false);
          onSubmit(values, 'awaiting-verification');
        }}
      />
    </Stack>
  );
}

/**
 * The provider stands after the spread, so it wins over one passed in the props.
 */
export function BePaidCardWithdrawal(props: FlowProps) {
  return <CardWithdrawal {...props} provider="BEPAID" />;
}
