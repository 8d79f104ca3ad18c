// Pictures of the image lesson: the carousel's previous and next buttons, from antd-mobile-icons glyphs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const glyph = (name) => [...readFileSync(require.resolve(`antd-mobile-icons/es/${name}.js`), 'utf8').matchAll(/\bd: "([^"]+)"/g)].map((m) => m[1]);
const button = (name) => [
  88,
  88,
  `<circle cx="44" cy="44" r="42" fill="#2C6DD2"/>
  <g transform="translate(20 20) scale(1)">${glyph(name)
    .map((d) => `<path d="${d}" fill="#fff"/>`)
    .join('')}</g>`,
];

export const assets = {
  'home/xianshangpeixun/leftbutton.png': button('LeftOutline'),
  'home/xianshangpeixun/rightbutton.png': button('RightOutline'),
};
