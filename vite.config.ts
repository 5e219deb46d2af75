import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

/** The package a module belongs to, from its path. */
const packageOf = (id: string) => /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1]?.replace('\\', '/');

/** Whether a module belongs to one of these packages (itself, not one nested under it). */
const packageIn =
  (...names: string[]) =>
  (id: string) =>
    names.includes(packageOf(id) ?? '');

const pdfPackages = onlyBroughtBy('@react-pdf/renderer');
/** The small libraries the PDF renderer shares with other packages of the app. */
const pdfSharedPackages = new Set([...packageTree('@react-pdf/renderer')].filter((name) => !pdfPackages.has(name)));
const pdfFontPackages = new Set([...packageTree('fontkit')].filter((name) => pdfPackages.has(name)));

/**
 * The PDF renderer's part of a module: by package, so that the parts import one another one way only
 * (its layout engine waits on a top-level await, which a cycle of chunks would hold for ever).
 */
function pdfPart(id: string): string | null {
  const name = packageOf(id);
  if (!name || !pdfPackages.has(name)) return null;
  if (name === 'yoga-layout') return 'pdf-layout';
  if (name === '@react-pdf/reconciler') return 'pdf-reconciler';
  return pdfFontPackages.has(name) ? 'pdf-fonts' : 'pdf';
}

/** A module of Capacitor or of one of its plugins. */
const isNativeBridge = (id: string) =>
  /^@(capacitor|capacitor-community|capgo|capawesome|aparajita)\//.test(packageOf(id) ?? '');

/** The chunk of the login's texts a module of the dictionaries belongs to, if any. */
function loginTextsPart(id: string): string | null {
  const path = id.replaceAll('\\', '/');
  const whole = /\/src\/resources\/translations\/(english|russian)Login\.ts$/.exec(path)?.[1];
  if (whole) return `${whole}Login`;
  const family = /\/src\/resources\/translations\/(en|ru)\/(login|errors|msiErrors|formikErrors)\.ts$/.exec(path);
  if (!family) return null;
  // The Russian password messages quote the English ones' list of characters.
  if (family[1] === 'en' && family[2] === 'formikErrors') return null;
  return family[1] === 'en' ? 'englishLogin' : 'russianLogin';
}

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; exports?: readonly string[]; code?: string | null } | null;
}

/** A module with every module it imports statically, all the way down. */
function staticImports(graph: ModuleGraph, id: string, into = new Set<string>()): Set<string> {
  if (into.has(id)) return into;
  into.add(id);
  for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) staticImports(graph, imported, into);
  return into;
}

type Wanted = Set<string> | 'all';

/** The names an import or re-export clause takes from its module ('all' for a namespace). */
function namesOf(clause: string): Wanted {
  if (clause.includes('*')) return 'all';
  const names = new Set<string>();
  if (/^\s*[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.add('default');
  for (const part of (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(',')) {
    const name = part
      .trim()
      .split(/\s+as\s+/)[0]
      ?.trim();
    if (name) names.add(name);
  }
  return names;
}

/** The module of `specifier` among those `importer` imports, if it can be told. */
function resolvedAmong(importer: string, specifier: string, imported: readonly string[]): string | undefined {
  const base = specifier.startsWith('@/')
    ? fromRoot(`./src/${specifier.slice(2)}`)
    : specifier.startsWith('.')
      ? fileURLToPath(new URL(specifier, `file://${importer}`))
      : `/node_modules/${specifier}`;
  const fits = (id: string, at: number) => /^(\.[^/]*|\/index\.[^/]*)?$/.test(id.slice(at + base.length));
  return imported.find((id) => {
    const at =
      specifier.startsWith('@/') || specifier.startsWith('.') ? (id.startsWith(base) ? 0 : -1) : id.lastIndexOf(base);
    return at >= 0 && fits(id, at);
  });
}

const REEXPORT = /^export\s*(\*|\{[^}]*\})\s*from\s*["']([^"']+)["']$/;

/**
 * The modules a module needs, all the way down, following a barrel (a module that only re-exports) into
 * the modules of the names asked of it only: the bundler leaves the rest of a barrel to whoever uses it.
 */
function neededImports(graph: ModuleGraph, id: string): Set<string> {
  const needed = new Set<string>();
  const walked = new Set<string>();
  const visit = (module: string, wanted: Wanted) => {
    const info = graph.getModuleInfo(module);
    needed.add(module);
    const statements = (info?.code ?? '')
      .replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '')
      .split(/;|\n(?=\s*(?:import|export)\b)/)
      .map((statement) => statement.trim().replace(/\s+/g, ' '))
      .filter((statement) => statement && !/^["']use \w+["']$/.test(statement));
    const barrel = statements.length > 0 && statements.every((statement) => REEXPORT.test(statement));
    if (barrel && wanted !== 'all') {
      for (const statement of statements) {
        const [, clause = '', specifier = ''] = REEXPORT.exec(statement) ?? [];
        const target = resolvedAmong(module, specifier, info?.importedIds ?? []);
        if (!target) continue;
        if (clause === '*') {
          const provided = new Set(graph.getModuleInfo(target)?.exports ?? []);
          const asked = new Set([...wanted].filter((name) => provided.has(name)));
          if (asked.size) visit(target, asked);
          continue;
        }
        const asked = new Set<string>();
        for (const part of clause.slice(1, -1).split(',')) {
          const [local = '', exported = local] = part
            .trim()
            .split(/\s+as\s+/)
            .map((name) => name.trim());
          if (local && wanted.has(exported)) asked.add(local);
        }
        if (asked.size) visit(target, asked);
      }
      return;
    }
    if (walked.has(module)) return;
    walked.add(module);
    const imported = info?.importedIds ?? [];
    const followed = new Set<string>();
    for (const statement of statements) {
      const clause =
        /^(?:import|export)\b(.*?)\bfrom ["']([^"']+)["']$/.exec(statement) ??
        /^import ["']([^"']+)["']$/.exec(statement);
      if (!clause) continue;
      const [names, specifier] = clause.length === 3 ? [namesOf(clause[1]!), clause[2]!] : ['all' as const, clause[1]!];
      const target = resolvedAmong(module, specifier, imported);
      if (!target) continue;
      followed.add(target);
      visit(target, names);
    }
    // What the code does not tell is followed whole.
    for (const target of imported) if (!followed.has(target)) visit(target, 'all');
  };
  visit(id, 'all');
  return needed;
}

/** The entry runs the start; the module it then imports draws the app. */
const START_MODULE = fromRoot('./src/main.tsx');
const DRAWING_MODULE = fromRoot('./src/appRoot.tsx');
const drawingParts = new WeakMap<ModuleGraph, Set<string>>();

/**
 * The code of the first draw that the start does not run (the kit, the frame, the start screen) comes in
 * one file rather than in many small ones shared with the families: the page asks for it beside the
 * start's files (`preloadTheDrawing`), and each file more waits for a connection of its own.
 */
function drawingPart(id: string, graph: ModuleGraph): string | null {
  let part = drawingParts.get(graph);
  if (!part) {
    const start = staticImports(graph, START_MODULE);
    part = new Set([...neededImports(graph, DRAWING_MODULE)].filter((module) => !start.has(module)));
    drawingParts.set(graph, part);
  }
  return part.has(id) ? 'drawing' : null;
}

/**
 * The page asks for the files of its first draw at once, beside the start's: the entry imports them
 * only once the start's modules have run, and by then they would still have to come.
 */
function preloadTheDrawing(): Plugin {
  return {
    name: 'preload-the-drawing',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        if (!bundle || path !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        // The module's own chunk, or the one that holds it when the bundler gave it none.
        const root =
          chunks.find((chunk) => chunk.facadeModuleId === DRAWING_MODULE) ??
          chunks.find((chunk) => chunk.moduleIds.includes(DRAWING_MODULE));
        if (!root) throw new Error('The build has no chunk of the first draw');
        const files = new Set<string>();
        const css = new Set<string>();
        const visit = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          const chunk = chunks.find((candidate) => candidate.fileName === file);
          for (const sheet of chunk?.viteMetadata?.importedCss ?? []) css.add(sheet);
          for (const imported of chunk?.imports ?? []) visit(imported);
        };
        visit(root.fileName);
        const links = [
          ...[...css].map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
          ...[...files].map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
        ].filter((link) => !html.includes(link.slice(link.indexOf('href='))));
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/*
 * No chunk over the build's 500 kB warning. Every start runs React and the router: they load beside
 * the entry rather than in it. The PDF renderer, which only the invoice loads, comes in parts that
 * load side by side; a library it shares with the app stays with the app.
 */
const codeSplitting = {
  groups: [
    // By the package that holds the module: a copy nested under another package (the PDF renderer's own
    // scheduler) stays with that package.
    { name: 'react', test: packageIn('react'), priority: 3 },
    { name: 'react-dom', test: packageIn('react-dom', 'scheduler'), priority: 3 },
    // With the router comes what asks for the opened screen's code, and all it needs but React: in the
    // entry's chunks it would run only once every other chunk has been evaluated.
    {
      name: 'router',
      test: (id: string) =>
        (packageIn('react-router', 'cookie', 'set-cookie-parser')(id) && !id.includes('dom-export')) ||
        id.replaceAll('\\', '/').endsWith('/src/shell/openedScreen.ts'),
      priority: 2,
    },
    { name: pdfPart, debugName: 'pdf', priority: 1, includeDependenciesRecursively: false },
    { name: drawingPart, debugName: 'drawing', priority: 1, includeDependenciesRecursively: false },
    // The native plugins' bridges every start loads, in one file rather than one per package: each file
    // more is another round trip before the app's code can run. Their web parts still load on demand.
    { name: 'native-bridges', test: isNativeBridge, tags: ['$initial' as const], priority: 1 },
    // The login's texts in two files per language rather than three: the form waits for them, and each
    // file more is another round trip.
    { name: loginTextsPart, debugName: 'login-texts', priority: 1, includeDependenciesRecursively: false },
    // Kept out of the importers' chunks, which would otherwise import the parts that import them back.
    {
      name: 'shared-libs',
      test: (id: string) => pdfSharedPackages.has(packageOf(id) ?? ''),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ],
};

/**
 * MUI's theme and theme provider without their CSS-variables half. MUI chooses that half at run time,
 * from the options, so every bundle keeps it (about 8 KB gzip on each start) though the app's themes,
 * like MUI's default one, never ask for it. Only the import of that half is replaced, by a stub that
 * fails loudly if a theme with CSS variables ever reaches it; the rest of MUI's code runs as shipped.
 */
function muiThemesWithoutCssVariables(): Plugin {
  const stubs: Record<string, [string, string]> = {
    '/@mui/material/styles/createTheme.mjs': [
      'import createThemeWithVars from "./createThemeWithVars.mjs";',
      'const createThemeWithVars = () => { throw new Error("The app builds its themes without CSS variables"); };',
    ],
    '/@mui/material/styles/ThemeProvider.mjs': [
      'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
      'const CssVarsProvider = () => { throw new Error("The app provides its themes without CSS variables"); };',
    ],
  };
  return {
    name: 'mui-themes-without-css-variables',
    transform(code, id) {
      const file = Object.keys(stubs).find((ending) => id.replaceAll('\\', '/').endsWith(ending));
      if (!file) return null;
      const [line, stub] = stubs[file]!;
      // A MUI update that moves this import must be looked at again, not built past.
      if (!code.includes(line)) this.error(`${file} no longer imports its CSS-variables half as expected`);
      return { code: code.replace(line, stub), map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), muiThemesWithoutCssVariables(), preloadTheDrawing()],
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
