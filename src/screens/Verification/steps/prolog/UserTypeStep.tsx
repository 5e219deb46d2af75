import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons/Button';
import type { VerificationStepProps } from '../../engine/stepProps';
import { StepHeading } from '../../engine/StepperWidgets';

const USER_TYPES = ['regular', 'entity'] as const;

/** Who verifies: a person goes on to the data steps, a legal entity to its web page. */
export function UserTypeStep({
  setUserType,
  setActiveStep,
}: Pick<VerificationStepProps, 'setUserType' | 'setActiveStep'>) {
  const { t } = useTranslation();
  const choose = (userType: (typeof USER_TYPES)[number]) => {
    // The list is rebuilt for the type first, so the next row is the one that type walks to.
    setUserType(userType);
    setActiveStep((index) => index + 1);
  };
  return (
    <Stack sx={{ gap: 3, pt: 2 }}>
      <StepHeading header={t('verification.userTypeStep.header')} />
      <Stack sx={{ gap: 1.5 }}>
        {USER_TYPES.map((userType) => (
          <Button key={userType} variant="outlined" onClick={() => choose(userType)}>
            {t(`verification.userTypeStep.${userType}`)}
          </Button>
        ))}
      </Stack>
    </Stack>
  );
}
