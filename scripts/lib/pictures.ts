// The app's pictures (icons, splash, favicon, web icons, notification icon), each drawn from the
// one vector source: its background and its mark, placed and coloured per picture.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

export const SOURCE = 'assets/pictures/railyn.svg';

interface Layers {
  defs: string;
  background: string;
  mark: string;
}

function layersOf(svg: string): Layers {
  const take = (pattern: RegExp, what: string): string => {
    const found = pattern.exec(svg);
    if (found === null) throw new Error(`${SOURCE} has no ${what}`);
    return found[0];
  };
  return {
    defs: take(/<defs>[\s\S]*?<\/defs>/, '<defs>'),
    background: take(/<rect id="background"[^>]*\/>/, 'background rect'),
    mark: take(/<g id="mark"[\s\S]*?<\/g>/, 'mark group'),
  };
}

interface Layout {
  /** Edge of the square picture in pixels. */
  size: number;
  /** Behind the mark: the accent square, the accent with round corners, a colour, or nothing. */
  behind: 'square' | 'rounded' | { color: string; rounded?: boolean } | 'none';
  /** The mark's size against the source's; 0 leaves it out. */
  scale: number;
  /** The mark's colour; its own white by default. */
  color?: string;
}

// Round corners of the pictures that carry their own shape (splash, favicon, web icons).
const CORNER = 224;

function compose(layers: Layers, layout: Layout): string {
  const { behind, scale } = layout;
  let back = '';
  if (behind === 'square') back = layers.background;
  else if (behind === 'rounded')
    back = layers.background.replace('<rect ', `<rect rx="${CORNER}" `);
  else if (behind !== 'none') {
    back = `<rect width="1024" height="1024"${behind.rounded ? ` rx="${CORNER}"` : ''} fill="${behind.color}"/>`;
  }
  const mark =
    scale === 0
      ? ''
      : `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${
          layout.color === undefined
            ? layers.mark
            : layers.mark.replace('fill="#FFFFFF"', `fill="${layout.color}"`)
        }</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">${layers.defs}${back}${mark}</svg>`;
}

// Android's adaptive icon shows the middle 66 of its 108 units whatever the mask; a maskable
// web icon keeps its content within the middle 80 %.
const ADAPTIVE_SCALE = 0.62;
const MASKABLE_SCALE = 0.78;
const DARK_BACKGROUND = '#121212';
const DARK_ACCENT = '#D894D6';

export const PICTURES: Record<string, Layout> = {
  'assets/icon.png': { size: 1024, behind: 'square', scale: 1 },
  'assets/android-icon-foreground.png': { size: 1024, behind: 'none', scale: ADAPTIVE_SCALE },
  'assets/android-icon-background.png': { size: 1024, behind: 'square', scale: 0 },
  'assets/android-icon-monochrome.png': {
    size: 1024,
    behind: 'none',
    scale: ADAPTIVE_SCALE,
    color: '#000000',
  },
  'assets/splash-icon.png': { size: 1024, behind: 'rounded', scale: 0.86 },
  'assets/splash-icon-dark.png': {
    size: 1024,
    behind: { color: DARK_ACCENT, rounded: true },
    scale: 0.86,
    color: DARK_BACKGROUND,
  },
  'assets/favicon.png': { size: 48, behind: 'rounded', scale: 1 },
  'assets/web/icon-192.png': { size: 192, behind: 'rounded', scale: 1 },
  'assets/web/icon-512.png': { size: 512, behind: 'rounded', scale: 1 },
  'assets/web/icon-maskable-512.png': { size: 512, behind: 'square', scale: MASKABLE_SCALE },
  // Android's status bar shows the silhouette only: white on nothing, 24 dp.
  ...Object.fromEntries(
    (
      [
        ['mdpi', 24],
        ['hdpi', 36],
        ['xhdpi', 48],
        ['xxhdpi', 72],
        ['xxxhdpi', 96],
      ] as const
    ).map(([density, size]) => [
      `assets/notification-icon/${density}.png`,
      { size, behind: 'none', scale: 1.18 } satisfies Layout,
    ]),
  ),
};

/** Every picture as the source draws it today: path (from the root) and PNG bytes. */
export function drawPictures(root: string): { file: string; png: Buffer }[] {
  const layers = layersOf(fs.readFileSync(path.join(root, SOURCE), 'utf8'));
  return Object.entries(PICTURES).map(([file, layout]) => {
    const svg = compose(layers, layout);
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: layout.size } }).render().asPng();
    return { file, png };
  });
}
