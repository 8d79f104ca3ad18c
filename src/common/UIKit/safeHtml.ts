import DOMPurify from 'dompurify';

// Never rendered from server HTML, whatever DOMPurify's defaults allow.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];
const SAFE_SRC = /^(?:https?:|\/(?!\/)|\.{0,2}\/|[^:]*$)/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Links keep their text but go nowhere; a tap on them does nothing.
    if (node.tagName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!SAFE_SRC.test(src.trim())) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to render: no script, handler, frame, form or style; links and pictures inert. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'], ALLOW_DATA_ATTR: false });
}
