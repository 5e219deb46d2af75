/*
 * Checks how a password change is reported when its answer is lost or refused. The mock server
 * keeps the date of the last change and moves it when it carries a change out, so the hook can
 * learn the outcome by reading that date again. The number of date reads shows whether the hook
 * took an answer as it came or went back to check.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from '../store/store';
import { usePasswordChange } from './usePasswordChange';

const FIRST = '2026-09-29T05:55:55.000Z';
const LATER = '2026-12-28T06:00:00.000Z';

/** What the server holds and how it answers the next changes, in order: "lost" carries the change out unanswered. */
let lastChange: string | typeof HttpResponse.error = FIRST;
let changes: ('done' | 'lost' | 'wrongPassword')[] = [];
let dateReads = 0;
const server = setupServer(
  http.get('*/auth/lastPasswordChangeDate', () => {
    dateReads += 1;
    return lastChange === HttpResponse.error ? HttpResponse.error() : HttpResponse.json(lastChange);
  }),
  http.put('*/auth/changePassword', () => {
    // Answers are used up in order; with the queue empty the change is carried out and answered
    // normally.
    const answer = changes.shift();
    if (answer === 'wrongPassword') return HttpResponse.json({ code: 1012 }, { status: 400 });
    // The date moves before the answer is chosen, so a lost change has still taken effect, while a
    // wrong password has returned above and leaves the date alone.
    lastChange = LATER;
    return answer === 'lost' ? HttpResponse.error() : HttpResponse.json({});
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  lastChange = FIRST;
  changes = [];
  dateReads = 0;
});
afterEach(() => server.resetHandlers());

async function mounted() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePasswordChange(), { wrapper });
  await waitFor(() => expect(dateReads).toBe(1));
  const send = async () => {
    let result: unknown;
    await act(async () => {
      // The sender is looked up at each call, because it closes over the date known at the latest
      // render.
      result = await hook.result.current[0]({ otp: '123456', oldPassword: 'Old12345!', newPassword: 'New12345!' });
    });
    return result;
  };
  return { hook, send };
}

const codeOf = (result: unknown) => (result as { error?: { data?: { code?: number } } }).error?.data?.code;

describe('usePasswordChange', () => {
  it('tells a change whose answer was lost as done when the date of the last change has moved', async () => {
    changes = ['lost'];
    const { hook, send } = await mounted();
    expect(await send()).toEqual({ data: undefined });
    expect(hook.result.current[1].error).toBeUndefined();
    expect(dateReads).toBe(2);
  });

  it('tells the lost answer as the failure when the date has not moved', async () => {
    const { hook, send } = await mounted();
    // This handler fails without touching the date, so the second read finds the same value and
    // the error stands.
    server.use(http.put('*/auth/changePassword', () => HttpResponse.error()));
    const result = (await send()) as { error: { status: string } };
    expect(result.error.status).toBe('FETCH_ERROR');
    expect(hook.result.current[1]).toEqual({ isLoading: false, error: result.error });
  });

  it('reads the date again at a wrong current password that follows a lost answer it could not settle', async () => {
    changes = ['lost', 'wrongPassword'];
    const { send } = await mounted();
    // Set after mounting, so the first date is known and only the settling read fails. That leaves
    // the loss open; once the handlers are reset, the wrong password triggers another read, which
    // finds LATER instead of FIRST and reports the change as done.
    server.use(http.get('*/auth/lastPasswordChangeDate', () => HttpResponse.error()));
    expect(await send()).toHaveProperty('error.status', 'FETCH_ERROR');
    server.resetHandlers();
    expect(await send()).toEqual({ data: undefined });
  });

  it('takes a wrong current password at its word when no answer was lost before it', async () => {
    changes = ['wrongPassword'];
    const { hook, send } = await mounted();
    expect(codeOf(await send())).toBe(1012);
    expect(codeOf({ error: hook.result.current[1].error })).toBe(1012);
    // Still the read made at mounting: with no open loss, code 1012 does not cause another.
    expect(dateReads).toBe(1);
  });
});
