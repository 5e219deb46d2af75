/*
 * Checks the configuration from its merge rules up to the contour tables. `deepMerge` is tested
 * first because both the building of the tree and each write to a `ConfigManager` go through it.
 * The manager tests then cover replacement of the tree, listener calls and contour switches, and
 * the last group compares the contours with one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigManager, buildAppConfig } from './ConfigManager';
import { CONTOURS, getContourConfig } from './contours';
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it.each([
    ['objects by key', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    [
      'arrays element by element',
      { list: [{ x: 1 }, { x: 2 }] },
      { list: [{ y: 9 }] },
      { list: [{ x: 1, y: 9 }, { x: 2 }] },
    ],
    ['longer arrays grow', { list: [1] }, { list: [5, 6] }, { list: [5, 6] }],
    ['other values replaced', { a: 1, b: 'x' }, { a: 'one', b: null }, { a: 'one', b: null }],
    ['absent keys kept', { a: 1, b: 2 }, { b: undefined }, { a: 1, b: 2 }],
  ])('merges %s', (_name, target, patch, expected) => {
    expect(deepMerge(target, patch)).toEqual(expected);
  });

  // A write to the merged tree must not reach the tree it was made from, or a holder of the old
  // configuration would see it change.
  it('never shares nested objects with its inputs', () => {
    const target = { a: { b: 1 } };
    const merged = deepMerge(target, {});
    merged.a.b = 2;
    expect(target.a.b).toBe(1);
  });
});

describe('ConfigManager', () => {
  // Each test gets its own manager, so listeners and contour switches do not leak from one test
  // into another.
  const fresh = () => new ConfigManager(buildAppConfig());

  it('starts on production with the base and edition sections merged', () => {
    const config = fresh().config;
    expect(config.DYNAMIC.CONTOUR).toBe('production');
    // The two durations come from the base section and the name from the edition section, so this
    // shows that the merge kept both.
    expect(config.OTHER).toMatchObject({ NETWORK_WAITING_DURATION: 5000, OTP_WAITING_TIME: 60, APP_NAME: 'korvel' });
    expect(config.ROUTING.ROUTES.FAST_LOGIN).toBe('/fast-login');
    expect(config.ROUTING.FREE_ACCESS_ROUTES).toEqual([
      '/login',
      '/fast-login',
      '/register',
      '/start',
      '/change-password',
      '/change-password-by-secret',
    ]);
    // Infinity has no JSON form, so copying the tree through JSON text would turn this into null.
    expect(config.SOCKETS.MAX_RETRIES).toBe(Number.POSITIVE_INFINITY);
  });

  it('replaces the tree on a write and calls each listener once, in registration order', () => {
    const manager = fresh();
    const before = manager.config;
    const calls: string[] = [];
    manager.onUpdate((config) => calls.push(`first:${config.OTHER.APP_COUNTRY_CODE}`));
    manager.onUpdate((config) => calls.push(`second:${config.OTHER.APP_COUNTRY_CODE}`));

    manager.config = { OTHER: { APP_COUNTRY_CODE: 'KG' } };

    expect(calls).toEqual(['first:KG', 'second:KG']);
    // The setter puts a new object in place, so readers can notice a change by comparing
    // references.
    expect(manager.config).not.toBe(before);
    expect(before.OTHER.APP_COUNTRY_CODE).toBe('BY');
    expect(manager.config.OTHER.APP_NAME).toBe('korvel');
  });

  it('does not call a removed listener', async () => {
    const manager = fresh();
    const kept = vi.fn();
    const removed = vi.fn();
    manager.onUpdate(kept);
    const remove = manager.onUpdate(removed);
    remove();

    // A switch writes through the `config` setter, which is what calls the listeners.
    await manager.switchContour('test0');

    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it.each([
    ['test0', 'test0'],
    ['test0.xkq2', 'test0.xkq2'],
    ['stagek8s', 'stagek8s'],
    ['production', 'production'],
    ['unknown', 'production'],
    ['', 'production'],
  ])('switchContour(%j) selects %s', async (name, expected) => {
    const manager = fresh();
    await manager.switchContour(name);
    expect(manager.config.DYNAMIC.CONTOUR).toBe(expected);
    expect(getContourConfig(name).CONTOUR).toBe(expected);
  });

  it('leaves no value of the old contour after a switch', async () => {
    const manager = fresh();
    await manager.switchContour('stagek8s');
    await manager.switchContour('test0');
    // The new contour is merged over the old one, so a key found only in the old one would survive
    // the switch. This equality therefore depends on all contours having the same keys, which the
    // contour tests below check.
    expect(manager.config.DYNAMIC).toEqual(CONTOURS.test0);
  });

  it('notifyListeners hands every listener the current tree', () => {
    const manager = fresh();
    const listener = vi.fn();
    manager.onUpdate(listener);
    manager.notifyListeners();
    expect(listener).toHaveBeenCalledWith(manager.config);
  });
});

describe('contours', () => {
  it('give every contour the same keys and the fixed API paths', () => {
    // Keeps the keys and replaces each leaf with the name of its type, so contours are compared by
    // structure and not by their addresses.
    const shape = (value: unknown): unknown =>
      value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]))
        : typeof value;
    for (const contour of Object.values(CONTOURS)) {
      expect(shape(contour)).toEqual(shape(CONTOURS.production));
      expect(contour.API.ZANTHE_API).toMatch(/\/mobile\/api$/);
      expect(contour.API.PAYMENT_API).toMatch(/\/mobile$/);
      expect(contour.API.WS_API).toMatch(/^wss?:\/\/.+\/mobile\/api\/ws$/);
      expect(contour.API.LANDING_API).toBe(CONTOURS.production.API.LANDING_API);
    }
  });

  it('has no referral help page in production and no Kyrgyz link entries', () => {
    expect(CONTOURS.production.REFERENCES.REFERRAL.HELP_URL).toEqual({ RU: '', EN: '' });
    expect(CONTOURS.production.REFERENCES.FEES_URL).not.toHaveProperty('KY');
  });
});
