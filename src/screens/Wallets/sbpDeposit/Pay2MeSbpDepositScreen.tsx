/*
 * Runs a deposit from the amount form to the success popup. Submitting creates the transfer and
 * stores its id; from then on statuses reach one handler, handleStatus, from pushes and from reads
 * made when the id is known, the browser closes or the app resumes. The handler drops statuses of
 * other transfers and repeats, then opens the payment page, reports a cancellation or shows the
 * popup with the computed figures. Refs hold what asynchronous callbacks must read at once, while
 * state drives rendering and the effects.
 */
import Stack from '@mui/material/Stack';
import { Formik, useFormikContext, type FormikProps } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import * as yup from 'yup';
import { useLazyGetBalanceInByIdQuery } from '@/core/api/endpoints/balance';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useDepositMutation, useLazyPaymentFormQuery } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import type { InOutLimit } from '@/core/fees/types';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useFeeList } from '@/core/hooks/useFeeList';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useTransferStatuses } from '@/core/hooks/useTransferStatuses';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { parseAmount } from '@/core/utils/amountInput';
import { addBrowserFinishedListener, openExternalUrl } from '@/core/utils/links';
import { appEvents } from '@/platform/appEvents';
import { getLanguageKey } from '@/resources/language';
import { RichText } from '@/resources/richText';
import { UNKNOWN_FIGURE } from '@/ui/balance';
import { Button } from '@/ui/buttons';
import { FeeString } from '@/ui/fees';
import { LimitRows, PhoneConfirmationBlock, PhoneNotVerifiedNotice, phoneConfirmationFields } from '@/ui/fiatForm';
import { BlockLoader, BottomActionBar, ScreenLayout } from '@/ui/frame';
import { Link } from '@/ui/links';
import { InfoNote } from '@/ui/notes';
import { ErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { depositBody } from '../cardDeposit/cardDepositForm';
import { DepositAmountField } from '../fiatDeposit/DepositAmountField';
import { claimTransferStatus, releaseTransferStatus } from '../fiatDeposit/handledStatuses';
import { useUnansweredDeposit } from '../fiatDeposit/unansweredDeposit';
import { LimitReadFailed, limitFirstRead, limitUnread, type LimitRead } from '../transferLimit/LimitReadFailed';
import { SbpDepositSuccessPopup } from './SbpDepositSuccessPopup';
import { depositFigures, type DepositFigures } from './depositFigures';
import { nextSbpStep, type SbpStatusMemory } from './sbpStatus';

export const PAY2ME_SBP_PROVIDER = 'PAY2ME_SBP_NDBANK';
const WATCHED = ['PROCESSING', 'CANCELED', 'DONE'];

export interface SbpDepositValues {
  amount: string;
  phone: string;
  phoneConfirmation: boolean;
}

/**
 * Rejects NaN and the infinities as well as non-numbers, so an unusable bound is treated as absent
 * instead of making amounts fail.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The amount within the deposit bounds (at least 0 without a limit) and a confirmed phone. */
export function sbpDepositSchema(limit: InOutLimit | undefined) {
  const min = limit && isNumber(limit.minInAmount) ? limit.minInAmount : 0;
  // The transform reads the original text rather than yup's own cast, so input is parsed by the
  // same parseAmount that depositFigures uses. Text it returns nothing for becomes NaN, which
  // yup's number type refuses, giving the 'required' message. The bound travels inside the
  // message: 50 under a minimum of 100 gives 'min:100'.
  let amount = yup
    .number()
    .transform((_value, original: unknown) => parseAmount(original) ?? Number.NaN)
    .typeError('required')
    .required('required')
    .min(min, `min:${min}`);
  // The server writes an unlimited maximum as 0, as the placeholder's "∞" tells.
  if (limit && isNumber(limit.maxInAmount) && limit.maxInAmount !== 0) {
    amount = amount.max(limit.maxInAmount, `max:${limit.maxInAmount}`);
  }
  return yup.object({ amount, ...phoneConfirmationFields() });
}

/** The public pages the info note links to; configuration of the edition. */
export const SBP_INFO_PAGES = {
  provider: 'https://pay2me.example/sbp',
  sbp: 'https://sbp.nspk.example/',
};

function SbpDepositInfoNote() {
  const { i18n } = useTranslation();
  const fees = configManager.config.DYNAMIC.REFERENCES.FEES_URL[getLanguageKey(i18n.language) as 'RU' | 'EN'];
  const line = (key: string, url: string | undefined) => (
    <Text variant="caption1" color="secondary.default">
      <RichText i18nKey={`transfer.Pay2MeSbp.deposit.info.${key}`} />{' '}
      <Link component="button" type="button" onClick={() => url && void openExternalUrl(url).catch(() => undefined)}>
        <RichText i18nKey="transfer.Pay2MeSbp.deposit.info.here" />
      </Link>
    </Text>
  );
  return (
    <InfoNote
      label={
        <Stack sx={{ gap: 0.5 }}>
          <Text variant="caption1" color="secondary.default">
            <RichText i18nKey="transfer.Pay2MeSbp.deposit.info.redirectWarning" />
          </Text>
          {line('provider', SBP_INFO_PAGES.provider)}
          {line('sbp', SBP_INFO_PAGES.sbp)}
          {line('limits', fees)}
        </Stack>
      }
    />
  );
}

/** "/wallets/transfer/deposit/pay2MeSbp/:currencyName": a RUB deposit through the Fast Payment System. */
export function Pay2MeSbpDepositScreen() {
  const { t, i18n } = useTranslation();
  const { currencyName = 'RUB' } = useParams();
  const navigate = useNavigate();
  const showTop = useTopSnackbar();
  const user = useAppSelector(selectUser);
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: PAY2ME_SBP_PROVIDER });
  const { feeList, feeListUnread } = useFeeList({ currencyName, provider: PAY2ME_SBP_PROVIDER });
  const { scale } = useCurrencyScale(currencyName);
  const [deposit, depositRequest] = useDepositMutation();
  const [paymentForm, page] = useLazyPaymentFormQuery();
  const [getStatus] = useLazyGetBalanceInByIdQuery();
  // True from the submit until a cancellation, a success, or a failure of the request or of
  // opening the page; it locks the amount and the button and keeps the status checks registered.
  const [pending, setPending] = useState(false);
  const { unknown, failed } = useUnansweredDeposit();
  // The same id as in current, held as state because the check effect must rerun when it changes;
  // current exists because handlers need the new value before the next render.
  const [transferId, setTransferId] = useState<number>();
  const [figures, setFigures] = useState<DepositFigures>();
  const [successOpen, setSuccessOpen] = useState(false);
  const memory = useRef<SbpStatusMemory>({});
  // The transfer the statuses are for; none while a new deposit is being made, so a status read
  // for an earlier transfer is never taken for the new one's.
  const current = useRef<number>(undefined);
  const formRef = useRef<FormikProps<SbpDepositValues>>(null);

  const schema = useMemo(() => sbpDepositSchema(limit.currentData), [limit.currentData]);
  // Reads the amount through formRef because the values live in Formik, below this component.
  // While a payment is pending the field is disabled, so the text is still the submitted one.
  const computeFigures = (): DepositFigures => {
    const figures = depositFigures(formRef.current?.values.amount ?? '', feeList, {
      provider: PAY2ME_SBP_PROVIDER,
      scale: scale ?? undefined,
      locale: i18n.language,
    });
    // Without the fee rules a fee of 0 would be told as true.
    return feeListUnread ? { ...figures, fee: UNKNOWN_FIGURE, receivingAmount: UNKNOWN_FIGURE } : figures;
  };

  const handleStatus = (id: unknown, status: unknown) => {
    // Ids are compared as strings, so 17 and '17' match. With no current transfer everything is
    // dropped, including a push that arrives before the deposit call has answered.
    if (current.current === undefined || String(id) !== String(current.current)) return;
    const step = nextSbpStep(memory.current, id, status);
    if (step.kind === 'ignore') return;
    // A push seen again after a remount is not handled a second time either.
    if (!claimTransferStatus(String(id), String(status))) return;
    if (step.kind === 'openPage') {
      void paymentForm({ transactionId: step.id, mobile: true, paymentProvider: PAY2ME_SBP_PROVIDER, autoOpen: false })
        .unwrap()
        .then(async (address) => {
          setFigures(computeFigures());
          await openExternalUrl(address);
        })
        .catch(() => {
          // A later PROCESSING of the same transfer asks for its page again.
          memory.current = {};
          // The claim made above would otherwise stop the next identical status, so it has to be
          // given back together with the cleared memory. This path covers both a failed page
          // request and a failed opening of the address; pending goes off so the form can be used
          // again.
          releaseTransferStatus(String(id), String(status));
          setPending(false);
        });
    } else if (step.kind === 'cancelled') {
      setPending(false);
      showTop('error', t('transfer.Pay2MeSbp.deposit.cancelledByPaymentService'));
    } else {
      setPending(false);
      setFigures(computeFigures());
      setSuccessOpen(true);
    }
  };
  // Lets the subscription and the effect call the handler of the latest render, with its current
  // fee rules, scale and language, without making it a dependency that would register the
  // listeners again on each render.
  const latestHandler = useRef(handleStatus);
  useEffect(() => {
    latestHandler.current = handleStatus;
  });

  const submit = useSingleFlight(async (values: SbpDepositValues) => {
    // The previous transfer is forgotten before the request starts. Clearing transferId also tears
    // down the checks for the old id, and pending disables the amount field and the button while
    // the call is out.
    memory.current = {};
    current.current = undefined;
    setTransferId(undefined);
    setPending(true);
    const result = await deposit(depositBody(values.amount, currencyName, PAY2ME_SBP_PROVIDER));
    // The mutation trigger resolves with either data or error rather than rejecting, so failure is
    // tested here instead of caught. No id is set, so no status is accepted for this attempt.
    if ('error' in result) {
      setPending(false);
      failed(result.error);
      return;
    }
    // The ref goes first so that a status arriving before the next render is already matched to
    // this transfer.
    current.current = Number(result.data);
    setTransferId(current.current);
  });

  // Pushes, and the status read again when the channel comes back from a drop.
  useTransferStatuses(transferId, WATCHED, (update) => latestHandler.current(update.id, update.status), submit.running);

  // Once the transfer is known, and back from the browser or into the app: its status is asked for.
  useEffect(() => {
    if (!pending || transferId === undefined) return undefined;
    // A failed read leaves the deposit pending; a push or the next return to the app can still
    // deliver the status.
    const check = () => {
      void getStatus(transferId)
        .unwrap()
        .then((answer) => latestHandler.current(answer.id, answer.status))
        .catch(() => undefined);
    };
    const removals = [addBrowserFinishedListener(check), appEvents.addResumeListener(check)];
    // A push can beat the deposit's own answer here; the status asked once the id is known covers it.
    check();
    // Each registration is a promise of its remover, so cleanup waits for it; a listener whose
    // registration is still under way is removed once it resolves.
    return () => {
      for (const removal of removals) void removal.then((remove) => remove());
    };
  }, [pending, transferId, getStatus]);

  const error = useLastChanged<unknown>(limit.error, depositRequest.error, page.error);
  // Formik reads these when it mounts, which happens only after the first limit read, and without
  // enableReinitialize later renders do not overwrite a typed amount.
  const initialValues: SbpDepositValues = {
    amount: '',
    phone: user?.phoneNumber ?? '',
    phoneConfirmation: user?.isPhoneVerified ?? false,
  };

  return (
    <ScreenLayout headerProps={{ screenHeader: t('transfer.Pay2MeSbp.deposit.header', { currencyName }) }}>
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
          <SbpDepositForm
            isPaymentPending={pending}
            currencyName={currencyName}
            limitRead={limit}
            resultUnknown={unknown}
          />
        </Formik>
      )}
      <SbpDepositSuccessPopup
        open={successOpen}
        currencyName={currencyName}
        amount={figures?.amount ?? ''}
        fee={figures?.fee ?? ''}
        receivingAmount={figures?.receivingAmount ?? ''}
        onDone={() => void navigate(ROUTES.WALLETS)}
        onDepositMore={() => {
          // Only the amount is emptied; the phone and its confirmation stay. Dropping the memory,
          // the current id and transferId puts the screen back to having no transfer, so late
          // statuses of the finished one are discarded.
          void formRef.current?.setFieldValue('amount', '');
          setFigures(undefined);
          setSuccessOpen(false);
          memory.current = {};
          current.current = undefined;
          setTransferId(undefined);
        }}
      />
    </ScreenLayout>
  );
}

export interface SbpDepositFormProps {
  /** From the deposit request until its transfer's final status. */
  isPaymentPending: boolean;
  currencyName: string;
  /**
   * The whole query result rather than just the limit, because the form also shows a failed read
   * and blocks the deposit while the limit is unread.
   */
  limitRead: LimitRead;
  /** A deposit whose answer was lost: it is not sent again from this form. */
  resultUnknown: boolean;
}

/** The SBP deposit's phone, amount, fee, limits and notes, inside the screen's form. */
export function SbpDepositForm({ isPaymentPending, currencyName, limitRead, resultUnknown }: SbpDepositFormProps) {
  const { t } = useTranslation();
  const limit = limitRead.currentData;
  const user = useAppSelector(selectUser);
  // Amount errors do not disable the button; submitForm validates first and Formik calls onSubmit
  // only when the values pass, so an amount under the minimum never reaches the deposit request.
  const form = useFormikContext<SbpDepositValues>();
  return (
    <Stack sx={{ gap: 2, pt: 1 }}>
      {resultUnknown ? <InfoNote label={t('wallets.depositResultUnknown')} /> : null}
      {user?.isPhoneVerified ? null : (
        <PhoneNotVerifiedNotice
          title={t('profile.phoneNumber.hint.title.notVerified')}
          text={t('profile.phoneNumber.hint.text.notVerified')}
        />
      )}
      <PhoneConfirmationBlock form={form} keyPrefix="transfer.Pay2MeSbp.phone" />
      <Stack>
        <DepositAmountField
          currencyName={currencyName}
          label={t('transfer.Pay2MeSbp.deposit.amount.label')}
          limit={limit}
          disabled={isPaymentPending}
        />
        <FeeString
          type="deposit"
          provider={PAY2ME_SBP_PROVIDER}
          currencyName={currencyName}
          amount={form.values.amount}
          withStrongResult
          data-testid="sbp-fee-line"
        />
      </Stack>
      <LimitReadFailed read={limitRead} />
      <LimitRows limit={limit} direction="in" currencyName={currencyName} compact />
      <SbpDepositInfoNote />
      <BottomActionBar>
        <Button
          variant="contained"
          loading={isPaymentPending}
          disabled={isPaymentPending || !form.values.phoneConfirmation || resultUnknown || limitUnread(limitRead)}
          onClick={() => void form.submitForm()}
        >
          {t('transfer.Pay2MeSbp.deposit.deposit')}
        </Button>
      </BottomActionBar>
    </Stack>
  );
}
