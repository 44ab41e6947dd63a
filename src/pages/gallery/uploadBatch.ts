// The upload page's rules, free of React: examining a batch of picked
// pictures against the maximum, the size limit and the photos already
// chosen (a picture picked again, which each pick gives a new path, is known
// by its identity), and sending the chosen photos one after another.
import { ConnectionStates } from '../../api/ConnectionStates';
import { compressedTarget } from '../../platform/picturesRules';

/** What became of one chosen photo. */
export type UploadState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Uploading'; readonly progress: number }
  | { readonly kind: 'UploadComplete' }
  | { readonly kind: 'UploadFailed' };

export const INITIAL: UploadState = Object.freeze({ kind: 'Initial' });

/** The size limit until the server has told its own: 3 MB. */
export const DEFAULT_SIZE_LIMIT = 3_145_728;
const MEGABYTE = 1_048_576;

export interface ChosenPhoto {
  /** The file that is sent. */
  readonly path: string;
  /** What an image view shows of it. */
  readonly uri: string;
  /**
   * What identifies the picture itself, so that two picks of one picture
   * share it: the picker's identity of it, else the path of the compressed
   * file its source gives.
   */
  readonly key: string;
}

export interface Picked {
  readonly path: string;
  readonly uri: string;
  /** The same at every pick of one picture, while each pick gives it a new path. */
  readonly identity?: string;
}

export interface BatchTools {
  /** Recompresses `source` into `target`; the written path, or null when nothing was written. */
  compress(source: string, target: string): Promise<string | null>;
  /** The file's length in bytes. */
  length(path: string): Promise<number>;
  /** The address an image view shows for a path the compressor wrote. */
  uriOf(path: string): string;
  print(message: string): void;
}

export interface BatchOutcome {
  /** The chosen photos after the batch, most recently added first. */
  readonly chosen: readonly ChosenPhoto[];
  readonly added: number;
  readonly duplicates: number;
  readonly tooBig: number;
  /** The batch stopped at the maximum number of photos. */
  readonly cutShort: boolean;
}

/** Examines the picked pictures in the picker's order on a copy of the chosen photos. */
export async function examineBatch(
  chosen: readonly ChosenPhoto[],
  picked: readonly Picked[],
  maximum: number,
  sizeLimit: number,
  tools: BatchTools,
): Promise<BatchOutcome> {
  const copy = [...chosen];
  let added = 0;
  let duplicates = 0;
  let tooBig = 0;
  let cutShort = false;
  for (const picture of picked) {
    if (copy.length >= maximum) {
      cutShort = true;
      break;
    }
    const target = compressedTarget(picture.path);
    const key = picture.identity ?? target;
    let photo: ChosenPhoto;
    try {
      const written = await tools.compress(picture.path, target);
      if (written === null) continue;
      photo = { path: written, uri: tools.uriOf(written), key };
    } catch (error) {
      tools.print(`Error compressing image: ${String(error)}`);
      photo = { path: picture.path, uri: picture.uri, key };
    }
    if ((await tools.length(photo.path)) > sizeLimit) {
      tooBig++;
      continue;
    }
    if (copy.some((p) => p.key === photo.key)) {
      duplicates++;
      continue;
    }
    copy.unshift(photo);
    added++;
  }
  return { chosen: copy, added, duplicates, tooBig, cutShort };
}

/** The size limit in whole megabytes, as the too-big message gives it. */
export function megabytes(sizeLimit: number): number {
  return Math.trunc(sizeLimit / MEGABYTE);
}

export type SendPhoto = (
  photo: ChosenPhoto,
  index: number,
  onProgress: (index: number, percent: number) => void,
  onComplete: (index: number) => void,
) => Promise<ConnectionStates>;

/**
 * Sends the photos at `positions` one after another, each only after the
 * previous one's outcome; `setState` hears every change of a photo's state.
 * Resolves with the positions that failed.
 */
export async function sendInTurn(
  photos: readonly ChosenPhoto[],
  positions: readonly number[],
  send: SendPhoto,
  setState: (index: number, state: UploadState) => void,
): Promise<number[]> {
  const failed: number[] = [];
  for (const i of positions) {
    const photo = photos[i];
    if (!photo) continue;
    setState(i, { kind: 'Uploading', progress: 0 });
    let outcome: ConnectionStates;
    try {
      outcome = await send(
        photo,
        i,
        (at, percent) => setState(at, { kind: 'Uploading', progress: percent }),
        (at) => setState(at, { kind: 'UploadComplete' }),
      );
    } catch {
      outcome = ConnectionStates.Unexpected;
    }
    if (outcome !== ConnectionStates.Success) {
      setState(i, { kind: 'UploadFailed' });
      failed.push(i);
    }
  }
  return failed;
}
