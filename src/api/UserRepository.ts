// The client of the server's user service.
import type { ConnectionStates } from './ConnectionStates';
import { HttpClient, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { commonHeaders, mapStatus } from './requests';
import { bodyObject } from './wire';

export class UserRepository {
  /** True when the stored token is still signed in. */
  checkAuth(context: CallContext): Promise<boolean | ConnectionStates> {
    return this._checkAuthKwargBuilder({}, context);
  }

  private _checkAuthKwargBuilder(
    params: Record<string, never>,
    context: CallContext,
  ): Promise<boolean | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      () => this._checkAuthRequest(),
      (a) => this._checkAuthHandler(a),
      context,
    );
  }

  private _checkAuthRequest(): Promise<HttpAnswer> {
    return HttpClient.instanceUser.get('check_auth/', { headers: commonHeaders() });
  }

  private _checkAuthHandler(answer: HttpAnswer): Promise<boolean | ConnectionStates> {
    return mapStatus(answer, ({ data }) => bodyObject(data).get('message') === 'logged in', { unmapped: [406] });
  }
}
