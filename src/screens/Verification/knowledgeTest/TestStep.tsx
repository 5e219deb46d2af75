/*
 * Introduces the knowledge test within the verification steps and opens it in a popup. The popup
 * reports back through callbacks: a pass marks the user as tested in the store and selects the
 * next step, while giving up leads one step back. It needs a Formik form around it, whose submit
 * function is handed on to the popup.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { setUserTested } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { VerificationStep } from '@/core/utils/enums';
import { Button } from '@/ui/buttons/Button';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { Text } from '@/ui/typography/Text';
import type { VerificationStepProps } from '../engine/stepProps';
import { KnowledgeTestPopup } from './KnowledgeTestPopup';
import { TEST_SWITCHES } from './testModel';
import { StepHeading } from '../engine/StepperWidgets';

type TestStepProps = Pick<VerificationStepProps, 'setActiveStep' | 'steps'>;

export function TestStep({ setActiveStep, steps }: TestStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { submitForm } = useFormikContext();
  const [open, setOpen] = useState(false);

  const onTestPassed = () => {
    // Looked up in the list as it was before the pass. With country, test and personal data the
    // position is 1, and once the test is gone personal data stands at 1. If the test isn't in the
    // list, -1 leaves the active step alone.
    const position = steps.findIndex((step) => step.name === VerificationStep.Test);
    dispatch(setUserTested());
    // The skip rules now drop the test, so the step after it takes this position.
    if (position >= 0) setActiveStep(position);
  };
  // Serves both a confirmed cancel and the way back after a failure. The popup doesn't close
  // itself on these paths, so it is closed here.
  const toPreviousStep = () => {
    setOpen(false);
    setActiveStep((previous) => previous - 1);
  };

  return (
    <Stack sx={{ flexGrow: 1, gap: 2, pt: 2 }}>
      <Stack sx={{ alignItems: 'center', gap: 2 }}>
        <Illustration variant="regular" width={200} height={200} />
        <StepHeading header={t('verification.testStep.header')} centred />
        <Text
          variant="body2"
          color="secondary.default"
          sx={{ whiteSpace: 'pre-line', textAlign: TEST_SWITCHES.hintToLeft ? 'left' : 'center', alignSelf: 'stretch' }}
        >
          {t('verification.testStep.hint')}
        </Text>
      </Stack>
      <Box sx={{ mt: 'auto', pb: 2 }}>
        <Button variant="contained" fullWidth onClick={() => setOpen(true)}>
          {t('verification.testStep.start')}
        </Button>
      </Box>
      <KnowledgeTestPopup
        open={open}
        onCloseClick={() => setOpen(false)}
        onToCountryStepClick={toPreviousStep}
        onTestPassed={onTestPassed}
        submitForm={submitForm}
      />
    </Stack>
  );
}
