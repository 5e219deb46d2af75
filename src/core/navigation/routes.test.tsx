/*
 * Runs the real route table at /wallets, a path that falls through to its "*" route, and checks
 * that the guard acts before the crash notice.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppRoutes, withAppLayoutStubs } from '@/test/renderAppRoutes';
import { appRoutes } from './routes';

withAppLayoutStubs();

describe('a path without a screen', () => {
  it('is guarded: a fresh session goes on to PIN creation first', async () => {
    const { router } = renderAppRoutes(appRoutes, '/wallets', { session: { token: 'session' }, isPinSet: false });
    // The guard finds a session without a PIN and redirects, so the crash notice is never reached.
    expect(router.state.location.pathname).toBe('/create-pin');
    expect(await screen.findByText('Create your PIN-code')).toBeInTheDocument();
  });

  it('shows the crash notice to a session with a PIN, and names the path only in the console', () => {
    const { router } = renderAppRoutes(appRoutes, '/wallets', { session: { token: 'session' }, isPinSet: true });
    // The notice is drawn in place, without a redirect, so the address keeps the unknown path.
    expect(router.state.location.pathname).toBe('/wallets');
    expect(screen.getByText('Application has crashed. Please restart the app')).toBeInTheDocument();
    expect(console.warn).toHaveBeenCalledWith('No screen at /wallets');
  });
});
