// Route names of a screen map without loading it: `import names from './screens?routes'`
// gives the keys of the file's `export const screens = { ... }`, read from its source, so
// the start-up chunk knows which chunk holds a route before that chunk is fetched.
import fs from 'node:fs';
import ts from 'typescript';

const QUERY = '?routes';

function unwrap(node) {
  while (node && (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node) || ts.isTypeAssertionExpression(node))) {
    node = node.expression;
  }
  return node;
}

function keyOf(name) {
  if (ts.isIdentifier(name) || ts.isStringLiteralLike(name) || ts.isNumericLiteral(name)) return name.text;
  if (ts.isComputedPropertyName(name) && ts.isStringLiteralLike(name.expression)) return name.expression.text;
  return null;
}

/**
 * Keys of the object literal `export const screens` is built from, following spreads of
 * other object literals of the same file; null when some key cannot be read from the text
 * (a computed key, a spread of a call): such a map is searched for any route no map names.
 */
export function screenMapKeys(source, fileName = 'screens.ts') {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const consts = new Map();
  let exported = null;
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const isExport = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    for (const decl of statement.declarationList.declarations) {
      if (!ts.isIdentifier(decl.name) || !decl.initializer) continue;
      consts.set(decl.name.text, decl.initializer);
      if (isExport && decl.name.text === 'screens') exported = decl.initializer;
    }
  }
  if (!exported) return null;
  const seen = new Set();
  const collect = (init, out) => {
    const literal = unwrap(init);
    if (!literal || !ts.isObjectLiteralExpression(literal) || seen.has(literal)) return false;
    seen.add(literal);
    for (const prop of literal.properties) {
      if (ts.isSpreadAssignment(prop)) {
        const target = unwrap(prop.expression);
        if (!ts.isIdentifier(target) || !consts.has(target.text) || !collect(consts.get(target.text), out)) return false;
        continue;
      }
      const key = prop.name ? keyOf(prop.name) : null;
      if (key === null) return false;
      out.add(key);
    }
    return true;
  };
  const keys = new Set();
  return collect(exported, keys) ? [...keys] : null;
}

/** The Vite plugin behind `?routes` imports (the build and the unit tests use it). */
export function screenRoutes() {
  return {
    name: 'screen-routes',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      const keys = screenMapKeys(fs.readFileSync(file, 'utf8'), file);
      return `export default ${JSON.stringify(keys)};`;
    },
  };
}
