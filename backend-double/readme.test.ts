// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultFaults } from './faults';

const here = import.meta.dirname;
const readme = readFileSync(join(here, 'README.md'), 'utf8');

/** Every control route the route modules register, as "POST /__double/users/<login>". */
function controlRoutes(): string[] {
  const routes: string[] = [];
  for (const name of readdirSync(join(here, 'routes')).filter((file) => !file.endsWith('.test.ts'))) {
    const text = readFileSync(join(here, 'routes', name), 'utf8');
    // Catches just the registrations whose path is a template literal opening with the prefix
    // constant. A get on `${CONTROL_PREFIX}/users/:login` becomes "GET /__double/users/<login>",
    // the spelling the README must use.
    for (const [, method, path] of text.matchAll(/router\.(get|post|put|delete)\(\s*`\$\{CONTROL_PREFIX\}([^`]*)`/g)) {
      routes.push(`${method.toUpperCase()} /__double${path.replace(/:(\w+)/g, '<$1>')}`);
    }
  }
  return routes;
}

describe("the double's README", () => {
  it('names every control route the double has', () => {
    const routes = controlRoutes();
    // Without this check, a pattern that stopped matching would give an empty list and the next
    // expectation would pass on nothing.
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.filter((route) => !readme.includes(`\`${route}\``))).toEqual([]);
  });

  it('names every fault switch', () => {
    // Object.keys yields the keys the defaults object carries; the four names after it are listed
    // by hand.
    const switches = [...Object.keys(defaultFaults()), 'failStatus', 'failCode', 'failBody', 'refuseOrdersWith'];
    expect(switches.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });
});
