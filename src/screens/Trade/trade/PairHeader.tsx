/*
 * Draws the header bar of a pair and holds the open state of the pair menu that its icon button
 * opens. The route's lower-case pair goes to the day change and the menu as it is, while the star
 * works on an upper-case copy. The star reads the favourites from the store, so a toggle comes
 * back to it through the selector and not through local state.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenHeaderBar } from '@/ui/frame';
import { FavouriteStarIcon } from '@/ui/icons';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { useFavouriteToggle } from '../pairsList/useFavouriteToggle';
import { PairDayChange, useMarketRateError } from './PairDayChange';
import { slashPair } from './pairMenuSearch';
import { PairsSideMenu } from './PairsSideMenu';
import { PairMenuIcon } from './tradeIcons';

export interface PairHeaderProps {
  /** The route's pair, lower case. */
  pair: string;
}

/** The trade screen's header: the pair with its menu and day's change, and the favourite star. */
export function PairHeader({ pair }: PairHeaderProps) {
  const { t } = useTranslation();
  // Favourites are kept in upper case, so the lookup and the toggle must both use this form: the
  // route pair eth-btc is stored as ETH-BTC.
  const upper = pair.toUpperCase();
  const error = useMarketRateError();
  const { favourites, toggle } = useFavouriteToggle();
  // The menu is rendered while closed too and only its open prop changes, so its own state
  // outlives a close.
  const [menuOpen, setMenuOpen] = useState(false);
  const favourite = favourites.includes(upper);
  const dark = useTheme().palette.mode === 'dark';

  return (
    <ScreenHeaderBar
      data-pair-header=""
      sx={(theme) => ({ borderBottom: `1px solid ${theme.tokens.colors.border.tertiary}` })}
    >
      <ErrorSnackbar error={error} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Text variant="subtitle" weightVariant={2} color="primary.default" component="h1">
          {slashPair(pair)}
        </Text>
        <IconButton
          aria-label={t('trade.menu.pairs')}
          aria-haspopup="dialog"
          sx={{ p: 0 }}
          onClick={() => setMenuOpen(true)}
        >
          <PairMenuIcon />
        </IconButton>
        <PairDayChange pair={pair} variant={dark ? 'contrast' : 'light'} data-pair-change="" />
      </Stack>
      <IconButton aria-label={upper} aria-pressed={favourite} sx={{ p: 1, m: -1 }} onClick={() => toggle(upper)}>
        <FavouriteStarIcon selected={favourite} sx={{ width: 18, height: 18 }} />
      </IconButton>
      <PairsSideMenu pair={pair} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </ScreenHeaderBar>
  );
}
