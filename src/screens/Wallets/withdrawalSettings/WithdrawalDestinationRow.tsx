/*
 * Turns a stored withdrawal record into display values and draws the list's rows and its empty
 * state. The view hook joins the record with the currency and network data, and both the row here
 * and the details screen read from it, so they show a record the same way.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { useCurrenciesMaps, useCurrencyNetworks } from '@/core/hooks/currencyHooks';
import { splitXrpAddress } from '@/core/utils/misc';
import { Illustration } from '@/ui/infoBlocks';
import { Text } from '@/ui/typography';
import { shownCurrencyName, type WithdrawalSettingsTab } from './withdrawalSettings';

/** What a row or the details show of a record. */
export function useDestinationView(record: WithdrawalAddress) {
  const { currenciesMapById } = useCurrenciesMaps();
  const { getNetworksById } = useCurrencyNetworks();
  // The name is empty when the map has no currency for this id, for instance before the currencies
  // have loaded, so the view can be built at any time.
  const currencyName = currenciesMapById.get(record.currencyId)?.name ?? '';
  // Looked up by currency id, not by name, because one shown currency can have a separate id for
  // each network. Without a match this is undefined and the network label is left out.
  const network = getNetworksById(record.currencyId)[0];
  // The shown name tells the splitter which currency it has, and the stored address comes back as
  // an address and a tag. Bank records have no crypto part, so undefined is passed for them.
  const { address, tag } = splitXrpAddress(shownCurrencyName(currencyName), record.crypto?.address);
  return {
    title: record.title,
    currency: shownCurrencyName(currencyName),
    fullCurrencyName: currencyName,
    type: record.type,
    hasCorrespondentAccount: Boolean(record.bank?.correspondentAccount),
    network,
    address,
    tag,
    iban: record.bank?.iban ?? '',
    bic: record.bank?.bic ?? '',
  };
}

/**
 * One list entry, drawn as a native button so that it takes focus and reacts to the keyboard. The
 * network is shown only when it differs from the currency name, which avoids printing the same
 * word twice.
 */
export function WithdrawalDestinationRow({ record, onClick }: { record: WithdrawalAddress; onClick: () => void }) {
  const view = useDestinationView(record);
  const { t } = useTranslation();
  // Empty parts are dropped before joining, so no separator is left hanging: address A with tag 7
  // gives "A · 7", and without a tag just "A".
  const second =
    view.type === 'CRYPTO'
      ? [view.address, view.tag].filter(Boolean).join(' · ')
      : `${t('bankInfo.keys.iban')} ${view.iban}`;
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      data-testid="withdrawal-destination-row"
      sx={(theme) => ({
        display: 'block',
        width: '100%',
        textAlign: 'start',
        p: 1.5,
        border: 'none',
        borderRadius: `${theme.tokens.radius.small}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
        cursor: 'pointer',
        font: 'inherit',
      })}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Text variant="body1" weightVariant={2} color="primary.default" sx={{ wordBreak: 'break-word' }}>
          {view.title}
        </Text>
        <Box sx={{ display: 'flex', gap: 0.5, flexShrink: 0 }}>
          <Text variant="caption1" color="secondary.default" data-testid="destination-currency">
            {view.currency}
          </Text>
          {view.network && view.network !== view.currency ? (
            <Text variant="caption1" color="tertiary.default">
              {view.network}
            </Text>
          ) : null}
        </Box>
      </Box>
      <Text variant="caption1" color="secondary.default" sx={{ wordBreak: 'break-all' }}>
        {second}
      </Text>
    </Box>
  );
}

/**
 * An active filter takes precedence over the tab: the user is told that nothing matched, not that
 * nothing is saved.
 */
export function WithdrawalDestinationsEmpty({ tab, filtered }: { tab: WithdrawalSettingsTab; filtered: boolean }) {
  const { t } = useTranslation();
  const text = filtered
    ? t('withdrawalSettings.noMatches')
    : t(tab === 'ADDRESSES' ? 'withdrawalSettings.noAddresses' : 'withdrawalSettings.noRequisites');
  return (
    <Box sx={{ mt: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Illustration variant="magnifyingGlass" width={120} height={120} />
      <Text variant="body1" color="secondary.default" sx={{ textAlign: 'center' }}>
        {text}
      </Text>
    </Box>
  );
}
