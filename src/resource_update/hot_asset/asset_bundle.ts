/** Resources by key ("packages/<package>/assets/<path>"); a key it does not hold fails. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override name = "AssetNotFoundError";
}

export async function loadString(bundle: AssetBundle, key: string): Promise<string> {
  return new TextDecoder().decode(await bundle.load(key));
}
