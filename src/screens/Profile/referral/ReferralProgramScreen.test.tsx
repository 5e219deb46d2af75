/*
 * Renders the referral screen against a test double of the server and checks what each kind of
 * user sees and which requests go out. The user's verification state is put into the store before
 * rendering, since it decides whether the queries run at all. Some tests change the double's data
 * first to steer the answers, and one switches the configuration after rendering. The promo block
 * is also rendered alone, with and without a help link.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfig, setUser } from '@/core/store/appActions';
import type { UserState } from '@/core/store/types';
import { clipboard } from '@/platform/clipboard';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { ReferralProgramScreen, ReferralPromoBlock } from './ReferralProgramScreen';

const harness = withDouble();

beforeEach(() => i18n.changeLanguage('en'));
afterEach(() => vi.restoreAllMocks());

/**
 * The user is dispatched before the render, so the first render already decides on the right state
 * whether to query. The store is returned for tests that read or change the configuration.
 */
function renderReferral(login: string, userState: UserState) {
  const store = harness.signedInStore(login);
  store.dispatch(setUser({ login, userState }));
  const rendered = renderInRouter(<ReferralProgramScreen />, {
    entries: ['/profile', '/profile/referral-program'],
    store,
  });
  return { ...rendered, store };
}

/**
 * Both endpoints the screen queries, joined so that one empty list proves neither was called.
 */
const referralRequests = () => [...harness.requests('/user/referral'), ...harness.requests('/user/token')];

describe('the referral programme screen', () => {
  it('shows an unverified user the hint and the promise, and asks the server nothing', async () => {
    renderReferral('unverified', { notVerified: {} });
    expect(await screen.findByText('Referral program link is available only for verified users')).toBeVisible();
    expect(screen.getByText('Get a percentage of the commission for each trade')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Complete verification' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // A request started by mistake would need a moment to reach the log. Without this pause the
    // check for an empty list could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(referralRequests()).toEqual([]);
  });

  it("gives a verified user the link for the interface language and both levels' counts", async () => {
    // A fixed token makes the whole link predictable. It must be set before the render, which
    // sends the request.
    harness.double.context.state.users.find((user) => user.login === 'demo')!.referral.token = 'T1';
    const { store } = renderReferral('demo', { verified: {} });
    // The base is read from the store's configuration, so the test holds whatever address is
    // configured there.
    const base = store.getState().app.config.DYNAMIC.REFERENCES.REFERRAL.LINK_BASE.EN;
    expect(await screen.findByTestId('referral-link')).toHaveTextContent(`${base}?token=T1&utm_source=reflink`);
    expect(screen.getByText('3 referals')).toBeVisible();
    expect(screen.getByText('1 referal')).toBeVisible();
  });

  it('counts 0 on both levels for an empty answer, and tells a refused copy', async () => {
    // An empty array is still an answer, so both level sections are drawn and each missing element
    // counts as 0. The cast is needed because the type promises a pair.
    harness.double.context.state.users.find((user) => user.login === 'trader')!.referral.counts = [] as unknown as [
      number,
      number,
    ];
    // The rejection takes the second callback of the copy handler, the one that reports a failed
    // copy.
    vi.spyOn(clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const user = userEvent.setup();
    renderReferral('trader', { verified: {} });
    await waitFor(() => expect(screen.getAllByText('0 referals')).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Failed to copy')).toBeVisible();
  });

  it('shows only the coming-soon headline while the programme is being built', async () => {
    const { store } = renderReferral('demo', { verified: {} });
    const config = store.getState().app.config;
    // The configuration changes after the screen is mounted, so this also shows that the screen
    // follows the flag live. The spreads keep all other settings, which the screen still reads.
    store.dispatch(
      setConfig({
        ...config,
        SCREENS: {
          ...config.SCREENS,
          PROFILE_SCREEN: {
            ...config.SCREENS.PROFILE_SCREEN,
            REFERRAL: { ...config.SCREENS.PROFILE_SCREEN.REFERRAL, WORK_IN_PROGRESS: true },
          },
        },
      }),
    );
    expect(await screen.findByText('Coming soon!')).toBeVisible();
    expect(screen.queryByText('Get a percentage of the commission for each trade')).toBeNull();
  });
});

describe('"More about the program"', () => {
  // The block takes the link as a prop, so no store, user or server answer has to be prepared.
  it('is a link to the help page in a new browser context where the contour has one', () => {
    renderWithUi(<ReferralPromoBlock helpLink="https://korvel.example/referral-program" />);
    const link = screen.getByRole('link', { name: 'More about the program' });
    expect(link).toHaveAttribute('href', 'https://korvel.example/referral-program');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The words must stay readable without the link, hence a check for the text as well as for the
  // missing link role.
  it('is plain text where the contour has none', () => {
    renderWithUi(<ReferralPromoBlock helpLink={undefined} />);
    expect(screen.getByText(/More about the program/)).toBeVisible();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
