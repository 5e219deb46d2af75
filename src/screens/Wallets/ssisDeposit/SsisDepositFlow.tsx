/*
 * Takes an amount, creates the deposit and waits for the server to have an order before showing
 * how to pay it. The answer to the deposit gives a transfer id, the id is watched for statuses,
 * VERIFIED starts a read of the order, and a complete order fills the popup state that opens the
 * full-screen page. The `waiting` flag covers the stretch from the press to the order. Each status
 * is claimed before it is handled, and the claim on VERIFIED is given back when the order could
 * not be read, so a status is not handled twice yet the read can be repeated.
 */
import Stack from '@mui/material/Stack';
import { Formik, type FormikProps } from 'formik';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useLazyGetBalanceInQuery } from '@/core/api/endpoints/balance';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useDepositMutation } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useTransferStatuses } from '@/core/hooks/useTransferStatuses';
import { ROUTES } from '@/core/routing/paths';
import { Button } from '@/ui/buttons';
import { BlockLoader } from '@/ui/frame';
import { BackIconButton } from '@/ui/header';
import { WarningNote } from '@/ui/notes';
import { FullScreenDialog } from '@/ui/sheets';
import { ErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import { CardDepositAmountStep } from '../cardDeposit/CardDepositAmountStep';
import { depositBody, depositFormSchema, type CardDepositValues } from '../cardDeposit/cardDepositForm';
import type { DepositContentProps } from '../fiatDeposit/depositContent';
import { claimTransferStatus, releaseTransferStatus } from '../fiatDeposit/handledStatuses';
import { useUnansweredDeposit } from '../fiatDeposit/unansweredDeposit';
import { limitFirstRead } from '../transferLimit/LimitReadFailed';
import { SsisPaymentPopup } from './SsisPaymentPopup';
import { CLOSED_SSIS_POPUP, isSsisOrderComplete, ssisPaymentLink, ssisPopupReducer } from './ssisOrder';

/**
 * The limit query, the deposit body and the form's card all take this value, so the limits checked
 * belong to the provider that gets the deposit.
 */
const PROVIDER = 'MDOM';
/**
 * The handler below treats a status that is neither VERIFIED nor DONE as a cancellation, so a
 * status added here needs its own branch there.
 */
const WATCHED = ['VERIFIED', 'CANCELED', 'DONE'];

export type SsisDepositFlowProps = Pick<
  DepositContentProps,
  'currencyName' | 'backToStart' | 'changePopupState' | 'closePopup'
>;

/** A BYN deposit through SSIS: the amount, then the order to pay in any banking app. */
export function SsisDepositFlow({ currencyName, backToStart, changePopupState, closePopup }: SsisDepositFlowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const showTop = useTopSnackbar();
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: PROVIDER });
  const [deposit, depositRequest] = useDepositMutation();
  const [getBalanceIn, order] = useLazyGetBalanceInQuery();
  // The deposit request ends when the id arrives, but the order comes later with a status; this
  // flag keeps the loader up in between.
  const [waiting, setWaiting] = useState(false);
  // `failed` is given the error of a deposit, and `unknown` replaces the form with a note, so a
  // deposit whose result is not known cannot be sent again from this view.
  const { unknown, failed } = useUnansweredDeposit();
  const [transferId, setTransferId] = useState<number>();
  const [popup, dispatchPopup] = useReducer(ssisPopupReducer, CLOSED_SSIS_POPUP);
  const formRef = useRef<FormikProps<CardDepositValues>>(null);

  useEffect(() => {
    changePopupState({ leftButton: <BackIconButton onClick={backToStart} /> });
  }, [backToStart, changePopupState]);

  // `currentData` is empty until the limits for the present arguments are there, so limits of an
  // earlier currency never reach the schema.
  const schema = useMemo(() => depositFormSchema(limit.currentData), [limit.currentData]);
  useEffect(() => {
    // Formik does not check the values again just because the schema changed; without this call an
    // amount typed before the limits arrived would keep its old verdict.
    void formRef.current?.validateForm();
  }, [schema]);

  const submit = useSingleFlight(async (values: CardDepositValues) => {
    setWaiting(true);
    // The mutation resolves with either `data` or `error` and does not throw, hence the test on
    // the result instead of a catch.
    const result = await deposit(depositBody(values.amount, currencyName, PROVIDER));
    if ('error' in result) {
      setWaiting(false);
      failed(result.error);
      return;
    }
    // `waiting` stays on here: the id starts the watch, and the order or a cancellation ends the
    // wait.
    setTransferId(Number(result.data));
  });

  // The transfer whose order could not be read: the user may read it again.
  const [orderUnreadFor, setOrderUnreadFor] = useState<number | string>();
  // The caller must have claimed VERIFIED for this id. Clearing the unread mark first puts the
  // loader back in place of the failure note.
  const readOrder = (id: number | string) => {
    setOrderUnreadFor(undefined);
    void getBalanceIn(id).then(({ data, error }) => {
      // Without its order the flow keeps waiting, and a later VERIFIED may read it again.
      if (!data?.accNum || !data.info) {
        // Without the release both a repeated VERIFIED and the "read again" button would be
        // refused by `claimTransferStatus`.
        releaseTransferStatus(id, 'VERIFIED');
        // An answer that came but lacks the number or `info` shows no note: the loader stays until
        // another status arrives.
        if (error !== undefined) setOrderUnreadFor(id);
        return;
      }
      // `info` must be present, but it may hold no usable link; the page then opens with an empty
      // one. An id "42" becomes 42, and an id that is not a number becomes 0.
      dispatchPopup({
        type: 'openPopup',
        payload: {
          link: ssisPaymentLink(data.info),
          transactionId: Number(data.id ?? id) || 0,
          orderNumber: String(data.accNum),
          serviceCode: String(configManager.config.FEATURES.SSIS.MDOM_SERVICE_CODE ?? ''),
        },
      });
      setWaiting(false);
    });
  };

  useTransferStatuses(
    transferId,
    WATCHED,
    (update) => {
      // The same status can be told more than once, and only the first claim goes on.
      if (!claimTransferStatus(update.id, update.status)) return;
      if (update.status === 'VERIFIED') readOrder(update.id);
      else if (update.status === 'DONE') {
        void navigate(ROUTES.WALLETS);
      } else {
        // The status came from the server, an outside system.
        setWaiting(false);
        showTop('error', t('wallets.depositCancelledByPaymentService'));
      }
    },
    submit.running,
  );

  const error = useLastChanged<unknown>(limit.error, depositRequest.error, order.error);
  const loading = depositRequest.isLoading || limitFirstRead(limit) || waiting;
  // The link is not required, since the order can also be paid by its codes.
  const orderShown = popup.popupOpen && isSsisOrderComplete(popup);

  // The order of the views matters. An unknown result comes before everything else, and the unread
  // order must come before the loader, because `waiting` is still on at that point and would hide
  // the button.
  return (
    <Formik
      innerRef={formRef}
      initialValues={{ amount: '', card: ['MDOM_PLACEHOLDER', PROVIDER], currency: currencyName } as CardDepositValues}
      validationSchema={schema}
      validateOnMount
      onSubmit={(values) => submit.run(values)}
    >
      <Stack sx={{ minHeight: '100%' }}>
        <ErrorSnackbar error={error} />
        {unknown ? (
          <Stack sx={{ gap: 2 }}>
            <WarningNote text={t('wallets.depositResultUnknown')} />
            <Button variant="contained" onClick={closePopup}>
              {t('layout.done')}
            </Button>
          </Stack>
        ) : waiting && orderUnreadFor !== undefined && String(orderUnreadFor) === String(transferId) ? (
          <Stack sx={{ gap: 1.5, mt: 2 }} data-testid="ssis-order-read-failed">
            <WarningNote text={t('wallets.ssisOrderReadFailed')} />
            <Button
              variant="outlined"
              onClick={() => {
                // A VERIFIED handled by now (the channel back) has already read it.
                if (claimTransferStatus(orderUnreadFor, 'VERIFIED')) readOrder(orderUnreadFor);
              }}
            >
              {t('wallets.readAgain')}
            </Button>
          </Stack>
        ) : loading ? (
          <BlockLoader sx={{ mt: 2 }} />
        ) : (
          <CardDepositAmountStep
            currencyName={currencyName}
            limitRead={limit}
            submitting={submit.running}
            onBackClick={backToStart}
          />
        )}
        <FullScreenDialog open={orderShown}>
          {orderShown ? (
            <SsisPaymentPopup
              transactionId={popup.transactionId}
              link={popup.link}
              orderNumber={popup.orderNumber}
              serviceCode={popup.serviceCode}
              handleSuccess={closePopup}
              handleRetry={() => {
                // The form's values live in Formik above the dialog, so the amount entered before
                // is still there for the next try.
                dispatchPopup({ type: 'closePopup' });
                setWaiting(false);
              }}
            />
          ) : null}
        </FullScreenDialog>
      </Stack>
    </Formik>
  );
}
