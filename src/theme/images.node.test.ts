import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', '..', 'assets', 'images');

/** Format and pixel size read from the file's own header. */
function probe(file: string): { format: 'png' | 'jpeg'; width: number; height: number } {
  const data = readFileSync(join(dir, file));
  if (data.readUInt32BE(0) === 0x89504e47) {
    return { format: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.readUInt16BE(0) === 0xffd8) {
    // Walk the segments to the frame header (SOF0..SOF2), which holds the size.
    for (let at = 2; at < data.length;) {
      const marker = data.readUInt16BE(at);
      if (marker >= 0xffc0 && marker <= 0xffc2) {
        return { format: 'jpeg', height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      }
      at += 2 + data.readUInt16BE(at + 2);
    }
  }
  throw new Error(`${file}: neither PNG nor JPEG`);
}

// Each picture is drawn at the proportions of the box it is shown in at a 360-unit window (so
// "stretched to fill" never distorts it). A screen fetches the scale of its density, so each
// comes at that box's width in 1x and 2x, and with enough pixels for a 3x screen.
const shown: [file: string, format: 'png' | 'jpeg', width: number, height: number][] = [
  ['logo.png', 'png', 100, 40],
  ['menu-logo.png', 'png', 157, 50],
  ['slider1.jpg', 'jpeg', 244.8, 136],
  ['slider2.jpg', 'jpeg', 244.8, 136],
  ['slider3.jpeg', 'jpeg', 244.8, 136],
  ['offerBanner1.png', 'png', 328, 126],
  ['offerBanner2.png', 'png', 328, 162],
];

const scaled = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`);

describe('shipped images', () => {
  it.each(shown)('%s is a %s for a %p × %p box, in 1x, 2x and 3x', (file, format, width, height) => {
    for (const scale of [1, 2, 3]) {
      const image = probe(scaled(file, scale));
      expect(image.format).toBe(format);
      expect(image.width / image.height).toBeCloseTo(width / height, 1);
      if (scale < 3) expect(Math.abs(image.width - scale * width)).toBeLessThanOrEqual(1);
      else expect(image.width).toBeGreaterThanOrEqual(Math.floor(3 * width));
    }
  });

  it('has a placeholder large enough for the widest product picture', () => {
    const image = probe('placeholder.png');
    expect(image.width).toBe(image.height);
    expect(image.width).toBeGreaterThanOrEqual(3 * 141);
  });

  // Shown at their own size: a base file in layout units with sharper @2x and @3x versions.
  it.each(['location', 'order-success', 'login', 'user'])('%s comes in 1x, 2x and 3x', (name) => {
    const base = probe(`${name}.png`);
    for (const scale of [2, 3]) {
      const file = `${name}@${scale}x.png`;
      expect(existsSync(join(dir, file))).toBe(true);
      expect(probe(file)).toEqual({ format: 'png', width: base.width * scale, height: base.height * scale });
    }
  });
});
