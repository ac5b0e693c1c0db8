/** A package that is no readable zip, or whose entries break the unpacking rules. */
export class ZipFormatError extends Error {
  override name = "ZipFormatError";
}
