/** Reads a file of the app's resource bundle by its asset key; fails when there is none. */
export type FontBytesReader = (assetKey: string) => Promise<ArrayBuffer>;

/** Registers one weight of a family; in the browser a `FontFace` added to the document. */
export type FontRegistrar = (family: string, weight: string, bytes: ArrayBuffer) => Promise<void>;

/**
 * The reader of a plug-in's packaged font files: `files` are the build's addresses of the files
 * under `sourceRoot` (fetched only when asked for, since fonts are large), and an asset key is
 * taken with or without the plug-in's "packages/<name>/" prefix.
 */
export function packagedFontReader(
  files: Readonly<Record<string, () => Promise<string>>>,
  packagePrefix: string,
  sourceRoot: string,
): FontBytesReader {
  return async (assetKey) => {
    const relative = assetKey.startsWith(packagePrefix) ? assetKey.slice(packagePrefix.length) : assetKey;
    const url = files[`${sourceRoot}${relative}`];
    if (!url) throw new Error(`No packaged resource ${assetKey}`);
    const answer = await fetch(await url());
    if (!answer.ok) throw new Error(`The resource ${assetKey} answered ${answer.status}`);
    return answer.arrayBuffer();
  };
}

export const registerDocumentFont: FontRegistrar = async (family, weight, bytes) => {
  const face = new FontFace(family, bytes, { weight });
  await face.load();
  document.fonts.add(face);
};
