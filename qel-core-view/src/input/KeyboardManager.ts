import EventEmitter from 'eventemitter3';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { KeyPhase } from './KeyPhase';

/** The legacy numeric code fields of a page key event, and whether it is the platform's repeat of a held key. */
export interface KeyCodeEvent {
  readonly keyCode?: number;
  readonly which?: number;
  readonly repeat?: boolean;
}

/** Where the page's key events come from, and where it hears that the page lost the focus: the window. */
export interface KeyEventSource {
  addEventListener(type: 'keydown' | 'keyup' | 'blur', listener: (event: KeyCodeEvent) => void, useCapture: boolean): void;
  removeEventListener(type: 'keydown' | 'keyup' | 'blur', listener: (event: KeyCodeEvent) => void, useCapture: boolean): void;
}

/** Where the page hears that it was hidden: the document. */
export interface PageVisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** An action bound to a key; it runs on its context, without arguments. */
export type KeyAction = (...args: any[]) => unknown;

export interface KeyboardManagerOptions {
  /** Default: the page's window. */
  source?: () => KeyEventSource | undefined;
  /** Default: the page's document. */
  visibility?: () => PageVisibilitySource | undefined;
}

function pageWindow(): KeyEventSource | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as KeyEventSource);
}

function pageDocument(): PageVisibilitySource | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/**
 * Desktop keyboard shortcuts: turns the page's key events into one "<code>_PRESSED" event per physical press
 * and one "<code>_RELEASED" per release, on its own emitter, so views bind actions to keys without seeing the
 * platform's key repeats. It listens only while enabled; bound actions stay bound while it is disabled.
 *
 * A key released while the page has no focus sends its key-up elsewhere, so when the window loses the focus or
 * the page is hidden every held key is let go: the next press acts. That letting go emits no "<code>_RELEASED":
 * the player released the key away from the game, and an action on release must not run for it.
 */
export class KeyboardManager extends EventEmitter<string> {
  /** Key code to held; a code missing here is not held. */
  readonly keysDown: Record<number, boolean> = {};
  isEnabled = false;

  private readonly log: Logger = LogManager.getGameViewLogger();
  private readonly source: () => KeyEventSource | undefined;
  private readonly visibility: () => PageVisibilitySource | undefined;
  private listeningTo: KeyEventSource | undefined;
  private watchingVisibilityOf: PageVisibilitySource | undefined;

  constructor(options: KeyboardManagerOptions = {}) {
    super();
    this.source = options.source ?? pageWindow;
    this.visibility = options.visibility ?? pageDocument;
  }

  setEnabled(shouldBeEnabled: boolean): void {
    if (shouldBeEnabled === this.isEnabled) return;
    this.isEnabled = shouldBeEnabled;
    if (shouldBeEnabled) this.enableInput();
    else this.disableInput();
  }

  /** Adds one more action to the key's phase, also when the same callback and context are already bound. */
  addKeyAction(keyCode: number, keyPhase: KeyPhase, method: KeyAction, methodContext?: unknown): void {
    this.on(this.getEventId(keyCode, keyPhase), method, methodContext);
  }

  /**
   * With both a callback and a context, removes every action of the key's phase bound with that pair;
   * otherwise removes every action of the key's phase, whatever callback is passed.
   */
  removeKeyAction(keyCode: number, keyPhase: KeyPhase, method?: KeyAction | null, methodContext?: unknown): void {
    const eventId = this.getEventId(keyCode, keyPhase);
    if (method != null && methodContext != null) this.off(eventId, method, methodContext);
    else this.removeAllListeners(eventId);
  }

  addKeyActionOnPressed(keyCode: number, method: KeyAction, methodContext?: unknown): void {
    this.addKeyAction(keyCode, KeyPhase.PRESSED, method, methodContext);
  }

  removeKeyActionOnPressed(keyCode: number, method?: KeyAction | null, methodContext?: unknown): void {
    this.removeKeyAction(keyCode, KeyPhase.PRESSED, method, methodContext);
  }

  addKeyActionOnReleased(keyCode: number, method: KeyAction, methodContext?: unknown): void {
    this.addKeyAction(keyCode, KeyPhase.RELEASED, method, methodContext);
  }

  removeKeyActionOnReleased(keyCode: number, method?: KeyAction | null, methodContext?: unknown): void {
    this.removeKeyAction(keyCode, KeyPhase.RELEASED, method, methodContext);
  }

  /** "32_PRESSED" for the press of Space. */
  getEventId(keyCode: number, keyPhase: KeyPhase): string {
    return `${keyCode}_${keyPhase}`;
  }

  isKeyDown(keyCode: number): boolean {
    return this.keysDown[keyCode] === true;
  }

  protected enableInput(): void {
    this.log.info('KeyboardManager.enableInput()');
    const source = this.source();
    if (source) {
      // Capture phase: the manager sees every key event before any page element can stop it.
      source.addEventListener('keydown', this.onKeyDown, true);
      source.addEventListener('keyup', this.onKeyUp, true);
      // Bubble phase: in the capture phase the window would also hear every element of the page lose the focus.
      source.addEventListener('blur', this.releaseHeldKeys, false);
      this.listeningTo = source;
    }
    const visibility = this.visibility();
    if (visibility) {
      visibility.addEventListener('visibilitychange', this.onVisibilityChange);
      this.watchingVisibilityOf = visibility;
    }
  }

  protected disableInput(): void {
    this.log.info('KeyboardManager.disableInput()');
    const source = this.listeningTo;
    if (source) {
      source.removeEventListener('keydown', this.onKeyDown, true);
      source.removeEventListener('keyup', this.onKeyUp, true);
      source.removeEventListener('blur', this.releaseHeldKeys, false);
      this.listeningTo = undefined;
    }
    this.watchingVisibilityOf?.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.watchingVisibilityOf = undefined;
  }

  private readonly onKeyDown = (event: KeyCodeEvent): void => {
    const keyCode = keyCodeOf(event);
    // A held key repeats its key-down; only the first one is a press. A repeat of a key let go when the page lost
    // the focus (still held, and the focus back) is no press either.
    if (event.repeat === true || this.isKeyDown(keyCode)) return;
    this.log.debug(`KeyboardManager.onKeyDown(keyCode:${keyCode})`);
    this.keysDown[keyCode] = true;
    this.emit(this.getEventId(keyCode, KeyPhase.PRESSED));
  };

  private readonly onKeyUp = (event: KeyCodeEvent): void => {
    const keyCode = keyCodeOf(event);
    if (!this.isKeyDown(keyCode)) return;
    this.log.debug(`KeyboardManager.onKeyUp(keyCode:${keyCode})`);
    this.keysDown[keyCode] = false;
    this.emit(this.getEventId(keyCode, KeyPhase.RELEASED));
  };

  private readonly onVisibilityChange = (): void => {
    if (this.watchingVisibilityOf?.visibilityState === 'hidden') this.releaseHeldKeys();
  };

  /** The page will not hear the key-up of a key held now; the record lets it go without a release event. */
  private readonly releaseHeldKeys = (): void => {
    const held = Object.keys(this.keysDown)
      .map(Number)
      .filter((keyCode) => this.isKeyDown(keyCode));
    if (held.length === 0) return;
    this.log.debug(`KeyboardManager.releaseHeldKeys(keyCodes:${held.join(',')})`);
    for (const keyCode of held) this.keysDown[keyCode] = false;
  };
}

function keyCodeOf(event: KeyCodeEvent): number {
  return event.keyCode || event.which || 0;
}
