// The client of the server's user service: sign-in codes, the tokens they
// earn, the sign-in check, the profile and the bank card.
import { ZintoUser } from '../models/group';
import { type JsonObject } from '../models/json';
import { TokenStore } from '../storage/TokenStore';
import { ConnectionStates } from './ConnectionStates';
import { HttpClient, type FormPart, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { commonHeaders, globalHeader, mapStatus } from './requests';
import { bodyObject, jsonBody, trimmed } from './wire';

type Pending<T> = Promise<T | ConnectionStates>;

/** The sign-in request and the code check answer 404 and 406 with nothing the app maps. */
const SIGN_IN_CHANGES = { unmapped: [404, 406] } as const;
/** The sign-in check and the profile calls leave 406 unmapped. */
const NO_406 = { unmapped: [406] } as const;

/** What an upload may be given besides its fields. */
export interface ProfileUploadOptions {
  /** Aborting it cancels the upload; the call then yields `Unexpected`. */
  readonly signal?: AbortSignal;
  /** Bytes sent so far and, when known, in all. */
  readonly onSendProgress?: (sent: number, total: number | undefined) => void;
}

interface ContactParams {
  readonly email: string | null;
  readonly mobile: string | null;
}

interface CheckCodeParams extends ContactParams {
  readonly code: string;
}

interface FillProfileParams {
  readonly picture: string | null;
  readonly name: string;
  readonly upload: ProfileUploadOptions;
}

interface CreditCardParams {
  readonly cardName: string;
  readonly cardNumber: string;
}

const success = (): ConnectionStates => ConnectionStates.Success;

/** A non-empty text under `key`; anything else is an answer that does not fit. */
function tokenText(body: JsonObject, key: string): string {
  const value = body.get(key);
  if (typeof value !== 'string' || value === '') throw new TypeError(`"${key}" is not a token text.`);
  return value;
}

function flag(body: JsonObject, key: string): boolean {
  const value = body.get(key);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean.`);
  return value;
}

export class UserRepository {
  // ---------------------------------------------------------------------------
  // Signing in

  /**
   * Asks the server to send a sign-in code to the mobile number or the
   * e-mail address (the caller gives one of them). Sent without a token.
   */
  loginUser(context: CallContext, email: string | null, mobile: string | null): Pending<ConnectionStates> {
    return this._loginUserKwargBuilder({ email: trimmed(email), mobile: trimmed(mobile) }, context);
  }

  private _loginUserKwargBuilder(params: ContactParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._loginUserRequest(p),
      (a) => this._loginUserHandler(a),
      context,
    );
  }

  private _loginUserRequest({ email, mobile }: ContactParams): Promise<HttpAnswer> {
    // Both keys always go out, the one not given as null.
    return HttpClient.instanceUser.post('login/', { headers: globalHeader(), json: jsonBody({ mobile, email }) });
  }

  private _loginUserHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success, SIGN_IN_CHANGES);
  }

  /**
   * Checks the code the user typed. On success stores the access token
   * ("Bearer " + "access") and then the refresh token, and yields whether this
   * sign-in created the account.
   */
  checkCode(code: string, context: CallContext, email: string | null, mobile: string | null): Pending<boolean> {
    return this._checkCodeKwargBuilder({ code, email: trimmed(email), mobile: trimmed(mobile) }, context);
  }

  private _checkCodeKwargBuilder(params: CheckCodeParams, context: CallContext): Pending<boolean> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._checkCodeRequest(p),
      (a) => this._checkCodeHandler(a),
      context,
    );
  }

  private _checkCodeRequest({ code, email, mobile }: CheckCodeParams): Promise<HttpAnswer> {
    // The mobile number when there is one, else the e-mail address (null when neither was given).
    const contact = mobile !== null ? { mobile } : { email };
    return HttpClient.instanceUser.post('check_code/', {
      headers: globalHeader(),
      json: jsonBody({ ...contact, verification_code: code }),
    });
  }

  private _checkCodeHandler(answer: HttpAnswer): Pending<boolean> {
    return mapStatus(
      answer,
      async ({ data }) => {
        const body = bodyObject(data);
        // The access token is stored before "refresh" is read: an answer
        // without a valid refresh token still leaves the user signed in.
        await TokenStore.setAccessToken(`Bearer ${tokenText(body, 'access')}`);
        await TokenStore.setRefreshToken(tokenText(body, 'refresh'));
        return flag(body, 'created');
      },
      SIGN_IN_CHANGES,
    );
  }

  // ---------------------------------------------------------------------------
  // The sign-in check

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

  // ---------------------------------------------------------------------------
  // Profile

  /** The signed-in user's profile. */
  getUserSetting(context: CallContext): Pending<ZintoUser> {
    return this._getUserSettingKwargBuilder({}, context);
  }

  private _getUserSettingKwargBuilder(params: Record<string, never>, context: CallContext): Pending<ZintoUser> {
    return InternetConnectionHandler.handleErrors(
      params,
      () => this._getUserSettingRequest(),
      (a) => this._getUserSettingHandler(a),
      context,
    );
  }

  private _getUserSettingRequest(): Promise<HttpAnswer> {
    return HttpClient.instanceUser.get('profile/', { headers: commonHeaders() });
  }

  private _getUserSettingHandler(answer: HttpAnswer): Pending<ZintoUser> {
    return mapStatus(answer, ({ data }) => ZintoUser.fromMap(data), NO_406);
  }

  /**
   * Sets the user's name (trimmed) and, when a picture is given (its path on
   * the device), the picture. The form also carries the stored access token.
   */
  fillProfile(
    context: CallContext,
    picture: string | null | undefined,
    name: string,
    upload: ProfileUploadOptions = {},
  ): Pending<ConnectionStates> {
    return this._fillProfileKwargBuilder({ picture: picture ?? null, name: trimmed(name), upload }, context);
  }

  private _fillProfileKwargBuilder(params: FillProfileParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._fillProfileRequest(p),
      (a) => this._fillProfileHandler(a),
      context,
    );
  }

  private _fillProfileRequest({ picture, name, upload }: FillProfileParams): Promise<HttpAnswer> {
    const token = TokenStore.getAccessToken();
    const form: FormPart[] = [
      // Without a picture the field goes out as an empty text part.
      picture ? { kind: 'file', name: 'image_file', path: picture } : { kind: 'text', name: 'image_file', value: '' },
      { kind: 'text', name: 'name', value: name },
      { kind: 'text', name: 'token', value: token ?? '' },
    ];
    return HttpClient.instanceUser.post('profile/', {
      headers: commonHeaders({ Authorization: token }),
      form,
      signal: upload.signal,
      onSendProgress: upload.onSendProgress,
    });
  }

  private _fillProfileHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success, NO_406);
  }

  // ---------------------------------------------------------------------------
  // Bank card

  /**
   * Stores the user's bank card: the holder's name and the card number
   * (digits only), both trimmed. A number the server refuses yields `Failed`.
   */
  editUserCreditCard(cardName: string, cardNumber: string, context: CallContext): Pending<ConnectionStates> {
    return this._editUserCreditCardKwargBuilder(
      { cardName: trimmed(cardName), cardNumber: trimmed(cardNumber) },
      context,
    );
  }

  private _editUserCreditCardKwargBuilder(params: CreditCardParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._editUserCreditCardRequest(p),
      (a) => this._editUserCreditCardHandler(a),
      context,
    );
  }

  private _editUserCreditCardRequest({ cardName, cardNumber }: CreditCardParams): Promise<HttpAnswer> {
    return HttpClient.instanceUser.post('edit_user_credit_card_number/', {
      headers: commonHeaders(),
      json: jsonBody({ credit_card_number: cardNumber, card_name: cardName }),
    });
  }

  private _editUserCreditCardHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }
}
