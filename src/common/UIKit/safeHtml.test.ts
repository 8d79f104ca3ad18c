/*
 * Runs sanitizeHtml over small fragments, each paired with the markup that must remain: some
 * elements go whole, some lose only attributes, and plain rich text passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safeHtml';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an inline handler', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['a javascript: link, which keeps its text only', '<a href="javascript:alert(1)">原文</a>', '<a>原文</a>'],
    ['an ordinary link, made inert', '<a href="https://example.com/" target="_blank">官网</a>', '<a>官网</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['frames, forms and styles', '<iframe src="https://e.com"></iframe><form><input></form><p style="position:fixed">t</p><style>p{}</style>', '<p>t</p>'],
    ['plain rich text', '<h3>标题</h3><ul><li><strong>一</strong></li></ul>', '<h3>标题</h3><ul><li><strong>一</strong></li></ul>'],
  ])('%s', (_what, html, safe) => {
    // Compared as an exact string, so a leftover attribute fails a case just as lost text does.
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
