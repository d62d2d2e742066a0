/** A free-rounds campaign as a balance request names it (the yonder edition's). */
export interface CampaignRequest {
  activationId: string | number;
  campaignId: string | number;
  /** The campaign's rounds in all, not those left. */
  totalRounds: number;
  /** The total bet of every round, in points. */
  betLevel: number;
}

/**
 * One activation of a campaign as the operator keeps it: its rounds, their bet, how many have been played (counted
 * when a round's stake is placed) and how many of those have ended (game complete, or settled by a new session).
 */
export interface CampaignActivation {
  readonly activationId: string | number;
  readonly campaignId: string | number;
  readonly totalRounds: number;
  readonly betLevel: number;
  played: number;
  ended: number;
}

/**
 * What each free-rounds activation has played, across game sessions and page loads, as an operator keeps it:
 * a session opened for an activation is granted only the rounds still left. Kept for the life of the server,
 * keyed by activation and campaign, and bounded in number (the least recently named dropped first).
 */
export class CampaignLedger {
  private readonly activations = new Map<string, CampaignActivation>();

  constructor(private readonly maxActivations = 10_000) {}

  /**
   * The activation a request names, recorded at first sight with the request's rounds and bet. Later requests
   * find that record: the operator's rounds and bet stand, whatever a client sends again.
   */
  activation(request: CampaignRequest): CampaignActivation {
    const key = keyOf(request.activationId, request.campaignId);
    let activation = this.activations.get(key);
    if (activation) {
      this.activations.delete(key);
    } else {
      activation = { ...request, played: 0, ended: 0 };
    }
    this.activations.set(key, activation);
    this.bound();
    return activation;
  }

  /**
   * Records an activation as the operator grants it, with `played` of its rounds already played and ended; an
   * earlier record of the same ids is replaced.
   */
  grant(request: CampaignRequest, played = 0): CampaignActivation {
    const key = keyOf(request.activationId, request.campaignId);
    this.activations.delete(key);
    const count = Math.min(Math.max(0, played), request.totalRounds);
    const activation: CampaignActivation = { ...request, played: count, ended: count };
    this.activations.set(key, activation);
    this.bound();
    return activation;
  }

  /** The activation's record, without recording one. */
  find(activationId: string | number, campaignId: string | number): CampaignActivation | undefined {
    return this.activations.get(keyOf(activationId, campaignId));
  }

  private bound(): void {
    while (this.activations.size > this.maxActivations) {
      this.activations.delete(this.activations.keys().next().value as string);
    }
  }
}

/** Ids sent as a number or as its text name one activation; joined so that no two pairs run together. */
function keyOf(activationId: string | number, campaignId: string | number): string {
  return JSON.stringify([String(activationId), String(campaignId)]);
}

/** The rounds an activation has still to play. */
export function roundsLeft(activation: CampaignActivation): number {
  return Math.max(0, activation.totalRounds - activation.played);
}

/** The rounds an activation has still to end: those left to play and one that is being played. */
export function roundsNotEnded(activation: CampaignActivation): number {
  return Math.max(0, activation.totalRounds - activation.ended);
}
