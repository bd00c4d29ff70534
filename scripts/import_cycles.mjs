// Fails when the imports under src/ form a circle. Lazy `import()` calls count: a chunk that loads a
// module which loads it back ties the two chunks together as surely as a static import. Type-only
// imports are left out: they are gone from the build.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'src');

/**
 * Walks the tree depth first and returns paths of .ts and .tsx sources, leaving out tests and
 * declaration files.
 */
function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

/**
 * Returns undefined for package names, which then drop out of the graph. For './a' it tries a,
 * a.ts, a.tsx, then the index files; the isFile check keeps a folder named a from matching first.
 */
function resolveImport(from, target) {
  if (!target.startsWith('.')) return undefined;
  const base = resolve(dirname(from), target);
  for (const c of [base, base + '.ts', base + '.tsx', join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}

/** The modules `file` runs before itself. */
export function staticImports(text) {
  const out = [];
  // Group 2 marks a type-only statement, group 3 holds the clause up to "from", and group 4 is the
  // module path. The clause may span lines.
  const re = /^\s*(import|export)\s+(type\s+)?([^'";]*?\bfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(re)) {
    if (m[2]) continue; // import type / export type
    if (m[1] === 'export' && !m[3]) continue;
    // `import { type A, type B } from` imports nothing at run time.
    const names = /\{([^}]*)\}/.exec(m[3] ?? '');
    // A default name before the braces is a run-time import, so `import X, { type A } from './x'`
    // counts while `import { type A } from './x'` does not.
    if (names && m[3] && !/^\s*\w+\s*,/.test(m[3].replace(/^\s*(import|export)/, ''))) {
      const parts = names[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    out.push(m[4]);
  }
  return out;
}

/** The modules `file` loads later with `import('…')` (a `typeof import('…')` type is no load). */
export function dynamicImports(text) {
  const out = [];
  for (const m of text.matchAll(/(\btypeof\s+)?\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    if (!m[1]) out.push(m[2]);
  }
  return out;
}

export function findCycles(dir) {
  const graph = new Map();
  for (const f of files(dir)) {
    const text = readFileSync(f, 'utf8');
    const deps = [...staticImports(text), ...dynamicImports(text)]
      .map((s) => resolveImport(f, s))
      .filter((d) => d !== undefined);
    graph.set(f, deps);
  }
  // Tarjan's strongly connected components.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const cycles = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const comp = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(comp.reverse());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return cycles.map((c) => c.map((f) => relative(process.cwd(), f)));
}

// Runs the check only when started as a script, so importing the two exported functions neither
// prints nor exits.
if (import.meta.url === `file://${process.argv[1]}`) {
  const cycles = findCycles(root);
  if (cycles.length > 0) {
    for (const c of cycles) process.stdout.write(`import circle: ${c.join(' -> ')}\n`);
    process.exit(1);
  }
  process.stdout.write('no import circles\n');
}
