const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;

/** "2024-05-01 12:30:45" to "2024-05-01 12:30"; anything after the minute is dropped. */
export function formatDateTimeWithRegex(text: string): string {
  const match = DATE_TIME.exec(text);
  if (match === null) throw new Error('Input must be "YYYY-MM-DD HH:MM:SS" format');
  const [, year, month, day, hour, minute] = match;
  return `${year}-${month}-${day} ${hour}:${minute}`;
}

/**
 * A push notice's date as the cloud sends it: an ISO text loses its "T" and its fractions
 * ("2024-05-01T12:30:45.000Z" reads "2024-05-01 12:30:45"); the other form loses its seconds.
 */
export function timeParse(createdDate: string): string {
  const parts = createdDate.split("T");
  if (parts.length === 2) return `${parts[0]} ${(parts[1] ?? "").split(".")[0]}`;
  return formatDateTimeWithRegex(createdDate);
}
