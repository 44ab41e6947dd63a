// The client of the vote service: a Zinto's polls, votes and poll history.
import { ROOT_PATH, Fields } from '../models/decode';
import type { Json } from '../models/json';
import { Poll, PollHistory } from '../models/poll';
import { ConnectionStates } from './ConnectionStates';
import { HttpClient, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { mapStatus, zintoHeaders } from './requests';
import { bodyObject, jsonBody, trimmed } from './wire';

/** Polls and history events both come in pages of twelve. */
const POLL_PAGE_SIZE = 12;
/**
 * Kept apart from the poll page size so that either can change alone. Both reach the server as the
 * 'page-size' header.
 */
const HISTORY_PAGE_SIZE = 12;

/** The topic a new poll gets when none was chosen. */
export const DEFAULT_POLL_TAG = 'سایر';

interface ShareKeyParams {
  /**
   * Sent as the 'share-key' header, never in a body; it is what ties a request to one Zinto.
   */
  readonly shareKey: string;
}

interface PageParams extends ShareKeyParams {
  /**
   * Counted from 1 and sent as the 'page-index' header, even for the history, whose poll id
   * travels in the body.
   */
  readonly pageIndex: number;
}

interface PollTextIdParams extends ShareKeyParams {
  /** The poll id as its decimal text. */
  readonly pollId: string;
}

interface VoteParams extends PollTextIdParams {
  /**
   * Numbers, although the poll id beside them is text: a vote goes out as
   * {"choices_id":[343,341],"poll_id":"306"}.
   */
  readonly choiceIds: readonly number[];
}

interface HistoryParams extends PageParams {
  /**
   * A number, unlike in `PollTextIdParams`: the history body holds 305, not "305".
   */
  readonly pollId: number;
}

/** The parameter map of a new poll, under the names the create form uses. */
interface AddPollParams extends ShareKeyParams {
  /**
   * Added to `hour` to give the running time: day 1 and hour 2 mean 26 hours.
   */
  readonly day: number;
  readonly hour: number;
  readonly text: string;
  readonly choices: readonly string[];
  readonly multi_choice: boolean;
  readonly description: string | null;
  /**
   * Not nullable, because `addPoll` has put the default in place before this object is built.
   */
  readonly tag: string;
}

interface EditPollParams extends ShareKeyParams {
  readonly remainHours: number;
  readonly remainDays: number;
  readonly title: string;
  readonly pollId: number;
  readonly stopPoll: boolean;
  readonly multiChoices: boolean;
  readonly addChoices: readonly string[];
  /**
   * Existing choices are removed by id, whereas new ones are added by text.
   */
  readonly deleteChoices: readonly number[];
  readonly description: string | null;
  /**
   * Null is allowed and stays null; the default tag applies only when a poll is created.
   */
  readonly tag: string | null;
}

/** What the poll list needs to know: whether the Zinto has polls, whether the user may create one. */
export type PollLimitation = readonly [teamHasPoll: Json, userCanCreatePoll: Json];

/**
 * Each operation takes the same path. The public method packs its positional arguments into a
 * parameter object, the KwargBuilder method hands that object with a request function and an
 * answer handler to `handleErrors`, and the handler turns the answer into a value through
 * `mapStatus`. The class keeps no state, so instances are interchangeable. Results come back
 * either as the value or as a `ConnectionStates`, so a caller has to tell the two apart before
 * using one.
 */
export class VoteRepository {
  /**
   * The answer's "team_has_poll" and "user_can_create_poll", as they came
   * (null for a missing key).
   */
  getPollLimitation(shareKey: string, context: CallContext): Promise<PollLimitation | ConnectionStates> {
    return this._getPollLimitationKwargBuilder({ shareKey }, context);
  }

  private _getPollLimitationKwargBuilder(
    params: ShareKeyParams,
    context: CallContext,
  ): Promise<PollLimitation | ConnectionStates> {
    // The request is passed as a function, not as a started promise, so nothing is sent until
    // `handleErrors` calls it with the parameters.
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getPollLimitationRequest(p),
      (a) => this._getPollLimitationHandler(a),
      context,
    );
  }

  private _getPollLimitationRequest(params: ShareKeyParams): Promise<HttpAnswer> {
    // The path is relative to the vote service's root; in full it is
    // /vote/api/v5/poll_limitation_info/.
    return HttpClient.instanceVote.get('poll_limitation_info/', {
      headers: zintoHeaders(params.shareKey),
    });
  }

  private _getPollLimitationHandler(answer: HttpAnswer): Promise<PollLimitation | ConnectionStates> {
    return mapStatus(answer, ({ data }) => {
      const body = bodyObject(data);
      // `??` replaces only a missing value, so a false from the server survives:
      // {"team_has_poll":false} gives [false, null]. With `||` it would turn into null and look
      // like a missing key.
      return Object.freeze([body.get('team_has_poll') ?? null, body.get('user_can_create_poll') ?? null] as const);
    });
  }

  /** One page of the Zinto's polls, pages counted from 1. */
  getPolls(pageIndex: number, shareKey: string, context: CallContext): Promise<readonly Poll[] | ConnectionStates> {
    return this._getPollsKwargBuilder({ pageIndex, shareKey }, context);
  }

  private _getPollsKwargBuilder(params: PageParams, context: CallContext): Promise<readonly Poll[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getPollsRequest(p),
      (a) => this._getPollsHandler(a),
      context,
    );
  }

  private _getPollsRequest(params: PageParams): Promise<HttpAnswer> {
    return HttpClient.instanceVote.get('get_polls/', {
      headers: zintoHeaders(params.shareKey, { pageIndex: params.pageIndex, pageSize: POLL_PAGE_SIZE }),
    });
  }

  private _getPollsHandler(answer: HttpAnswer): Promise<readonly Poll[] | ConnectionStates> {
    // The key must be there: {"polls":[]} gives an empty list, but {"poll":[]} ends as Unexpected.
    // A poll whose choices are an array also makes the whole answer Unexpected instead of being
    // left out of the list.
    return mapStatus(answer, ({ data }) => new Fields(data, ROOT_PATH).list('polls', Poll.fromMap));
  }

  /** One poll with its current results; the id goes out as its decimal text. */
  getPollById(pollId: string, shareKey: string, context: CallContext): Promise<Poll | ConnectionStates> {
    return this._getPollByIdKwargBuilder({ pollId, shareKey }, context);
  }

  private _getPollByIdKwargBuilder(params: PollTextIdParams, context: CallContext): Promise<Poll | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getPollByIdRequest(p),
      (a) => this._getPollByIdHandler(a),
      context,
    );
  }

  private _getPollByIdRequest(params: PollTextIdParams): Promise<HttpAnswer> {
    // A POST although it only reads, because the poll id travels in the JSON body.
    return HttpClient.instanceVote.post('poll_results/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ poll_id: params.pollId }),
    });
  }

  private _getPollByIdHandler(answer: HttpAnswer): Promise<Poll | ConnectionStates> {
    // The key is written with a space. An answer with "poll_info" instead does not match and ends
    // as Unexpected.
    return mapStatus(answer, ({ data }) => new Fields(data, ROOT_PATH).object('poll info', Poll.fromMap));
  }

  /** Casts the user's votes: the poll id as its decimal text, the choice ids as numbers. */
  vote(
    pollId: string,
    choiceIds: readonly number[],
    shareKey: string,
    context: CallContext,
  ): Promise<ConnectionStates> {
    // Copies the ids, so a caller that goes on changing its selection does not alter a vote
    // already under way.
    return this._voteKwargBuilder({ pollId, choiceIds: [...choiceIds], shareKey }, context);
  }

  private _voteKwargBuilder(params: VoteParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._voteRequest(p),
      (a) => this._voteHandler(a),
      context,
    );
  }

  private _voteRequest(params: VoteParams): Promise<HttpAnswer> {
    // The tests compare the order of the body's keys as well, so choices_id has to stay before
    // poll_id.
    return HttpClient.instanceVote.post('voting/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ choices_id: params.choiceIds, poll_id: params.pollId }),
    });
  }

  private _voteHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    // The answer's body is ignored. New percentages do not come back with the vote; `getPollById`
    // fetches them.
    return mapStatus(answer, () => ConnectionStates.Success);
  }

  /** One page of a poll's history, pages counted from 1; the poll id goes out as a number. */
  getPollHistory(
    pageIndex: number,
    shareKey: string,
    pollId: number,
    context: CallContext,
  ): Promise<readonly PollHistory[] | ConnectionStates> {
    return this._getPollHistoryKwargBuilder({ pageIndex, shareKey, pollId }, context);
  }

  private _getPollHistoryKwargBuilder(
    params: HistoryParams,
    context: CallContext,
  ): Promise<readonly PollHistory[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getPollHistoryRequest(p),
      (a) => this._getPollHistoryHandler(a),
      context,
    );
  }

  private _getPollHistoryRequest(params: HistoryParams): Promise<HttpAnswer> {
    // The page goes in the headers and the poll id in the body, so both are needed to address one
    // page of one poll.
    return HttpClient.instanceVote.post('get_poll_history/', {
      headers: zintoHeaders(params.shareKey, { pageIndex: params.pageIndex, pageSize: HISTORY_PAGE_SIZE }),
      json: jsonBody({ poll_id: params.pollId }),
    });
  }

  private _getPollHistoryHandler(answer: HttpAnswer): Promise<readonly PollHistory[] | ConnectionStates> {
    // Event fields are checked by type: a "type" of "1" instead of 1 makes the whole answer
    // Unexpected.
    return mapStatus(answer, ({ data }) => new Fields(data, ROOT_PATH).list('history', PollHistory.fromJson));
  }

  /**
   * Starts a poll. The question, every choice, the description and the tag
   * are sent trimmed; without a tag the poll gets `DEFAULT_POLL_TAG` (a tag
   * that trims to nothing is sent empty). Yields the answer's JSON as it came.
   */
  addPoll(
    day: number,
    hour: number,
    text: string,
    choices: readonly string[],
    multipleChoice: boolean,
    description: string | null,
    tag: string | null | undefined,
    shareKey: string,
    context: CallContext,
  ): Promise<Json | string | ConnectionStates> {
    // All trimming and defaulting happens here, so the later steps pass the values on unchanged. A
    // choice of nothing but blanks becomes an empty text and keeps its place; no entries are
    // dropped.
    const params: AddPollParams = {
      day,
      hour,
      text: trimmed(text),
      choices: choices.map((choice) => trimmed(choice)),
      multi_choice: multipleChoice,
      description: trimmed(description),
      tag: tag === null || tag === undefined ? DEFAULT_POLL_TAG : trimmed(tag),
      shareKey,
    };
    return this._addPollKwargBuilder(params, context);
  }

  private _addPollKwargBuilder(params: AddPollParams, context: CallContext): Promise<Json | string | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._addPollRequest(p),
      (a) => this._addPollHandler(a),
      context,
    );
  }

  private _addPollRequest(params: AddPollParams): Promise<HttpAnswer> {
    // Translates the form's names into the service's: day becomes expire_days, hour expire_hours
    // and multi_choice multi_choices. The order of the keys is part of what the tests compare.
    return HttpClient.instanceVote.post('create_poll/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({
        text: params.text,
        expire_days: params.day,
        expire_hours: params.hour,
        choices: params.choices,
        multi_choices: params.multi_choice,
        description: params.description,
        tag: params.tag,
      }),
    });
  }

  private _addPollHandler(answer: HttpAnswer): Promise<Json | string | ConnectionStates> {
    // Nothing is decoded into a model, so the type depends on the answer: a JSON object gives a
    // `JsonObject`, from which the new poll's id can be read as "poll_id", while the body "ok" in
    // quotes gives the plain string ok.
    return mapStatus(answer, ({ data }) => data);
  }

  /** Changes or stops a poll; every value goes out exactly as given. */
  editPolls(
    remainHours: number,
    remainDays: number,
    title: string,
    pollId: number,
    stopPoll: boolean,
    multiChoices: boolean,
    addChoices: readonly string[],
    deleteChoices: readonly number[],
    description: string | null,
    tag: string | null,
    shareKey: string,
    context: CallContext,
  ): Promise<ConnectionStates> {
    // Hours and days are both numbers, so swapping them at a call would compile: here hours come
    // first, in `addPoll` days do. The two lists are copied, which shields the request from later
    // changes by the caller, but their texts are not trimmed.
    const params: EditPollParams = {
      remainHours,
      remainDays,
      title,
      pollId,
      stopPoll,
      multiChoices,
      addChoices: [...addChoices],
      deleteChoices: [...deleteChoices],
      description,
      tag,
      shareKey,
    };
    return this._editPollsKwargBuilder(params, context);
  }

  private _editPollsKwargBuilder(params: EditPollParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._editPollsRequest(p),
      (a) => this._editPollsHandler(a),
      context,
    );
  }

  private _editPollsRequest(params: EditPollParams): Promise<HttpAnswer> {
    // The names differ from those of a new poll: remain_hours and remain_days instead of
    // expire_hours and expire_days, and title instead of text. Stopping is not a separate call;
    // stop_poll travels with all the other values, so a caller stopping a poll supplies those too.
    return HttpClient.instanceVote.post('edit_poll/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({
        remain_hours: params.remainHours,
        remain_days: params.remainDays,
        title: params.title,
        poll_id: params.pollId,
        stop_poll: params.stopPoll,
        multi_choices: params.multiChoices,
        add_choices: params.addChoices,
        delete_choices: params.deleteChoices,
        description: params.description,
        tag: params.tag,
      }),
    });
  }

  private _editPollsHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    // As with a vote, the changed poll is not returned, so a caller showing it has to load it
    // again.
    return mapStatus(answer, () => ConnectionStates.Success);
  }
}
