/*
 * Takes a deposit through two steps, an amount form and a payment step, which share one Formik
 * form so the typed values survive the change of step. Submitting sends the deposit and stores the
 * id it answers with; the step itself moves on a transfer status, not on that answer. PROCESSING
 * opens the payment step with its countdown, DONE in that step opens the success popup, and a
 * cancellation shows an error. The countdown and its expiry are stored with a transfer id and
 * compared with the current one, so a repeated payment starts with neither.
 */
import Stack from '@mui/material/Stack';
import { Formik, type FormikProps } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useSendSberpayPushMutation } from '@/core/api/endpoints/providers';
import { useDepositMutation } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useFeeList } from '@/core/hooks/useFeeList';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useTransferStatuses } from '@/core/hooks/useTransferStatuses';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { openExternalUrl } from '@/core/utils/links';
import { localizeFigure } from '@/core/utils/numbers';
import { getLanguageKey } from '@/resources/language';
import { RichText } from '@/resources/richText';
import { UNKNOWN_FIGURE } from '@/ui/balance';
import { Button } from '@/ui/buttons';
import { FeeString, useDepositFee } from '@/ui/fees';
import { PhoneConfirmationBlock } from '@/ui/fiatForm';
import { BlockLoader, BottomActionBar, ScreenLayout } from '@/ui/frame';
import { SuccessCircleIcon } from '@/ui/icons';
import { HeadingWithHint, InfoFieldsList } from '@/ui/infoBlocks';
import { Link } from '@/ui/links';
import { InfoNote } from '@/ui/notes';
import { BackNavigationBlocker, MessagePopup } from '@/ui/sheets';
import { ErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { depositBody } from '../cardDeposit/cardDepositForm';
import { DepositAmountField } from '../fiatDeposit/DepositAmountField';
import { claimTransferStatus } from '../fiatDeposit/handledStatuses';
import { useUnansweredDeposit } from '../fiatDeposit/unansweredDeposit';
import { sbpDepositSchema, type SbpDepositValues } from '../sbpDeposit/Pay2MeSbpDepositScreen';
import { LimitReadFailed, limitFirstRead, limitUnread } from '../transferLimit/LimitReadFailed';
import { PaymentWindowLine, SberPayPushButton } from './sberPayParts';

export const SBERPAY_PROVIDER = 'SBERPAY';
/**
 * Twenty minutes, counted from the moment openWindow first sees a transfer: a window opened at
 * time T ends at T + 1,200,000 ms.
 */
export const SBERPAY_PAYMENT_WINDOW_SECONDS = 1200;
/**
 * The wait begins after a push that was really sent; a refused one starts no wait.
 */
export const SBERPAY_PUSH_RESEND_SECONDS = 60;
/**
 * The handler below names PROCESSING and DONE and treats whatever remains as a cancellation, so a
 * status added here needs its own branch there.
 */
const WATCHED = ['PROCESSING', 'CANCELED', 'DONE'];

function SberPayHintNote() {
  const { i18n } = useTranslation();
  // The cast satisfies the type checker and checks nothing at run time. A language key without an
  // address gives undefined, and the link then does nothing when clicked.
  const fees = configManager.config.DYNAMIC.REFERENCES.FEES_URL[getLanguageKey(i18n.language) as 'RU' | 'EN'];
  return (
    <InfoNote
      label={
        <Stack sx={{ gap: 0.5 }}>
          <Text variant="caption1" color="secondary.default">
            <RichText i18nKey="transfer.SberPay.form.hint.ownAccount" />
          </Text>
          <Text variant="caption1" color="secondary.default">
            <RichText i18nKey="transfer.SberPay.form.hint.limits" />{' '}
            <Link
              component="button"
              type="button"
              onClick={() => fees && void openExternalUrl(fees).catch(() => undefined)}
            >
              <RichText i18nKey="transfer.SberPay.form.hint.here" />
            </Link>
          </Text>
        </Stack>
      }
    />
  );
}

function PaymentFigures({ amount, currencyName }: { amount: string; currencyName: string }) {
  const { t, i18n } = useTranslation();
  const { fee, getAmount } = useDepositFee(amount, currencyName, SBERPAY_PROVIDER);
  // Without the fee rules a fee of 0 would be told as true.
  const { feeListUnread } = useFeeList({ currencyName, provider: SBERPAY_PROVIDER });
  // Localized for display; the fee hook above gets the amount as it was typed.
  const typed = localizeFigure(amount, i18n.language);
  // A missing fee reads as 0 once the fee rules are known. With no fee for 500 RUB the hint tells
  // 0 RUB, and the received line falls back to the typed 500 if no separate figure was worked out.
  const feeShown = feeListUnread ? UNKNOWN_FIGURE : fee || '0';
  const received = feeListUnread ? UNKNOWN_FIGURE : getAmount || typed;
  return (
    <InfoFieldsList
      items={[
        {
          label: t('transfer.SberPay.payment.fields.amount.label'),
          value: `${typed} ${currencyName}`,
          hint: t('transfer.SberPay.payment.fields.amount.fee', { fee: `${feeShown} ${currencyName}` }),
        },
        {
          label: t('transfer.SberPay.payment.fields.getAmount.label'),
          value: `${received} ${currencyName}`,
        },
      ]}
    />
  );
}

/** "/wallets/transfer/deposit/sberPay/:currencyName": a RUB deposit paid in the SberBank Online app. */
export function SberPayDepositScreen() {
  const { t } = useTranslation();
  const { currencyName = 'RUB' } = useParams();
  const navigate = useNavigate();
  const showTop = useTopSnackbar();
  const user = useAppSelector(selectUser);
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: SBERPAY_PROVIDER });
  const [deposit, depositRequest] = useDepositMutation();
  const [sendPush, pushRequest] = useSendSberpayPushMutation();
  const [step, setStep] = useState<'form' | 'payment'>('form');
  // Stays true after a successful answer, because the transfer still waits for its first status. A
  // failed request or a claimed status ends it.
  const [pending, setPending] = useState(false);
  // The window and its end belong to one transfer: a repeated payment never inherits them.
  const [paymentWindow, setPaymentWindow] = useState<{ id: number; deadline: number }>();
  // Holds the id of the transfer whose window ran out instead of a flag, so a new transfer is not
  // expired and needs no reset.
  const [expiredFor, setExpiredFor] = useState<number>();
  // While the result of a deposit is unknown, the deposit and repeat buttons are both disabled and
  // either step shows a note, so a payment that may exist is not made twice.
  const { unknown, failed } = useUnansweredDeposit();
  const [successOpen, setSuccessOpen] = useState(false);
  const [transferId, setTransferId] = useState<number>();
  // The moment, in epoch milliseconds, when the wait after a push ends; undefined means there is
  // no wait.
  const [pushDeadline, setPushDeadline] = useState<number>();
  // With a window stored for transfer 501 and 502 as the current one, this is undefined until 502
  // gets its own window.
  const paymentDeadline = paymentWindow && paymentWindow.id === transferId ? paymentWindow.deadline : undefined;
  // The undefined check matters: before the first deposit both ids are undefined, and comparing
  // them alone would call a new screen expired.
  const expired = transferId !== undefined && expiredFor === transferId;
  // Safe to call twice for one transfer, which a repeat does: once on the answer and again on
  // PROCESSING. The second call keeps the first deadline, so a status arriving 5 seconds later
  // does not lengthen the window. Another id replaces the window.
  const openWindow = (id: number) =>
    setPaymentWindow((current) =>
      current?.id === id ? current : { id, deadline: Date.now() + SBERPAY_PAYMENT_WINDOW_SECONDS * 1000 },
    );
  const formRef = useRef<FormikProps<SbpDepositValues>>(null);

  // currentData belongs to the currency being asked for, so the limits of a previous currency do
  // not validate this one. The schema is rebuilt when the limits arrive.
  const schema = useMemo(() => sbpDepositSchema(limit.currentData), [limit.currentData]);

  // The step as the last status left it: a DONE right behind its PROCESSING finds the payment step.
  const stepNow = useRef(step);
  // Carries over step changes made outside the status handler, such as going back to the form.
  useEffect(() => {
    stepNow.current = step;
  }, [step]);

  // Serves the deposit button of the form and the repeat button of an expired window; a repeat
  // sends the same form's values as a new transfer.
  const submit = useSingleFlight(async (values: SbpDepositValues) => {
    setPending(true);
    const result = await deposit(depositBody(values.amount, currencyName, SBERPAY_PROVIDER));
    // The mutation resolves with an error field instead of throwing. Pending must be dropped here,
    // since no status will come to end it.
    if ('error' in result) {
      setPending(false);
      failed(result.error);
      return;
    }
    // Made a number here, as the status id is below, because the window and expiry checks compare
    // strictly: "501" would not match 501.
    const id = Number(result.data);
    // On a repeat, the new id alone ends the expired state and detaches the old window.
    setTransferId(id);
    // The wait after a push belongs to the transfer it was sent for.
    setPushDeadline(undefined);
    // A payment repeated from the payment step starts its own window at once.
    if (stepNow.current === 'payment') openWindow(id);
  });

  useTransferStatuses(
    transferId,
    WATCHED,
    (update) => {
      // A DONE in the form step changes nothing, and stays free for a later payment step.
      if (update.status === 'DONE' && stepNow.current !== 'payment') return;
      // A status that cannot be claimed stops here before it touches any state, so one already
      // handled does not open the popup or show the error again.
      if (!claimTransferStatus(update.id, update.status)) return;
      setPending(false);
      if (update.status === 'PROCESSING') {
        // Written by hand because setStep shows its value only after a render, and a DONE handled
        // before that would still read the form step and be dropped.
        stepNow.current = 'payment';
        setStep('payment');
        // Each transfer's payment step opens its own window.
        openWindow(Number(update.id));
      } else if (update.status === 'DONE') setSuccessOpen(true);
      else showTop('error', t('wallets.depositCancelledByPaymentService'));
    },
    submit.running,
  );

  // Shared by the header arrow and the blocked system back. From the payment step it returns to
  // the form and keeps the transfer id, so a later cancellation is still reported while a DONE is
  // ignored.
  const back = () => {
    if (step === 'payment') {
      setStep('form');
      setExpiredFor(undefined);
    } else void navigate(-1);
  };

  const pushAgain = async () => {
    if (transferId === undefined) return;
    const result = await sendPush({ transactionId: transferId });
    // No message is needed here: the request's error reaches the snackbar through
    // pushRequest.error.
    if ('error' in result) return;
    // A request can succeed and still report that nothing was sent. An answer of true starts the
    // 60-second wait and shows success; false or null shows the error and leaves the button ready
    // for another try.
    const sent =
      result.data !== false && result.data !== null && result.data !== undefined && String(result.data) !== '';
    if (sent) setPushDeadline(Date.now() + SBERPAY_PUSH_RESEND_SECONDS * 1000);
    showTop(
      sent ? 'success' : 'error',
      t(sent ? 'transfer.SberPay.payment.pushSent' : 'transfer.SberPay.payment.pushNotSent'),
    );
  };

  const error = useLastChanged<unknown>(depositRequest.error, limit.error, pushRequest.error);
  // Formik takes these when it mounts and is not told to reinitialize, so a later change of the
  // user record does not overwrite what was typed.
  const initialValues: SbpDepositValues = {
    amount: '',
    phone: user?.phoneNumber ?? '',
    phoneConfirmation: user?.isPhoneVerified ?? false,
  };

  // The back blocker is mounted in the payment step alone, so in the form step back leaves the
  // screen. Expiry swaps the available action: the repeat button appears and the push button is
  // disabled. The success popup ignores its close request and is left through its button, which
  // leads to the wallets.
  return (
    <ScreenLayout headerProps={{ screenHeader: t('transfer.SberPay.header', { currencyName }), onLeftClick: back }}>
      {step === 'payment' ? <BackNavigationBlocker onBlocked={back} /> : null}
      <ErrorSnackbar error={error} />
      {limitFirstRead(limit) ? (
        <BlockLoader />
      ) : (
        <Formik
          innerRef={formRef}
          initialValues={initialValues}
          validationSchema={schema}
          validateOnMount
          onSubmit={(values) => submit.run(values)}
        >
          {(form) =>
            step === 'form' ? (
              <Stack sx={{ gap: 2, pt: 1 }}>
                {unknown ? <InfoNote label={t('wallets.depositResultUnknown')} /> : null}
                <PhoneConfirmationBlock form={form} keyPrefix="transfer.SberPay.form.phone" />
                <Stack>
                  <DepositAmountField
                    currencyName={currencyName}
                    label={t('transfer.SberPay.form.amount.label')}
                    limit={limit.currentData}
                  />
                  <FeeString
                    type="deposit"
                    provider={SBERPAY_PROVIDER}
                    currencyName={currencyName}
                    amount={form.values.amount}
                  />
                </Stack>
                <LimitReadFailed read={limit} />
                <SberPayHintNote />
                <BottomActionBar>
                  <Button
                    variant="contained"
                    loading={pending}
                    disabled={limitUnread(limit) || pending || unknown}
                    onClick={() => void form.submitForm()}
                  >
                    {t('transfer.SberPay.form.deposit')}
                  </Button>
                </BottomActionBar>
              </Stack>
            ) : (
              <Stack sx={{ gap: 2, pt: 1 }} data-testid="sberpay-payment">
                <HeadingWithHint header={t('transfer.SberPay.payment.paymentHeader')} />
                {unknown ? <InfoNote label={t('wallets.depositResultUnknown')} /> : null}
                <PaymentWindowLine
                  deadline={paymentDeadline}
                  expired={expired}
                  onExpire={() => setExpiredFor(paymentWindow?.id)}
                />
                {expired ? (
                  <Button
                    variant="outlined"
                    loading={pending}
                    // A repeat whose answer was lost may have been made: it is not sent once more.
                    disabled={pending || unknown}
                    onClick={() => void form.submitForm()}
                  >
                    {t('transfer.SberPay.payment.repeat')}
                  </Button>
                ) : null}
                <PaymentFigures amount={form.values.amount} currencyName={currencyName} />
                <HeadingWithHint header={t('transfer.SberPay.payment.pushHeader')} />
                <InfoFieldsList
                  items={[
                    {
                      label: t('transfer.SberPay.payment.fields.phone.label'),
                      value: `+${form.values.phone}`,
                      hint: t('transfer.SberPay.payment.fields.phone.hint'),
                    },
                  ]}
                />
                <SberPayPushButton
                  pushDeadline={pushDeadline}
                  onWaitEnd={() => setPushDeadline(undefined)}
                  disabled={pending || expired}
                  loading={pushRequest.isLoading}
                  onClick={() => void pushAgain()}
                />
                <InfoNote label={<RichText i18nKey="transfer.SberPay.payment.pushHint" />} />
              </Stack>
            )
          }
        </Formik>
      )}
      <MessagePopup
        open={successOpen}
        onCloseClick={() => {}}
        headerImage={<SuccessCircleIcon sx={{ width: 60, height: 60 }} />}
        header={t('transfer.SberPay.depositSuccess.header')}
        hint={t('transfer.SberPay.depositSuccess.hint')}
        buttons={[
          <Button key="wallets" variant="contained" onClick={() => void navigate(ROUTES.WALLETS)}>
            {t('transfer.SberPay.depositSuccess.button')}
          </Button>,
        ]}
      />
    </ScreenLayout>
  );
}
