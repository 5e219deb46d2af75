/*
 * Checks the order of steps in `submitLogin` and when the contour is switched. Each fake
 * dependency pushes its name to one shared list as it runs, so comparing the list proves both
 * which steps ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { submitLogin, type LoginSubmitDeps } from './loginSubmit';

function deps(contour = 'production') {
  const order: string[] = [];
  // `satisfies` checks the fakes against the interface yet keeps their mock types.
  const d = {
    versionCheck: vi.fn(async () => void order.push('version')),
    // An exact match, so padded input passes as the demo account just when it was trimmed before
    // this call.
    isDemoAccount: (login: string, password: string) => login === 'demo' && password === 'Demo12345!',
    activeContour: () => contour,
    switchContour: vi.fn(async (name: string) => void order.push(`switch ${name}`)),
    devicesCheck: vi.fn(async () => void order.push('devices')),
    login2: vi.fn(async (values: { login: string; password: string }) => {
      order.push(`login2 ${values.login}/${values.password}`);
      return { data: {} };
    }),
  } satisfies LoginSubmitDeps;
  return { d, order };
}

describe('submitting the login', () => {
  it('trims the values and runs the checks before the request', async () => {
    const { d, order } = deps();
    await submitLogin(d, { login: '  alice ', password: ' secret\t' });
    expect(order).toEqual(['version', 'devices', 'login2 alice/secret']);
  });

  it('moves the demo account to the test contour before the request, on production only', async () => {
    const { d, order } = deps();
    await submitLogin(d, { login: ' demo ', password: 'Demo12345! ' });
    expect(order).toEqual(['version', 'switch test0', 'devices', 'login2 demo/Demo12345!']);
  });

  // Each row breaks one of the two conditions for a switch: first the contour, then the password.
  it.each([
    ['on another contour', 'stagek8s', { login: 'demo', password: 'Demo12345!' }],
    ['with another password', 'production', { login: 'demo', password: 'other' }],
  ])('switches nothing for the demo login %s', async (_case, contour, values) => {
    const { d } = deps(contour);
    await submitLogin(d, values);
    expect(d.switchContour).not.toHaveBeenCalled();
  });
});
