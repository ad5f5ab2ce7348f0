import { token } from '../di/service-locator';

/**
 * Ends the module for a session the back end has refused: the host is told first ("session_expired"), then the
 * module closes. There is no way back into a feature with such a session. The shell provides the one instance.
 */
export interface SessionEnding {
  endExpiredSession(): void;
}

export const SessionEndingToken = token<SessionEnding>('SessionEnding');
