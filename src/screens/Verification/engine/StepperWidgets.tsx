import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getPlatform } from '@/platform/platform';
import { Button } from '@/ui/buttons/Button';
import { Link } from '@/ui/links/Link';
import type { SlideDirection } from '@/ui/navigation/slideDirection';
import { Text } from '@/ui/typography/Text';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import { STEPPER_SWITCHES } from './stepperSwitches';

const IS_ANDROID = getPlatform() === 'android';

export interface StepHeadingProps {
  header: ReactNode;
  hint?: ReactNode;
  /** Centred under a picture, as the information steps draw it. */
  centred?: boolean;
}

/** The heading of a step, the same on every step, with its hint under it. */
export function StepHeading({ header, hint, centred = false }: StepHeadingProps) {
  return (
    <Stack sx={{ gap: 1, flexShrink: 0, textAlign: centred ? 'center' : undefined }}>
      <Text variant="headline5" weightVariant={2} color="primary.default" component="h2">
        {header}
      </Text>
      {hint ? (
        <Text variant="body2" color="secondary.default" sx={{ whiteSpace: 'pre-line' }}>
          {hint}
        </Text>
      ) : null}
    </Stack>
  );
}

export function StepCounterLabel({ stepCount, activeStep }: { stepCount: number; activeStep: number }) {
  const { t } = useTranslation();
  return (
    <Text variant="body2" color="secondary.default" data-testid="step-label">
      {`${t('verification.step')} ${activeStep + 1} ${t('verification.from')} ${stepCount}`}
    </Text>
  );
}

export interface StepSlideProps {
  activeStep: number;
  /** "left" when the index grew: the body comes in from the right edge. */
  direction: SlideDirection;
  children: ReactNode;
}

/**
 * The step body, sliding in from the side the index moved to; mounted fresh for each index. It takes
 * the height the stepper leaves, so a step's own buttons sit at the bottom of the screen.
 */
export function StepSlide({ activeStep, direction, children }: StepSlideProps) {
  return (
    <Slide key={activeStep} in appear={activeStep > 0} direction={direction}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flexGrow: 1 }}>{children}</Box>
    </Slide>
  );
}

export function RegularVerificationLink({ isShown, handleClick }: { isShown: boolean; handleClick: () => void }) {
  const { t } = useTranslation();
  if (!isShown) return null;
  return (
    <Text variant="body2" color="secondary.default" align="center" sx={{ mb: 1 }}>
      {t('verification.ifDataNotActual')}{' '}
      <Link component="button" type="button" withoutBorder onClick={handleClick}>
        {t('verification.goToRegularVerification')}
      </Link>
    </Text>
  );
}

interface DotsProps {
  activeStep: number;
  count: number;
}

function Dots({ activeStep, count }: DotsProps) {
  const dots = STEPPER_SWITCHES.useDotsForStepper;
  return (
    <Stack direction="row" sx={{ gap: 0.75, alignItems: 'center' }} data-testid="stepper-dots">
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === activeStep || undefined}
          sx={(theme) => {
            const current = index === activeStep;
            if (dots) {
              return {
                width: theme.spacing(1),
                height: theme.spacing(1),
                borderRadius: '50%',
                backgroundColor: current
                  ? theme.tokens.colors.bg.brandPrimary.default
                  : theme.tokens.colors.bg.tertiary.default,
              };
            }
            return {
              width: current ? 36 : 10,
              height: 6,
              borderRadius: '3px',
              backgroundColor: theme.tokens.colors.text.primary.default,
              opacity: current ? 1 : 0.25,
            };
          }}
        />
      ))}
    </Stack>
  );
}

export interface StepperBarProps {
  hideDots?: boolean;
  activeStep: number;
  steps: readonly VerificationStepDefinition[];
  backButton?: ReactNode;
  nextButton: ReactNode;
}

/** The bottom bar of a step: dots (at the top of the screen with `DOTS_ON_TOP`), back and next. */
export function StepperBar({ hideDots = false, activeStep, steps, backButton, nextButton }: StepperBarProps) {
  const count = steps.filter((step) => step.countAsStep).length;
  const dots = hideDots ? null : <Dots activeStep={activeStep} count={count} />;
  const { dotsOnTop, withStepLabel } = STEPPER_SWITCHES;
  return (
    <>
      {dotsOnTop && dots ? (
        <Box
          sx={{
            position: 'absolute',
            top: 22,
            ...(withStepLabel ? { right: 16 } : { left: '50%', transform: 'translateX(-50%)' }),
          }}
        >
          {dots}
        </Box>
      ) : null}
      <Stack
        direction="row"
        sx={{
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          pt: 1,
          pb: IS_ANDROID ? 3 : 1,
          backgroundColor: 'transparent',
        }}
      >
        {backButton}
        {!dotsOnTop ? dots : null}
        {nextButton}
      </Stack>
    </>
  );
}

/** Room above a step's content for the dots drawn at the top, unless they share the row with the step label. */
export const DOTS_ROOM = STEPPER_SWITCHES.dotsOnTop && !STEPPER_SWITCHES.withStepLabel ? '52px' : 0;

/** The next button takes the row when asked, or when the dots sit at the top and no back button shares it. */
export const nextButtonSx = (fullRow: boolean) =>
  fullRow || (STEPPER_SWITCHES.dotsOnTop && !STEPPER_SWITCHES.withBottomBack) ? { flexGrow: 1 } : { width: 96 };

export interface StepperNextButtonProps {
  label: string;
  disabled: boolean;
  loading: boolean;
  fullRow: boolean;
}

export function StepperNextButton({ label, disabled, loading, fullRow }: StepperNextButtonProps) {
  return (
    <Button
      variant="contained"
      type="submit"
      form="verification"
      // A second tap while the step saves, or while a file uploads, would have nothing to send.
      disabled={disabled || loading}
      loading={loading}
      sx={nextButtonSx(fullRow)}
    >
      {label}
    </Button>
  );
}

export function StepperBackButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button variant="text" onClick={onClick} sx={{ width: 'auto' }}>
      {t('layout.back')}
    </Button>
  );
}

export interface PrimarySecondaryButtonsProps {
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
}

export function PrimarySecondaryButtons({
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
}: PrimarySecondaryButtonsProps) {
  return (
    <Stack sx={{ gap: 2 }}>
      <Button variant="contained" onClick={onPrimary}>
        {primaryLabel}
      </Button>
      <Button variant="text" onClick={onSecondary}>
        {secondaryLabel}
      </Button>
    </Stack>
  );
}
