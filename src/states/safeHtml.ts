// Server HTML shown inside the app's origin, where the sign-in token is readable: only markup,
// text and pictures survive.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'];
const URL_ATTRS = ['href', 'src', 'srcset', 'action', 'formaction', 'poster', 'xlink:href', 'background'];
// An address may be relative or http(s), mailto or tel; never javascript:, data: or any other scheme.
const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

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
    if (node.tagName === 'A') node.removeAttribute('target');
  });
  purifier = p;
  return p;
}

/** The HTML with everything that could run, submit or restyle the app taken out. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
  });
}
