// The paged lists that are not task lists (certificates, laws, the exam archive): their rows are
// the answer's "content", 15 a page.
import { member, readMaps, type JsonMap } from '../../../../states/read';

/** The rows of a page; undefined (handled as a failed load) when "content" is not a list. */
export function readContent(data: unknown): JsonMap[] | undefined {
  const content = member(data, 'content');
  return Array.isArray(content) ? readMaps(content) : undefined;
}
