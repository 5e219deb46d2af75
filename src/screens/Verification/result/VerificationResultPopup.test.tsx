/*
 * Drives the result popup inside a router, with a store signed in as an unverified user, and
 * judges it by the route, the callback and the requests made. Cache invalidation is seen
 * indirectly: the page around the popup subscribes to the user query, so marking that data stale
 * shows up as a second `/auth/user` request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useGetUserQuery } from '@/core/api/endpoints/auth';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { VerificationResultPopup } from './VerificationResultPopup';

const harness = withDouble();

function Page({ result, back }: { result: unknown; back: () => void }) {
  // A reader of the user, so that invalidating it asks the server again.
  useGetUserQuery();
  return <VerificationResultPopup verificationResult={result} backToChooseVariant={back} />;
}

function open(result: unknown) {
  const back = vi.fn();
  const store = harness.signedInStore('unverified');
  const view = renderInRouter(<Page result={result} back={back} />, { entries: ['/verification'], store });
  return { ...view, back };
}
const userReads = () => harness.requests('/auth/user').length;

describe('the verification result popup', () => {
  it('sends a verified user to the active pair after marking the user data stale', async () => {
    const { router } = open('instantSuccess');
    expect(await screen.findByText('Verification completed')).toBeInTheDocument();
    // Waiting for the read made on mount fixes the baseline at 1, so the 2 expected after the
    // click stands for the re-read that invalidation causes.
    await waitFor(() => expect(userReads()).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Go to trading' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/trade/btc-usd'));
    await waitFor(() => expect(userReads()).toBe(2));
  });

  it('on a failure goes back to the choice without touching the cache, or to help after refreshing it', async () => {
    const { router, back } = open('fail');
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await waitFor(() => expect(userReads()).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Choose another method' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Still the read from the mount: this button calls nothing but the callback. The popup stays,
    // as its result prop has not changed, so the same render can go on to the help button.
    expect(userReads()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/help'));
    await waitFor(() => expect(userReads()).toBe(2));
  });

  it('cannot be closed from outside its buttons, and shows nothing without a result', async () => {
    const first = open('fail');
    await screen.findByText('Something went wrong');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // The popup's close handler does nothing, so the result prop alone keeps it open through both
    // attempts.
    await userEvent.click(backdrop!);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Something went wrong')).toBeVisible();
    // Without this the first dialog would stay in the document beside the second render.
    first.unmount();
    const { container } = open(null);
    expect(container).toBeEmptyDOMElement();
  });
});
