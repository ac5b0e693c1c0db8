import type { ModulePackages } from "./package_builder";

// What the check-update service offers each module, switched from devhost.
export interface ModuleSwitches {
  offerUpdate: boolean;
  failNextDownload: boolean;
  corruptNextPackage: boolean;
}

export const defaultSwitches = (): ModuleSwitches => ({
  offerUpdate: false,
  failNextDownload: false,
  corruptNextPackage: false,
});

export interface PlanAddresses {
  package(name: string): string;
  unavailable(name: string): string;
  corrupt(name: string): string;
}

// The plan for a module: its packaged version, or the newer one when offered (with the patch from
// the packaged version when the module has that one). A "next" switch is used by one plan.
export function planFor(
  packages: ModulePackages,
  switches: ModuleSwitches,
  currentVersion: string,
  addresses: PlanAddresses,
): Record<string, unknown> {
  const offered = switches.offerUpdate || switches.failNextDownload || switches.corruptNextPackage;
  const full = offered ? packages.newer : packages.current;
  const version = offered ? packages.newerVersion : (full.name.split("___")[1] ?? "").replace(/\.zip$/, "");
  const plan: Record<string, unknown> = {
    update_available: offered,
    target_version: version,
    url: addresses.package(full.name),
    size: full.size,
    hash: full.hash,
  };
  if (switches.failNextDownload) {
    switches.failNextDownload = false;
    return { ...plan, url: addresses.unavailable(full.name) };
  }
  if (switches.corruptNextPackage) {
    switches.corruptNextPackage = false;
    return { ...plan, url: addresses.corrupt(full.name) };
  }
  const currentName = packages.current.name.split("___")[1]?.replace(/\.zip$/, "");
  if (offered && currentVersion === currentName) {
    plan.patch_url = addresses.package(packages.patch.name);
    plan.patch_size = packages.patch.size;
    plan.patch_hash = packages.patch.hash;
  }
  return plan;
}

// The same length as the package, with bytes in the middle turned over.
export function corrupted(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  const start = Math.floor(copy.length / 3);
  for (let i = start; i < Math.min(copy.length, start + 64); i++) copy[i] = (copy[i] ?? 0) ^ 0xff;
  return copy;
}
