/*
 * Builds chat view models for the gallery without a server, a host app or a real microphone, and
 * draws the preview's sample pictures. The builder first prepares preferences, then constructs the
 * view model around fake or empty dependencies, and last writes the home data for the requested
 * scenario. Devices reach the view model through the add-on repository that both hold, whereas
 * questions and air data are set on it directly. Names, rooms and modes come from one text table
 * per language and are reused cyclically when a scenario asks for more devices than there are
 * entries.
 */
import { MicrophonePcmRecorder } from "../../src/platform/audio/microphone_pcm_recorder";
import { FakeMicrophone } from "../../src/platform/audio/test_support/fake_microphone";
import { KeyValueStore, memoryBacking } from "../../src/platform/storage/key_value_store";
import { AstWebSocketManager } from "../../src/smart_assistant/features/chat/ast_web_socket_manager";
import { voiceMsg } from "../../src/smart_assistant/host_channels/host_records";
import { AddonInfoData } from "../../src/smart_assistant/model/addon_info_data";
import { DeviceAirData } from "../../src/smart_assistant/model/device_air_data";
import { ItemQuestionModel } from "../../src/smart_assistant/model/item_question_model";
import { DeviceAddonInfoRepository } from "../../src/smart_assistant/model/repository/device_addon_info_repository";
import { FakeSocket } from "../../src/smart_assistant/test_support/fake_ast_socket";
import { AssistantPrefsService } from "../../src/smart_assistant/utils/assistant_prefs_service";
import { HttpRequestUtils } from "../../src/smart_assistant/utils/http_request_utils";
import { TrackingService } from "../../src/smart_assistant/utils/track/tracking_service";
import { ChatAsstViewmodel } from "../../src/smart_assistant/viewmodel/chat_asst_viewmodel";
import type { ChatHostCalls } from "../../src/smart_assistant/viewmodel/chat_host_calls";

type Language = "zh" | "en";

/**
 * The lists differ in length: five fault names, five rooms, seven air-conditioner names and four
 * modes. Lookups take the index modulo the list's own length, so a list can grow or shrink but
 * must not become empty.
 */
const texts = {
  zh: {
    faultNames: ["客厅空调", "主卧空调", "次卧空调", "厨房冰箱", "阳台洗衣机"],
    rooms: ["客厅", "主卧", "次卧", "厨房", "阳台"],
    acNames: ["客厅空调", "主卧空调", "儿童房空调", "书房空调", "次卧空调", "餐厅空调", "阳台洗衣机"],
    modes: ["制冷", "制热", "除湿", "送风"],
    questions: [
      ["空调开机后一直显示E1是什么原因？", "故障排查"],
      ["滤网多久清洗一次比较合适？", "保养"],
      ["睡眠模式会自动调节温度吗？", "功能介绍"],
      ["怎样设置每天早上七点开机？", "定时"],
    ],
    faultQuestions: ["E1故障代码怎么处理？", "空调不制冷了怎么办？"],
  },
  en: {
    faultNames: ["Living room AC", "Main bedroom AC", "Guest room AC", "Kitchen fridge", "Balcony washer"],
    rooms: ["Living room", "Main bedroom", "Guest room", "Kitchen", "Balcony"],
    acNames: [
      "Living room AC",
      "Main bedroom AC",
      "Kids' room AC",
      "Study AC",
      "Guest room AC",
      "Dining room AC",
      "Balcony washer",
    ],
    modes: ["Cool", "Heat", "Dry", "Fan"],
    questions: [
      ["Why does the AC show E1 right after it starts?", "Troubleshooting"],
      ["How often should the filter be cleaned?", "Care"],
      ["Does sleep mode adjust the temperature by itself?", "Features"],
      ["How do I switch it on at seven every morning?", "Timers"],
    ],
    faultQuestions: ["What does fault code E1 mean?", "The AC does not cool any more: what now?"],
  },
} as const;

/**
 * Every field is optional; an absent count means zero and an absent flag means off. The values
 * must survive JSON, because `useHomeViewmodel` passes the scenario through its text form.
 */
export interface HomeScenario {
  readonly faults?: number;
  /**
   * Number of running air conditioners. They are created from the most to the least recently
   * active.
   */
  readonly running?: number;
  readonly questions?: boolean;
  /**
   * Adds air data that refers to device `ac-0`, which exists only when `running` is at least 1.
   */
  readonly goodAir?: boolean;
  readonly deepThink?: boolean;
}

/**
 * Host calls that do nothing, with an empty city name. The cast through `unknown` switches off the
 * compiler's completeness check, so a host call that the gallery comes to need has to be added
 * here by hand.
 */
const hostCalls: ChatHostCalls = {
  jumpPage: async () => {},
  pushDeviceInfo: async () => {},
  pushDeviceErrorPage: async () => {},
  makePhoneCall: async () => {},
  openAirIntelligencePage: async () => {},
  closeAiAssistantPage: async () => {},
  getCityName: async () => "",
} as unknown as ChatHostCalls;

/** A chat view model with no session behind it, its home data set for one gallery state. */
export async function galleryHomeViewmodel(language: Language, scenario: HomeScenario) {
  const words = texts[language];
  // Each view model gets its own preferences over a new memory backing, so switching deep thinking
  // in one gallery box does not change another.
  const prefs = new AssistantPrefsService({
    openStore: () => new KeyValueStore("gallery.", memoryBacking()),
  });
  // Initialisation is awaited before the first write, and both finish before the view model is
  // constructed, so the preference is already set when the constructor receives the service.
  await prefs.init(() => ({ platform: "android", userId: "gallery" }));
  await prefs.setIsDeepSeekOpen(scenario.deepThink ?? false);
  // The view model receives this same repository below; the local reference is kept so that its
  // data can be filled in afterwards. The request target is undefined, so there is no server
  // address to call.
  const addonInfo = new DeviceAddonInfoRepository(new HttpRequestUtils({ target: () => undefined }));
  const microphone = new FakeMicrophone(16_000);
  // The random source always gives 0.5, so whatever the view model draws with it is repeatable
  // from one page load to the next.
  const viewmodel = new ChatAsstViewmodel({
    toasts: { showLittleToast: () => {}, showBottomToast: () => {}, dismissAll: () => {} },
    events: { post: () => {} },
    webSocketManager: new AstWebSocketManager({
      target: () => ({ url: "ws://gallery.invalid", accessToken: "t", userId: "gallery" }),
      // Replaces the network socket with a fake, so the `.invalid` address above is only a
      // placeholder for the required field.
      createSocket: (url, events) => new FakeSocket(url, events),
    }),
    prefs,
    userId: () => "gallery",
    tracking: new TrackingService(async () => {}),
    // Every recorder that is created wraps the one fake microphone above, so the page does not ask
    // the browser for microphone permission.
    createRecorder: () => new MicrophonePcmRecorder(microphone),
    host: { assistantInfo: { pendingVoiceMsg: false }, getPendingVoiceMsg: async () => voiceMsg("", "") },
    hostCalls,
    home: { addonInfo, findDevice: () => undefined, random: () => 0.5 },
  });
  // Turns a count into its indexes: 3 gives [0, 1, 2], while undefined and 0 both give an empty
  // list.
  const count = (n: number | undefined) => Array.from({ length: n ?? 0 }, (_, index) => index);
  // Everything derives from the index. Faults 0, 1 and 2 carry one, two and three error codes, and
  // fault 3 starts again with one. Running device 5 has activity time 995, target "25" (24 + 5 %
  // 4), fresh-air switch 1 and the first room again, since there are five rooms. Activity times
  // fall from 1000, so a limit on the most recent devices keeps the lowest indexes.
  addonInfo.addonInfoData.value = AddonInfoData.fromJson(
    {
      familyId: "gallery-home",
      faultDevices: count(scenario.faults).map((index) => ({
        deviceId: `fault-${index}`,
        nickname: words.faultNames[index % words.faultNames.length],
        roomName: words.rooms[index % words.rooms.length],
        errorCodes: ["E1", "E5", "F2"].slice(0, (index % 3) + 1),
      })),
      runningAcs: count(scenario.running).map((index) => ({
        deviceId: `ac-${index}`,
        nickname: words.acNames[index % words.acNames.length],
        roomName: words.rooms[index % words.rooms.length],
        lastActiveTime: 1000 - index,
        workMode: words.modes[index % words.modes.length],
        targetTemperature: String(24 + (index % 4)),
        newWindSwitch: index % 2,
      })),
      faultRecommendQuestions: words.faultQuestions.map((question, id) => ({ id, question })),
    },
    Date.now(),
  );
  // The question's position serves as its id, 0 to 3. Without the flag both lists keep whatever
  // the constructor gave them.
  if (scenario.questions) {
    viewmodel.allRecommendQuestions = words.questions.map(
      ([question, type], id) => new ItemQuestionModel(id, question, type),
    );
    // Shows three of the four, which leaves one unseen question for a change of batch to bring in.
    viewmodel.shownRecommendQuestions = viewmodel.allRecommendQuestions.slice(0, 3);
  }
  if (scenario.goodAir) {
    viewmodel.goodAirData = DeviceAirData.fromJson({
      title: "good air",
      deviceInfos: [{ deviceId: "ac-0" }],
    });
  }
  // Ownership passes to the caller, which has to dispose the view model; `useHomeViewmodel` does
  // so in its cleanup.
  return viewmodel;
}

/** Pictures of the preview, drawn here: numbered panels of different proportions. */
export function previewPictures(): string[] {
  // Landscape, portrait and square sizes are mixed so that the preview has to fit different
  // proportions.
  const panels = [
    ["#4D79FF", 800, 600],
    ["#FF8A3D", 600, 900],
    ["#2FB67C", 900, 900],
    ["#9B6BFF", 1000, 500],
    ["#F23C3C", 700, 1000],
  ] as const;
  // Circle radius and number size are both a quarter of the shorter side, so they fit any
  // proportion: the 800 × 600 panel gets a circle at (400, 300) with radius 150 and the number 1
  // at size 150.
  return panels.map(([colour, width, height], index) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#fff" fill-opacity="0.35"/><text x="50%" y="54%" font-family="sans-serif" font-size="${Math.min(width, height) / 4}" fill="#fff" text-anchor="middle">${index + 1}</text></svg>`;
    // The SVG must be percent-encoded: a raw `#` from a colour would start the URL's fragment and
    // cut the picture off there.
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}
