// The gateway's statistics periods: "4" a day of hours, "2" a month of days, "3" a year of months.

export interface TimeBucket {
  // "YYYY-MM-DD HH:00:00" for an hour (the app reads an electricity hour from the time of day
  // alone), "YYYY-MM-DD" for a day, "YYYY-MM" for a month.
  time: string;
  // The hour, the day of the month or the month number.
  alias: number;
  // The span the bucket covers: a month leaves out the day and the hour, a day the hour.
  year: number;
  month: number;
  day?: number;
  hour?: number;
}

const pad = (value: number) => String(value).padStart(2, "0");

// The start date of a request, "YYYY-MM-DD" (month and year periods may give only "YYYY-MM" or "YYYY").
function readDate(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})(?:-(\d{1,2}))?/.exec(text.trim());
  if (!match) return undefined;
  const month = Number(match[2] ?? 1);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined;
}

// The day of a day request's start; a start without one counts as the first.
function dayOfMonth(text: string): number {
  return Number(/^\d{4}-\d{1,2}-(\d{1,2})/.exec(text.trim())?.[1] ?? 1);
}

export function timeBuckets(timeType: string, startTime: string): TimeBucket[] | undefined {
  const date = readDate(startTime);
  if (date === undefined) return undefined;
  const { year, month } = date;
  switch (timeType) {
    case "4": {
      const day = dayOfMonth(startTime);
      return Array.from({ length: 24 }, (_, hour) => ({
        time: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:00:00`,
        alias: hour,
        year,
        month,
        day,
        hour,
      }));
    }
    case "2": {
      const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
      return Array.from({ length: days }, (_, index) => ({
        time: `${year}-${pad(month)}-${pad(index + 1)}`,
        alias: index + 1,
        year,
        month,
        day: index + 1,
      }));
    }
    case "3":
      return Array.from({ length: 12 }, (_, index) => ({
        time: `${year}-${pad(index + 1)}`,
        alias: index + 1,
        year,
        month: index + 1,
      }));
    default:
      return undefined;
  }
}
