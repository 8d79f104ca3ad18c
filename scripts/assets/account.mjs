// Pictures of the login screen, the bottom tab bar and the message rows, drawn from antd-mobile-icons glyphs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const BLUE = '#2C6DD2';
const GREY = '#9AA0AA';

/** The path data of one glyph of the icon set (48-unit box). */
function glyph(name) {
  const file = readFileSync(require.resolve(`antd-mobile-icons/es/${name}.js`), 'utf8');
  return [...file.matchAll(/\bd: "([^"]+)"/g)].map((m) => m[1]);
}

/** The glyph scaled into a size-unit square, centred at (x, y), in a colour. */
const icon = (name, size, colour, x = size / 2, y = size / 2, box = size) =>
  `<g transform="translate(${x - box / 2} ${y - box / 2}) scale(${box / 48})">${glyph(name)
    .map((d) => `<path d="${d}" fill="${colour}" fill-rule="nonzero"/>`)
    .join('')}</g>`;

const rowIcon = (name) => [40, 40, icon(name, 40, '#6F86B8', 20, 20, 36)];

const tab = (name, fill) => ({
  [`tabbar/${fill}.png`]: [44, 44, icon(name, 44, GREY, 22, 22, 40)],
  [`tabbar/${fill}_se.png`]: [44, 44, icon(name, 44, BLUE, 22, 22, 40)],
});

export const assets = {
  'login/top.png': [
    750,
    400,
    `
    <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <rect width="750" height="400" fill="url(#t)"/>
    <circle cx="660" cy="60" r="170" fill="#fff" opacity=".06"/><circle cx="70" cy="380" r="150" fill="#fff" opacity=".06"/>
    <g transform="translate(375 150)">
      <path d="M0-66 57-44v37c0 40-26 68-57 81C-31 61-57 33-57-7v-37z" fill="#fff" opacity=".95"/>
      <path d="M-24 2-7 19 28-17" fill="none" stroke="#1f5fd6" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <text x="375" y="290" text-anchor="middle" font-size="48" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">安全生产管理</text>
    <text x="375" y="344" text-anchor="middle" font-size="24" fill="#fff" opacity=".8" font-family="Noto Sans CJK SC, sans-serif">安全第一 预防为主 综合治理</text>`,
    // The sign-in screen's largest picture: a WebP twin of a tenth of the bytes for the first start.
    { webp: 0.8 },
  ],
  'login/sanjiao.png': [22, 12, `<path d="M0 12 11 0l11 12z" fill="#fff"/>`],
  'login/denglu.png': rowIcon('UserOutline'),
  'login/mima.png': rowIcon('LockOutline'),
  'login/close.png': rowIcon('EyeInvisibleOutline'),
  'login/open.png': rowIcon('EyeOutline'),
  'login/yaoqingma.png': rowIcon('GiftOutline'),
  'login/zhanghao.png': rowIcon('UserContactOutline'),
  'login/code.png': rowIcon('KeyOutline'),
  'login/xingming.png': rowIcon('EditSOutline'),
  ...tab('AppOutline', 'shouye'),
  ...tab('HistogramOutline', 'shujuzhongxin'),
  ...tab('UnorderedListOutline', 'daiban'),
  ...tab('MessageOutline', 'xiaoxi'),
  ...tab('UserOutline', 'wode'),
  'message/xiaoxi1.png': [80, 80, `<rect x="2" y="2" width="76" height="76" rx="18" fill="#3E7BE6"/>${icon('MailOutline', 80, '#fff', 40, 40, 46)}`],
};
