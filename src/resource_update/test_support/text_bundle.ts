import { type AssetBundle, AssetNotFoundError } from "../hot_asset/asset_bundle";

/** Packaged resources as texts by key, with the keys asked of it. */
export class TextBundle implements AssetBundle {
  files = new Map<string, string>();
  readonly asked: string[] = [];

  async load(key: string): Promise<Uint8Array> {
    this.asked.push(key);
    const text = this.files.get(key);
    if (text === undefined) throw new AssetNotFoundError(`Unable to load asset: "${key}".`);
    return new TextEncoder().encode(text);
  }
}
