/**
 * Models of a Zinto's polls: the poll, its author, its choices with their
 * voters, and the events of its history.
 *
 * Every model is an immutable value (its instances and lists are frozen).
 * Optional keys that are missing or null leave their field `null`.
 */

import { type Json, type JsonObject } from './json';
import {
  DecodeError,
  Fields,
  ROOT_PATH,
  decodeArray,
  decodeInteger,
  decodeObject,
  decodeText,
  element,
  indexPath,
  keyPath,
} from './decode';
import { Encoders, Model, type Pairs, encodeFields } from './value';

/** The author of a poll. */
export class Creator extends Encoders(Model) {
  constructor(
    readonly name: string,
    /** Picture path. */
    readonly image: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Creator {
    const f = new Fields(json, path);
    return new Creator(f.text('name'), f.optText('image'));
  }

  protected pairs(): Pairs {
    return [
      ['name', this.name],
      ['image', this.image],
    ];
  }
}

/**
 * One voter of a choice, built from an inner array of a choice's `voters`:
 * [id, name] or [id, name, image].
 */
export class PollMembers extends Encoders(Model) {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture path; null when the voter array has only two items. */
    readonly image: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
    ];
  }
}

/**
 * Item 0 must be an integer and item 1 a text; item 2 is read only when the
 * array has more than two items, and must then be a text (null is refused).
 * Further items are ignored.
 */
function decodeVoter(json: Json, path: string): PollMembers {
  const items = decodeArray(json, path);
  const id = decodeInteger(element(items, 0, path), indexPath(path, 0));
  const name = decodeText(element(items, 1, path), indexPath(path, 1));
  const image = items.length > 2 ? decodeText(element(items, 2, path), indexPath(path, 2)) : null;
  return new PollMembers(id, name, image);
}

function decodeVoters(json: Json, path: string): readonly PollMembers[] {
  const items = decodeArray(json, path);
  return Object.freeze(items.map((item, i) => decodeVoter(item, indexPath(path, i))));
}

/** One choice of a poll. */
export class PollOption extends Encoders(Model) {
  constructor(
    /** The choice's text. */
    readonly text: string,
    /** Share of the votes, 0 to 100. */
    readonly percent: number,
    /** The user chose it. */
    readonly selected_by_user: boolean,
    readonly voters: readonly PollMembers[],
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): PollOption {
    const f = new Fields(json, path);
    return new PollOption(
      f.text('text'),
      f.number('percent'),
      f.flag('selected_by_user'),
      f.required('voters', decodeVoters),
    );
  }

  /** `percent` goes under "precent"; voters as objects with "id", "name" and "image". */
  protected pairs(): Pairs {
    return [
      ['text', this.text],
      ['precent', this.percent],
      ['selected_by_user', this.selected_by_user],
      ['voters', this.voters],
    ];
  }
}

/** One choice of a poll: a one-entry map from the choice id (a text of digits) to its option. */
export type PollChoice = ReadonlyMap<string, PollOption>;

const CHOICE_ID = /^[0-9]+$/;

/**
 * The choices object, in the order its keys arrived. Each key must be a
 * choice id, a text of decimal digits within the safe integer range (the
 * poll pages send choice ids back as numbers); each value a choice object.
 */
function decodeChoices(json: Json, path: string): readonly PollChoice[] {
  const object = decodeObject(json, path);
  const choices: PollChoice[] = [];
  for (const [id, value] of object.entries) {
    const at = keyPath(path, id);
    if (!CHOICE_ID.test(id) || !Number.isSafeInteger(Number(id))) {
      throw new DecodeError(at, 'a choice id must be a text of decimal digits');
    }
    choices.push(new Map([[id, PollOption.fromMap(value, at)]]));
  }
  return Object.freeze(choices);
}

/** One poll of a Zinto. */
export class Poll extends Encoders(Model) {
  constructor(
    readonly poll_id: number,
    /** The poll's topic. */
    readonly poll_tag: string,
    /** The question. */
    readonly title: string,
    /** Who created the poll. */
    readonly poll_creator: Creator,
    /** The choices in the order the server sent them; each entry maps the choice id to its option. */
    readonly choices: readonly PollChoice[],
    readonly less_than_one_hour: boolean,
    readonly is_editable: boolean,
    /** The user has voted. */
    readonly is_voted: boolean,
    /** More than one choice may be chosen. */
    readonly multiple_choice: boolean,
    readonly is_active: boolean,
    readonly description: string | null,
    readonly remaining_days: number,
    readonly remaining_hours: number,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Poll {
    const f = new Fields(json, path);
    return new Poll(
      f.integer('poll_id'),
      f.text('poll_tag'),
      f.text('title'),
      f.object('poll_creator', Creator.fromMap),
      f.required('choices', decodeChoices),
      f.flag('less_than_one_hour'),
      f.flag('is_editable'),
      f.flag('is_voted'),
      f.flag('multiple_choice'),
      f.flag('is_active'),
      f.optText('description'),
      f.integer('remaining_days'),
      f.integer('remaining_hours'),
    );
  }

  /** The choice list goes, as held, under "pollOptions"; `less_than_one_hour` is left out. */
  protected pairs(): Pairs {
    return [
      ['poll_id', this.poll_id],
      ['poll_tag', this.poll_tag],
      ['title', this.title],
      ['poll_creator', this.poll_creator],
      ['pollOptions', this.choices],
      ['is_editable', this.is_editable],
      ['is_voted', this.is_voted],
      ['multiple_choice', this.multiple_choice],
      ['is_active', this.is_active],
      ['description', this.description],
      ['remaining_days', this.remaining_days],
      ['remaining_hours', this.remaining_hours],
    ];
  }
}

/** One event in the history of a poll. */
export class PollHistory {
  constructor(
    readonly id: number,
    /** A Persian-calendar date text, year-month-day, then a blank and more. */
    readonly date: string,
    readonly type: number,
    /** The event as the server words it. */
    readonly text: string,
    readonly doer: number,
    readonly poll: number,
    readonly team: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json, path: string = ROOT_PATH): PollHistory {
    const f = new Fields(json, path);
    return new PollHistory(
      f.integer('id'),
      f.text('date'),
      f.integer('type'),
      f.text('text'),
      f.integer('doer'),
      f.integer('poll'),
      f.integer('team'),
    );
  }

  /** The JSON object itself (there is no text form). */
  toJson(): JsonObject {
    return encodeFields([
      ['id', this.id],
      ['date', this.date],
      ['type', this.type],
      ['text', this.text],
      ['doer', this.doer],
      ['poll', this.poll],
      ['team', this.team],
    ]);
  }
}
