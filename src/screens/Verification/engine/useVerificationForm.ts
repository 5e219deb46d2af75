import { getIn, useFormik, type FormikErrors, type FormikTouched } from 'formik';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { baseApi } from '@/core/api/caches';
import { useMsiAuthorizeMutation } from '@/core/api/endpoints/msi';
import { useAuthorizeMutation } from '@/core/api/endpoints/kycProvider';
import {
  useGetAttributesQuery,
  useInitiateKYCMutation,
  useSetAttributesMutation,
  useSetIsQualifiedInvestorMutation,
} from '@/core/api/endpoints/user';
import { useVerificationStatus } from '@/core/hooks/verificationHooks';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import {
  selectVerificationFlow,
  setMsiVerificationResult,
  setScannerVerificationResult,
  VerificationFlow,
} from '@/core/store/slices/verificationSlice';
import { VerificationStatus } from '@/core/utils/enums';
import { validateAndTouchAll } from '@/core/utils/forms';
import { getKycCommentKeys, type KYCErrors } from '@/core/utils/kycComments';
import { useLatest } from '@/ui/countdowns/useLatest';
import {
  downloadAttributeFiles,
  fileAttributeToField,
  holdsStoredFile,
  toUploadedFileValue,
} from '../files/attributeFiles';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import { buildInitialValues, emptyTextsAbsent, type VerificationFormValues } from './formValues';
import { runSubmission, type SubmissionDeps } from './submission';

export interface VerificationFormStatus {
  isFetching: boolean;
  isHardFetching: boolean;
  error?: unknown;
}

export interface VerificationFormArgs {
  currentIndex: number;
  setIndex: (index: number) => void;
  lastIndex: number;
  steps: readonly VerificationStepDefinition[];
  finishes: boolean;
  isFixStage: boolean;
  /** Next waits for the data-reliability box (never while fixing). */
  needsConfirmation: boolean;
  /** Opens the support screen for the duplicate document. */
  toSupport: () => void;
  /** Asks whether to contact support about a document already registered; true for support. */
  confirmDuplicate: () => Promise<boolean>;
}

const INITIAL_STATUS: VerificationFormStatus = { isFetching: false, isHardFetching: false };
const NO_ERRORS: KYCErrors = {};

/** Field path → its first message, in Formik's shape. */
function toFormikErrors(error: yup.ValidationError): FormikErrors<VerificationFormValues> {
  const errors: Record<string, string> = {};
  for (const item of error.inner.length ? error.inner : [error]) {
    if (item.path && !(item.path in errors)) errors[item.path] = item.message;
  }
  return errors as FormikErrors<VerificationFormValues>;
}

/** The one form of all steps: stored values, the current step's schema, and a save on every Next. */
export function useVerificationForm({
  currentIndex,
  setIndex,
  lastIndex,
  steps,
  finishes,
  isFixStage,
  needsConfirmation,
  toSupport,
  confirmDuplicate,
}: VerificationFormArgs) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const flow = useAppSelector(selectVerificationFlow);
  const status = useVerificationStatus();
  const readsAttributes = status === VerificationStatus.NotVerified || status === VerificationStatus.Pending;
  const attributesQuery = useGetAttributesQuery(undefined, { skip: !readsAttributes });
  const attributes = readsAttributes ? attributesQuery.data : undefined;

  const [setAttributes] = useSetAttributesMutation();
  const [initiateKYC] = useInitiateKYCMutation();
  const [msiAuthorize] = useMsiAuthorizeMutation();
  const [kycAuthorize] = useAuthorizeMutation();
  const [setIsQualifiedInvestor] = useSetIsQualifiedInvestorMutation();

  // The phone fields follow the user through their own effect, so a confirmation keeps what was typed.
  const startValues = useMemo(() => buildInitialValues(undefined, attributes), [attributes]);
  const KYCErrors = useMemo(() => getKycCommentKeys(attributes) ?? NO_ERRORS, [attributes]);
  const initialTouched = useMemo(
    () =>
      Object.fromEntries(Object.keys(KYCErrors).map((field) => [field, true])) as FormikTouched<VerificationFormValues>,
    [KYCErrors],
  );

  const step = steps[currentIndex];
  const validation = useLatest({
    schema: step?.schema,
    context: {
      KYCErrors,
      initialValues: startValues,
      language: i18n.language,
      user,
      isMsiFlow: flow === VerificationFlow.MSI,
      verificationFlow: flow,
    },
  });

  const validate = useCallback(
    async (values: VerificationFormValues) => {
      const { schema, context } = validation.current;
      if (!schema) return {};
      try {
        await schema.validate(emptyTextsAbsent(values), { abortEarly: false, context });
        return {};
      } catch (error) {
        if (error instanceof yup.ValidationError) return toFormikErrors(error);
        throw error;
      }
    },
    [validation],
  );

  const savedValues = useRef<VerificationFormValues | undefined>(undefined);
  const busy = useRef(false);

  const formik = useFormik<VerificationFormValues>({
    initialValues: startValues,
    initialTouched,
    initialStatus: INITIAL_STATUS,
    enableReinitialize: true,
    validateOnMount: false,
    validate,
    onSubmit: () => undefined,
  });
  const formRef = useLatest(formik);
  const setStatus = useCallback(
    (patch: Partial<VerificationFormStatus>) =>
      formRef.current.setStatus({ ...INITIAL_STATUS, ...formRef.current.status, ...patch }),
    [formRef],
  );

  // A failed read leaves the form without what the server holds, which the steps would show as never
  // given: the failure is told, and the data read again when the network is back.
  const readFailed = readsAttributes && attributesQuery.isError && !attributesQuery.data;
  const readError = readFailed ? attributesQuery.error : undefined;
  useEffect(() => {
    if (readError) setStatus({ error: readError });
  }, [readError, setStatus]);
  const { refetch: readAgain } = attributesQuery;
  useWhenNetworkBack(
    useCallback(() => void readAgain(), [readAgain]),
    readFailed,
  );

  // Stored files get their previews once per visit, when the first successful attribute read has ended.
  const previewsAsked = useRef(false);
  const readEnded = !readsAttributes || attributesQuery.isSuccess;
  useEffect(() => {
    if (!readEnded || previewsAsked.current) return;
    previewsAsked.current = true;
    const list = attributes ?? [];
    if (list.length === 0) {
      setStatus({ isHardFetching: false });
      return;
    }
    const files = list.filter((attribute) => attribute.type === 'file');
    if (files.length === 0) {
      setStatus({ isHardFetching: false });
      return;
    }
    setStatus({ isFetching: true });
    void downloadAttributeFiles(dispatch, files).then(
      async (downloads) => {
        // A field the user has given another file, or emptied, while the previews came keeps what the
        // user did: a preview only fills a field that still holds its stored file.
        await formRef.current.setValues((values) => {
          const next = { ...values };
          for (const { attribute, isSuccess, file } of downloads) {
            const field = fileAttributeToField(attribute);
            if (isSuccess && field && holdsStoredFile(getIn(values, field), attribute.txtVal)) {
              Object.assign(next, { [field]: toUploadedFileValue(attribute, file) });
            }
          }
          return next;
        }, true);
        // A refused download leaves its field without a preview and is told; the rest stay usable.
        const refused = downloads.find((download) => !download.isSuccess);
        setStatus({ isFetching: false, isHardFetching: false, ...(refused ? { error: refused.error } : null) });
      },
      (error: unknown) => {
        // The values stay as they are, editable; the line ends and the failure is told.
        setStatus({
          isFetching: false,
          isHardFetching: false,
          error: { status: 'CUSTOM_ERROR', error: String(error) },
        });
      },
    );
  }, [readEnded, attributes, dispatch, setStatus, formRef]);

  const phoneNumber = user?.phoneNumber;
  const isPhoneVerified = user?.isPhoneVerified;
  useEffect(() => {
    void formRef.current.setFieldValue('phone', phoneNumber ?? '', false);
    void formRef.current.setFieldValue('phoneConfirmation', Boolean(isPhoneVerified), false);
  }, [phoneNumber, isPhoneVerified, startValues, formRef]);

  // Fixing: each step shows its problems at once.
  // A turn later, so that a re-initialisation by newly read values has reached the form first.
  useEffect(() => {
    if (!isFixStage) return;
    const timer = setTimeout(() => void validateAndTouchAll(formRef.current));
    return () => clearTimeout(timer);
  }, [isFixStage, currentIndex, startValues, formRef]);

  const deps = useMemo<SubmissionDeps>(
    () => ({
      setAttributes: (list) => setAttributes(list).unwrap(),
      initiateKYC: () => initiateKYC().unwrap(),
      msiAuthorize: (list) => msiAuthorize(list).unwrap(),
      kycAuthorize: (provider, list) =>
        kycAuthorize({ provider, attributes: list })
          .unwrap()
          .catch((error: unknown) => {
            // The answer may be lost after the provider took the data: the user, read again, tells whether
            // the check began, and the screen then shows it rather than offering to send it again.
            dispatch(baseApi.util.invalidateTags(['User']));
            throw error;
          }),
      setIsQualifiedInvestor: () => setIsQualifiedInvestor().unwrap(),
      onBackgroundError: (error) => setStatus({ error }),
    }),
    [setAttributes, initiateKYC, msiAuthorize, kycAuthorize, setIsQualifiedInvestor, setStatus, dispatch],
  );

  const latest = useLatest({
    currentIndex,
    lastIndex,
    finishes,
    flow,
    stepName: step?.name,
    toSupport,
    confirmDuplicate,
    blocked: !isFixStage && needsConfirmation,
  });

  /** One submission at a time: a Next or Enter while one runs, or while a file uploads, does nothing. */
  const submit = useCallback(async () => {
    // Outside a submission of its own the form is submitting only while an upload runs.
    if (busy.current || formRef.current.isSubmitting) return;
    if (latest.current.blocked && !formRef.current.values.isDataReliabilityConfirmed) return;
    busy.current = true;
    const form = formRef.current;
    form.setSubmitting(true);
    try {
      if (!(await validateAndTouchAll(form))) return;
      const values = formRef.current.values;
      const base = savedValues.current ?? formRef.current.initialValues;
      const { currentIndex: index, lastIndex: last, finishes: ends, flow: runFlow, stepName } = latest.current;
      const outcome = await runSubmission(deps, {
        values,
        savedValues: base,
        flow: runFlow,
        stepName,
        currentIndex: index,
        lastIndex: last,
        finishes: ends,
      });
      if (outcome.savedValues) savedValues.current = outcome.savedValues;
      if (outcome.msiVerificationResult) dispatch(setMsiVerificationResult(outcome.msiVerificationResult.value));
      if (outcome.scannerVerificationResult) dispatch(setScannerVerificationResult(outcome.scannerVerificationResult));
      if (outcome.duplicateDocument) {
        const saved = savedValues.current ?? formRef.current.initialValues;
        const toHelp = await latest.current.confirmDuplicate();
        await formRef.current.setValues(
          (current) => ({
            ...current,
            passportNumber: saved.passportNumber,
            identificationNumber: saved.identificationNumber,
          }),
          false,
        );
        if (toHelp) latest.current.toSupport();
      } else if (outcome.error) {
        setStatus({ error: outcome.error });
      }
      if (outcome.nextIndex !== undefined) setIndex(outcome.nextIndex);
    } finally {
      busy.current = false;
      formRef.current.setSubmitting(false);
    }
  }, [deps, dispatch, setIndex, setStatus, formRef, latest]);

  const status_ = (formik.status ?? INITIAL_STATUS) as VerificationFormStatus;
  // Until the stored data is in, a step would offer an empty form whose input the data then replaces.
  const readingStoredData = readsAttributes && attributesQuery.isLoading;
  return { formik, submit, status: status_, KYCErrors, initialValues: startValues, readingStoredData };
}
