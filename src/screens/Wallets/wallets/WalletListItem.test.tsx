/*
 * Checks that a change in one wallet's balance re-renders that wallet's row alone. The right side
 * of each row is replaced by a stub that counts its renders, the whole screen is mounted over a
 * test store, and new balances are then written straight into the query cache.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { balanceApi } from '@/core/api/endpoints/balance';
import { configManager } from '@/core/config';
import { renderInRouter } from '@/test/renderInRouter';
import { WalletsScreen } from './WalletsScreen';
import { testWallets, walletsStore } from './walletsTestData';

// Each render of a row's right side is counted by its currency's amount text.
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('./WalletBalanceAction', () => ({
  WalletBalanceAction: ({ amount, isFiat }: { amount: number; isFiat: boolean }) => {
    // The amount is part of the key, so a row whose figure moves is counted under a new one:
    // `crypto:0.5` becomes `crypto:0.75`.
    const key = `${isFiat ? 'fiat' : 'crypto'}:${amount}`;
    renders.set(key, (renders.get(key) ?? 0) + 1);
    return <span>{amount}</span>;
  },
}));

const API = configManager.config.DYNAMIC.API.ZANTHE_API;
const server = setupServer(http.get(`${API}/balance/total`, () => HttpResponse.json([])));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('a balance push', () => {
  it('re-renders only the row whose figure changed', async () => {
    const store = walletsStore();
    renderInRouter(<WalletsScreen />, { entries: ['/wallets'], store });
    expect(await screen.findByText('0.5')).toBeInTheDocument();
    expect(screen.getByText('15')).toBeInTheDocument();
    // Drops the counts of the first render, leaving only what the push causes.
    renders.clear();

    const moved = testWallets.map((wallet) =>
      wallet.currency === 'BTC' ? { ...wallet, balance: 0.75 } : { ...wallet },
    );
    act(() => {
      void store.dispatch(balanceApi.util.upsertQueryData('getWalletsExtended', undefined, moved));
    });

    expect(await screen.findByText('0.75')).toBeInTheDocument();
    // One entry with a count of 1: BTC rendered once, and the row showing 15 not at all.
    expect(Object.fromEntries(renders)).toEqual({ 'crypto:0.75': 1 });
  });
});
