/*
 * Renders the fee line against a store whose currency and fee-rule caches are filled beforehand,
 * and checks the texts that come out. Three cases share one BYN currency and one rule of 1.50 plus
 * 2%: the translated sentence, the sentence without a provider, and a caller's own renderer.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currencyApi, type Currency } from '@/core/api/endpoints/currency';
import { feeApi } from '@/core/api/endpoints/fee';
import type { FeeRule } from '@/core/fees/types';
import { createStore } from '@/core/store/store';
import { renderWithUi } from '@/test/renderWithUi';
import { FeeString } from './FeeString';

const currencies: Currency[] = [{ id: 1, name: 'BYN', isFiat: true, scale: 2 }];
const rules: FeeRule[] = [{ currency: 'BYN', provider: 'BEPAID', model: 'sum', inFee: 1.5, inFeePercent: 2 }];

function storeWithRules() {
  const store = createStore();
  // Both cache entries are written under the argument undefined, so a query finds them only when
  // it asks with that same argument.
  store.dispatch(currencyApi.util.upsertQueryData('getCurrencies', undefined, currencies));
  store.dispatch(feeApi.util.upsertQueryData('getFeeInOutList', undefined, rules));
  return store;
}

describe('FeeString', () => {
  it('states the fee and the amount received, the amount in bold when asked', async () => {
    const { container } = renderWithUi(
      <FeeString amount="100" currencyName="BYN" type="deposit" provider="BEPAID" withStrongResult />,
      { store: storeWithRules() },
    );
    // The pattern stops before the amount, which sits in its own strong element.
    expect(await screen.findByText(/Including fee of 1\.50 \+ 2% you will get/)).toBeInTheDocument();
    // 100 − 1.50 − 2% of 100 leaves 96.50.
    expect(container.querySelector('strong')).toHaveTextContent('96.50');
  });

  it('uses only the rules of its provider: without one it shows the typed amount and no fee', async () => {
    renderWithUi(<FeeString amount="100" currencyName="BYN" type="deposit" />, { store: storeWithRules() });
    expect(await screen.findByText('Including fee of you will get 100')).toBeInTheDocument();
  });

  it('hands a renderer the amount and the fee parts', async () => {
    renderWithUi(
      <FeeString
        amount="10"
        currencyName="BYN"
        type="deposit"
        provider="BEPAID"
        useModel="percent"
        renderFeeString={(finalAmount, fixFee, feePercent) => `${finalAmount}|${fixFee}|${feePercent}`}
      />,
      { store: storeWithRules() },
    );
    // The forced percent model drops the fixed 1.50: 10 − 0.20 = 9.80, and the fixed part arrives
    // as undefined.
    expect(await screen.findByText('9.80|undefined|2')).toBeInTheDocument();
  });
});
