import type { ReactNode } from "react";

/**
 * A page text whose "{}" each take, in turn, a name the user gave: the names are drawn as names,
 * never translated and kept apart from the text's direction, the rest stays page text. A "{}"
 * without a name stays as it stands.
 */
export function textWithNames(text: string, ...names: readonly string[]): ReactNode[] {
  return text.split("{}").flatMap((part, at, parts) => {
    if (at === parts.length - 1) return [part];
    const name = names[at];
    return [
      part,
      name === undefined ? (
        "{}"
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed by the text, in order
        <bdi key={at} translate="no">
          {name}
        </bdi>
      ),
    ];
  });
}
