// Pictures of the planned-inspection screens: the check-standard icon (a clipboard with a tick).
export const assets = {
  'home/jihua/jianchabiaozhun.png': [
    36,
    36,
    `
    <rect x="6" y="5" width="24" height="28" rx="3.5" fill="#2C6DD2"/>
    <rect x="12" y="2.5" width="12" height="6" rx="2" fill="#fff" stroke="#2C6DD2" stroke-width="2"/>
    <path d="M11.5 19.5l4.5 4.5 8.5-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};
