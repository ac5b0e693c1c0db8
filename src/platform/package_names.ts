/** The module's root word: route root, first part of every package name. */
export const ROOT = "vexo";
/** The root word with an upper-case initial, as in `closeVexo`. */
export const ROOT_TITLE = "Vexo";

export const packageName = (word: string): string => `${ROOT}_${word}`;
