import { createHostClient, hostBridge, reportHandlerFailuresTo } from "../platform/channel";
import { redirectDebugPrint } from "../platform/debug_print";
import { DEBUG_HOST_BUILD, developmentStartParameter } from "../platform/development_start";
import type { MemberOf } from "../platform/enumeration";
import { formatStackTrace } from "./stack_format";
import { BuildType, HostType, LogLevel, vexoLogApi } from "./vexo_log_api";

type Level = MemberOf<typeof LogLevel>;
type LogClient = Pick<ReturnType<typeof createHostClient<typeof vexoLogApi.methods>>, "print" | "getSetting">;

export interface VexoLoggerOptions {
  /** The host's log API, created at `init`. */
  connect?: () => LogClient;
  /** The local developer log. */
  local?: (line: string) => void;
  /** Off in a release host. */
  isDebug?: boolean;
}

/** An error's text form, as it is appended to a log message. */
function errorText(error: unknown): string {
  return error instanceof Error
    ? `${error.name === "Error" ? "Error" : error.name}: ${error.message}`
    : String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The developer flag is off at start, as in the phone's release host; a development start turns it
 * on only when its host is a debug one. Outside Vite (Node scripts) there is no import.meta.env.
 */
function startsAsDebugHost(): boolean {
  return import.meta.env !== undefined && developmentStartParameter("hostBuild") === DEBUG_HOST_BUILD;
}

/**
 * The module's logging facade: lines go to the host's log, or to the local developer log when
 * there is no host log or it does not take the line. The host's setting decides which levels are on.
 */
export class VexoLogger {
  isDebug: boolean;
  hostType: MemberOf<typeof HostType> = HostType.formal;
  buildType: MemberOf<typeof BuildType> = BuildType.formal;
  enableVerbose = false;
  enableDebug = false;
  enableInfo = false;

  private api: LogClient | null = null;
  private readonly connect: () => LogClient;
  private readonly local: (line: string) => void;

  constructor(options: VexoLoggerOptions = {}) {
    this.connect = options.connect ?? (() => createHostClient(vexoLogApi, hostBridge()));
    this.local = options.local ?? ((line) => console.log(line));
    this.isDebug = options.isDebug ?? startsAsDebugHost();
  }

  d(tag: string, message: string, error?: unknown, stackTrace?: string): void {
    if (this.enableDebug) this.print(LogLevel.debug, tag, message, error, stackTrace);
  }

  i(tag: string, message: string, error?: unknown): void {
    if (this.enableInfo) this.print(LogLevel.info, tag, message, error);
  }

  w(tag: string, message: string): void {
    this.print(LogLevel.warn, tag, message);
  }

  e(tag: string, message: string, error?: unknown, stackTrace?: string): void {
    this.print(LogLevel.error, tag, message, error, stackTrace);
  }

  init(): void {
    this.api = this.connect();
    this.applySetting(this.isDebug ? BuildType.develop : BuildType.formal, HostType.formal);
    this.api.getSetting().then(
      (setting) => this.applySetting(setting.buildType, setting.hostType),
      (error: unknown) => this.local(`==== Error getting host type: ${String(error)}`),
    );
    reportHandlerFailuresTo((failure) => this.onPlatformError(failure));
    if (this.enableInfo) {
      redirectDebugPrint((message) => {
        if (message !== null && message !== undefined) this.d("debugPrint", message);
      });
    }
  }

  /** Errors raised while rendering pages. */
  onFrameworkError(error: unknown, diagnostics?: string): void {
    if (!this.enableInfo) return;
    if (this.isDebug) {
      this.e("onError", (diagnostics ?? `${errorText(error)}\n${stackOf(error) ?? ""}`).trimEnd());
    } else {
      this.e("onError", errorText(error), undefined, stackOf(error));
    }
  }

  /** Errors of the host channels' handlers, where the host's messages reach the module. */
  onPlatformError(error: unknown): void {
    this.e("平台插件报错:", errorText(error), error, stackOf(error));
  }

  onZonedGuardedError(error: unknown, stackTrace?: string): void {
    this.e("onZonedGuardedError", errorText(error), undefined, stackTrace ?? stackOf(error));
  }

  private applySetting(buildType: MemberOf<typeof BuildType>, hostType: MemberOf<typeof HostType>): void {
    this.buildType = buildType;
    this.hostType = hostType;
    const on = buildType === BuildType.xtest || buildType === BuildType.develop || this.isDebug;
    this.enableVerbose = on;
    this.enableDebug = on;
    this.enableInfo = on;
  }

  private print(level: Level, tag: string, message: string, error?: unknown, stackTrace?: string): void {
    let text = message;
    if (error !== undefined && error !== null) text += `\n${errorText(error)}`;
    if (stackTrace) text += `\n${formatStackTrace(stackTrace)}`;
    const localLine = `[${level.name}]: [${tag}]: ${text}`;
    if (!this.api) {
      this.local(localLine);
      return;
    }
    this.api.print({ level, tag, message: text }).catch(() => this.local(localLine));
  }
}

export const VexoLog = new VexoLogger();
