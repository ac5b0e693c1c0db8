/**
 * A failure whose message the user has already been shown (a repository's toast of the cloud's
 * refusal), so that whoever catches it does not show it a second time.
 */
export class ShownFailure extends Error {
  override readonly name = "ShownFailure";
}
