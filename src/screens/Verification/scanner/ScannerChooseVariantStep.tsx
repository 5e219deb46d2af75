/*
 * Offers the choice between scanning the documents and the regular verification steps, and
 * prepares the chosen flow. Starting a scan runs its checks in order: the user's tags for a block,
 * the reader's initialisation, then the statuses that tell which steps are already done. When they
 * pass, the skip list and the flow are stored and the stepper moves on. A block opens the failure
 * dialog, and other failures show a message and leave the user on this step. Where the scanner is
 * not available, the start button leads straight to the regular flow.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { kycProviderEndpoints } from '@/core/api/endpoints/kycProvider';
import { userApi } from '@/core/api/endpoints/user';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import {
  selectIsRegulaAvailable,
  selectIsRegulaSettingLoading,
  setVerificationFlow,
  VerificationFlow,
} from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { Button } from '@/ui/buttons/Button';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { useSnackbar } from '@/ui/snackbars/SnackbarProvider';
import { Text } from '@/ui/typography/Text';
import { isByPassport } from '../documents/documentRules';
import { useSkipStepsRewriter } from '../engine/useSkipStepsRewriter';
import type { VerificationFormValues } from '../engine/formValues';
import type { VerificationStepProps } from '../engine/stepProps';
import { DocumentReaderStandInSheet } from './DocumentReaderStandInSheet';
import { readerErrorMessage, ScannerService } from './ScannerService';
import { ScannerFailureDialog } from './ScannerFailureDialog';

type StepProps = Pick<VerificationStepProps, 'setActiveStep' | 'steps'>;

/** Starts a request of the store and hands back its answer. */
function useRequest() {
  const dispatch = useAppDispatch();
  return {
    tags: () => {
      // A forced refetch bypasses the cached answer, as a tag or status may have changed since it
      // was last read. Starting the request also subscribes to its cache entry, so it is released
      // in finally, on success and failure alike. Unwrapping turns a failed request into a
      // rejection, which start can catch. The two requests below follow the same pattern.
      const request = dispatch(userApi.endpoints.getTags.initiate(undefined, { forceRefetch: true }));
      return request.unwrap().finally(() => request.unsubscribe());
    },
    processingStatus: () => {
      const request = dispatch(
        kycProviderEndpoints.endpoints.getProcessingStatus.initiate({ provider: 'REGULA' }, { forceRefetch: true }),
      );
      return request.unwrap().finally(() => request.unsubscribe());
    },
    internalStatus: () => {
      const request = dispatch(
        kycProviderEndpoints.endpoints.checkInternalStatus.initiate(undefined, { forceRefetch: true }),
      );
      return request.unwrap().finally(() => request.unsubscribe());
    },
  };
}
export { useRequest as useScannerRequests };

export function ScannerChooseVariantStep({ setActiveStep }: StepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showSnackbar } = useSnackbar();
  const { values } = useFormikContext<VerificationFormValues>();
  const available = useAppSelector(selectIsRegulaAvailable);
  const settingLoading = useAppSelector(selectIsRegulaSettingLoading);
  const paymentApi = useAppSelector(selectConfig).DYNAMIC.API.PAYMENT_API;
  const rewriteSkipSteps = useSkipStepsRewriter();
  const requests = useRequest();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>();
  const [blockedCode, setBlockedCode] = useState<string | undefined>();
  // Tells start whether the step is still on screen. The user may leave during any of its awaits,
  // and without this check a late answer would still move the stepper or open a message.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more in development; the ref would otherwise stay false and start would stop after its
    // first answer.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toRegular = () => {
    // An empty list asks for no step to be skipped, also when an earlier scanner start had stored
    // some.
    rewriteSkipSteps([]);
    dispatch(setVerificationFlow(VerificationFlow.REGULAR));
    setActiveStep((previous) => previous + 1);
  };

  const start = async () => {
    if (!available) {
      toRegular();
      return;
    }
    setBusy(true);
    try {
      const tags = await requests.tags();
      if (!shown.current) return;
      // The block is checked before the reader is initialised, so a blocked user never gets that
      // far.
      const blocked = tags.find((tag) => tag.code === 'REGULA_BLOCKED');
      if (blocked) {
        // A tag without a value becomes an empty string rather than undefined: the dialog opens on
        // anything but undefined, and shows its general title for an empty code.
        setBlockedCode(blocked.value ?? '');
        return;
      }
      // An initialisation that throws is logged and then treated like one that answers false. Both
      // lead to the scanner's own message, while errors from the requests go to the outer catch
      // and the error snackbar.
      let ready = false;
      try {
        ready = await ScannerService.getInstance().init({
          serviceUrlBase: paymentApi,
          multipageProcessing: !isByPassport(values.citizenship, values.idDocumentType),
        });
      } catch (failure) {
        console.error(`Document reader initialisation failed: ${readerErrorMessage(failure)}`);
      }
      if (!shown.current) return;
      if (!ready) {
        showSnackbar({ message: t('verification.chooseVariantStep.scannerInitError') });
        return;
      }
      const S = VerificationStep;
      // With DONE, the instructions, the scan and the liveness check are all skipped. Otherwise
      // the internal status is asked, and a document already checked there skips the first two,
      // leaving liveness to do. With neither, the list stays empty and the whole scanner flow
      // runs.
      let skip: VerificationStep[] = [];
      const status = await requests.processingStatus();
      if (status.status === 'DONE') skip = [S.RegulaInstructions, S.Scan, S.Liveness];
      else if ((await requests.internalStatus()).isDocumentChecked) skip = [S.RegulaInstructions, S.Scan];
      if (!shown.current) return;
      // Nothing is stored until every answer is in, so a start that fails halfway leaves the
      // previous flow and skip list untouched.
      rewriteSkipSteps(skip);
      dispatch(setVerificationFlow(VerificationFlow.REGULA));
      setActiveStep((previous) => previous + 1);
    } catch (failure) {
      // The log line carries no details of the failure; the error itself goes to the snackbar
      // through the state.
      console.error('Scanner start failed');
      if (shown.current) setError(failure);
    } finally {
      // The early returns above pass through here too, so the button is freed after a block or a
      // failed initialisation as well.
      if (shown.current) setBusy(false);
    }
  };

  // The button also waits for the setting: a press before it has loaded could find the scanner not
  // available and send the user into the regular flow.
  const loading = busy || settingLoading;
  return (
    <Stack sx={{ flexGrow: 1, gap: 2, pt: 3 }}>
      <Stack sx={{ alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Illustration variant="time" width={200} height={200} />
        <Text variant="body1" color="primary.default">
          {t('verification.chooseVariantStep.text')}
        </Text>
      </Stack>
      <Stack sx={{ mt: 'auto', pb: 2, gap: 1 }}>
        <Button variant="contained" loading={loading} disabled={loading} onClick={() => void start()}>
          {t('verification.chooseVariantStep.start')}
        </Button>
        {available && !settingLoading ? (
          <Button variant="text" onClick={toRegular}>
            {t('verification.chooseVariantStep.toRegular')}
          </Button>
        ) : null}
      </Stack>
      <ScannerFailureDialog
        open={blockedCode !== undefined}
        errorCode={blockedCode}
        onClose={() => setBlockedCode(undefined)}
        mainButtonOnClick={toRegular}
      />
      <ErrorSnackbar error={error} />
      <DocumentReaderStandInSheet />
    </Stack>
  );
}
