// Fails when the repo's own modules import each other in a circle. Each platform is checked on
// its own, through its tsconfig, so that x.web.ts and x.native.ts variants resolve as they do
// when bundled. Type-only imports are left out: they are erased and never load anything.
//
//   node --import tsx scripts/importCycles.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { repoRoot } from './lib/expo.js';

const platforms = ['web', 'android', 'ios', 'node'];

export type Graph = Map<string, string[]>;

function loadsSomething(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return true; // import './sideEffect'
    if (clause.isTypeOnly) return false;
    const named = clause.namedBindings;
    const allTypes =
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly);
    return !allTypes;
  }
  if (statement.isTypeOnly) return false;
  const named = statement.exportClause;
  return !(
    named !== undefined &&
    ts.isNamedExports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** The module specifiers a file loads when it runs. */
export function loadedSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      loadsSomething(statement)
    ) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

/** Each own file of a tsconfig (under rootDir, not node_modules) → the own files it loads. */
export function graphOf(configFile: string, rootDir: string): Graph {
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`cannot read ${configFile}`);
  const own = (file: string) =>
    file.startsWith(rootDir + path.sep) &&
    !file.includes(`${path.sep}node_modules${path.sep}`) &&
    !file.endsWith('.d.ts');
  const graph: Graph = new Map();
  for (const file of parsed.fileNames.filter(own)) {
    const targets = loadedSpecifiers(file, readFileSync(file, 'utf8'))
      .map(
        (specifier) =>
          ts.resolveModuleName(specifier, file, parsed.options, ts.sys).resolvedModule
            ?.resolvedFileName,
      )
      .filter((target): target is string => target !== undefined && own(path.resolve(target)))
      .map((target) => path.resolve(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every circle of imports, one per group of files that reach each other (Tarjan's). */
export function findCycles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const connect = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      const selfImport = graph.get(file)?.includes(file) ?? false;
      if (group.length > 1 || selfImport) groups.push(group);
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);
  return groups.map((group) => circleThrough(graph, new Set(group)));
}

/** One concrete circle inside a group: from its first file (by name) back to it. */
function circleThrough(graph: Graph, group: Set<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const target of graph.get(file) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const circle = [start];
        for (let at = file; at !== start; at = cameFrom.get(at) as string) circle.splice(1, 0, at);
        return [...circle, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function main(): void {
  const found = new Map<string, string[]>();
  for (const platform of platforms) {
    for (const circle of findCycles(
      graphOf(path.join(repoRoot, `tsconfig.${platform}.json`), repoRoot),
    )) {
      const text = circle.map((file) => path.relative(repoRoot, file)).join(' → ');
      found.set(text, [...(found.get(text) ?? []), platform]);
    }
  }
  for (const [text, where] of found) console.log(`✗ ${text}  (${where.join(', ')})`);
  console.log(
    found.size === 0
      ? `no import cycles (${platforms.join(', ')})`
      : `${found.size} import cycle${found.size === 1 ? '' : 's'}`,
  );
  if (found.size > 0) process.exitCode = 1;
}

if (require.main === module) main();
