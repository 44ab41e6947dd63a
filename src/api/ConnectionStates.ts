// The outcome of a server call that yields no data. Members are compared by
// identity; a result of any other type (a model, a flag, a text, raw JSON) can
// never be mistaken for one.

const NAMES = [
  'Success',
  'BadRequest',
  'Unauthorized',
  'TokenFailure',
  'Failed',
  'DataBase',
  'BadGateWay',
  'GateWayTimeOut',
  'Unexpected',
  'TimeOutError',
  'NoInternet',
] as const;

export type ConnectionStateName = (typeof NAMES)[number];

export class ConnectionStates {
  static readonly Success = new ConnectionStates('Success');
  static readonly BadRequest = new ConnectionStates('BadRequest');
  static readonly Unauthorized = new ConnectionStates('Unauthorized');
  static readonly TokenFailure = new ConnectionStates('TokenFailure');
  static readonly Failed = new ConnectionStates('Failed');
  static readonly DataBase = new ConnectionStates('DataBase');
  static readonly BadGateWay = new ConnectionStates('BadGateWay');
  static readonly GateWayTimeOut = new ConnectionStates('GateWayTimeOut');
  static readonly Unexpected = new ConnectionStates('Unexpected');
  static readonly TimeOutError = new ConnectionStates('TimeOutError');
  static readonly NoInternet = new ConnectionStates('NoInternet');

  static readonly values: readonly ConnectionStates[] = NAMES.map((n) => ConnectionStates[n]);

  private constructor(readonly name: ConnectionStateName) {
    Object.freeze(this);
  }

  toString(): string {
    return `ConnectionStates.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

export function isConnectionState(value: unknown): value is ConnectionStates {
  return value instanceof ConnectionStates;
}

/** The result of a repository call: its data, or an outcome without data. */
export type Outcome<T> = T | ConnectionStates;
