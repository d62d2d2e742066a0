import type { ServiceExecutionError } from './comms/ServiceExecutionError';
import type { DialogController } from './dialog/DialogController';
import { LogManager } from '../logging/LogManager';
import type { Logger } from '../logging/Logger';
import { StorageService } from '../StorageService';

/** A state action; it runs with the machine that registered it as `this`. */
export type StateAction = () => void;

/** One registered state. */
export interface StateRecord {
  id: string;
  enter: StateAction | undefined;
  exit: StateAction | undefined;
}

/** Payload of the configured state-changed event. */
export interface StateChangedPayload {
  oldStateId: string | undefined;
  newStateId: string;
}

/**
 * Base of every state machine of the client: states registered under text ids with optional enter and exit
 * actions, transitions announced on the global dispatcher, and one way to report a failed server request.
 */
export class BaseController {
  id = '';
  protected states = new Map<string, StateRecord>();
  protected state: StateRecord | undefined = undefined;
  protected stateChangedEventId: string | undefined = undefined;
  protected enterStateEventId: string | undefined = undefined;
  protected exitStateEventId: string | undefined = undefined;
  protected log: Logger = LogManager.getLogger('BaseController');
  /** Taken at construction, so the dialog controller must be registered before any state machine is made. */
  protected dialogController: DialogController = StorageService.dialogController;
  /** Counts transitions, so that a callback can tell whether the state it was made in is still current. */
  private transitionCount = 0;

  addState(id: string, enter?: StateAction, exit?: StateAction): void {
    if (this.states.has(id)) this.log.debug(`[${this.id}]: replacing existing state with id ${id}`);
    this.states.set(id, { id, enter, exit });
  }

  hasState(id: string): boolean {
    return this.states.has(id);
  }

  getNumStates(): number {
    return this.states.size;
  }

  getState(): string | undefined {
    return this.state?.id;
  }

  /**
   * Runs the old state's exit, makes the new state current, runs its enter, then emits the changed, enter and
   * exit events. A transition started inside an enter action completes, events included, before the outer
   * transition emits its own. An unregistered id changes nothing.
   */
  enterState(newStateId: string | undefined): void {
    const next = newStateId === undefined ? undefined : this.states.get(newStateId);
    if (next === undefined || newStateId === undefined) {
      this.log.debug(`[${this.id}]: cannot change state to ${newStateId}, not registered`);
      return;
    }
    this.transitionCount += 1;
    const old = this.state;
    this.log.debug(`[${this.id}].changingState(from ${old ? old.id : 'NOstate'},to ${next.id})`);
    old?.exit?.call(this);
    this.state = next;
    next.enter?.call(this);

    const dispatcher = StorageService.dispatcher;
    if (this.stateChangedEventId) {
      const payload: StateChangedPayload = { oldStateId: old?.id, newStateId };
      dispatcher.emit(this.stateChangedEventId, payload);
    }
    if (this.enterStateEventId) dispatcher.emit(`${this.enterStateEventId}_${next.id}`);
    if (this.exitStateEventId && old) dispatcher.emit(`${this.exitStateEventId}_${old.id}`);
  }

  /** Wraps a callback so that it runs only while the machine is still in the state it was made in. */
  inThisState<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const madeAt = this.transitionCount;
    return (...args: A) => {
      if (this.transitionCount !== madeAt) {
        this.stateLog.warn(`${this.id}: ignored a late callback in ${String(this.getState())}`);
        return;
      }
      callback(...args);
    };
  }

  /** Where a late callback is reported. */
  protected get stateLog(): Logger {
    return this.log;
  }

  /** Hands a failed request's error to the dialog controller; a connection error's retry runs on "try again". */
  showCommsErrorDialog(error: ServiceExecutionError, actionOnRetry?: () => void): void {
    this.dialogController.showServiceExecutionErrorDialog(error, actionOnRetry);
  }
}
