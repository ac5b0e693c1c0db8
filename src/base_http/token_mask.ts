/** The only form in which an access or SSO token appears in a log line or a text form. */
export function maskToken(token: string): string {
  return `${token.slice(0, 10)}...`;
}
