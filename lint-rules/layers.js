// The app's layer boundaries and its import graphs, checked by lint.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const MODULE_EXTENSIONS = ['.ts', '.tsx'];

/** The folder the "@/" alias points at, and the root the graph is read from. */
export const DEFAULT_SOURCE_ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');

/**
 * The zone of a source path relative to src ("core/hooks/x.ts"), or "other" outside the layers.
 * The shell (route table, guard, layout) sits on top: alone it may import screens.
 */
export function zoneOf(sourcePath) {
  const parts = sourcePath.split('/');
  switch (parts[0]) {
    case 'platform':
    case 'resources':
    case 'security':
    case 'ui':
    case 'core':
    case 'shell':
      return parts[0];
    case 'screens':
      return parts.length > 2 ? `family:${parts[1]}` : 'screens';
    default:
      return 'other';
  }
}

const isFamily = (zone) => zone.startsWith('family:');

/** Why an import from one zone into another is refused; undefined when it is allowed. */
export function boundaryViolation(fromZone, toZone) {
  if (fromZone === toZone) return undefined;
  switch (fromZone) {
    case 'platform':
    case 'resources':
      return toZone === 'other' ? undefined : `${fromZone} imports nothing of the app`;
    case 'security':
      if (toZone === 'ui' || isFamily(toZone) || toZone === 'screens') return 'security reaches no screen or UI';
      if (toZone === 'shell') return 'security reaches no screen or UI, so not the shell that holds them';
      return undefined;
    case 'core':
      if (toZone === 'ui' || isFamily(toZone) || toZone === 'screens') return 'core reaches no UI or screen';
      if (toZone === 'shell') return 'core reaches no UI or screen, so not the shell that holds them';
      return undefined;
    case 'ui':
      if (isFamily(toZone) || toZone === 'screens') return 'the UI kit reaches no screen';
      if (toZone === 'shell') return 'the UI kit reaches no screen, so not the shell that holds them';
      return undefined;
    default:
      if (isFamily(fromZone) && isFamily(toZone)) {
        return 'a family never imports another family; move what they share to src/ui or src/core';
      }
      if (isFamily(fromZone) && toZone === 'screens') return 'a family never imports the families table';
      if (isFamily(fromZone) && toZone === 'shell')
        return 'the shell sits above the families; move what they need to src/ui or src/core';
      return undefined;
  }
}

/** The source path (relative to src, with "/") an import names, or undefined for a package. */
export function importedSourcePath(specifier, importerFile, sourceRoot) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = join(sourceRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = resolve(dirname(importerFile), specifier);
  else return undefined;
  const path = relative(sourceRoot, absolute);
  if (path.startsWith('..')) return undefined;
  return path.split(sep).join('/');
}

/** The module file an import resolves to, as the bundler finds it; undefined for assets and packages. */
function resolveModule(absolute) {
  for (const extension of MODULE_EXTENSIONS) if (existsSync(absolute + extension)) return absolute + extension;
  if (MODULE_EXTENSIONS.some((extension) => absolute.endsWith(extension)) && existsSync(absolute)) return absolute;
  for (const extension of MODULE_EXTENSIONS) {
    const index = join(absolute, `index${extension}`);
    if (existsSync(index)) return index;
  }
  return undefined;
}

/** Whether a declaration leaves anything in the emitted script (type-only imports are erased). */
function isRuntimeDeclaration(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    if (!clause || !ts.isNamedExports(clause)) return true;
    return clause.elements.some((element) => !element.isTypeOnly);
  }
  return false;
}

/** The static imports of a source text, as module specifiers (dynamic imports load later). */
function staticImports(fileName, text, keep) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  return source.statements
    .filter((node) => (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && keep(node))
    .map((node) => node.moduleSpecifier)
    .filter((specifier) => specifier && ts.isStringLiteral(specifier))
    .map((specifier) => specifier.text);
}

/** The static runtime imports of a source text, as module specifiers (dynamic imports load later). */
export const runtimeImports = (fileName, text) => staticImports(fileName, text, isRuntimeDeclaration);

/** Every static import of a source text, type-only ones included. */
export const allImports = (fileName, text) => staticImports(fileName, text, () => true);

function listModules(directory) {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return listModules(path);
    const isModule = MODULE_EXTENSIONS.some((extension) => name.endsWith(extension));
    return isModule && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The app's import graph: each module file to the module files it imports, at run time only, or with
 * `withTypes` type-only imports too.
 */
export function readImportGraph(sourceRoot, { withTypes = false } = {}) {
  const read = withTypes ? allImports : runtimeImports;
  const graph = new Map();
  for (const file of listModules(sourceRoot)) {
    const targets = new Set();
    for (const specifier of read(file, readFileSync(file, 'utf8'))) {
      const path = importedSourcePath(specifier, file, sourceRoot);
      const target = path === undefined ? undefined : resolveModule(join(sourceRoot, path));
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Of a graph, the imports that stay inside one screen family. */
export function familyEdges(graph, sourceRoot) {
  const zone = (file) => zoneOf(relative(sourceRoot, file).split(sep).join('/'));
  const inside = new Map();
  for (const [file, targets] of graph) {
    const family = zone(file);
    inside.set(file, isFamily(family) ? new Set([...targets].filter((target) => zone(target) === family)) : new Set());
  }
  return inside;
}

/** Each module's strongly connected component (Tarjan's algorithm, iterative). */
export function componentsOf(graph) {
  const index = new Map();
  const low = new Map();
  const component = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const target = targets[frame[2]++];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...graph.get(target)], 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = new Set();
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.add(member);
        } while (member !== node);
        for (const each of members) component.set(each, members);
      }
    }
  }
  return component;
}

/** The shortest way back from `from` to `to` within one component, both ends included. */
export function pathWithin(graph, members, from, to) {
  const previous = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) break;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target) || previous.has(target)) continue;
      previous.set(target, node);
      queue.push(target);
    }
  }
  const path = [];
  for (let node = to; node !== undefined; node = previous.get(node)) path.unshift(node);
  return path;
}

const graphs = new Map();

function graphFor(sourceRoot) {
  let entry = graphs.get(sourceRoot);
  if (!entry) {
    const graph = readImportGraph(sourceRoot);
    const familyGraph = familyEdges(readImportGraph(sourceRoot, { withTypes: true }), sourceRoot);
    entry = { graph, components: componentsOf(graph), familyGraph, familyComponents: componentsOf(familyGraph) };
    graphs.set(sourceRoot, entry);
  }
  return entry;
}

const specifierNodes = (node) =>
  node.source && node.source.type === 'Literal' && typeof node.source.value === 'string' ? [node.source] : [];

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go down the layers only, and no family imports another.' },
    schema: [{ type: 'object', properties: { sourceRoot: { type: 'string' } }, additionalProperties: false }],
    messages: { crossing: 'Import of {{target}} refused: {{reason}}.' },
  },
  create(context) {
    const sourceRoot = context.options[0]?.sourceRoot ?? DEFAULT_SOURCE_ROOT;
    const importer = relative(sourceRoot, context.filename).split(sep).join('/');
    if (importer.startsWith('..')) return {};
    const fromZone = zoneOf(importer);
    const check = (source) => {
      const target = importedSourcePath(source.value, context.filename, sourceRoot);
      if (target === undefined) return;
      const reason = boundaryViolation(fromZone, zoneOf(target));
      if (reason) context.report({ node: source, messageId: 'crossing', data: { target, reason } });
    };
    return {
      ImportDeclaration: (node) => specifierNodes(node).forEach(check),
      ExportNamedDeclaration: (node) => specifierNodes(node).forEach(check),
      ExportAllDeclaration: (node) => specifierNodes(node).forEach(check),
      ImportExpression: (node) => specifierNodes(node).forEach(check),
    };
  },
};

/**
 * No runtime import cycle anywhere, and inside a screen family no circle at all: there the engine sits
 * below the steps and the screen that composes them above, so even a circle closed only by a type import
 * (which the build erases) is refused. Elsewhere a type-only circle stays allowed.
 */
const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No runtime import cycle among the app modules, and no import circle inside a family.' },
    schema: [{ type: 'object', properties: { sourceRoot: { type: 'string' } }, additionalProperties: false }],
    messages: {
      cycle: 'Runtime import cycle: {{path}}.',
      familyCircle:
        'Import circle inside a family: {{path}}; move what they share into a module below both, types included.',
    },
  },
  create(context) {
    const sourceRoot = context.options[0]?.sourceRoot ?? DEFAULT_SOURCE_ROOT;
    const file = context.filename;
    if (relative(sourceRoot, file).startsWith('..') || /\.test\.tsx?$/.test(file)) return {};
    const { graph, components, familyGraph, familyComponents } = graphFor(sourceRoot);
    const members = components.get(file);
    const familyMembers = familyComponents.get(file);
    const inCycle = members && members.size > 1;
    const inCircle = familyMembers && familyMembers.size > 1;
    if (!inCycle && !inCircle) return {};
    const name = (path) => relative(sourceRoot, path).split(sep).join('/');
    const report = (node, messageId, within, around, target) => {
      const back = pathWithin(within, around, target, file);
      context.report({ node: node.source, messageId, data: { path: [file, ...back].map(name).join(' -> ') } });
    };
    const check = (node) => {
      const path = importedSourcePath(node.source.value, file, sourceRoot);
      const target = path === undefined ? undefined : resolveModule(join(sourceRoot, path));
      if (!target) return;
      if (inCycle && isRuntimeStatement(node) && members.has(target)) report(node, 'cycle', graph, members, target);
      else if (inCircle && familyMembers.has(target)) report(node, 'familyCircle', familyGraph, familyMembers, target);
    };
    return {
      ImportDeclaration: (node) => specifierNodes(node).length > 0 && check(node),
      ExportNamedDeclaration: (node) => specifierNodes(node).length > 0 && check(node),
      ExportAllDeclaration: (node) => specifierNodes(node).length > 0 && check(node),
    };
  },
};

/** Whether an ESTree import or export stays in the emitted script, read as `isRuntimeDeclaration` reads one. */
function isRuntimeStatement(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  if (node.type === 'ExportAllDeclaration') return true;
  const specifiers = node.specifiers ?? [];
  if (specifiers.length === 0) return true;
  return specifiers.some((each) => (each.importKind ?? each.exportKind) !== 'type');
}

export default { rules: { boundaries, 'no-cycle': noCycle } };
