/*
 * Takes a user through an SSIS withdrawal: pick a bank, pick a service, give an account number,
 * give an amount, then confirm with a one-time code. The outer component holds the stage and the
 * submitted values, while the wizard inside it holds the Formik form and the step from 0 to 3.
 * Submitted values go up through onSubmit and are kept; the request body is built from them once
 * the code is entered. A refusal reopens the form at the amount with those values, unless its code
 * is 1000, which leaves the code screen open. An unknown result ends in a screen that cannot send
 * again.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { localizeFigure } from '@/core/utils/numbers';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { useGetBalanceInOutQuery } from '@/core/api/endpoints/balance';
import { useGetFeeInOutListQuery } from '@/core/api/endpoints/fee';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import {
  useGetServicesQuery,
  useLazyGetAccountHolderQuery,
  type SsisAccountHolder,
} from '@/core/api/endpoints/providers';
import { useGetWalletQuery, useWalletOutMutation } from '@/core/api/endpoints/wallet';
import { baseApi } from '@/core/api/caches';
import { configManager } from '@/core/config';
import type { InOutLimit } from '@/core/fees/types';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { selectFeeRules } from '@/core/hooks/useFeeList';
import { useAppDispatch } from '@/core/store/hooks';
import { dialog } from '@/platform/dialog';
import { Button } from '@/ui/buttons';
import { FeeString } from '@/ui/fees';
import { amountPlaceholder, CurrencyAmountField, LabelValueRow } from '@/ui/fiatForm';
import { FieldErrors } from '@/ui/fieldErrors';
import { TextField } from '@/ui/inputs';
import { Spinner } from '@/ui/loaders/Spinner';
import { InfoNote, WarningNote } from '@/ui/notes';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { OptionList, OptionRow } from '@/ui/select';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { outcomeOf, SubmissionLatch } from '@/core/api/moneyOutcome';
import { LimitReadFailed, limitUnread } from '../transferLimit/LimitReadFailed';
import type { FlowProps } from '../withdrawalFlows/flowContract';
import { whileSending, withdrawalFeeOf } from '../withdrawalFlows/flowContract';
import { validateWith } from '../fiatWithdrawal/validateWith';
import { SsisWizardHeader } from './SsisWizardHeader';
import {
  bankOf,
  banksByName,
  holderCheckMessage,
  recentAccountNumbers,
  serviceOf,
  ssisStepSchema,
  ssisTree,
  ssisWalletOutBody,
  SSIS_PROVIDER,
  startingValues,
  stepBack,
  type SsisBank,
  type SsisStep,
  type SsisValues,
} from './ssisWithdrawal';

const WITH_PLACEHOLDER = Boolean(configManager.config.COMPONENTS.INPUT.WITH_PLACEHOLDER);
const SHOW_OTP_MASKS = Boolean(configManager.config.FEATURES.SHOW_OTP_MASKS);
/**
 * The const tuple keeps the tag names as literals, which the typed invalidateTags needs; it is
 * readonly, so the caller spreads it into a fresh array.
 */
const AFTER_UNKNOWN_RESULT = ['Wallet', 'WalletOrderOut', 'WalletsExtended', 'BalanceOut'] as const;
/**
 * Any missing level gives undefined instead of throwing, so an error of another shape simply fails
 * the comparison with 1000.
 */
const codeOf = (error: unknown) => (error as { data?: { code?: unknown } } | undefined)?.data?.code;

/**
 * Moves go from form to otp on submit, and from otp back to form on a refusal or on to unknown.
 * Nothing sets another stage after unknown.
 */
type Stage = 'form' | 'otp' | 'unknown';

/** A withdrawal through SSIS (ERIP) to the user's own bank account, confirmed by a code. */
export function SsisWithdrawal({ currencyName, dispatch }: FlowProps) {
  const { t } = useTranslation();
  const appDispatch = useAppDispatch();
  // Fixed at mount, because it is part of the query argument below. A new time on each render
  // would be a new cache key and so a new request each time.
  const [openedAt] = useState(() => Date.now());
  const services = useGetServicesQuery();
  // The history serves one purpose here: the first account number found in it fills the account
  // field in advance.
  const recent = useGetBalanceInOutQuery({
    direction: 'out',
    currency: currencyName,
    done: true,
    beginMilliseconds: 0,
    endMilliseconds: openedAt,
    page: 1,
    pageSize: 1000,
    provider: SSIS_PROVIDER,
  });
  const tree = useMemo(() => ssisTree(services.data), [services.data]);
  const recentNumbers = useMemo(() => recentAccountNumbers(recent.data), [recent.data]);

  const [issueOtp, issue] = useIssueOtpMutation();
  const [walletOut, out] = useWalletOutMutation();
  // Kept in a ref so that every render shares the same latch; a latch per render could not hold
  // back a second send.
  const latch = useRef(new SubmissionLatch());
  const [stage, setStage] = useState<Stage>('form');
  // The wizard unmounts while the code screen shows, and its form state goes with it. This copy
  // feeds the request body and refills the form after a refusal.
  const [kept, setKept] = useState<SsisValues | null>(null);
  // Set at the first refusal and never reset, so later refusals also reopen the form at step 3.
  const [resumeAtAmount, setResumeAtAmount] = useState(false);
  // outError goes to the code screen and takes each refusal; shownError goes to the snackbar and
  // takes just those that reopen the form.
  const [outError, setOutError] = useState<unknown>();
  const [shownError, setShownError] = useState<unknown>();

  const title = t('transfer.SSIS.withdrawalHeader', { currencyName });
  const toOptions = () => dispatch({ type: 'SET_MODE', payload: 'OPTIONS' });
  const close = () => dispatch({ type: 'CLOSE' });

  // Held from the press, so a double press asks for one code.
  const issuing = useRef(false);
  // A ref, not state: a second submit before the next render would still read the old state, but
  // it sees the ref at once.
  const toCode = useRef(false);
  const requestCode = async () => {
    if (issuing.current) return;
    issuing.current = true;
    try {
      // The mutation trigger resolves with an error instead of rejecting, so a failed issue
      // reaches the user through issue.error, not through a catch here.
      await issueOtp();
    } finally {
      issuing.current = false;
    }
  };

  // Builds the body from the kept values and the code, sends it, and picks the next stage from the
  // outcome. With no kept values, or with an amount, service or account number missing from them,
  // it returns before anything is sent.
  const submitCode = async (otp: string) => {
    if (!kept) return;
    const body = ssisWalletOutBody(kept, currencyName, otp);
    if (!body) return;
    // The latch is the outermost layer, so whileSending and the request both start inside it.
    // outcomeOf reduces the answer to success, unknown or a failure that carries its error.
    const outcome = await latch.current.run(() => whileSending(dispatch, async () => outcomeOf(await walletOut(body))));
    if (!outcome) return;
    // The context takes the amount as the form held it: a kept "10,5" is passed on unchanged,
    // though the request built from it carried "10.5".
    if (outcome.kind === 'success') {
      dispatch({
        type: 'SET_SUCCESS_CONTEXT',
        payload: {
          type: 'withdrawal',
          currencyName,
          amount: kept.amount ?? '',
          provider: SSIS_PROVIDER,
          kind: 'normal',
        },
      });
      return;
    }
    if (outcome.kind === 'unknown') {
      // It may have gone through: never sent again from here, and what it may have changed is read again.
      appDispatch(baseApi.util.invalidateTags([...AFTER_UNKNOWN_RESULT]));
      setStage('unknown');
      return;
    }
    // Set before the test for 1000, because that case stays on the code screen and the error has
    // to show there.
    setOutError(outcome.error);
    if (codeOf(outcome.error) === 1000) return;
    setShownError(outcome.error);
    setResumeAtAmount(true);
    // Without this reset the reopened form would ignore its submit button, since onSubmit returns
    // early while the flag is true.
    toCode.current = false;
    setStage('form');
  };

  const lastCodeError = useLastChanged<unknown>(issue.error, outError);
  // This hook and the one above come before the early returns below, as React needs the same hooks
  // in the same order on every render.
  const lastError = useLastChanged<unknown>(services.error, recent.error, shownError);

  // Formik takes its initial values at mount and does not follow later changes unless told to, so
  // the wizard must not mount before both reads have ended. A failed history read does not block
  // it: the number list is then empty and the account field starts blank.
  if (services.isLoading || recent.isLoading) {
    return (
      <SsisWizardHeader title={title} onBack={toOptions} onClose={close}>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <Spinner size={4} />
        </Box>
        <ErrorSnackbar error={lastError} />
      </SsisWizardHeader>
    );
  }

  // A bank list that could not be read is no empty list: the user is told so and may read it again.
  if (services.data === undefined && services.error !== undefined) {
    // An error with a list already in hand does not lead here: the wizard goes on with that list
    // and the snackbar shows the error.
    return (
      <SsisWizardHeader title={title} onBack={toOptions} onClose={close}>
        <Stack sx={{ gap: 2 }} data-testid="ssis-banks-read-failed">
          <WarningNote text={t('transfer.SSIS.banksReadFailed')} />
          <Button variant="contained" onClick={() => void services.refetch()}>
            {t('wallets.readAgain')}
          </Button>
        </Stack>
        <ErrorSnackbar error={lastError} />
      </SsisWizardHeader>
    );
  }

  if (stage === 'unknown') {
    return (
      <SsisWizardHeader title={title} onBack={toOptions} onClose={close}>
        <Stack sx={{ gap: 2 }}>
          <WarningNote text={t('wallets.withdrawalResultUnknown')} />
          <Button variant="contained" onClick={close}>
            {t('layout.done')}
          </Button>
        </Stack>
      </SsisWizardHeader>
    );
  }

  if (stage === 'otp') {
    // While busy, the spinner takes the place of the code screen, which mounts anew afterwards.
    // The error is held out here, so it survives that.
    const busy = issue.isLoading || out.isLoading;
    // Back is withheld while the withdrawal is being sent, but not while a code is being issued.
    // Close works in both cases.
    return (
      <SsisWizardHeader title={title} onBack={out.isLoading ? undefined : toOptions} onClose={close}>
        {busy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <Spinner size={4} />
          </Box>
        ) : (
          <OtpConfirmation
            onSubmit={(code) => void submitCode(code)}
            onCodeAgainClick={() => void requestCode()}
            codeAgainLoading={issue.isLoading}
            submitLoading={out.isLoading}
            submitError={lastCodeError}
            bottomSubmitButton
            showDestinationMask={SHOW_OTP_MASKS}
            headerAndHintProps={{ hintKey: 'wallets.withdrawalConfirmationHint' }}
            checklistPopupProps={{ height: '90%', paperProps: { sx: { maxHeight: 620 } } }}
          />
        )}
      </SsisWizardHeader>
    );
  }

  // The first visit opens at step 0 with the first bank, its first service and the first recent
  // number. After a refusal the kept values win and the wizard opens at step 3.
  return (
    <>
      <SsisWizard
        key={resumeAtAmount ? 'again' : 'first'}
        currencyName={currencyName}
        tree={tree}
        initialValues={kept ?? startingValues(tree, recentNumbers)}
        initialStep={resumeAtAmount ? 3 : 0}
        title={title}
        onLeave={toOptions}
        onClose={close}
        onSubmit={(values) => {
          // A second press of the same form goes nowhere: the code stage is on its way.
          if (toCode.current) return;
          toCode.current = true;
          setKept(values);
          // Clears the refusal of an earlier try, so the new code screen does not open with an old
          // error.
          setOutError(undefined);
          setStage('otp');
          void requestCode();
        }}
      />
      <ErrorSnackbar error={lastError} />
    </>
  );
}

/**
 * Runs the four steps over one Formik form: 0 bank, 1 service, 2 account number, 3 amount. Moving
 * from 2 to 3 needs a successful holder lookup, and each step is validated by its own schema. The
 * tree must be loaded before mounting, because the initial values are derived from it.
 */
function SsisWizard({
  currencyName,
  tree,
  initialValues,
  initialStep,
  title,
  onLeave,
  onClose,
  onSubmit,
}: {
  currencyName: string;
  tree: SsisBank[];
  initialValues: SsisValues;
  /**
   * Read once, at mount; a later change of this prop does not move a wizard that is already open.
   */
  initialStep: SsisStep;
  title: string;
  onLeave: () => void;
  onClose: () => void;
  onSubmit: (values: SsisValues) => void;
}) {
  const { t, i18n } = useTranslation();
  const [step, setStep] = useState<SsisStep>(initialStep);
  // Filled by a successful lookup at step 2, so a wizard that opens straight at step 3 has none
  // and shows no holder fields.
  const [holder, setHolder] = useState<SsisAccountHolder | null>(null);
  const [checking, setChecking] = useState(false);
  const [fetchHolder] = useLazyGetAccountHolderQuery();
  // Its currentData is used below rather than data: on a change of currency it is undefined until
  // the new limit arrives, so the former currency's limit is not applied.
  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: SSIS_PROVIDER });
  const wallet = useGetWalletQuery({ currencyName });
  const feeList = useGetFeeInOutListQuery();
  const rules = useMemo(() => selectFeeRules(feeList.data, currencyName, SSIS_PROVIDER), [feeList.data, currencyName]);

  const stepRef = useRef(step);
  // Must stay above the effect that calls validateForm. Effects run in the order they are
  // declared, so the ref already holds the new step when that check reads it.
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  const form = useFormik<SsisValues>({
    initialValues,
    // Checks the current step alone: at step 2 a missing amount is no error. The schemas of steps
    // 0 to 2 make no use of limit, balance or fee. The fee is worked out from the amount being
    // checked, not from an earlier render.
    validate: (values) =>
      validateWith(ssisStepSchema(stepRef.current, serviceOf(tree, values)), values, {
        limit: limit.currentData,
        balance: wallet.data?.balance,
        fee: withdrawalFeeOf(values.amount, rules, SSIS_PROVIDER),
      }),
    onSubmit: (values) => onSubmit(values),
  });
  const { values, validateForm, setFieldValue, setTouched } = form;
  // Derived from the form's ids on each render, so no second copy can drift from the form; an id
  // that is not in the tree gives undefined.
  const bank = bankOf(tree, values.bankId);
  const service = serviceOf(tree, values);

  // Each step has its own rules: the form checks again when the step changes.
  useEffect(() => {
    void validateForm();
  }, [step, validateForm]);
  // The limit may come after the amount was typed.
  useEffect(() => {
    // The zero timeout lets the current round of effects finish before the check runs. An amount
    // the user has not touched yet does not trigger it.
    if (limit.currentData && form.touched.amount) setTimeout(() => void validateForm(), 0);
  }, [limit.currentData, form.touched.amount, validateForm]);

  // Mirrors the skip in chooseBank: from step 2 a bank with two services leads to 1, a bank with
  // one leads to 0. The form values stay as they are.
  const back = () => {
    const target = stepBack(step, bank);
    if (target === 'options') onLeave();
    else setStep(target);
  };

  const chooseBank = async (entry: SsisBank) => {
    // Ids may arrive as text, while the form holds numbers. The false skips validation here, since
    // the step change below brings its own check.
    await setFieldValue('bankId', Number(entry.bank.id), false);
    // A single service leaves nothing to choose, so it is set at once and step 1 is skipped.
    if (entry.services.length === 1) {
      await setFieldValue('serviceId', Number(entry.services[0]!.id), false);
      setStep(2);
    } else {
      // Keeps the service when the same bank is picked again, and drops one that belongs to
      // another bank. With services 100 and 101 on offer, a held 101 stays, while a held 110 is
      // cleared.
      if (!entry.services.some((item) => String(item.id) === String(values.serviceId))) {
        await setFieldValue('serviceId', undefined, false);
      }
      setStep(1);
    }
  };

  const continueFromAccount = async () => {
    if (checking) return;
    // The returned errors are used because form.errors in this closure still belongs to the render
    // in which the button was pressed.
    const errors = await validateForm();
    // Marks the field as touched so that its error shows even if the user never entered it; the
    // check has just run, so it is not repeated.
    void setTouched({ ...form.touched, accountNumber: true }, false);
    if (errors.accountNumber || !values.accountNumber || values.serviceId === undefined) return;
    setChecking(true);
    try {
      const result = await fetchHolder({ accountNumber: values.accountNumber, serviceId: String(values.serviceId) });
      // An error with code 1021 and a text of its own shows that text. Any other error, or an
      // answer without a holder, shows the general one.
      const message = holderCheckMessage(result, t('transfer.SSIS.alertUnknownError'));
      if (message) {
        // Awaited inside the try, so the button stays in its loading state until the alert's
        // promise settles.
        await dialog.alert({ title: '', message, buttonTitle: t('transfer.SSIS.alertButton') });
        return;
      }
      setHolder(result.data ?? null);
      setStep(3);
    } finally {
      // Runs on the early return after the alert as well, so the user can correct the number and
      // try again.
      setChecking(false);
    }
  };

  const headerTitle =
    step === 0 ? t('transfer.SSIS.selectBank') : step === 1 ? t('transfer.SSIS.selectService') : title;

  // One form element spans all steps but renders just the current step's fields. The values live
  // in Formik, so they outlast the inputs that are removed.
  return (
    <SsisWizardHeader title={headerTitle} onBack={back} onClose={onClose}>
      <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ gap: 2 }} data-step={step}>
        {step === 0 ? (
          <OptionList aria-label={t('transfer.SSIS.selectBank')}>
            {banksByName(tree).map((entry) => (
              <OptionRow
                key={entry.bank.id}
                selected={String(entry.bank.id) === String(values.bankId)}
                onSelect={() => void chooseBank(entry)}
                sx={{ minHeight: 56 }}
              >
                <Text variant="body1" color="primary.default">
                  {entry.bank.name}
                </Text>
              </OptionRow>
            ))}
          </OptionList>
        ) : null}

        {step === 1 ? (
          <OptionList aria-label={t('transfer.SSIS.selectService')}>
            {(bank?.services ?? []).map((item) => (
              <OptionRow
                key={item.id}
                selected={String(item.id) === String(values.serviceId)}
                onSelect={() => {
                  // Service and step change in the same click, so the check that follows the step
                  // change already uses the new service's length rules.
                  void setFieldValue('serviceId', Number(item.id), false);
                  setStep(2);
                }}
              >
                <Text variant="body1" color="primary.default">
                  {item.name}
                </Text>
              </OptionRow>
            ))}
          </OptionList>
        ) : null}

        {step === 2 ? (
          <>
            <TextField id="ssis-bank" label={t('transfer.SSIS.fields.bank')} value={bank?.bank.name ?? ''} readOnly />
            <TextField
              id="ssis-service"
              label={t('transfer.SSIS.fields.service')}
              value={service?.name ?? ''}
              readOnly
              disabled={!bank || bank.services.length < 2}
            />
            <Box>
              <FieldErrors form={form} path="accountNumber">
                <TextField
                  id="ssis-account"
                  name="accountNumber"
                  label={t('transfer.SSIS.fields.accountNumber.label')}
                  placeholder={WITH_PLACEHOLDER ? t('transfer.SSIS.fields.accountNumber.placeholder') : undefined}
                  value={values.accountNumber}
                  onChange={form.handleChange}
                  onBlur={form.handleBlur}
                  error={Boolean(form.errors.accountNumber && form.touched.accountNumber)}
                />
              </FieldErrors>
              {service?.attr745?.hint ? (
                <Text variant="caption1" color="secondary.default" sx={{ mt: 0.5 }}>
                  {service.attr745.hint}
                </Text>
              ) : null}
            </Box>
            <InfoNote label={t('transfer.SSIS.info')} />
            <Button variant="contained" loading={checking} onClick={() => void continueFromAccount()}>
              {t('layout.continue')}
            </Button>
          </>
        ) : null}

        {step === 3 ? (
          <>
            <TextField
              id="ssis-account-shown"
              label={t('transfer.SSIS.fields.accountNumber.label')}
              value={values.accountNumber}
              readOnly
            />
            <SsisAccountHolderInfo holder={holder} />
            <Box>
              <FieldErrors form={form} path="amount">
                <CurrencyAmountField
                  currencyName={currencyName}
                  direction="out"
                  label={t('transfer.SSIS.fields.amount')}
                  name="amount"
                  value={values.amount ?? ''}
                  onChange={(event) => void setFieldValue('amount', event.target.value)}
                  onBlur={form.handleBlur}
                  error={Boolean(form.errors.amount && form.touched.amount)}
                  placeholder={amountPlaceholder(t, i18n.language, limit.currentData, 'out')}
                />
              </FieldErrors>
              <FeeString
                type="withdrawal"
                provider={SSIS_PROVIDER}
                currencyName={currencyName}
                amount={values.amount}
              />
            </Box>
            <LimitReadFailed read={limit} />
            <SsisLimitRows limit={limit.currentData} currencyName={currencyName} />
            <Button
              type="submit"
              variant="contained"
              disabled={form.isValidating || !form.dirty || !form.isValid || limitUnread(limit)}
            >
              {t('transfer.SSIS.submit')}
            </Button>
          </>
        ) : null}
      </Stack>
    </SsisWizardHeader>
  );
}

function SsisAccountHolderInfo({ holder }: { holder: SsisAccountHolder | null }) {
  const { t } = useTranslation();
  if (!holder) return null;
  // Blank or missing fields get no row: a holder with a FIO and an empty Address and AddInfo shows
  // one field.
  const fields = (['FIO', 'Address', 'AddInfo'] as const).filter((key) => holder[key]);
  return (
    <>
      {fields.map((key) => (
        <TextField
          key={key}
          id={`ssis-holder-${key}`}
          aria-label={t(`transfer.SSIS.holder.${key}`)}
          value={holder[key] ?? ''}
          readOnly
          multiline
        />
      ))}
    </>
  );
}

/**
 * The order here is the order on screen. The flag marks amounts, which are localized and followed
 * by the currency; counts are shown as plain numbers.
 */
const LIMIT_ROWS = [
  ['maxOutDailyAmount', true],
  ['maxOutDailyCount', false],
  ['maxOutMonthlyAmount', true],
  ['maxOutMonthlyCount', false],
] as const;

function SsisLimitRows({ limit, currencyName }: { limit: InOutLimit | undefined; currencyName: string }) {
  const { t, i18n } = useTranslation();
  return (
    <Stack
      data-testid="ssis-limit-rows"
      sx={(theme) => ({ gap: 1, pt: 1, borderTop: `1px solid ${theme.tokens.colors.border.tertiary}` })}
    >
      {LIMIT_ROWS.map(([key, withCurrency]) => {
        const value = limit?.[key];
        // Zero is treated like a missing limit and gets no row, so the screen never shows a limit
        // of 0. A daily count of 5 appears as "5".
        if (value === undefined || value === null || value === 0) return null;
        return (
          <LabelValueRow
            key={key}
            label={t(`transfer.SSIS.${key}`)}
            value={withCurrency ? `${localizeFigure(value, i18n.language)} ${currencyName}` : String(value)}
          />
        );
      })}
    </Stack>
  );
}
