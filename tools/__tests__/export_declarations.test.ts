/*
 * Runs a Babel plugin over a small library source and checks the result both as text and by
 * behaviour. For behaviour, the code is converted to CommonJS and executed, so its exports can be
 * compared with those of the untouched source. The temporary folder supplies two packages that
 * differ in their manifest's sideEffects field, and the file name passed along with the source
 * places it in one of them or outside both.
 */
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const plugin = require.resolve('../babel/export_declarations');

/** A bundled library's file: its own code names its exports, and it ends with one export list. */
const LIBRARY = `
function email(message) { return { kind: 'email', reference: email, message }; }
class Store { constructor() { this.values = []; } }
const VERSION = '1.0';
let counter = 0;
function next() { counter += 1; return counter; }
const shorthand = { email };
export { email, Store, VERSION, counter, next, shorthand, next as following };
`;

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'velorin-exports-'));
  for (const [name, manifest] of [
    ['pure', { sideEffects: false }],
    ['effectful', {}],
  ] as const) {
    mkdirSync(join(root, 'node_modules', name), { recursive: true });
    // Only the manifests are written to disk. The library source goes to Babel as a string, so
    // index.js need not exist.
    writeFileSync(join(root, 'node_modules', name, 'package.json'), JSON.stringify({ name, ...manifest }));
  }
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

function rewrite(source: string, file: string): string {
  // Both config lookups are off, so the project's own Babel setup cannot change the output and the
  // plugin is the only transform at work.
  return transformSync(source, { filename: file, babelrc: false, configFile: false, plugins: [plugin] })!
    .code!;
}

/** Runs an ES module's code as CommonJS and gives its exports. */
function evaluate(source: string): Record<string, unknown> {
  const { code } = transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!;
  const module = { exports: {} as Record<string, unknown> };
  // The converted code assigns to the exports object passed in here, so nothing needs to be
  // written to disk or loaded through Jest's module system.
  new Function('module', 'exports', code!)(module, module.exports);
  return module.exports;
}

it('keeps what a side-effect-free library exports, and the library behaves the same', () => {
  const file = join(root, 'node_modules', 'pure', 'index.js');
  // The untouched source, run the same way, gives the baseline for the export names.
  const before = evaluate(LIBRARY);
  const after = evaluate(rewrite(LIBRARY, file));

  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  const email = after.email as (message: string) => { reference: unknown; kind: string };
  // A function that names itself still hands out the exported function.
  expect(email('x')).toEqual({ kind: 'email', reference: email, message: 'x' });
  expect(new (after.Store as new () => { values: unknown[] })().values).toEqual([]);
  expect(after.VERSION).toBe('1.0');
  // Compared by identity: a wrapper or copy of the function would behave alike and still fail
  // here.
  expect((after.shorthand as { email: unknown }).email).toBe(email);
  expect(after.following).toBe(after.next);
});

it('leaves an export name only in its own declaration, so an unused export can be dropped', () => {
  const code = rewrite(LIBRARY, join(root, 'node_modules', 'pure', 'index.js'));
  // The library's own code names the renamed binding; the exported name is only declared.
  expect(code).toMatch(/function (_email\w*)\(message\) \{[^}]*reference: \1\b/);
  expect(code).toMatch(/email: _email\w*\s*\}/);
  // With the m flag, ^ matches at each line start, so an old declaration is found wherever it
  // stands in the output.
  expect(code).not.toMatch(/^(function email|class Store|const VERSION)\b/m);
  for (const name of ['email', 'Store', 'VERSION']) {
    // Accepts, for example, "export const email = _email;" and also a longer generated name such
    // as _email2.
    expect(code).toMatch(new RegExp(`export const ${name} = _${name}\\w*;`));
  }
  // Reassigned, or exported under another name: left in the list.
  expect(code).toMatch(/export \{[^}]*\bcounter\b[^}]*\}/);
  expect(code).toMatch(/next as following/);
});

it.each([
  ['a package that may have side effects', join('node_modules', 'effectful', 'index.js'), LIBRARY],
  ['the app’s own code', join('src', 'index.js'), LIBRARY],
  ['a library file that imports', join('node_modules', 'pure', 'index.js'), `import x from 'x';\n${LIBRARY}`],
])('leaves %s as it is', (_what, file, source) => {
  const code = rewrite(source, join(root, file));
  // Babel prints the code anew even when a plugin changes nothing, so the checks look for the
  // original export list instead of comparing whole texts.
  expect(code).not.toMatch(/export const/);
  expect(code).toMatch(/export \{ email, Store, VERSION/);
});
