import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Every page of the browser tests, one build entry each, named after its file. */
const e2ePages = () =>
  Object.fromEntries(
    readdirSync(fromRoot('./e2e/pages'))
      .filter((name) => name.endsWith('.html'))
      .map((name) => [name.slice(0, -'.html'.length), fromRoot(`./e2e/pages/${name}`)]),
  );

/** The packages a package brings, itself among them, by their package files' dependencies. */
function packageTree(name: string, found = new Set<string>()): Set<string> {
  if (found.has(name)) return found;
  found.add(name);
  let manifest: { dependencies?: Record<string, string> };
  try {
    manifest = JSON.parse(readFileSync(fromRoot(`./node_modules/${name}/package.json`), 'utf8'));
  } catch {
    return found;
  }
  for (const dependency of Object.keys(manifest.dependencies ?? {})) packageTree(dependency, found);
  return found;
}

/** The packages that only this one of the app's dependencies brings. */
function onlyBroughtBy(name: string): Set<string> {
  const { dependencies = {} } = JSON.parse(readFileSync(fromRoot('./package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const own = packageTree(name);
  for (const other of Object.keys(dependencies)) {
    if (other === name) continue;
    for (const shared of packageTree(other)) own.delete(shared);
  }
  return own;
}

/** Whether a module belongs to one of the packages. */
const inPackages = (packages: Set<string>) => (id: string) => {
  const match = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
  return match !== null && packages.has(match[1]!.replace('\\', '/'));
};

/*
 * No chunk over the build's 500 kB warning. Every start runs React and the router: they load beside
 * the entry rather than in it. The PDF renderer, which only the invoice loads, is cut into parts that
 * load side by side (sizes are of the sources, before minification, which roughly halves them); a
 * library it shares with the app stays with the app's groups, taken first.
 */
const codeSplitting = {
  groups: [
    { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
    { name: 'router', test: /node_modules[\\/](react-router|cookie|set-cookie-parser)[\\/]/, priority: 2 },
    { name: 'pdf', test: inPackages(onlyBroughtBy('@react-pdf/renderer')), maxSize: 900_000, priority: 1 },
  ],
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fromRoot('./src') },
  },
  build: {
    // Source maps stay out of what ships; the browser tests keep them for readable traces.
    sourcemap: mode === 'e2e',
    // The browser tests tell the families' chunks apart by the build's manifest.
    manifest: mode === 'e2e',
    rolldownOptions: {
      output: { codeSplitting },
      input: {
        main: fromRoot('./index.html'),
        // The charting kit's frame page, loaded by the price chart from the kit's folder.
        chartKit: fromRoot('./chart-kit/frame.html'),
        // The page that hands a returning app link to the app open in a browser.
        appLink: fromRoot('./app-link/index.html'),
        // The browser tests' own pages are built only for them, never into the app's bundle.
        ...(mode === 'e2e' ? e2ePages() : {}),
      },
    },
  },
}));
