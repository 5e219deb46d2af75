/*
 * Finds a trading pair by text and opens it. Typed text, or a popular chip, goes through one
 * setter that also switches the route to search mode; the loaded pairs are then filtered in
 * memory, without a request per keystroke. A tapped result or history entry is recorded in the
 * history, made the active pair and navigated to. The text is local state, while the mode belongs
 * to the parent and the history to the store, with a copy in storage for each login.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useActualPairs } from '@/core/hooks/pairHooks';
import { ROUTES } from '@/core/routing/paths';
import { setStoredSearchHistory } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectUser } from '@/core/store/selectors';
import { selectSearchHistory, setSearchHistory } from '@/core/store/slices/homeSlice';
import { setActivePair } from '@/core/store/slices/tradingSlice';
import { filterPairsBySearch } from '@/core/utils/pairs';
import { Button } from '@/ui/buttons';
import { HelpButton } from '@/ui/header';
import { SearchGlyph } from '@/ui/icons';
import { SearchInput } from '@/ui/inputs';
import { PairsList } from '../pairsList/PairsList';
import { PopularPairs } from './PopularPairs';
import { nextSearchHistory } from './searchHistory';
import { SearchHistoryBlock } from './SearchHistoryBlock';
import { SearchNoResults } from './SearchNoResults';
import type { HomeMode } from './useHomeMode';

export interface HomeSearchProps {
  mode: HomeMode;
  setMode: (mode: HomeMode) => void;
}

/** The home screen's pair search: an icon or a field in menu mode, the popular pairs, history and results in search mode. */
export function HomeSearch({ mode, setMode }: HomeSearchProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const config = useAppSelector(selectConfig);
  const login = useAppSelector(selectUser)?.login;
  const history = useAppSelector(selectSearchHistory);
  // The whole SEARCH section may be absent. Then the full field shows, there are no preset chips,
  // and the history keeps a single entry because its size is undefined.
  const { HISTORY_SIZE, INITIALLY_COMPACT, PRESET_PAIRS } = config.SCREENS.HOME_SCREEN.SEARCH ?? {};
  const fromStart = Boolean(config.COMPONENTS.PAIRS_LIST?.SEARCH_FROM_START);
  const searching = mode === 'search';
  const compact = Boolean(INITIALLY_COMPACT) && !searching;

  const { pairs, isLoading: pairsLoading, error: pairsError } = useActualPairs();
  // Pairs still loading, or that failed to load, find nothing: that is no answer to the search.
  const pairsUnknown = pairs.length === 0 && (pairsLoading || pairsError !== undefined);
  const [text, setText] = useState('');
  // Outside search mode the pairs are not filtered at all, so price or list updates cost nothing
  // here while the menu shows.
  const results = useMemo(() => {
    if (!searching) return [];
    const found = filterPairsBySearch(text, pairs);
    if (!fromStart) return found;
    // Brings the text into the form of a pair name: " btc / usd" becomes "BTC-USD", since one run
    // of slashes, spaces and underscores turns into one hyphen. Only the first run is replaced.
    const typed = text
      .trim()
      .toUpperCase()
      .replace(/[/\s_]+/, '-');
    // A pair without a name counts as '', so it matches no typed prefix instead of throwing.
    return found.filter((pair) => (pair.currencyPair?.name ?? '').startsWith(typed));
  }, [searching, text, pairs, fromStart]);

  // The store is updated first and storage follows in the background. If the write fails, the new
  // history still holds in the store. Without a login there is no owner to keep it for, so neither
  // is touched.
  const keepHistory = (next: string[]) => {
    if (!login) return;
    dispatch(setSearchHistory(next));
    void setStoredSearchHistory({ searchHistory: next, user: login }).catch(() => undefined);
  };
  // The history holds upper case and the active pair and the route lower case: "btc-usd" is
  // remembered as "BTC-USD" and opened as "btc-usd". The fixed case matters, because
  // nextSearchHistory finds repeats by exact comparison.
  const pick = (name: string) => {
    const upper = name.toUpperCase();
    keepHistory(nextSearchHistory(history, upper, HISTORY_SIZE));
    const lower = upper.toLowerCase();
    dispatch(setActivePair(lower));
    void navigate(`${ROUTES.TRADE}/${encodeURIComponent(lower)}`);
  };
  // Clearing the text matters where the full field stays mounted in menu mode: it would go on
  // showing the old search.
  const cancel = () => {
    setText('');
    setMode('menu');
  };
  // The mode is set on the first change only. Each setMode is a navigation, so calling it per
  // keystroke would fill the browser history and Back would step through the entries.
  const type = (value: string) => {
    setText(value);
    if (!searching) setMode('search');
  };

  // Three faces of search mode: an empty field offers popular pairs and history; matches, or pairs
  // not known yet, go to the list, which also gets the loading and error state; a text without a
  // match brings the chips back above the notice.
  const below = !searching ? null : text === '' ? (
    <>
      <PopularPairs pairs={PRESET_PAIRS ?? []} onPick={type} />
      <SearchHistoryBlock history={history} onPick={pick} onClear={() => keepHistory([])} />
    </>
  ) : results.length > 0 || pairsUnknown ? (
    <Box sx={{ overflowY: 'auto', flexGrow: 1, minHeight: 0 }} data-search-results="">
      <PairsList
        pairs={results}
        pairsLoading={pairsLoading}
        pairsError={pairsError}
        onPairClick={(row) => pick(row.pair.currencyPair?.name ?? '')}
      />
    </Box>
  ) : (
    <>
      <PopularPairs pairs={PRESET_PAIRS ?? []} onPick={type} />
      <SearchNoResults />
    </>
  );

  return (
    <Stack sx={searching ? { flexGrow: 1, minHeight: 0 } : undefined} data-home-search={mode}>
      <Stack direction="row" sx={{ minHeight: 44, alignItems: 'center', ...(searching ? { my: 2, mr: 1 } : null) }}>
        <Box sx={{ flexGrow: 1, ml: 2, display: 'flex', alignItems: 'center' }}>
          {compact ? (
            <IconButton aria-label={t('home.search')} sx={{ p: 0 }} onClick={() => setMode('search')}>
              <SearchGlyph sx={(theme) => ({ width: 24, height: 24, color: theme.tokens.colors.fg.primary.default })} />
            </IconButton>
          ) : (
            <SearchInput
              fullWidth
              value={text}
              placeholder={t('home.search')}
              autoFocus={searching}
              onFocus={() => (searching ? undefined : setMode('search'))}
              onChange={(event) => type(event.target.value)}
              slotProps={{ input: { 'aria-label': t('home.search') } }}
            />
          )}
        </Box>
        {searching ? (
          <Button variant="text" fullWidth={false} sx={{ p: 0, ml: 1, minWidth: 0 }} onClick={cancel}>
            {t('home.searchCancel')}
          </Button>
        ) : null}
        {!searching && !INITIALLY_COMPACT ? <HelpButton /> : null}
      </Stack>
      {below}
    </Stack>
  );
}
