// The client of the server's group service: Zintos, their members and
// settings, invitations, former fellow members and the shopping checklist.
import { decodeList } from '../models/decode';
import { Item, OldFriendsModel, TeamMembers, TeamSettings } from '../models/group';
import { type Json } from '../models/json';
import { ConnectionStates } from './ConnectionStates';
import { isEmailAddress } from './contact';
import { HttpClient, type FormPart, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { commonHeaders, mapStatus, zintoHeaders } from './requests';
import { bodyObject, jsonBody, trimmed } from './wire';

/** Page size of the two checklist lists and of the former fellow members. */
export const TEAM_LIST_PAGE_SIZE = 15;

/**
 * What each call resolves to: the decoded value, or a ConnectionStates value in its place, so
 * callers must tell the two apart before using the result. Where T is ConnectionStates itself the
 * union collapses to one type, and only a comparison with ConnectionStates.Success shows that the
 * call worked.
 */
type Pending<T> = Promise<T | ConnectionStates>;

/**
 * Base of the parameter objects for calls about one existing Zinto. The requests below put the
 * share key into the headers through zintoHeaders and never into a body.
 */
interface ShareKeyParams {
  readonly shareKey: string;
}

/**
 * Carries no page size, because the requests that take this type add TEAM_LIST_PAGE_SIZE
 * themselves. The index is passed on without a check or a shift, so it must already count the way
 * the server does.
 */
interface PageParams extends ShareKeyParams {
  readonly pageIndex: number;
}

/**
 * The one paged request whose size comes from the caller instead of the shared constant.
 */
interface MembersParams extends PageParams {
  readonly pageSize: number;
}

/**
 * The title has already been trimmed by the public method when it gets here; the later steps send
 * it unchanged.
 */
interface TitleParams extends ShareKeyParams {
  readonly title: string;
}

interface EditItemParams extends ShareKeyParams {
  readonly itemId: number;
  readonly newTitle: string;
}

/**
 * Both ids are plain numbers, so the compiler cannot notice if they are swapped. Naming them in
 * this object keeps them apart from the public method down to the request body.
 */
interface FinishItemParams extends ShareKeyParams {
  readonly doerId: number;
  readonly itemId: number;
}

interface ItemParams extends ShareKeyParams {
  readonly itemId: number;
}

/**
 * `contact` may hold an e-mail address or a mobile number; which of the two it is gets decided
 * only when the request body is built.
 */
interface InviteParams extends ShareKeyParams {
  readonly contact: string;
  readonly name: string;
}

/**
 * Has no share key, since a Zinto that is still to be created has none. A null `picture` means
 * that no picture was chosen.
 */
interface RegisterParams {
  readonly monetaryUnit: string;
  readonly name: string;
  readonly picture: string | null;
}

/**
 * The form fields of a new Zinto plus the key of an existing one, so creating and editing keep the
 * same field types.
 */
interface EditTeamParams extends ShareKeyParams, RegisterParams {}

interface MemberParams extends ShareKeyParams {
  readonly memberId: number;
}

/**
 * Used by the calls that start from an inbox message. They identify the Zinto through the message
 * id alone, which is why they send commonHeaders instead of zintoHeaders.
 */
interface MessageParams {
  readonly messageId: number;
}

/** The picture as a file part, or the empty text part that stands for no picture. */
function picturePart(picture: string | null): FormPart {
  // The test is for truthiness, so an empty path counts as no picture just as null does. Both
  // branches use the field name "image", so the form contains that field either way: a path gives
  // a file part, null or '' gives a text part with an empty value.
  return picture ? { kind: 'file', name: 'image', path: picture } : { kind: 'text', name: 'image', value: '' };
}

/**
 * Decoder for calls whose answer body is not read. It takes no argument and ignores the answer
 * passed to it, so whatever the server writes in the body of such an answer is dropped.
 */
const success = (): ConnectionStates => ConnectionStates.Success;

/** A 200 answer's decoded JSON, whatever its shape. */
const asItCame = ({ data }: HttpAnswer): Json => data;

/**
 * These decoders are built once, when the module loads, and shared by all calls. `fromMap` is
 * handed over as a bare function, detached from its class, so it has to work without `this`.
 */
const decodeMembers = decodeList(TeamMembers.fromMap);
const decodeItems = decodeList(Item.fromMap);
const decodeFriends = decodeList(OldFriendsModel.fromMap);

/** The value under `key` of the answer object; null when the key is missing. */
function under(data: Json | string, key: string): Json {
  // `??` replaces only undefined and null, so falsy values survive: for the key "count", an object
  // with count 0 gives 0, while an object without that key gives null. With `||` a count of 0
  // would be lost.
  return bodyObject(data).get(key) ?? null;
}

/**
 * Each public call runs through the same four steps: the public method gathers its arguments into
 * one parameter object, trimming typed text; the KwargBuilder method gives that object and two
 * callbacks to InternetConnectionHandler.handleErrors; the Request method sends it; the Handler
 * method turns the answer into the result through mapStatus. The class has no fields, so nothing
 * is remembered between calls and one instance can serve overlapping ones. A new call should keep
 * this split, with wire names appearing only in the last two steps.
 */
export class TeamRepository {
  // ---------------------------------------------------------------------------
  // The Zinto's name, money unit and member count

  /** The decoded answer as it came; callers read its "team_name". */
  getTeamName(shareKey: string, context: CallContext): Pending<Json> {
    return this._getTeamNameKwargBuilder({ shareKey }, context);
  }

  /**
   * Sends nothing itself: it describes the call to handleErrors as parameters, a request step and
   * an answer step. The arrow functions keep `this` bound to the repository when handleErrors
   * invokes them, and the request step takes its input from the parameter object, not from
   * captured variables.
   */
  private _getTeamNameKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<Json> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getTeamNameRequest(p),
      (a) => this._getTeamNameHandler(a),
      context,
    );
  }

  /**
   * The share key header is the whole input of this call; there is no query and no body.
   */
  private _getTeamNameRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_team_name/', { headers: zintoHeaders(shareKey) });
  }

  /**
   * asItCame does not look at the shape, so a body without "team_name", or one that is no object
   * at all, reaches the caller unchanged and has to be checked there.
   */
  private _getTeamNameHandler(answer: HttpAnswer): Pending<Json> {
    return mapStatus(answer, asItCame);
  }

  /** The decoded answer as it came; callers read its "team_monetary_unit". */
  getTeamMonetaryUnit(shareKey: string, context: CallContext): Pending<Json> {
    return this._getTeamMonetaryUnitKwargBuilder({ shareKey }, context);
  }

  private _getTeamMonetaryUnitKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<Json> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getTeamMonetaryUnitRequest(p),
      (a) => this._getTeamMonetaryUnitHandler(a),
      context,
    );
  }

  private _getTeamMonetaryUnitRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_team_monetary_unit/', { headers: zintoHeaders(shareKey) });
  }

  /**
   * As with the name, the whole body is passed on and not just the unit, so the caller picks the
   * field out and checks its type.
   */
  private _getTeamMonetaryUnitHandler(answer: HttpAnswer): Pending<Json> {
    return mapStatus(answer, asItCame);
  }

  /**
   * The value under "count" as it came, unchecked (the page takes it when it
   * is an integer); null when the answer has no count.
   */
  countTeam(shareKey: string, context: CallContext): Pending<Json> {
    return this._countTeamKwargBuilder({ shareKey }, context);
  }

  private _countTeamKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<Json> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._countTeamRequest(p),
      (a) => this._countTeamHandler(a),
      context,
    );
  }

  private _countTeamRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('count/', { headers: zintoHeaders(shareKey) });
  }

  /**
   * Unlike the two calls above, this one unwraps the answer: a body with count 4 gives 4, and a
   * body without the key gives null. Null therefore means an answer that lacked a count, which
   * differs from the ConnectionStates value of a call that did not succeed.
   */
  private _countTeamHandler(answer: HttpAnswer): Pending<Json> {
    return mapStatus(answer, ({ data }) => under(data, 'count'));
  }

  // ---------------------------------------------------------------------------
  // Settings and members

  getTeamSettings(shareKey: string, context: CallContext): Pending<TeamSettings> {
    // The settings come back as one decoded TeamSettings object, so callers need no field checks
    // of the kind the raw-JSON calls above ask for.
    return this._getTeamSettingsKwargBuilder({ shareKey }, context);
  }

  private _getTeamSettingsKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<TeamSettings> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getTeamSettingsRequest(p),
      (a) => this._getTeamSettingsHandler(a),
      context,
    );
  }

  private _getTeamSettingsRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_team_settings/', { headers: zintoHeaders(shareKey) });
  }

  /**
   * TeamSettings.fromMap takes the opened body object, so bodyObject has to run first.
   * Item.fromMap, used further down, differs in taking a raw JSON value together with its path.
   */
  private _getTeamSettingsHandler(answer: HttpAnswer): Pending<TeamSettings> {
    return mapStatus(answer, ({ data }) => TeamSettings.fromMap(bodyObject(data)));
  }

  /** One page of the Zinto's members, of the size the caller asks for. */
  getTeamMembers(
    shareKey: string,
    pageSize: number,
    pageIndex: number,
    context: CallContext,
  ): Pending<readonly TeamMembers[]> {
    // Both paging arguments are numbers and the size comes before the index, so a swapped pair at
    // the call site would compile. From here on they travel by name.
    return this._getTeamMembersKwargBuilder({ shareKey, pageSize, pageIndex }, context);
  }

  private _getTeamMembersKwargBuilder(params: MembersParams, context: CallContext): Pending<readonly TeamMembers[]> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getTeamMembersRequest(p),
      (a) => this._getTeamMembersHandler(a),
      context,
    );
  }

  /**
   * The paging values travel as extra headers next to the share key, not in the query string, so
   * the path is the same for each page.
   */
  private _getTeamMembersRequest({ shareKey, pageSize, pageIndex }: MembersParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_team_members/', {
      headers: zintoHeaders(shareKey, { pageIndex: pageIndex, pageSize: pageSize }),
    });
  }

  /**
   * The list is the body itself here, hence the root path '$'. The checklist answers keep their
   * lists one level down, under a key.
   */
  private _getTeamMembersHandler(answer: HttpAnswer): Pending<readonly TeamMembers[]> {
    return mapStatus(answer, ({ data }) => decodeMembers(data, '$'));
  }

  // ---------------------------------------------------------------------------
  // Shopping checklist

  /** One page of the entries that have been bought. */
  getBoughtedShopingList(shareKey: string, pageIndex: number, context: CallContext): Pending<readonly Item[]> {
    return this._getBoughtedShopingListKwargBuilder({ shareKey, pageIndex }, context);
  }

  private _getBoughtedShopingListKwargBuilder(params: PageParams, context: CallContext): Pending<readonly Item[]> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getBoughtedShopingListRequest(p),
      (a) => this._getBoughtedShopingListHandler(a),
      context,
    );
  }

  /**
   * The page size is fixed, so the caller supplies only the index. Changing the constant alters
   * the page boundaries of both checklist lists and of contactList together.
   */
  private _getBoughtedShopingListRequest({ shareKey, pageIndex }: PageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_boughted_shopping_list/', {
      headers: zintoHeaders(shareKey, { pageIndex: pageIndex, pageSize: TEAM_LIST_PAGE_SIZE }),
    });
  }

  /**
   * The key handed to `under` and the path handed to the decoder name the same place and must be
   * changed together. When the key is missing, the decoder is given null with that path, not an
   * empty list.
   */
  private _getBoughtedShopingListHandler(answer: HttpAnswer): Pending<readonly Item[]> {
    return mapStatus(answer, ({ data }) => decodeItems(under(data, 'boughted'), '$.boughted'));
  }

  /** One page of the entries still to buy. */
  getNotBoughtedShopingList(shareKey: string, pageIndex: number, context: CallContext): Pending<readonly Item[]> {
    return this._getNotBoughtedShopingListKwargBuilder({ shareKey, pageIndex }, context);
  }

  private _getNotBoughtedShopingListKwargBuilder(params: PageParams, context: CallContext): Pending<readonly Item[]> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getNotBoughtedShopingListRequest(p),
      (a) => this._getNotBoughtedShopingListHandler(a),
      context,
    );
  }

  /**
   * Same paging as the bought list but another endpoint. The two lists are paged independently, so
   * a caller that shows both has to keep an index for each.
   */
  private _getNotBoughtedShopingListRequest({ shareKey, pageIndex }: PageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_non_boughted_shopping_list/', {
      headers: zintoHeaders(shareKey, { pageIndex: pageIndex, pageSize: TEAM_LIST_PAGE_SIZE }),
    });
  }

  /**
   * The server spells this key "non_boughted", while the methods say "NotBoughted"; the key has to
   * follow the server's spelling.
   */
  private _getNotBoughtedShopingListHandler(answer: HttpAnswer): Pending<readonly Item[]> {
    return mapStatus(answer, ({ data }) => decodeItems(under(data, 'non_boughted'), '$.non_boughted'));
  }

  /** Adds an entry (the title trimmed); the new entry comes back. */
  addToTeamShoppingList(shareKey: string, title: string, context: CallContext): Pending<Item> {
    // Trimming happens once, before the parameter object is made, so the later steps see only the
    // trimmed title. No check for an empty title follows: a title of nothing but spaces is still
    // sent.
    return this._addToTeamShoppingListKwargBuilder({ shareKey, title: trimmed(title) }, context);
  }

  private _addToTeamShoppingListKwargBuilder(params: TitleParams, context: CallContext): Pending<Item> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._addToTeamShoppingListRequest(p),
      (a) => this._addToTeamShoppingListHandler(a),
      context,
    );
  }

  private _addToTeamShoppingListRequest({ shareKey, title }: TitleParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('add_to_shopping_list/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ title }),
    });
  }

  /**
   * The key is the one that holds a list in getNotBoughtedShopingList, but here its value is a
   * single entry. That is why Item.fromMap is used directly and not decodeItems, which expects a
   * list.
   */
  private _addToTeamShoppingListHandler(answer: HttpAnswer): Pending<Item> {
    return mapStatus(answer, ({ data }) => Item.fromMap(under(data, 'non_boughted'), '$.non_boughted'));
  }

  /** Renames an entry (the new title trimmed). */
  editTeamShoppingListItem(
    shareKey: string,
    itemId: number,
    newTitle: string,
    context: CallContext,
  ): Pending<ConnectionStates> {
    // Only the title is changed by this call; the entry is found by `itemId`, which is sent as it
    // is.
    return this._editTeamShoppingListItemKwargBuilder({ shareKey, itemId, newTitle: trimmed(newTitle) }, context);
  }

  private _editTeamShoppingListItemKwargBuilder(
    params: EditItemParams,
    context: CallContext,
  ): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._editTeamShoppingListItemRequest(p),
      (a) => this._editTeamShoppingListItemHandler(a),
      context,
    );
  }

  /**
   * The camel-case parameter names become the server's snake-case fields here, so a renamed
   * parameter does not change what is sent as long as these keys stay.
   */
  private _editTeamShoppingListItemRequest({ shareKey, itemId, newTitle }: EditItemParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('edit_item/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ new_title: newTitle, item_id: itemId }),
    });
  }

  /**
   * Gives only the outcome, not the renamed entry. A caller that shows the list has to update its
   * own copy or load the page again.
   */
  private _editTeamShoppingListItemHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Marks an entry as bought by the member `doerId`. */
  finnishTeamShoppingListItem(
    shareKey: string,
    doerId: number,
    itemId: number,
    context: CallContext,
  ): Pending<ConnectionStates> {
    return this._finnishTeamShoppingListItemKwargBuilder({ shareKey, doerId, itemId }, context);
  }

  private _finnishTeamShoppingListItemKwargBuilder(
    params: FinishItemParams,
    context: CallContext,
  ): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._finnishTeamShoppingListItemRequest(p),
      (a) => this._finnishTeamShoppingListItemHandler(a),
      context,
    );
  }

  /**
   * `doerId` comes from the caller and is sent in the body, so it may name a member other than the
   * one making the call.
   */
  private _finnishTeamShoppingListItemRequest({ shareKey, doerId, itemId }: FinishItemParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('finish_shoppinglist/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ item_id: itemId, doer_id: doerId }),
    });
  }

  private _finnishTeamShoppingListItemHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /**
   * Removes one checklist entry by its id, whichever of the two lists it is in: the request does
   * not say whether the entry was bought.
   */
  deleteTeamShoppingListItem(shareKey: string, itemId: number, context: CallContext): Pending<ConnectionStates> {
    return this._deleteTeamShoppingListItemKwargBuilder({ shareKey, itemId }, context);
  }

  private _deleteTeamShoppingListItemKwargBuilder(params: ItemParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._deleteTeamShoppingListItemRequest(p),
      (a) => this._deleteTeamShoppingListItemHandler(a),
      context,
    );
  }

  /**
   * The removal is a POST with the entry id in a JSON body, while the share key stays in the
   * headers as in the other checklist calls.
   */
  private _deleteTeamShoppingListItemRequest({ shareKey, itemId }: ItemParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('delete_from_shopping_list/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ item_id: itemId }),
    });
  }

  private _deleteTeamShoppingListItemHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  // ---------------------------------------------------------------------------
  // Former fellow members and invitations

  /** One page of the people from the user's other Zintos. */
  contactList(shareKey: string, pageIndex: number, context: CallContext): Pending<readonly OldFriendsModel[]> {
    return this._contactListKwargBuilder({ shareKey, pageIndex }, context);
  }

  private _contactListKwargBuilder(params: PageParams, context: CallContext): Pending<readonly OldFriendsModel[]> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._contactListRequest(p),
      (a) => this._contactListHandler(a),
      context,
    );
  }

  /**
   * Shares the checklist's page size. The share key is sent although the people listed come from
   * other Zintos, so the request still names the Zinto it is made for.
   */
  private _contactListRequest({ shareKey, pageIndex }: PageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('contact_list/', {
      headers: zintoHeaders(shareKey, { pageIndex: pageIndex, pageSize: TEAM_LIST_PAGE_SIZE }),
    });
  }

  /**
   * The body itself is the list, as with the members, so decoding starts at '$' without going
   * through `under`.
   */
  private _contactListHandler(answer: HttpAnswer): Pending<readonly OldFriendsModel[]> {
    return mapStatus(answer, ({ data }) => decodeFriends(data, '$'));
  }

  /**
   * Invites one person. The contact and the name are trimmed; an e-mail
   * address goes under "email", anything else (a mobile number, an empty
   * text) under "mobile".
   */
  addFriendsToTeam(shareKey: string, contact: string, name: string, context: CallContext): Pending<ConnectionStates> {
    // The contact has to be trimmed before the request step, because that step tests its form to
    // choose a field; the test then never sees stray spaces around what was typed.
    return this._addFriendsToTeamKwargBuilder({ shareKey, contact: trimmed(contact), name: trimmed(name) }, context);
  }

  private _addFriendsToTeamKwargBuilder(params: InviteParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._addFriendsToTeamRequest(p),
      (a) => this._addFriendsToTeamHandler(a),
      context,
    );
  }

  private _addFriendsToTeamRequest({ shareKey, contact, name }: InviteParams): Promise<HttpAnswer> {
    // Decides the property name for the computed key below, so the body holds exactly one of the
    // two fields. For example, contact "12345" with name "Sam" is sent as mobile "12345" and name
    // "Sam", with no "email" field at all. There is no check that the fallback really is a number.
    const key = isEmailAddress(contact) ? 'email' : 'mobile';
    return HttpClient.instanceTeam.post('add_friends_to_team_request/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ [key]: contact, name }),
    });
  }

  private _addFriendsToTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  // ---------------------------------------------------------------------------
  // Creating, editing, hiding, pinning, leaving, deleting and restoring

  /**
   * Creates a Zinto (the money unit and the name trimmed; `picture` is the
   * path of a picture file, or null). The decoded answer as it came: callers
   * read the new Zinto's "name" and "share_key".
   */
  registerTeam(monetaryUnit: string, name: string, picture: string | null, context: CallContext): Pending<Json> {
    // The picture path is passed on untrimmed, because it names a file and changing its characters
    // could point to another one.
    return this._registerTeamKwargBuilder(
      { monetaryUnit: trimmed(monetaryUnit), name: trimmed(name), picture },
      context,
    );
  }

  private _registerTeamKwargBuilder(params: RegisterParams, context: CallContext): Pending<Json> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._registerTeamRequest(p),
      (a) => this._registerTeamHandler(a),
      context,
    );
  }

  /**
   * Sent as a form and not as JSON, since the picture may be a file part. It uses commonHeaders
   * because there is no share key to send before the Zinto exists.
   */
  private _registerTeamRequest({ monetaryUnit, name, picture }: RegisterParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('register_team/', {
      headers: commonHeaders(),
      form: [
        picturePart(picture),
        { kind: 'text', name: 'monetary_unit', value: monetaryUnit },
        { kind: 'text', name: 'name', value: name },
      ],
    });
  }

  /**
   * The body must be passed on here, where most other changing calls return just Success: it
   * carries the share key that later calls for the new Zinto need.
   */
  private _registerTeamHandler(answer: HttpAnswer): Pending<Json> {
    return mapStatus(answer, asItCame);
  }

  /** Changes the name, the money unit (both trimmed) and, given a picture path, the picture. */
  editTeam(
    shareKey: string,
    monetaryUnit: string,
    name: string,
    picture: string | null,
    context: CallContext,
  ): Pending<ConnectionStates> {
    // Takes the whole set of editable texts. Both are sent each time, so a caller that changes
    // just one must pass the current value of the other.
    return this._editTeamKwargBuilder(
      { shareKey, monetaryUnit: trimmed(monetaryUnit), name: trimmed(name), picture },
      context,
    );
  }

  private _editTeamKwargBuilder(params: EditTeamParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._editTeamRequest(p),
      (a) => this._editTeamHandler(a),
      context,
    );
  }

  /**
   * The same form as for registering, with one more part and with the share key in the headers to
   * say which Zinto is meant. With a null picture the "image" part is still present, as empty
   * text.
   */
  private _editTeamRequest({ shareKey, monetaryUnit, name, picture }: EditTeamParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('edit_team/', {
      headers: zintoHeaders(shareKey),
      form: [
        picturePart(picture),
        { kind: 'text', name: 'monetary_unit', value: monetaryUnit },
        { kind: 'text', name: 'name', value: name },
        // Hiding has calls of its own; the form always leaves it empty.
        { kind: 'text', name: 'is_hide', value: '' },
      ],
    });
  }

  private _editTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Hides the Zinto from the user's list. */
  hideTeam(shareKey: string, context: CallContext): Pending<ConnectionStates> {
    // Needs nothing but the share key; the result tells whether the call worked and does not
    // include the new state of the list.
    return this._hideTeamKwargBuilder({ shareKey }, context);
  }

  private _hideTeamKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._hideTeamRequest(p),
      (a) => this._hideTeamHandler(a),
      context,
    );
  }

  private _hideTeamRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('hide_team/', { headers: zintoHeaders(shareKey) });
  }

  private _hideTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /**
   * Counterpart of hideTeam: same input and same kind of result, with only the endpoint differing.
   * There is no toggle, so the caller must know the present state and choose between the two.
   */
  unhideTeam(shareKey: string, context: CallContext): Pending<ConnectionStates> {
    return this._unhideTeamKwargBuilder({ shareKey }, context);
  }

  private _unhideTeamKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._unhideTeamRequest(p),
      (a) => this._unhideTeamHandler(a),
      context,
    );
  }

  private _unhideTeamRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('unhide_team/', { headers: zintoHeaders(shareKey) });
  }

  private _unhideTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Pins the Zinto in the user's list. */
  pinTeamItem(shareKey: string, context: CallContext): Pending<ConnectionStates> {
    return this._pinTeamItemKwargBuilder({ shareKey }, context);
  }

  private _pinTeamItemKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._pinTeamItemRequest(p),
      (a) => this._pinTeamItemHandler(a),
      context,
    );
  }

  /**
   * No position is sent: the request says which Zinto to pin and nothing about where it goes in
   * the list.
   */
  private _pinTeamItemRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('pin_team/', { headers: zintoHeaders(shareKey) });
  }

  private _pinTeamItemHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /**
   * Counterpart of pinTeamItem. Pinning and hiding are separate pairs of calls, and none of the
   * four sends anything about the other pair.
   */
  unPinTeamItem(shareKey: string, context: CallContext): Pending<ConnectionStates> {
    return this._unPinTeamItemKwargBuilder({ shareKey }, context);
  }

  private _unPinTeamItemKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._unPinTeamItemRequest(p),
      (a) => this._unPinTeamItemHandler(a),
      context,
    );
  }

  private _unPinTeamItemRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('unpin_team/', { headers: zintoHeaders(shareKey) });
  }

  private _unPinTeamItemHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Removes the member `memberId` from the Zinto. */
  deleteMemberFromTeam(shareKey: string, memberId: number, context: CallContext): Pending<ConnectionStates> {
    return this._deleteMemberFromTeamKwargBuilder({ shareKey, memberId }, context);
  }

  private _deleteMemberFromTeamKwargBuilder(params: MemberParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._deleteMemberFromTeamRequest(p),
      (a) => this._deleteMemberFromTeamHandler(a),
      context,
    );
  }

  /**
   * The member id goes out as "friend_id", a name that appears in no parameter here; the Zinto it
   * is removed from is given by the share key header.
   */
  private _deleteMemberFromTeamRequest({ shareKey, memberId }: MemberParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('delete_member_from_team/', {
      headers: zintoHeaders(shareKey),
      json: jsonBody({ friend_id: memberId }),
    });
  }

  private _deleteMemberFromTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** The signed-in user leaves the Zinto. */
  leaveTeamToTeam(shareKey: string, context: CallContext): Pending<ConnectionStates> {
    return this._leaveTeamToTeamKwargBuilder({ shareKey }, context);
  }

  private _leaveTeamToTeamKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._leaveTeamToTeamRequest(p),
      (a) => this._leaveTeamToTeamHandler(a),
      context,
    );
  }

  /**
   * No member id is sent, in contrast to deleteMemberFromTeam, so who leaves can only follow from
   * the headers of the request.
   */
  private _leaveTeamToTeamRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('leave_team/', { headers: zintoHeaders(shareKey) });
  }

  private _leaveTeamToTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /**
   * Deletes the Zinto as a whole, where leaveTeamToTeam concerns only the user's own membership.
   * No confirmation is asked for here, so a caller that wants one must get it before calling. The
   * way back, recoverTeam, takes a message id and not this share key.
   */
  deleteTeam(shareKey: string, context: CallContext): Pending<ConnectionStates> {
    return this._deleteTeamKwargBuilder({ shareKey }, context);
  }

  private _deleteTeamKwargBuilder(params: ShareKeyParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._deleteTeamRequest(p),
      (a) => this._deleteTeamHandler(a),
      context,
    );
  }

  private _deleteTeamRequest({ shareKey }: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('delete_team/', { headers: zintoHeaders(shareKey) });
  }

  private _deleteTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Restores a deleted Zinto through the inbox message that offers it. */
  recoverTeam(messageId: number, context: CallContext): Pending<ConnectionStates> {
    return this._recoverTeamKwargBuilder({ messageId }, context);
  }

  private _recoverTeamKwargBuilder(params: MessageParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._recoverTeamRequest(p),
      (a) => this._recoverTeamHandler(a),
      context,
    );
  }

  /**
   * The message id is sent under "remove_message", while accepting and rejecting send theirs as
   * "request_id"; the two field names are not interchangeable.
   */
  private _recoverTeamRequest({ messageId }: MessageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('recover_team/', {
      headers: commonHeaders(),
      json: jsonBody({ remove_message: messageId }),
    });
  }

  private _recoverTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Accepts the invitation of the inbox message `messageId`. */
  acceptTeam(messageId: number, context: CallContext): Pending<ConnectionStates> {
    return this._acceptTeamKwargBuilder({ messageId }, context);
  }

  private _acceptTeamKwargBuilder(params: MessageParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._acceptTeamRequest(p),
      (a) => this._acceptTeamHandler(a),
      context,
    );
  }

  /**
   * The number called `messageId` throughout this class becomes "request_id" on the wire, with no
   * lookup or conversion in between.
   */
  private _acceptTeamRequest({ messageId }: MessageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('add_friends_to_team_accept/', {
      headers: commonHeaders(),
      json: jsonBody({ request_id: messageId }),
    });
  }

  /**
   * The body is not read, so the caller gets no share key for the Zinto just joined and has to
   * learn it by other means before it can make calls about it.
   */
  private _acceptTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }

  /** Declines the invitation of the inbox message `messageId`. */
  rejectTeam(messageId: number, context: CallContext): Pending<ConnectionStates> {
    return this._rejectTeamKwargBuilder({ messageId }, context);
  }

  private _rejectTeamKwargBuilder(params: MessageParams, context: CallContext): Pending<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._rejectTeamRequest(p),
      (a) => this._rejectTeamHandler(a),
      context,
    );
  }

  /**
   * The body and headers are the same as for accepting; the endpoint alone separates a refusal
   * from an acceptance, so take care when copying one method from the other.
   */
  private _rejectTeamRequest({ messageId }: MessageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('add_friends_to_team_reject/', {
      headers: commonHeaders(),
      json: jsonBody({ request_id: messageId }),
    });
  }

  /**
   * Success here means that the refusal went through, not that the user joined anything;
   * acceptTeam resolves to the same value, so the result alone does not tell which of the two was
   * called.
   */
  private _rejectTeamHandler(answer: HttpAnswer): Pending<ConnectionStates> {
    return mapStatus(answer, success);
  }
}
