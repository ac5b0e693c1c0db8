import { ROOT_TITLE } from "../../../platform/package_names";
import { routeName } from "../../../platform/ui/route_name";

/** How the tracking back end names a page: its url and name, and the defaults of a page view. */
export interface TrackPageInfo {
  readonly currentPageUrl: string;
  readonly currentPageName: string;
  readonly resourceContentTitle: string;
  readonly elementName: string;
}

/** The fixed fields of a click on one entry of the voice hub. */
export interface VoiceClickInfo extends TrackPageInfo {
  readonly elementContent: string;
  readonly toPageName: string;
}

const acRoute = (page: string): string => routeName("ac", page);

type Row = readonly [page: string, pageUrl: string | null, pageName: string, title?: string];

/** A page url of null means the route name itself. */
function table(rows: readonly Row[]): [string, TrackPageInfo][] {
  return rows.map(([page, pageUrl, pageName, title = ""]) => {
    const route = acRoute(page);
    return [
      route,
      Object.freeze({
        currentPageUrl: pageUrl ?? route,
        currentPageName: pageName,
        resourceContentTitle: title,
        elementName: "",
      }),
    ];
  });
}

const voicePageRows: readonly Row[] = [
  ["smartVoice", null, "语音管家", "语音助手"],
  ["homeBroadcast", null, "家庭广播"],
  ["homeMessagePage", null, "家庭留言"],
  ["alarmClock", null, "闹钟提醒"],
  ["voiceprintHome", null, "声纹识别"],
  ["voiceprintManage", null, "声纹管理"],
  ["voiceprintDetail", null, "声纹信息"],
  ["voiceprintRegisterHome", null, "声纹注册", "隐私协议，开始录制声纹"],
  ["voiceprintRegisterFail", null, "声纹注册"],
  ["voiceprintRegistering", null, "声纹注册"],
  ["voiceprintRegisterSuccess", null, "声纹注册"],
  ["cloneTimbreGuide", null, "克隆音色"],
  ["voiceCloneUser", null, "克隆音色"],
  ["voiceCloneGoing", null, "克隆音色"],
  ["voiceCloneResult", null, "克隆音色"],
  ["cloneTimbreDetail", null, "音色管理"],
  ["forgetShutdownReminder", "ActiveService", ROOT_TITLE],
];

// The three voice pages repeated here keep the same values; they stay in their first place.
const otherPageRows: readonly Row[] = [
  ["homeBroadcast", null, "家庭广播"],
  ["homeMessagePage", null, "家庭留言"],
  ["alarmClock", null, "闹钟提醒"],
  ["home", "Home", "主页"],
  ["selfCleanPage", null, "自清洁"],
  ["smartEnergySaving", null, "省钱看得见"],
  ["freshAirPage", null, "新风"],
  ["freshAirReport", null, "新风报告"],
  ["windFeelingDirectionPage", null, "矢量送风"],
  ["deviceSettingPage", "Settings", "设置"],
  ["deviceSettingMorePage", "Settings", "设置"],
  ["customStartup", "BootCustomization", "开机自定义"],
  ["addCustomStartup", "BootCustomization", "开机自定义"],
  ["aiSleepPage", "AISleep", "AI睡眠"],
  ["humanSleep", "AISleep", "AI睡眠"],
  ["smartSleep", "AISleep", "AI睡眠"],
  ["sleepCustomize", "AISleep", "AI睡眠"],
  ["sleepReport", "AISleep", "AI睡眠"],
  ["musicSleep", null, "音乐助眠"],
  ["conversationSetting", null, "高级设置"],
  ["timbreSwitch", "TimbreSwitchPage", "音色切换"],
];

/** The only routes whose stays the navigator observer reports as page views. */
export const voicePageViewRoutes: ReadonlyMap<string, TrackPageInfo> = new Map(table(voicePageRows));

/** Every tracked page of the plug-in, the voice pages first. */
export const routePageInfo: ReadonlyMap<string, TrackPageInfo> = new Map([
  ...voicePageViewRoutes,
  ...table(otherPageRows),
]);

/** The voice hub's own page word in its click events. */
export const VOICE_HUB_PAGE_URL = "SmartVoice";

const voiceClickRows: readonly (readonly [entry: string, title: string, element: string])[] = [
  ["AlarmClock", "生活服务", "闹钟提醒"],
  ["HomeRadio", "生活服务", "家庭广播"],
  ["HomeMessage", "生活服务", "家庭留言"],
  ["voiceCall", "生活服务", "家庭通话"],
  ["qqMusic", "语音技能", "QQ音乐"],
  ["voiceChange", "语音技能", "音色切换"],
  ["voicePrint", "语音技能", "声纹识别"],
  ["LocalWord", "语音技能", "多语言识别"],
  ["voiceCommand", "语音技能", "命令词学习"],
  ["WakeWords", "语音技能", "唤醒词学习"],
  ["MusicSleep", "语音技能", "音乐助眠"],
  ["wakeNearby", "语音设置", "唯一唤醒"],
  ["ProSetting", "语音设置", "高级设置"],
  ["VoiceSkill", "语音管家", "语音技能"],
];

/** The voice hub's entries by name. */
export const voiceClickInfoMap: ReadonlyMap<string, VoiceClickInfo> = new Map(
  voiceClickRows.map(([entry, title, element]) => [
    entry,
    Object.freeze({
      currentPageUrl: VOICE_HUB_PAGE_URL,
      currentPageName: "语音管家",
      resourceContentTitle: title,
      elementName: element,
      elementContent: "",
      toPageName: "",
    }),
  ]),
);
