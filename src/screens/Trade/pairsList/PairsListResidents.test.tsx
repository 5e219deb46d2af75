import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { currencyApi } from '@/core/api/endpoints/currency';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { PairsList } from './PairsList';

// An edition that hides trading from residents, for a user tagged resident.
vi.mock('@/core/hooks/userTagHooks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/hooks/userTagHooks')>()),
  useHideTradeForResidents: () => ({ shouldHideTrade: true, isShouldHideTradeLoading: false, isHideFlagActive: true }),
}));

const harness = withDouble();

describe('pairs list for a resident where trading is hidden', () => {
  it('ignores taps on rows while the star still works', async () => {
    const user = userEvent.setup();
    const store = harness.store();
    const { data: pairs = [] } = await store.dispatch(currencyApi.endpoints.getPairExtensions.initiate());
    const onPairClick = vi.fn();
    renderInRouter(<PairsList pairs={pairs} onPairClick={onPairClick} />, { entries: ['/home'], store });
    const row = () => document.querySelector<HTMLElement>('tr[data-pair="ETH-USD"]')!;
    await waitFor(() => expect(row()).toBeTruthy());
    await user.click(row());
    expect(onPairClick).not.toHaveBeenCalled();
    await user.click(within(row()).getByRole('button', { name: 'ETH-USD' }));
    expect(store.getState().trading.favoritesPairs).toEqual(['ETH-USD']);
  });
});
