// The client of the server's alerts service: the unread count, the inbox,
// the history feed of a Zinto, reminders and card-number requests.
import { Fields, ROOT_PATH, decodeList } from '../models/decode';
import { Message, UserNews } from '../models/group';
import { ConnectionStates } from './ConnectionStates';
import { HttpClient, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { commonHeaders, mapStatus, pagingHeaders, zintoHeaders } from './requests';
import { jsonBody } from './wire';

/** Page size of the inbox and of the history feed. */
export const ALERTS_PAGE_SIZE = 12;

/** How a reminder or a card-number request reaches the other member. */
export type SendChannel = 'app' | 'sms' | 'email';

type Pending<T> = Promise<T | ConnectionStates>;

interface NewsParams {
  readonly pageIndex: number;
  readonly shareKey: string;
}

interface MessagesParams {
  readonly pageIndex: number;
}

interface ReminderParams {
  readonly shareKey: string;
  readonly giverId: number;
  readonly receiverId: number;
  readonly channel: SendChannel;
  readonly balance: string;
}

interface CardRequestParams {
  readonly shareKey: string;
  readonly memberId: number;
  readonly channel: SendChannel;
}

const decodeNews = decodeList(UserNews.fromMap);
const decodeMessages = decodeList(Message.fromMap);

/** The two sending calls share one handler body: 200 is `Success`. */
function sentHandler(answer: HttpAnswer): Pending<ConnectionStates> {
  return mapStatus(answer, () => ConnectionStates.Success);
}

export class AlertsRepository {
  // ---------------------------------------------------------------------------
  // Unread count

  /** The number of unread inbox messages; null when the answer names none. */
  getNewMessagesCount(context: CallContext): Pending<number | null> {
    return this._getNewMessagesCountKwargBuilder({}, context);
  }

  private _getNewMessagesCountKwargBuilder(
    params: Record<string, never>,
    context: CallContext,
  ): Pending<number | null> {
    return InternetConnectionHandler.handleErrors(
      params,
      () => this._getNewMessagesCountRequest(),
      (a) => this._getNewMessagesCountHandler(a),
      context,
    );
  }

  private _getNewMessagesCountRequest(): Promise<HttpAnswer> {
    return HttpClient.instanceAlert.get('get_messages_count/', { headers: commonHeaders() });
  }

  private _getNewMessagesCountHandler(answer: HttpAnswer): Pending<number | null> {
    return mapStatus(answer, ({ data }) => new Fields(data).optInteger('unseen_messages'));
  }

  // ---------------------------------------------------------------------------
  // History feed

  /** One page (of 12) of a Zinto's history feed, in the server's order. */
  getUserNews(pageIndex: number, shareKey: string, context: CallContext): Pending<readonly UserNews[]> {
    return this._getUserNewsKwargBuilder({ pageIndex, shareKey }, context);
  }

  private _getUserNewsKwargBuilder(params: NewsParams, context: CallContext): Pending<readonly UserNews[]> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getUserNewsRequest(p),
      (a) => this._getUserNewsHandler(a),
      context,
    );
  }

  private _getUserNewsRequest({ pageIndex, shareKey }: NewsParams): Promise<HttpAnswer> {
    return HttpClient.instanceAlert.get('get_user_news/', {
      headers: zintoHeaders(shareKey, { pageIndex: pageIndex, pageSize: ALERTS_PAGE_SIZE }),
    });
  }

  private _getUserNewsHandler(answer: HttpAnswer): Pending<readonly UserNews[]> {
    return mapStatus(answer, ({ data }) => new Fields(data).required('news', decodeNews));
  }

  // ---------------------------------------------------------------------------
  // Inbox

  /** One page (of 12) of the user's inbox, in the server's order. */
  getUserMessages(pageIndex: number, context: CallContext): Pending<readonly Message[]> {
    return this._getUserMessagesKwargBuilder({ pageIndex }, context);
  }

  private _getUserMessagesKwargBuilder(params: MessagesParams, context: CallContext): Pending<readonly Message[]> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getUserMessagesRequest(p),
      (a) => this._getUserMessagesHandler(a),
      context,
    );
  }

  private _getUserMessagesRequest({ pageIndex }: MessagesParams): Promise<HttpAnswer> {
    return HttpClient.instanceAlert.get('get_user_messages/', {
      headers: commonHeaders(pagingHeaders(pageIndex, ALERTS_PAGE_SIZE)),
    });
  }

  private _getUserMessagesHandler(answer: HttpAnswer): Pending<readonly Message[]> {
    // The answer itself is the array.
    return mapStatus(answer, ({ data }) => decodeMessages(data, ROOT_PATH));
  }

  // ---------------------------------------------------------------------------
  // Reminder

  /**
   * Reminds the debtor (`giverId`) of what they owe the creditor
   * (`receiverId`). The balance text goes out as it is given.
   */
  sendMessageUps(
    context: CallContext,
    shareKey: string,
    giverId: number,
    receiverId: number,
    channel: SendChannel,
    balance: string,
  ): Pending<ConnectionStates> {
    return this._sendMessageKwargBuilder({ shareKey, giverId, receiverId, channel, balance }, context);
  }

  private _sendMessageKwargBuilder(params: ReminderParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._sendMessageRequest(p),
      (a) => this._sendMessageHandler(a),
      context,
    );
  }

  private _sendMessageRequest({
    shareKey,
    giverId,
    receiverId,
    channel,
    balance,
  }: ReminderParams): Promise<HttpAnswer> {
    return HttpClient.instanceAlert.post('settle_up_reminder/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ balance, send_through: channel, giver_id: giverId, receiver_id: receiverId }),
    });
  }

  private _sendMessageHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return sentHandler(answer);
  }

  // ---------------------------------------------------------------------------
  // Card-number request

  /** Asks the member (a creditor without a registered card) for a card number. */
  sendCardUps(
    context: CallContext,
    shareKey: string,
    memberId: number,
    channel: SendChannel,
  ): Pending<ConnectionStates> {
    return this._sendCardKwargBuilder({ shareKey, memberId, channel }, context);
  }

  private _sendCardKwargBuilder(params: CardRequestParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._sendCardRequest(p),
      (a) => this._sendCardHandler(a),
      context,
    );
  }

  private _sendCardRequest({ shareKey, memberId, channel }: CardRequestParams): Promise<HttpAnswer> {
    return HttpClient.instanceAlert.post('card_number_request/', {
      headers: zintoHeaders(shareKey),
      // The member's id goes out as decimal text.
      json: jsonBody({ id: String(memberId), send_through: channel }),
    });
  }

  private _sendCardHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return sentHandler(answer);
  }
}
