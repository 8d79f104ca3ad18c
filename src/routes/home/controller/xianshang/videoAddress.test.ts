/*
 * Checks how videoAddress turns a lesson's source into a URL to play: a path is resolved against
 * the base and percent-encoded, an encoded address is kept as it is, and javascript, data and file
 * sources give undefined.
 */
import { describe, expect, it } from 'vitest';
import { videoAddress } from './VideoJiaoYu';

const BASE = 'http://127.0.0.1:5173/';

describe('the video address', () => {
  it.each([
    ['a blank and Chinese characters', '/cdn/lessons/灭火器 使用演示.webm', 'http://127.0.0.1:5173/cdn/lessons/%E7%81%AD%E7%81%AB%E5%99%A8%20%E4%BD%BF%E7%94%A8%E6%BC%94%E7%A4%BA.webm'],
    ['an address already encoded stays as it is', 'https://cdn.example.com/a%20b.mp4', 'https://cdn.example.com/a%20b.mp4'],
    ['a lone % is encoded', 'https://cdn.example.com/100%.mp4', 'https://cdn.example.com/100%25.mp4'],
  ])('%s', (_what, src, url) => {
    expect(videoAddress(src, BASE)).toBe(url);
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd', ''])('%j is not played', (src) => {
    expect(videoAddress(src, BASE)).toBeUndefined();
  });
});
