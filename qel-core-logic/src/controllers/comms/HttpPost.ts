/** One HTTP POST as the transport asks for it. */
export interface HttpPostRequest {
  url: string;
  /** Header name/value pairs in the order they are to be set. */
  headers: Array<[string, string]>;
  body: string;
}

/** What came back: the status (0 when no answer arrived: failed connection or aborted) and the body text. */
export interface HttpPostResponse {
  status: number;
  body: string;
}

/** A request under way. `response` never rejects; `abort` ends it with status 0. */
export interface HttpPostCall {
  response: Promise<HttpPostResponse>;
  abort(): void;
}

/** The seam through which the transport reaches the network (fetch in the page, a fake in tests). */
export type HttpPost = (request: HttpPostRequest) => HttpPostCall;
