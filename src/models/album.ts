/**
 * Models of a Zinto's photo albums and their pictures.
 *
 * Every model is an immutable value (its instances and lists are frozen).
 * Optional keys that are missing or null leave their field `null`.
 */

import { type Json, type JsonObject } from './json';
import { Fields, ROOT_PATH, decodeText } from './decode';
import { Encoders, Equality, Model, type Pairs, encodeFields } from './value';

/**
 * One photo album of a Zinto. Equal when `id`, `name`, `count` and the texts
 * of `latest_images`, in order, are equal.
 */
export class Album extends Equality(Encoders(Model)) {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The number of pictures in the album. */
    readonly count: number,
    /** Paths of the album's most recent pictures; empty when the answer has none. */
    readonly latest_images: readonly string[],
  ) {
    super();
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

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['count', this.count],
      ['latest_images', this.latest_images],
    ];
  }

  /** `count` is left out. */
  override toMap(): JsonObject {
    return encodeFields([
      ['id', this.id],
      ['name', this.name],
      ['latest_images', this.latest_images],
    ]);
  }
}

/** The uploader of a picture. */
export class AlbumUser extends Encoders(Model) {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture path. */
    readonly image: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  static fromMap(json: Json, path: string = ROOT_PATH): AlbumUser {
    const f = new Fields(json, path);
    return new AlbumUser(f.integer('id'), f.text('name'), f.optText('image'));
  }

  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
    ];
  }
}

/** One picture of an album. */
export class AlbumImages extends Encoders(Model) {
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
    super();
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
  protected pairs(): Pairs {
    return [
      ['id', this.id],
      ['image', this.image],
      ['user', this.user],
    ];
  }
}
