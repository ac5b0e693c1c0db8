import { useEffect, useState } from "react";
import { GlobalContext } from "../../src/common_sdk/util/global_context";
import { reportedEntries } from "../../src/iot_sdk/core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../../src/iot_sdk/core/mqtt_receiver";
import { BasePage, sharedDeviceModel } from "../../src/orvel/ui/base/base_page";
import { CloneTimbreTab } from "../../src/orvel/ui/widgets/timbre/clone_timbre_tab";
import { CloneTimbreViewModel } from "../../src/orvel/ui/widgets/timbre/clone_timbre_viewmodel";
import { OverlayTitle } from "../../src/orvel/ui/widgets/voice_print/voiceprint_register_parts";

/**
 * The unit's reports of its timbre handed to the view model, as the timbre page does: a report
 * that arrives while the write waits changes no value of the device model, so it notifies nothing.
 */
function forwardedTimbreReports(viewModel: CloneTimbreViewModel) {
  const ignore = () => undefined;
  return {
    propertyUpdateByMqtt(payload: string) {
      const tone = reportedEntries(payload, false)?.find(([identifier]) => identifier === "voiceTone")?.[1];
      if (typeof tone === "string" && tone !== "") viewModel.onVoiceToneChanged(tone);
    },
    onlineByMqtt: ignore,
    offlineByMqtt: ignore,
    deleteDeviceByMqtt: ignore,
    reloadByMqtt: ignore,
  };
}

/** The tab as the timbre page holds it: its view model on the unit's model, ended with the page. */
function CloneTimbreTabPage() {
  const device = sharedDeviceModel.get();
  const [viewModel] = useState(() => {
    const made = new CloneTimbreViewModel();
    made.setDeviceShadowViewModel(device);
    return made;
  });
  useEffect(() => {
    const reports = forwardedTimbreReports(viewModel);
    MqttReceiver.instance.registerMqttProperty(reports);
    return () => {
      MqttReceiver.instance.unregisterMqttProperty(reports);
      viewModel.dispose();
    };
  }, [viewModel]);
  return (
    <BasePage title={<OverlayTitle />}>
      <CloneTimbreTab viewModel={viewModel} device={device} />
    </BasePage>
  );
}

/** Pushes a page holding the cloned timbres tab alone on the module's navigator. */
export function pushCloneTimbreTab(): void {
  GlobalContext.context.push({ kind: "page", render: () => <CloneTimbreTabPage /> });
}
