import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { RunResult } from "../resource_update_pipeline";
import { VexoHotAssetStemResolver } from "../vexo_hot_asset_stem_resolver";
import { VexoHotResourceUpdateRegistry } from "../vexo_hot_resource_update_registry";
import { VexoHotUpdateEntry } from "../vexo_hot_update_entry";
import { VexoLog } from "../vexo_log";

export const HANDOFF_DELAY_MS = 200;

export type HotUpdatePhase =
  | { readonly kind: "none" }
  | { readonly kind: "running" }
  | { readonly kind: "done"; readonly result: RunResult };

export interface HotUpdateStartOptions {
  /** Resolves once the first frame has been drawn. */
  readonly afterFirstFrame?: () => Promise<void>;
  readonly handoffDelayMs?: number;
}

const nextFrames = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== "function") resolve();
    else requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });

/**
 * The start-up update of the initial route's plug-in: what the root application shows while it
 * runs, after it failed, and the hand-off signal after it succeeded.
 */
export class HotUpdateStart extends ChangeNotifier {
  readonly packageName: string | null;
  private current: HotUpdatePhase;
  /** Completes 200 ms after the first update succeeded, at once after it failed; retries keep it. */
  handoff: Promise<void> | null = null;
  private started = false;

  constructor(
    readonly initialRoute: string,
    private readonly options: HotUpdateStartOptions = {},
  ) {
    super();
    this.packageName = VexoHotResourceUpdateRegistry.resolvePackageNameFromRoute(initialRoute);
    const needed = VexoHotUpdateEntry.needsHotUpdate(this.packageName);
    this.current = needed ? { kind: "running" } : { kind: "none" };
    if (!needed) {
      VexoLog.d("ResourceUpdate", `热更新${this.packageName ?? "null"}未启用，请求来源:${initialRoute}`);
    }
  }

  get phase(): HotUpdatePhase {
    return this.current;
  }

  /** Called once the application is mounted; further calls do nothing. */
  start(): void {
    if (this.started || this.current.kind === "none") return;
    this.started = true;
    const packageName = this.packageName;
    const initial = (this.options.afterFirstFrame ?? nextFrames)().then(() => {
      void VexoHotAssetStemResolver.resolveStemDirectoryForResourceModule(packageName ?? "").then((stem) => {
        if (stem !== null) VexoLog.d("VexoMaterialApp", `stem 预热完成 module=${packageName} → ${stem}`);
      });
      return VexoHotUpdateEntry.runHotUpdateIfNeeded(packageName);
    });
    const delay = this.options.handoffDelayMs ?? HANDOFF_DELAY_MS;
    this.handoff = initial.then(
      (result) => (result.ok ? new Promise<void>((resolve) => setTimeout(resolve, delay)) : undefined),
      () => undefined,
    );
    this.follow(initial);
  }

  /** The error page's retry: the loading page again, then the new outcome. */
  retry(): void {
    VexoLog.d(
      "VexoMaterialApp",
      `路由 "${this.initialRoute}" → moduleName="${this.packageName}" | isRetry=true`,
    );
    this.follow(VexoHotUpdateEntry.runHotUpdateIfNeeded(this.packageName, true));
  }

  private follow(run: Promise<RunResult>): void {
    this.set({ kind: "running" });
    run.then(
      (result) => this.set({ kind: "done", result }),
      () => this.set({ kind: "done", result: { ok: false, code: 0 } }),
    );
  }

  private set(phase: HotUpdatePhase): void {
    this.current = phase;
    this.notifyListeners();
  }
}
