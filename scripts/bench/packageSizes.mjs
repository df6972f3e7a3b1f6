// Which package each byte of a bundle came from, read from the bundle's source map.

import { Buffer } from 'node:buffer';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one generated line: [generated column, source index or -1 when unmapped]. */
function* lineSegments(text, state) {
  let at = 0;
  while (at < text.length) {
    const fields = [];
    let value = 0;
    let shift = 0;
    for (; at < text.length && text[at] !== ','; at += 1) {
      const digit = DIGITS.get(text[at]);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    at += 1;
    state.column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    yield [state.column, fields.length > 1 ? state.source : -1];
  }
}

/** The package a source file belongs to: the last node_modules folder in its path, or our own code. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last === -1)
    return source.startsWith('\0') || source.startsWith('__') ? '(bundler runtime)' : '(our code)';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

/**
 * Bytes of `code` (UTF-8) per package, from its source map. A module's wrapper and the other
 * bytes that no segment maps count for the module mapped beside them on the same line; lines
 * without any mapping count as "(unmapped)".
 */
export function packageSizes(code, map) {
  const sizes = new Map();
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  const packages = map.sources.map(packageOf);
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  const state = { source: 0, column: 0 };
  lines.forEach((line, index) => {
    state.column = 0;
    const segments = [...lineSegments(mappings[index] ?? '', state)];
    const lineEnd = index < lines.length - 1 ? 1 : 0;
    let owner = segments.find(([, source]) => source !== -1)?.[1] ?? -1;
    if (owner === -1) {
      add('(unmapped)', Buffer.byteLength(line) + lineEnd);
      return;
    }
    add(packages[owner], Buffer.byteLength(line.slice(0, segments[0][0])) + lineEnd);
    segments.forEach(([column, source], position) => {
      if (source !== -1) owner = source;
      const end = segments[position + 1]?.[0] ?? line.length;
      add(packages[owner], Buffer.byteLength(line.slice(column, end)));
    });
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
