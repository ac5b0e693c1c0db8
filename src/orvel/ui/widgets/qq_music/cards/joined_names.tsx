/**
 * Names the user gave (a device, its room) on one line, joined by " - ": each name is kept as given
 * and in its own direction, the separator is the page's.
 */
export function JoinedNames({ names }: { readonly names: readonly string[] }) {
  return names.map((name, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: two names of a line may be the same
    <span key={index}>
      {index > 0 && " - "}
      <bdi translate="no">{name}</bdi>
    </span>
  ));
}
