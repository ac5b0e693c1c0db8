import { useEffect, useRef, useState } from "react";
import { OtaStatus } from "../../../iot_sdk/model/data/ota_status";
import { MqttEventViewModel } from "../../../iot_sdk/viewmodel/mqtt_event_view_model";
import type { OtaUpgradeViewModel } from "../../../iot_sdk/viewmodel/ota_upgrade_view_model";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { PageContext } from "../../../platform/ui/page_context";
import { RouteTracker } from "../../util/route_tracker";
import type { BasePageProps } from "../device_base_page";
import { titlePop } from "../title_pop";

/** The plug-in's two dialogs that the firmware page asks and tells with; the texts come translated. */
export interface OtaPageDialogs {
  readonly confirm: {
    /** True for the confirm button. */
    show(
      navigator: NavigatorState,
      cancelText: string,
      confirmText: string,
      content: string,
    ): Promise<boolean>;
  };
  readonly notice: { show(navigator: NavigatorState, buttonText: string, content: string): Promise<boolean> };
}

/**
 * The firmware page's view models, made once per page, and what its base page does with them: the
 * status and the progress topic once the device model has loaded, both disposed with the page. A
 * page that only marks a new or running upgrade (`followsProgress` false) reads the status alone
 * and leaves the progress topic to the firmware page.
 */
export function useOtaPageModels<V extends OtaUpgradeViewModel>(
  make: (mqtt: MqttEventViewModel) => V,
  { followsProgress = true }: { readonly followsProgress?: boolean } = {},
): BasePageProps {
  const [mqtt] = useState(() => new MqttEventViewModel());
  const [viewModel] = useState(() => make(mqtt));
  return {
    providers: [mqtt, viewModel],
    loadData: () => {
      void viewModel.getDeviceOtaInfo();
      if (followsProgress) viewModel.initMqtt();
    },
    onDisposePage: () => {
      viewModel.dispose();
      mqtt.dispose();
    },
  };
}

/**
 * The firmware page's way back, for its back arrow and the host's back press: during an upgrade
 * the user is asked before the whole module closes, or, with nothing below the page, it closes at
 * once; otherwise the plug-in's usual back.
 */
export async function leaveOtaPage(
  context: PageContext,
  viewModel: OtaUpgradeViewModel,
  dialogs: OtaPageDialogs,
  t: (key: string) => string,
  closeModule: () => void,
): Promise<void> {
  const { navigator, route } = context;
  if (viewModel.status !== OtaStatus.progress) {
    titlePop(navigator);
    return;
  }
  if (RouteTracker.instance.routeStack.length > 1 && navigator !== null) {
    const leave = await dialogs.confirm.show(
      navigator,
      t("ota.ignore"),
      t("ota.return_home"),
      t("ota.upgrading_remote_control_disabled"),
    );
    // The page may have gone while the question stood.
    if (!leave || route?.isActive !== true) return;
  }
  closeModule();
}

/**
 * A device that goes offline during an upgrade ends it as failed, with the reason on the page, and
 * its return has the cloud asked how the job went meanwhile. Only a change counts: before the
 * device model has loaded, its state is not known.
 */
export function useOfflineEndsUpgrade(viewModel: OtaUpgradeViewModel, online: boolean): void {
  const wasOnline = useRef(online);
  useEffect(() => {
    if (wasOnline.current && !online) viewModel.deviceWentOffline();
    if (!wasOnline.current && online) viewModel.deviceCameOnline();
    wasOnline.current = online;
  }, [viewModel, online]);
}

/** The job starts only for a device that is online; offline the user is told why nothing happens. */
export function startOtaWhenOnline(
  navigator: NavigatorState | null,
  viewModel: OtaUpgradeViewModel,
  online: boolean,
  dialogs: OtaPageDialogs,
  t: (key: string) => string,
): void {
  if (online) {
    void viewModel.startUpdate();
    return;
  }
  if (navigator !== null)
    void dialogs.notice.show(navigator, t("ota.i_know"), t("ota.device_offline_operation_disabled"));
}

/**
 * The appliance's home page with nothing left below it: the pages are popped down to the first,
 * which the home page then replaces, so that the route tracker follows every step.
 */
export function openHomeAlone(navigator: NavigatorState, homeRoute: string): void {
  navigator.popUntil((route) => route === navigator.routes[0]);
  navigator.pushReplacementNamed(homeRoute);
}
