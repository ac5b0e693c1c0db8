import { acAiSmartControlRoutes } from "./ac_ai_smart_control";
import { acAlarmClockRoutes } from "./ac_alarm_clock";
import { acBroadcastRoutes } from "./ac_broadcast";
import { acCareRoutes } from "./ac_care";
import { acCoreRoutes } from "./ac_core";
import { acCustomStartupRoutes } from "./ac_custom_startup";
import { acDeviceSettingRoutes } from "./ac_device_settings";
import { acEnergySavingRoutes } from "./ac_energy_saving";
import { acFamilyContactRoutes } from "./ac_family_contacts";
import { acFaultRoutes } from "./ac_faults";
import { acFilterRoutes } from "./ac_filter";
import { acFreshAirRoutes } from "./ac_fresh_air";
import { acHomeRoutes } from "./ac_home";
import { acHomeModeRoutes } from "./ac_home_modes";
import { acMusicRoutes } from "./ac_music";
import { acRadarSleepRoutes } from "./ac_radar_sleep";
import { acRecommendRoutes } from "./ac_recommend";
import { acSceneRoutes } from "./ac_scenes";
import { acScheduleRoutes } from "./ac_schedules";
import { acSelfLearnRoutes } from "./ac_self_learn";
import { acShutdownReminderRoutes } from "./ac_shutdown_reminder";
import { acSleepRoutes } from "./ac_sleep";
import { acStatisticsRoutes } from "./ac_statistics";
import { acTimerRoutes } from "./ac_timers";
import { acVoiceRoutes } from "./ac_voice";
import { acVoiceCloneRoutes } from "./ac_voice_clones";
import { acVoiceCommandRoutes } from "./ac_voice_commands";
import { acVoiceDataLogRoutes } from "./ac_voice_data_log";
import { acVoicePrintRoutes } from "./ac_voice_prints";
import { afterSalesRoutes } from "./after_sales";
import { appConfigRoutes } from "./app_config";
import { appProfileRoutes } from "./app_profile";
import { assistantRoutes } from "./assistant";
import { assistantServiceRoutes } from "./assistant_services";
import { devTokenRoutes } from "./dev_tokens";
import { deviceControlRoutes } from "./device_control";
import { deviceRuleRoutes } from "./device_rules";
import { earphoneRoutes } from "./earphones";
import { fridgeCareRoutes } from "./fridge_care";
import { fridgeCoreRoutes } from "./fridge_core";
import { fridgeFoodRoutes } from "./fridge_food";
import { fridgeHomeRoutes } from "./fridge_home";
import { fridgeReportRoutes } from "./fridge_reports";
import { healthRoutes } from "./health";
import { homeEnergyRoutes } from "./home_energy";
import { hotUpdateRoutes } from "./hot_update";
import { iotGatewayRoutes } from "./iot_gateway";
import { otaRoutes } from "./ota";
import type { CloudRoutes } from "./route_context";
import { thingRoutes } from "./thing";
import { whoamiRoutes } from "./whoami";

// Every area of the simulated cloud; a new area adds its plugin here.
export const CLOUD_AREAS: readonly CloudRoutes[] = [
  healthRoutes,
  devTokenRoutes,
  whoamiRoutes,
  iotGatewayRoutes,
  hotUpdateRoutes,
  thingRoutes,
  deviceRuleRoutes,
  deviceControlRoutes,
  acCoreRoutes,
  acDeviceSettingRoutes,
  acFaultRoutes,
  acHomeRoutes,
  afterSalesRoutes,
  acRecommendRoutes,
  fridgeCoreRoutes,
  fridgeHomeRoutes,
  fridgeFoodRoutes,
  fridgeCareRoutes,
  fridgeReportRoutes,
  assistantRoutes,
  acAiSmartControlRoutes,
  acSceneRoutes,
  acCareRoutes,
  acShutdownReminderRoutes,
  acFilterRoutes,
  acSelfLearnRoutes,
  acSleepRoutes,
  acRadarSleepRoutes,
  acTimerRoutes,
  acAlarmClockRoutes,
  acScheduleRoutes,
  acStatisticsRoutes,
  otaRoutes,
  acCustomStartupRoutes,
  acFreshAirRoutes,
  acHomeModeRoutes,
  acEnergySavingRoutes,
  acVoiceRoutes,
  acVoiceDataLogRoutes,
  acVoiceCommandRoutes,
  acVoicePrintRoutes,
  acFamilyContactRoutes,
  acVoiceCloneRoutes,
  acMusicRoutes,
  acBroadcastRoutes,
  homeEnergyRoutes,
  assistantServiceRoutes,
  appConfigRoutes,
  appProfileRoutes,
  earphoneRoutes,
];
