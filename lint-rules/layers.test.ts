// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, because the URL ".." resolves to a folder, so paths are appended to it below
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` });

/** The layer messages the project's own lint config gives an import written in a file at this path. */
async function layerErrors(filePath: string, specifier: string) {
  // The import is used by the export, so the snippet has no unused variable.
  const code = `import { thing } from '${specifier}';\n\nexport const used = thing;\n`;
  // The text is linted as if it stood at filePath, and no such file has to exist: the boundaries
  // rule works out both zones from the path and the specifier alone.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // ruleId is null for messages that come from no rule, such as a parse error, hence the optional
  // chaining.
  return result.messages.filter((message) => message.ruleId?.startsWith('layers/')).map((message) => message.message);
}

describe('layer boundaries in the lint config', () => {
  it.each([
    [
      'a family importing another family',
      'src/screens/Trade/order/OrderScreen.tsx',
      '@/screens/Access/login/LoginScreen',
    ],
    ['a family reaching another by a relative path', 'src/screens/Trade/order/OrderScreen.tsx', '../../Access/otp/x'],
    ['core importing a screen', 'src/core/hooks/useThing.ts', '@/screens/Access/start/StartScreen'],
    ['core importing the UI kit', 'src/core/utils/thing.ts', '../../ui/buttons/Button'],
    ['security importing the UI kit', 'src/security/thing.ts', '@/ui/pin'],
    ['the UI kit importing a screen', 'src/ui/buttons/Thing.tsx', '@/screens/Access/login/LoginForm'],
    ['platform importing core', 'src/platform/thing.ts', '@/core/config'],
    ['resources importing core', 'src/resources/thing.ts', '../core/store/hooks'],
    ['core importing the shell', 'src/core/hooks/useThing.ts', '@/shell/routes'],
    ['the UI kit importing the shell', 'src/ui/buttons/Thing.tsx', '../../shell/layout/AppLayout'],
    ['a family importing the shell', 'src/screens/Access/x/Thing.tsx', '@/shell/families'],
  ])('refuses %s', async (_name, filePath, specifier) => {
    // Exactly one message is expected, and "refused" is in the boundaries template alone. For
    // example, "../../ui/buttons/Button" from src/core/utils/thing.ts resolves to
    // ui/buttons/Button, so core meets ui.
    expect(await layerErrors(filePath, specifier)).toEqual([expect.stringContaining('refused')]);
  });

  it.each([
    ['the shell importing a screen', 'src/shell/thing.tsx', '@/screens/Access/start/StartScreen'],
    ['the shell importing a family by a relative path', 'src/shell/thing.tsx', '../screens/Trade/routes'],
    ['a family importing core, the UI kit and its own modules', 'src/screens/Access/x/Thing.tsx', '@/ui/buttons'],
    ['a family importing within itself', 'src/screens/Access/x/Thing.tsx', '../login/LoginForm'],
    ['the UI kit importing core', 'src/ui/buttons/Thing.tsx', '@/core/store/hooks'],
    ['security importing core', 'src/security/thing.ts', '@/core/config'],
  ])('lets through %s', async (_name, filePath, specifier) => {
    // "../login/LoginForm" from src/screens/Access/x resolves to screens/Access/login/LoginForm;
    // both sides are family:Access, and equal zones pass.
    expect(await layerErrors(filePath, specifier)).toEqual([]);
  });
});

describe('import cycles', () => {
  const fixture = `${root}lint-rules/fixtures/cycle/src`;
  // The override comes after the config file, so its options replace that rule's own and the graph
  // is read from the fixture folder instead of src.
  const cycleLint = new ESLint({
    cwd: root,
    overrideConfigFile: `${root}eslint.config.js`,
    overrideConfig: { rules: { 'layers/no-cycle': ['error', { sourceRoot: fixture }] } },
    ignore: false,
  });
  const cycleErrors = async (name: string) => {
    // A bare name means a core file: "first.ts" becomes core/first.ts, while
    // "screens/Demo/step.ts" is kept as it is.
    const path = `${fixture}/${name.includes('/') ? name : `core/${name}`}`;
    // The rule builds its graph from the files on disk, so the real file's text and path are
    // passed for the two to agree.
    const [result] = await cycleLint.lintText(readFileSync(path, 'utf8'), { filePath: path });
    return result.messages.filter((message) => message.ruleId === 'layers/no-cycle').map((message) => message.message);
  };

  it('names the circle on the value import that closes it', async () => {
    // The path starts at the linted file, then follows the shortest way back from the imported
    // module.
    expect(await cycleErrors('first.ts')).toEqual([
      'Runtime import cycle: core/first.ts -> core/second.ts -> core/first.ts.',
    ]);
    expect(await cycleErrors('second.ts')).toEqual([
      'Runtime import cycle: core/second.ts -> core/first.ts -> core/second.ts.',
    ]);
  });

  it('leaves a circle closed only by a type import alone outside a family, as the build erases it', async () => {
    // The runtime graph omits type-only imports, and the family graph keeps no edges for core
    // files.
    expect(await cycleErrors('third.ts')).toEqual([]);
  });

  it('refuses a circle inside one family even when only a type import closes it', async () => {
    // Two folders deep under screens makes the zone family:Demo, whose graph counts type imports
    // too.
    expect(await cycleErrors('screens/Demo/step.ts')).toEqual([
      'Import circle inside a family: screens/Demo/step.ts -> screens/Demo/stepper.ts -> screens/Demo/step.ts; move what they share into a module below both, types included.',
    ]);
    expect(await cycleErrors('screens/Demo/stepper.ts')).toEqual([
      'Import circle inside a family: screens/Demo/stepper.ts -> screens/Demo/step.ts -> screens/Demo/stepper.ts; move what they share into a module below both, types included.',
    ]);
  });
});
