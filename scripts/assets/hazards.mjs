// Pictures of the hazard screens: the progress header's icon, the search glass, the floating add button.
export const assets = {
  'home/yinhuan/liuchengjinzhan.png': [
    32,
    32,
    `
    <circle cx="16" cy="16" r="14.5" fill="#2C6DD2"/>
    <circle cx="10" cy="11" r="2.2" fill="#fff"/><path d="M14.5 11h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
    <circle cx="10" cy="16.5" r="2.2" fill="#fff"/><path d="M14.5 16.5h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
    <circle cx="10" cy="22" r="2.2" fill="#fff"/><path d="M14.5 22h6" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  'icon/search.png': [
    30,
    30,
    `
    <circle cx="13" cy="13" r="9" fill="none" stroke="#959397" stroke-width="2.6"/>
    <path d="M20 20l7 7" stroke="#959397" stroke-width="2.8" stroke-linecap="round"/>`,
  ],
  'home/yinhuanfaqi/xinzengyinhuan.png': [
    110,
    110,
    `
    <defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <circle cx="55" cy="55" r="53" fill="url(#a)"/>
    <path d="M55 30v50M30 55h50" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  ],
};
