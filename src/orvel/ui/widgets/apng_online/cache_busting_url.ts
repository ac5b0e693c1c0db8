/**
 * The address with a "t" parameter of the time, so that no cache answers for it: joined with
 * "&" when the address has a query already (with "?" otherwise), before any fragment.
 */
export function cacheBustingUrl(address: string, nowMs: number): string {
  const hash = address.indexOf("#");
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? "" : address.slice(hash);
  const separator = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
  return `${base}${separator}t=${nowMs}${fragment}`;
}
