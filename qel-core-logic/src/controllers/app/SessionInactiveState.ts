import { GameEvent } from '../../const/GameEvent';
import { SessionType } from '../../const/SessionType';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { sessionClosedDialog } from '../dialog/factories/AppNoticeDialogs';
import { SESSION_EXPIRED_CODE } from '../dialog/factories/ErrorDialogs';
import type { AppContext } from './AppContext';

/**
 * The end of a session left alone too long: the timers stop, the player is told, and the session is closed with
 * the server, after which the session-expired dialog takes the notice's place. Nothing leads out of it.
 */
export class SessionInactiveState {
  constructor(private readonly ctx: AppContext) {}

  enterSessionInactiveState(): void {
    const { ctx } = this;
    const { model } = ctx;
    ctx.baseLog.info('OrvAppController.enterSessionInactiveState()');
    ctx.timers.killSessionTimers();
    ctx.dispatcher.emit(GameEvent.SESSION_INACTIVITY_TIMEOUT);
    const minutes = model.getSessionInactivityTimeout();
    const isFreePlay = model.getSessionType() === SessionType.FREE_PLAY;
    const sessionInfo = model.getSessionInfo();
    if (sessionInfo) {
      // Replaces any dialog on show, such as an open bet-too-high dialog or a post-game notice.
      ctx.dialogs.showDialogs([sessionClosedDialog(minutes, sessionInfo.aamsSessionId, isFreePlay)]);
    }
    if (!model.isSessionInProgress()) return;
    ctx.logger.info('OrvAppController.enterSessionInactiveState: session still open, try and close it with the server');
    ctx.services.sendSessionEndRequest(
      () => {
        ctx.logger.debug('OrvAppController.sessionInactive: session has been closed with the server');
        model.processSessionClosedMsg();
        const expired = new ServiceExecutionError();
        expired.code = SESSION_EXPIRED_CODE;
        expired.isFatal = true;
        ctx.dialogs.showServiceExecutionErrorDialog(expired);
      },
      (error: ServiceExecutionError) => {
        ctx.baseLog.error(
          `OrvAppController.sessionInactiveState: failed to close session with server (${JSON.stringify(error)})`,
        );
      },
    );
  }
}
