/**
 * Draws the kit's raster images: the "MORVA" wordmark (light on transparent) and the map marker.
 * Shapes are tested point by point and supersampled for smooth edges, then written as RGBA PNGs.
 *
 *   npx tsx scripts/draw_assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
/** The colour at a point of the drawing, or nothing where it is clear. */
type Paint = (x: number, y: number) => Rgba | null;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of `pixels` (row by row, 4 bytes a pixel, straight alpha). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders a paint function over a width × height canvas, `samples`² points a pixel. */
function render(width: number, height: number, paint: Paint, samples = 5): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = paint(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
          if (!c) continue;
          // Premultiplied, so edges blend towards clear rather than towards black.
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const at = (py * width + px) * 4;
      if (a > 0) {
        out[at] = Math.round(r / a);
        out[at + 1] = Math.round(g / a);
        out[at + 2] = Math.round(b / a);
      }
      out[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return out;
}

type Shape = (x: number, y: number) => boolean;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/** A straight stroke with square ends. */
function stroke(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  return (x, y) => {
    const along = (x - ax) * ux + (y - ay) * uy;
    const across = Math.abs((x - ax) * -uy + (y - ay) * ux);
    return across <= width / 2 && along >= -width / 2 && along <= length + width / 2;
  };
}

/** An elliptic ring `width` thick inside the ellipse of radii rx, ry. */
function ring(cx: number, cy: number, rx: number, ry: number, width: number): Shape {
  const inside = (x: number, y: number, a: number, b: number) =>
    ((x - cx) / a) ** 2 + ((y - cy) / b) ** 2 <= 1;
  return (x, y) => inside(x, y, rx, ry) && !inside(x, y, rx - width, ry - width);
}

const clip =
  (shape: Shape, box: { left?: number; right?: number; top?: number; bottom?: number }): Shape =>
  (x, y) =>
    (box.left === undefined || x >= box.left) &&
    (box.right === undefined || x <= box.right) &&
    (box.top === undefined || y >= box.top) &&
    (box.bottom === undefined || y <= box.bottom) &&
    shape(x, y);

/** The wordmark: geometric capitals on a shared cap band, ends cut flat to the band. */
function wordmark(width: number, height: number): Paint {
  const capHeight = height * 0.64;
  const top = (height - capHeight) / 2;
  const bottom = top + capHeight;
  const w = capHeight / 6; // stroke weight
  const gap = capHeight * 0.19;
  const widths = {
    M: capHeight * 1.04,
    O: capHeight * 1.04,
    R: capHeight * 0.82,
    V: capHeight * 0.96,
    A: capHeight * 0.96,
  };
  const total = widths.M + widths.O + widths.R + widths.V + widths.A + gap * 4;
  let left = (width - total) / 2;
  const letters: Shape[] = [];
  const band = { top, bottom };

  const m = left;
  letters.push(
    clip(
      union(
        stroke(m + w / 2, top, m + w / 2, bottom, w),
        stroke(m + widths.M - w / 2, top, m + widths.M - w / 2, bottom, w),
        // Each diagonal stops at the middle, so the two meet in a point rather than in crossed ends.
        clip(stroke(m + w / 2, top, m + widths.M / 2, top + capHeight * 0.74, w), {
          right: m + widths.M / 2,
        }),
        clip(stroke(m + widths.M - w / 2, top, m + widths.M / 2, top + capHeight * 0.74, w), {
          left: m + widths.M / 2,
        }),
      ),
      band,
    ),
  );
  left += widths.M + gap;

  letters.push(ring(left + widths.O / 2, top + capHeight / 2, widths.O / 2, capHeight / 2, w));
  left += widths.O + gap;

  const r = left;
  const bowlHeight = capHeight * 0.56;
  const bowlX = r + widths.R * 0.5;
  letters.push(
    clip(
      union(
        stroke(r + w / 2, top, r + w / 2, bottom, w),
        clip(stroke(r, top + w / 2, bowlX, top + w / 2, w), { left: r, right: bowlX }),
        clip(stroke(r, top + bowlHeight - w / 2, bowlX, top + bowlHeight - w / 2, w), {
          left: r,
          right: bowlX,
        }),
        clip(ring(bowlX, top + bowlHeight / 2, widths.R - (bowlX - r), bowlHeight / 2, w), { left: bowlX }),
        clip(stroke(r + widths.R * 0.45, top + bowlHeight - w / 2, r + widths.R - w / 2, bottom, w * 1.05), {
          top: top + bowlHeight - w,
        }),
      ),
      band,
    ),
  );
  left += widths.R + gap;

  const v = left;
  letters.push(
    clip(
      union(
        stroke(v + w / 2, top, v + widths.V / 2, bottom, w * 1.05),
        stroke(v + widths.V - w / 2, top, v + widths.V / 2, bottom, w * 1.05),
      ),
      band,
    ),
  );
  left += widths.V + gap;

  const a = left;
  const barY = top + capHeight * 0.66;
  letters.push(
    clip(
      union(
        stroke(a + widths.A / 2, top, a + w / 2, bottom, w * 1.05),
        stroke(a + widths.A / 2, top, a + widths.A - w / 2, bottom, w * 1.05),
        stroke(a + widths.A * 0.25, barY, a + widths.A * 0.75, barY, w * 0.85),
      ),
      band,
    ),
  );

  const mark = union(...letters);
  const light: Rgba = [0xff, 0xff, 0xff, 1];
  return (x, y) => (mark(x, y) ? light : null);
}

/** A map pin: near-black teardrop with a white rim and a white centre dot, tip at the bottom middle. */
function marker(size: number): Paint {
  const cx = size / 2;
  const cy = size * 0.38;
  const radius = size * 0.33;
  const tipY = size * 0.98;
  const rim = size * 0.055;
  const pin = (x: number, y: number, shrink: number): boolean => {
    const rr = radius - shrink;
    if (Math.hypot(x - cx, y - cy) <= rr) return true;
    // The cone from the tip to the circle's tangent points.
    const d = tipY - shrink * 1.6 - cy;
    const half = Math.asin(rr / d);
    if (y < cy || y > tipY - shrink * 1.6) return false;
    const angle = Math.atan2(Math.abs(x - cx), tipY - shrink * 1.6 - y);
    return angle <= half && Math.hypot(x - cx, tipY - shrink * 1.6 - y) <= d * Math.cos(half);
  };
  const white: Rgba = [0xff, 0xff, 0xff, 1];
  const body: Rgba = [0x0d, 0x09, 0x07, 1];
  return (x, y) => {
    if (!pin(x, y, 0)) return null;
    if (!pin(x, y, rim)) return white;
    return Math.hypot(x - cx, y - cy) <= radius * 0.36 ? white : body;
  };
}

/**
 * The web app's icon: the wordmark on the app's black, `share` of the width wide (a maskable
 * icon keeps it inside the middle 80 % that every mask leaves).
 */
function appIcon(size: number, share: number): Paint {
  const markWidth = size * share;
  const markHeight = markWidth / 4;
  const left = (size - markWidth) / 2;
  const top = (size - markHeight) / 2;
  const mark = wordmark(markWidth, markHeight);
  const black: Rgba = [0, 0, 0, 1];
  return (x, y) => mark(x - left, y - top) ?? black;
}

function write(path: string, width: number, height: number, paint: Paint): void {
  const file = join(__dirname, '..', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, render(width, height, paint)));
  console.log(`${path}: ${width}x${height}`);
}

if (require.main === module) {
  // Drawn for scale 2.5: 240 x 60 points on screen.
  write('assets/images/transparent_logo.png', 600, 150, wordmark(600, 150));
  // 32 x 32 points, with the denser screens' variants beside it.
  write('assets/marker.png', 32, 32, marker(32));
  write('assets/marker@2x.png', 64, 64, marker(64));
  write('assets/marker@3x.png', 96, 96, marker(96));
  // The web app manifest's icons.
  write('public/icons/icon-192.png', 192, 192, appIcon(192, 0.8));
  write('public/icons/icon-512.png', 512, 512, appIcon(512, 0.8));
  write('public/icons/icon-maskable-512.png', 512, 512, appIcon(512, 0.6));
}
