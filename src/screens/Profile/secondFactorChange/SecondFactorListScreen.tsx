/*
 * Shows the channels with the current one from the store and turns a pick into a route change. The
 * choice travels only as the last path segment, which the wizard screen checks again with
 * isOfferedChannel.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectPreferableNotificationType } from '@/core/store/selectors';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ChannelRows } from '../security/ChannelRows';

/** The channels; picking another than the current one starts the change wizard for it. */
export function SecondFactorListScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Handed to ChannelRows for display; onPick does not compare the picked channel with it.
  const current = useAppSelector(selectPreferableNotificationType);
  return (
    <Screen>
      <ScreenLayout
        headerProps={{ withBackText: false, screenHeader: t('profile.security.secondFactorOptions.header') }}
      >
        <ChannelRows
          current={current}
          onPick={(channel) => void navigate(`${ROUTES.PROFILE}/security/second-factor-change/${channel}`)}
        />
      </ScreenLayout>
    </Screen>
  );
}
