// The teams slice: invitations, per-user pin and hide, checklist entries,
// former fellow members, and the rules of creating, leaving, removing from,
// deleting and restoring a Zinto.
import { randomBytes } from 'node:crypto';

import { badRequest, notAcceptable, notFound } from '../errors';
import type { State, Store, User } from '../state';
import { zintoPicture, type ZintoRecord } from './core';
import { addMessage, addNews, messageJson, type JsonRecord } from './feed';
import { escapeHtmlNamed } from './html';
import { plainNewsItem } from './newsItem';
import { displayName } from './people';

export type InvitationStatus = 'pending' | 'accepted' | 'rejected' | 'withdrawn';

export interface InvitationRecord {
  id: number;
  /** The invitee's inbox message that offers the invitation; null for someone without an account. */
  messageId: number | null;
  zintoId: number;
  inviterId: number;
  /** Null while nobody has an account with the contact. */
  inviteeId: number | null;
  /** A mobile number "09…" or a lower-case e-mail address. */
  contact: string;
  /** The name the inviter gave. */
  name: string;
  status: InvitationStatus;
  /** ISO time. */
  createdAt: string;
}

export interface ChecklistEntry {
  id: number;
  zintoId: number;
  title: string;
  creatorId: number;
  /** The member who bought it; null while it is still to buy. */
  doerId: number | null;
  /** ISO times. */
  createdAt: string;
  boughtAt: string | null;
}

/** One user's mark on one Zinto (pinned, hidden). */
export interface UserMark {
  zintoId: number;
  userId: number;
}

export interface FormerMember {
  zintoId: number;
  userId: number;
  /** ISO time. */
  leftAt: string;
}

export interface TeamsSlice {
  invitations: InvitationRecord[];
  pins: UserMark[];
  hides: UserMark[];
  checklist: ChecklistEntry[];
  /** People who left a Zinto or were removed from it. */
  formerMembers: FormerMember[];
}

// ---------------------------------------------------------------------------
// Read by other slices (the Zinto list, the settings page)

/** Whether the user pinned the Zinto. */
export function isPinned(state: State, zintoId: number, userId: number): boolean {
  return state.teams.pins.some((m) => m.zintoId === zintoId && m.userId === userId);
}

/** Whether the user hid the Zinto. */
export function isHidden(state: State, zintoId: number, userId: number): boolean {
  return state.teams.hides.some((m) => m.zintoId === zintoId && m.userId === userId);
}

/** Sets or clears one user's pin or hide mark on a Zinto; setting it twice keeps one mark. */
export function setMark(marks: UserMark[], zintoId: number, userId: number, on: boolean): void {
  const index = marks.findIndex((m) => m.zintoId === zintoId && m.userId === userId);
  if (on && index < 0) marks.push({ zintoId, userId });
  if (!on && index >= 0) marks.splice(index, 1);
}

// ---------------------------------------------------------------------------
// Texts and pictures

/** A balance text that stands for exactly zero ("0", "0.00", "-0"); compared as text, never as a float. */
export function isZeroAmount(text: string): boolean {
  return /^[+-]?0+(?:\.0+)?$/.test(text);
}

const bold = (text: string) => `<b>${escapeHtmlNamed(text)}</b>`;

/** "/media/zintos/x.jpg" as the media folder hands it out → "zintos/x.jpg" as a Zinto keeps it. */
export function mediaRelative(path: string): string {
  return path.replace(/^\/media\//, '');
}

// ---------------------------------------------------------------------------
// History feed and inbox

/** The history-feed entries of team events, by the card the feed draws for them. */
export const TeamNewsKind = {
  Created: 1,
  Edited: 2,
  Invited: 8,
  Joined: 9,
  Left: 14,
  Removed: 16,
  Deleted: 10,
  Restored: 15,
} as const;

type TeamNewsKind = (typeof TeamNewsKind)[keyof typeof TeamNewsKind];

/** A history-feed entry about the Zinto itself, in the JSON form of a news item. */
export function teamNews(
  store: Store,
  zinto: ZintoRecord,
  actor: User,
  kind: TeamNewsKind,
  titleText: string,
  at: string,
  referred: readonly number[] = [],
): JsonRecord {
  return plainNewsItem(store.nextId(), zinto, actor, kind, titleText, at, referred);
}

function postNews(
  store: Store,
  zinto: ZintoRecord,
  actor: User,
  kind: TeamNewsKind,
  text: string,
  at: string,
  referred: readonly number[] = [],
): void {
  addNews(store.state, zinto.shareKey, teamNews(store, zinto, actor, kind, text, at, referred));
}

/** Kinds of inbox messages, as the inbox chooses its cards. */
export const MessageKind = { Notice: '1', Deleted: '6', Invitation: '7' } as const;

function message(
  id: number,
  kind: string,
  zinto: ZintoRecord,
  sender: User,
  receiverId: number,
  title: string,
  text: string,
  image: string | null,
): JsonRecord {
  return messageJson({ id, kind, zinto, sender, receiverId, title, text, image });
}

/** The inbox message that offers an invitation, with the inviter's picture. */
export function invitationMessage(id: number, zinto: ZintoRecord, inviter: User, inviteeId: number): JsonRecord {
  const text = `<p>${bold(displayName(inviter))} تو رو به زینتو ${bold(zinto.title)} دعوت کرده.</p>`;
  return message(id, MessageKind.Invitation, zinto, inviter, inviteeId, 'دعوت به زینتو', text, inviter.image);
}

function sendNotice(store: Store, zinto: ZintoRecord, sender: User, receiverId: number, text: string): void {
  const item = message(store.nextId(), MessageKind.Notice, zinto, sender, receiverId, zinto.title, text, sender.image);
  addMessage(store.state, receiverId, item);
}

/** Takes messages out of the inbox (an answered invitation, a recovery offer that is used up). */
function dropMessages(state: State, drop: (row: { userId: number; item: JsonRecord }) => boolean): void {
  state.alerts.messages = state.alerts.messages.filter((row) => !drop(row));
}

// ---------------------------------------------------------------------------
// Zintos

function zintoById(state: State, id: number): ZintoRecord | null {
  return state.core.zintos.find((z) => z.id === id) ?? null;
}

function newShareKey(state: State): string {
  for (;;) {
    const key = `zinto-${randomBytes(3).toString('hex')}`;
    if (!state.core.zintos.some((z) => z.shareKey === key)) return key;
  }
}

export interface ZintoInput {
  title: string;
  currency: string;
  /** Relative to the media folder, or null. */
  image: string | null;
}

/** A new Zinto with its creator as the only member. */
export function createZinto(store: Store, creator: User, input: ZintoInput, at: string): ZintoRecord {
  const zinto: ZintoRecord = {
    id: store.nextId(),
    shareKey: newShareKey(store.state),
    title: input.title,
    currency: input.currency,
    image: input.image,
    ownerId: creator.id,
    memberIds: [creator.id],
    createdAt: at,
    deleted: false,
  };
  store.state.core.zintos.push(zinto);
  postNews(store, zinto, creator, TeamNewsKind.Created, `<p>زینتو ${bold(zinto.title)} ساخته شد.</p>`, at);
  return zinto;
}

/** New name and money unit, and a new picture when one is given. */
export function editZinto(store: Store, zinto: ZintoRecord, editor: User, input: ZintoInput, at: string): void {
  zinto.title = input.title;
  zinto.currency = input.currency;
  if (input.image !== null) zinto.image = input.image;
  postNews(store, zinto, editor, TeamNewsKind.Edited, `<p>مشخصات زینتو ${bold(zinto.title)} ویرایش شد.</p>`, at);
}

/**
 * A member's balance in a Zinto as exact text ("0", "-1500.5"), from the
 * ledger of the expenses slice; the routes pass it in.
 */
export type BalanceOf = (zinto: ZintoRecord, userId: number) => string;

/** Refuses (406) while the member's balance in the Zinto is not zero. */
function requireSettled(balanceOf: BalanceOf, zinto: ZintoRecord, userId: number, detail: string): void {
  if (!isZeroAmount(balanceOf(zinto, userId))) throw notAcceptable(detail);
}

/** Takes a member out: the person joins the former fellow members, ownership passes on. */
function dropMember(state: State, zinto: ZintoRecord, userId: number, at: string): void {
  zinto.memberIds = zinto.memberIds.filter((id) => id !== userId);
  state.teams.formerMembers = state.teams.formerMembers.filter((f) => !(f.zintoId === zinto.id && f.userId === userId));
  state.teams.formerMembers.push({ zintoId: zinto.id, userId, leftAt: at });
  setMark(state.teams.pins, zinto.id, userId, false);
  setMark(state.teams.hides, zinto.id, userId, false);
  const next = zinto.memberIds[0];
  if (zinto.ownerId === userId && next !== undefined) zinto.ownerId = next;
}

/** The user leaves; only with a settled balance. The last one out takes the Zinto with them. */
export function leaveZinto(store: Store, zinto: ZintoRecord, user: User, at: string, balanceOf: BalanceOf): void {
  requireSettled(balanceOf, zinto, user.id, 'Your balance in this Zinto is not settled.');
  dropMember(store.state, zinto, user.id, at);
  if (zinto.memberIds.length === 0) {
    zinto.deleted = true;
    withdrawInvitations(store.state, zinto);
    return;
  }
  postNews(store, zinto, user, TeamNewsKind.Left, `<p>${bold(displayName(user))} از زینتو خارج شد.</p>`, at);
}

/** A member removes another member whose balance is settled. */
export function removeMember(
  store: Store,
  zinto: ZintoRecord,
  actor: User,
  memberId: number,
  at: string,
  balanceOf: BalanceOf,
): void {
  if (memberId === actor.id) throw notAcceptable('Leave the Zinto to take yourself out of it.');
  if (!zinto.memberIds.includes(memberId)) throw notFound('No such member in this Zinto.');
  requireSettled(balanceOf, zinto, memberId, "The member's balance in this Zinto is not settled.");
  dropMember(store.state, zinto, memberId, at);
  const member = store.userById(memberId);
  const text = `<p>${bold(displayName(member))} توسط ${bold(displayName(actor))} از زینتو حذف شد.</p>`;
  postNews(store, zinto, actor, TeamNewsKind.Removed, text, at, [memberId]);
  sendNotice(
    store,
    zinto,
    actor,
    memberId,
    `<p>${bold(displayName(actor))} تو رو از زینتو ${bold(zinto.title)} حذف کرد.</p>`,
  );
}

/**
 * Deletes the Zinto, once every balance in it is settled. Each member gets an
 * inbox message with which the Zinto can be restored.
 */
export function deleteZinto(store: Store, zinto: ZintoRecord, actor: User, at: string, balanceOf: BalanceOf): void {
  for (const id of zinto.memberIds) requireSettled(balanceOf, zinto, id, 'Not every balance in this Zinto is settled.');
  zinto.deleted = true;
  withdrawInvitations(store.state, zinto);
  postNews(store, zinto, actor, TeamNewsKind.Deleted, `<p>زینتو ${bold(zinto.title)} حذف شد.</p>`, at);
  const text = `<p>زینتو ${bold(zinto.title)} توسط ${bold(displayName(actor))} حذف شد. اگه بخوای میتونی بازیابیش کنی.</p>`;
  for (const memberId of zinto.memberIds) {
    const item = message(
      store.nextId(),
      MessageKind.Deleted,
      zinto,
      actor,
      memberId,
      'زینتو حذف شد',
      text,
      zintoPicture(zinto),
    );
    addMessage(store.state, memberId, item);
  }
}

const isRecoveryOffer = (item: JsonRecord, zintoId: number) =>
  item.kind === MessageKind.Deleted && item.team === zintoId;

/**
 * Restores a deleted Zinto through the user's own inbox message that offers
 * it; the offers to every member are then used up.
 */
export function recoverZinto(store: Store, user: User, messageId: number, at: string): ZintoRecord {
  const row = store.state.alerts.messages.find((m) => m.userId === user.id && m.item.id === messageId);
  if (!row) throw notFound('No such message.');
  const zintoId = row.item.team;
  if (row.item.kind !== MessageKind.Deleted || typeof zintoId !== 'number') {
    throw notAcceptable('This message offers no Zinto to restore.');
  }
  const zinto = zintoById(store.state, zintoId);
  if (!zinto || !zinto.memberIds.includes(user.id)) throw notFound('No such Zinto.');
  dropMessages(store.state, (m) => isRecoveryOffer(m.item, zinto.id));
  if (!zinto.deleted) return zinto;
  zinto.deleted = false;
  postNews(store, zinto, user, TeamNewsKind.Restored, `<p>زینتو ${bold(zinto.title)} بازیابی شد.</p>`, at);
  return zinto;
}

// ---------------------------------------------------------------------------
// Invitations

/** A mobile number with blanks removed and "+98" written as "0", when it is one; else null. */
export function normalMobile(text: string): string | null {
  const mobile = text.replaceAll(' ', '').replaceAll('+98', '0');
  return /^09\d{9}$/.test(mobile) ? mobile : null;
}

/** A lower-case e-mail address, when the text is one; else null. */
export function normalEmail(text: string): string | null {
  const email = text.trim();
  return /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(email) ? email.toLowerCase() : null;
}

function userByContact(state: State, contact: string): User | undefined {
  return state.users.find((u) => u.mobile === contact || (u.email !== null && u.email.toLowerCase() === contact));
}

export function pendingInvitations(state: State, zintoId: number): InvitationRecord[] {
  return state.teams.invitations.filter((i) => i.zintoId === zintoId && i.status === 'pending');
}

function withdrawInvitations(state: State, zinto: ZintoRecord): void {
  const withdrawn = new Set<number>();
  for (const invitation of pendingInvitations(state, zinto.id)) {
    invitation.status = 'withdrawn';
    if (invitation.messageId !== null) withdrawn.add(invitation.messageId);
  }
  dropMessages(state, (m) => typeof m.item.id === 'number' && withdrawn.has(m.item.id));
}

/**
 * Invites someone by a normalised contact. People with an account get an
 * inbox message; others stay invited under the contact.
 */
export function invite(
  store: Store,
  zinto: ZintoRecord,
  inviter: User,
  contact: string,
  name: string,
  at: string,
): InvitationRecord {
  const state = store.state;
  const invitee = userByContact(state, contact);
  if (invitee?.id === inviter.id) throw notAcceptable('You are a member of this Zinto already.');
  if (invitee && zinto.memberIds.includes(invitee.id)) throw notAcceptable('This person is a member already.');
  const already = pendingInvitations(state, zinto.id).some(
    (i) => i.contact === contact || (invitee !== undefined && i.inviteeId === invitee.id),
  );
  if (already) throw notAcceptable('This person has been invited already.');
  const invitation: InvitationRecord = {
    id: store.nextId(),
    messageId: invitee ? store.nextId() : null,
    zintoId: zinto.id,
    inviterId: inviter.id,
    inviteeId: invitee?.id ?? null,
    contact,
    name,
    status: 'pending',
    createdAt: at,
  };
  state.teams.invitations.push(invitation);
  if (invitee && invitation.messageId !== null) {
    addMessage(state, invitee.id, invitationMessage(invitation.messageId, zinto, inviter, invitee.id));
  }
  const who = invitee ? displayName(invitee) : name || contact;
  const text = `<p>${bold(displayName(inviter))}، ${bold(who)} رو به زینتو دعوت کرد.</p>`;
  postNews(store, zinto, inviter, TeamNewsKind.Invited, text, at, invitee ? [invitee.id] : []);
  return invitation;
}

/**
 * The pending invitation that the user's inbox message `messageId` offers:
 * 404 for a message that is not the user's, 406 for one already answered.
 */
function invitationOfMessage(state: State, user: User, messageId: number): InvitationRecord {
  let invitation = state.teams.invitations.find((i) => i.messageId === messageId && i.inviteeId === user.id);
  if (!invitation) {
    // An invitation message that came into the inbox some other way.
    const row = state.alerts.messages.find((m) => m.userId === user.id && m.item.id === messageId);
    const zintoId = row?.item.team;
    const senderId = row?.item.sender;
    if (!row || row.item.kind !== MessageKind.Invitation || typeof zintoId !== 'number') {
      throw notFound('No such invitation.');
    }
    invitation = {
      id: messageId,
      messageId,
      zintoId,
      inviterId: typeof senderId === 'number' ? senderId : 0,
      inviteeId: user.id,
      contact: user.mobile ?? user.email ?? '',
      name: user.name ?? '',
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    state.teams.invitations.push(invitation);
  }
  if (invitation.status !== 'pending') throw notAcceptable('This invitation has been answered already.');
  return invitation;
}

/** Closes the user's invitations into the Zinto and takes their messages out of the inbox. */
function closeInvitations(state: State, user: User, zintoId: number, status: InvitationStatus): void {
  const closed = new Set<number>();
  for (const invitation of pendingInvitations(state, zintoId)) {
    if (invitation.inviteeId !== user.id) continue;
    invitation.status = status;
    if (invitation.messageId !== null) closed.add(invitation.messageId);
  }
  dropMessages(state, (m) => m.userId === user.id && typeof m.item.id === 'number' && closed.has(m.item.id));
}

/** The user joins the Zinto of the invitation; every invitation of theirs into it is then answered. */
export function acceptInvitation(store: Store, user: User, messageId: number, at: string): ZintoRecord {
  const state = store.state;
  const invitation = invitationOfMessage(state, user, messageId);
  const zinto = zintoById(state, invitation.zintoId);
  if (!zinto || zinto.deleted) {
    invitation.status = 'withdrawn';
    dropMessages(state, (m) => m.userId === user.id && m.item.id === messageId);
    throw notAcceptable('This Zinto no longer exists.');
  }
  closeInvitations(state, user, zinto.id, 'accepted');
  if (zinto.memberIds.includes(user.id)) return zinto;
  zinto.memberIds.push(user.id);
  state.teams.formerMembers = state.teams.formerMembers.filter(
    (f) => !(f.zintoId === zinto.id && f.userId === user.id),
  );
  postNews(store, zinto, user, TeamNewsKind.Joined, `<p>${bold(displayName(user))} به زینتو پیوست.</p>`, at);
  const inviter = store.userById(invitation.inviterId);
  if (inviter && zinto.memberIds.includes(inviter.id)) {
    sendNotice(
      store,
      zinto,
      user,
      inviter.id,
      `<p>${bold(displayName(user))} دعوتت به زینتو ${bold(zinto.title)} رو قبول کرد.</p>`,
    );
  }
  return zinto;
}

export function rejectInvitation(store: Store, user: User, messageId: number): void {
  const invitation = invitationOfMessage(store.state, user, messageId);
  invitation.status = 'rejected';
  dropMessages(store.state, (m) => m.userId === user.id && m.item.id === messageId);
}

// ---------------------------------------------------------------------------
// Former fellow members

/**
 * People the user shares or shared a Zinto with, in the order of the Zintos
 * and of their joining; without the user, the target Zinto's members and
 * anyone invited into it who has not answered yet.
 */
export function formerFellows(state: State, user: User, target: ZintoRecord): User[] {
  const formerOf = (zintoId: number) =>
    state.teams.formerMembers.filter((f) => f.zintoId === zintoId).map((f) => f.userId);
  const mine = state.core.zintos.filter((z) => z.memberIds.includes(user.id) || formerOf(z.id).includes(user.id));
  const invited = new Set(pendingInvitations(state, target.id).map((i) => i.inviteeId));
  const seen = new Set<number>([user.id, ...target.memberIds]);
  const out: User[] = [];
  for (const zinto of mine) {
    for (const id of [...zinto.memberIds, ...formerOf(zinto.id)]) {
      if (seen.has(id) || invited.has(id)) continue;
      seen.add(id);
      const person = state.users.find((u) => u.id === id);
      if (person) out.push(person);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Checklist

/** Longest checklist title the server keeps. */
export const MAX_TITLE_LENGTH = 100;

export function checklistOf(state: State, zintoId: number, bought: boolean): ChecklistEntry[] {
  const entries = state.teams.checklist.filter((e) => e.zintoId === zintoId && (e.doerId !== null) === bought);
  // Newest first: entries still to buy by creation, bought ones by when they were bought.
  const time = (e: ChecklistEntry) => Date.parse((bought ? e.boughtAt : null) ?? e.createdAt);
  return entries.sort((a, b) => time(b) - time(a) || b.id - a.id);
}

/** The entry of the Zinto; 404 for an unknown id or another Zinto's entry. */
export function checklistEntry(state: State, zinto: ZintoRecord, id: number): ChecklistEntry {
  const entry = state.teams.checklist.find((e) => e.id === id && e.zintoId === zinto.id);
  if (!entry) throw notFound('No such checklist entry.');
  return entry;
}

/** A typed title without its outer blanks; 400 when nothing is left or it is too long. */
export function checklistTitle(field: string, text: string): string {
  const title = text.trim();
  if (title === '') throw badRequest({ [field]: ['This field may not be blank.'] });
  if (title.length > MAX_TITLE_LENGTH) {
    throw badRequest({ [field]: [`Ensure this field has no more than ${MAX_TITLE_LENGTH} characters.`] });
  }
  return title;
}

/** An entry in the JSON form of a checklist item. */
export function itemJson(state: State, entry: ChecklistEntry): JsonRecord {
  const picture = (id: number | null) => (id === null ? null : (state.users.find((u) => u.id === id)?.image ?? null));
  return {
    id: entry.id,
    order_by_img: picture(entry.creatorId),
    order_title: entry.title,
    boughted_by_img: picture(entry.doerId),
    title: entry.title,
    done: entry.doerId !== null,
    team: entry.zintoId,
    creator: entry.creatorId,
    doer: entry.doerId,
  };
}
