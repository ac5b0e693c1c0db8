import { VexoLog } from "../vexolog/vexo_log";

/** The word that begins the tag of every line of the shared HTTP package. */
export const HTTP_LOG_WORD = "BaseHttp";

/** Where the hot update's log component takes the package's lines once it has started. */
export interface HttpLogForward {
  d(tag: string, message: string): void;
  i(tag: string, message: string): void;
  w(tag: string, message: string): void;
  e(tag: string, message: string, error?: unknown): void;
}

let forward: HttpLogForward | null = null;

const fullTag = (tag: string) => `${HTTP_LOG_WORD}~~${tag}`;

/** The log of the shared HTTP package: through the logging facade, and forwarded when asked. */
export const BaseHttpLog = {
  d(tag: string, message: string): void {
    VexoLog.d(fullTag(tag), message);
    forward?.d(tag, message);
  },
  i(tag: string, message: string): void {
    VexoLog.i(fullTag(tag), message);
    forward?.i(tag, message);
  },
  w(tag: string, message: string): void {
    VexoLog.w(fullTag(tag), message);
    forward?.w(tag, message);
  },
  e(tag: string, message: string, error?: unknown): void {
    VexoLog.e(fullTag(tag), error === undefined ? message : `${message} | ${String(error)}`);
    forward?.e(tag, message, error);
  },
  /** Installed once by the hot update's log component; it stays for the process. */
  forwardTo(target: HttpLogForward | null): void {
    forward = target;
  },
};
