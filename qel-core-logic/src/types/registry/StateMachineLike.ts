/** The read side of a named-state machine held in the registry (controllers and screen view models). */
export interface StateMachineLike {
  getState(): string | undefined;
  enterState(newStateId: string | undefined): void;
}
