/*
 * Draws the biometric offer and hands each answer back through callbacks, storing nothing itself.
 * Its one piece of state, the switch, decides which callback the skip button calls. While the
 * switch is on, the enable button is disabled, so a user cannot turn biometrics on and refuse them
 * for good at once.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { ToggleSwitch } from '@/ui/listPieces';
import { Text } from '@/ui/typography';
import { BiometricIcon } from '../icons';

export interface AskBiometricsContentProps {
  /**
   * Called directly by a plain skip, so nothing is recorded and the login still counts as never
   * having answered.
   */
  onClose: () => void;
  onUseFastBiometricLoginClick: () => void;
  /**
   * Replaces `onClose` on the skip button while the switch is on; `onClose` is not called after it
   * here, so the handler has to close the offer too.
   */
  onSkipForeverClick: () => void;
  /** "Enable" is offered only where the device can check biometrics. */
  canEnable: boolean;
}

/** The body of the biometric offer. */
export function AskBiometricsContent({
  onClose,
  onUseFastBiometricLoginClick,
  onSkipForeverClick,
  canEnable,
}: AskBiometricsContentProps) {
  const { t } = useTranslation();
  // Starts off, so the skip button is a plain "not now" until the user decides otherwise.
  const [skipForever, setSkipForever] = useState(false);
  return (
    <Box>
      <Stack sx={{ gap: 2.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <BiometricIcon />
        </Box>
        <Text variant="headline6" weightVariant={2} sx={{ textAlign: 'center' }}>
          {t('fastLogin.askTurnOnBio')}
        </Text>
        <Text variant="body2" color="secondary.default" sx={{ textAlign: 'center' }}>
          {t('fastLogin.hint')}
        </Text>
      </Stack>
      <Stack direction="row" component="label" sx={{ mt: 4, gap: 1, justifyContent: 'center', alignItems: 'center' }}>
        <ToggleSwitch checked={skipForever} onChange={(event) => setSkipForever(event.target.checked)} />
        <Text variant="caption1">{t('fastLogin.skipForever')}</Text>
      </Stack>
      <Stack sx={{ mt: 1.25, gap: 1.25, py: 1 }}>
        <Button id="skipForNowButton" variant="outlined" onClick={skipForever ? onSkipForeverClick : onClose}>
          {t('fastLogin.skip')}
        </Button>
        {canEnable ? (
          <Button variant="contained" disabled={skipForever} onClick={onUseFastBiometricLoginClick}>
            {t('fastLogin.turnOn')}
          </Button>
        ) : null}
      </Stack>
    </Box>
  );
}
