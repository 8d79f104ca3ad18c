// Tiles of the permit kinds: one glyph each on a round badge of the kind's colour.
const badge = (color, glyph) => `<circle cx="48" cy="48" r="46" fill="${color}"/>${glyph}`;

/**
 * Each body is laid out in a 96 by 96 box, and badge() puts the disc first so that the glyph
 * paints over it; the radius of 46 leaves 2 units at the edge. In the first tile the inner flame
 * is filled with the disc's own #ED6B47 to look like a hole, so those two colours must change
 * together. Glyphs carry their own white, since badge() sets no fill or stroke for them.
 */
export const assets = {
  'home/homework/donghuozuoye.png': [
    96,
    96,
    badge(
      '#ED6B47',
      `
    <path d="M48 18c4 12 18 20 18 38a18 18 0 0 1-36 0c0-9 5-15 9-19 0 7 3 11 6 12-2-12 1-22 3-31z" fill="#fff"/>
    <path d="M48 50c2 5 7 8 7 14a7 7 0 0 1-14 0c0-4 3-7 5-9z" fill="#ED6B47"/>`,
    ),
  ],
  'home/homework/linshiyongdian.png': [
    96,
    96,
    badge(
      '#EE9E47',
      `
    <path d="M54 16 28 54h16l-6 26 30-40H52z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  ],
  'home/homework/lingxinggongcheng.png': [
    96,
    96,
    badge(
      '#0A8EFF',
      `
    <path d="M62 22a14 14 0 0 0-17 18L24 61a6 6 0 0 0 9 9l21-21a14 14 0 0 0 18-17l-8 8-8-2-2-8z" fill="#fff"/>`,
    ),
  ],
  'home/homework/denggaozuoye.png': [
    96,
    96,
    badge(
      '#61CCA2',
      `
    <path d="M36 20 30 78M62 20l6 58" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M35 32h27M34 46h30M32 60h34M31 72h36" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  ],
  'home/homework/youxiankongjian.png': [
    96,
    96,
    badge(
      '#2C6DD2',
      `
    <ellipse cx="48" cy="30" rx="22" ry="8" fill="none" stroke="#fff" stroke-width="5"/>
    <path d="M26 30v34c0 5 10 9 22 9s22-4 22-9V30" fill="none" stroke="#fff" stroke-width="5"/>
    <path d="M40 44v16M48 44v16M56 44v16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
};
