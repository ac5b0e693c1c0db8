import { useEffect, useRef, useState } from "react";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { ChatAsstDeviceViewModel } from "../../../features/device_list/chat_asst_device_view_model";
import type { PigeonDeviceListDataModel } from "../../../features/device_list/pigeon_device_list_data_model";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { tr2 } from "../../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../../viewmodel/chat_asst_viewmodel_call_ohos";
import { homeToasts } from "../../home/home_toasts";
import {
  deviceCardName,
  type PowerControl,
  powerControlOf,
  powerIconName,
  powerTakesTap,
} from "./device_card_rules";
import "./device_cards.css";

/** The wait after a card appears before it reads the device's real power state. */
export const REAL_STATUS_DELAY_MS = 2000;

const icon = (name: string) => assistantImageUrl(assets(name));

export interface SingleAirConditionCardProps {
  readonly device: PigeonDeviceListDataModel;
  readonly messageId: string;
  readonly viewModel: ChatAsstViewmodel;
}

/**
 * One device of a control answer: its name, room and picture, and its power switch. The device
 * record is shared by every card of the device, so a change made or read by one shows on all.
 */
export function SingleAirConditionCard({ device, messageId, viewModel }: SingleAirConditionCardProps) {
  const info = useNotifierSelector(device, (model) => model.info);
  const [isSending, setSending] = useState(false);
  // A second tap before the spinner is drawn must not send a second request.
  const sending = useRef(false);
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each card reads once, when it is first drawn
  useEffect(() => {
    mounted.current = true;
    // Not cancelled when the card goes: the reading still belongs to the shared device record.
    setTimeout(() => void readRealStatus(viewModel, device), REAL_STATUS_DELAY_MS);
    return () => {
      mounted.current = false;
    };
  }, []);

  const offline = ChatAsstDeviceViewModel.isDeviceOffline(info);
  const control = powerControlOf({
    shown: ChatAsstDeviceViewModel.isShowDeviceOpenOrCloseStatusWidget(info),
    sending: isSending,
    offline,
    on: ChatAsstDeviceViewModel.isOpenedOfDevice(info),
  });

  const switchPower = async () => {
    if (sending.current || !powerTakesTap(control)) return;
    sending.current = true;
    setSending(true);
    // The state asked for, not a flip at the answer: the unit's report may have come in before it.
    const wanted = control !== "on";
    try {
      if (await viewModel.openOrCloseDevice(messageId, device)) {
        device.updateDeviceControlStatus({ realStatus: wanted });
        viewModel.notifyListeners();
      } else {
        homeToasts.showLittleToast(tr2("device_switch_failed"));
      }
    } finally {
      sending.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const openDevicePage = () => {
    if (viewModel.isRecording) return;
    void ChatAsstViewmodelCallOhos.pushDeviceInfo(viewModel, device);
  };

  const name = deviceCardName(info);
  return (
    <div
      className="ast-device-card"
      data-device-id={info.deviceId ?? ""}
      data-offline={offline ? "" : undefined}
      data-power={control}
    >
      <button type="button" className="ast-device-card-open" aria-label={name} onClick={openDevicePage} />
      <div className="ast-device-card-texts">
        <span className="ast-device-card-name">
          <bdi>{name}</bdi>
        </span>
        <span className="ast-device-card-room">
          <bdi>{info.roomName ?? ""}</bdi>
        </span>
      </div>
      {offline && <img className="ast-device-card-offline" src={icon("icon_device_offline.png")} alt="" />}
      <div className="ast-device-card-power ast-device-card-dim">
        <PowerButton control={control} name={name} onTap={() => void switchPower()} />
      </div>
      <CardPicture url={device.getDeviceControlImageUrl()} />
    </div>
  );
}

async function readRealStatus(viewModel: ChatAsstViewmodel, device: PigeonDeviceListDataModel) {
  const on = await viewModel.getDeviceStatus(device.info.deviceId ?? "");
  // A reading that failed leaves the state the card shows.
  if (on !== undefined) device.updateDeviceControlStatus({ realStatus: on });
}

function PowerButton({
  control,
  name,
  onTap,
}: {
  readonly control: PowerControl;
  readonly name: string;
  readonly onTap: () => void;
}) {
  if (control === "none") return null;
  if (control === "sending") {
    return (
      <span className="ast-device-card-spinner" role="progressbar" aria-label={tr2("device_switching")} />
    );
  }
  return (
    <button
      type="button"
      className="ast-device-card-switch"
      role="switch"
      aria-checked={control === "on"}
      aria-disabled={!powerTakesTap(control)}
      aria-label={`${name} ${tr2("device_power")}`}
      onClick={onTap}
    >
      <img src={icon(powerIconName(control))} alt="" />
    </button>
  );
}

/** The card's picture; while it loads, or when it cannot, the corner stays empty. */
function CardPicture({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  if (url === "" || failed) return <span className="ast-device-card-picture" />;
  return (
    <img
      className="ast-device-card-picture ast-device-card-dim"
      src={url}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}
