/*
 * Registers HTTP handlers that turn each request into calls on the domain functions and shape what
 * comes back into JSON. A handler first settles who is calling: memberCall yields the user and the
 * Zinto together, while requireUser serves the calls where the Zinto does not exist yet, is being
 * restored, or is being joined. Form or JSON fields are checked next, and only then does a domain
 * function or the handler itself change the shared store. Refusals are thrown as errors, so a
 * handler that reaches its return has passed its checks.
 */
import type { FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { zintoPicture } from '../domain/core';
import { balanceOf } from '../domain/expenses';
import {
  acceptInvitation,
  checklistEntry,
  checklistOf,
  checklistTitle,
  createZinto,
  deleteZinto,
  editZinto,
  formerFellows,
  invite,
  isHidden,
  isPinned,
  isZeroAmount,
  itemJson,
  leaveZinto,
  mediaRelative,
  normalEmail,
  normalMobile,
  pendingInvitations,
  recoverZinto,
  rejectInvitation,
  removeMember,
  setMark,
  type BalanceOf,
} from '../domain/teams';
import { badRequest, notAcceptable } from '../errors';
import type { MediaFolder } from '../media';
import { formBody, integerHeader, jsonBody, type FormImage } from '../validate';
import { memberCall, noStore, trimmedName } from './calls';
import type { ServiceRoutes } from './context';

// Routes of team/api/v4/ other than the gallery's: the Zinto itself (create,
// edit, hide, pin, leave, delete, restore), its name, money unit, members and
// settings, invitations, former fellow members and the shopping checklist.

/** Longest name or money unit of a Zinto that the server keeps. */
const MAX_NAME_LENGTH = 100;

/** Page size of the checklist lists and the former fellow members when the request gives none. */
const LIST_PAGE_SIZE = 15;

/** One page of `items` by the request's "page-index" (from 1) and "page-size". */
function page<T>(request: FastifyRequest, items: readonly T[], defaultSize: number): T[] {
  // The third argument of integerHeader is the fallback, so a call without paging headers gets
  // page 1 of defaultSize items. Both values are checked before slicing because slice reads
  // negative positions as counted from the end: index 0 with size 15 would ask for slice(-15, 0).
  const index = integerHeader(request, 'page-index', 1);
  const size = integerHeader(request, 'page-size', defaultSize);
  if (index < 1) throw badRequest('Header "page-index" must be 1 or more.');
  if (size < 1) throw badRequest('Header "page-size" must be 1 or more.');
  // Page 2 with size 15 is slice(15, 30), the 16th to the 30th item. A page past the end is an
  // empty array, not an error, and the last page may be shorter than the size.
  return items.slice((index - 1) * size, index * size);
}

/** A typed name or unit without its outer blanks; 400 when nothing is left or it is too long. */
const nameField = (field: string, text: string) => trimmedName(field, text, MAX_NAME_LENGTH);

/** The picture of a multipart form saved under zintos/, relative to the media folder. */
function savedPicture(media: MediaFolder, file: FormImage | null): string | null {
  // Saving writes the file at once, so callers check their text fields first; a refused name then
  // leaves no picture behind. Without a file the result is null and the media folder is not
  // touched.
  return file ? mediaRelative(media.save('zintos', file)) : null;
}

/**
 * Timestamps are ISO strings in UTC with a fixed width, so comparing them as text also orders them
 * by time.
 */
const now = () => new Date().toISOString();

/**
 * One object shared by the handlers that have nothing else to report. It must not be changed;
 * answers that carry more, such as a share_key, build an object of their own.
 */
const OK = { message: 'ok' };

const routes: ServiceRoutes = async (app, { store, media }) => {
  // Passed to the functions for leaving, removing and deleting, so that they can ask for a
  // member's balance in a Zinto. It reads store.state at the time of each call, not when the
  // routes are registered, and so sees the current state.
  const balance: BalanceOf = (zinto, userId) => balanceOf(store.state, zinto.id, userId);
  const person = (id: number) => store.userById(id);

  // --- The Zinto's name, money unit, member count, members and settings ---

  app.get('/get_team_name/', async (request) => {
    // memberCall comes first here and in the other calls on an existing Zinto; the handler relies
    // on it for the Zinto and does no lookup of its own.
    const { zinto } = memberCall(store, request);
    return { team_name: zinto.title };
  });

  app.get('/get_team_monetary_unit/', async (request) => {
    const { zinto } = memberCall(store, request);
    return { team_monetary_unit: zinto.currency };
  });

  app.get('/count/', async (request) => {
    const { zinto } = memberCall(store, request);
    return { count: zinto.memberIds.length };
  });

  app.get('/get_team_members/', async (request) => {
    const { zinto } = memberCall(store, request);
    // Paging comes before the lookup, so only the members on the requested page are resolved. The
    // default here is 10, not LIST_PAGE_SIZE. An id without a user record keeps its row with null
    // fields, so page lengths still match the number of member ids.
    return page(request, zinto.memberIds, 10).map((id) => {
      const member = person(id);
      return { id, name: member?.name ?? null, image: member?.image ?? null, mobile: member?.mobile ?? null };
    });
  });

  app.get('/get_team_settings/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const state = store.state;
    // The marks and the exit status are those of the calling user, so two members get different
    // answers for the same Zinto. my_exit_status is 0 when the caller's balance counts as zero and
    // 1 otherwise. The key "monetary unit" is spelled with a blank, unlike the keys of the other
    // calls. Members are listed in full, without paging.
    return {
      name: zinto.title,
      image: zintoPicture(zinto),
      user_id: user.id,
      is_pin: isPinned(state, zinto.id, user.id),
      is_hide: isHidden(state, zinto.id, user.id),
      'monetary unit': zinto.currency,
      my_exit_status: isZeroAmount(balanceOf(state, zinto.id, user.id)) ? 0 : 1,
      members: zinto.memberIds.map((id) => {
        const member = person(id);
        return {
          id,
          name: member?.name ?? null,
          image: member?.image ?? null,
          balance: balanceOf(state, zinto.id, id),
          mobile: member?.mobile ?? null,
        };
      }),
      requested: pendingInvitations(state, zinto.id).map((invitation) => {
        // An invitation may have no inviteeId, and then there is no user to look up. The name
        // falls back in steps: the user's name, the name given in the invitation, then the
        // contact. The || matters, because an empty invitation name must also give way to the
        // contact, which ?? would not do.
        const invitee = invitation.inviteeId === null ? undefined : person(invitation.inviteeId);
        return {
          id: invitation.inviteeId,
          name: invitee?.name ?? (invitation.name || invitation.contact),
          image: invitee?.image ?? null,
        };
      }),
    };
  });

  // --- Creating and editing ---

  app.post('/register_team/', async (request) => {
    // There is no Zinto yet to be a member of, so being signed in is the only condition on the
    // caller.
    const user = requireUser(store, request);
    const form = formBody(request, { image: 'image?', monetary_unit: 'text', name: 'text' });
    const title = nameField('name', form.name);
    const currency = nameField('monetary_unit', form.monetary_unit);
    const zinto = createZinto(store, user, { title, currency, image: savedPicture(media, form.image) }, now());
    return {
      id: zinto.id,
      name: zinto.title,
      share_key: zinto.shareKey,
      monetary_unit: zinto.currency,
      image: zintoPicture(zinto),
    };
  });

  app.post('/edit_team/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    // "is_hide" comes along empty; hiding has calls of its own.
    const form = formBody(request, { image: 'image?', monetary_unit: 'text', name: 'text', is_hide: 'text?' });
    // Both texts are checked before savedPicture runs inside the next call, so a form with a bad
    // name or unit changes neither the media folder nor the Zinto.
    const title = nameField('name', form.name);
    const currency = nameField('monetary_unit', form.monetary_unit);
    editZinto(store, zinto, user, { title, currency, image: savedPicture(media, form.image) }, now());
    return OK;
  });

  // --- Per-user marks ---

  const marks: [path: string, which: 'pins' | 'hides', on: boolean][] = [
    ['/pin_team/', 'pins', true],
    ['/unpin_team/', 'pins', false],
    ['/hide_team/', 'hides', true],
    ['/unhide_team/', 'hides', false],
  ];
  // Four routes share one handler: "which" selects the list of marks and "on" says whether to set
  // or clear. Thus /unhide_team/ clears the caller's entry in teams.hides and leaves the pins and
  // other users' marks alone.
  for (const [path, which, on] of marks) {
    app.get(path, async (request, reply) => {
      // A GET that changes state must reach the server each time and not be answered from a cache.
      // The reply is marked before memberCall, which can still refuse the request.
      noStore(reply);
      const { user, zinto } = memberCall(store, request);
      setMark(store.state.teams[which], zinto.id, user.id, on);
      return OK;
    });
  }

  // --- Leaving, removing, deleting, restoring ---

  app.get('/leave_team/', async (request, reply) => {
    noStore(reply);
    const { user, zinto } = memberCall(store, request);
    // The balance function goes along because leaving depends on what the member still owes or is
    // owed; the same holds for removing a member and deleting the Zinto below.
    leaveZinto(store, zinto, user, now(), balance);
    return OK;
  });

  app.post('/delete_member_from_team/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { friend_id: 'integer' });
    // The caller and the member to remove are separate arguments: user is who asks, friend_id is
    // who goes.
    removeMember(store, zinto, user, body.friend_id, now(), balance);
    return OK;
  });

  app.get('/delete_team/', async (request, reply) => {
    noStore(reply);
    const { user, zinto } = memberCall(store, request);
    deleteZinto(store, zinto, user, now(), balance);
    return OK;
  });

  app.post('/recover_team/', async (request) => {
    // The Zinto is found through the remove_message id in the body, not through memberCall, and
    // its share_key is returned so that the client can address it again.
    const user = requireUser(store, request);
    const body = jsonBody(request, { remove_message: 'integer' });
    const zinto = recoverZinto(store, user, body.remove_message, now());
    return { message: 'ok', share_key: zinto.shareKey };
  });

  // --- Invitations and former fellow members ---

  app.post('/add_friends_to_team_request/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { email: 'string?', mobile: 'string?', name: 'string' });
    // Null means the field was not given, while an empty string counts as given. An empty e-mail
    // next to a mobile number is therefore refused here as "both".
    if (body.email !== null && body.mobile !== null) {
      throw badRequest({ non_field_errors: ['Give either a mobile number or an e-mail address, not both.'] });
    }
    let contact: string | null;
    if (body.email !== null) {
      contact = normalEmail(body.email);
      if (contact === null) throw badRequest({ email: ['Enter a valid email address.'] });
    } else {
      // With neither contact given, the error is reported on mobile. Missing, blank and malformed
      // numbers each get their own message, so the checks must run in this order.
      if (body.mobile === null) throw badRequest({ mobile: ['This field is required.'] });
      if (body.mobile.trim() === '') throw badRequest({ mobile: ['This field may not be blank.'] });
      contact = normalMobile(body.mobile);
      if (contact === null) throw badRequest({ mobile: ['Enter a valid mobile number.'] });
    }
    // The contact is in normal form by now, so differently written forms of one number reach
    // invite as the same text.
    invite(store, zinto, user, contact, body.name.trim(), now());
    return OK;
  });

  app.post('/add_friends_to_team_accept/', async (request) => {
    // The invited user is not a member yet, so the Zinto comes from the accepted invitation, and
    // its share_key goes back to the new member.
    const user = requireUser(store, request);
    const body = jsonBody(request, { request_id: 'integer' });
    const zinto = acceptInvitation(store, user, body.request_id, now());
    return { message: 'ok', share_key: zinto.shareKey };
  });

  app.post('/add_friends_to_team_reject/', async (request) => {
    const user = requireUser(store, request);
    const body = jsonBody(request, { request_id: 'integer' });
    rejectInvitation(store, user, body.request_id);
    return OK;
  });

  app.get('/contact_list/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    // The user's own fields are cut down to four here. The e-mail address appears under "mobile"
    // only when there is no mobile number.
    return page(request, formerFellows(store.state, user, zinto), LIST_PAGE_SIZE).map((p) => ({
      id: p.id,
      name: p.name,
      image: p.image,
      // The contact an invitation of this person goes to.
      mobile: p.mobile ?? p.email,
    }));
  });

  // --- Shopping checklist ---

  app.get('/get_non_boughted_shopping_list/', async (request) => {
    const { zinto } = memberCall(store, request);
    // The last argument of checklistOf selects open entries with false and bought ones with true.
    const entries = page(request, checklistOf(store.state, zinto.id, false), LIST_PAGE_SIZE);
    return { non_boughted: entries.map((e) => itemJson(store.state, e)) };
  });

  app.get('/get_boughted_shopping_list/', async (request) => {
    const { zinto } = memberCall(store, request);
    const entries = page(request, checklistOf(store.state, zinto.id, true), LIST_PAGE_SIZE);
    return { boughted: entries.map((e) => itemJson(store.state, e)) };
  });

  app.post('/add_to_shopping_list/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { title: 'string' });
    // A null doerId is what marks an entry as open; boughtAt stays null with it. A refused title
    // throws while this object is being built, so nothing is pushed.
    const entry = {
      id: store.nextId(),
      zintoId: zinto.id,
      title: checklistTitle('title', body.title),
      creatorId: user.id,
      doerId: null,
      createdAt: now(),
      boughtAt: null,
    };
    store.state.teams.checklist.push(entry);
    return { non_boughted: itemJson(store.state, entry) };
  });

  app.post('/edit_item/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { new_title: 'string', item_id: 'integer' });
    // The lookup takes the Zinto as well as the id, which ties the entry to the Zinto of this
    // call. The title is assigned only after both checks, so a refusal leaves the old one.
    const entry = checklistEntry(store.state, zinto, body.item_id);
    const title = checklistTitle('new_title', body.new_title);
    if (entry.doerId !== null) throw notAcceptable('A bought entry cannot be renamed.');
    entry.title = title;
    return OK;
  });

  app.post('/finish_shoppinglist/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { item_id: 'integer', doer_id: 'integer' });
    const entry = checklistEntry(store.state, zinto, body.item_id);
    // The doer may be a member other than the caller, but must belong to this Zinto. An entry can
    // be finished once; a second call is refused and keeps the first doer and time. doerId and
    // boughtAt are set together, so they are either both null or both filled.
    if (!zinto.memberIds.includes(body.doer_id)) throw notAcceptable('The doer is not a member of this Zinto.');
    if (entry.doerId !== null) throw notAcceptable('This entry has been bought already.');
    entry.doerId = body.doer_id;
    entry.boughtAt = now();
    return OK;
  });

  app.post('/delete_from_shopping_list/', async (request) => {
    const { zinto } = memberCall(store, request);
    const body = jsonBody(request, { item_id: 'integer' });
    const entry = checklistEntry(store.state, zinto, body.item_id);
    // Removes by object identity and puts a new array in the state, so code must read
    // teams.checklist afresh and not hold on to the old array. Open and bought entries can both be
    // deleted.
    store.state.teams.checklist = store.state.teams.checklist.filter((e) => e !== entry);
    return OK;
  });
};

export default routes;
