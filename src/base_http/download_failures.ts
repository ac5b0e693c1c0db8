/** The network is gone, too slow or the connection broke: the partial file is kept for a resume. */
export class NetworkFailure extends Error {
  override name = "NetworkFailure";
}

/** The server answered what cannot be used (a status, a wrong size): the partial file is deleted. */
export class HttpFailure extends Error {
  override name = "HttpFailure";

  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpFailure: ${this.message}, uri = ${this.url}`;
  }
}

/** The caller cancelled the download: the partial file is deleted, since nobody will resume it. */
export class DownloadCancelled extends Error {
  override name = "DownloadCancelled";
}
