import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from './icomoon.json';

// A minimal TrueType reader: enough to see which glyph each code point draws and what it is called.
function readFont(file: string) {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = data.readUInt16BE(4); i < n; i++) {
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const longLoca = data.readInt16BE(head + 50) === 1;
  const loca = table('loca');
  const glyphLength = (index: number) =>
    longLoca
      ? data.readUInt32BE(loca + (index + 1) * 4) - data.readUInt32BE(loca + index * 4)
      : 2 * (data.readUInt16BE(loca + (index + 1) * 2) - data.readUInt16BE(loca + index * 2));

  // cmap: the Windows Unicode BMP subtable (format 4).
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0, n = data.readUInt16BE(cmap + 2); i < n; i++) {
    const record = cmap + 4 + i * 8;
    if (data.readUInt16BE(record) === 3 && data.readUInt16BE(record + 2) === 1)
      sub = cmap + data.readUInt32BE(record + 4);
  }
  if (sub < 0 || data.readUInt16BE(sub) !== 4) throw new Error('no format 4 cmap');
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codeToGlyph = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const start = data.readUInt16BE(starts + s * 2);
    const end = data.readUInt16BE(ends + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      const raw =
        rangeOffset === 0 ? code : data.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      const glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      if (glyph !== 0) codeToGlyph.set(code, glyph);
    }
  }

  // post version 2: glyph names.
  const post = table('post');
  const names: string[] = [];
  if (data.readUInt32BE(post) === 0x00020000) {
    const count = data.readUInt16BE(post + 32);
    const indices = Array.from({ length: count }, (_, i) => data.readUInt16BE(post + 34 + i * 2));
    const custom: string[] = [];
    for (let at = post + 34 + count * 2; at < data.length && custom.length < count;) {
      const length = data[at];
      custom.push(data.toString('latin1', at + 1, at + 1 + length));
      at += 1 + length;
    }
    indices.forEach((index) => names.push(index >= 258 ? custom[index - 258] : `#${index}`));
  }
  return { unitsPerEm, codeToGlyph, names, glyphLength };
}

describe('Icomoon.ttf', () => {
  const font = readFont(join(__dirname, '..', '..', 'assets', 'fonts', 'Icomoon.ttf'));

  it('has a 1024-unit em square', () => {
    expect(font.unitsPerEm).toBe(1024);
  });

  // Glyphs drawn from the same outline are stored once, under the first name.
  const sharedOutlines: Record<string, string> = { 'notification-o': 'bell' };

  it('maps exactly U+E900 to U+E91F, each to a drawn glyph named as in the glyph map', () => {
    const codes = [...font.codeToGlyph.keys()].sort((a, b) => a - b);
    expect(codes).toEqual(Array.from({ length: 32 }, (_, i) => 0xe900 + i));
    for (const [name, code] of Object.entries(glyphMap)) {
      const glyph = font.codeToGlyph.get(code)!;
      expect({ code: code.toString(16), glyph: font.names[glyph] }).toEqual({
        code: code.toString(16),
        glyph: sharedOutlines[name] ?? name,
      });
      expect(font.glyphLength(glyph)).toBeGreaterThan(0);
    }
  });
});
