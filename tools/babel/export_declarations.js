/**
 * A Babel plugin for the web build's tree shaking. Libraries bundled into one
 * self-contained file (valibot, mobx) end with an export list,
 * `export { a, b }`. Expo's tree shaking drops an unused export only when no
 * code of its module names it, and keeps every name of such a list (the list
 * itself names it) as well as every function that names itself (valibot's
 * schemas do, `reference: email`). This rewrites each listed function, class
 * or constant as `const a$1 = …; export const a = a$1`: the module's own code
 * then names only `a$1`, an unused `a` goes, and the minifier drops `a$1`
 * with it. Only files of packages that declare `"sideEffects": false` and
 * import nothing are touched; what the module exports stays the same.
 */
const { dirname, join } = require('node:path');
const { existsSync, readFileSync } = require('node:fs');

const sideEffectFree = new Map();

/** Whether the package holding `file` declares itself free of side effects (nearest package.json). */
function inSideEffectFreePackage(file) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    if (sideEffectFree.has(dir)) return sideEffectFree.get(dir);
    const manifest = join(dir, 'package.json');
    if (!existsSync(manifest)) continue;
    let free = false;
    try {
      free = JSON.parse(readFileSync(manifest, 'utf8')).sideEffects === false;
    } catch {
      free = false;
    }
    sideEffectFree.set(dir, free);
    return free;
  }
  return false;
}

module.exports = function exportDeclarations({ types: t }) {
  /** A binding of the module's top level the rewrite may move: a function, a class or a constant, never reassigned. */
  function movable(binding, programScope) {
    if (!binding || binding.scope !== programScope || !binding.constant) return false;
    if (binding.kind === 'hoisted') return binding.path.isFunctionDeclaration();
    if (binding.kind === 'let') return binding.path.isClassDeclaration();
    return binding.kind === 'const';
  }

  /** Renames a binding where it is declared and named (Babel's own rename walks the whole file each time). */
  function renameBinding(binding, local) {
    binding.identifier.name = local;
    for (const reference of binding.referencePaths) {
      const { parent, node } = reference;
      // `{ a }` keeps its key.
      if (t.isObjectProperty(parent) && parent.shorthand && parent.value === node) {
        parent.shorthand = false;
        parent.key = t.identifier(node.name);
      }
      node.name = local;
    }
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        if (!/[\\/]node_modules[\\/]/.test(file) || !inSideEffectFreePackage(file)) return;
        const body = program.get('body');
        if (body.some((statement) => statement.isImportDeclaration() || statement.node.source)) return;
        for (const statement of body) {
          if (!statement.isExportNamedDeclaration() || statement.node.declaration) continue;
          const moved = [];
          const kept = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const exported = specifier.exported.name;
            if (specifier.local.name !== exported) return true;
            const binding = program.scope.getBinding(exported);
            if (!movable(binding, program.scope)) return true;
            const local = program.scope.generateUid(exported);
            renameBinding(binding, local);
            moved.push(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [
                  t.variableDeclarator(t.identifier(exported), t.identifier(local)),
                ]),
              ),
            );
            return false;
          });
          if (moved.length === 0) continue;
          statement.node.specifiers = kept;
          statement.insertAfter(moved);
          if (kept.length === 0) statement.remove();
        }
      },
    },
  };
};
