// Pictures of the department picker and the exam controls: choice marks, right and wrong badges.
const tick = (stroke, w) =>
  `<path d="M10.5 19.5l6 6 11-12" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * tick() has fixed coordinates, centred near (19, 19), so it fits only the 38-unit mark; the 24
 * and 56 sizes carry paths of their own. The chosen disc reaches 17.5 from the centre and the
 * empty ring 17 plus half its stroke, 18, so the mark hardly changes size when toggled.
 */
export const assets = {
  'mine/select_se.png': [38, 38, `<circle cx="19" cy="19" r="17.5" fill="#2c6dd2"/>${tick('#fff', 3.2)}`],
  'mine/select_de.png': [38, 38, `<circle cx="19" cy="19" r="17" fill="#fff" stroke="#bdbdc2" stroke-width="2"/>`],
  'login/select_hui.png': [
    24,
    24,
    `
    <circle cx="12" cy="12" r="11" fill="#b8b8bd"/>
    <path d="M6.5 12.2l3.8 3.8 7.2-7.6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'home/xianshangpeixun/right.png': [
    56,
    56,
    `
    <circle cx="28" cy="28" r="26" fill="#2fb36b"/>
    <path d="M16 29l8 8 16-17" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'home/xianshangpeixun/wrong.png': [
    56,
    56,
    `
    <circle cx="28" cy="28" r="26" fill="#ED6B47"/>
    <path d="M19 19l18 18M37 19 19 37" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ],
};
