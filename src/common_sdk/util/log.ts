/** The shell's console error line, used by channel wrappers that must never fail their caller. */
export const Log = {
  e(tag: string, message: string, error?: unknown, stackTrace?: string | null): void {
    const errorPart = error === undefined || error === null ? "null" : String(error);
    console.error(`error:--------${tag}--------${message}----${errorPart}----${stackTrace ?? "null"}`);
  },
};
