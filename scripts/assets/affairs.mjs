// Pictures of the meeting and training sign-in sample screens: the sign-in page's header and the
// sign-in record's header, both on the app's blue with a glyph drawn in white.
const blue = `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <rect width="750" height="400" fill="url(#b)"/>
    <circle cx="660" cy="60" r="160" fill="#fff" opacity=".06"/><circle cx="60" cy="380" r="140" fill="#fff" opacity=".06"/>`;

export const assets = {
  'home/xianxia/signtop.png': [
    750,
    400,
    `${blue}
    <g transform="translate(375 215)" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
      <rect x="-70" y="-80" width="140" height="170" rx="14"/>
      <path d="M-35 -80v-18h70v18"/>
      <path d="M-35 10l24 24 48-52"/>
    </g>`,
  ],
  'home/xianxia/peixunjilu.png': [
    750,
    400,
    `${blue}
    <g transform="translate(375 160) scale(.8)" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity=".9">
      <circle cx="-30" cy="-12" r="22"/><path d="M-72 48c4-30 22-44 42-44s38 14 42 44"/>
      <circle cx="40" cy="-4" r="17"/><path d="M22 4c20 0 36 14 38 40"/>
    </g>`,
  ],
};
