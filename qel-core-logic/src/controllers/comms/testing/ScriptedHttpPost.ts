import type { Encryptor } from '../Encryptor';
import type { HttpPost, HttpPostCall, HttpPostRequest, HttpPostResponse } from '../HttpPost';

/** How the scripted server answers one attempt. */
export type ScriptedAnswer =
  | { reply: unknown; status?: number }
  | { status: number; body?: string }
  | { rawBody: string }
  | 'hang';

/** One attempt as the scripted server saw it. */
export interface SeenRequest {
  url: string;
  headers: Array<[string, string]>;
  body: string;
  /** The decrypted request record. */
  request: Record<string, unknown>;
  aborted: boolean;
}

/**
 * A test stand-in for the network: decrypts every request it receives and answers from a script (an encrypted
 * reply record, a bare status, a raw body, or no answer at all), one answer per attempt in order. Answers are
 * delivered on the microtask queue, never inside the send.
 */
export class ScriptedHttpPost {
  readonly seen: SeenRequest[] = [];
  private readonly script: ScriptedAnswer[] = [];
  /** Used when the script has run out. */
  fallback: ScriptedAnswer = 'hang';

  constructor(private readonly encryptor: Encryptor) {}

  answer(...answers: ScriptedAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  /** The decrypted request records received so far. */
  requests(): Record<string, unknown>[] {
    return this.seen.map((seen) => seen.request);
  }

  readonly post: HttpPost = (request: HttpPostRequest): HttpPostCall => {
    const seen: SeenRequest = {
      ...request,
      request: JSON.parse(this.encryptor.decrypt(request.body)) as Record<string, unknown>,
      aborted: false,
    };
    this.seen.push(seen);
    const answer = this.script.length > 0 ? this.script.shift()! : this.fallback;
    let settle: (response: HttpPostResponse) => void = () => {};
    const response = new Promise<HttpPostResponse>((resolve) => {
      settle = resolve;
    });
    if (answer !== 'hang') queueMicrotask(() => settle(this.toResponse(answer)));
    return {
      response,
      abort: () => {
        seen.aborted = true;
        settle({ status: 0, body: '' });
      },
    };
  };

  private toResponse(answer: Exclude<ScriptedAnswer, 'hang'>): HttpPostResponse {
    if ('reply' in answer) return { status: answer.status ?? 200, body: this.encryptor.encrypt(JSON.stringify(answer.reply)) };
    if ('rawBody' in answer) return { status: 200, body: answer.rawBody };
    return { status: answer.status, body: answer.body ?? '' };
  }
}
