/** A folder or file is not in the state the step needs. */
export class FileStateError extends Error {
  override name = "FileStateError";
}
