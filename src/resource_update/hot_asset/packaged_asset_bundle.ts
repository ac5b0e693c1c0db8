import { ROOT } from "../../platform/package_names";
import { type AssetBundle, AssetNotFoundError } from "./asset_bundle";

type AssetUrls = Readonly<Record<string, () => Promise<string>>>;

// The table of every asset's address is long: the module's first script goes without it, and it is
// fetched with the first resource read.
const packagedUrls = (): Promise<AssetUrls> =>
  import("./packaged_asset_urls").then((table) => table.packagedUrls);

/**
 * The source path of a key: "packages/<root>_<word>/assets/<rest>" is "/src/<word>/assets/<rest>".
 * Translation files are asked by their language tag ("zh-CN.json") and kept as "zh_CN.json".
 */
export function packagedPaths(key: string): string[] {
  const match = /^packages\/([^/]+)\/(assets\/.+)$/.exec(key.replace(/^\/+/, ""));
  if (!match) return [];
  const [, packageName = "", rest = ""] = match;
  const word = packageName.startsWith(`${ROOT}_`) ? packageName.slice(ROOT.length + 1) : packageName;
  const path = `/src/${word}/${rest}`;
  const underscored = path.replace(/(\/translations\/[^/]+)-([^/]+\.json)$/, "$1_$2");
  return underscored === path ? [path] : [path, underscored];
}

/** The resources that come with the module, as the build serves them. */
export class PackagedAssetBundle implements AssetBundle {
  constructor(
    private readonly urls: () => Promise<AssetUrls> = packagedUrls,
    private readonly fetchUrl: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  async load(key: string): Promise<Uint8Array> {
    const urls = await this.urls();
    for (const path of packagedPaths(key)) {
      const url = urls[path];
      if (url === undefined) continue;
      const response = await this.fetchUrl(await url());
      if (!response.ok) throw new AssetNotFoundError(`Unable to load asset: "${key}" (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    }
    throw new AssetNotFoundError(`Unable to load asset: "${key}".`);
  }

  toString(): string {
    return "PackagedAssetBundle()";
  }
}

let shared: AssetBundle | null = null;

/** The platform's own bundle, shared by everything that reads packaged resources. */
export function platformAssetBundle(): AssetBundle {
  shared ??= new PackagedAssetBundle();
  return shared;
}

export function usePlatformAssetBundle(bundle: AssetBundle | null): void {
  shared = bundle;
}
