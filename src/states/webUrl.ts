// The address a web page screen may open: encoded once, http or https only.

export type WebUrlResult = { ok: true; url: string } | { ok: false; reason: string };

// Letters, digits, the characters that structure or delimit a URL, and brackets for IPv6 hosts.
const KEEP = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,#[\]]/;
const HEX2 = /^[0-9A-Fa-f]{2}$/;

/**
 * Percent-encodes what is not valid in a URL and keeps what already is, so an encoded address
 * is not encoded a second time ("%20" stays "%20"); a "%" that starts no escape becomes "%25".
 * Returns undefined for text that cannot be written as UTF-8 (a lone surrogate).
 */
export function encodeUrlOnce(text: string): string | undefined {
  let out = '';
  const chars = [...text];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '%') {
      out += HEX2.test((chars[i + 1] ?? '') + (chars[i + 2] ?? '')) ? '%' : '%25';
    } else if (KEEP.test(ch)) {
      out += ch;
    } else {
      try {
        out += encodeURIComponent(ch);
      } catch {
        return undefined;
      }
    }
  }
  return out;
}

const ALLOWED = new Set(['http:', 'https:']);

/**
 * The address to open for `input`: relative addresses resolve against `base` (the page's
 * origin), and without a base are refused; anything but http and https (javascript:, data:,
 * file: ...) is refused.
 */
export function normaliseWebUrl(input: string | undefined | null, base?: string): WebUrlResult {
  // The URL parser drops tabs and line breaks anywhere, so "java\tscript:" is javascript:.
  const text = (input ?? '').replace(/[\t\n\r]/g, '').trim();
  if (text === '') return { ok: false, reason: '网页地址为空' };
  const encoded = encodeUrlOnce(text);
  if (encoded === undefined) return { ok: false, reason: '网页地址无效' };
  let url: URL;
  try {
    url = new URL(encoded, base);
  } catch {
    return { ok: false, reason: '网页地址无效' };
  }
  if (!ALLOWED.has(url.protocol)) return { ok: false, reason: `不支持打开此类地址（${url.protocol}）` };
  return { ok: true, url: url.href };
}
