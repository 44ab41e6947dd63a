// The client of a Zinto's albums and photos, served by the team service.
import { Album, AlbumImages } from '../models/album';
import { ROOT_PATH, decodeList } from '../models/decode';
import type { Json } from '../models/json';
import { ConnectionStates } from './ConnectionStates';
import { HttpClient, UndecodableAnswer, type HttpAnswer } from './HttpClient';
import { InternetConnectionHandler, type CallContext } from './InternetConnectionHandler';
import { mapStatus, zintoHeaders } from './requests';
import { bodyObject, jsonBody, trimmed } from './wire';

/** Albums and photos both come in pages of ten. */
const ALBUM_PAGE_SIZE = 10;
const PHOTO_PAGE_SIZE = 10;

/** Called with the upload's index and the share of the request's bytes sent so far (0 to 100). */
export type UploadProgress = (index: number, percent: number) => void;
/** Called with the upload's index when the server's answer has arrived, whatever its status. */
export type UploadComplete = (index: number) => void;

interface ShareKeyParams {
  readonly shareKey: string;
}

interface PageParams extends ShareKeyParams {
  readonly pageIndex: number;
}

interface AlbumPageParams extends PageParams {
  readonly albumId: number;
}

interface AlbumParams extends ShareKeyParams {
  readonly albumId: number;
}

interface AddAlbumParams extends ShareKeyParams {
  readonly name: string;
}

interface RenameAlbumParams extends ShareKeyParams {
  readonly newName: string;
  readonly albumId: number;
}

interface ImageIdsParams extends ShareKeyParams {
  readonly imageIds: readonly number[];
}

interface MoveImagesParams extends ImageIdsParams {
  readonly albumId: number;
}

interface AddImageParams extends ShareKeyParams {
  readonly picture: string;
  readonly albumId: number;
  readonly index: number;
  readonly onComplete: UploadComplete;
  readonly onProgress: UploadProgress;
  readonly signal: AbortSignal | undefined;
}

const albumList = decodeList(Album.fromMap);
const photoList = decodeList(AlbumImages.fromMap);

/** The value under `key` of an answer object, unchecked; null when the key is missing. */
function valueUnder(data: Json | string, key: string): Json {
  return bodyObject(data).get(key) ?? null;
}

/** Whole numbers go out as their decimal text, in headers and in form fields alike. */
function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not a whole number.`);
  return String(value);
}

export class GalleryRepository {
  /** Whether another album may be made: false only when "can_add" is the text "false". */
  getCanAddAlbum(shareKey: string, context: CallContext): Promise<boolean | ConnectionStates> {
    return this._getCanAddAlbumKwargBuilder({ shareKey }, context);
  }

  private _getCanAddAlbumKwargBuilder(
    params: ShareKeyParams,
    context: CallContext,
  ): Promise<boolean | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getCanAddAlbumRequest(p),
      (a) => this._getCanAddAlbumHandler(a),
      context,
    );
  }

  private _getCanAddAlbumRequest(params: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_can_add_album/', {
      headers: zintoHeaders(params.shareKey),
    });
  }

  private _getCanAddAlbumHandler(answer: HttpAnswer): Promise<boolean | ConnectionStates> {
    return mapStatus(answer, ({ data }) => bodyObject(data).get('can_add') !== 'false');
  }

  /**
   * One page of the Zinto's albums. The album lists count `pageIndex` in
   * albums (1, 11, 21, …), not in pages.
   */
  getAlbums(pageIndex: number, shareKey: string, context: CallContext): Promise<readonly Album[] | ConnectionStates> {
    return this._getAlbumsKwargBuilder({ pageIndex, shareKey }, context);
  }

  private _getAlbumsKwargBuilder(
    params: PageParams,
    context: CallContext,
  ): Promise<readonly Album[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getAlbumsRequest(p),
      (a) => this._getAlbumsHandler(a),
      context,
    );
  }

  private _getAlbumsRequest(params: PageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_album/', {
      headers: zintoHeaders(params.shareKey, { pageIndex: params.pageIndex, pageSize: ALBUM_PAGE_SIZE }),
    });
  }

  private _getAlbumsHandler(answer: HttpAnswer): Promise<readonly Album[] | ConnectionStates> {
    return mapStatus(answer, ({ data }) => albumList(data, ROOT_PATH));
  }

  /** One page of an album's photos, pages counted from 1. */
  getAlbumImages(
    pageIndex: number,
    shareKey: string,
    albumId: number,
    context: CallContext,
  ): Promise<readonly AlbumImages[] | ConnectionStates> {
    return this._getAlbumImagesKwargBuilder({ pageIndex, shareKey, albumId }, context);
  }

  private _getAlbumImagesKwargBuilder(
    params: AlbumPageParams,
    context: CallContext,
  ): Promise<readonly AlbumImages[] | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getAlbumImagesRequest(p),
      (a) => this._getAlbumImagesHandler(a),
      context,
    );
  }

  private _getAlbumImagesRequest(params: AlbumPageParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_gallery/', {
      headers: zintoHeaders(
        params.shareKey,
        { pageIndex: params.pageIndex, pageSize: PHOTO_PAGE_SIZE },
        { 'album-id': decimal(params.albumId) },
      ),
    });
  }

  private _getAlbumImagesHandler(answer: HttpAnswer): Promise<readonly AlbumImages[] | ConnectionStates> {
    return mapStatus(answer, ({ data }) => photoList(data, ROOT_PATH));
  }

  /**
   * How many more photos the album may take: the answer's "remained" as it
   * came (null when the key is missing); the caller reads it as a whole number.
   */
  getRemainingImage(shareKey: string, albumId: number, context: CallContext): Promise<Json | ConnectionStates> {
    return this._getRemainingImageKwargBuilder({ shareKey, albumId }, context);
  }

  private _getRemainingImageKwargBuilder(params: AlbumParams, context: CallContext): Promise<Json | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getRemainingImageRequest(p),
      (a) => this._getRemainingImageHandler(a),
      context,
    );
  }

  private _getRemainingImageRequest(params: AlbumParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_remained/', {
      headers: zintoHeaders(params.shareKey, undefined, { 'album-id': decimal(params.albumId) }),
    });
  }

  private _getRemainingImageHandler(answer: HttpAnswer): Promise<Json | ConnectionStates> {
    return mapStatus(answer, ({ data }) => valueUnder(data, 'remained'));
  }

  /**
   * The largest photo file that may be uploaded: the answer's "size" as it
   * came (null when the key is missing); the caller reads it as bytes.
   */
  getImageSize(shareKey: string, context: CallContext): Promise<Json | ConnectionStates> {
    return this._getImageSizeKwargBuilder({ shareKey }, context);
  }

  private _getImageSizeKwargBuilder(params: ShareKeyParams, context: CallContext): Promise<Json | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._getImageSizeRequest(p),
      (a) => this._getImageSizeHandler(a),
      context,
    );
  }

  private _getImageSizeRequest(params: ShareKeyParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.get('get_size_limit/', {
      headers: zintoHeaders(params.shareKey),
    });
  }

  private _getImageSizeHandler(answer: HttpAnswer): Promise<Json | ConnectionStates> {
    return mapStatus(answer, ({ data }) => valueUnder(data, 'size'));
  }

  /** Makes an album; the name is sent trimmed. */
  addAlbum(name: string, shareKey: string, context: CallContext): Promise<Album | ConnectionStates> {
    return this._addAlbumKwargBuilder({ name: trimmed(name), shareKey }, context);
  }

  private _addAlbumKwargBuilder(params: AddAlbumParams, context: CallContext): Promise<Album | ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._addAlbumRequest(p),
      (a) => this._addAlbumHandler(a),
      context,
    );
  }

  private _addAlbumRequest(params: AddAlbumParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('add_album/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ name: params.name }),
    });
  }

  private _addAlbumHandler(answer: HttpAnswer): Promise<Album | ConnectionStates> {
    return mapStatus(answer, ({ data }) => Album.fromMap(data));
  }

  /** Renames an album; the new name is sent trimmed. */
  renameAlbum(shareKey: string, newName: string, albumId: number, context: CallContext): Promise<ConnectionStates> {
    return this._renameAlbumKwargBuilder({ shareKey, newName: trimmed(newName), albumId }, context);
  }

  private _renameAlbumKwargBuilder(params: RenameAlbumParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._renameAlbumRequest(p),
      (a) => this._renameAlbumHandler(a),
      context,
    );
  }

  private _renameAlbumRequest(params: RenameAlbumParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('rename_album/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ new_name: params.newName, album_id: params.albumId }),
    });
  }

  private _renameAlbumHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, () => ConnectionStates.Success);
  }

  /** Deletes photos, given their ids. */
  deleteAlbumImages(shareKey: string, imageIds: readonly number[], context: CallContext): Promise<ConnectionStates> {
    return this._deleteAlbumImagesKwargBuilder({ shareKey, imageIds: [...imageIds] }, context);
  }

  private _deleteAlbumImagesKwargBuilder(params: ImageIdsParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._deleteAlbumImagesRequest(p),
      (a) => this._deleteAlbumImagesHandler(a),
      context,
    );
  }

  private _deleteAlbumImagesRequest(params: ImageIdsParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('delete_image/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ image_ids: params.imageIds }),
    });
  }

  private _deleteAlbumImagesHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, () => ConnectionStates.Success);
  }

  /** Moves photos into the album `albumId`. */
  moveAlbumImages(
    shareKey: string,
    albumId: number,
    imageIds: readonly number[],
    context: CallContext,
  ): Promise<ConnectionStates> {
    return this._moveAlbumImagesKwargBuilder({ shareKey, albumId, imageIds: [...imageIds] }, context);
  }

  private _moveAlbumImagesKwargBuilder(params: MoveImagesParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._moveAlbumImagesRequest(p),
      (a) => this._moveAlbumImagesHandler(a),
      context,
    );
  }

  private _moveAlbumImagesRequest(params: MoveImagesParams): Promise<HttpAnswer> {
    return HttpClient.instanceTeam.post('move_image/', {
      headers: zintoHeaders(params.shareKey),
      json: jsonBody({ image_ids: params.imageIds, album_id: params.albumId }),
    });
  }

  private _moveAlbumImagesHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, () => ConnectionStates.Success);
  }

  /**
   * Uploads one photo (the file at `picture`) into an album. While the body
   * goes out, `onProgress` hears the percentage sent; when the answer
   * arrives, whatever its status, `onComplete` is called before the status
   * is mapped. Neither is called for a request that gets no answer. Aborting
   * `signal` cancels the upload, which then yields `Unexpected`.
   */
  addImage(
    picture: string,
    albumId: number,
    shareKey: string,
    context: CallContext,
    index: number,
    onComplete: UploadComplete,
    onProgress: UploadProgress,
    signal?: AbortSignal,
  ): Promise<ConnectionStates> {
    return this._addImageKwargBuilder({ picture, albumId, shareKey, index, onComplete, onProgress, signal }, context);
  }

  private _addImageKwargBuilder(params: AddImageParams, context: CallContext): Promise<ConnectionStates> {
    return InternetConnectionHandler.handleErrors(
      params,
      (p) => this._addImageRequest(p),
      (a) => this._addImageHandler(a),
      context,
    );
  }

  private async _addImageRequest(params: AddImageParams): Promise<HttpAnswer> {
    const { index, onComplete, onProgress } = params;
    let answer: HttpAnswer;
    try {
      answer = await HttpClient.instanceTeam.post('add_image/', {
        headers: zintoHeaders(params.shareKey),
        form: [
          { kind: 'file', name: 'image', path: params.picture },
          { kind: 'text', name: 'album_id', value: decimal(params.albumId) },
        ],
        signal: params.signal,
        onSendProgress: (sent, total) => {
          // Without the request's length there is no share to report.
          if (total === undefined || !(total > 0)) return;
          try {
            onProgress(index, (Math.min(sent, total) / total) * 100);
          } catch (error) {
            // The report runs outside the call's own chain: a failing
            // listener must not take the upload down with it.
            InternetConnectionHandler.print(`Upload progress listener failed: ${String(error)}`);
          }
        },
      });
    } catch (error) {
      // An answer arrived even if its body cannot be decoded.
      if (error instanceof UndecodableAnswer) onComplete(index);
      throw error;
    }
    onComplete(index);
    return answer;
  }

  private _addImageHandler(answer: HttpAnswer): Promise<ConnectionStates> {
    return mapStatus(answer, () => ConnectionStates.Success);
  }
}
