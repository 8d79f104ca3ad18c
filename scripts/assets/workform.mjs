// Pictures of the form rows: drop box, radio marks, delete and add icons.
export const assets = {
  'home/jihua/drop.png': [
    306,
    50,
    `
    <rect x="1" y="1" width="304" height="48" rx="6" fill="#fff" stroke="#d4d4d4" stroke-width="2"/>
    <path d="M270 20l9 10 9-10" fill="none" stroke="#8e8e93" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'login/select.png': [
    24,
    24,
    `
    <circle cx="12" cy="12" r="11" fill="#2c6dd2"/>
    <path d="M6.5 12.2l3.8 3.8 7.2-7.6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'login/select_de.png': [24, 24, `<circle cx="12" cy="12" r="10.8" fill="#fff" stroke="#bdbdc2" stroke-width="1.6"/>`],
  'home/yinhuanfaqi/delete.png': [
    31,
    33,
    `
    <path d="M3 7h25" stroke="#ED6B47" stroke-width="2.4" stroke-linecap="round"/>
    <path d="M11 7V3.5h9V7" fill="none" stroke="#ED6B47" stroke-width="2.2" stroke-linejoin="round"/>
    <path d="M6 8l1.6 22h15.8L25 8" fill="none" stroke="#ED6B47" stroke-width="2.4" stroke-linejoin="round"/>
    <path d="M12.5 13v12M18.5 13v12" stroke="#ED6B47" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  'home/yinhuanfaqi/add_blue.png': [
    30,
    30,
    `
    <circle cx="15" cy="15" r="13.5" fill="none" stroke="#112DB8" stroke-width="2.2"/>
    <path d="M15 8.5v13M8.5 15h13" stroke="#112DB8" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
};
