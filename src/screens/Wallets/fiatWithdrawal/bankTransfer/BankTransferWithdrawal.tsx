/*
 * Runs a bank withdrawal through its stages: saved requisites, form, code, and a dead end when the
 * result is unknown. The form's values choose the provider, the provider chooses the fee rules and
 * the limit, and these feed back into validation. Continue freezes the values, then either sends
 * them at once for a saved record or asks for a code first. `send` turns the outcome into the next
 * stage or hands the result to the sheet's success view. Refs guard against double sending,
 * because they change at once while state waits for a render.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { useCreateCBTaskMutation } from '@/core/api/endpoints/balance';
import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useGetWalletQuery } from '@/core/api/endpoints/wallet';
import {
  useCreateWithdrawalAddressMutation,
  useGetWithdrawalAddressesQuery,
  type WithdrawalAddress,
} from '@/core/api/endpoints/withdrawalAddress';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { localizeFigure } from '@/core/utils/numbers';
import { sortByTitle } from '@/core/utils/sorting';
import { Button } from '@/ui/buttons';
import { Spinner } from '@/ui/loaders/Spinner';
import { WarningNote } from '@/ui/notes';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import type { RejectedRequisites } from '@/ui/validation/bankRequisiteRules';
import { SubmissionLatch } from '@/core/api/moneyOutcome';
import { awaitsFirstAnswer } from '@/core/api/readState';
import { limitFirstRead } from '../../transferLimit/LimitReadFailed';
import { rereadAfterUnknown } from '../submission';
import { whileSending } from '../../withdrawalFlows/flowContract';
import { useWithdrawalFee } from '../useWithdrawalFee';
import { validateWith } from '../validateWith';
import type { WithdrawalFlowProps } from '../withdrawalPopupState';
import { WithdrawalFlowHeader } from '../WithdrawalFlowHeader';
import {
  errorCodeOf,
  rejectedFieldsOf,
  saveFailureNote,
  sendBankWithdrawal,
  type BankTransferStage,
} from './bankTransferFlow';
import {
  bankWithdrawalSchema,
  findSavedRequisites,
  getBankWithdrawalProvider,
  initialBankValues,
  matchesSavedRequisites,
  type BankWithdrawalValues,
} from './bankTransferRules';
import { BankTransferWithdrawalForm } from './BankTransferWithdrawalForm';
import { SavedRequisitesPicker } from './SavedRequisitesPicker';

const WALLET = configManager.config.SCREENS.WALLETS_SCREEN?.WALLET;
const AMOUNT_ON_CONFIRM = Boolean(WALLET?.FIAT_WITHDRAWAL_AMOUNT_ON_CONFIRM);
const SHOW_OTP_MASKS = Boolean(configManager.config.FEATURES.SHOW_OTP_MASKS);
/**
 * One page big enough for the whole list: matching typed values against saved records needs them
 * all in memory.
 */
const ALL_SAVED = { page: 0, size: 1000000, type: 'BANK' } as const;

const centred = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
    <Spinner size={4} />
  </Box>
);

/** Mode "BANK_TRANSFER": a withdrawal to an account by IBAN and BIC, to saved requisites without a code. */
export function BankTransferWithdrawal({ currencyName, dispatch }: WithdrawalFlowProps) {
  const { t, i18n } = useTranslation();
  const appDispatch = useAppDispatch();
  const userType = useAppSelector(selectUser)?.userType;

  const currencies = useGetCurrenciesQuery();
  // Stays undefined when the currency isn't listed. The saved list is then not requested at all,
  // and the flow opens on the form.
  const currencyId = currencies.data?.find((currency) => currency.name === currencyName)?.id;
  const savedQuery = useGetWithdrawalAddressesQuery(
    { ...ALL_SAVED, currencyId },
    { skip: currencies.isLoading || currencyId === undefined },
  );
  const saved = useMemo(() => sortByTitle(savedQuery.data ?? []), [savedQuery.data]);

  // The stage asked for, not always the one shown; `stage` below is what the view and the back
  // button go by.
  const [chosenStage, setStage] = useState<BankTransferStage>('requisites');
  // Values the server refused, kept so validation can mark them for as long as the field still
  // holds them.
  const [rejected, setRejected] = useState<RejectedRequisites>({});
  const [taskError, setTaskError] = useState<unknown>();
  const [sending, setSending] = useState(false);

  const form = useFormik<BankWithdrawalValues>({
    initialValues: initialBankValues(currencyName),
    validateOnMount: true,
    // Uses `limit`, `wallet` and `feeOf`, which are declared further down. That works because
    // Formik calls this after the render, when they have been set; calling it during render above
    // those lines would throw.
    validate: (values) =>
      validateWith(bankWithdrawalSchema(), values, {
        limit: limit.currentData,
        balance: wallet.data?.balance,
        fee: feeOf(values.amount),
        errors: rejected,
        userType,
      }),
    // Formik's submit isn't used; `onContinue` validates and sends.
    onSubmit: () => {},
  });
  const { values, setValues, setFieldTouched, validateForm } = form;

  // The provider, and with it the fee rules and the limit, follows the requisites being typed.
  const provider = getBankWithdrawalProvider(values);
  const fees = useWithdrawalFee(currencyName, provider);
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: provider });
  const wallet = useGetWalletQuery({ currencyName });
  const { feeOf } = fees;
  // Data and rejected values that change after typing apply at once.
  useEffect(() => {
    // Formik validates when its own values change, not when a query answers, so without this an
    // amount typed before the limit arrived would keep its old verdict.
    void validateForm();
  }, [limit.currentData, wallet.data, feeOf, rejected, validateForm]);

  // No saved requisites (or none could be read): straight to the form.
  const savedSettled = !currencies.isLoading && (currencyId === undefined || !savedQuery.isFetching);
  // Derived, not stored: while `chosenStage` is still `requisites`, an empty settled list shows
  // the form. A USD user without saved accounts, for example, never has to press "New transfer".
  const stage: BankTransferStage =
    chosenStage === 'requisites' && savedSettled && saved.length === 0 ? 'form' : chosenStage;

  // The save switch and title follow whether the values are a saved record's.
  const matched = findSavedRequisites(saved, values);
  // Remembers that the switch and title came from a match. Only then are they cleared when the
  // match ends, so a title the user typed for new requisites survives further edits.
  const wasMatched = useRef(false);
  useEffect(() => {
    if (matched) {
      wasMatched.current = true;
      // Writes only on a difference. The effect depends on these two values, so an unconditional
      // write would run it again and again.
      if (!values.saveAddress || values.addressTitle !== matched.title) {
        void setValues((current) => ({ ...current, saveAddress: true, addressTitle: matched.title }), true);
      }
    } else if (wasMatched.current) {
      wasMatched.current = false;
      void setValues((current) => ({ ...current, saveAddress: false, addressTitle: '' }), true);
    }
  }, [matched, values.saveAddress, values.addressTitle, setValues]);

  const setInternational = (on: boolean) => {
    if (on) {
      void form.setFieldValue('internationalTransfer', true);
      return;
    }
    // Switching off also empties the fields that belong to international transfers, so a leftover
    // value can't fail validation or be sent. Their touched marks go too, without validating
    // again, since `setValues` has just done so.
    void setValues(
      (current) => ({ ...current, internationalTransfer: false, correspondentAccount: '', inn: undefined }),
      true,
    );
    void setFieldTouched('correspondentAccount', false, false);
    void setFieldTouched('inn', false, false);
  };

  const [issueOtp, issue] = useIssueOtpMutation();
  const [createCBTask] = useCreateCBTaskMutation();
  const [createAddress] = useCreateWithdrawalAddressMutation();
  const latch = useRef(new SubmissionLatch());
  // The values as they were when Continue passed validation. The code stage sends this copy, and a
  // ref is needed because `send` reads it right after it is set, before another render.
  const held = useRef<BankWithdrawalValues>(values);
  // A state copy of the held amount, since the confirm button has to render it.
  const [heldAmount, setHeldAmount] = useState('');
  const pressing = useRef(false);

  // Sends the held values, with a code or, for saved requisites, without one. The latch lets one
  // run through at a time, and `whileSending` tells the sheet that a withdrawal is in progress.
  const send = async (code?: string) => {
    if (latch.current.isRunning) return;
    const submitted = held.current;
    const sentProvider = getBankWithdrawalProvider(submitted);
    // Worked out again from the held copy, so it describes what is being sent and not what the
    // form may hold now.
    const matchesSaved = Boolean(findSavedRequisites(saved, submitted));
    setSending(true);
    const outcome = await latch.current.run(() =>
      whileSending(dispatch, () =>
        sendBankWithdrawal(
          { createCBTask: (body) => createCBTask(body), createWithdrawalAddress: (body) => createAddress(body) },
          { values: submitted, provider: sentProvider, matchesSaved, currencyId, code },
        ),
      ),
    );
    setSending(false);
    // The latch gave no outcome, so there is nothing to act on.
    if (!outcome) return;
    if (outcome.kind === 'success') {
      // Amount and provider come from the sent values, so the success view shows the fee of this
      // withdrawal. A failed save only adds a note: the transfer was accepted and must not be
      // offered again as failed.
      dispatch({
        type: 'SET_SUCCESS_CONTEXT',
        payload: {
          type: 'withdrawal',
          amount: submitted.amount,
          provider: sentProvider,
          currencyName,
          kind: 'normal',
          ...(outcome.saveError ? { note: saveFailureNote(outcome.saveError) } : null),
        },
      });
      return;
    }
    if (outcome.kind === 'unknown') {
      // The money may or may not have left, so the affected data is read again and the flow moves
      // to a stage that can't send.
      rereadAfterUnknown(appDispatch);
      setStage('unknown');
      return;
    }
    const errorCode = errorCodeOf(outcome.error);
    // Code 1000 has two meanings here. Without a code it means one is required, so the flow moves
    // to the code stage; with a code it means the code was wrong, and the check further down keeps
    // the user there to retype it.
    if (errorCode === 1000 && code === undefined) {
      // The server no longer takes the requisites as saved ones: it asks for a code, as for new ones.
      setStage('otp');
      await requestCode();
      return;
    }
    setTaskError(outcome.error);
    if (errorCode === 1000) return;
    // Merged into the earlier refusals, so a value refused before is still marked if it is typed
    // again. The effect on `rejected` then revalidates the form.
    if (errorCode === 1015) setRejected((current) => ({ ...current, ...rejectedFieldsOf(outcome.error, submitted) }));
    setStage('form');
  };

  const requestCode = async () => {
    // Repeated taps on "send again" don't issue a second code while the first request runs.
    if (issue.isLoading) return;
    await issueOtp();
  };

  // Held from the press: a second tap while the form validates sends nothing.
  const onContinue = async () => {
    if (pressing.current || latch.current.isRunning) return;
    pressing.current = true;
    try {
      // Uses the errors this call returns, because `form.errors` still belongs to the last render.
      const errors = await form.validateForm();
      // Touching the fields makes their errors visible; `false` skips another validation, as the
      // result is already at hand.
      void form.setTouched(
        { amount: true, iban: true, bic: true, correspondentAccount: true, inn: true, addressTitle: true },
        false,
      );
      if (Object.keys(errors).length > 0) return;
      // Must come before `send`, which reads only the held copy.
      held.current = form.values;
      setHeldAmount(form.values.amount);
      setTaskError(undefined);
      if (findSavedRequisites(saved, form.values)) {
        await send();
        return;
      }
      // The stage changes before the request, so the user sees the code stage's spinner and not a
      // form that seems idle.
      setStage('otp');
      await requestCode();
    } finally {
      // Runs after a failed validation, a finished send or an exception alike; otherwise Continue
      // would stay dead.
      pressing.current = false;
    }
  };

  // From the code back to the form the values are kept; from the form back to the saved list they
  // are reset, so no record is preselected. Without saved records the form leads straight to the
  // options.
  const back = () => {
    if (stage === 'otp') setStage('form');
    else if (stage === 'form' && saved.length > 0) {
      form.resetForm();
      setStage('requisites');
    } else dispatch({ type: 'SET_MODE', payload: 'OPTIONS' });
  };
  const close = () => dispatch({ type: 'CLOSE' });

  // The failures that go to one snackbar. A failed save of the requisites is not among them, as
  // the success view shows it as a note.
  const lastError = useLastChanged<unknown>(
    fees.error,
    wallet.error,
    limit.error,
    currencies.error,
    savedQuery.error,
    taskError,
    issue.error,
  );

  // First answers only: a failed read counts as loading again while the form's own readers ask it again.
  const formLoading =
    awaitsFirstAnswer(fees) ||
    awaitsFirstAnswer(wallet) ||
    limitFirstRead(limit) ||
    awaitsFirstAnswer(currencies) ||
    awaitsFirstAnswer(savedQuery);
  // Typing that changes the provider reads its limit; the form stays, so no keystroke or focus is lost.
  const limitLoading = limit.isFetching && limit.currentData === undefined;

  let content;
  if (stage === 'requisites') {
    content = !savedSettled ? (
      centred
    ) : (
      <SavedRequisitesPicker
        saved={saved}
        isMatch={(record) => matchesSavedRequisites(record, values)}
        onPick={(record: WithdrawalAddress) =>
          void setValues(
            (current) => ({
              ...current,
              bic: record.bank?.bic ?? '',
              iban: record.bank?.iban ?? '',
              correspondentAccount: record.bank?.correspondentAccount ?? '',
              internationalTransfer: Boolean(record.bank?.correspondentAccount),
            }),
            true,
          )
        }
        onNewTransfer={() => {
          // Clears a record picked earlier, so the form doesn't open as a match. The effect above
          // then turns the save switch off and empties the title.
          void setValues(
            (current) => ({ ...current, bic: '', iban: '', correspondentAccount: '', internationalTransfer: false }),
            true,
          );
          setStage('form');
        }}
        onContinue={() => setStage('form')}
      />
    );
  } else if (stage === 'form') {
    content = formLoading ? (
      centred
    ) : (
      <BankTransferWithdrawalForm
        form={form}
        currencyName={currencyName}
        provider={provider}
        limitRead={limit}
        matched={Boolean(matched)}
        limitLoading={limitLoading}
        busy={sending}
        onInternational={setInternational}
        onContinue={() => void onContinue()}
      />
    );
  } else if (stage === 'otp') {
    // Asking for another code also passes through this spinner, so the code input is mounted
    // afresh with no old digits in it.
    content = issue.isLoading ? (
      centred
    ) : (
      <OtpConfirmation
        onSubmit={(code) => {
          // Removes the previous wrong-code message before the new attempt starts.
          setTaskError(undefined);
          void send(code);
        }}
        onCodeAgainClick={() => void requestCode()}
        codeAgainLoading={issue.isLoading}
        submitLoading={sending}
        submitError={taskError}
        bottomSubmitButton
        showDestinationMask={SHOW_OTP_MASKS}
        headerAndHintProps={{ hintKey: 'wallets.withdrawalConfirmationHint' }}
        checklistPopupProps={{ paperProps: { sx: { height: '90%', maxHeight: 620 } } }}
        confirmText={
          AMOUNT_ON_CONFIRM
            ? t('wallets.withdrawalButton', {
                amount: localizeFigure(heldAmount, i18n.language),
                currency: currencyName,
              })
            : undefined
        }
      />
    );
  } else {
    // Offers only closing. There is no Continue here and no back arrow, because sending again
    // might withdraw twice.
    content = (
      <Stack sx={{ gap: 2 }}>
        <WarningNote text={t('wallets.withdrawalResultUnknown')} />
        <Button variant="contained" onClick={close}>
          {t('layout.done')}
        </Button>
      </Stack>
    );
  }

  // The back arrow is also hidden while sending, so the user can't step to another stage while the
  // outcome is still due.
  return (
    <WithdrawalFlowHeader
      currencyName={currencyName}
      onBack={stage === 'unknown' || sending ? undefined : back}
      onClose={close}
    >
      <Box data-stage={stage}>{content}</Box>
      <QuietErrorSnackbar error={lastError} />
    </WithdrawalFlowHeader>
  );
}
