// Pictures of the photo lists and the attachment row: the add icon and the file-kind icons.
const doc = (accent, mark) => `
    <path d="M3 2h34l14 14v45H3z" fill="#fff" stroke="${accent}" stroke-width="2.4" stroke-linejoin="round"/>
    <path d="M37 2v14h14" fill="none" stroke="${accent}" stroke-width="2.4" stroke-linejoin="round"/>
    ${mark}`;
/**
 * doc() draws the sheet, x 3 to 51 and y 2 to 61, and then the mark over it, so a mark's
 * coordinates must stay within that area of the 54 by 64 box. The accent is given twice, once to
 * doc() and again inside the mark; change both. The add icon is 29 high, hence its centre at 14.5.
 */
export const assets = {
  'home/yinhuanfaqi/add.png': [
    30,
    29,
    `
    <circle cx="15" cy="14.5" r="13" fill="none" stroke="#959595" stroke-width="2"/>
    <path d="M15 8v13M8.5 14.5h13" stroke="#959595" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  'home/xianshangpeixun/image.png': [
    54,
    64,
    doc(
      '#3FAE6A',
      `
    <circle cx="18" cy="30" r="4.5" fill="#3FAE6A"/>
    <path d="M9 52l12-14 8 9 6-6 10 11z" fill="#3FAE6A"/>`,
    ),
  ],
  'home/xianshangpeixun/video.png': [
    54,
    64,
    doc(
      '#E8843A',
      `
    <rect x="10" y="28" width="34" height="22" rx="3" fill="#E8843A"/>
    <path d="M23 33v12l10-6z" fill="#fff"/>`,
    ),
  ],
  'home/xianshangpeixun/file.png': [
    54,
    64,
    doc(
      '#3C7BE0',
      `
    <path d="M11 28h30M11 36h30M11 44h20" stroke="#3C7BE0" stroke-width="3" stroke-linecap="round"/>`,
    ),
  ],
};
