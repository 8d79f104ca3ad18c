// Pictures of the offline-training screens: the scan action of the list and the signature's frame.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

function glyph(name) {
  const file = readFileSync(require.resolve(`antd-mobile-icons/es/${name}.js`), 'utf8');
  return [...file.matchAll(/\bd: "([^"]+)"/g)].map((m) => m[1]);
}

const icon = (name, size, colour) =>
  `<g transform="scale(${size / 48})">${glyph(name)
    .map((d) => `<path d="${d}" fill="${colour}" fill-rule="nonzero"/>`)
    .join('')}</g>`;

export const assets = {
  'home/xianxia/scan.png': [44, 44, icon('ScanningOutline', 44, '#FFFFFF')],
  // The ground the drawn signature lies on: a light sheet with a dashed edge and a base line.
  'home/xianxia/sign.png': [
    600,
    300,
    `
    <rect x="2" y="2" width="596" height="296" rx="12" fill="#F7F9FC" stroke="#B9C6DC" stroke-width="3" stroke-dasharray="14 10"/>
    <path d="M60 236h480" stroke="#D3DBE8" stroke-width="3"/>
    <text x="60" y="224" font-size="30" fill="#C3CCDA" font-family="Noto Sans CJK SC, sans-serif">签名</text>`,
  ],
};
