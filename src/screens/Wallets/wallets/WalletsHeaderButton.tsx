import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { HelpButton } from '@/ui/header';
import { HistoryIcon } from '../history/historyPieces';

/** The wallets header's right button: the history where the edition offers it, else help. */
export function WalletsHeaderButton({ withHistory }: { withHistory: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  if (!withHistory) return <HelpButton />;
  return (
    <IconButton aria-label={t('wallets.history.header')} onClick={() => void navigate(`${ROUTES.WALLETS}/history`)}>
      <HistoryIcon />
    </IconButton>
  );
}
