// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normaliseWebUrl } from './webUrl';

/**
 * Only the relative row takes its origin from this; absolute addresses keep their own host.
 */
const BASE = 'http://127.0.0.1:5173/';

describe('normaliseWebUrl', () => {
  // Encoding must not be applied twice: %20 and %E5 stay as they are, while a percent sign without
  // two hex digits after it becomes %25, so "100%/50%zz" gives "100%25/50%25zz". Delimiters such
  // as ; & = and + stay raw.
  it.each([
    ['Chinese path', 'https://example.com/doc/安全须知.pdf', 'https://example.com/doc/%E5%AE%89%E5%85%A8%E9%A1%BB%E7%9F%A5.pdf'],
    ['blanks', 'https://example.com/a b/c d.html', 'https://example.com/a%20b/c%20d.html'],
    ['already encoded stays once-encoded', 'https://example.com/a%20b/%E5%AE%89.html', 'https://example.com/a%20b/%E5%AE%89.html'],
    ['mixed encoded and raw', 'https://example.com/a%20b c/安', 'https://example.com/a%20b%20c/%E5%AE%89'],
    ['a stray percent sign', 'https://example.com/100%/50%zz', 'https://example.com/100%25/50%25zz'],
    ['query and hash', 'https://example.com/s?q=安全 帽&x=1#第二节', 'https://example.com/s?q=%E5%AE%89%E5%85%A8%20%E5%B8%BD&x=1#%E7%AC%AC%E4%BA%8C%E8%8A%82'],
    ['delimiters only: unchanged', 'https://example.com/a/b;c?d=e&f=g+h#i', 'https://example.com/a/b;c?d=e&f=g+h#i'],
    ['relative to the page origin', '/pages/安全 须知.html', 'http://127.0.0.1:5173/pages/%E5%AE%89%E5%85%A8%20%E9%A1%BB%E7%9F%A5.html'],
    ['blanks around are dropped', '  http://example.com/x  ', 'http://example.com/x'],
  ])('%s', (_name, input, url) => {
    expect(normaliseWebUrl(input, BASE)).toEqual({ ok: true, url });
  });

  // Blanks in front, capitals and a tab inside the scheme must not hide it: "java\tscript:" has to
  // be reported as "javascript:".
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' JavaScript:alert(1)', 'javascript:'],
    ['java\tscript:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['ftp://example.com/a', 'ftp:'],
    ['blob:http://example.com/x', 'blob:'],
  ])('refuses %j', (input, scheme) => {
    const result = normaliseWebUrl(input, BASE);
    expect(result.ok).toBe(false);
    // The ok test narrows the result type so that reason can be read; were ok true, the value
    // would be false and the check would fail.
    expect(!result.ok && result.reason).toContain(scheme);
  });

  it.each([[''], ['   '], [undefined], ['http://[broken'], ['https://example.com/\uD800']])('refuses %j as no address', (input) => {
    expect(normaliseWebUrl(input, BASE).ok).toBe(false);
  });

  // With no base a relative path has nothing to resolve against, so it is refused with a message
  // instead of guessing an origin.
  it.each([
    ['https://files.example.cn/a b.pdf', { ok: true, url: 'https://files.example.cn/a%20b.pdf' }],
    ['/cdn/a.pdf', { ok: false, reason: '网页地址无效' }],
    ['a.pdf', { ok: false, reason: '网页地址无效' }],
  ])('without a base takes only absolute addresses: %j', (input, result) => {
    expect(normaliseWebUrl(input)).toEqual(result);
  });
});
