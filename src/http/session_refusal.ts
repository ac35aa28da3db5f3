import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { VLToast } from '@/base/feedback';
import { eventBus } from '@/event/event_bus';
import { LoginStatusEvents } from '@/event/events';
import { SessionStore } from '@/store/session_store';

import { decodeAnswerBody } from './answer_body';
import { BaseEntity } from './base_entity';
import { UNKNOWN_ERROR_TEXT } from './error_entity';
import { type HttpInterceptor } from './http_interceptor';
import { TOKEN_HEADER } from './token_intercept';

/** The code (and the HTTP status) of an answer whose server does not know the session's token. */
export const SESSION_REFUSED = '401';

/** The session token a request went out with; "" when it carried none. */
function carriedToken(config: InternalAxiosRequestConfig | undefined): string {
  const token = config?.headers?.get(TOKEN_HEADER);
  return typeof token === 'string' ? token : '';
}

function refusalOf(response: AxiosResponse): BaseEntity | undefined {
  // Most answers refuse nothing: only a body that holds the code is read.
  if (typeof response.data === 'string' && !response.data.includes(SESSION_REFUSED)) return undefined;
  const answer = decodeAnswerBody(response.data);
  const envelope = answer && BaseEntity.fromJson(answer);
  return envelope?.code === SESSION_REFUSED ? envelope : undefined;
}

/**
 * The answer refuses the session token its request carried: the session has
 * ended on the server (signed out, deleted, or ended on another device). A
 * request that carried no token is refused like any other.
 */
export function refusesSession(response: AxiosResponse): boolean {
  return carriedToken(response.config) !== '' && refusalOf(response) !== undefined;
}

/**
 * Ends the session on this device once the server no longer knows its token:
 * the local reset of a sign-out, the server's text as the toast and
 * `LoginStatusEvents` with false, so the next guarded action opens the
 * sign-in. Only for the session that is current: the parallel refusals of one
 * ended session reset and tell it once, and a refusal of an older token
 * leaves a newer session alone. An HTTP status 401 is shown by the client's
 * transport toast; it ends the session the same way.
 */
export class SessionRefusalIntercept implements HttpInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    const refusal = refusesSession(response) ? refusalOf(response) : undefined;
    if (refusal) this.end(carriedToken(response.config), refusal.message || UNKNOWN_ERROR_TEXT);
    return response;
  }

  onFailure(failure: unknown): void {
    if (isAxiosError(failure) && failure.response?.status === Number(SESSION_REFUSED)) {
      this.end(carriedToken(failure.config), undefined);
    }
  }

  private end(token: string, text: string | undefined): void {
    const session = SessionStore.instance();
    if (token === '' || token !== session.token) return;
    // The token leaves memory at once, so the refusals still on their way find no session to end.
    void session.endSession();
    if (text !== undefined) VLToast.showToast(text);
    eventBus.fire(new LoginStatusEvents(false));
  }
}
