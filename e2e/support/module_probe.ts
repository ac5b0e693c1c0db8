// The browser suite's window into the built module. It is an entry of the suite's own build of the
// module, so a file loaded here is the very instance that the module's code uses, in its chunk.
// The module's production build has no such entry. A test names the source file it wants.
const modules: Record<string, () => Promise<unknown>> = {
  "/src/common_sdk/core/vexo_easy_localization.ts": () =>
    import("../../src/common_sdk/core/vexo_easy_localization"),
  "/src/common_sdk/host_channels/common_device_api.ts": () =>
    import("../../src/common_sdk/host_channels/common_device_api"),
  "/src/common_sdk/host_channels/common_device_api_handler.ts": () =>
    import("../../src/common_sdk/host_channels/common_device_api_handler"),
  "/src/common_sdk/host_channels/common_page_receiver.ts": () =>
    import("../../src/common_sdk/host_channels/common_page_receiver"),
  "/src/common_sdk/util/global_context.ts": () => import("../../src/common_sdk/util/global_context"),
  "/src/common_sdk/util/route_tracker.ts": () => import("../../src/common_sdk/util/route_tracker"),
  "/src/earphones/bluetoothCore/base_bt_manager.ts": () =>
    import("../../src/earphones/bluetoothCore/base_bt_manager"),
  "/src/earphones/bluetoothCore/bluetooth_order_manager.ts": () =>
    import("../../src/earphones/bluetoothCore/bluetooth_order_manager"),
  "/src/earphones/framework/utils/event_bus_utils.ts": () =>
    import("../../src/earphones/framework/utils/event_bus_utils"),
  "/src/earphones/framework/utils/kv_utils.ts": () => import("../../src/earphones/framework/utils/kv_utils"),
  "/src/earphones/host_channels/earphones_device_api_handler.ts": () =>
    import("../../src/earphones/host_channels/earphones_device_api_handler"),
  "/src/fridge/core/fridge_device_api_handler.ts": () =>
    import("../../src/fridge/core/fridge_device_api_handler"),
  "/src/fridge/core/page_receiver.ts": () => import("../../src/fridge/core/page_receiver"),
  "/src/fridge/ui/base/base_page.tsx": () => import("../../src/fridge/ui/base/base_page"),
  "/src/fridge/utils/http_extra_info.ts": () => import("../../src/fridge/utils/http_extra_info"),
  "/src/fridge/utils/http_request_utils.ts": () => import("../../src/fridge/utils/http_request_utils"),
  "/src/fridge/viewmodel/food_image_crop_viewmodel.ts": () =>
    import("../../src/fridge/viewmodel/food_image_crop_viewmodel"),
  "/src/fridge/viewmodel/food_manager_viewmodel.ts": () =>
    import("../../src/fridge/viewmodel/food_manager_viewmodel"),
  "/src/fridge/viewmodel/receipt_manager_viewmodel.ts": () =>
    import("../../src/fridge/viewmodel/receipt_manager_viewmodel"),
  "/src/home_energy/host_channels/home_energy_device_api_handler.ts": () =>
    import("../../src/home_energy/host_channels/home_energy_device_api_handler"),
  "/src/home_energy/model/device_online_status_cache.ts": () =>
    import("../../src/home_energy/model/device_online_status_cache"),
  "/src/home_energy/network/iot_gateway_api.ts": () =>
    import("../../src/home_energy/network/iot_gateway_api"),
  "/src/home_energy/utils/energy_config_cache.ts": () =>
    import("../../src/home_energy/utils/energy_config_cache"),
  "/src/iot_sdk/host_channels/device_api_handler.ts": () =>
    import("../../src/iot_sdk/host_channels/device_api_handler"),
  "/src/iot_sdk/test_support/sdk_fixture.ts": () => import("../../src/iot_sdk/test_support/sdk_fixture"),
  "/src/iot_sdk/test_support/thing_model_defaults.ts": () =>
    import("../../src/iot_sdk/test_support/thing_model_defaults"),
  "/src/iot_sdk/viewmodel/base_device_view_model.ts": () =>
    import("../../src/iot_sdk/viewmodel/base_device_view_model"),
  "/src/orvel/core/ac_device_api_handler.ts": () => import("../../src/orvel/core/ac_device_api_handler"),
  "/src/orvel/core/ac_native_path.ts": () => import("../../src/orvel/core/ac_native_path"),
  "/src/orvel/core/ac_page_event.ts": () => import("../../src/orvel/core/ac_page_event"),
  "/src/orvel/core/ac_permission.ts": () => import("../../src/orvel/core/ac_permission"),
  "/src/orvel/core/orvel_asset_bundle.ts": () => import("../../src/orvel/core/orvel_asset_bundle"),
  "/src/orvel/core/page_mode.ts": () => import("../../src/orvel/core/page_mode"),
  "/src/orvel/model/data/air_quality_enums.ts": () => import("../../src/orvel/model/data/air_quality_enums"),
  "/src/orvel/model/data/body_sensing_enums.ts": () =>
    import("../../src/orvel/model/data/body_sensing_enums"),
  "/src/orvel/model/data/capability.ts": () => import("../../src/orvel/model/data/capability"),
  "/src/orvel/model/data/clean_enums.ts": () => import("../../src/orvel/model/data/clean_enums"),
  "/src/orvel/model/data/comfort_enums.ts": () => import("../../src/orvel/model/data/comfort_enums"),
  "/src/orvel/model/data/device_property_enums.ts": () =>
    import("../../src/orvel/model/data/device_property_enums"),
  "/src/orvel/model/data/energy_enums.ts": () => import("../../src/orvel/model/data/energy_enums"),
  "/src/orvel/model/data/error_code.ts": () => import("../../src/orvel/model/data/error_code"),
  "/src/orvel/model/data/fresh_air_enums.ts": () => import("../../src/orvel/model/data/fresh_air_enums"),
  "/src/orvel/model/data/sleep_enums.ts": () => import("../../src/orvel/model/data/sleep_enums"),
  "/src/orvel/model/data/unit_status_enums.ts": () => import("../../src/orvel/model/data/unit_status_enums"),
  "/src/orvel/model/data/voice_enums.ts": () => import("../../src/orvel/model/data/voice_enums"),
  "/src/orvel/model/data/wind_enums.ts": () => import("../../src/orvel/model/data/wind_enums"),
  "/src/orvel/utils/ui/directions.ts": () => import("../../src/orvel/utils/ui/directions"),
  "/src/orvel/utils/audio/audio_play_tool.ts": () => import("../../src/orvel/utils/audio/audio_play_tool"),
  "/src/orvel/utils/audio/audio_record_tool.ts": () =>
    import("../../src/orvel/utils/audio/audio_record_tool"),
  "/src/orvel/utils/audio/record_audio_helper.ts": () =>
    import("../../src/orvel/utils/audio/record_audio_helper"),
  "/src/orvel/model/repository/upload_record_repository.ts": () =>
    import("../../src/orvel/model/repository/upload_record_repository"),
  "/src/orvel/model/repository/voice_print_repository.ts": () =>
    import("../../src/orvel/model/repository/voice_print_repository"),
  "/src/orvel/ui/widgets/voice_print/voiceprint_registering_provider.ts": () =>
    import("../../src/orvel/ui/widgets/voice_print/voiceprint_registering_provider"),
  "/src/orvel/ui/widgets/voice_print/voice_print_home_viewmodel.ts": () =>
    import("../../src/orvel/ui/widgets/voice_print/voice_print_home_viewmodel"),
  "/src/platform/audio/audio_codec.ts": () => import("../../src/platform/audio/audio_codec"),
  "/src/orvel/core/string_translate_extension.ts": () =>
    import("../../src/orvel/core/string_translate_extension"),
  "/src/orvel/ui/base/base_page.tsx": () => import("../../src/orvel/ui/base/base_page"),
  "/src/orvel/ui/common/media/asset_image.tsx": () => import("../../src/orvel/ui/common/media/asset_image"),
  "/src/orvel/ui/common/dialogs/iot_dialog.tsx": () => import("../../src/orvel/ui/common/dialogs/iot_dialog"),
  "/src/orvel/ui/widgets/home/dialog/mode_selection_dialog.tsx": () =>
    import("../../src/orvel/ui/widgets/home/dialog/mode_selection_dialog"),
  "/src/orvel/ui/widgets/home/dialog/wind_speed7_control_dialog.tsx": () =>
    import("../../src/orvel/ui/widgets/home/dialog/wind_speed7_control_dialog"),
  "/src/orvel/ui/widgets/home/dialog/wind_speed_control_dialog.tsx": () =>
    import("../../src/orvel/ui/widgets/home/dialog/wind_speed_control_dialog"),
  "/src/orvel/ui/widgets/sleep/sleep_customize_viewmodel.ts": () =>
    import("../../src/orvel/ui/widgets/sleep/sleep_customize_viewmodel"),
  "/src/orvel/ui/widgets/home/quick_controls/wind_control_dialogs.ts": () =>
    import("../../src/orvel/ui/widgets/home/quick_controls/wind_control_dialogs"),
  "/src/orvel/ui/widgets/timer/dialog/timer_time_picker_dialog.tsx": () =>
    import("../../src/orvel/ui/widgets/timer/dialog/timer_time_picker_dialog"),
  "/src/orvel/ui/widgets/timer/timer_dialogs.tsx": () =>
    import("../../src/orvel/ui/widgets/timer/timer_dialogs"),
  "/src/orvel/ui/widgets/timer/timer_viewmodel.ts": () =>
    import("../../src/orvel/ui/widgets/timer/timer_viewmodel"),
  "/src/orvel/utils/cache/cache.ts": () => import("../../src/orvel/utils/cache/cache"),
  "/src/orvel/utils/voice/oversea_voice_dialogue_util.ts": () =>
    import("../../src/orvel/utils/voice/oversea_voice_dialogue_util"),
  "/src/orvel/viewmodel/schedule_viewmodel.ts": () => import("../../src/orvel/viewmodel/schedule_viewmodel"),
  "/src/platform/channel/index.ts": () => import("../../src/platform/channel/index"),
  "/src/platform/storage/app_directories.ts": () => import("../../src/platform/storage/app_directories"),
  "/src/platform/storage/opfs_file_store.ts": () => import("../../src/platform/storage/opfs_file_store"),
  "/src/resource_update/hot_asset/vexo_hot_overlay_asset_bundle.ts": () =>
    import("../../src/resource_update/hot_asset/vexo_hot_overlay_asset_bundle"),
  "/src/resource_update/translate/translate_assets_loader.ts": () =>
    import("../../src/resource_update/translate/translate_assets_loader"),
  "/src/resource_update/vexo_hot_update_entry.ts": () =>
    import("../../src/resource_update/vexo_hot_update_entry"),
  "/src/smart_assistant/features/chat/ast_web_socket_manager.ts": () =>
    import("../../src/smart_assistant/features/chat/ast_web_socket_manager"),
  "/src/smart_assistant/host_channels/assistant_api_handler.ts": () =>
    import("../../src/smart_assistant/host_channels/assistant_api_handler"),
  "/src/smart_assistant/features/chat/ast_socket.ts": () =>
    import("../../src/smart_assistant/features/chat/ast_socket"),
  "/src/smart_assistant/features/voice/speech_recognition_service.ts": () =>
    import("../../src/smart_assistant/features/voice/speech_recognition_service"),
  "/src/smart_assistant/features/voice/voice_record_controller.ts": () =>
    import("../../src/smart_assistant/features/voice/voice_record_controller"),
  "/src/smart_assistant/features/voice/voice_transport_controller.ts": () =>
    import("../../src/smart_assistant/features/voice/voice_transport_controller"),
  "/src/vexolog/vexo_log_api.ts": () => import("../../src/vexolog/vexo_log_api"),
  "/e2e/support/head_media_mount.tsx": () => import("./head_media_mount"),
  "/e2e/support/clone_timbre_tab_mount.tsx": () => import("./clone_timbre_tab_mount"),
  "/src/orvel/model/data/voice_clone_records.ts": () =>
    import("../../src/orvel/model/data/voice_clone_records"),
  "/devcloud/thing/data/thing_models/pk_ac_orvel.json": () =>
    import("../../devcloud/thing/data/thing_models/pk_ac_orvel.json"),
};

/** The module of a source file, as the built module holds it. */
export function load(path: string): Promise<unknown> {
  // The lookup is an exact string match: the key is the path from the repository root, with its
  // leading slash and its extension. So "/src/orvel/core/page_mode.ts" finds its entry, while
  // "src/orvel/core/page_mode.ts" or "/src/orvel/core/page_mode" gives undefined. The path is
  // never passed to `import()` itself: each entry spells out its own literal specifier, which a
  // bundler can resolve while building, as it could not with a path known only at run time. A
  // source file that is moved or renamed therefore needs both its key and its specifier changed,
  // and the tests that name it as well.
  const module = modules[path];
  // An unknown path comes back as a rejected promise, not as a throw: the function is not async,
  // so a throw here would leave the call itself and pass by a caller's `.catch`. Without the
  // check, calling undefined on the next line would do just that, with a TypeError that does not
  // say which path was asked for.
  if (module === undefined) return Promise.reject(new Error(`The probe does not reach ${path}`));
  // The import starts only with this call, so a listed file that nothing has loaded yet is
  // evaluated now, with whatever its top level does, and the entries not asked for stay unloaded.
  // A second call for the same path runs `import()` again but gets the same module namespace,
  // without evaluating the file twice, so state kept in the module lasts between calls in one
  // document. If the import fails, its rejection goes to the caller unchanged. The result is
  // unknown because the entries share no shape: the caller has to state the type that fits the
  // path it named.
  return module();
}
