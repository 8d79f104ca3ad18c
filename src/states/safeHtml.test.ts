/*
 * Checks sanitizeHtml by its exact output strings, under both option sets the app's screens use.
 * One table of hostile inputs must come out the same for the notice and the lesson, and ordinary
 * content must come through both unchanged. A last table sets the two results side by side where
 * they differ, on links and image maps. The calls share one purifier whose inert flag is set for
 * each call, so that table also makes a plain call straight after an inert one.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, type SanitizeOptions } from './safeHtml';

// The two screens that show server HTML: the notice body and the document lesson (inert links and pictures).
const uses: Array<[string, SanitizeOptions]> = [
  ['notice', {}],
  ['lesson', { inert: true }],
];

// Hostile HTML and what is left of it, the same for both uses.
const hostile: Array<[string, string, string]> = [
  ['a script', '<script>alert(1)</script><p>留下</p>', '<p>留下</p>'],
  ['inline handlers', '<img src="a.png" onerror="alert(1)" onload="alert(2)"><p onclick="alert(3)">字</p>', '<img src="a.png"><p>字</p>'],
  ['a javascript: link', '<a href="javascript:alert(1)">原文</a>', '<a>原文</a>'],
  ['a javascript: link with blanks and control characters in its scheme', '<a href=" JaVa&#x09;script:alert(1)">x</a>', '<a>x</a>'],
  ['a data: picture', '<img src="data:image/png;base64,AAAA" alt="d">', '<img alt="d">'],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  ['a picture set with a data: candidate', '<img src="a.png" srcset="b.png 1x, data:image/svg+xml,x 2x">', '<img src="a.png">'],
  [
    'a form with its fields',
    '<form action="https://evil.example"><input name="pw"><textarea></textarea><select></select><button formaction="https://evil.example">提交</button></form>',
    '提交',
  ],
  ['a frame', '<iframe src="https://example.cn"></iframe><p>后</p>', '<p>后</p>'],
  ['a frame with its own document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
  ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
  ['an inline style laid over the screen', '<p style="position:fixed;inset:0;background:red">正文</p>', '<p>正文</p>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>x</p>', '<p>x</p>'],
  ['svg and math', '<svg onload="alert(1)"><a xlink:href="javascript:alert(1)"><text>t</text></a></svg><math><mi>x</mi></math>', ''],
  [
    'link, meta and base elements',
    '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"><p>x</p>',
    '<p>x</p>',
  ],
  ['data attributes', '<p data-x="1">x</p>', '<p>x</p>'],
];

describe.each(uses)('server HTML of the %s', (_use, options) => {
  // Whole strings are compared, so what stays behind counts as much as what goes: a javascript:
  // link loses its href but keeps its text, while a script goes together with its content.
  it.each(hostile)('takes out %s', (_what, html, safe) => {
    expect(sanitizeHtml(html, options)).toBe(safe);
  });

  it('keeps text, markup and pictures', () => {
    // The input doubles as the expected output, so it has to be written the way a browser
    // serialises it: double quotes, and an explicit tbody, which the parser would otherwise insert
    // and so break the comparison.
    const html =
      '<h3>标题</h3><p>正文<b>加粗</b></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="imgs/a.png" alt="图"><img src="https://cdn.example.cn/b.jpg">';
    expect(sanitizeHtml(html, options)).toBe(html);
  });
});

// What the lesson's option changes: its links and pictures lead nowhere; the notice keeps safe addresses.
it.each([
  ['an https link', '<a href="https://example.cn/x" target="_blank">链接</a>', '<a href="https://example.cn/x">链接</a>', '<a>链接</a>'],
  ['a picture inside a link', '<a href="/x"><img src="/p.png"></a>', '<a href="/x"><img src="/p.png"></a>', '<a><img src="/p.png"></a>'],
  [
    'an image map',
    '<img src="/p.png" usemap="#m"><map name="m"><area href="https://example.cn" target="_top"></map>',
    '<img src="/p.png" usemap="#m"><map name="m"><area href="https://example.cn"></map>',
    '<img src="/p.png"><map name="m"><area></map>',
  ],
  ['a mail link', '<a href="mailto:aq@example.cn">邮件</a>', '<a href="mailto:aq@example.cn">邮件</a>', '<a>邮件</a>'],
])('%s: notice and lesson', (_what, html, notice, lesson) => {
  // Omitting the options must equal the notice's empty object. In the image map row the lesson
  // loses both usemap and the area's href, while the map and its name stay.
  expect([sanitizeHtml(html), sanitizeHtml(html, { inert: true })]).toEqual([notice, lesson]);
  // The option holds for its own call only.
  expect(sanitizeHtml(html)).toBe(notice);
});
