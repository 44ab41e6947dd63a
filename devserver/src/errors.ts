// Errors that a route throws to answer with a status other than 200. The
// server's error handler turns an HttpError into a JSON answer with its status
// and body; the bodies follow the usual shape of a REST back end: field errors
// as {"field": ["message"]}, everything else as {"detail": "message"}.

export type FieldErrors = Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${status}`);
    this.name = 'HttpError';
  }
}

export function badRequest(errors: FieldErrors | string): HttpError {
  return new HttpError(400, typeof errors === 'string' ? { detail: errors } : errors);
}

export function unauthorized(detail = 'Authentication credentials were not provided.'): HttpError {
  return new HttpError(401, { detail });
}

export function notFound(detail = 'Not found.'): HttpError {
  return new HttpError(404, { detail });
}

/** 406: the request is well formed but the server refuses it (a rule of the domain). */
export function notAcceptable(detail: string): HttpError {
  return new HttpError(406, { detail });
}
