import { GlobalContext } from "../../common_sdk/util/global_context";
import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { packageName } from "../../platform/package_names";
import { IoTSdk } from "./iot_sdk";
import type { IoTInterceptor } from "./iot_sdk_hooks";

/** The plug-ins whose packages carry local data files for the device layer, by package word. */
export const LocalDataPackage = defineEnum("LocalDataPackage", { orvel: "orvel", fridge: "fridge" });

export type LocalDataPackageMember = MemberOf<typeof LocalDataPackage>;

export function localDataPackageOf(interceptor: IoTInterceptor): LocalDataPackageMember {
  return interceptor.localDataPackage ?? LocalDataPackage.fridge;
}

/**
 * The resource path of a local data file ("deprecated_tsl.json", ...): inside the module shell a
 * plug-in's assets are addressed through its package, on its own they are the app's assets.
 */
export function localDataPath(fileName: string, owner: LocalDataPackageMember): string {
  const asset = `assets/local_data/${fileName}`;
  return GlobalContext.isMainProject ? `packages/${packageName(owner.value)}/${asset}` : asset;
}

/** The configured plug-in's local data file, decoded; a missing file or malformed JSON fails. */
export async function readLocalDataJson(fileName: string): Promise<unknown> {
  const sdk = IoTSdk.instance;
  const path = localDataPath(fileName, localDataPackageOf(sdk.ioTInterceptor));
  return JSON.parse(await sdk.assetBundle.loadString(path));
}
