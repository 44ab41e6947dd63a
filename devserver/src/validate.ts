import type { FastifyRequest } from 'fastify';

import type { FormFile } from './body';
import { badRequest, type FieldErrors } from './errors';
import { imageTypeOf, type ImageType } from './media';

// Validation of what the app sends. Each helper either returns typed values
// or throws a 400 whose body names every offending field, the way a REST
// back end answers: {"field": ["This field is required."]}.

type Kind = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array';

interface KindTypes {
  string: string;
  integer: number;
  number: number;
  boolean: boolean;
  object: Record<string, unknown>;
  array: unknown[];
}

/** "string" must be present and not null; "string?" may be missing or null. */
export type FieldSpec = Kind | `${Kind}?`;
export type BodySpec = Record<string, FieldSpec>;

export type BodyOf<S extends BodySpec> = {
  [F in keyof S]: S[F] extends `${infer K extends Kind}?`
    ? KindTypes[K] | null
    : S[F] extends Kind
      ? KindTypes[S[F]]
      : never;
};

const WRONG_TYPE: Record<Kind, (value: unknown) => string> = {
  string: () => 'Not a valid string.',
  integer: () => 'A valid integer is required.',
  number: () => 'A valid number is required.',
  boolean: () => 'Must be a valid boolean.',
  object: (v) => `Expected a dictionary of items but got type "${jsonType(v)}".`,
  array: (v) => `Expected a list of items but got type "${jsonType(v)}".`,
};

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'dict';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'float';
  if (typeof value === 'boolean') return 'bool';
  return 'str';
}

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
  }
}

/** Checks a decoded JSON value against a field list; the JSON body helper's core. */
export function checkObject<S extends BodySpec>(input: unknown, spec: S): BodyOf<S> {
  if (input === undefined || input === null) input = {};
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw badRequest({
      non_field_errors: [`Invalid data. Expected a dictionary, but got ${jsonType(input)}.`],
    });
  }
  const source = input as Record<string, unknown>;
  const errors: FieldErrors = {};
  const out: Record<string, unknown> = {};
  for (const [field, fieldSpec] of Object.entries(spec)) {
    const optional = fieldSpec.endsWith('?');
    const kind = (optional ? fieldSpec.slice(0, -1) : fieldSpec) as Kind;
    const value = source[field];
    if (value === undefined || value === null) {
      if (optional) out[field] = null;
      else errors[field] = [value === null ? 'This field may not be null.' : 'This field is required.'];
    } else if (!hasKind(value, kind)) {
      errors[field] = [WRONG_TYPE[kind](value)];
    } else {
      out[field] = value;
    }
  }
  if (Object.keys(errors).length > 0) throw badRequest(errors);
  return out as BodyOf<S>;
}

/** The JSON body of the request, checked against the field list. */
export function jsonBody<S extends BodySpec>(request: FastifyRequest, spec: S): BodyOf<S> {
  if (request.bodyError) throw badRequest(request.bodyError);
  return checkObject(request.body, spec);
}

/**
 * Multipart fields: "text" must be there (it may be empty); "file" must be a
 * file part; "image" a file part that is a JPEG, PNG or GIF by its bytes.
 * The "?" forms may be missing; for "file?" and "image?" an empty text part
 * counts as no file too, since that is how the app sends a missing picture.
 */
export type FormSpec = Record<string, 'text' | 'text?' | 'file' | 'file?' | 'image' | 'image?'>;

/** A file part that holds a picture of a known type. */
export interface FormImage extends FormFile {
  type: ImageType;
}

export type FormOf<S extends FormSpec> = {
  [F in keyof S]: S[F] extends 'text'
    ? string
    : S[F] extends 'text?'
      ? string | null
      : S[F] extends 'file'
        ? FormFile
        : S[F] extends 'file?'
          ? FormFile | null
          : S[F] extends 'image'
            ? FormImage
            : FormImage | null;
};

export const NOT_AN_IMAGE = 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

export function formBody<S extends FormSpec>(request: FastifyRequest, spec: S): FormOf<S> {
  if (request.bodyError) throw badRequest(request.bodyError);
  const parts = request.formParts;
  if (!parts) throw badRequest('Multipart form parse error - the body is not multipart/form-data.');
  const errors: FieldErrors = {};
  const out: Record<string, unknown> = {};
  for (const [field, fieldSpec] of Object.entries(spec)) {
    // A repeated field counts by its last part, as form decoders usually do.
    const part = parts.filter((p) => p.name === field).pop();
    const optional = fieldSpec.endsWith('?');
    if (fieldSpec.startsWith('text')) {
      if (!part) {
        if (optional) out[field] = null;
        else errors[field] = ['This field is required.'];
      } else if (part.kind === 'file') errors[field] = ['Not a valid string.'];
      else out[field] = part.value;
    } else if (!part || (part.kind === 'field' && part.value === '')) {
      if (optional) out[field] = null;
      else errors[field] = ['No file was submitted.'];
    } else if (part.kind === 'field') {
      errors[field] = ['The submitted data was not a file. Check the encoding type on the form.'];
    } else if (fieldSpec.startsWith('image')) {
      const type = imageTypeOf(part.data);
      if (type === null) errors[field] = [NOT_AN_IMAGE];
      else out[field] = { ...part, type };
    } else {
      out[field] = part;
    }
  }
  if (Object.keys(errors).length > 0) throw badRequest(errors);
  return out as FormOf<S>;
}

/** A request header that must be present (e.g. "share-key"). */
export function requiredHeader(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === '') throw badRequest(`Missing header "${name}".`);
  return text;
}

/** A header holding a whole number (e.g. "page-index"); `fallback` when it is absent. */
export function integerHeader(request: FastifyRequest, name: string, fallback?: number): number {
  const value = request.headers[name.toLowerCase()];
  if (value === undefined && fallback !== undefined) return fallback;
  const text = requiredHeader(request, name);
  if (!/^-?\d+$/.test(text)) throw badRequest(`Header "${name}" must be a whole number.`);
  return Number(text);
}
