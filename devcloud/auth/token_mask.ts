// The only form in which a token may appear in a log line.
export function maskToken(token: string): string {
  return `${token.slice(0, 10)}...`;
}
