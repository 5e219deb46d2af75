/*
 * Checks the cookie reader, the script loader and the file opener's error class in a DOM
 * environment. Script cases dispatch the load and error events by hand instead of waiting for a
 * network.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FileOpenerError } from './misc';
import { getCookie, loadScript } from './page';

// `loadScript` leaves its element in the body, so it is removed between tests.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('getCookie', () => {
  // Names that contain one another demand a whole-name match; a value may itself hold an equals
  // sign.
  const cookies = 'x_ac0=wrong; _ac0=visitor-1; _ac1=; flag; _ac10=other; token=a=b';

  it.each([
    ['_ac0', 'visitor-1'],
    ['_ac1', undefined],
    ['_ac10', 'other'],
    ['token', 'a=b'],
    ['flag', undefined],
    ['ac0', undefined],
    ['', undefined],
  ])('%j is %j', (name, value) => {
    expect(getCookie(name, cookies)).toBe(value);
  });

  it('reads the page cookies by default', () => {
    document.cookie = '_ac1=session-2';
    expect(getCookie('_ac1')).toBe('session-2');
  });
});

describe('loadScript', () => {
  it('settles with the script load or failure', async () => {
    const loaded = loadScript('https://agent.example/agent.js');
    const script = document.body.querySelector('script')!;
    expect(script.src).toBe('https://agent.example/agent.js');
    script.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBeInstanceOf(Event);

    const failed = loadScript('https://agent.example/missing.js');
    // The first script is still in the body, so the failing one has index 1.
    document.body.querySelectorAll('script')[1].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toBeInstanceOf(Event);
  });
});

describe('FileOpenerError', () => {
  it('is told apart by its class and name', () => {
    const error = new FileOpenerError('Unable to open file');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(FileOpenerError);
    expect([error.name, error.message]).toEqual(['FileOpenerError', 'Unable to open file']);
  });
});
