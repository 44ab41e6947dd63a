// The three ways the pages turn a server picture path into an address. Each
// call site keeps the rule it was given; the rules differ on purpose.
import { HttpClient } from '../api/HttpClient';

export type ImageRule =
  /** Every "/media/" removed from the path, then the media base (`HttpClient.baseUrl`) before it. */
  | 'mediaStripped'
  /** The media base before the path as it stands (the caller removed "/media/" itself). */
  | 'media'
  /** The server root (`HttpClient.imageBaseUrl`) before the path as it stands. */
  | 'root';

/** The picture's address, or null when the path (missing counting as empty) leaves nothing to load. */
export function imageAddress(path: string | null | undefined, rule: ImageRule): string | null {
  const given = path ?? '';
  const rest = rule === 'mediaStripped' ? given.split('/media/').join('') : given;
  if (rest === '') return null;
  return (rule === 'root' ? HttpClient.imageBaseUrl : HttpClient.baseUrl) + rest;
}

/** The path with every "/media/" removed; a missing one reads empty. */
export function withoutMedia(path: string | null | undefined): string {
  return (path ?? '').split('/media/').join('');
}
