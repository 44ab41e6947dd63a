// Files in the browser: the "temporary directory" holds blobs in memory under
// a path, and a multipart file part is read from there or fetched from its
// address (an asset or an object URL of a picked picture).
import { Asset } from 'expo-asset';

import type { FilePartReader } from '../api/HttpClient';

const temporary = new Map<string, Blob>();

export async function copyAssetToTemp(module: number, fileName: string): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`The asset ${fileName} could not be read (${response.status}).`);
  const path = `/tmp/${fileName}`;
  temporary.set(path, await response.blob());
  return path;
}

export const readFilePart: FilePartReader = async (path) => {
  const kept = temporary.get(path);
  if (kept) return kept;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file ${path} could not be read (${response.status}).`);
  return response.blob();
};

/** The length in bytes of a picture the browser holds (a kept blob or an object URL). */
export async function fileLength(path: string): Promise<number> {
  const blob = (await readFilePart(path, '')) as Blob;
  return blob.size;
}
