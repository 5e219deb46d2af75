import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_OUT_DIR } from './outDir';

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

const readManifest = (): Manifest => JSON.parse(readFileSync(join(E2E_OUT_DIR, '.vite', 'manifest.json'), 'utf8'));

/** A chunk's file with the files it imports statically, all the way down. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/**
 * The built app's chunks: what the entry page loads with itself (its first draw among them), and per screen family and per
 * dictionary the files that only it brings (those it shares with the entry are the entry's).
 */
export function appChunks(): {
  entry: Set<string>;
  families: Map<string, Set<string>>;
  dictionaries: Map<string, Set<string>>;
  /** The files of a module loaded on demand (by its manifest key's start), with what it imports. */
  loadedOnDemand: (keyStart: string) => Set<string>;
  /** The one file of a module loaded on demand (by its manifest key's start). */
  onDemandFile: (keyStart: string) => string | undefined;
  /** Every chunk file, and a file's size in bytes. */
  all: Set<string>;
  size: (file: string) => number;
  /** The chunk (by its name) that holds a source file (by its path under the root), from the source maps. */
  holderOf: (source: string) => string | undefined;
  /** The names of the chunks a chunk (by its name) imports statically, all the way down. */
  importedBy: (name: string) => Set<string>;
} {
  const manifest = readManifest();
  // The page asks for the files of its first draw with its own (the entry imports them once it has run).
  const entry = staticClosure(manifest, 'src/appRoot.tsx', staticClosure(manifest, 'index.html'));
  const own = (key: string) => new Set([...staticClosure(manifest, key)].filter((file) => !entry.has(file)));
  const families = new Map<string, Set<string>>();
  const dictionaries = new Map<string, Set<string>>();
  for (const key of Object.keys(manifest)) {
    const family = /^src\/screens\/([^/]+)\/routes\.tsx$/.exec(key)?.[1];
    if (family) families.set(family, own(key));
    const dictionary = /^src\/resources\/translations\/(english|russian)\.ts$/.exec(key)?.[1];
    // The dictionaries share the brand words; each one's own chunk is the one to look for.
    if (dictionary) dictionaries.set(dictionary, new Set([manifest[key].file]));
  }
  const loadedOnDemand = (keyStart: string) => {
    const key = Object.keys(manifest).find((name) => name.startsWith(keyStart));
    return key ? own(key) : new Set<string>();
  };
  const onDemandFile = (keyStart: string) =>
    Object.entries(manifest).find(([name]) => name.startsWith(keyStart))?.[1].file;
  const all = new Set(Object.values(manifest).map((chunk) => chunk.file));
  const size = (file: string) => statSync(join(E2E_OUT_DIR, file)).size;
  const named = Object.entries(manifest).filter(([, chunk]) => chunk.name !== undefined && chunk.file.endsWith('.js'));
  const holderOf = (source: string) =>
    named.find(([, chunk]) => {
      const map = join(E2E_OUT_DIR, `${chunk.file}.map`);
      // The bundler's own helpers come without a map.
      if (!existsSync(map)) return false;
      return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources.some((path) =>
        path.endsWith(`/${source}`),
      );
    })?.[1].name;
  const importedBy = (name: string) => {
    const key = named.find(([, chunk]) => chunk.name === name)?.[0];
    const files = key ? staticClosure(manifest, key) : new Set<string>();
    if (key) files.delete(manifest[key]!.file);
    return new Set(named.filter(([, chunk]) => files.has(chunk.file)).map(([, chunk]) => chunk.name!));
  };
  return { entry, families, dictionaries, loadedOnDemand, onDemandFile, all, size, holderOf, importedBy };
}
