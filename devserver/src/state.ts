// The stand-in server's whole world lives in one in-memory State object.
// Route modules read and change it through the Store; `reset()` puts it back
// to the seed (see seed/). Nothing is written to disk except uploaded media.
//
// To add a collection (Zintos, members, expenses, albums, polls, messages…):
// add its record type and a field to State here, give it seed rows in
// seed/, and add lookup helpers to Store when more than one route needs them.

import type { AlbumsSlice } from './domain/albums';
import type { AlertsSlice } from './domain/alerts';
import type { CoreSlice } from './domain/core';
import type { ExpensesSlice } from './domain/expenses';
import type { PollsSlice } from './domain/polls';
import type { TeamsSlice } from './domain/teams';

export type UpdateMode = 'none' | 'optional' | 'forced';
export const UPDATE_MODES: readonly UpdateMode[] = ['none', 'optional', 'forced'];

export function isUpdateMode(value: unknown): value is UpdateMode {
  return typeof value === 'string' && (UPDATE_MODES as readonly string[]).includes(value);
}

/** Server-wide switches that tests and the demo change at run time. */
export interface Settings {
  /** What the version check answers. */
  update: UpdateMode;
}

export interface User {
  id: number;
  /** Null until the user has picked a name after signing up. */
  name: string | null;
  mobile: string | null;
  email: string | null;
  /** Picture path as the server hands it out ("/media/…"), or null. */
  image: string | null;
  /** The access token without its "Bearer " prefix. */
  accessToken: string;
  refreshToken: string;
  /** The push token last registered; "" after the app unregistered it. */
  firebaseToken: string | null;
  /** The registered bank card number, 16 digits; missing or null while there is none. */
  creditCard?: string | null;
  /** The card holder's name as the user gave it; missing or null while there is no card. */
  cardName?: string | null;
  /**
   * True from the moment a sign-in request created the account until its
   * first code check, which then reports the account as new.
   */
  awaitingFirstSignIn?: boolean;
}

/** A sign-in code that the server "sent" by SMS or e-mail. */
export interface IssuedCode {
  channel: 'mobile' | 'email';
  /** The mobile number or e-mail address it went to. */
  destination: string;
  code: string;
  /** ISO time of issue. */
  issuedAt: string;
  /** Wrong codes tried against it; it is spent after a few. */
  failedAttempts?: number;
  /** ISO time it was accepted; a code is good for one sign-in. */
  usedAt?: string;
}

export interface State {
  settings: Settings;
  users: User[];
  codes: IssuedCode[];
  /** The Zintos and their members (domain/core.ts). */
  core: CoreSlice;
  /** Each service's own records (domain/<slice>.ts). */
  teams: TeamsSlice;
  expenses: ExpensesSlice;
  albums: AlbumsSlice;
  polls: PollsSlice;
  alerts: AlertsSlice;
  /** Next id handed out by Store.nextId(); ids are unique across all records. */
  nextId: number;
}

export class Store {
  private current: State;

  constructor(private readonly seed: () => State) {
    this.current = seed();
  }

  get state(): State {
    return this.current;
  }

  /** Back to a fresh copy of the seed, settings included. */
  reset(): void {
    this.current = this.seed();
  }

  nextId(): number {
    const id = this.current.nextId;
    this.current.nextId += 1;
    return id;
  }

  userByAccessToken(token: string): User | undefined {
    return this.current.users.find((u) => u.accessToken === token);
  }

  userById(id: number): User | undefined {
    return this.current.users.find((u) => u.id === id);
  }

  /** The user with this mobile number ("09…") or e-mail address (compared without regard to case). */
  userByContact(channel: IssuedCode['channel'], destination: string): User | undefined {
    if (channel === 'mobile') return this.current.users.find((u) => u.mobile === destination);
    const email = destination.toLowerCase();
    return this.current.users.find((u) => u.email !== null && u.email.toLowerCase() === email);
  }
}
