/*
 * Checks which message a failed request ends up showing, and when it shows again. Errors are built
 * as plain objects and handed to the component, and the result is read from the element with the
 * alert role, since the component itself renders nothing. A store with a dictionary is passed in
 * where server texts matter. The tests about repeated showing run on fake timers, so that a
 * snackbar can be made to expire between renders.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorDictionary } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { ErrorSnackbar } from './ErrorSnackbar';
import { QuietErrorSnackbar } from './QuietErrorSnackbar';

/**
 * Each call makes a new object, which counts as a new failure even when status and body are equal.
 */
const serverError = (status: number, data: unknown) => ({ status, data });

/**
 * Every call creates its own store, so dictionary texts don't leak from one test into another.
 */
function storeWithDictionary(items: { code: number | string; text: string }[], language = 'en') {
  const store = createStore();
  store.dispatch(setErrorDictionary({ language, device: 'mobile', items, updatedAt: 0 }));
  return store;
}

/** The text of the snackbar on screen, or null when none shows. */
const snackbarText = () => screen.queryByRole('alert')?.textContent ?? null;

// The expected texts are English and the i18n instance is shared, so a language left over from
// another test would break them.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
// Puts the real `dialog.alert` back after the tests that spy on it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorSnackbar: choice of text', () => {
  // The first column only names the case. Where the body's code is 500 the HTTP status decides
  // instead: status 503 with code 500 gives the text of 503.
  it.each([
    [
      'the built-in text of the server code',
      serverError(400, { code: 1009 }),
      'You have entered an incorrect login or password',
    ],
    ['the status when the server code is 500', serverError(503, { code: 500 }), 'Currency does not exist'],
    ['a numeric text code', serverError(400, { code: '1009' }), 'You have entered an incorrect login or password'],
    [
      'a code with a suffix',
      serverError(400, { code: '510_documents' }),
      'Report download limit exceeded.Try again tomorrow',
    ],
    [
      'code 1 for a request that never reached the server',
      { status: 'FETCH_ERROR', error: 'TypeError' },
      'Internal fetch error. Check your internet connection',
    ],
    [
      'code 2 for an answer that did not parse',
      { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'x' },
      'Internal data conversion error',
    ],
    ['the status of an answer without a body', { status: 429 }, 'Too many requests. Try again later'],
    ['the generic text for a status nobody knows', { status: 'TIMEOUT_ERROR' }, 'Unknown error'],
    ['the generic text for a code without a built-in text', serverError(400, { code: 777 }), 'Unknown error'],
    [
      'the server value in place of {{limit}}',
      serverError(400, { code: 222, limit: 0.001 }),
      'Minimum amount is 0.001',
    ],
  ])('shows %s', (_case, error, expected) => {
    renderWithUi(<ErrorSnackbar error={error} />);
    expect(snackbarText()).toBe(expected);
  });

  // The text '1009' is turned into the number 1009 before the lookup, so it finds the entry, and
  // that entry wins over the built-in text.
  it('prefers the server dictionary for the numeric code, also when the code came as text', () => {
    const store = storeWithDictionary([{ code: 1009, text: 'Wrong credentials (server)' }]);
    renderWithUi(<ErrorSnackbar error={serverError(400, { code: '1009' })} />, { store });
    expect(snackbarText()).toBe('Wrong credentials (server)');
  });

  // The entry has exactly the same string as its code and is still passed over: the dictionary is
  // asked only when the code has a numeric form.
  it('never matches a non-numeric code in the dictionary', () => {
    const store = storeWithDictionary([{ code: '510_documents', text: 'from the server' }]);
    renderWithUi(<ErrorSnackbar error={serverError(400, { code: '510_documents' })} />, { store });
    expect(snackbarText()).toBe('Report download limit exceeded.Try again tomorrow');
  });

  it('shows nothing without an error', () => {
    renderWithUi(<ErrorSnackbar error={undefined} />);
    expect(snackbarText()).toBeNull();
  });
});

describe('ErrorSnackbar: text, never markup', () => {
  it('turns <br/> of a built-in text into a line break', () => {
    renderWithUi(<ErrorSnackbar error={serverError(400, { code: 1010 })} />);
    const alert = screen.getByRole('alert');
    // Counted as elements, because a line break leaves no trace in `textContent`.
    expect(alert.querySelectorAll('br')).toHaveLength(1);
    expect(alert.textContent).toMatch(/^Account blocked\. You have exceeded/);
  });

  it('shows markup in a server value as text', () => {
    renderWithUi(
      <ErrorSnackbar
        error={serverError(400, { code: 222, limit: '<strong>1</strong><img src=x onerror=alert(1)>' })}
      />,
    );
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('Minimum amount is <strong>1</strong><img src=x onerror=alert(1)>');
    // The value is filled in after the template's own tags are recognised, so even `<strong>`, a
    // tag known in templates, stays plain characters here.
    expect(alert.querySelector('strong, img')).toBeNull();
  });

  // `lng`, `count` and `ns` are option names of i18next. Passed on to `t`, `lng: 'ru'` would
  // switch the text to Russian.
  it('keeps server values out of the lookup options', () => {
    renderWithUi(<ErrorSnackbar error={serverError(400, { code: 222, limit: 5, lng: 'ru', count: 3, ns: 'x' })} />);
    expect(snackbarText()).toBe('Minimum amount is 5');
  });

  it('maps the known tags of a dictionary text and shows any other markup as it is', () => {
    const store = storeWithDictionary([{ code: 500, text: 'Oops.<br/>Later <strong>now</strong> <img src=x>' }]);
    renderWithUi(<ErrorSnackbar error={serverError(500, { code: 500 })} />, { store });
    const alert = screen.getByRole('alert');
    expect(alert.querySelectorAll('br')).toHaveLength(1);
    expect(alert.querySelector('strong')?.textContent).toBe('now');
    expect(alert.querySelector('img')).toBeNull();
    // The known tags vanish from the text, the break without leaving a space, while the unknown
    // `<img>` stays readable.
    expect(alert.textContent).toBe('Oops.Later now <img src=x>');
  });

  // The address is read from the same store the component uses, so the test holds for whichever
  // configuration is loaded.
  it('fills the support address of the contour into the blocked-account text', () => {
    const { store } = renderWithUi(<ErrorSnackbar error={serverError(403, { code: 1014 })} />);
    expect(snackbarText()).toContain(
      `technical support service ${store.getState().app.config.DYNAMIC.CONTACTS.SUPPORT_MAIL}`,
    );
  });
});

describe('ErrorSnackbar: the limit alert', () => {
  it.each([233, 235])('opens the native alert for code %i instead of a snackbar', (code) => {
    // The spy also replaces the native call, so no real dialog is opened.
    const alert = vi.spyOn(dialog, 'alert').mockResolvedValue();
    renderWithUi(<ErrorSnackbar error={serverError(400, { code })} />);
    expect(alert).toHaveBeenCalledExactlyOnceWith({ title: 'Error', message: 'Limit exceeded', buttonTitle: 'Close' });
    expect(snackbarText()).toBeNull();
  });
});

/** Lets the shown snackbar time out and leave the screen. */
function outlastSnackbar() {
  // Two separate steps: the first lets React render the closing, the second runs the timers which
  // that closing starts.
  act(() => vi.advanceTimersByTime(3500));
  act(() => vi.advanceTimersByTime(1000));
}

describe('ErrorSnackbar: when it shows again', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one error object once, a new object with the same code again', () => {
    const store = createStore();
    const first = serverError(400, { code: 1009 });
    const { rerender } = renderWithUi(<ErrorSnackbar error={first} />, { store });
    expect(snackbarText()).toBe('You have entered an incorrect login or password');

    // The first message has to be gone, or its text would still be found after the rerender.
    outlastSnackbar();
    rerender(<ErrorSnackbar error={first} />);
    expect(snackbarText()).toBeNull();

    // Errors are compared by identity, so a retry that fails in the same way is reported again.
    rerender(<ErrorSnackbar error={serverError(400, { code: 1009 })} />);
    expect(snackbarText()).toBe('You have entered an incorrect login or password');
  });

  // Russian uses a decimal comma, so 0.001 becomes 0,001, but 600000 gets no grouping. A limit
  // that isn't found leaves an empty place, not the raw `{{limit}}`.
  it.each([
    ['en', { code: 222, limit: 0.001 }, 'Minimum amount is 0.001'],
    ['ru', { code: 222, limit: 0.001 }, 'Минимальная сумма: 0,001'],
    ['ru', { code: 223, limit: 600000 }, 'Максимальная сумма: 600000'],
    // The figure is read at the top of the answer; one nested deeper is not the server's form.
    ['en', { code: 222, data: { limit: 0.001 } }, 'Minimum amount is '],
  ] as const)('reads the limit of a %s answer %j', async (language, body, text) => {
    await act(() => i18n.changeLanguage(language));
    renderWithUi(<ErrorSnackbar error={serverError(400, body)} />);
    expect(snackbarText()).toBe(text);
    // Wrapped in `act` because the component is still mounted and renders again on the change.
    await act(() => i18n.changeLanguage('en'));
  });

  // For a built-in text the signature holds the language, so the same error object passes the
  // repeat check once the language changes.
  it('rebuilds the message in the new language while the error is held', async () => {
    renderWithUi(<ErrorSnackbar error={serverError(400, { code: 1009 })} />);
    await act(() => i18n.changeLanguage('ru'));
    expect(snackbarText()).toBe('Вы ввели неверный логин или пароль');
  });
});

describe('QuietErrorSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps silent for the codes forms show at their fields', () => {
    const { rerender } = renderWithUi(<QuietErrorSnackbar error={serverError(503, { code: 503 })} />);
    expect(snackbarText()).toBe('Currency does not exist');
    outlastSnackbar();
    expect(snackbarText()).toBeNull();

    // The wrapper holds on to the earlier 503 error for these codes, so the inner component gets
    // the same object again and has nothing new to show.
    for (const code of [1000, 100001, 1015, 1012]) {
      rerender(<QuietErrorSnackbar error={serverError(400, { code })} />);
      expect(snackbarText()).toBeNull();
    }

    // A code outside that group replaces the held error, which proves the silence above was not
    // permanent.
    rerender(<QuietErrorSnackbar error={serverError(404, { code: 404 })} />);
    expect(snackbarText()).toBe('The requested resource is not found. Check your internet connection');
  });
});
