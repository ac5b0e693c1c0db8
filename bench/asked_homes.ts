/**
 * The homes named in `asked` (a comma-separated list of keys, as the bench's HOMES is given), in the
 * order of `all`; every home when nothing is asked. A name that is no home's key is refused with the
 * known keys, so that a run never measures fewer homes than it was asked for and reports them met.
 */
export function askedHomes<T extends { readonly key: string }>(
  all: readonly T[],
  asked: string | undefined,
): T[] {
  if (asked === undefined) return [...all];
  const names = asked
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
  const known = all.map((home) => home.key);
  const unknown = names.filter((name) => !known.includes(name));
  if (names.length === 0 || unknown.length > 0) {
    const given = names.length === 0 ? "no home" : `no home ${unknown.map((name) => `"${name}"`).join(", ")}`;
    throw new Error(`HOMES names ${given}; the homes are ${known.join(", ")}`);
  }
  return all.filter((home) => names.includes(home.key));
}
