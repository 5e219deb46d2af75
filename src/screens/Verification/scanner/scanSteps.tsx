/*
 * Draws the scanner's instruction, document scan and liveness steps of the verification stepper.
 * The scan step has the reader capture the pages, hands them over, then polls for the verdict; the
 * liveness step runs the reader's check and asks the processing status once. Both keep their
 * progress as flags in the shared Formik form, written through syncScanFlowState. Moving on is a
 * form submission that must follow the render carrying the new flag. Failures that need a decision
 * go to a dialog whose main button leads back to document verification.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { baseApi } from '@/core/api/caches';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectLogin } from '@/core/store/selectors';
import { perLoginKey, PreferenceKey } from '@/core/storage/appStorage';
import { preferences } from '@/platform/preferences';
import { Button } from '@/ui/buttons/Button';
import { InfoCard } from '@/ui/infoBlocks/cards';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { SnackbarErrorIcon, SnackbarMessage, SnackbarSuccessIcon, SnackbarText } from '@/ui/snackbars/snackbarMessage';
import { useSnackbar } from '@/ui/snackbars/SnackbarProvider';
import { Text } from '@/ui/typography/Text';
import { isByPassport } from '../documents/documentRules';
import { KycFieldMessages } from '../form/KycFieldMessages';
import type { VerificationFormValues } from '../engine/formValues';
import type { VerificationStepProps } from '../engine/stepProps';
import { pollDocumentCheck } from './documentCheck';
import { DocumentReaderStandInSheet } from './DocumentReaderStandInSheet';
import { useScannerRequests } from './ScannerChooseVariantStep';
import { ScannerFailureDialog } from './ScannerFailureDialog';
import {
  DOCUMENT_CHECK,
  DOCUMENT_REJECTION_CODES,
  readerErrorMessage,
  ScannerService,
  syncScanFlowState,
} from './ScannerService';
import { useReturnToDocuments } from './useReturnToDocuments';
import { StepHeading } from '../engine/StepperWidgets';

type StepProps = Pick<VerificationStepProps, 'setActiveStep' | 'steps'>;

/**
 * Gives a ref telling whether the step is still mounted. It is a ref and not state because the
 * async handlers below must read the current value after an await, long after their own render.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref; without this line it would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * The state is an object around the code, so open() without a code still shows the dialog: { code:
 * undefined } differs from undefined, which means closed.
 */
function useFailureDialog(props: StepProps) {
  const [dialog, setDialog] = useState<{ code?: number | string } | undefined>();
  const returnToDocuments = useReturnToDocuments(props);
  const element = (
    <ScannerFailureDialog
      open={dialog !== undefined}
      errorCode={dialog?.code}
      onClose={() => setDialog(undefined)}
      mainButtonOnClick={returnToDocuments}
    />
  );
  return { open: (code?: number | string) => setDialog({ code }), element };
}

/**
 * Submits once the form holds the flag just synced: the stepper's submission reads the rendered values,
 * so it must wait for the render that brings the flag.
 */
function useSubmitWhen(flag: 'isDocumentApproved' | 'isLivenessPassed') {
  const form = useFormikContext<VerificationFormValues>();
  const [pending, setPending] = useState(false);
  // Both are needed: the flag alone would submit on a render that merely has it, and the request
  // alone would submit values from before the sync.
  const ready = pending && form.values[flag];
  const { submitForm } = form;
  useEffect(() => {
    // Clearing pending makes ready false, so the effect's next run stops here and one request
    // gives one submission.
    if (!ready) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one submission per synced flag
    setPending(false);
    void submitForm();
  }, [ready, submitForm]);
  return () => setPending(true);
}

function BottomNext({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ mt: 'auto', pb: 2 }}>
      <Button variant="contained" fullWidth loading={busy} disabled={busy} onClick={onClick}>
        {t('verification.next')}
      </Button>
    </Box>
  );
}

export function RegulaInstructionsStep() {
  const { t } = useTranslation();
  const key = (name: string) => t(`verification.regulaInstructionsStep.${name}`);
  return (
    <Stack sx={{ gap: 3, pt: 2 }}>
      <StepHeading header={key('header')} hint={key('hint')} />
      <InfoCard title={key('idDocument.title')} text={key('idDocument.text')} />
      <InfoCard title={key('selfie.title')} text={key('selfie.text')} />
    </Stack>
  );
}

function ScanTile({ field, label, onScan }: { field: 'firstScan' | 'secondScan'; label: string; onScan: () => void }) {
  const { values, touched, errors } = useFormikContext<VerificationFormValues>();
  // An error shows once the field is touched, so an unscanned tile starts out as default and not
  // as an error.
  const state = touched[field] && errors[field] ? 'error' : values[field] ? 'success' : 'default';
  return (
    <KycFieldMessages fieldName={field}>
      <Box
        role="button"
        tabIndex={0}
        data-field={field}
        data-state={state}
        onClick={onScan}
        sx={(theme) => ({
          p: 2,
          cursor: 'pointer',
          borderRadius: `${theme.tokens.radius.small}px`,
          border: `1px ${state === 'success' ? 'solid' : 'dashed'} ${
            state === 'error' ? theme.tokens.colors.border.error : theme.tokens.colors.border.secondary
          }`,
        })}
      >
        <Text variant="body1" color={state === 'success' ? 'primary.default' : 'brand.default'}>
          {label}
        </Text>
      </Box>
    </KycFieldMessages>
  );
}

function useStatusToast() {
  const { showSnackbar } = useSnackbar();
  return (success: boolean, text: string): void =>
    showSnackbar({
      anchorOrigin: { vertical: 'top', horizontal: 'center' },
      message: (
        <SnackbarMessage>
          {success ? <SnackbarSuccessIcon /> : <SnackbarErrorIcon />}
          <SnackbarText>{text}</SnackbarText>
        </SnackbarMessage>
      ),
    });
}

export function ScanStep(props: StepProps) {
  const { t } = useTranslation();
  const form = useFormikContext<VerificationFormValues>();
  const { values } = form;
  const login = useAppSelector(selectLogin);
  const { showSnackbar } = useSnackbar();
  const toast = useStatusToast();
  const requests = useScannerRequests();
  const shown = useShown();
  const failure = useFailureDialog(props);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>();
  // The same test decides in scanStepSchema whether the second page is required, so the tile is
  // shown exactly when the form asks for it.
  const twoPages = isByPassport(values.citizenship, values.idDocumentType);
  const service = ScannerService.getInstance();
  const submitWhenApproved = useSubmitWhen('isDocumentApproved');

  const scanPage = async (field: 'firstScan' | 'secondScan') => {
    // A captured page is not scanned again; the tile answers clicks once more after resetTiles
    // clears its flag.
    if (form.values[field]) return;
    let captured = false;
    try {
      // Page indexes count from zero: firstScan is 0, secondScan is 1. A one-page document passes
      // no index. If the reader throws, captured stays false and the page is treated like an
      // unsuccessful scan.
      captured = await service.scan(twoPages ? { currentPageIndex: field === 'firstScan' ? 0 : 1 } : {});
    } catch (failed) {
      console.error(`Error scanning document: ${readerErrorMessage(failed)}`);
    }
    // Touched without validating, since the value that validation would judge is written two lines
    // further down.
    await form.setFieldTouched(field, true, false);
    toast(captured, t(captured ? 'verification.scanStep.scanSuccess' : 'verification.scanStep.scanError'));
    await syncScanFlowState(form, { [field]: captured });
  };

  const resetTiles = async () => {
    await syncScanFlowState(form, { firstScan: false, secondScan: false });
    service.repeatScan();
    showSnackbar({ message: t('verification.scanStep.repeatScan') });
  };

  const next = async () => {
    // An already approved document is neither handed over nor polled again.
    if (form.values.isDocumentApproved) {
      await form.submitForm();
      return;
    }
    setBusy(true);
    try {
      const errors = await form.validateForm();
      // Only the two scan errors stop the hand-over. Marking both fields as touched makes a
      // missing page's tile show its error, as ScanTile shows none on an untouched field.
      if (errors.firstScan || errors.secondScan) {
        await form.setTouched({ ...form.touched, firstScan: true, secondScan: true }, false);
        return;
      }
      if (!(await service.sendToProcess())) {
        let code: string | undefined;
        try {
          // Without the tag, or when the tags can't be read, code stays undefined and the dialog
          // opens without one.
          code = (await requests.tags()).find((tag) => tag.code === 'REGULA_BLOCKED')?.value;
        } catch (failed) {
          setError(failed);
        }
        if (code !== undefined && login) {
          await preferences.set(perLoginKey(PreferenceKey.REGULA_LAST_INIT_PROCESS_TIME, login), '0');
        }
        failure.open(code);
        return;
      }
      const outcome = await pollDocumentCheck(requests.internalStatus, {
        attempts: DOCUMENT_CHECK.attempts,
        intervalMs: DOCUMENT_CHECK.intervalMs,
        // Read before each request, so leaving the step ends the polling at the next attempt.
        isLeft: () => !shown.current,
      });
      // Leaving also yields 'none', which would otherwise reach resetTiles below and clear the
      // form's scan flags from a step no longer shown.
      if (!shown.current) return;
      if (outcome.kind === 'approved') {
        await syncScanFlowState(form, { isDocumentApproved: true });
        setBusy(false);
        submitWhenApproved();
        return;
      }
      // A listed code such as 1024 opens the dialog. Another code such as 1030, or no verdict,
      // clears the tiles and asks for a new scan.
      if (outcome.kind === 'code' && DOCUMENT_REJECTION_CODES.includes(outcome.code)) failure.open(outcome.code);
      else await resetTiles();
    } catch (failed) {
      console.error(`Document hand-over failed: ${readerErrorMessage(failed)}`);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <Stack sx={{ flexGrow: 1, gap: 2, pt: 2 }}>
      <StepHeading header={t('verification.scanStep.header')} />
      <ScanTile
        field="firstScan"
        label={t(twoPages ? 'verification.scanStep.scanFirstPage' : 'verification.scanStep.scanDocument')}
        onScan={() => void scanPage('firstScan')}
      />
      {twoPages ? (
        <ScanTile
          field="secondScan"
          label={t('verification.scanStep.scanSecondPage')}
          onScan={() => void scanPage('secondScan')}
        />
      ) : null}
      <BottomNext busy={busy} onClick={() => void next()} />
      {failure.element}
      <ErrorSnackbar error={error} />
      <DocumentReaderStandInSheet />
    </Stack>
  );
}

export function LivenessStep(props: StepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const form = useFormikContext<VerificationFormValues>();
  const { showSnackbar } = useSnackbar();
  const requests = useScannerRequests();
  const shown = useShown();
  const failure = useFailureDialog(props);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>();
  const key = (name: string) => t(`verification.livenessStep.${name}`);
  const submitWhenPassed = useSubmitWhen('isLivenessPassed');

  const next = async () => {
    if (form.values.isLivenessPassed) {
      await form.submitForm();
      return;
    }
    setBusy(true);
    try {
      // A thrown error leaves ran false, so it ends like a check that did not run: a message, and
      // no status request.
      let ran = false;
      try {
        ran = await ScannerService.getInstance().startLiveness();
      } catch (failed) {
        console.error(`Liveness failed: ${readerErrorMessage(failed)}`);
      }
      if (!ran) {
        showSnackbar({ message: key('repeatLiveness') });
        return;
      }
      const status = await requests.processingStatus();
      // DONE moves on and ERROR opens the dialog. Another status, such as IN_PROGRESS, leaves the
      // step as it is, and pressing Next runs liveness again.
      if (status.status === 'DONE') {
        await syncScanFlowState(form, { isLivenessPassed: true });
        // Marks the cached queries tagged Attribute as stale, so the ones in use are fetched
        // again.
        dispatch(baseApi.util.invalidateTags(['Attribute']));
        // The flag is kept even when the user has left meanwhile; just the submission needs the
        // step on screen.
        if (shown.current) submitWhenPassed();
      } else if (status.status === 'ERROR') {
        failure.open(status.errorCode);
      }
    } catch (failed) {
      if (shown.current) setError(failed);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <Stack sx={{ flexGrow: 1, gap: 2, pt: 2 }}>
      <Stack sx={{ alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Illustration variant="magnifyingGlass" width={220} height={232} />
        <StepHeading header="Liveness" hint={key('text')} centred />
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <InfoCard title={key('lightning')} />
        <InfoCard title={key('smile')} />
        <Box sx={{ gridColumn: '1 / span 2' }}>
          <InfoCard title={key('accessories')} text={key('accessoriesHint')} />
        </Box>
      </Box>
      <BottomNext busy={busy} onClick={() => void next()} />
      {failure.element}
      <ErrorSnackbar error={error} />
      <DocumentReaderStandInSheet />
    </Stack>
  );
}
