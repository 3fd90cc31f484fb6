import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const rgb =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [
    Math.round((rgb[0] + m) * 255),
    Math.round((rgb[1] + m) * 255),
    Math.round((rgb[2] + m) * 255),
  ];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export const goldColour: Rgb = [0xde, 0xb9, 0x91];

/** A number from a text, the same for the same text. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** Opaque RGBA pixels to paint on, then encode. */
class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4).fill(255);
  }

  /** Blends `colour` over the pixel by `amount` (0..1). */
  blend(x: number, y: number, colour: Rgb, amount = 1): void {
    const offset = (y * this.width + x) * 4;
    for (let channel = 0; channel < 3; channel++) {
      const old = this.data[offset + channel];
      this.data[offset + channel] = Math.round(old + (colour[channel] - old) * amount);
    }
  }

  /** Paints one row of `colour` (or a colour per column) from x0 to x1. */
  row(y: number, colour: Rgb | ((x: number) => Rgb), x0 = 0, x1 = this.width): void {
    const start = (y * this.width + Math.round(x0)) * 4;
    const end = (y * this.width + Math.round(x1)) * 4;
    if (end <= start) return;
    if (typeof colour === 'function') {
      for (let x = Math.round(x0); x < Math.round(x1); x++) this.blend(x, y, colour(x));
      return;
    }
    this.data.set([colour[0], colour[1], colour[2], 255], start);
    // Doubling copies fill the rest of the row quickly.
    for (let filled = 4; filled < end - start; filled *= 2) {
      this.data.copyWithin(start + filled, start, start + Math.min(filled, end - start - filled));
    }
  }

  fill(colour: (y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) this.row(y, colour(y));
  }

  /** A disc with a soft one-pixel edge. */
  disc(cx: number, cy: number, r: number, colour: Rgb): void {
    const top = Math.max(0, Math.floor(cy - r - 1));
    const bottom = Math.min(this.height, Math.ceil(cy + r + 1));
    for (let y = top; y < bottom; y++) {
      const dy = y + 0.5 - cy;
      const half = Math.sqrt(Math.max(0, r * r - dy * dy));
      const inner = Math.max(0, half - 1.5);
      this.row(
        y,
        colour,
        Math.max(0, Math.ceil(cx - inner)),
        Math.min(this.width, Math.floor(cx + inner)),
      );
      // The soft edges, left and right of the solid span.
      for (const [from, to] of [
        [cx - half - 1, cx - inner],
        [cx + inner, cx + half + 1],
      ]) {
        for (let x = Math.max(0, Math.floor(from)); x < Math.min(this.width, Math.ceil(to)); x++) {
          const cover = r - Math.sqrt((x + 0.5 - cx) ** 2 + dy * dy) + 0.5;
          if (cover > 0) this.blend(x, y, colour, Math.min(1, cover));
        }
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      this.row(y, colour, Math.max(0, x0), Math.min(this.width, x1));
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/** A photo-like picture: a sky-to-ground gradient with a round subject, coloured by `seed`. */
export function photoPicture(seed: string, width: number, height: number): Buffer {
  const hash = hashOf(seed);
  const hue = hash % 360;
  const top = hsl(hue, 0.45, 0.8);
  const bottom = hsl(hue + 20, 0.5, 0.4);
  const canvas = new Canvas(width, height);
  canvas.fill((y) => mix(mix(top, bottom, y / height), [0, 0, 0], y > height * 0.72 ? 0.15 : 0));
  const cx = width * (0.35 + ((hash >>> 9) % 30) / 100);
  canvas.disc(cx, height * 0.55, Math.min(width, height) * 0.26, hsl(hue + 150, 0.55, 0.55));
  return canvas.png();
}

/** A round badge of one colour on a light background (avatars, logos, icons, categories). */
export function badgePicture(colour: Rgb, size: number, background: Rgb = [245, 242, 236]): Buffer {
  const canvas = new Canvas(size, size);
  canvas.fill(() => background);
  canvas.disc(size / 2, size / 2, size * 0.42, colour);
  return canvas.png();
}

/** The stand-in of a picture that cannot be loaded: a grey frame with a mountain and a sun. */
export function noImagePicture(width: number, height: number): Buffer {
  const shape: Rgb = [180, 180, 180];
  const canvas = new Canvas(width, height);
  canvas.fill(() => [226, 226, 226]);
  for (let y = Math.round(height * 0.35); y < height * 0.72; y++) {
    const half = (width * (y / height - 0.35)) / 0.9;
    canvas.row(y, shape, Math.round(width * 0.45 - half), Math.round(width * 0.45 + half));
  }
  canvas.disc(width * 0.68, height * 0.35, Math.min(width, height) * 0.08, shape);
  return canvas.png();
}

/** A street-map stand-in: roads on a beige ground, a park and a river. */
export function mapPicture(width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  canvas.fill(() => [236, 232, 220]);
  canvas.rect(width * 0.6, height * 0.55, width * 0.8, height * 0.85, [190, 226, 178]);
  for (let x = 0; x < width; x += 90) canvas.rect(x, 0, x + 6, height, [255, 255, 255]);
  for (let y = 0; y < height; y += 70) canvas.rect(0, y, width, y + 6, [255, 255, 255]);
  for (let x = 0; x < width; x++) {
    const y = Math.round(height * 0.3 + x * 0.15);
    canvas.rect(x, y - 9, x + 1, y + 9, [170, 205, 240]);
  }
  return canvas.png();
}

/** A wide banner in the app's gold, fading to the dark text colour. */
export function bannerPicture(width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++)
    canvas.row(y, (x) => mix(goldColour, [0x2d, 0x2d, 0x2d], x / width));
  canvas.disc(width * 0.25, height * 0.5, height * 0.32, mix(goldColour, [255, 255, 255], 0.35));
  return canvas.png();
}

/** A building front: a facade with rows of windows under a pale sky. */
export function buildingPicture(width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  canvas.fill((y) => mix([230, 238, 246], [200, 214, 230], y / height));
  canvas.rect(width * 0.2, height * 0.1, width * 0.8, height, [120, 132, 150]);
  for (let y = height * 0.1 + 10; y + 18 < height; y += 36) {
    for (let x = width * 0.2 + 12; x + 20 < width * 0.8; x += 40) {
      canvas.rect(
        Math.round(x),
        Math.round(y),
        Math.round(x + 20),
        Math.round(y + 18),
        [205, 225, 240],
      );
    }
  }
  return canvas.png();
}
