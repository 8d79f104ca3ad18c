/*
 * Runs qrText and cameraProblem against tables of inputs and expected text. The codes are built by
 * hand from raw bytes, the decoder's own text and chunks, made to disagree where a row has to show
 * which source the result came from.
 */
import type { QRCode } from 'jsqr';
import { cameraProblem, qrText } from './qrText';

/**
 * One Chinese character becomes three bytes: 安 gives e5 ae 89, which latin1 below turns into three
 * unrelated characters.
 */
const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/** What the decoder gives when it reads UTF-8 bytes one by one as Latin-1. */
const latin1 = (bytes: number[]) => String.fromCharCode(...bytes);

type Chunks = QRCode['chunks'];
const byte = (bytes: number[]) => [{ type: 'byte', bytes }] as unknown as Chunks;

describe('qrText', () => {
  // The JSON row sets data to '?', so only the bytes can yield the expected text. In the GBK row
  // 0xb0 cannot begin a UTF-8 sequence, so the strict decoder throws and data is returned.
  it.each([
    ['ASCII', { binaryData: utf8('HELLO-123'), data: 'HELLO-123', chunks: byte(utf8('HELLO-123')) }, 'HELLO-123'],
    [
      'Chinese garbled by the decoder',
      { binaryData: utf8('安全例会签到'), data: latin1(utf8('安全例会签到')), chunks: byte(utf8('安全例会签到')) },
      '安全例会签到',
    ],
    ['JSON with Chinese', { binaryData: utf8('{"procId":"P-1001","name":"培训"}'), data: '?', chunks: byte([]) }, '{"procId":"P-1001","name":"培训"}'],
    ['bytes that are not UTF-8', { binaryData: [0xb0, 0xb2, 0xc8, 0xab], data: 'GBK text', chunks: byte([0xb0, 0xb2, 0xc8, 0xab]) }, 'GBK text'],
    ['Kanji segment', { binaryData: [0x88, 0x9f], data: '亜', chunks: [{ type: 'kanji', bytes: [0x88, 0x9f] }] as unknown as Chunks }, '亜'],
    [
      'numeric segment',
      { binaryData: utf8('0123456789'), data: '0123456789', chunks: [{ type: 'numeric', text: '0123456789' }] as unknown as Chunks },
      '0123456789',
    ],
  ])('%s', (_, code, expected) => {
    expect(qrText(code)).toBe(expected);
  });
});

describe('cameraProblem', () => {
  // The plain string 'odd' carries no error name, so it reaches the default message.
  it.each([
    [new DOMException('denied', 'NotAllowedError'), '未获得相机权限，请在系统设置中允许使用相机后重试'],
    [new DOMException('none', 'NotFoundError'), '未找到可用的摄像头'],
    [new DOMException('busy', 'NotReadableError'), '摄像头无法启动，可能正被其他应用使用'],
    [new TypeError('no mediaDevices'), '当前环境无法使用摄像头'],
    ['odd', '无法打开摄像头'],
  ])('%s', (error, text) => {
    expect(cameraProblem(error)).toBe(text);
  });
});
