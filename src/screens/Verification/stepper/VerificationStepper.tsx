/*
 * Shows one verification step at a time inside a single Formik form. The raw index held by the
 * caller goes through deriveStepNumbers, which yields the row to render and the visible numbers
 * for the counter and the dots. The shared form's submit event, the Enter key and steps that
 * submit by themselves through the Formik context all run the one submission from
 * useVerificationForm. The chosen citizenship flows back from the form into the hook that supplies
 * the step list, so an answer can reach the list after a render.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { FormikProvider } from 'formik';
import { useCallback, useEffect, useMemo, type ComponentType, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useSearchParams } from 'react-router';
import { useEnterKey } from '@/core/hooks/pageHooks';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import {
  selectVerificationFlow,
  setScannerVerificationResult,
  VerificationFlow,
} from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { BlockLoader } from '@/ui/frame';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { useSkipStepsRewriter } from '../engine/useSkipStepsRewriter';
import { useVerificationSteps } from './useVerificationSteps';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import type { VerificationStepProps } from '../engine/stepProps';
import {
  deriveStepNumbers,
  finishesOnLeave,
  isLastCountedStep,
  needsDataReliabilityConfirmation,
} from '../engine/stepperModel';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import {
  DOTS_ROOM,
  RegularVerificationLink,
  StepCounterLabel,
  StepperBackButton,
  StepperBar,
  StepperNextButton,
  StepSlide,
} from '../engine/StepperWidgets';
import { useDuplicateDocumentQuestion } from '../engine/DuplicateDocumentQuestion';
import { useVerificationForm } from '../engine/useVerificationForm';
import { useStepAnchor } from './useStepAnchor';
import { VerificationInProgressStep } from '../engine/OutcomeViews';
import type { SlideDirection } from '@/ui/navigation/slideDirection';

export interface StepperProps {
  /**
   * Not necessarily the row on screen: deriveStepNumbers turns it into currentIndex, and that one
   * picks the step.
   */
  rawIndex: number;
  /**
   * Takes a number or an updater, like a React state setter; the form, the step anchor and the
   * steps themselves all move through it.
   */
  setRawIndex: (index: number | ((previous: number) => number)) => void;
  onBack: () => void;
  /**
   * Goes to the shared StepSlide, or to the step itself when its row has hasOwnSlider.
   */
  slideDirection: SlideDirection;
  /** The step table; the edition's by default. */
  table?: readonly VerificationStepDefinition[];
}

export function VerificationStepper({ rawIndex, setRawIndex, onBack, slideDirection, table }: StepperProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [search] = useSearchParams();
  // In a fix run the data confirmation never disables Next.
  const isFixStage = search.get('stage') === 'fix';
  const flow = useAppSelector(selectVerificationFlow);
  const isTested = Boolean(useAppSelector(selectUser)?.isTested);
  const { steps, setCitizenship, userType, setUserType } = useVerificationSteps(table);
  const rewriteSkipSteps = useSkipStepsRewriter();
  const numbers = deriveStepNumbers(steps, rawIndex, STEPPER_SWITCHES);
  const { currentIndex, visibleCount, visibleIndex, lastIndex, chooseVariantIndex } = numbers;
  // Undefined when the index falls outside the list, hence the explicit type and the loader below.
  const step: VerificationStepDefinition | undefined = steps[currentIndex];
  useStepAnchor({ steps, rawIndex, currentIndex, setRawIndex, route: search.toString() });

  const needsConfirmation = needsDataReliabilityConfirmation(
    visibleIndex,
    visibleCount,
    STEPPER_SWITCHES.withDataReliabilityConfirmation,
  );
  const toSupport = useCallback(() => navigate(`${ROUTES.HELP}?subject=account`), [navigate]);
  // Worked out before the form hook is called, because the submission takes it as an input.
  const finishes = finishesOnLeave({
    steps,
    currentIndex,
    lastIndex,
    testStepAtTheEnd: STEPPER_SWITCHES.testStepAtTheEnd,
    isTested,
  });

  // Both halves of this hook are needed: the form calls ask during its submission, and element
  // must stay rendered at the bottom for the question to appear.
  const duplicateQuestion = useDuplicateDocumentQuestion();
  const form = useVerificationForm({
    currentIndex,
    setIndex: setRawIndex,
    lastIndex,
    steps,
    finishes,
    isFixStage,
    needsConfirmation,
    toSupport,
    confirmDuplicate: duplicateQuestion.ask,
  });
  // This status describes the form's own loading and error, not the user's verification status.
  const { formik, submit, status } = form;
  // With needsConfirmation true and the box unticked, Next is disabled; ticking it, or being in a
  // fix run, enables it.
  const isNextDisabled = !isFixStage && needsConfirmation && !formik.values.isDataReliabilityConfirmed;

  const citizenship = formik.values.citizenship;
  // The step list is needed to build the form, yet citizenship is known only from the form. The
  // effect closes that circle after the render instead of during it.
  useEffect(() => setCitizenship(citizenship), [citizenship, setCitizenship]);

  const guardedSubmit = submit;
  const onFormSubmit = useCallback(
    (event?: FormEvent<HTMLFormElement>) => {
      // Without this the browser would do its native form submit and reload the page. The event is
      // optional because handleSubmit may also be called with no event.
      event?.preventDefault();
      void guardedSubmit();
    },
    [guardedSubmit],
  );
  useEnterKey(
    useCallback(
      (event: KeyboardEvent) => {
        // A step that handles Enter itself (the phone step) has claimed it first.
        if (event.defaultPrevented) return;
        // An Enter in a sheet or dialog over the step (a search, a test answer) is the sheet's own.
        if (event.target instanceof Element && event.target.closest('.MuiModal-root')) return;
        // Keeps the browser's own submit on Enter from running onFormSubmit as a second submission
        // beside this one.
        event.preventDefault();
        return guardedSubmit();
      },
      [guardedSubmit],
    ),
  );

  const dispatch = useAppDispatch();
  // Going back to the choice of a method ends the vendor's run: its verdict goes with it.
  const backToChooseVariant = useCallback(() => {
    // A list without a choice row has nowhere to go back to, so the verdict, the skipped steps and
    // the index all stay as they are.
    if (chooseVariantIndex === undefined) return;
    dispatch(setScannerVerificationResult(null));
    // The skipped steps are emptied only when the row returned to is the scanner's own choice;
    // returning to the other choice row leaves them alone.
    if (STEPPER_SWITCHES.withRegula && steps[chooseVariantIndex]?.name === VerificationStep.QistoChooseVariant) {
      rewriteSkipSteps([]);
    }
    setRawIndex(chooseVariantIndex);
  }, [chooseVariantIndex, steps, rewriteSkipSteps, setRawIndex, dispatch]);

  // Steps that submit the form themselves run the same submission as Next.
  const context = useMemo(
    () => ({ ...formik, submitForm: guardedSubmit, handleSubmit: onFormSubmit }),
    [formik, guardedSubmit, onFormSubmit],
  );

  // The early returns stand below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (!step) return <FullScreenLoader />;
  // The step mounts only after the stored data has been read, so it does not first render with
  // values that are about to be replaced.
  if (form.readingStoredData) return <BlockLoader data-stored-data-loading="" sx={{ flexGrow: 1 }} />;

  // Shown only past the choice row: with the choice at index 3, index 4 shows it and index 3 does
  // not. The same element sits above the shared bar and is also handed to the step, because a step
  // with its own stepper gets no shared bar.
  const link = (
    <RegularVerificationLink
      isShown={flow === VerificationFlow.MSI && chooseVariantIndex !== undefined && currentIndex > chooseVariantIndex}
      handleClick={backToChooseVariant}
    />
  );
  // The list's last row is the in-progress view unless a table brings its own.
  const Component = (step.Component ??
    (step.name === VerificationStep.InProgress ? VerificationInProgressStep : undefined)) as
    ComponentType<VerificationStepProps> | undefined;
  // Mind the two scales: activeStep and stepCount are visible numbers, while setActiveStep sets
  // the raw index. Adding one to activeStep and passing it on can land on another row when some
  // rows are not counted.
  const stepProps: VerificationStepProps = {
    isNextDisabled,
    userType,
    setUserType,
    backToChooseVariant,
    stepCount: visibleCount,
    activeStep: visibleIndex,
    setActiveStep: setRawIndex,
    steps,
    aboveButtonComponent: link,
    ...(step.hasOwnSlider ? { slideDirection } : null),
  };
  // A row without a component still gets the form, the slide and the bar, only with an empty body.
  const body = Component ? <Component {...stepProps} /> : null;
  // Both conditions must hold: on the last counted step of any other flow the button still reads
  // as Next.
  const finishLabel = isLastCountedStep(visibleIndex, visibleCount) && flow === VerificationFlow.IDNGO;

  return (
    <FormikProvider value={context}>
      {STEPPER_SWITCHES.withStepLabel && !step.hasOwnStepper && !step.hideLabel ? (
        <StepCounterLabel stepCount={visibleCount} activeStep={visibleIndex} />
      ) : null}
      <Box
        component="form"
        id="verification"
        noValidate
        onSubmit={onFormSubmit}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flexGrow: 1,
          // Room for the dots drawn at the top, unless they share the row with the step label.
          pt: step.hasOwnStepper ? 0 : DOTS_ROOM,
        }}
      >
        {status.isFetching ? <LinearProgress data-testid="previews-loading" /> : null}
        {formik.isSubmitting && formik.isValidating ? <FullScreenLoader /> : null}
        {step.hasOwnSlider ? (
          body
        ) : (
          <StepSlide activeStep={visibleIndex} direction={slideDirection}>
            {body}
          </StepSlide>
        )}
        {!step.hasOwnStepper ? (
          <Box sx={{ mt: 'auto' }}>
            {link}
            <StepperBar
              hideDots={step.hideLabel}
              activeStep={visibleIndex}
              steps={steps}
              backButton={STEPPER_SWITCHES.withBottomBack ? <StepperBackButton onClick={onBack} /> : undefined}
              nextButton={
                <StepperNextButton
                  label={t(finishLabel ? 'verification.finish' : 'verification.next')}
                  disabled={isNextDisabled}
                  loading={formik.isSubmitting}
                  fullRow={Boolean(step.hideLabel)}
                />
              }
            />
          </Box>
        ) : null}
      </Box>
      <ErrorSnackbar error={status.error} />
      {duplicateQuestion.element}
    </FormikProvider>
  );
}
