import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { Button } from '@/ui/buttons';
import { BottomActionBar, Screen, ScreenLayout } from '@/ui/frame';
import { Illustration, InfoScreenBody } from '@/ui/infoBlocks';

export interface SectionInDevelopmentProps {
  /** The section's title key, where the dictionary names the section. */
  titleKey?: string;
}

/**
 * A section the route table names but this build has no screen for ("/orders", "/deposit",
 * "/staking"): it says so and leads home, rather than failing like a broken screen.
 */
export function SectionInDevelopment({ titleKey }: SectionInDevelopmentProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <Screen>
      <ScreenLayout
        headerProps={{ screenHeader: titleKey ? t(titleKey) : undefined, withBackText: false }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
      >
        <InfoScreenBody
          infoComponent={<Illustration variant="time" width={180} height={190} />}
          header={t('wip.header')}
          hint={t('wip.text')}
        />
        <BottomActionBar>
          <Button variant="contained" fullWidth onClick={() => void navigate(ROUTES.HOME, { replace: true })}>
            {t('wip.goHome')}
          </Button>
        </BottomActionBar>
      </ScreenLayout>
    </Screen>
  );
}
