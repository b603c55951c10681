import type { AxiosResponse } from 'axios';

/**
 * The body of a care API reply as the mappings read it: the decoded JSON, or nothing for
 * an empty body or the JSON value null. A reply of another content type (an HTML page of
 * a proxy, a text) is refused here, whatever its text looks like: the client would
 * otherwise decode a text that happens to read as JSON ("true").
 */
export function careReplyBody(reply: AxiosResponse<unknown>): unknown {
  const body = reply.data;
  if (body === '' || body === null || body === undefined) return undefined;
  const contentType = String(reply.headers['content-type'] ?? '').toLowerCase();
  if (!/^application\/([\w.+-]+\+)?json\b/.test(contentType)) {
    throw new TypeError(`The care API answered ${contentType || 'without a content type'}, not JSON`);
  }
  return body;
}
