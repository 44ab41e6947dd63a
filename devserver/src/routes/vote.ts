/*
 * Answers the poll calls of a Zinto: limits, list, results, voting, history, creating and editing.
 * A handler first has memberCall settle the user and the Zinto, then reads the body, checks it
 * against the poll, and changes the store last. Checks throw, so a refused request ends before
 * anything is written. Each handler that needs the time more than once reads it once, so its
 * checks and the times it stores agree.
 */
import type { FastifyReply } from 'fastify';

import type { ZintoRecord } from '../domain/core';
import {
  HOUR_MS,
  PollEventType,
  canCreatePoll,
  castVote,
  createPoll,
  eventJson,
  eventsOf,
  isActive,
  pollJson,
  pollListOf,
  pollOf,
  pollsOf,
  recordEvent,
  writeJson,
  type PollRecord,
} from '../domain/polls';
import { badRequest, notAcceptable, notFound } from '../errors';
import type { Store } from '../state';
import { jsonBody } from '../validate';
import { memberCall, pageOf, requireText, slicePage } from './calls';
import type { ServiceRoutes } from './context';

// Routes of vote/api/v5/ (polls and votes).
//
// Every call is about one Zinto, named by "share-key", of which the caller
// must be a member. The poll id travels as a JSON text to poll_results/ and
// voting/, as a JSON number to get_poll_history/ and edit_poll/; each route
// takes only its own form.

const MAX_DAYS = 7;
/**
 * The hours count on top of whole days, so 24 must be sent as one more day. The longest time is 7
 * days and 23 hours, 191 hours.
 */
const MAX_HOURS = 23;
const MIN_CHOICES = 2;
const MAX_CHOICES = 10;

/** Poll answers are written by hand: the order of a poll's choices must survive. */
function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  // The value is already text when it reaches send, and Fastify passes a string on unchanged when
  // a content type is set. As a plain object, choices 340, 95, 318 would go out as 95, 318, 340,
  // because JavaScript lists number-like keys in ascending order.
  return reply.type('application/json; charset=utf-8').send(writeJson(value));
}

/**
 * Looks only inside the given Zinto, so a poll of another one is answered 404 just like an id that
 * does not exist.
 */
function requirePoll(store: Store, zinto: ZintoRecord, pollId: number): PollRecord {
  const poll = pollOf(store.state, zinto, pollId);
  if (!poll) throw notFound('No such poll.');
  return poll;
}

/** A poll id sent as a JSON text of decimal digits. */
function textId(field: string, value: string): number {
  // Fifteen digits stay below the largest safe integer, so Number is exact. Signs, blanks and
  // points are refused, and leading zeros are dropped: "007" is 7.
  if (!/^\d{1,15}$/.test(value)) throw badRequest({ [field]: ['A valid integer is required.'] });
  return Number(value);
}

/**
 * Refuses fractions and numbers sent as texts. An empty list passes; voting/ refuses it
 * afterwards, while edit_poll/ takes it as nothing to delete.
 */
function integerList(field: string, values: unknown[]): number[] {
  if (!values.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
    throw badRequest({ [field]: ['A valid integer is required.'] });
  }
  return values as number[];
}

/**
 * Blanks are trimmed for the test only: the texts are returned as they were sent, outer blanks
 * included. An empty list passes here.
 */
function textList(field: string, values: unknown[]): string[] {
  if (!values.every((v) => typeof v === 'string')) throw badRequest({ [field]: ['Not a valid string.'] });
  if ((values as string[]).some((v) => v.trim() === '')) {
    throw badRequest({ [field]: ['This field may not be blank.'] });
  }
  return values as string[];
}

/**
 * The time in hours: 1 day and 3 hours give 27. Nought passes, because its meaning differs by
 * caller: create_poll/ refuses it and edit_poll/ keeps the old end.
 */
function duration(daysField: string, days: number, hoursField: string, hours: number): number {
  if (days < 0 || days > MAX_DAYS) throw badRequest({ [daysField]: [`Must be from 0 to ${MAX_DAYS}.`] });
  if (hours < 0 || hours > MAX_HOURS) throw badRequest({ [hoursField]: [`Must be from 0 to ${MAX_HOURS}.`] });
  return days * 24 + hours;
}

/** Choices are told apart by their text without blanks at the ends. */
function checkChoices(field: string, texts: string[]): void {
  if (texts.length < MIN_CHOICES || texts.length > MAX_CHOICES) {
    throw badRequest({ [field]: [`A poll has from ${MIN_CHOICES} to ${MAX_CHOICES} choices.`] });
  }
  // A set drops repeats, so "b" and " b" leave one entry for two texts and the sizes differ.
  if (new Set(texts.map((t) => t.trim())).size !== texts.length) {
    throw badRequest({ [field]: ['The choices must differ from each other.'] });
  }
}

const routes: ServiceRoutes = async (app, { store }) => {
  app.get('/poll_limitation_info/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const now = Date.now();
    return {
      team_has_poll: pollsOf(store.state, zinto).length > 0,
      user_can_create_poll: canCreatePoll(store.state, zinto, user, now),
    };
  });

  app.get('/get_polls/', async (request, reply) => {
    const { user, zinto } = memberCall(store, request);
    const paged = pageOf(request);
    const now = Date.now();
    // Cut to the page first, so that only the polls on it are turned into JSON.
    const page = slicePage(pollListOf(store.state, zinto, now), paged);
    return sendJson(reply, { polls: page.map((poll) => pollJson(store.state, poll, user, now)) });
  });

  app.post('/poll_results/', async (request, reply) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { poll_id: 'string' });
    // Whether the poll still runs is not checked: results stay readable after it has finished or
    // been stopped.
    const poll = requirePoll(store, zinto, textId('poll_id', body.poll_id));
    return sendJson(reply, { 'poll info': pollJson(store.state, poll, user, Date.now()) });
  });

  app.post('/voting/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { choices_id: 'array', poll_id: 'string' });
    // A repeated id counts once, so [311, 311] is a single choice and passes in a one-choice poll.
    const chosen = [...new Set(integerList('choices_id', body.choices_id))];
    const poll = requirePoll(store, zinto, textId('poll_id', body.poll_id));
    if (chosen.length === 0) throw badRequest({ choices_id: ['This list may not be empty.'] });
    const unknown = chosen.find((id) => !poll.choices.some((c) => c.id === id));
    // Compared with undefined and not tested for truth, since an unknown id of 0 would otherwise
    // slip through.
    if (unknown !== undefined) {
      throw badRequest({ choices_id: [`Invalid pk "${unknown}" - object does not exist.`] });
    }
    const now = Date.now();
    // Comes after the choice check: a foreign choice is answered 400 even when the poll has ended.
    if (!isActive(poll, now)) throw notAcceptable('This poll is no longer running.');
    if (!poll.multiple && chosen.length > 1) throw notAcceptable('This poll takes one choice only.');
    castVote(store, poll, user, chosen, now);
    return { message: 'vote registered' };
  });

  app.post('/get_poll_history/', async (request, reply) => {
    const { zinto } = memberCall(store, request);
    const paged = pageOf(request);
    const body = jsonBody(request, { poll_id: 'integer' });
    const poll = requirePoll(store, zinto, body.poll_id);
    const page = slicePage(eventsOf(store.state, poll), paged);
    return sendJson(reply, { history: page.map((event) => eventJson(store.state, event)) });
  });

  app.post('/create_poll/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, {
      text: 'string',
      expire_days: 'integer',
      expire_hours: 'integer',
      choices: 'array',
      multi_choices: 'boolean',
      description: 'string',
      tag: 'string',
    });
    const title = requireText('text', body.text);
    const hours = duration('expire_days', body.expire_days, 'expire_hours', body.expire_hours);
    // Blames the hours field, as nought days are fine once there are hours.
    if (hours < 1) throw badRequest({ expire_hours: ['A poll runs for an hour at least.'] });
    const choices = textList('choices', body.choices);
    checkChoices('choices', choices);
    const now = Date.now();
    // Nothing is awaited between this check and createPoll, so two requests at once cannot both
    // take the last free place. An await added in between would break that.
    if (!canCreatePoll(store.state, zinto, user, now)) {
      throw notAcceptable('You have reached the number of running polls you may start.');
    }
    const poll = createPoll(
      store,
      zinto,
      user,
      { title, tag: body.tag, description: body.description, multiple: body.multi_choices, choices, hours },
      now,
    );
    return { message: 'poll created', poll_id: poll.id };
  });

  app.post('/edit_poll/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, {
      remain_hours: 'integer',
      remain_days: 'integer',
      title: 'string',
      poll_id: 'integer',
      stop_poll: 'boolean',
      multi_choices: 'boolean',
      add_choices: 'array',
      delete_choices: 'array',
      description: 'string',
      tag: 'string',
    });
    const poll = requirePoll(store, zinto, body.poll_id);
    const title = requireText('title', body.title);
    const hours = duration('remain_days', body.remain_days, 'remain_hours', body.remain_hours);
    const added = textList('add_choices', body.add_choices);
    // As a set, an id sent twice is checked and deleted once.
    const deleted = new Set(integerList('delete_choices', body.delete_choices));
    const now = Date.now();
    // Comes after the body checks, so a malformed edit gets 400 from anyone, and only a
    // well-formed one learns that it is not the creator's.
    if (poll.creatorId !== user.id) throw notAcceptable('Only the poll’s creator may change it.');
    if (!isActive(poll, now)) throw notAcceptable('This poll is no longer running.');
    for (const id of deleted) {
      const choice = poll.choices.find((c) => c.id === id);
      if (!choice) throw badRequest({ delete_choices: [`Invalid pk "${id}" - object does not exist.`] });
      if (choice.voterIds.length > 0) throw notAcceptable('A choice that has votes cannot be deleted.');
    }
    // One way only: a member may already have voted for several choices. A single-choice poll can
    // become multiple-choice.
    if (poll.multiple && !body.multi_choices) throw notAcceptable('A multiple-choice poll stays multiple-choice.');
    const kept = poll.choices.filter((c) => !deleted.has(c.id));
    // Counts what the poll would have after the edit, so deleting too many fails here as well,
    // also under add_choices. An added text may repeat a deleted choice, but not a kept one.
    checkChoices('add_choices', [...kept.map((c) => c.text), ...added]);

    // The first change to the poll. Each check that can refuse the edit stands above this line;
    // one placed below would leave the poll half edited.
    poll.title = title;
    poll.tag = body.tag;
    poll.description = body.description;
    poll.multiple = body.multi_choices;
    // Kept choices go over as the same objects, with ids and voters, in their old order; new ones
    // follow with fresh ids. Deleting a from a, b, c and adding d gives b, c, d.
    poll.choices = [...kept, ...added.map((text) => ({ id: store.nextId(), text, voterIds: [] }))];
    // Nought days and nought hours leave the end as it was.
    if (hours > 0) poll.expiresAt = now + hours * HOUR_MS;
    recordEvent(store, poll, user, PollEventType.Edited, now);
    // Sending false does not restart anything. A stopping edit still applies its other changes and
    // leaves two events with the same time, Edited and then Stopped.
    if (body.stop_poll) {
      poll.stoppedAt = now;
      recordEvent(store, poll, user, PollEventType.Stopped, now);
    }
    return { message: 'poll edited' };
  });
};

export default routes;
