// Small number helpers and the module breakdown of built chunks.
import { gzipSync } from 'node:zlib';
import { relative, sep } from 'node:path';

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

/** A readable owner for a bundled module: a package (antd-mobile per component) or a source file. */
export function moduleGroup(id, root) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.lastIndexOf(`node_modules${sep}`);
  if (nm >= 0) {
    const parts = clean.slice(nm + 'node_modules'.length + 1).split(sep);
    const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    if (pkg === 'antd-mobile') {
      const rest = parts.slice(1);
      const i = rest.indexOf('components');
      if (i >= 0 && rest[i + 1]) return `antd-mobile/${rest[i + 1]}`;
      return `antd-mobile/${rest[1] ?? rest[0]}`;
    }
    return pkg;
  }
  if (clean.startsWith(root)) return relative(root, clean);
  return clean.startsWith('rolldown') || !clean.includes(sep) ? '(bundler runtime)' : clean;
}

/**
 * Group sizes over the given chunks: rendered (minified) bytes and the gzip size of the group's code
 * on its own, which slightly overstates its share of the chunk's gzip.
 */
export function breakdown(chunks, root) {
  const groups = new Map();
  for (const c of chunks) {
    for (const [id, m] of Object.entries(c.modules ?? {})) {
      const key = moduleGroup(id, root);
      const g = groups.get(key) ?? { key, code: [], rendered: 0, chunks: new Set() };
      g.rendered += m.renderedLength ?? 0;
      if (m.code) g.code.push(m.code);
      g.chunks.add(c.fileName);
      groups.set(key, g);
    }
  }
  return new Map(
    [...groups.values()].map((g) => [
      g.key,
      { key: g.key, rendered: g.rendered, gzip: g.code.length ? gzipSize(g.code.join('\n')) : 0, chunks: [...g.chunks] },
    ]),
  );
}

export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} kB` : 'n/a');
export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
/** Sub-millisecond figures (one parse of an answer). */
export const ms2 = (v) => (Number.isFinite(v) ? `${v.toFixed(2)} ms` : 'n/a');
export const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);
