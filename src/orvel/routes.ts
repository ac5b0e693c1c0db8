/*
 * Maps the names under which pages are opened to loaders that fetch each page's code on demand.
 * Each entry holds the route name, the page's export name and a function that imports the module
 * and picks that export. Building the list therefore runs no page code; an import starts only when
 * its loader is called. At the end the list is combined with the plug-in's alias into the table
 * that orvel_plugin.ts hands to the shell through loadRoutes. The home entry alone does more than
 * load its page: it also starts the unit's first load.
 */
import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";

/**
 * project_core.ts keeps the same "ac" in a constant of its own and registers the plug-in's
 * resources for the hot update under it. Nothing in the code ties the two constants together, so a
 * change to one needs the same change in the other. The project_core test shows the link: the path
 * "/vexo/ac/home" yields the segment "ac", which is the alias given at registration. With
 * different values, the segment taken from a page's path would no longer be the alias the
 * resources were registered under.
 */
const ROUTE_ALIAS = "ac";

/** The pages that the host and the plug-in open by name, in registration order. */
export const orvelPages: readonly PageEntry[] = [
  // Function list editing
  [
    "commonFunction",
    "CommonFunctionPage",
    () => import("./ui/widgets/common_function/common_function_page").then((m) => m.CommonFunctionPage),
  ],
  [
    "commonFunctionTips",
    "CommonFunctionTipsPage",
    () =>
      import("./ui/widgets/common_function/common_function_tips_page").then((m) => m.CommonFunctionTipsPage),
  ],
  [
    "reorderFunction",
    "ReorderFunctionPage",
    () => import("./ui/widgets/common_function/reorder_function_page").then((m) => m.ReorderFunctionPage),
  ],
  [
    "addFunction",
    "AddFunctionPage",
    () => import("./ui/widgets/common_function/add_function_page").then((m) => m.AddFunctionPage),
  ],

  // Home page
  [
    "home",
    "HomePage",
    // The navigator asks for the page once the plug-in has started and its resources are current:
    // the unit's load runs while the page's code arrives and draws its first frame.
    () => {
      // Nothing waits for this chain; void marks that as intended. Returning or awaiting it would
      // hold the page back until base_page had arrived and whatever startFirstLoad returns had
      // settled. It stands before the page's import so that both are under way when the loader
      // returns, and either may finish first. The import gives the same module on later calls, but
      // the callback runs again, so startFirstLoad is called once for each call of this loader,
      // not once per session.
      void import("./ui/base/base_page").then((base) => base.startFirstLoad());
      // Only this promise goes back to the caller, so the page's availability depends on home_page
      // alone and an import that fails shows up there as a rejection. The return must be written
      // out because this loader has a block body; the other loaders are single expressions and
      // give back their promise without it. Dropping it would still fetch the code but hand the
      // caller undefined in place of the page.
      return import("./ui/widgets/home/page/home_page").then((m) => m.HomePage);
    },
  ],
  [
    "elderMode",
    "ElderModelPage",
    () => import("./ui/widgets/home/elder_mode/elder_model_page").then((m) => m.ElderModelPage),
  ],
  [
    "sceneList",
    "SceneListPage",
    () => import("./ui/widgets/scene_list/scene_list_page").then((m) => m.SceneListPage),
  ],
  [
    "AISmartControl",
    "AISmartControlPage",
    () => import("./ui/widgets/ai_smart_contorl/ai_smart_control_page").then((m) => m.AISmartControlPage),
  ],

  // Property settings
  [
    "personalSetting",
    "PersonalSettingPage",
    () =>
      import("./ui/widgets/personalized_setting/personal_setting_page").then((m) => m.PersonalSettingPage),
  ],
  [
    "selfLearnSetting",
    "SmartLearnSettingPage",
    () =>
      import("./ui/widgets/property_setting/smart_learn/smart_learn_setting_page").then(
        (m) => m.SmartLearnSettingPage,
      ),
  ],

  // Timers and schedules
  [
    "timerListPage",
    "TimerListPage",
    () => import("./ui/widgets/timer/timer_list_page").then((m) => m.TimerListPage),
  ],
  [
    "panelTimer",
    "PanelTimerPage",
    () => import("./ui/widgets/timer/panel_timer_page").then((m) => m.PanelTimerPage),
  ],
  [
    "scheduleManagementPage",
    "ScheduleManagementPage",
    () =>
      import("./ui/widgets/schedule_management/schedule_management_page").then(
        (m) => m.ScheduleManagementPage,
      ),
  ],
  [
    "addSchedulePage",
    "AddSchedulePage",
    () => import("./ui/widgets/schedule_management/add_schedule_page").then((m) => m.AddSchedulePage),
  ],
  [
    "newTimePage",
    "NewTimePage",
    () => import("./ui/widgets/schedule_management/new_time_page").then((m) => m.NewTimePage),
  ],

  // Power, multi-split and photovoltaic statistics
  [
    "powerStatisticsDetailPage",
    "ElectricityStatsPage",
    () => import("./ui/widgets/power_statistics/electricity_stats_page").then((m) => m.ElectricityStatsPage),
  ],
  [
    "powerStatisticsOldDetailPage",
    "PowerStatisticsDetailPage",
    () =>
      import("./ui/widgets/power_statistics/power_statistics_detail_page").then(
        (m) => m.PowerStatisticsDetailPage,
      ),
  ],
  [
    "multiSplitPowerStatisticsPage",
    "MultiSplitElectricityStatsPage",
    () =>
      import("./ui/widgets/multi_split/multi_split_electricity_stats_page").then(
        (m) => m.MultiSplitElectricityStatsPage,
      ),
  ],
  [
    "multiSplitElectricityDetailPage",
    "MultiSplitElectricityDetailPage",
    () =>
      import("./ui/widgets/multi_split/multi_split_electricity_detail_page").then(
        (m) => m.MultiSplitElectricityDetailPage,
      ),
  ],
  [
    "pvGridStatisticsPage",
    "PvGridStatisticsPage",
    () =>
      import("./ui/widgets/power_statistics/photovoltaic/pv_grid_statistics_page").then(
        (m) => m.PvGridStatisticsPage,
      ),
  ],
  [
    "pvRateSetPage",
    "RateSetPage",
    () => import("./ui/widgets/power_statistics/photovoltaic/rate_set_page").then((m) => m.RateSetPage),
  ],
  [
    "pvUnitSelectPage",
    "UnitSelectPage",
    () => import("./ui/widgets/power_statistics/photovoltaic/unit_select_page").then((m) => m.UnitSelectPage),
  ],

  // Sleep
  [
    "smartSleep",
    "SmartSleepPage",
    () => import("./ui/widgets/sleep/smart_sleep_page").then((m) => m.SmartSleepPage),
  ],
  [
    "sleepCustomize",
    "SleepCustomizePage",
    () => import("./ui/widgets/sleep/sleep_customize_page").then((m) => m.SleepCustomizePage),
  ],
  [
    "sleepCustomizeTime",
    "SleepCustomizeTimePage",
    () =>
      import("./ui/widgets/sleep/time_picker/sleep_customize_time_page").then(
        (m) => m.SleepCustomizeTimePage,
      ),
  ],
  [
    "humanSleep",
    "HumanSleepPage",
    () => import("./ui/widgets/radar/human_sleep_page").then((m) => m.HumanSleepPage),
  ],
  [
    "humanSleepTip",
    "HumanSleepTipPage",
    () => import("./ui/widgets/radar/human_sleep_tip_page").then((m) => m.HumanSleepTipPage),
  ],
  [
    "sleepReport",
    "SleepReportPage",
    () => import("./ui/widgets/radar/report/sleep_report_page").then((m) => m.SleepReportPage),
  ],
  [
    "aiSleepPage",
    "AiSleepPage",
    () => import("./ui/widgets/ai_sleep/ai_sleep_page").then((m) => m.AiSleepPage),
  ],

  // Voice settings and commands
  [
    "smartVoice",
    "SmartVoicePage",
    () => import("./ui/widgets/voice/smart_voice_page").then((m) => m.SmartVoicePage),
  ],
  [
    "voiceLanguage",
    "VoiceLanguagePage",
    () => import("./ui/widgets/voice/voice_language_page").then((m) => m.VoiceLanguagePage),
  ],
  [
    "voiceDataLog",
    "VoiceDataLogPage",
    () => import("./ui/widgets/voice/voice_data_log_page").then((m) => m.VoiceDataLogPage),
  ],
  [
    "voiceProgramManual",
    "VoiceProgramManualPage",
    () => import("./ui/widgets/voice/voice_program_manual_page").then((m) => m.VoiceProgramManualPage),
  ],
  [
    "overseaCommand",
    "OverseaCommandPage",
    () => import("./ui/widgets/voice/oversea_command_page").then((m) => m.OverseaCommandPage),
  ],
  [
    "commandsLearnPage",
    "CommandsLearnPage",
    () => import("./ui/widgets/commands_learn/commands_learn_page").then((m) => m.CommandsLearnPage),
  ],
  [
    "wakeupNearbyPage",
    "WakeupNearbyPage",
    () => import("./ui/widgets/wakeup_nearby/wakeup_nearby_page").then((m) => m.WakeupNearbyPage),
  ],
  [
    "conversationSetting",
    "ConversationSettingPage",
    () => import("./ui/widgets/voice/conversation_setting_page").then((m) => m.ConversationSettingPage),
  ],

  // Voiceprint and voice cloning
  [
    "voiceprintHome",
    "VoiceprintHomePage",
    () => import("./ui/widgets/voice_print/voiceprint_home_page").then((m) => m.VoiceprintHomePage),
  ],
  [
    "voiceprintManage",
    "VoiceprintManagePage",
    () => import("./ui/widgets/voice_print/voiceprint_manage_page").then((m) => m.VoiceprintManagePage),
  ],
  [
    "voiceprintRegisterHome",
    "VoiceprintRegisterHomePage",
    () =>
      import("./ui/widgets/voice_print/voiceprint_register_home_page").then(
        (m) => m.VoiceprintRegisterHomePage,
      ),
  ],
  [
    "voiceprintRegistering",
    "VoiceprintRegisteringPage",
    () =>
      import("./ui/widgets/voice_print/voiceprint_registering_page").then((m) => m.VoiceprintRegisteringPage),
  ],
  [
    "voiceprintRegisterSuccess",
    "VoiceprintRegisterSuccessPage",
    () =>
      import("./ui/widgets/voice_print/voiceprint_register_success_page").then(
        (m) => m.VoiceprintRegisterSuccessPage,
      ),
  ],
  [
    "voiceprintRegisterFail",
    "VoiceprintRegisterFailPage",
    () =>
      import("./ui/widgets/voice_print/voiceprint_register_fail_page").then(
        (m) => m.VoiceprintRegisterFailPage,
      ),
  ],
  [
    "voiceprintDetail",
    "VoiceprintDetailPage",
    () => import("./ui/widgets/voice_print/voiceprint_detail_page").then((m) => m.VoiceprintDetailPage),
  ],
  [
    "voiceprintMode",
    "VoiceprintModePage",
    () => import("./ui/widgets/voice_print/voiceprint_mode_page").then((m) => m.VoiceprintModePage),
  ],
  [
    "timbreSwitch",
    "TimbreSwitchPage",
    () => import("./ui/widgets/timbre/timbre_switch_page").then((m) => m.TimbreSwitchPage),
  ],
  [
    "cloneTimbreDetail",
    "TimbreCloneDetailPage",
    () => import("./ui/widgets/timbre/timbre_clone_detail_page").then((m) => m.TimbreCloneDetailPage),
  ],
  [
    "cloneTimbreGuide",
    "CloneTimbreGuidePage",
    () => import("./ui/widgets/voice_clone/clone_timbre_guide_page").then((m) => m.CloneTimbreGuidePage),
  ],
  [
    "voiceCloneUser",
    "VoiceCloneUserPage",
    () => import("./ui/widgets/voice_clone/voice_clone_user_page").then((m) => m.VoiceCloneUserPage),
  ],
  [
    "voiceCloneResult",
    "VoiceCloneResultPage",
    () => import("./ui/widgets/voice_clone/voice_clone_result_page").then((m) => m.VoiceCloneResultPage),
  ],
  [
    "voiceCloneGoing",
    "VoiceCloneGoingPage",
    () => import("./ui/widgets/voice_clone/voice_clone_going_page").then((m) => m.VoiceCloneGoingPage),
  ],
  [
    "voiceCloneList",
    "VoiceCloneListPage",
    () => import("./ui/widgets/voice_clone/voice_clone_list_page").then((m) => m.VoiceCloneListPage),
  ],

  // Voice extras
  [
    "voiceMoreFunction",
    "VoiceMoreFunctionPage",
    () =>
      import("./ui/widgets/voice_more_function/voice_more_function_page").then(
        (m) => m.VoiceMoreFunctionPage,
      ),
  ],
  [
    "multiLanguagePage",
    "MultiLanguagePage",
    () => import("./ui/widgets/voice_more_function/multi_language_page").then((m) => m.MultiLanguagePage),
  ],
  [
    "musicSleep",
    "MusicSleepPage",
    () => import("./ui/widgets/music_sleep/music_sleep_page").then((m) => m.MusicSleepPage),
  ],
  [
    "alarmClock",
    "AlarmClockPage",
    () => import("./ui/widgets/alarm_clock/alarm_clock_page").then((m) => m.AlarmClockPage),
  ],
  [
    "alarmClockDetail",
    "AlarmClockDetailPage",
    () => import("./ui/widgets/alarm_clock/alarm_clock_detail_page").then((m) => m.AlarmClockDetailPage),
  ],
  [
    "homeBroadcast",
    "HomeBroadcastPage",
    () => import("./ui/widgets/voice_more_function/home_broadcast_page").then((m) => m.HomeBroadcastPage),
  ],
  [
    "homeMessagePage",
    "HomeMessagePage",
    () => import("./ui/widgets/voice_more_function/home_message_page").then((m) => m.HomeMessagePage),
  ],
  [
    "qqMusic",
    "QQMusicHomePage",
    () => import("./ui/widgets/qq_music/qq_music_home_page").then((m) => m.QQMusicHomePage),
  ],
  [
    "qqMusicMore",
    "QQMusicMorePage",
    () => import("./ui/widgets/qq_music/qq_music_more_page").then((m) => m.QQMusicMorePage),
  ],
  [
    "qqMusicPlayingDetail",
    "QQMusicPlayingDetailPage",
    () =>
      import("./ui/widgets/qq_music/qq_music_playing_detail_page").then((m) => m.QQMusicPlayingDetailPage),
  ],
  [
    "qqMusicSongListDetail",
    "QQMusicSongListDetailPage",
    () =>
      import("./ui/widgets/qq_music/qq_music_song_list_detail_page").then((m) => m.QQMusicSongListDetailPage),
  ],
  [
    "familyContactsHome",
    "FamilyContactsHomePage",
    () =>
      import("./ui/widgets/family_contacts/family_contacts_home_page").then((m) => m.FamilyContactsHomePage),
  ],
  [
    "familyMemberDetail",
    "FamilyMemberDetailPage",
    () =>
      import("./ui/widgets/family_contacts/family_member_detail_page").then((m) => m.FamilyMemberDetailPage),
  ],

  // Modes and airflow
  [
    "customStartup",
    "CustomStartupPage",
    () => import("./ui/widgets/custom_startup/custom_startup_page").then((m) => m.CustomStartupPage),
  ],
  [
    "addCustomStartup",
    "AddCustomStartupPage",
    () => import("./ui/widgets/custom_startup/add_custom_startup_page").then((m) => m.AddCustomStartupPage),
  ],
  [
    "forgetShutdownReminder",
    "ForgetShutdownReminderPage",
    () =>
      import("./ui/widgets/forget_shutdown_reminder/forget_shutdown_reminder_page").then(
        (m) => m.ForgetShutdownReminderPage,
      ),
  ],
  [
    "leaveHomeMode",
    "LeaveHomeModePage",
    () => import("./ui/widgets/leave_home_mode/leave_home_mode_page").then((m) => m.LeaveHomeModePage),
  ],
  [
    "windFeelingDirectionPage",
    "WindFeelingDirectionPage",
    () =>
      import("./ui/widgets/wind_feeling_direction/wind_feeling_direction_page").then(
        (m) => m.WindFeelingDirectionPage,
      ),
  ],
  [
    "humanRadarPage",
    "HumanRadarPage",
    () => import("./ui/widgets/body_detecet/human_radar_page").then((m) => m.HumanRadarPage),
  ],
  [
    "autoGenPage",
    "AutoGenPage",
    () => import("./ui/widgets/generator/auto_gen_page").then((m) => m.AutoGenPage),
  ],
  [
    "pairingPage",
    "PairingPage",
    () => import("./ui/widgets/generator/pairing_page").then((m) => m.PairingPage),
  ],

  // Fresh air, cleaning and energy saving
  [
    "freshAirPage",
    "FreshAirPage",
    () => import("./ui/widgets/fresh_air/fresh_air_page").then((m) => m.FreshAirPage),
  ],
  [
    "freshAirReport",
    "FreshAirReportPage",
    () => import("./ui/widgets/fresh_air_report/fresh_air_report_page").then((m) => m.FreshAirReportPage),
  ],
  [
    "smartFreshAir",
    "SmartFreshAirPage",
    () => import("./ui/widgets/smart_fresh_air/smart_fresh_air_page").then((m) => m.SmartFreshAirPage),
  ],
  [
    "selfCleanPage",
    "SelfCleanPage",
    () => import("./ui/widgets/self_clean/self_clean_page").then((m) => m.SelfCleanPage),
  ],
  [
    "filterClean",
    "FilterCleanPage",
    () => import("./ui/widgets/filter_clean/filter_clean_page").then((m) => m.FilterCleanPage),
  ],
  [
    "filterAgePercentage",
    "FilterAgePercentagePage",
    () =>
      import("./ui/widgets/filter_clean/filter_age_percentage_page").then((m) => m.FilterAgePercentagePage),
  ],
  [
    "useSupport",
    "UseSupportPage",
    () => import("./ui/widgets/filter_clean/use_support_page").then((m) => m.UseSupportPage),
  ],
  [
    "smartEnergySaving",
    "SmartEnergySavingPage",
    () => import("./ui/widgets/energy_saving/smart_energy_saving_page").then((m) => m.SmartEnergySavingPage),
  ],

  // Device settings and service
  [
    "deviceSettingPage",
    "DeviceSettingPage",
    () => import("./ui/widgets/device_setting/device_setting_page").then((m) => m.DeviceSettingPage),
  ],
  [
    "deviceSettingMorePage",
    "DeviceSettingMorePage",
    () => import("./ui/widgets/device_setting/device_setting_more_page").then((m) => m.DeviceSettingMorePage),
  ],
  [
    "deviceOtaInfoPage",
    "DeviceOtaInfoPage",
    () => import("./ui/widgets/ota/device_ota_info_page").then((m) => m.DeviceOtaInfoPage),
  ],
  [
    "deviceOtaHistoryPage",
    "DeviceOtaHistoryPage",
    () => import("./ui/widgets/ota/device_ota_history_page").then((m) => m.DeviceOtaHistoryPage),
  ],
  [
    "feedback",
    "HelpAndFeedbackPage",
    () => import("./ui/widgets/device_setting/help_and_feedback_page").then((m) => m.HelpAndFeedbackPage),
  ],
  [
    "errorCode",
    "ErrorCodePage",
    () => import("./ui/widgets/error_code/error_code_page").then((m) => m.ErrorCodePage),
  ],
  [
    "healthCheck",
    "HealthCheckPage",
    () => import("./ui/widgets/error_code/health_check_page").then((m) => m.HealthCheckPage),
  ],
  [
    "offlineHelp",
    "OfflineHelpPage",
    () => import("./ui/widgets/offline_help/offline_help_page").then((m) => m.OfflineHelpPage),
  ],
  [
    "storeMode",
    "StoreModePage",
    () => import("./ui/widgets/store_mode/store_mode_page").then((m) => m.StoreModePage),
  ],
  [
    "demandResponse",
    "DemandResponsePage",
    () => import("./ui/widgets/dr/demand_response_page").then((m) => m.DemandResponsePage),
  ],
];

/**
 * orvel_plugin.ts reads this export by name after a dynamic import, so renaming it means changing
 * loadRoutes too. That import keeps the table and its loaders out of the start-up code until the
 * routes are asked for. Take care when looking up a page, because route names and page names do
 * not always agree: "powerStatisticsDetailPage" opens ElectricityStatsPage, whereas
 * PowerStatisticsDetailPage is reached through "powerStatisticsOldDetailPage". For a new entry,
 * use an unused route name and keep the second string equal to the export its loader picks, as in
 * the entries above.
 */
export const orvelRoutes = routeTable(ROUTE_ALIAS, orvelPages);
