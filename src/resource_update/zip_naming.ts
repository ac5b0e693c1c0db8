/** Names of the hot update's packages: "<package>___<version>.zip" and "<package>___<from>___<to>.zip". */
export class NameFormatError extends Error {
  override name = "NameFormatError";
}

const SEPARATOR = "___";
const endsWithZip = (name: string) => name.toLowerCase().endsWith(".zip");

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A name or prefix that came from a plan URL becomes a folder or file name of the resource root, so
 * anything that could name another place is refused.
 */
export function isSafeName(name: string): boolean {
  return (
    name !== "" &&
    name !== "." &&
    !name.includes("/") &&
    !name.includes("\\") &&
    !name.includes("..") &&
    !CONTROL.test(name)
  );
}

/** Refuses an unsafe module id or prefix: a single "." inside is fine, "..", "/" or a lone "." not. */
export function requireSafeName(name: string, what: string): string {
  if (!isSafeName(name)) throw new NameFormatError(`${what} 含非法路径字符: ${JSON.stringify(name)}`);
  return name;
}

export const ResourceUpdateZipNaming = {
  stemWithoutZip(name: string): string {
    if (!endsWithZip(name)) throw new NameFormatError(`不是 .zip 文件名: ${name}`);
    return name.slice(0, -4);
  },

  isPatchZipName(name: string): boolean {
    return name.split(SEPARATOR).length >= 3;
  },

  targetVersionFromStem(stem: string): string | null {
    const parts = stem.split(SEPARATOR);
    if (parts.length < 2) return null;
    const version = (parts.length === 2 ? parts[1] : parts.at(-1))?.trim() ?? "";
    return version === "" ? null : version;
  },

  targetVersionFromZipFileName(name: string): string | null {
    if (!endsWithZip(name) || ResourceUpdateZipNaming.isPatchZipName(name)) return null;
    return ResourceUpdateZipNaming.targetVersionFromStem(name.slice(0, -4));
  },

  parseFullPackageStem(name: string): { prefix: string; version: string } | null {
    if (!endsWithZip(name)) return null;
    const parts = name.slice(0, -4).split(SEPARATOR);
    if (parts.length !== 2) return null;
    const version = (parts[1] ?? "").trim();
    return version === "" ? null : { prefix: parts[0] ?? "", version };
  },

  parsePatchPackageStem(name: string): { to: string; from: string; prefix: string } | null {
    if (!endsWithZip(name)) return null;
    const parts = name.slice(0, -4).split(SEPARATOR);
    if (parts.length < 3) return null;
    const to = (parts.at(-1) ?? "").trim();
    const from = (parts.at(-2) ?? "").trim();
    const prefix = parts.slice(0, -2).join(SEPARATOR);
    return to === "" || from === "" || prefix === "" ? null : { to, from, prefix };
  },
};

/**
 * The file that stands beside a stem folder while it is being unpacked: a folder with it is
 * incomplete, whether its install is running or was cut off.
 */
export function incompleteMarkerOf(stem: string): string {
  return `${stem}.incomplete`;
}

/**
 * The record of what a stem folder holds stands beside it. It is written from the zip's own
 * directory once every file has been unpacked and checked, so a file that later differs from it
 * was damaged on disk. Named here, with the marker, so that what names it does not load the check.
 */
export const packageRecordPathOf = (stem: string): string => `${stem}.record.json`;

/** The last path segment of a plan URL, which must be a safe ".zip" name. */
export function getZipFileNameFromUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new NameFormatError(`URL 无路径段，无法得到 zip 名: ${url}`);
  }
  const segments = parsed.pathname.split("/").filter((segment) => segment !== "");
  const last = segments.at(-1);
  if (last === undefined) throw new NameFormatError(`URL 无路径段，无法得到 zip 名: ${url}`);
  let name: string;
  try {
    name = decodeURIComponent(last).trim();
  } catch {
    throw new NameFormatError(`URL 末段不是 .zip: ${last}`);
  }
  if (!endsWithZip(name)) throw new NameFormatError(`URL 末段不是 .zip: ${last}`);
  return requireSafeName(name, "URL 末段");
}

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Whether the module's own page came over plain http from this machine, as the simulated host
 * serves it: packages from this machine may then come the same way. The app's WebView never
 * serves the module so.
 */
export function servedFromLoopback(location: { protocol: string; hostname: string } | undefined): boolean {
  return location?.protocol === "http:" && LOOPBACK.has(location.hostname);
}

/** Packages come over https; plain http only from this machine, to a module served from it. */
export function requireSecurePackageUrl(url: string, allowLoopbackHttp: boolean): void {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new NameFormatError(`资源包地址无效: ${url}`);
  }
  if (parsed.protocol === "https:") return;
  if (allowLoopbackHttp && parsed.protocol === "http:" && LOOPBACK.has(parsed.hostname)) return;
  throw new NameFormatError(`资源包地址必须是 https: ${url}`);
}

/** −1, 0 or 1; a segment that is not a decimal integer counts as 0, a missing one too. */
export function compareSemver(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  const read = (segment: string | undefined) =>
    segment !== undefined && /^\d+$/.test(segment) ? Number(segment) : 0;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = read(left[i]) - read(right[i]);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
