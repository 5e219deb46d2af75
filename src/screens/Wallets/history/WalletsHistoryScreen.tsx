/*
 * Draws the wallet history screen: a header, a row of tabs and the content of the chosen tab. The
 * user's tags decide which tabs are offered, while the chosen tab is kept in the screen's own
 * state. A tap on a tab changes that state, and the switch in HistoryTabContent turns it into a
 * transfer, deal or referral list with its direction or deal type.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetTagsQuery } from '@/core/api/endpoints/user';
import { Screen, ScreenLayout } from '@/ui/frame';
import { SupportButton } from '@/ui/header';
import { UnderlinedTab, UnderlinedTabs } from '@/ui/tabs/UnderlinedTabs';
import { DealHistoryTab } from './DealHistoryTab';
import { offeredHistoryTabs, type HistoryTab } from './historyModel';
import { ReferralHistoryTab } from './ReferralHistoryTab';
import { TransferHistoryTab } from './TransferHistoryTab';

/**
 * Holds translation keys, not texts; they are translated while drawing, so the labels follow the
 * language. The Record type makes the compiler ask for a key for each tab.
 */
const TAB_LABELS: Readonly<Record<HistoryTab, string>> = {
  deposits: 'wallets.history.deposits.label',
  withdrawals: 'wallets.history.withdrawals.label',
  orders: 'wallets.history.orders.label',
  otc: 'wallets.history.otc.label',
  exchange: 'wallets.history.exchange.label',
  referral: 'wallets.history.referral.label',
};

/** A new element per tab, so a tab left behind forgets its filter and pages. */
function HistoryTabContent({ tab }: { tab: HistoryTab }) {
  switch (tab) {
    case 'deposits':
      return <TransferHistoryTab key={tab} direction="in" />;
    // Deposits and withdrawals use the same component in the same place, so without differing keys
    // React would keep the state of one for the other. The three deal tabs depend on this too.
    case 'withdrawals':
      return <TransferHistoryTab key={tab} direction="out" />;
    case 'orders':
      return <DealHistoryTab key={tab} dealType="trading" />;
    case 'otc':
      return <DealHistoryTab key={tab} dealType="otc" />;
    case 'exchange':
      return <DealHistoryTab key={tab} dealType="exchange" />;
    case 'referral':
      return <ReferralHistoryTab key={tab} />;
  }
}

/** The finished deposits, withdrawals, deals and referral rewards, a tab each. */
export function WalletsHistoryScreen() {
  const { t } = useTranslation();
  const { data: tags, isError } = useGetTagsQuery();
  // After an error the tags count as unknown, even if older data is still at hand, and the OTC tab
  // is then left out.
  const tabs = offeredHistoryTabs(isError ? undefined : tags);
  // Deposits is offered with or without known tags, so the first list need not wait for them.
  const [tab, setTab] = useState<HistoryTab>('deposits');
  return (
    <Screen>
      <ScreenLayout
        headerProps={{ screenHeader: t('wallets.history.header'), withBackText: false, rightButton: <SupportButton /> }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column', overflow: 'hidden' } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <UnderlinedTabs
            value={tab}
            onChange={(_event, next: HistoryTab) => setTab(next)}
            sx={(theme) => ({
              minHeight: 36,
              '& .MuiTabs-indicator': { height: 2, backgroundColor: theme.tokens.colors.fg.brandPrimary.default },
            })}
          >
            {tabs.map((value) => (
              <UnderlinedTab key={value} value={value} label={t(TAB_LABELS[value])} sx={{ minHeight: 36 }} />
            ))}
          </UnderlinedTabs>
          <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflow: 'hidden', pt: 2 }}>
            <HistoryTabContent tab={tab} />
          </Box>
        </Box>
      </ScreenLayout>
    </Screen>
  );
}
