/**
 * Models of a Zinto's photo albums and their pictures.
 *
 * Every model is an immutable value (its instances and lists are frozen).
 * Optional keys that are missing or null leave their field `null`.
 */

import { type Json, type JsonObject, stringifyJson } from './json';
import { Fields, ROOT_PATH, decodeText } from './decode';
import { encodeFields, fieldEquals, fieldHash } from './value';

/**
 * One photo album of a Zinto. Equal when `id`, `name`, `count` and the texts
 * of `latest_images`, in order, are equal.
 */
export class Album {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The number of pictures in the album. */
    readonly count: number,
    /** Paths of the album's most recent pictures; empty when the answer has none. */
    readonly latest_images: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): Album {
    const f = new Fields(json, path);
    return new Album(
      f.integer('id'),
      f.text('name'),
      f.integer('count'),
      f.optList('latest_images', decodeText) ?? Object.freeze([]),
    );
  }

  private compared(): unknown[] {
    return [this.id, this.name, this.count, this.latest_images];
  }

  equals(other: unknown): boolean {
    return other instanceof Album && fieldEquals(this.compared(), other.compared());
  }

  hashCode(): number {
    return fieldHash(this.compared());
  }

  /** `count` is left out. */
  toMap(): JsonObject {
    return encodeFields([
      ['id', this.id],
      ['name', this.name],
      ['latest_images', this.latest_images],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** The uploader of a picture. */
export class AlbumUser {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture path. */
    readonly image: string | null,
  ) {
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): AlbumUser {
    const f = new Fields(json, path);
    return new AlbumUser(f.integer('id'), f.text('name'), f.optText('image'));
  }

  toMap(): JsonObject {
    return encodeFields([
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** One picture of an album. */
export class AlbumImages {
  constructor(
    readonly id: number,
    /** The picture's path. */
    readonly image: string,
    /** Who uploaded it. */
    readonly user: AlbumUser,
    /** Width in pixels. */
    readonly width: number,
    /** Height in pixels. */
    readonly height: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): AlbumImages {
    const f = new Fields(json, path);
    return new AlbumImages(
      f.integer('id'),
      f.text('image'),
      f.object('user', AlbumUser.fromMap),
      f.integer('width'),
      f.integer('height'),
    );
  }

  /** `width` and `height` are left out. */
  toMap(): JsonObject {
    return encodeFields([
      ['id', this.id],
      ['image', this.image],
      ['user', this.user],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
