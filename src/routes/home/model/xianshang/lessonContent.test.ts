// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { documentHtml, lessonPictures, lessonVideo, positionLabel, videoAddress } from './lessonContent';

/**
 * Passed in as an argument, so an address such as "/cdn/a.png" resolves without a browser page.
 */
const BASE = 'http://127.0.0.1:5173/';

describe('the video address', () => {
  // Valid escapes such as %20 are kept, not encoded again to %2520. In "100%.mp4" the % is
  // followed by ".m", which is no escape, so it becomes %25.
  it.each([
    [
      'a blank and Chinese characters',
      '/cdn/lessons/灭火器 使用演示.webm',
      'http://127.0.0.1:5173/cdn/lessons/%E7%81%AD%E7%81%AB%E5%99%A8%20%E4%BD%BF%E7%94%A8%E6%BC%94%E7%A4%BA.webm',
    ],
    ['an address already encoded stays as it is', 'https://cdn.example.com/a%20b.mp4', 'https://cdn.example.com/a%20b.mp4'],
    ['a lone % is encoded', 'https://cdn.example.com/100%.mp4', 'https://cdn.example.com/100%25.mp4'],
  ])('%s', (_what, src, url) => {
    expect(videoAddress(src, BASE)).toBe(url);
  });

  // A refused address gives undefined, and lessonVideo hands that on as its url.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd', ''])('%j is not played', (src) => {
    expect(videoAddress(src, BASE)).toBeUndefined();
  });
});

describe('what a lesson shows of its argument', () => {
  const lesson = {
    attachments: [{ src: '/cdn/a.png', richText: '<p>动火作业</p>', description: '灭火器使用演示' }, 'not a map', { src: 7 }, { richText: '<p>第二份</p>' }],
  };
  it('the first attachment gives the document, the video and its caption; every map attachment a picture', () => {
    expect(documentHtml(lesson)).toBe('<p>动火作业</p>');
    expect(lessonVideo(lesson, BASE)).toEqual({ url: 'http://127.0.0.1:5173/cdn/a.png', caption: '灭火器使用演示' });
    // Four entries give three pictures: the text entry is dropped, the number 7 reads as "7", and
    // the map without "src" keeps its place as an empty address.
    expect(lessonPictures(lesson)).toEqual(['/cdn/a.png', '7', '']);
  });

  // In the last row the list holds another list, so an entry exists at position 0 but has no
  // fields to read.
  it.each([
    ['no argument', undefined],
    ['no attachments', { content: { id: 5 } }],
    ['attachments that are no list', { attachments: { src: '/cdn/a.png' } }],
    ['an empty list', { attachments: [] }],
    ['a first attachment that is no map', { attachments: [['/cdn/a.png']] }],
  ])('%s shows nothing', (_what, arg) => {
    expect(documentHtml(arg)).toBe('');
    expect(lessonVideo(arg, BASE)).toEqual({ url: undefined, caption: '' });
    expect(lessonPictures(arg)).toEqual([]);
  });

  // With no pictures the position is 0 as well; index plus one would read "1/0".
  it.each([
    [0, 5, '1/5'],
    [4, 5, '5/5'],
    [0, 0, '0/0'],
  ])('picture %i of %i is labelled %s', (index, count, label) => {
    expect(positionLabel(index, count)).toBe(label);
  });
});
