/** Keys of the extras that travel with a request through the client's steps. */
export const RequestExtra = Object.freeze({
  isRovan: "httpIsRovan",
  requestId: "http_request_id",
  tokenRetryCount: "httpTokenRetryCount",
});
