/*
 * Adapts fetch to the transport's POST contract: the call starts at once and hands back the
 * pending response with its abort.
 */
import type { HttpPost, HttpPostCall, HttpPostRequest, HttpPostResponse } from './HttpPost';

type FetchFunction = typeof globalThis.fetch;

const NO_ANSWER: HttpPostResponse = { status: 0, body: '' };

/** The page's HTTP POST over fetch; an abort or any network failure is reported as status 0, never thrown. */
export function createFetchHttpPost(fetchFunction?: FetchFunction): HttpPost {
  return (request: HttpPostRequest): HttpPostCall => {
    const controller = new AbortController();
    const doFetch = fetchFunction ?? globalThis.fetch.bind(globalThis);
    const response = (async (): Promise<HttpPostResponse> => {
      try {
        const reply = await doFetch(request.url, {
          method: 'POST',
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
        // Reading the body stays inside the `try`: a connection lost or aborted midway gives
        // status 0, even though a status had arrived. Fetch does not reject on HTTP errors, so a
        // 500 passes through here with its body.
        return { status: reply.status, body: await reply.text() };
      } catch {
        return NO_ANSWER;
      }
    })();
    return { response, abort: () => controller.abort() };
  };
}
