/*
 * Takes a deposit from choosing a card to the provider's page and its outcome. The card list and
 * the amount step are two views of one Formik form, so a choice or an amount is kept when the
 * views change. Submitting posts the form and stores the returned transfer id; from then on pushed
 * statuses drive the flow: PROCESSING asks for the payment page, DONE leads to the wallets, a
 * cancel or decline brings the form back. A request without an answer ends in a notice in place of
 * the form.
 */
import Stack from '@mui/material/Stack';
import { Formik, type FormikProps } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useDepositFromCardMutation, useLazyPaymentFormQuery } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useTransferStatuses } from '@/core/hooks/useTransferStatuses';
import { ROUTES } from '@/core/routing/paths';
import { Button } from '@/ui/buttons';
import { BlockLoader } from '@/ui/frame';
import { BackIconButton } from '@/ui/header';
import { WarningNote } from '@/ui/notes';
import { ErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import type { DepositContentProps } from '../fiatDeposit/depositContent';
import { claimTransferStatus, releaseTransferStatus } from '../fiatDeposit/handledStatuses';
import { useUnansweredDeposit } from '../fiatDeposit/unansweredDeposit';
import { limitFirstRead } from '../transferLimit/LimitReadFailed';
import { useAutoBindClaim } from './autoBindClaim';
import { BoundCardSelector } from './BoundCardSelector';
import { CardDepositAmountStep } from './CardDepositAmountStep';
import {
  NO_CARD,
  cardDepositFields,
  depositFormSchema,
  formBody,
  type CardDepositValues,
  type CardValue,
} from './cardDepositForm';

/**
 * PROCESSING and DONE have branches of their own below; whatever else is listed here is shown as
 * cancelled by the payment service.
 */
const WATCHED = ['PROCESSING', 'CANCELED', 'DONE', 'TEMPORARY_DECLINED'];

export type CardDepositFlowProps = Pick<
  DepositContentProps,
  'currencyName' | 'backToStart' | 'changePopupState' | 'closePopup'
> & { provider: string };

/** A deposit from a bound card through the provider's payment page. */
export function CardDepositFlow({
  provider,
  currencyName,
  backToStart,
  changePopupState,
  closePopup,
}: CardDepositFlowProps) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const showTop = useTopSnackbar();
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: provider });
  const [depositFromCard, deposit] = useDepositFromCardMutation();
  const [paymentForm, page] = useLazyPaymentFormQuery();
  const [step, setStep] = useState<'cards' | 'form'>('cards');
  // The form's back arrow: to the cards after one was chosen, else out of the card option.
  const [formBackToCards, setFormBackToCards] = useState(false);
  // Covers the time between the request and its outcome, which outlasts the mutation: it ends on
  // an error, a cancel or a decline, and keeps the loader up while the payment page is in use.
  const [pending, setPending] = useState(false);
  const { unknown, failed } = useUnansweredDeposit();
  const [transferId, setTransferId] = useState<number>();
  const claimAutoBind = useAutoBindClaim();
  const formRef = useRef<FormikProps<CardDepositValues>>(null);

  const schema = useMemo(() => depositFormSchema(limit.currentData), [limit.currentData]);
  // Formik does not validate again when its schema changes, so a limit that arrives after mount
  // would leave the button judged by the old bounds.
  useEffect(() => {
    void formRef.current?.validateForm();
  }, [schema]);

  useEffect(() => {
    const toStart = <BackIconButton onClick={backToStart} />;
    const toCards = <BackIconButton onClick={() => setStep('cards')} />;
    changePopupState({ leftButton: step === 'form' && formBackToCards ? toCards : toStart });
  }, [step, formBackToCards, backToStart, changePopupState]);

  // Single flight keeps a second press from starting another deposit while this one runs.
  const submit = useSingleFlight(async (values: CardDepositValues) => {
    setPending(true);
    const fields = cardDepositFields(values, {
      appName: configManager.config.OTHER.APP_NAME,
      language: i18n.language,
    });
    const result = await depositFromCard(formBody(fields));
    if ('error' in result) {
      setPending(false);
      // Hands the error to the hook that decides `unknown`; the form is shown again unless that
      // turns true.
      failed(result.error);
      return;
    }
    // Until the id is set there is no transfer to match a status with.
    setTransferId(Number(result.data));
  });

  useTransferStatuses(
    transferId,
    WATCHED,
    (update) => {
      // The same status can be pushed repeatedly; the first claim for an id wins, so the payment
      // page is not asked for twice.
      if (!claimTransferStatus(update.id, update.status)) return;
      if (update.status === 'PROCESSING') {
        void paymentForm({ transactionId: update.id, mobile: true }).then((answer) => {
          if (answer.error) {
            // Gives the claim back so that a later PROCESSING push can ask for the page again. On
            // success the claim and the loader both stay.
            releaseTransferStatus(update.id, update.status);
            setPending(false);
          }
        });
      } else if (update.status === 'DONE') {
        void navigate(ROUTES.WALLETS);
      } else {
        // The status came from the server, an outside system.
        setPending(false);
        showTop('error', t('wallets.depositCancelledByPaymentService'));
      }
    },
    submit.running,
  );

  const error = useLastChanged<unknown>(limit.error, deposit.error, page.error);
  const loading = deposit.isLoading || limitFirstRead(limit) || pending;

  // Rebuilt at each render without resetting the form, as Formik keeps its values unless
  // enableReinitialize is set.
  const initialValues: CardDepositValues = { amount: '', card: NO_CARD, currency: currencyName };
  return (
    <Formik
      innerRef={formRef}
      initialValues={initialValues}
      validationSchema={schema}
      validateOnMount
      onSubmit={(values) => submit.run(values)}
    >
      {(form) => (
        <Stack sx={{ minHeight: '100%' }}>
          <ErrorSnackbar error={error} />
          {unknown ? (
            <Stack sx={{ gap: 2 }}>
              <WarningNote text={t('wallets.depositResultUnknown')} />
              <Button variant="contained" onClick={closePopup}>
                {t('layout.done')}
              </Button>
            </Stack>
          ) : loading ? (
            <BlockLoader />
          ) : step === 'cards' ? (
            <BoundCardSelector
              currencyName={currencyName}
              provider={provider}
              direction="deposit"
              value={form.values.card}
              claimAutoBind={claimAutoBind}
              onSelectCard={(card: CardValue) => {
                void form.setFieldValue('card', card);
                setFormBackToCards(true);
                setStep('form');
              }}
              onCloseClick={() => {
                setFormBackToCards(false);
                setStep('form');
              }}
            />
          ) : (
            <CardDepositAmountStep
              currencyName={currencyName}
              limitRead={limit}
              submitting={submit.running}
              onBackClick={() => setStep('cards')}
            />
          )}
        </Stack>
      )}
    </Formik>
  );
}
