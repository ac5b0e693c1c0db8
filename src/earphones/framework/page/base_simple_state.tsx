import type { ReactNode } from "react";
import type { PagePopInterceptor } from "../../../common_sdk/host_channels/page_pop_interceptor";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import type { StreamSubscription } from "../../../platform/broadcast_stream";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import type { PageContext } from "../../../platform/ui/page_context";
import type { BluetoothStatesCallback } from "../../bluetoothCore/bluetooth_client_function";
import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../bluetoothCore/bluetooth_connect_state";
import type { BaseCommonViewModel } from "../base_common_view_model";
import { SimpleViewModel } from "../simple_view_model";
import { defaultAppBarHeightUnits } from "../utils/adapt";
import { getString } from "../utils/vexo_common_utils";
import { CommonBaseState } from "./common_base_state";
import {
  adapterSwitchedOff,
  appLocaleAfterSystemChange,
  connectGuardFlow,
  connectStatusKey,
  fromNativeOfRoute,
  isPageConnected,
  mayAskSwitchOn,
} from "./page_decisions";
import { SimplePageScaffold } from "./simple_page_scaffold";

const LANGUAGE_REFRESH_DELAY_MS = 100;

/** Margins or paddings of the page's content, in design units. */
export interface EdgeUnits {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

export const noEdges: EdgeUnits = { top: 0, end: 0, bottom: 0, start: 0 };

/**
 * The state of every earphone page that talks to the earphones: its own copy of the link state,
 * the Bluetooth adapter watcher, the checks before a connection, the phone's language, the content
 * area, and the way back to the host for a page the host opened. While it is in front it takes
 * the host's back press and answers it with its own back action (`onHostBackPress`).
 */
export abstract class BaseSimpleState<VM extends BaseCommonViewModel> extends CommonBaseState<VM> {
  private fromNativeFlag = false;
  private connectState: BluetoothConnectStateMember | null = null;
  private adapterOn: boolean | null = null;
  private previousAdapterOn: boolean | null = null;
  private adapterCallback: BluetoothStatesCallback | null = null;
  private linkSubscription: StreamSubscription | null = null;
  private stopLocales: (() => void) | null = null;
  private languageTimer: ReturnType<typeof setTimeout> | undefined;
  private statusBar: number | null = null;
  // Only the page in front answers; a covered one lets the press go on to what covers it (a page or
  // sheet of another kind, which the navigator pops).
  private readonly popInterceptor: PagePopInterceptor = {
    intercept: () => {
      if (!this.resumed) return false;
      this.onHostBackPress();
      return true;
    },
  };

  abstract buildContentView(): ReactNode;

  /** The title bar, the content area and the background. */
  override buildState(model: VM): ReactNode {
    return <SimplePageScaffold state={this} background={this.buildBackgroundColor(model)} />;
  }

  /** The host opened this page directly. */
  get fromNative(): boolean {
    return this.fromNativeFlag;
  }

  /** Null until the page has started. */
  get connectStatus(): BluetoothConnectStateMember | null {
    return this.connectState;
  }

  /** A page that starts a connection itself shows it before the transport reports it. */
  protected setConnectStatus(state: BluetoothConnectStateMember): void {
    this.connectState = state;
    this.notifyListeners();
  }

  get isBluetoothOn(): boolean | null {
    return this.adapterOn;
  }

  /** The adapter value before the change, while `processedBluetoothSwitchChanged` runs. */
  get previousBluetoothOn(): boolean | null {
    return this.previousAdapterOn;
  }

  get contentBgColor(): ArgbColor {
    return 0xfff2f4f8;
  }

  get appBarDividerHeight(): number {
    return 0;
  }

  /**
   * The content's height on the screen, as CSS: the screen less the status bar and the title bar
   * over it (neither on a page without a title), the divider under the bar and the content box's
   * own margins and paddings. Content at least this tall has its foot on the screen's foot, where
   * the pages keep their buttons.
   */
  get contentBlockSize(): string {
    const margin = this.buildRootContainerMargin();
    const padding = this.buildRootContainerPadding();
    const boxUnits = margin.top + margin.bottom + padding.top + padding.bottom;
    const bar =
      this.getTitle() === "" ? "0px" : `${this.statusBarHeight()}px - ${u(defaultAppBarHeightUnits())}`;
    return `calc(100vh - ${bar} - ${u(this.appBarDividerHeight + boxUnits)})`;
  }

  get paddingH(): number {
    return 15;
  }

  buildRootContainerMargin(): EdgeUnits {
    return noEdges;
  }

  buildRootContainerPadding(): EdgeUnits {
    return { top: 0, end: this.paddingH, bottom: 0, start: this.paddingH };
  }

  get wrapWithConnectState(): boolean {
    return true;
  }

  override titleBarBgColor(): ArgbColor {
    return this.contentBgColor;
  }

  preProcessState(): void {}

  processedBluetoothSwitchChanged(): void {}

  onBackToNativeOperation(): Promise<void> {
    return this.services.link.dispose();
  }

  /**
   * The host's back press while this page is in front: by default the page's own back action, as
   * its title bar's arrow runs it; a page that must ask before it goes answers it here.
   */
  onHostBackPress(): void {
    this.onBackPressed();
  }

  delayRefreshLanguage(): void {
    clearTimeout(this.languageTimer);
    this.languageTimer = setTimeout(() => this.viewModel.notifyListeners(), LANGUAGE_REFRESH_DELAY_MS);
  }

  override start(context: PageContext): void {
    this.stopLocales = this.services.locales.onSystemLocalesChange(() => this.didChangeLocales());
    this.services.link.initBluetoothOnListener();
    this.fromNativeFlag = fromNativeOfRoute(context.route?.settings.name ?? null) ?? false;
    super.start(context);
    // Ahead of the pages below: a covered page takes the back press too, and would swallow it.
    this.services.popInterceptors.registerPagePopInterceptor(this.popInterceptor, { first: true });
    this.connectState = this.services.link.isCurrentConnected()
      ? BluetoothConnectState.CONNECTED
      : BluetoothConnectState.INIT;
    if (this.wrapWithConnectState) {
      this.linkSubscription = this.services.link.stream().listen((state) => {
        this.connectState = state;
        this.preProcessState();
        this.notifyListeners();
      });
    }
  }

  override didChangeDependencies(context: PageContext): void {
    super.didChangeDependencies(context);
    this.fromNativeFlag = fromNativeOfRoute(context.route?.settings.name ?? null) ?? this.fromNativeFlag;
  }

  /** The adapter watcher is for pages that talk to the earphones only. */
  override preInitModel(): void {
    const adapter = this.services.link.adapter();
    this.adapterOn = adapter?.isBluetoothOn ?? null;
    this.previousAdapterOn = this.adapterOn;
    this.adapterCallback = (isOn) => this.onAdapterChanged(isOn);
    this.registerBluetoothStateCallBackByConnectType(this.adapterCallback);
  }

  registerBluetoothStateCallBackByConnectType(callback: BluetoothStatesCallback): void {
    if (!(this.viewModel instanceof SimpleViewModel)) return;
    this.services.link.adapter()?.registerBluetoothStatesCallback(callback);
  }

  unRegisterBluetoothStateCallBackByConnectType(callback: BluetoothStatesCallback): void {
    if (!(this.viewModel instanceof SimpleViewModel)) return;
    this.services.link.adapter()?.unRegisterBluetoothStatesCallback(callback);
    this.services.link.clearSearchOnly();
  }

  override onResume(): void {
    super.onResume();
    if (this.adapterCallback) this.registerBluetoothStateCallBackByConnectType(this.adapterCallback);
  }

  /** The transport agrees that the earphones are connected, and so does the page's copy. */
  get isConnected(): boolean {
    return isPageConnected(this.services.link.isCurrentConnected(), this.connectState);
  }

  getConnectStatus(): string {
    const key = connectStatusKey(this.connectState);
    return key === null ? "" : getString(key);
  }

  /** The gate in front of every action that needs the earphones. */
  bluetoothConnectInterceptor({ connectedOperation }: { readonly connectedOperation: () => void }): void {
    switch (connectGuardFlow(this.isConnected, this.adapterOn)) {
      case "run":
        connectedOperation();
        return;
      case "askSwitchOn":
        this.turnBluetoothSwitch();
        return;
      case "askPermission":
        void this.services.permission(this.prompts()).getBluetoothPermission(connectedOperation);
    }
  }

  /** Only the page in front asks; a covered page would ask over another page. */
  turnBluetoothSwitch(): void {
    if (!mayAskSwitchOn(this.resumed, this.viewModel instanceof SimpleViewModel)) return;
    void this.services.link.adapter()?.showBluetoothTurnOnDialog(this.prompts());
  }

  doRefresh(): Promise<void> {
    return this.viewModel.doRefresh();
  }

  toast(text: string): void {
    this.viewModel.toast(text);
  }

  showProgress(): void {
    this.viewModel.showProgress();
  }

  hideProgress(): void {
    this.viewModel.hideProgress();
  }

  override onBackPressed(): void {
    if (!this.fromNative) {
      super.onBackPressed();
      return;
    }
    void this.onBackToNativeOperation().finally(() => this.services.closeModule());
  }

  override dispose(): void {
    this.stopLocales?.();
    this.stopLocales = null;
    clearTimeout(this.languageTimer);
    this.services.popInterceptors.unregisterPagePopInterceptor(this.popInterceptor);
    if (this.adapterCallback) this.unRegisterBluetoothStateCallBackByConnectType(this.adapterCallback);
    this.adapterCallback = null;
    this.linkSubscription?.cancel();
    this.linkSubscription = null;
    this.services.clearOverlays();
    super.dispose();
  }

  private onAdapterChanged(isOn: boolean): void {
    if (this.isDisposed) return;
    if (adapterSwitchedOff(this.adapterOn, isOn)) this.turnBluetoothSwitch();
    this.adapterOn = isOn;
    this.processedBluetoothSwitchChanged();
    this.previousAdapterOn = this.adapterOn;
  }

  private didChangeLocales(): void {
    const { locales } = this.services;
    const locale = appLocaleAfterSystemChange(
      this.services.isOverSea(),
      locales.systemLocales(),
      locales.supportedLocales(),
    );
    if (locale === null) return;
    locales.setAppLocale(locale);
    this.delayRefreshLanguage();
  }

  /** Read once: the title bar keeps the height it had when the page was first drawn. */
  private statusBarHeight(): number {
    this.statusBar ??= SystemBarUtil.getSystemBarHeight();
    return this.statusBar;
  }

  private prompts() {
    return this.services.prompts(this.context?.navigator ?? null);
  }
}
