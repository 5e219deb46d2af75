/*
 * Renders the consents screen for a signed-in user against the service double and checks both what
 * is shown and which requests went out. Each test may first alter the double's consent state, then
 * renders, acts as a user and reads the request log.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { NotificationConsentsScreen } from './NotificationConsentsScreen';

const harness = withDouble();

/**
 * The profile entry precedes the screen's own path in the history. The login given here is the key
 * under which the double keeps the consent records, as the last test reads them.
 */
function renderScreen() {
  const store = harness.signedInStore('demo');
  const rendered = renderInRouter(<NotificationConsentsScreen />, {
    entries: ['/profile', '/profile/notifications'],
    store,
  });
  return { ...rendered, user: userEvent.setup() };
}

/**
 * Looks the checkbox up at once without waiting, so a test has to await the first checkbox before
 * using it.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Keeps only the approve and revoke calls, leaving out the loading requests. The paths stay
 * percent-encoded, so an encoded slash in an id remains visible.
 */
const cmpRequests = () =>
  harness
    .requests()
    .filter((entry) => entry.path.includes('/cmp/approve') || entry.path.includes('/cmp/revoke'))
    .map((entry) => entry.path.replace('/mobile/api', ''));

// The tests find elements by their English wording, so the language is fixed before each render.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the consents screen against the double', () => {
  it('lists the offered goals ticked by their records, after asking for the seven states', async () => {
    renderScreen();
    expect(await screen.findByRole('checkbox', { name: 'News and offers by e-mail' })).toBeChecked();
    expect(box('Use of my data to improve the service')).not.toBeChecked();
    expect(box('Offers of partner companies')).not.toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(harness.requests('/cmp/cis/a')[0]!.body).toEqual([
      'approve',
      'awaitingAuthorization',
      'expired',
      'terminated',
      'reject',
      'revoke',
      'missing',
    ]);
  });

  it('locks everything when the goals come with 204', async () => {
    // A 204 is a successful request, yet any status above 200 counts as failed for this screen.
    harness.double.context.state.consents.goalsNoContent = true;
    renderScreen();
    expect(await screen.findByText('Failed to load the consents')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Failed goals never build the list, so the query must accept finding no checkbox.
    for (const checkbox of screen.queryAllByRole('checkbox')) expect(checkbox).toBeDisabled();
  });

  it('puts back a goal the service turned down, with one error and no success', async () => {
    const { user } = renderScreen();
    await user.click(await screen.findByRole('checkbox', { name: 'Use of my data to improve the service' }));
    await user.click(box('Offers of partner companies'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // findByText rejects when several elements match, so this also proves that a single error is
    // shown.
    expect(await screen.findByText('Failed to save the consent')).toBeVisible();
    await waitFor(() => expect(box('Offers of partner companies')).not.toBeChecked());
    expect(box('Use of my data to improve the service')).toBeChecked();
    expect(screen.queryByText('Consents saved')).toBeNull();
    // The requests leave together, so they are sorted before comparing.
    expect(cmpRequests().sort()).toEqual(['/cmp/approve/analytics', '/cmp/approve/partners']);
  });

  it('sends nothing without a change, and approves and revokes the changed goals, the id as one segment', async () => {
    // The slash in the id would split the path into two segments if it were not encoded; it has to
    // arrive as data%2Fuse. The id is changed before rendering so that the screen loads it.
    harness.double.context.state.consents.goals[1]!.id = 'data/use';
    const { user } = renderScreen();
    await screen.findByRole('checkbox', { name: 'News and offers by e-mail' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Lets pending work run, so that a request started by the click would already be in the log.
    await act(async () => {});
    expect(cmpRequests()).toEqual([]);

    await user.click(box('News and offers by e-mail'));
    await user.click(box('Use of my data to improve the service'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Consents saved')).toBeVisible();
    expect(cmpRequests().sort()).toEqual(['/cmp/approve/data%2Fuse', '/cmp/revoke/marketing']);
    expect(harness.double.context.state.consents.records.demo).toMatchObject({
      marketing: 'revoke',
      'data/use': 'approve',
    });
  });
});
