/*
 * Shows the saved withdrawal destinations of the chosen tab, with a currency filter, a details
 * view and an add popup. The records live in useDestinationPages: the effect below loads the first
 * page when the tab, the filter or the reload count changes, and scrolling the panel asks for the
 * next one. The details and the popup report back through closeDetails and closeAdd. A known
 * outcome is patched into the shown records, while an unanswered one raises the reload count so
 * the list is read again.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCurrenciesAvailabilityQuery, useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useNextPageOnScroll } from '@/core/hooks/pageHooks';
import { Button } from '@/ui/buttons';
import { Screen, ScreenLayout } from '@/ui/frame';
import { CurrencySelect } from '@/ui/select';
import { ErrorSnackbar } from '@/ui/snackbars';
import { UnderlinedTab, UnderlinedTabs } from '@/ui/tabs/UnderlinedTabs';
import { Text } from '@/ui/typography';
import { AddWithdrawalDestinationPopup } from './AddWithdrawalDestinationPopup';
import { WithdrawalDestinationDetails } from './WithdrawalDestinationDetails';
import { WithdrawalDestinationRow, WithdrawalDestinationsEmpty } from './WithdrawalDestinationRow';
import { useDestinationPages } from './useDestinationPages';
import {
  buildTabCurrencies,
  offeredCurrencies,
  removeRecord,
  replaceRecord,
  sortedByTitle,
  typeOfTab,
  type DestinationResult,
  type WithdrawalSettingsTab,
} from './withdrawalSettings';

const SETTINGS = configManager.config.SCREENS.PROFILE_SCREEN;
const ADD_VARIANT = SETTINGS.WITHDRAWAL_SETTINGS?.ADD?.BUTTON_VARIANT ?? 'outlined';
const BORDERED_SELECT = Boolean(SETTINGS.BORDERED_CURRENCY_SELECT);

/**
 * One shared array, because the load effect compares its dependencies by identity. A fresh [] per
 * render would start a new first-page load after each render, and the load's own state change
 * would render again.
 */
const NO_CURRENCIES: never[] = [];

/** The profile's trusted crypto addresses and stored bank details. */
export function WithdrawalSettingsScreen() {
  const { t } = useTranslation();
  const currencies = useGetCurrenciesQuery();
  const availability = useGetCurrenciesAvailabilityQuery();
  // A refetch counts as not ready even while old data is present. The lists are then empty, and a
  // filtered page is loaded again once both queries have settled.
  const listsReady =
    currencies.data !== undefined &&
    availability.data !== undefined &&
    !currencies.isFetching &&
    !availability.isFetching;
  // Memoised because one of these lists becomes an effect dependency while a filter is set.
  const lists = useMemo(
    () => (listsReady ? buildTabCurrencies(currencies.data, availability.data) : { crypto: [], fiat: [] }),
    [listsReady, currencies.data, availability.data],
  );

  const [tab, setTab] = useState<WithdrawalSettingsTab>('ADDRESSES');
  const [filter, setFilter] = useState('');
  // Holds the record itself, not its id, so a rename has to put the changed record here as well as
  // in the list.
  const [opened, setOpened] = useState<WithdrawalAddress | null>(null);
  const [adding, setAdding] = useState(false);
  // Bumped when a save got no answer: the list is read again to show whether it was made.
  const [reloads, setReloads] = useState(0);
  const pages = useDestinationPages();
  // Taken out of pages, which is a new object on each render, whereas these callbacks keep their
  // identity and can serve as dependencies.
  const { loadFirst, loadNext, update } = pages;
  const type = typeOfTab(tab);
  // Unlike offered, this also holds currencies that are not available for withdrawal.
  const tabCurrencies = tab === 'ADDRESSES' ? lists.crypto : lists.fiat;
  const offered = offeredCurrencies(tab, lists);

  // State instead of a ref: the render that follows mounting passes the real element to the scroll
  // hook.
  const [panel, setPanel] = useState<HTMLElement | null>(null);

  // The first page follows the tab and the filter; it waits for the currency lists a filter needs.
  // Without a filter the load needs no currency, so a refetched list does not load it again.
  const filterCurrencies = filter ? tabCurrencies : NO_CURRENCIES;
  // The full list is needed because buildTabCurrencies drops network currencies. Filter "USDT"
  // finds the coin in the tab's list, then its networks here by abstractId.
  const allCurrencies = filter ? (currencies.data ?? NO_CURRENCIES) : NO_CURRENCIES;
  const ready = filter === '' || listsReady;
  // Numbers the first-page loads, since the promise of a superseded load resolves too and cannot
  // be told apart by its result.
  const latestFirst = useRef(0);
  useEffect(() => {
    if (!ready) return;
    const mine = ++latestFirst.current;
    void loadFirst(type, filter, filterCurrencies, allCurrencies).then(() => {
      // Only the newest load scrolls to the top, so a late answer to an earlier filter does not
      // move the list. On the first run panel is still null and nothing scrolls.
      if (mine === latestFirst.current) panel?.scrollTo?.({ top: 0 });
    });
    // The panel element is only read once the page has come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, filter, ready, filterCurrencies, allCurrencies, loadFirst, reloads]);

  // A failed next page is asked again on the user's next scroll; each tab and filter is a list of its own.
  const askNext = useCallback(() => loadNext(type), [loadNext, type]);
  // The key is the type and filter, such as "CRYPTO USDT", the same text the pages hook uses to
  // tell one list from another.
  useNextPageOnScroll(panel, askNext, { resetKey: `${type} ${filter}` });

  const lastError = useLastChanged<unknown>(pages.error, currencies.error, availability.error);

  const changeTab = (next: WithdrawalSettingsTab) => {
    // Without this, choosing the tab already shown would clear the filter and close the details.
    if (next === tab) return;
    // The filter names a currency of the old tab. Both updates are batched, so the effect sees the
    // new tab and the empty filter together and loads once.
    setFilter('');
    setOpened(null);
    setTab(next);
  };

  // The string results must be handled before the plain truthiness check, which takes whatever is
  // left as a renamed record.
  const closeDetails = (result: DestinationResult) => {
    if (result === 'maybeChanged' || result === 'maybeDeleted') {
      setOpened(null);
      // The tab and filter are unchanged, so the hook keeps the shown records until the new answer
      // comes.
      setReloads((count) => count + 1);
      return;
    }
    if (result === 'deleted') {
      const id = opened?.id;
      // Removed locally, without another request; the page positions of the sources stay as they
      // are.
      if (id !== undefined) update((records) => removeRecord(records, id));
      setOpened(null);
      return;
    }
    // A rename moves the record to its new place by title and leaves the details open on the new
    // version.
    if (result) {
      update((records) => replaceRecord(records, result));
      setOpened(result);
      return;
    }
    setOpened(null);
  };

  // Called without a record when nothing was created. Otherwise the new record is sorted in by
  // title, not left at the end.
  const closeAdd = (created?: WithdrawalAddress) => {
    setAdding(false);
    if (created) update((records) => sortedByTitle([...records, created]));
  };

  // The select stays while a filter is set, even with no records; otherwise a filter that matches
  // nothing could not be cleared. An empty unfiltered list hides it.
  const showList = pages.records.length > 0 || filter !== '';
  return (
    <Screen>
      <ScreenLayout headerProps={{ screenHeader: t('withdrawalSettings.header'), withBackText: false }}>
        <Stack sx={{ height: '100%', minHeight: 0 }}>
          <Box
            ref={setPanel}
            data-testid="withdrawal-settings-panel"
            sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
          >
            {pages.loading ? (
              <LinearProgress data-testid="destinations-loading" sx={{ position: 'sticky', top: 0, zIndex: 1 }} />
            ) : null}
            <UnderlinedTabs value={tab} onChange={(_event, next: WithdrawalSettingsTab) => changeTab(next)}>
              <UnderlinedTab value="ADDRESSES" label={t('withdrawalSettings.savedAddresses')} />
              <UnderlinedTab value="REQUISITES" label={t('withdrawalSettings.savedRequisites')} />
            </UnderlinedTabs>
            <Stack sx={{ gap: 1, p: 2 }}>
              {showList ? (
                <Box sx={{ alignSelf: 'flex-start' }}>
                  <CurrencySelect
                    currencies={offered.map((item) => item.name)}
                    value={filter}
                    onChange={(next) => setFilter(next ?? '')}
                    label={t('withdrawalSettings.selectCurrency')}
                    appearance="button"
                    withEmpty={t('withdrawalSettings.allCurrencies')}
                    withoutIcon
                    externalButtonProps={{
                      'aria-label': t('withdrawalSettings.selectCurrency'),
                      sx: (theme) =>
                        BORDERED_SELECT
                          ? {
                              borderRadius: 999,
                              border: `1px solid ${theme.tokens.colors.fg.brandPrimary.default}`,
                              px: 2,
                            }
                          : {},
                    }}
                  />
                </Box>
              ) : null}
              {pages.records.map((record) => (
                <WithdrawalDestinationRow key={record.id} record={record} onClick={() => setOpened(record)} />
              ))}
              {pages.records.length === 0 && !pages.loading ? (
                // A first page that failed is no empty list: the user is told so and may read it again.
                pages.error !== undefined ? (
                  <Stack sx={{ mt: 8, alignItems: 'center', gap: 2 }} data-testid="destinations-read-failed">
                    <Text variant="body1" color="secondary.default" sx={{ textAlign: 'center' }}>
                      {t('withdrawalSettings.listReadFailed')}
                    </Text>
                    <Button variant="outlined" onClick={() => setReloads((count) => count + 1)}>
                      {t('wallets.readAgain')}
                    </Button>
                  </Stack>
                ) : (
                  <WithdrawalDestinationsEmpty tab={tab} filtered={filter !== ''} />
                )
              ) : null}
            </Stack>
          </Box>
          <Box sx={{ p: 2 }}>
            <Button variant={ADD_VARIANT as 'contained'} fullWidth onClick={() => setAdding(true)}>
              {t('layout.add')}
            </Button>
          </Box>
        </Stack>
      </ScreenLayout>
      {opened ? <WithdrawalDestinationDetails record={opened} onClose={closeDetails} /> : null}
      <AddWithdrawalDestinationPopup
        open={adding}
        type={type}
        currencies={offered}
        onClose={closeAdd}
        onUnknownResult={() => setReloads((count) => count + 1)}
      />
      <ErrorSnackbar error={lastError} />
    </Screen>
  );
}
