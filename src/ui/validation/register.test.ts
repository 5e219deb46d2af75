/*
 * Checks that registration happens once although it is requested twice, and that the methods then
 * exist on fresh schemas. The modules are imported dynamically after a reset, so the run starts
 * with an unset registration flag, and the console spy is in place before the message can be
 * written.
 */
import { describe, expect, it, vi } from 'vitest';

describe('registration', () => {
  it('adds every shared rule once and says so once', async () => {
    vi.resetModules();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const yup = await import('yup');
    const { registerValidators } = await import('./register');
    // Loading the index already registers the rules, so the direct call after it has to do
    // nothing.
    await import('.');
    registerValidators();

    expect(log.mock.calls.filter(([text]) => text === 'Validators added')).toHaveLength(1);
    const methods = {
      date: ['comingOfAge', 'requiredChangeValueForKYC'],
      object: ['requiredChangeValueForKYC'],
      string: [
        'requiredChangeValueForKYC',
        'phone',
        'idCardOrPassportNumber',
        'identificationNumberBy',
        'identificationNumberOther',
        'personName',
        'secret',
        'login',
        'password',
        'cryptoAddress',
        'validEmail',
      ],
      boolean: ['requiredChecked'],
      number: ['lowerLimit', 'upperLimit', 'balance', 'outCryptoUpperLimit'],
    } as const;
    for (const [factory, names] of Object.entries(methods)) {
      // The key is the name of a yup export, called to build an empty schema of that type.
      const schema = (yup as unknown as Record<string, () => Record<string, unknown>>)[factory]();
      // Comparing triples makes a failure name the schema type and method instead of only
      // 'undefined'.
      for (const name of names) expect([factory, name, typeof schema[name]]).toEqual([factory, name, 'function']);
    }
    log.mockRestore();
  });
});
