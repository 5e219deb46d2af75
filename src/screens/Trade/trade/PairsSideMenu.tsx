/*
 * Shows the listed pairs under a search field, in a popup or in a drawer from the left, as the
 * configuration says. The typed text narrows the listing, the result goes to the pairs list, and a
 * tapped row sets the active pair, moves the route to it and closes the menu. The parent owns
 * whether the menu is open; the search text lives here, and closing does not reset it.
 */
import Box from '@mui/material/Box';
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useActualPairs } from '@/core/hooks/pairHooks';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { setActivePair } from '@/core/store/slices/tradingSlice';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { filterPairsBySearch } from '@/core/utils/pairs';
import { NotchSpacer } from '@/ui/frame';
import { CrossGlyph } from '@/ui/icons/glyphs';
import { SearchInput } from '@/ui/inputs';
import { Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { PairsList } from '../pairsList/PairsList';
import type { PairRow } from '../pairsList/pairsListModel';
import { PairDayChange, useMarketRateError } from './PairDayChange';
import { searchPairsForMenu, slashPair } from './pairMenuSearch';

export interface PairsSideMenuProps extends Omit<DrawerProps, 'open' | 'onClose'> {
  /** The current pair, lower case. */
  pair: string;
  open: boolean;
  /**
   * Called with an empty object and the reason backdropClick on every way out, the cross and a
   * pick included, so the reason does not tell how the menu was closed.
   */
  onClose: (event: object, reason: 'backdropClick') => void;
}

/** The trade screen's pair menu: a search over the pairs list; a pick opens that pair here. */
export function PairsSideMenu({ pair, open, onClose, ...drawerProps }: PairsSideMenuProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const config = useAppSelector(selectConfig);
  const inPopup = Boolean(config.SCREENS.TRADE_SCREEN.SIDE_MENU_IN_POPUP);
  const fromStart = Boolean(config.COMPONENTS.PAIRS_LIST?.SEARCH_FROM_START);
  const dark = useTheme().palette.mode === 'dark';
  const [search, setSearch] = useState('');
  const { pairs, isLoading, error: pairsError } = useActualPairs();
  const changeError = useMarketRateError();
  const error = useLastChanged(changeError, pairsError);

  // An empty search returns the listing itself, so the filters run on typed text alone. The memo
  // keeps the same array until one of its inputs changes, so other redraws hand the list an
  // unchanged prop.
  const found = useMemo(() => {
    if (isLoading || pairs.length === 0) return [];
    if (!search) return pairs;
    return fromStart ? searchFromStart(pairs, search) : searchPairsForMenu(pairs, search);
  }, [pairs, isLoading, search, fromStart]);

  const close = () => onClose({}, 'backdropClick');
  const pick = (row: PairRow) => {
    // The route and the active pair are lower case, unlike the listing names: a tap on BTC-USD
    // stores btc-usd and opens that pair under the trade path.
    const name = (row.pair.currencyPair?.name ?? '').toLowerCase();
    dispatch(setActivePair(name));
    void navigate(`${ROUTES.TRADE}/${encodeURIComponent(name)}`);
    close();
  };

  // Both frames share this content; the popup has its own title, so the bar with the cross and the
  // heading are left out there.
  const content = (
    <>
      <ErrorSnackbar error={error} />
      {inPopup ? null : (
        <>
          <NotchSpacer />
          <Stack direction="row" sx={{ py: 1.25, px: 2, alignItems: 'center', justifyContent: 'space-between' }}>
            <IconButton aria-label={t('layout.close')} sx={{ p: 1 }} onClick={close}>
              <CrossGlyph />
            </IconButton>
            <Stack direction="row" sx={{ alignItems: 'center' }}>
              <Text variant="subtitle" weightVariant={2} color="primary.default" sx={{ mr: 1.5 }}>
                {slashPair(pair)}
              </Text>
              <PairDayChange pair={pair} variant={dark ? 'contrast' : 'light'} sx={{ py: '4px', px: '10px' }} />
            </Stack>
          </Stack>
        </>
      )}
      <Box sx={{ my: 0.5, mx: 2 }}>
        {inPopup ? null : (
          <Text variant="headline4" weightVariant={2} color="primary.default" component="h2" sx={{ mb: 1 }}>
            {t('trade.menu.pairs')}
          </Text>
        )}
        <SearchInput
          fullWidth
          value={search}
          placeholder={t('trade.menu.searchPlaceholder')}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{ input: { 'aria-label': t('trade.menu.searchPlaceholder') } }}
        />
      </Box>
      <PairsList
        pairs={found}
        pairsLoading={isLoading}
        pair={pair}
        showPresets
        showSort
        withoutPairSubscription
        variant="compact"
        onPairClick={pick}
        sx={inPopup ? { px: 2 } : undefined}
        tabsSx={inPopup ? { mx: -2, px: 2 } : undefined}
      />
    </>
  );

  if (inPopup) {
    return (
      <Popup
        open={open}
        onCloseClick={close}
        header={<PopupTitle>{t('trade.menu.pairs')}</PopupTitle>}
        height={POPUP_HEIGHT}
        contentWrapProps={{ sx: { p: 0 } }}
        data-pairs-menu=""
      >
        {content}
      </Popup>
    );
  }
  // The caller's drawer props are spread before open, onClose and slotProps, so they can change
  // the anchor or the variant but not those three.
  return (
    <Drawer
      variant="temporary"
      anchor="left"
      {...drawerProps}
      open={open}
      onClose={close}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 420 }, 'data-pairs-menu': '' } as object }}
    >
      {content}
    </Drawer>
  );
}

/** The start-anchored search of editions that turn it on: the name starts with the typed pair. */
function searchFromStart<T extends { currencyPair?: { name?: string } | null }>(
  pairs: readonly T[],
  text: string,
): T[] {
  // Brings the text to the form of the listing names: the first run of slashes, spaces or
  // underscores becomes one hyphen, so "btc / us" turns into BTC-US, which starts BTC-USD and
  // BTC-USDT but not ETH-BTC.
  const typed = text
    .trim()
    .toUpperCase()
    .replace(/[/\s_]+/, '-');
  // A pair must pass the general search as well as the prefix test; one without a name counts as
  // empty text and meets the prefix only when the typed text is blank.
  return filterPairsBySearch(text, pairs).filter((pair) => (pair.currencyPair?.name ?? '').startsWith(typed));
}
