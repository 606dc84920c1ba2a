import { PNG } from 'pngjs';

// The drawings the seed needs, employee avatars and a page-like picture
// standing in for a scanned document, on a small truecolour canvas that
// pngjs encodes.

export type Rgb = readonly [number, number, number];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(readonly width: number, readonly height: number, background: Rgb) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < this.pixels.length; i += 3) this.pixels.set(background, i);
  }

  /** Paints every pixel whose centre the shape covers, 4x4 supersampled for soft edges. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgb, box?: [number, number, number, number]): void {
    const S = 4;
    const [bx0, by0, bx1, by1] = box ?? [0, 0, this.width, this.height];
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // corners agreeing means the pixel is wholly in or out (shapes here are convex-ish and large)
        const corners =
          Number(inside(x, y)) + Number(inside(x + 1, y)) + Number(inside(x, y + 1)) + Number(inside(x + 1, y + 1));
        let a: number;
        if (corners === 0 && !inside(x + 0.5, y + 0.5)) continue;
        if (corners === 4) a = 1;
        else {
          let hits = 0;
          for (let sy = 0; sy < S; sy++)
            for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
          if (hits === 0) continue;
          a = hits / (S * S);
        }
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          const old = this.pixels[i + c] ?? 0;
          this.pixels[i + c] = Math.round(old + ((colour[c] ?? 0) - old) * a);
        }
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour, [cx - rx, cy - ry, cx + rx, cy + ry]);
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    this.fill((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, colour, [x0, y0, x1 + 1, y1 + 1]);
  }

  toPng(): Buffer {
    const image = Object.assign(new PNG({ width: this.width, height: this.height }), { data: Buffer.from(this.pixels) });
    return PNG.sync.write(image, { colorType: 2, inputColorType: 2, inputHasAlpha: false });
  }
}

export interface AvatarLook {
  background: Rgb;
  skin: Rgb;
  hair: Rgb;
  shirt: Rgb;
  /** a head scarf instead of short hair */
  scarf?: boolean;
}

/** A head-and-shoulders figure on a plain background. */
export function drawAvatar(look: AvatarLook, size = 128): Buffer {
  const c = new Canvas(size, size, look.background);
  const u = size / 128;
  c.ellipse(64 * u, 128 * u, 50 * u, 38 * u, look.shirt);
  if (look.scarf) {
    c.ellipse(64 * u, 58 * u, 31 * u, 36 * u, look.hair);
    c.ellipse(64 * u, 90 * u, 36 * u, 16 * u, look.hair);
    c.ellipse(64 * u, 58 * u, 20 * u, 24 * u, look.skin);
  } else {
    c.rect(56 * u, 70 * u, 72 * u, 96 * u, look.skin);
    c.ellipse(64 * u, 52 * u, 27 * u, 31 * u, look.hair);
    c.ellipse(64 * u, 58 * u, 24 * u, 28 * u, look.skin);
    c.fill((x, y) => y < 44 * u && ((x - 64 * u) / (26 * u)) ** 2 + ((y - 46 * u) / (20 * u)) ** 2 <= 1, look.hair, [
      38 * u, 26 * u, 90 * u, 44 * u,
    ]);
  }
  c.ellipse(55 * u, 58 * u, 2.6 * u, 3.2 * u, [40, 30, 25]);
  c.ellipse(73 * u, 58 * u, 2.6 * u, 3.2 * u, [40, 30, 25]);
  c.fill((x, y) => ((x - 64 * u) / (9 * u)) ** 2 + ((y - 70 * u) / (5 * u)) ** 2 <= 1 && y > 70 * u, [150, 70, 60], [
    55 * u, 70 * u, 73 * u, 75 * u,
  ]);
  return c.toPng();
}

/** A sheet of paper with a letterhead bar and grey text lines, like a scanned letter. */
export function drawDocumentScan(accent: Rgb, lines: number, width = 240, height = 320): Buffer {
  const c = new Canvas(width, height, [236, 236, 232]);
  c.rect(12, 10, width - 12, height - 10, [255, 255, 252]);
  c.rect(24, 22, width - 24, 40, accent);
  c.ellipse(40, 31, 7, 7, [255, 255, 255]);
  for (let i = 0; i < lines; i++) {
    const y = 60 + i * 16;
    if (y > height - 60) break;
    const end = width - 28 - ((i * 37) % 60);
    c.rect(28, y, end, y + 4, [150, 150, 150]);
  }
  c.ellipse(width - 70, height - 48, 26, 14, [70, 90, 170]);
  return c.toPng();
}
