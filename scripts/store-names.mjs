#!/usr/bin/env node
// Rewrites the store names written as string literals (the first argument of `dispatch`/`commit`, the key
// of `getters[...]`/`rootGetters[...]`) into references to the name tables of src/store/names.ts, and adds
// the table imports. The strings the store sees stay the same; the type checker then knows every name.
//
//   node scripts/store-names.mjs            rewrite src/ and print the counts
//   node scripts/store-names.mjs --check    print the counts and the sites, change nothing
//
// Running it again finds nothing more to do. What it cannot rewrite (a name built at run time, a template
// expression, a name no table has) is listed as left, to be written by hand.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse as parseSfc } from '@vue/compiler-sfc';
import * as prettier from 'prettier';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const NAMES_FILE = join(SRC, 'store', 'names.ts');
const check = process.argv.includes('--check');

/** The namespaces, as the registry lists them: those of the start and those the screens register. */
function readNamespaces() {
  const registry = readFileSync(join(SRC, 'store', 'registry.ts'), 'utf8');
  const body = registry.slice(registry.indexOf('STORE_MODULES'));
  return new Set([...body.matchAll(/^\s+(\w+)(?:,|: typeof \w+;)$/gm)].map((match) => match[1]));
}

/** The root module's actions, which have no namespace. */
function readRootActions() {
  const root = readFileSync(join(SRC, 'store', 'root.ts'), 'utf8');
  return new Set([...root.matchAll(/^ {2}(?:async )?([A-Z][A-Z0-9_]*)\(/gm)].map((match) => match[1]));
}

const NAMESPACES = readNamespaces();
const ROOT_ACTIONS = readRootActions();

/**
 * The namespace whose local names a store file uses: the module it belongs to (user.ts, location-actions.ts,
 * chat/list.ts). Null outside src/store and for files that serve no one module.
 * @param {string} file
 */
function ownNamespace(file) {
  const path = relative(join(SRC, 'store'), file).split(sep);
  if (path[0] === '..') return null;
  const candidate = path.length > 1 ? path[0] : path[0].replace(/(-actions)?(\.test)?\.ts$/, '');
  return NAMESPACES.has(candidate) ? candidate : null;
}

const PART = { dispatch: 'actions', commit: 'mutations', getters: 'getters', rootGetters: 'getters' };
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** @param {string} key */
const member = (key) => (IDENTIFIER.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);

/**
 * The table reference for a name, or why there is none.
 * @param {'dispatch' | 'commit' | 'getters' | 'rootGetters'} kind
 * @param {string} name
 * @param {string} file
 * @returns {{ table: string, text: string } | { left: string }}
 */
function reference(kind, name, file) {
  const part = PART[kind];
  const slash = name.indexOf('/');
  if (slash > 0) {
    const namespace = name.slice(0, slash);
    const key = name.slice(slash + 1);
    if (!NAMESPACES.has(namespace) || key.includes('/')) return { left: 'no such namespace' };
    return { table: `${namespace}Names`, text: `${namespace}Names.${part}${member(key)}` };
  }
  if (kind === 'dispatch' && ROOT_ACTIONS.has(name))
    return { table: 'rootNames', text: `rootNames.actions${member(name)}` };
  const own = ownNamespace(file);
  if (!own || kind === 'rootGetters') return { left: 'a local name outside a store module' };
  return { table: `${own}Names`, text: `${own}Names.local.${part}${member(name)}` };
}

/**
 * @param {ts.Node} node
 * @returns {string | null}
 */
function calleeName(node) {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  return null;
}

/**
 * The store-name sites of a script: where each literal is, what it says, and of which kind.
 * @param {string} code
 * @param {string} fileName
 */
function sitesOf(code, fileName) {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  /** @type {{ kind: 'dispatch' | 'commit' | 'getters' | 'rootGetters', node: ts.Node, name: string | null }[]} */
  const sites = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    /** @type {ts.Expression | undefined} */
    let literal;
    /** @type {string | null} */
    let kind = null;
    if (ts.isCallExpression(node)) {
      kind = calleeName(node.expression);
      literal = node.arguments[0];
    } else if (ts.isElementAccessExpression(node)) {
      kind = calleeName(node.expression);
      literal = node.argumentExpression;
    }
    if (literal && kind && Object.hasOwn(PART, kind)) {
      const typed = /** @type {'dispatch' | 'commit' | 'getters' | 'rootGetters'} */ (kind);
      const isCall = ts.isCallExpression(node);
      if ((kind === 'getters' || kind === 'rootGetters') === !isCall) {
        if (ts.isStringLiteral(literal) || ts.isNoSubstitutionTemplateLiteral(literal))
          sites.push({ kind: typed, node: literal, name: literal.text });
        else if (ts.isTemplateExpression(literal)) sites.push({ kind: typed, node: literal, name: null });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { source, sites };
}

/**
 * Adds the tables to the names import, or writes one after the last import.
 * @param {string} code
 * @param {ts.SourceFile} source
 * @param {Set<string>} tables
 * @param {string} from
 */
function withImport(code, source, tables, from) {
  const imports = source.statements.filter(ts.isImportDeclaration);
  const existing = imports.find(
    (statement) =>
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === from &&
      !statement.importClause?.isTypeOnly,
  );
  const bindings = existing?.importClause?.namedBindings;
  if (existing && bindings && ts.isNamedImports(bindings)) {
    const names = new Set(bindings.elements.map((element) => element.getText(source)));
    for (const table of tables) names.add(table);
    const list = [...names].sort((a, b) => a.replace(/^type /, '').localeCompare(b.replace(/^type /, '')));
    return (
      code.slice(0, bindings.getStart(source)) + `{ ${list.join(', ')} }` + code.slice(bindings.getEnd())
    );
  }
  const line = `import { ${[...tables].sort().join(', ')} } from '${from}';\n`;
  const last = imports.at(-1);
  if (!last) return line + code;
  const end = last.getEnd();
  return code.slice(0, end) + '\n' + line.trimEnd() + code.slice(end);
}

/** @param {string} file */
function importPath(file) {
  if (!file.startsWith(join(SRC, 'store') + sep)) return '@/store/names';
  const path = relative(dirname(file), NAMES_FILE).replace(/\\/g, '/').replace(/\.ts$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * @param {string} code
 * @param {string} file
 * @param {Counts} counts
 */
function rewriteScript(code, file, counts) {
  const { source, sites } = sitesOf(code, file);
  const tables = new Set();
  /** @type {{ start: number, end: number, text: string }[]} */
  const edits = [];
  for (const site of sites) {
    counts.found += 1;
    const where = `${relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(site.node.getStart(source)).line + 1}`;
    if (site.name === null) {
      counts.left.push(`${where} a name built at run time`);
      continue;
    }
    const target = reference(site.kind, site.name, file);
    if ('left' in target) {
      counts.left.push(`${where} '${site.name}': ${target.left}`);
      continue;
    }
    tables.add(target.table);
    edits.push({ start: site.node.getStart(source), end: site.node.getEnd(), text: target.text });
  }
  counts.rewritten += edits.length;
  if (!edits.length) return code;
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  const updated = ts.createSourceFile(file, out, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  return withImport(out, updated, tables, importPath(file));
}

const TEMPLATE_SITE = /(?:\b(?:dispatch|commit)\(\s*|\bgetters\[\s*)(['"`])/g;

/**
 * @param {string} code
 * @param {string} file
 * @param {Counts} counts
 */
function rewriteVue(code, file, counts) {
  const { descriptor } = parseSfc(code, { filename: file });
  if (descriptor.template) {
    const { content, loc } = descriptor.template;
    for (const match of content.matchAll(TEMPLATE_SITE)) {
      counts.found += 1;
      const line = code.slice(0, loc.start.offset + (match.index ?? 0)).split('\n').length;
      counts.left.push(`${relative(ROOT, file)}:${line} a template expression`);
    }
  }
  let out = code;
  const blocks = [descriptor.script, descriptor.scriptSetup].filter((block) => block !== null);
  for (const block of blocks.sort((a, b) => b.loc.start.offset - a.loc.start.offset)) {
    const { start, end } = block.loc;
    const rewritten = rewriteScript(block.content, file, counts);
    if (rewritten !== block.content) out = out.slice(0, start.offset) + rewritten + out.slice(end.offset);
  }
  return out;
}

/**
 * @typedef {{ found: number, rewritten: number, left: string[] }} Counts
 */

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** @type {Counts} */
const counts = { found: 0, rewritten: 0, left: [] };
let changedFiles = 0;
for (const file of filesUnder(SRC)) {
  if (file === NAMES_FILE) continue;
  const code = readFileSync(file, 'utf8');
  const out = file.endsWith('.vue') ? rewriteVue(code, file, counts) : rewriteScript(code, file, counts);
  if (out === code || check) continue;
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(out, { ...options, filepath: file }));
  changedFiles += 1;
}

process.stdout.write(
  [
    `store names written as literals: ${counts.found}`,
    `${check ? 'to rewrite' : 'rewritten'}: ${counts.rewritten}${check ? '' : ` in ${changedFiles} files`}`,
    `left: ${counts.left.length}`,
    ...counts.left.map((site) => `  ${site}`),
    '',
  ].join('\n'),
);
