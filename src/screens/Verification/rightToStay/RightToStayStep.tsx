/*
 * Draws the form step for a right-to-stay document: its name, its number and the two ends of its
 * validity period. The inputs are tied to the form by name alone, so the step keeps no values and
 * its four rightToStay names must match the keys of the form values and of the step's schema. The
 * step's position serves only to decide whether the reliability checkbox follows the fields.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { HintText } from '@/ui/typography/presets';
import { StepDateField, StepTextField } from '../documents/stepFields';
import { DataReliabilityCheckbox } from '../engine/DataReliabilityCheckbox';
import { needsDataReliabilityConfirmation } from '../engine/stepperModel';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import type { VerificationStepProps } from '../engine/stepProps';
import { StepHeading } from '../engine/StepperWidgets';

const Note = ({ text }: { text: string }) => (
  <HintText data-kind="neutral" sx={{ mt: 0.5 }}>
    {text}
  </HintText>
);

export function RightToStayStep({ activeStep, stepCount }: Pick<VerificationStepProps, 'activeStep' | 'stepCount'>) {
  const { t } = useTranslation();
  // Labels, placeholders and hints share one dictionary branch, so a field added here needs its
  // entries under verification.rightToStayStep.
  const key = (name: string) => t(`verification.rightToStayStep.${name}`);
  // The decision takes the step's place and the number of steps as well as the switch, so the same
  // step may show the checkbox in one sequence and not in another.
  const withConfirmation = needsDataReliabilityConfirmation(
    activeStep,
    stepCount,
    STEPPER_SWITCHES.withDataReliabilityConfirmation,
  );
  return (
    <Stack sx={{ gap: 2, pt: 2 }}>
      <StepHeading header={key('header')} />
      <StepTextField
        name="rightToStayNameOfDocument"
        label={key('nameOfDocument.label')}
        placeholder={key('nameOfDocument.placeholder')}
      />
      <StepTextField
        name="rightToStayNumberOfDocument"
        uppercase
        label={key('numberOfDocument.label')}
        placeholder=""
        note={<Note text={key('numberOfDocument.hint')} />}
      />
      <StepDateField
        name="rightToStayPeriodStartDate"
        label={key('periodStartDate.label')}
        placeholder={key('periodStartDate.placeholder')}
        note={<Note text={key('periodStartDate.hint')} />}
      />
      <StepDateField
        name="rightToStayPeriodEndDate"
        label={key('periodEndDate.label')}
        placeholder={key('periodEndDate.placeholder')}
        note={<Note text={key('periodEndDate.hint')} />}
      />
      {withConfirmation ? <DataReliabilityCheckbox /> : null}
    </Stack>
  );
}
