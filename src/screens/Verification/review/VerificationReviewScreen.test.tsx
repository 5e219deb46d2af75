/*
 * Renders the review screen for a user in one status over a stubbed `fetch`, then checks what that
 * status lets the user see and do. The stub answers from the shared `attributes` variable, so a
 * case that needs other data must reassign it before rendering, because the screen asks for the
 * attributes on mount.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { renderInRouter } from '@/test/renderInRouter';
import { VerificationReviewScreen } from './VerificationReviewScreen';

const ATTRIBUTES = [
  { group: 'Identity', name: 'FirstName', type: 'text', txtVal: 'Vera', order: 0 },
  // A remark left from an earlier review; only a pending user is shown remarks.
  { group: 'KYC', name: 'Comment', type: 'text', txtVal: '{"PassportProveScans_FirstName_0":1}', order: 0 },
  { group: 'Identity', name: 'Birthday', type: 'date', dateVal: '1990-04-12T00:00:00.000Z', order: 0 },
];

let attributes: object[];

beforeEach(() => {
  // Undoes a reassignment made by an earlier case.
  attributes = ATTRIBUTES;
  // URLs with `/country/` get an empty list and the others get `attributes`, read at the time of
  // the call rather than when the stub is set up.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = input instanceof Request ? input.url : String(input);
    return Response.json(url.includes('/country/') ? [] : attributes);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The status is given by the key inside `userState`, for example `{ pending: {} }`.
 */
function renderFor(userState: Record<string, unknown>) {
  const store = createStore();
  store.dispatch(setUser({ login: 'vera', userState }));
  return renderInRouter(<VerificationReviewScreen />, { entries: ['/profile', '/profile/verification-review'], store });
}

describe('VerificationReviewScreen', () => {
  it('offers a verified user to change the personal data through support', async () => {
    const { router } = renderFor({ verified: {} });
    // The name comes from the stored data, so finding it means the attributes have arrived and the
    // absence check below is not passing merely because they are still loading.
    await screen.findByText('Vera');
    expect(screen.getByText('04/12/1990')).toBeInTheDocument();
    expect(screen.queryByText('First name does not match the name in the identity document')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Change personal data' }));
    await waitFor(() =>
      expect(router.state.location).toMatchObject({ pathname: '/help', search: '?subject=changePersonalData' }),
    );
  });

  it('tells a user in progress how long the check takes, with no action', async () => {
    renderFor({ inProgress: {} });
    await screen.findByText('Vera');
    expect(
      screen.getByText('Data verification takes up to 5 banking days. We are doing our best to speed up this process.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Change personal data|Fix issues|Reverify/ })).not.toBeInTheDocument();
  });

  it('asks a pending user without remarks to verify again, past the prolog', async () => {
    // Dropping the `KYC` group removes the comment, which switches the button from fixing steps to
    // verifying again.
    attributes = ATTRIBUTES.filter((attribute) => attribute.group !== 'KYC');
    const { router } = renderFor({ pending: {} });
    await screen.findByText('Vera');
    expect(screen.getByText(/has been reset previously/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reverify' }));
    await waitFor(() =>
      expect(router.state.location).toMatchObject({ pathname: '/verification', search: '?skip-steps=prolog' }),
    );
  });
});
