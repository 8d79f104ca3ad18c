// The one-way layer rule as an ESLint rule: routes/* -> common/ -> states/, with the top-level
// modules of src/ (route table, lazy loader, navigator, top-level screens) above common/.
// It resolves each relative import against the importing file, so it holds at any folder depth
// and for imports written without an extension.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '../../src');
const EXT = /\.(?:[cm]?[jt]sx?)$/;

/** Where a file under src/ sits, or undefined outside src/. */
export function placeOf(file) {
  const rel = relative(SRC, file);
  if (!rel || rel.startsWith('..') || isAbsolute(rel)) return undefined;
  const parts = rel.replace(EXT, '').split(sep);
  if (parts.length === 1) return { layer: 'top', path: parts.join('/') };
  if (parts[0] === 'states' || parts[0] === 'common') return { layer: parts[0], path: parts.join('/') };
  if (parts[0] === 'routes' && parts.length > 2) return { layer: 'routes', feature: parts[1], rest: parts.slice(2).join('/'), path: parts.join('/') };
  return { layer: 'other', path: parts.join('/') };
}

/** Why `from` may not import `to`, or undefined when it may. */
export function layerProblem(from, to) {
  if (!from || !to) return undefined;
  if (from.layer === 'states' && to.layer !== 'states') {
    return `states/ imports no UI and nothing above it (${to.path} is ${describe(to)}).`;
  }
  if (from.layer === 'common' && to.layer === 'routes') {
    return `common/ imports nothing from routes/ (${to.path}); reach screens by route name through PageUtil.`;
  }
  if (from.layer === 'common' && to.layer === 'top') {
    return `common/ imports no top-level module of src/ (${to.path}): the route table, lazy loader and top-level screens sit above it; reach screens by route name through PageUtil.`;
  }
  if (from.layer === 'routes' && to.layer === 'routes' && to.feature !== from.feature && to.rest !== 'index') {
    return `routes/${from.feature} uses routes/${to.feature} only through its index file (routes/${to.feature}/index), not ${to.path}.`;
  }
  return undefined;
}

function describe(to) {
  if (to.layer === 'top') return 'a top-level module of src/';
  if (to.layer === 'routes') return 'in routes/';
  if (to.layer === 'common') return 'in common/';
  return 'outside states/';
}

/** The module a relative specifier names, as a path without extension; undefined for packages. */
function target(file, specifier) {
  if (typeof specifier !== 'string' || !(specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')))
    return undefined;
  const full = resolve(dirname(file), specifier.split('?')[0]);
  const place = placeOf(full);
  // "routes/b" names the feature's index file.
  if (place?.layer === 'other' && /^routes\/[^/]+$/.test(place.path)) {
    return { layer: 'routes', feature: place.path.split('/')[1], rest: 'index', path: place.path };
  }
  return place;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers point one way: routes/* -> common/ -> states/; features meet through their index files.' },
    schema: [],
    messages: { layer: '{{why}}' },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (!from) return {};
    const check = (node, specifier) => {
      const why = layerProblem(from, target(file, specifier));
      if (why) context.report({ node, messageId: 'layer', data: { why } });
    };
    const literal = (n) =>
      n?.type === 'Literal' ? n.value : n?.type === 'TemplateLiteral' && n.expressions.length === 0 ? n.quasis[0].value.cooked : undefined;
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      // `typeof import('../x')` in a type.
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
    };
  },
};

export const layersPlugin = { rules: { 'one-way': layersRule } };
