// What the three lessons show of their argument: the document's HTML, the pictures and the video
// with its caption, each read through `SafeMap` so a missing or misshapen attachment shows nothing.
import { isPlainObject, readText } from '../../../../states/read';
import { SafeMap } from '../../../../states/SafeMap';
import { normaliseWebUrl } from '../../../../states/webUrl';

const firstAttachment = (arg: unknown): SafeMap => new SafeMap(arg).at('attachments', 0);

/** The document lesson's HTML, as the server sent it (sanitised by the screen). */
export const documentHtml = (arg: unknown): string => readText(firstAttachment(arg).get('richText').value);

/** The image lesson's pictures: every attachment's "src", in order. */
export const lessonPictures = (arg: unknown): string[] =>
  (new SafeMap(arg).get('attachments').list ?? []).filter(isPlainObject).map((a) => readText(new SafeMap(a).get('src').value));

/** "2/5": the position plus one over the number of pictures. */
export const positionLabel = (index: number, count: number): string => `${count === 0 ? 0 : index + 1}/${count}`;

/** The video's address, encoded once (valid %XX escapes kept); none unless http or https. */
export function videoAddress(src: string, base: string): string | undefined {
  const target = normaliseWebUrl(src, base);
  return target.ok ? target.url : undefined;
}

/** The video lesson's first attachment: the address to play (none when it may not be) and its caption. */
export function lessonVideo(arg: unknown, base: string): { url: string | undefined; caption: string } {
  const first = firstAttachment(arg);
  return { url: videoAddress(readText(first.get('src').value), base), caption: readText(first.get('description').value) };
}
