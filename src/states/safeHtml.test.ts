import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safeHtml';

describe('sanitizeHtml', () => {
  it('keeps text, markup and pictures', () => {
    const html = '<h3>标题</h3><p style="color:red">正文<b>加粗</b></p><ul><li>一</li></ul><img src="imgs/a.png" alt="图"><img src="https://cdn.example.cn/b.jpg"><a href="https://example.cn/x">链接</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['<script>alert(1)</script><p>留下</p>', '<p>留下</p>'],
    ['<img src="a.png" onerror="alert(1)" onload="alert(2)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVa&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.cn" target="_blank">x</a>', '<a href="https://example.cn">x</a>'],
    ['<img src="data:image/png;base64,AAAA" alt="d">', '<img alt="d">'],
    ['<iframe src="https://example.cn"></iframe><p>后</p>', '<p>后</p>'],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<form action="https://evil.example"><input name="pw"><button>提交</button></form>', '提交'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>', '<svg><a><text>t</text></a></svg>'],
    ['<p data-x="1">x</p>', '<p>x</p>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
