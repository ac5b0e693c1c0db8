/*
 * Shows the assistant's cards in four groups, fed with fixed texts and devices built in memory.
 * The language picks one word set, and the device models and selector entries are derived from its
 * parallel name and room lists. Both use ids of the form `gallery-ac-<index>`, which is how a
 * selector entry is matched to its device model. Cards that need a view model or a navigator are
 * left out until it exists, while their test-id boxes are present from the first render. The
 * selector's confirm and the service rows' taps do nothing.
 */
import { type CSSProperties, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { usePageContext } from "../../src/platform/ui/page_context";
import { PigeonDeviceListDataModel } from "../../src/smart_assistant/features/device_list/pigeon_device_list_data_model";
import { assistantDeviceInfo } from "../../src/smart_assistant/host_channels/assistant_device_info";
import { DeviceInfo } from "../../src/smart_assistant/model/device_info";
import { WsSourceInfoItem } from "../../src/smart_assistant/model/ws_source_info_item";
import { AirConditionSelector } from "../../src/smart_assistant/ui/common/device_cards/air_condition_selector";
import { AstAirConditionsWidget } from "../../src/smart_assistant/ui/common/device_cards/ast_air_conditions_widget";
import {
  AICustomServiceRow,
  AIServiceRepairRow,
} from "../../src/smart_assistant/ui/common/introduction_cards/ai_service_rows";
import { AstDeviceIntroductionWidget } from "../../src/smart_assistant/ui/common/introduction_cards/ast_device_introduction_widget";
import { useHomeViewmodel } from "./assistant_home_gallery";
import { GalleryGroup } from "./gallery_group";

const answerBox: CSSProperties = { padding: 16, background: "#EEF2F8", borderRadius: 8 };
const whiteAnswer: CSSProperties = { padding: "10px 16px", background: "#fff", borderRadius: 16 };

/**
 * `names` and `rooms` are paired by index and must stay the same length in both languages. The
 * first four pairs name the device models, and the fifth appears only in the selector.
 */
const words = {
  zh: {
    names: ["客厅空调", "主卧空调", "儿童房里那台很长名字的空调", "书房空调", "厨房冰箱"],
    rooms: ["客厅", "主卧", "儿童房", "书房", "厨房"],
    control: "已为您打开客厅空调和主卧空调。",
    choose: "您想操作哪台设备？",
    introduction: "客厅空调的说明书里写了这些，点开即可查看。",
    document: (page: number) => `客厅空调说明书 第${page}页.pdf`,
    progress: "为您查到一条服务单，点击查看进度。",
    repair: "可以为您预约上门维修。",
  },
  en: {
    names: [
      "Living room AC",
      "Main bedroom AC",
      "The kids' room AC with a long name",
      "Study AC",
      "Kitchen fridge",
    ],
    rooms: ["Living room", "Main bedroom", "Kids' room", "Study", "Kitchen"],
    control: "The living-room and main-bedroom air conditioners are on.",
    choose: "Which device do you mean?",
    introduction: "The living-room air conditioner's manual says this; open a page to read it.",
    document: (page: number) => `Living room AC manual, page ${page}.pdf`,
    progress: "There is one service order; tap to see how far it got.",
    repair: "A repair visit can be booked for you.",
  },
} as const;

/**
 * Builds the module list for a device that has a power switch. The current value is a number while
 * the permitted values are strings, and a device without a switch gets an empty list in place of
 * this one.
 */
const power = (value: number) => [
  { moduleId: "power", properties: [{ identifier: "powerSwitch", value, values: ["0", "1"] }] },
];

/**
 * Returns one of two module-level constants, so the result keeps its identity between renders. The
 * memos below depend on that: a copy made here would rebuild the devices each time.
 */
function useWords() {
  const { i18n } = useTranslation();
  return words[i18n.language.startsWith("zh") ? "zh" : "en"];
}

/** Host-list devices: on, off, offline with a long name, and one without a power switch. */
function useDevices() {
  const text = useWords();
  // The models are rebuilt only when the language changes. The index ties status to text: index 2
  // becomes `gallery-ac-2` with onlineStatus "0" and the long children's-room name, and index 3
  // has no modules at all.
  return useMemo(
    () =>
      [
        { onlineStatus: "1", modules: power(1) },
        { onlineStatus: "1", modules: power(0) },
        { onlineStatus: "0", modules: power(0) },
        { onlineStatus: "1", modules: [] },
      ].map(
        (fields, index) =>
          new PigeonDeviceListDataModel(
            assistantDeviceInfo({
              deviceId: `gallery-ac-${index}`,
              productKey: "pk_ac_orvel",
              deviceName: text.names[index],
              roomName: text.rooms[index],
              ...fields,
            }),
            () => "",
          ),
      ),
    [text],
  );
}

/**
 * The outer box is drawn even while the view model is null, so the test id can be found before the
 * card has appeared inside it.
 */
function ControlCard() {
  // The fresh `{}` on each render does no harm, because the hook compares scenarios by their JSON
  // text and not by object identity.
  const viewModel = useHomeViewmodel({});
  const text = useWords();
  const devices = useDevices();
  return (
    <div style={answerBox} data-testid="gallery-control-card">
      {viewModel && (
        <AstAirConditionsWidget
          devices={devices}
          title={text.control}
          messageId="gallery"
          viewModel={viewModel}
        />
      )}
    </div>
  );
}

function Selector() {
  const { navigator } = usePageContext();
  const text = useWords();
  const devices = useDevices();
  // Makes an entry for each of the five names, one more than there are device models, so that the
  // list is long enough to need its look-more row.
  const entries = useMemo(
    () =>
      text.names.map(
        (deviceName, index) =>
          new DeviceInfo({ deviceId: `gallery-ac-${index}`, deviceName, roomName: text.rooms[index] }),
      ),
    [text],
  );
  // Stands in for the device list with a linear search by id. `gallery-ac-1` finds the second
  // model; `gallery-ac-4`, the fifth entry, has no model and gives undefined.
  const deviceList = { findDevice: (id: string) => devices.find((device) => device.info.deviceId === id) };
  return (
    <div style={answerBox} data-testid="gallery-device-selector">
      {navigator && (
        <AirConditionSelector
          sheetContext={navigator}
          title={text.choose}
          deviceInfos={entries}
          onConfirm={() => {}}
          deviceList={deviceList}
        />
      )}
    </div>
  );
}

function Introduction() {
  const viewModel = useHomeViewmodel({});
  const text = useWords();
  // Six items, one more than the card is expected to show, so the limit is visible. The addresses
  // use the reserved `.invalid` domain, which never resolves, so no real document can be opened
  // from here.
  const items = [1, 2, 3, 4, 5, 6].map(
    (page) => new WsSourceInfoItem({ filename: text.document(page), uri: `https://docs.invalid/${page}` }),
  );
  return (
    <div style={answerBox} data-testid="gallery-introduction">
      <div style={whiteAnswer}>
        {viewModel && (
          <AstDeviceIntroductionWidget title={text.introduction} sourceItems={items} viewModel={viewModel} />
        )}
      </div>
    </div>
  );
}

/**
 * Needs neither a view model nor a navigator, so both rows are there on the first render. The box
 * style is spread into a new object, which leaves the shared `answerBox` unchanged for the other
 * cards.
 */
function ServiceRows() {
  const text = useWords();
  return (
    <div
      style={{ ...answerBox, display: "flex", flexDirection: "column", gap: 10 }}
      data-testid="gallery-services"
    >
      <div style={whiteAnswer}>
        <AICustomServiceRow title={text.progress} pictureName="bg_fuwu_jindu.png" onTap={() => {}} />
      </div>
      <div style={whiteAnswer}>
        <AIServiceRepairRow title={text.repair} pictureName="bg_shouhou_weixiu.png" onTap={() => {}} />
      </div>
    </div>
  );
}

/** The assistant's device, selector, introduction and service cards. */
export function AssistantDeviceCardsGallery() {
  return (
    <>
      <GalleryGroup
        title="Control card"
        note="on, off, offline (dimmed, with its badge) and a device without a switch; four cards at most"
      >
        <ControlCard />
      </GalleryGroup>
      <GalleryGroup
        title="Device selector"
        note="four rows and look-more for five entries; confirm is grey until a choice"
      >
        <Selector />
      </GalleryGroup>
      <GalleryGroup title="Device introduction" note="the first five documents of six">
        <Introduction />
      </GalleryGroup>
      <GalleryGroup
        title="After-sales rows"
        note="the progress picture at the start, the repair picture centred"
      >
        <ServiceRows />
      </GalleryGroup>
    </>
  );
}
