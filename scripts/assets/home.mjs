// Pictures of the home tab, the mine tab and the data centre: banner, notice badge, the feature
// tiles, the mine rows and the statistics icons, drawn from antd-mobile-icons glyphs.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * Prefix for the one-module-per-icon imports in glyph(): a name plus `.js` is appended, so each
 * name used in the table must match a module file exactly, as in
 * `antd-mobile-icons/es/LockOutline.js`.
 */
const icons = 'antd-mobile-icons/es/';

/** The glyph's SVG at (x, y), size wide, in the colour. */
async function glyph(name, x, y, size, color) {
  // The module is picked at run time, so a misspelt name rejects here. The table below awaits its
  // tiles at top level, so one such rejection fails the import of the whole module, not just one
  // picture.
  const Icon = (await import(`${icons}${name}.js`)).default;
  // Static markup is a plain string that the tile templates can embed. The result is an `<svg>`
  // nested in the picture's own, which is why x and y can position it.
  return renderToStaticMarkup(createElement(Icon, { x, y, width: size, height: size, color, style: { color } }));
}

/**
 * This goes inside a double-quoted `font-family` attribute, so it must hold no double quotes
 * itself. Where the first family is not installed, the browser that draws the PNG falls back to
 * its sans-serif, and the lettering changes.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Each pair is [start, end] of a gradient running from top left to bottom right. The second colour
 * also serves alone, as the flat colour of the small tiles and of a badge without a disc.
 */
const COLORS = {
  orange: ['#F7B25B', '#EE8E37'],
  blue: ['#4F8DF5', '#2C6DD2'],
  green: ['#72D7AE', '#3DB88A'],
  purple: ['#9A86FF', '#6C55E8'],
  red: ['#F3866A', '#E0573A'],
  cyan: ['#3FB1FF', '#0A8EFF'],
  teal: ['#4FD0D6', '#1FA7AE'],
  indigo: ['#6F7FF0', '#3F51D9'],
};

/** A "常用功能" tile: a white glyph on a rounded square of the colour's gradient. */
async function bigTile(name, colour) {
  // A colour missing from COLORS yields undefined, and destructuring that throws, so a typo stops
  // the run instead of drawing a tile with a broken fill.
  const [from, to] = COLORS[colour];
  // The 44-wide glyph at 22 is centred: 22 + 44 + 22 = 88. Every big tile uses the gradient id
  // `t`, which works because each picture is drawn in a document of its own; two bodies on one
  // page would share an id.
  return [
    88,
    88,
    `
    <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="2" y="2" width="84" height="84" rx="24" fill="url(#t)"/>
    ${await glyph(name, 22, 22, 44, '#fff')}`,
  ];
}

/** A "全部功能" tile: the glyph in the colour on a pale disc of it. */
async function smallTile(name, colour) {
  // The start colour is skipped: disc and glyph both take the end colour, so 'orange' gives
  // #EE8E37 at 13% opacity under the same colour in full.
  const [, to] = COLORS[colour];
  // Centred again, 14 + 36 + 14 = 64, and the disc's radius of 30 leaves 2 units free at each
  // edge.
  return [
    64,
    64,
    `
    <circle cx="32" cy="32" r="30" fill="${to}" opacity=".13"/>
    ${await glyph(name, 14, 14, 36, to)}`,
  ];
}

/** A glyph on a soft disc, for the mine rows and the statistics. */
async function badge(size, name, colour, disc = true) {
  const [from, to] = COLORS[colour];
  // On a disc the glyph takes 56% of the size, to stay well inside the circle; alone it takes 90%.
  // Size 40 gives 22.4, rounded to 22, and size 88 gives 49.
  const g = Math.round(size * (disc ? 0.56 : 0.9));
  // The same margin on each side: (40 - 22) / 2 = 9. An odd difference gives a half unit, (88 -
  // 49) / 2 = 19.5, which SVG accepts.
  const at = (size - g) / 2;
  // The radius stops one unit short of the edge so the circle is not clipped: 19 for size 40,
  // matching the hand-drawn disc of 'mine/tuichudenglu.png'.
  return [
    size,
    size,
    `
    <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    ${disc ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="url(#b)"/>` : ''}
    ${await glyph(name, at, at, g, disc ? '#fff' : to)}`,
  ];
}

/**
 * Drawn around the origin, x from -52 to 52 and y from -60 to 68, so a caller places it with
 * translate and then scale. In the banner, translate(600 170) scale(1.2) puts it at about x 538 to
 * 662 and y 98 to 252.
 */
const shield = `<path d="M0-60 52-40v34c0 36-24 62-52 74C-28 56-52 30-52-6v-34z" fill="#fff" opacity=".95"/>
  <path d="M-22 2 -6 18 26-16" fill="none" stroke="#1f5fd6" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry is [width, height, SVG body] under its path below public/imgs. The awaits finish one
 * after another before the module counts as loaded, so an importer gets ready strings and never a
 * promise.
 */
export const assets = {
  'home/banner.png': [
    750,
    360,
    `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <rect width="750" height="360" fill="url(#g)"/>
    <circle cx="660" cy="40" r="170" fill="#fff" opacity=".06"/><circle cx="40" cy="360" r="150" fill="#fff" opacity=".06"/>
    <path d="M0 330 L80 300 L80 270 L130 270 L130 300 L200 280 L200 240 L250 240 L250 290 L330 310 L330 260 L360 250 L390 260 L390 300 L470 290 L470 230 L520 230 L520 300 L600 310 L600 270 L650 270 L650 320 L750 300 L750 360 L0 360 Z" fill="#fff" opacity=".12"/>
    <g transform="translate(600 170) scale(1.2)">${shield}</g>
    <text x="56" y="150" font-size="54" font-weight="700" fill="#fff" font-family="${FONT}">安全生产 人人有责</text>
    <text x="58" y="212" font-size="28" fill="#fff" opacity=".85" font-family="${FONT}">隐患排查 · 作业许可 · 培训考试</text>
    <rect x="58" y="246" width="180" height="44" rx="22" fill="#fff" opacity=".18"/>
    <text x="148" y="276" text-anchor="middle" font-size="24" fill="#fff" font-family="${FONT}">安全第一</text>`,
  ],
  'home/gonggao.png': [
    110,
    34,
    `
    <rect x="1" y="1" width="108" height="32" rx="16" fill="#FDEEE9"/>
    ${await glyph('SoundOutline', 10, 6, 22, '#ED6B47')}
    <text x="68" y="24" text-anchor="middle" font-size="18" font-weight="700" fill="#ED6B47" font-family="${FONT}">通告</text>`,
  ],

  'home/yinhuanfaqi.png': await bigTile('ExclamationTriangleOutline', 'orange'),
  'home/xianshangpeixun.png': await bigTile('VideoOutline', 'blue'),
  'home/jihuajiancha.png': await bigTile('CalendarOutline', 'green'),
  'home/xianxiapeixun.png': await bigTile('TeamOutline', 'purple'),
  'home/yinhuanzhenggai.png': await bigTile('CheckShieldOutline', 'red'),
  'home/zuoyeguanli.png': await bigTile('FillinOutline', 'cyan'),

  'home/zaixiankaoshi.png': await smallTile('EditSOutline', 'indigo'),
  'home/waibujiaoyu.png': await smallTile('UserContactOutline', 'teal'),
  'home/falvbiaozhunku.png': await smallTile('ContentOutline', 'blue'),
  'home/xiangguanfanganquangongzuo.png': await smallTile('AddressBookFill', 'green'),
  'home/zuoyeguanli2.png': await smallTile('FillinOutline', 'cyan'),
  'home/yinhuanfaqi2.png': await smallTile('ExclamationTriangleOutline', 'orange'),
  'home/xianshangpeixun2.png': await smallTile('VideoOutline', 'blue'),
  'home/jihuajiancha2.png': await smallTile('CalendarOutline', 'green'),
  'home/xianxiapeixun2.png': await smallTile('TeamOutline', 'purple'),
  'home/yinhuanzhenggai2.png': await smallTile('CheckShieldOutline', 'red'),
  'home/anquanhuiwu.png': await smallTile('MessageOutline', 'teal'),
  'home/shangjijiancha.png': await smallTile('SearchOutline', 'indigo'),
  'home/kaoshidangan.png': await smallTile('FolderOutline', 'orange'),

  'mine/bg2.png': [
    750,
    400,
    `
    <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <rect width="750" height="400" fill="url(#m)"/>
    <circle cx="680" cy="60" r="180" fill="#fff" opacity=".06"/><circle cx="60" cy="330" r="140" fill="#fff" opacity=".06"/>
    <circle cx="560" cy="300" r="60" fill="#fff" opacity=".05"/>`,
  ],
  'mine/xiugaimima.png': await badge(40, 'LockOutline', 'blue'),
  'mine/tuichudenglu.png': [
    40,
    40,
    `
    <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${COLORS.red[0]}"/><stop offset="1" stop-color="${COLORS.red[1]}"/></linearGradient></defs>
    <circle cx="20" cy="20" r="19" fill="url(#b)"/>
    <path d="M18 11h-6v18h6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M17 20h12M25 15.5 29.5 20 25 24.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'mine/dangqianbanben.png': await badge(40, 'InformationCircleOutline', 'green'),

  'library/yueduleiji.png': await badge(88, 'HistogramOutline', 'blue'),
  'library/daizhixing.png': await badge(88, 'ClockCircleOutline', 'orange'),
  'library/yiwancheng.png': await badge(88, 'CheckCircleOutline', 'green'),
  'library/yueduleiji2.png': await badge(88, 'HistogramOutline', 'purple'),
  'library/daizhixing2.png': await badge(88, 'ClockCircleOutline', 'teal'),
  'library/yiwancheng2.png': await badge(88, 'CheckCircleOutline', 'indigo'),
  'library/yinhuantiaoshu.png': await badge(100, 'ExclamationShieldOutline', 'blue'),
  'library/yizhenggai.png': await badge(100, 'CheckShieldOutline', 'green'),
  'library/daizhenggai.png': await badge(100, 'ClockCircleOutline', 'orange'),
  'library/weizhenggai.png': await badge(100, 'CloseShieldOutline', 'red'),
};
