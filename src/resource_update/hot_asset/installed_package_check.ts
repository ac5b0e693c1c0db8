import { appDirectories } from "../../platform/storage/app_directories";
import { joinPath } from "../../platform/storage/file_path";
import { matchesRecord, type PackageRecord, readPackageRecord } from "../package_record";
import { VexoHotAssetStemResolver } from "../vexo_hot_asset_stem_resolver";
import { VexoLog } from "../vexo_log";
import { incompleteMarkerOf, packageRecordPathOf } from "../zip_naming";
import { tellDamagedPackage } from "./damaged_packages";

const TAG = "HotAssetBundle";

/** Each stem folder's record, read once until the packages change. */
const records = new Map<string, Promise<PackageRecord | null>>();
/** Stem folders already set aside, so that many damaged files ask for one fetch. */
const setAside = new Set<string>();

/** The module id and stem folder of a file inside an unpacked package, or null for another path. */
function packageOf(path: string): { moduleId: string; stem: string } | null {
  const root = joinPath(appDirectories().support, "resource_update");
  if (!path.startsWith(`${root}/`)) return null;
  const [moduleId, stemName] = path.slice(root.length + 1).split("/");
  if (!moduleId || !stemName) return null;
  return { moduleId, stem: joinPath(root, moduleId, stemName) };
}

function recordOf(stem: string): Promise<PackageRecord | null> {
  let record = records.get(stem);
  if (record === undefined) {
    record = appDirectories()
      .files.readText(packageRecordPathOf(stem))
      .then(readPackageRecord, () => null);
    records.set(stem, record);
  }
  return record;
}

/** Forgets the records read, once an update has changed the packages. */
export function forgetPackageRecords(): void {
  records.clear();
  setAside.clear();
}

/**
 * Marks the stem folder as one to unpack again, so that neither the resource lookup nor the next
 * start serves it, and tells the listeners, which fetch the package again.
 */
async function setAsideDamaged(moduleId: string, stem: string, reason: string): Promise<void> {
  if (setAside.has(stem)) return;
  setAside.add(stem);
  VexoLog.e(TAG, `热更资源包已损坏，改用内置资源并重新获取 | ${stem} | ${reason}`);
  try {
    await appDirectories().files.writeBytes(incompleteMarkerOf(stem), new Uint8Array(0));
  } catch (error) {
    VexoLog.e(TAG, `标记损坏的资源包失败 | ${stem}`, error);
  }
  VexoHotAssetStemResolver.clearStemCache();
  tellDamagedPackage(moduleId);
}

/**
 * Whether the bytes read from an unpacked package's file are what the package holds. A file that
 * differs from its package's record, or a package whose record is missing or does not read, sets
 * the package aside; the caller then serves the module's own resource.
 */
export async function isIntactPackageFile(path: string, bytes: Uint8Array): Promise<boolean> {
  const installed = packageOf(path);
  if (installed === null) return false;
  const record = await recordOf(installed.stem);
  const relative = path.slice(installed.stem.length + 1);
  if (record !== null && matchesRecord(record, relative, bytes)) return true;
  await setAsideDamaged(
    installed.moduleId,
    installed.stem,
    record === null ? "记录缺失或无法读取" : `文件与记录不符: ${relative}`,
  );
  return false;
}
