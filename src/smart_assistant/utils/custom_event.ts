const pad = (value: number, length = 2) => String(value).padStart(length, "0");

/** A local time as "yyyy-MM-dd HH:mm:ss.SSS". */
function localTimeText(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** One event of the assistant's event stream: its kind, what it carries and when it was made. */
export class CustomEvent<T = unknown> {
  readonly data: unknown;
  readonly timestamp: Date;

  constructor(
    readonly type: T,
    { data, timestamp = new Date() }: { data?: unknown; timestamp?: Date } = {},
  ) {
    this.data = data;
    this.timestamp = timestamp;
  }

  toString(): string {
    return `Event{type: ${String(this.type)}, data: ${this.data === undefined ? "null" : String(this.data)}, timestamp: ${localTimeText(this.timestamp)}}`;
  }
}
