// The version check that the splash screen runs.
import { type JsonObject } from '../models/json';
import { type ConnectionStates } from './ConnectionStates';
import { HttpClient, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { globalHeader, mapStatus } from './requests';
import { apiSettings } from './settings';
import { bodyObject, jsonText } from './wire';

/**
 * The possible results of the version check. The constructor is private, so these constants are
 * the only instances and can be compared with ===.
 */
export class VersionEnumiration {
  static readonly ForceUpdate = new VersionEnumiration('ForceUpdate');
  static readonly Update = new VersionEnumiration('Update');
  static readonly NoUpdate = new VersionEnumiration('NoUpdate');

  private constructor(readonly name: 'ForceUpdate' | 'Update' | 'NoUpdate') {
    // readonly holds only at compile time; freezing keeps the shared constants unchanged at run
    // time too.
    Object.freeze(this);
  }

  toString(): string {
    return `VersionEnumiration.${this.name}`;
  }
}

const printBody = (answer: HttpAnswer): void =>
  InternetConnectionHandler.print(typeof answer.data === 'string' ? answer.data : jsonText(answer.data));

/**
 * Accepts real booleans only: a missing key or the text "true" throws instead of counting as
 * false.
 */
function flag(body: JsonObject, key: string): boolean {
  const value = body.get(key);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean.`);
  return value;
}

/**
 * The request and the handler are passed to handleErrors as callbacks, so failures reach the
 * caller as a ConnectionStates value.
 */
export class Version {
  sendCheckVersion(context: CallContext): Promise<VersionEnumiration | ConnectionStates> {
    return this._sendCheckVersionKwargBuilder({}, context);
  }

  private _sendCheckVersionKwargBuilder(
    params: Record<string, never>,
    context: CallContext,
  ): Promise<VersionEnumiration | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      () => this._sendCheckVersionRequest(),
      (a) => this._sendCheckVersionHandler(a),
      context,
    );
  }

  private _sendCheckVersionRequest(): Promise<HttpAnswer> {
    return HttpClient.instanceUser.post('check_version_and_force_update/', {
      headers: globalHeader(),
      json: JSON.stringify({ version: apiSettings().appVersion, client: 'ANDROID' }),
    });
  }

  private _sendCheckVersionHandler(answer: HttpAnswer): Promise<VersionEnumiration | ConnectionStates> {
    // Printed before the status is mapped, so the body of a refused request is printed as well.
    printBody(answer);
    return mapStatus(answer, ({ data }) => {
      const body = bodyObject(data);
      // The forced update takes precedence: with both flags true the result is ForceUpdate, and
      // "is_update_available" is then not even read, so it may be missing.
      if (flag(body, 'is_force_update_available')) return VersionEnumiration.ForceUpdate;
      if (flag(body, 'is_update_available')) return VersionEnumiration.Update;
      return VersionEnumiration.NoUpdate;
    });
  }
}
