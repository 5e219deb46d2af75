/*
 * Offers an account and an amount, validates them against the limit, balance and fee that queries
 * load, and posts the withdrawal on a press. The press runs through withdraw: guard, validation,
 * service code, then one request inside a latch. Its outcome goes three ways: success is handed to
 * the parent flow through dispatch, a refusal goes to the snackbar and leaves the form usable, and
 * an unknown result shows a warning and keeps the button off.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { FormikProvider, useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useGetWalletQuery, useWalletOutMutation } from '@/core/api/endpoints/wallet';
import { useCurrencyAvailability } from '@/core/hooks/currencyHooks';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useResidentTag } from '@/core/hooks/userTagHooks';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons';
import { Spinner } from '@/ui/loaders/Spinner';
import { WarningNote } from '@/ui/notes';
import { BillSelectControl } from '@/ui/select/BillSelectControl';
import { ErrorSnackbar } from '@/ui/snackbars';
import { SubmissionLatch } from '@/core/api/moneyOutcome';
import { awaitsFirstAnswer } from '@/core/api/readState';
import { serviceCodeOf, useServiceCodeMap } from '../serviceCodes';
import { outcomeOf } from '@/core/api/moneyOutcome';
import { rereadAfterUnknown } from '../submission';
import { whileSending } from '../../withdrawalFlows/flowContract';
import { useWithdrawalFee } from '../useWithdrawalFee';
import { validateWith } from '../validateWith';
import type { WithdrawalFlowProps } from '../withdrawalPopupState';
import { LimitReadFailed, limitFirstRead, limitUnread } from '../../transferLimit/LimitReadFailed';
import { WithdrawalAmountField } from '../WithdrawalAmountField';
import { WithdrawalFlowHeader } from '../WithdrawalFlowHeader';
import {
  accountCurrencyCode,
  bankingWalletOutBody,
  bankingWithdrawalSchema,
  type BankingWithdrawalForm,
} from './bankingWithdrawal';

/** The instant withdrawal to one of the user's own accounts at a partner bank, through its banking service. */
export function BankingWithdrawal({ currencyName, dispatch, provider = 'KOMPLAT_ZEPTER' }: WithdrawalFlowProps) {
  const { t } = useTranslation();
  const appDispatch = useAppDispatch();
  const codes = useServiceCodeMap(provider);
  // The map is looked up by upper-case currency name. Without a map or an entry this is false, and
  // the resident tag is then neither requested nor waited for.
  const served = Boolean(codes?.[currencyName.toUpperCase()]);
  const tags = useResidentTag(undefined, { skip: !served });
  const availability = useCurrencyAvailability(currencyName);
  const fees = useWithdrawalFee(currencyName, provider);
  const wallet = useGetWalletQuery({ currencyName });
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: provider });
  const [walletOut] = useWalletOutMutation();
  const { feeOf } = fees;

  const form = useFormik<BankingWithdrawalForm>({
    initialValues: { account: '', amount: '' },
    validateOnMount: true,
    // Runs with the limit, balance and fee of the current render; what has not loaded yet goes in
    // as undefined, so an early verdict can change once the data arrive.
    validate: (values) =>
      validateWith(bankingWithdrawalSchema(), values, {
        limit: limit.currentData,
        balance: wallet.data?.balance,
        fee: feeOf(values.amount),
      }),
    // Formik's own submit does nothing here: the button calls withdraw directly.
    onSubmit: () => {},
  });
  const { validateForm } = form;
  // Formik validates on mount and on edits, not when a query answers. Without this effect, isValid
  // would keep the verdict reached before the limit, balance or fee was known, and the button
  // would follow it.
  useEffect(() => {
    void validateForm();
  }, [limit.currentData, wallet.data, feeOf, validateForm]);

  // Kept in a ref so that it outlives renders and can be read at once. The sending state changes
  // on the next render, too late to stop a second press handled before it.
  const latch = useRef(new SubmissionLatch());
  const [sending, setSending] = useState(false);
  const [unknown, setUnknown] = useState(false);
  const [withdrawError, setWithdrawError] = useState<unknown>();

  const withdraw = async () => {
    // After an unknown result the earlier withdrawal may have gone through, so a further press
    // must not send another.
    if (latch.current.isRunning || unknown) return;
    // The button is not disabled while validation runs, so the press waits for a fresh verdict
    // instead of relying on the rendered one.
    const errors = await form.validateForm();
    if (Object.keys(errors).length > 0) return;
    const values = form.values;
    let serviceId: string;
    try {
      // Residents and others get different codes. A failure to find one is caught before the
      // request starts, so nothing is sent, and it is wrapped like a query error so that the same
      // snackbar can show it.
      serviceId = serviceCodeOf(codes, currencyName, Boolean(tags.residentTag));
    } catch (failure) {
      setWithdrawError({ status: 'CUSTOM_ERROR', error: (failure as Error).message });
      return;
    }
    setSending(true);
    // The request body is built from the values captured above, the same ones the success payload
    // reports, so later typing cannot make the two differ.
    const outcome = await latch.current.run(() =>
      whileSending(dispatch, async () =>
        outcomeOf(await walletOut(bankingWalletOutBody(values, currencyName, provider, serviceId))),
      ),
    );
    setSending(false);
    // A run without an outcome has nothing to report: no success, no error, no warning.
    if (!outcome) return;
    if (outcome.kind === 'success') {
      dispatch({
        type: 'SET_SUCCESS_CONTEXT',
        payload: { type: 'withdrawal', amount: values.amount, provider, currencyName, kind: 'normal' },
      });
    } else if (outcome.kind === 'refused') setWithdrawError(outcome.error);
    else {
      // Nothing in this component sets the flag back, so the warning stays and the button remains
      // off until the form is mounted anew.
      rereadAfterUnknown(appDispatch);
      setUnknown(true);
    }
  };

  const lastError = useLastChanged<unknown>(availability.error, fees.error, wallet.error, limit.error, withdrawError);
  // First answers only: a failed read counts as loading again while the form's own readers ask it again.
  const loading =
    (served && tags.isLoading) ||
    availability.isLoading ||
    awaitsFirstAnswer(fees) ||
    awaitsFirstAnswer(wallet) ||
    limitFirstRead(limit);
  // USD without a code from the availability read gives '840'; BYN without one gives undefined,
  // which the account select below receives as an empty string.
  const code = accountCurrencyCode(currencyName, availability.currencyAvailability?.currency?.code);

  // Going back is withdrawn while a request runs. The button needs a changed and valid form, a
  // limit that was read, and no request that is running or left unresolved; the loading branch
  // replaces the whole form, so the fields appear together with their first data.
  return (
    <WithdrawalFlowHeader
      currencyName={currencyName}
      onBack={sending ? undefined : () => dispatch({ type: 'SET_MODE', payload: 'OPTIONS' })}
      onClose={() => dispatch({ type: 'CLOSE' })}
    >
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <Spinner size={4} />
        </Box>
      ) : (
        <FormikProvider value={form}>
          <Stack sx={{ gap: 2 }}>
            <BillSelectControl
              name="account"
              label={t('transfer.BankingWithdrawal.accountNumber')}
              provider={provider}
              // No code: a value no account carries, so none is offered.
              currencyCodeFor={code ?? ''}
            />
            <WithdrawalAmountField
              form={form}
              currencyName={currencyName}
              provider={provider}
              limit={limit.currentData}
            />
            <LimitReadFailed read={limit} />
            {unknown ? <WarningNote text={t('wallets.withdrawalResultUnknown')} /> : null}
            <Button
              variant="contained"
              loading={sending}
              // Not off while the form validates: leaving the amount field validates it, and the tap
              // that left it would land on a disabled button.
              disabled={!form.dirty || !form.isValid || sending || unknown || limitUnread(limit)}
              onClick={() => void withdraw()}
            >
              {t('transfer.BankingWithdrawal.submit')}
            </Button>
          </Stack>
        </FormikProvider>
      )}
      <ErrorSnackbar error={lastError} />
    </WithdrawalFlowHeader>
  );
}
