/*
 * Runs the provider hooks against a mock server and a real store, covering both the moment before
 * an answer arrives and the state after it.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configManager } from '@/core/config';
import { createStore } from '@/core/store/store';
import { useProvidersGroup, useProvidersMap } from './providers';

const API = configManager.config.DYNAMIC.API.ZANTHE_API;
const groups = [
  { name: 'CARD', visible: true, in: true, out: true },
  { name: 'ERIP', visible: true, in: true, out: false },
  { name: 'CASH', visible: false, in: true, out: true },
];
/**
 * A provider named "constructor" is included on purpose, to show that a code equal to an inherited
 * property name is still stored and found.
 */
const server = setupServer(
  http.get(`${API}/provider/list`, () =>
    HttpResponse.json([
      { name: 'MDOM', name_ru: 'Карта' },
      { name: 'constructor', name_en: 'Odd code' },
    ]),
  ),
  http.get(`${API}/provider/grouplist`, () => HttpResponse.json(groups)),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The store is created once per call, outside the returned component, so re-renders keep it while
 * each test starts with an empty query cache.
 */
const wrapper = () => {
  const store = createStore();
  return ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
};

describe('provider hooks', () => {
  it('maps providers by code once the list has arrived', async () => {
    const { result } = renderHook(() => useProvidersMap(), { wrapper: wrapper() });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.MDOM?.name_ru).toBe('Карта');
    // "constructor" is in the answer, "toString" only on Object.prototype; the map has no
    // prototype, so the second lookup finds nothing.
    const [odd, inherited]: string[] = ['constructor', 'toString'];
    expect(result.current.data?.[odd]?.name_en).toBe('Odd code');
    expect(result.current.data?.[inherited]).toBeUndefined();
  });

  it.each([
    ['out', ['CARD']],
    ['in', ['CARD', 'ERIP']],
  ] as const)('offers for "%s" only the visible groups of that direction', async (direction, names) => {
    const { result } = renderHook(() => useProvidersGroup(direction), { wrapper: wrapper() });
    expect(result.current.providersGroup).toEqual([]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // CASH is dropped although its flags allow both directions, because it is not visible; ERIP is
    // dropped for "out" alone.
    expect(result.current.providersGroup.map((group) => group.name)).toEqual(names);
  });

  it('keeps one empty list while there is no answer', () => {
    const { result, rerender } = renderHook(() => useProvidersGroup('in'), { wrapper: wrapper() });
    const first = result.current.providersGroup;
    rerender();
    // Compares identity, not content: a fresh empty array on each render would wake every memo or
    // effect that depends on the list.
    expect(result.current.providersGroup).toBe(first);
  });
});
