/*
 * Lists the PIN change, with the biometric switch above it once the device has answered that
 * biometrics are available. The question is asked after mounting, so the block starts with the PIN
 * row alone and the switch joins it later.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { BIOMETRIC_IDENTIFIER } from '@/security/guards';
import { ListGroup, Section } from '@/ui/lists';
import { ProfileMenuRow } from '../menu/ProfileMenuRow';
import { profilePath } from '../profilePaths';
import { BiometricLoginSwitch } from './BiometricLoginSwitch';

/** The profile's block of biometric login and the PIN change. */
export function FastLoginSettings() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state. A failed check is swallowed and leaves
    // the value false, which keeps the switch hidden.
    let current = true;
    BIOMETRIC_IDENTIFIER.isAvailable()
      .then((available) => {
        if (current) setBiometricsAvailable(available);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  return (
    <Section title={t('fastLogin.profileHeader')}>
      <ListGroup>
        {biometricsAvailable ? (
          <ProfileMenuRow label={t('fastLogin.profileBiometric')} chevronAction={<BiometricLoginSwitch />} />
        ) : null}
        <ProfileMenuRow
          label={t('fastLogin.profileChangePin')}
          onClick={() => void navigate(profilePath('check-pin'))}
        />
      </ListGroup>
    </Section>
  );
}
