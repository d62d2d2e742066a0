/*
 * Each request goes through `build`, which wraps and encrypts it, and `exchange`, which posts it,
 * decrypts the reply and hands it to `remember`. What is remembered lands in `cache`, and the
 * round methods read their references from there when called. Each step must therefore be awaited
 * before the next is made, or it carries stale references.
 */
import { ProtocolCipher } from '../crypto/ProtocolCipher';

type Obj = Record<string, any>;

export interface ProtocolClientOptions {
  baseUrl: string;
  aesKey: string;
  aesIv: string;
  webSessionId: string;
  path?: string;
  gameplayMode?: string;
}

export interface SentRequest {
  fields: Obj;
  /** The encrypted body, to send the very same request again. */
  body: string;
}

/**
 * A scripted client of the game protocol for tests and the soak run: builds envelopes with unique ids,
 * encrypts, posts, decrypts, and echoes back the references and records the server gave, as a client must.
 */
export class ProtocolClient {
  readonly cipher: ProtocolCipher;
  /**
   * -1 stands for no reference yet, and is what the first spin of a round sends as its round.
   */
  readonly cache: Obj = { orvRoundRef: -1, orvSpinRef: -1, orvBonusRef: -1, orvFreespinRef: -1, regulation: null };
  /**
   * Sent in each envelope. The reply to a session init replaces it, so the server's choice of mode
   * wins over the one asked for.
   */
  gameplayMode: string;
  private counter = 0;

  constructor(private readonly options: ProtocolClientOptions) {
    this.cipher = new ProtocolCipher(options.aesKey, options.aesIv);
    this.gameplayMode = options.gameplayMode ?? 'free';
  }

  get url(): string {
    return new URL(this.options.path ?? '/Kelda/rest/comms', this.options.baseUrl).toString();
  }

  /** Builds a request with the envelope and a fresh id, without sending it. */
  build(messageType: string, fields: Obj = {}): SentRequest {
    // Counting up before use makes the first request number 1. A session id ending in `c3d4e5f6`
    // then gives `c3d4e5f60000000000000001`. Two clients stay apart only if their session ids
    // differ in the last eight characters.
    this.counter++;
    const request = {
      id: `${this.options.webSessionId.slice(-8)}${String(this.counter).padStart(16, '0')}`,
      messageType,
      orvWebSessionId: this.options.webSessionId,
      orvGame: { gameId: 0, licenseeId: 0, gameLabel: 'hatchwell' },
      gameplayMode: this.gameplayMode,
      ...fields,
    };
    // The caller's fields were spread last, so they can override the envelope, as `sessionInit`
    // does with the mode. The plain fields are returned for reading; changing them does not alter
    // the encrypted body.
    return { fields: request, body: this.cipher.encrypt(JSON.stringify(request)) };
  }

  /** Posts a body and returns the HTTP status and text. */
  async post(body: string): Promise<{ status: number; text: string }> {
    const res = await fetch(this.url, { method: 'POST', headers: { 'Content-type': 'application/json' }, body });
    return { status: res.status, text: await res.text() };
  }

  /** Posts a built request and returns the decrypted reply, taking in the values later requests echo. */
  async exchange(request: SentRequest): Promise<Obj> {
    const { status, text } = await this.post(request.body);
    // Only a 200 body is decrypted. A protocol error inside a 200 reply is returned to the caller
    // instead of thrown.
    if (status !== 200) throw new Error(`HTTP ${status}`);
    const reply = JSON.parse(this.cipher.decrypt(text)) as Obj;
    // An error reply leaves the cache untouched, so the round can go on from the last good
    // references.
    if (!reply.error) this.remember(reply);
    return reply;
  }

  send(messageType: string, fields: Obj = {}): Promise<Obj> {
    return this.exchange(this.build(messageType, fields));
  }

  private remember(reply: Obj): void {
    for (const ref of ['orvRoundRef', 'orvSpinRef', 'orvBonusRef', 'orvFreespinRef']) {
      // A reference missing from the reply keeps its earlier value, so one reply need not repeat
      // them all.
      if (reply[ref] !== undefined) this.cache[ref] = reply[ref];
    }
    if (reply.regulation !== undefined) this.cache.regulation = reply.regulation;
    if (reply.betSettings !== undefined) this.cache.betSettings = reply.betSettings;
    if (reply.result?.spin2StartSymbolIds !== undefined) this.cache.startSymbolIds = reply.result.spin2StartSymbolIds;
    if (reply.messageType === 'ORV_SESSION_INIT_REPLY') this.gameplayMode = reply.gameplayMode;
    // This must come after the loop above, so that references carried by the closing reply are
    // cleared too. Without it the next `spin1` would name the finished round. Regulation and bet
    // settings are kept.
    if (reply.messageType === 'ORV_GAME_COMPLETE_REPLY') {
      Object.assign(this.cache, { orvRoundRef: -1, orvSpinRef: -1, orvBonusRef: -1, orvFreespinRef: -1 });
    }
  }

  // The requests of a round, with the fields the client sends.

  sessionInit(transfMoney: number, gameplayMode = this.gameplayMode): Promise<Obj> {
    return this.send('ORV_SESSION_INIT_REQUEST', { gameplayMode, transfMoney });
  }

  /**
   * `stakePerLine` is in points per line, so 10 on 5 lines stakes 50. `PROMO_GAME` as the currency
   * type plays a granted free round.
   */
  spin1(stakePerLine: number, numLines: number, currencyType = 'CREDIT'): Promise<Obj> {
    const betSettings = { currencyType, numHands: 1, numLines, stakePerLine, specialWagerMultiplier: 1 };
    return this.send('ORV_SPIN_1_PHASE_RESULTS_REQUEST', { betSettings, regulation: this.cache.regulation, orvRoundRef: this.cache.orvRoundRef });
  }

  spin1Complete(): Promise<Obj> {
    return this.send('ORV_SPIN_1_PHASE_COMPLETE_REQUEST', this.refs('orvRoundRef', 'orvSpinRef'));
  }

  /**
   * Needs a `spin1` reply taken in first, for the bet settings and start symbols it echoes. Values
   * not yet received are undefined, and `JSON.stringify` drops them from the request. The holds
   * are wrapped in an outer list with one entry per hand, matching `numHands: 1`.
   */
  spin2(holds: boolean[]): Promise<Obj> {
    return this.send('ORV_SPIN_2_PHASE_RESULTS_REQUEST', {
      ...this.refs('orvRoundRef'),
      betSettings: this.cache.betSettings,
      startSymbolIds: this.cache.startSymbolIds,
      selectedHolds: [holds],
    });
  }

  spin2Complete(): Promise<Obj> {
    return this.send('ORV_SPIN_2_PHASE_COMPLETE_REQUEST', this.refs('orvRoundRef', 'orvSpinRef'));
  }

  bonus(): Promise<Obj> {
    return this.send('ORV_BONUS_PHASE_RESULTS_REQUEST', this.refs('orvRoundRef', 'orvBonusRef'));
  }

  bonusComplete(): Promise<Obj> {
    return this.send('ORV_BONUS_PHASE_COMPLETE_REQUEST', this.refs('orvRoundRef', 'orvBonusRef'));
  }

  freeSpins(): Promise<Obj> {
    return this.send('ORV_FREESPIN_PHASE_RESULTS_REQUEST', this.refs('orvRoundRef', 'orvFreespinRef'));
  }

  freeSpinsComplete(): Promise<Obj> {
    return this.send('ORV_FREESPIN_PHASE_COMPLETE_REQUEST', this.refs('orvRoundRef', 'orvFreespinRef'));
  }

  /**
   * Ends the round; a successful reply resets the references to -1, ready for the next stake.
   */
  gameComplete(): Promise<Obj> {
    return this.send('ORV_GAME_COMPLETE_REQUEST', this.refs('orvRoundRef'));
  }

  /**
   * Copies the named references as they stand now, always with the regulation record. An unset one
   * goes out as -1, not left out.
   */
  private refs(...names: string[]): Obj {
    const out: Obj = { regulation: this.cache.regulation };
    for (const n of names) out[n] = this.cache[n];
    return out;
  }
}
