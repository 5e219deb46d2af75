/*
 * Renders the section with a signed-in store against a test double of the server, then checks both
 * the text on screen and the requests the double recorded. The harness is shared by the tests, and
 * the language is set before each one because labels and number formats depend on it.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { OrderTransactionsSection } from './OrderTransactionsSection';

const harness = withDouble();

beforeEach(() => i18n.changeLanguage('en'));

describe('order transactions against the double', () => {
  it('shows one card per fill, the amount in the base and the money at the pair scale', async () => {
    renderWithUi(<OrderTransactionsSection orderId={31001} currencyPair="BTC-USD" />, {
      store: harness.signedInStore('demo'),
    });
    // Waiting for the title lets the loader give way to the cards, so the lookups after it can be
    // immediate.
    expect(await screen.findByText('Order transactions')).toBeVisible();
    expect(screen.getByText('0.005 BTC')).toBeVisible();
    expect(screen.getByText('0.01 BTC')).toBeVisible();
    // 0.01 BTC at 61000 with the 0.2 % fee: 1.22 USD of fee, 611.22 USD in all.
    expect(screen.getByText('1.22 USD')).toBeVisible();
    expect(screen.getByText('611.22 USD')).toBeVisible();
    expect(screen.getByText('d-31001-1')).toBeVisible();
  });

  it('asks nothing without an order and shows nothing for an order without fills', async () => {
    const store = harness.signedInStore('demo');
    const { container } = renderWithUi(<OrderTransactionsSection orderId={undefined} currencyPair="BTC-USD" />, {
      store,
    });
    const other = renderWithUi(<OrderTransactionsSection orderId={31003} currencyPair="ETH-USD" />, { store });
    await waitFor(() => expect(harness.requests('/order/transactions/31003')).toHaveLength(1));
    await waitFor(() => expect(other.container).toBeEmptyDOMElement());
    expect(container).toBeEmptyDOMElement();
    // One request in total, already matched to order 31003 above, shows that the section without
    // an order sent none.
    expect(harness.requests().filter((entry) => entry.path.includes('/order/transactions/'))).toHaveLength(1);
  });
});
