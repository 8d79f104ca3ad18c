// Pictures of the capture screens: the scanner's frame and line, the signature page's buttons.
const corner = (t) => `<path d="${t}" fill="none" stroke="#2c8cf4" stroke-width="10" stroke-linecap="square"/>`;
/**
 * The glyph comes after the disc because SVG paints in document order. It uses the picture's own
 * 88-unit coordinates, centred on 44, and the radius of 42 leaves a margin of 2 on each side.
 */
const round = (glyph) => `<circle cx="44" cy="44" r="42" fill="#2c6dd2"/>${glyph}`;

/**
 * Each entry maps a picture's path to its width, height and SVG body. The bodies are drawn in
 * those exact units, so a new size means new coordinates. In the scanner frame the corner strokes
 * are 10 wide and run along 5 and 521, so they cover 0 to 10 and 516 to 526, flush with the edges.
 */
export const assets = {
  'nav/sao.png': [
    526,
    526,
    `
    <rect x="3" y="3" width="520" height="520" fill="none" stroke="#ffffff" stroke-opacity=".55" stroke-width="2"/>
    ${corner('M5 70V5h65')}${corner('M456 5h65v65')}${corner('M5 456v65h65')}${corner('M456 521h65v-65')}`,
  ],
  'nav/xian.png': [
    223,
    6,
    `
    <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#2c8cf4" stop-opacity="0"/><stop offset=".5" stop-color="#2c8cf4"/><stop offset="1" stop-color="#2c8cf4" stop-opacity="0"/>
    </linearGradient></defs>
    <rect x="0" y="1" width="223" height="4" rx="2" fill="url(#l)"/>`,
  ],
  'home/xianxia/fanhui.png': [
    88,
    88,
    round(`<path d="M50 26 32 44l18 18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  ],
  'home/xianxia/qingchu.png': [
    88,
    88,
    round(`
    <path d="M26 31h36" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M37 31v-5h14v5" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
    <path d="M31 34l3 28h20l3-28" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`),
  ],
  'home/xianxia/wancheng.png': [
    88,
    88,
    round(`<path d="M27 45l12 12 23-25" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  ],
};
