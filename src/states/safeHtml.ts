// Server HTML shown inside the app's origin, where the sign-in token is readable: only markup,
// text and pictures survive. One configuration for every screen that shows server HTML.
import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];
// Inline styles can lay a box over the app's own screen (position: fixed), so none are kept.
const FORBID_ATTR = ['style', 'srcdoc', 'srcset', 'action', 'formaction'];
const URL_ATTRS = ['href', 'src', 'action', 'formaction', 'poster', 'xlink:href', 'background'];
// An address may be relative or http(s), mailto or tel; never javascript:, data: or any other scheme.
const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export interface SanitizeOptions {
  /** Links keep their text but lead nowhere, and pictures take no tap (the document lesson). */
  inert?: boolean;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;
// Read by the hook while one sanitize call runs; calls do not overlap (the work is synchronous).
let inertNow = false;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so its hook does not change anyone else's sanitising.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRS) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      // Browsers skip control characters and blanks inside a scheme: "java\tscript:" runs.
      const bare = [...value].filter((ch) => ch > ' ').join('');
      if (/^data:/i.test(bare) || !SAFE_URL.test(bare)) node.removeAttribute(name);
    }
    // A link must not take the app's page elsewhere.
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.removeAttribute('target');
      if (inertNow) node.removeAttribute('href');
    }
    // An image map would make a picture a link.
    if (inertNow && node.tagName === 'IMG') node.removeAttribute('usemap');
  });
  purifier = p;
  return p;
}

/** The HTML with everything that could run, submit or restyle the app taken out. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const p = instance();
  inertNow = options.inert === true;
  try {
    return p.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOWED_URI_REGEXP: SAFE_URL, ALLOW_DATA_ATTR: false });
  } finally {
    inertNow = false;
  }
}
