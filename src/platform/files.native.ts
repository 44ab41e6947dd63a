// Files on Android: the temporary directory and the parts of multipart bodies.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { FilePartReader } from '../api/HttpClient';

/** Copies a bundled asset into the temporary directory under the given name; returns its path. */
export async function copyAssetToTemp(module: number, fileName: string): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The asset ${fileName} could not be read.`);
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  new File(asset.localUri).copy(target);
  return target.uri;
}

/** React Native's FormData reads a file part from its address. */
export const readFilePart: FilePartReader = async (path, fileName) => ({
  uri: /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`,
  name: fileName,
  type: 'application/octet-stream',
});

/** The length in bytes of the file at an absolute path or file URI. */
export async function fileLength(path: string): Promise<number> {
  const file = new File(/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);
  return file.size;
}
