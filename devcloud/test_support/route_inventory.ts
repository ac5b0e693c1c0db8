/*
 * Lists devcloud's routes as rows whose builder states the kind of route and so what the row must
 * carry. Loads name the tests that feed them broken answers; saves built with changedFields or
 * overFresh account for another phone's change and for a record deleted elsewhere, by a test or by
 * a stated reason such as oneValue or singleRecord. Tests are named by file, title and, where
 * several cases share a title, the case. These are plain strings, so a renamed test or moved
 * source file must be changed here too. A bracketed condition after a path sets apart two rows of
 * one route.
 */
import {
  changedFields,
  command,
  creates,
  deletes,
  development,
  file,
  heldBy,
  inEach,
  load,
  oneValue,
  overFresh,
  pending,
  type RouteRow,
  singleRecord,
} from "./route_rows";

/**
 * Names that stand as a path segment in the earphone routes: for "dev", the combine row's callback
 * gives "POST /earphones/domestic/dev/v1/thing/combine". The domestic and the overseas rows share
 * this list, so adding a name here widens them together, and devcloud has to register the matching
 * routes. The account logins and the firmware file have no such segment and are written out whole.
 */
const EARPHONE_ENVIRONMENTS = ["dev", "debug", "preRelease", "release"];
/**
 * The same idea for the refrigerator's uploads and the air conditioner's voice uploads and speech:
 * "test" gives "GET /fridge-upload/test/files/:fileId". The spellings differ from the earphones'
 * list, "development" here against "dev" there, and only "preRelease" is in both, so one list
 * cannot stand in for the other. The default avatar's path carries no environment and is a row of
 * its own.
 */
const UPLOAD_ENVIRONMENTS = ["development", "preRelease", "test", "production"];

/**
 * Every route devcloud serves, by area in the order they register, with its kind, the module's files
 * that request it and the tests that hold it (`route_inventory.test.ts` checks it against the routes
 * devcloud registers). A row still `pending` waits for the test written with that mend.
 */
export const ROUTE_INVENTORY: readonly RouteRow[] = [
  // health
  development("GET /devcloud/health"),
  // dev token
  development("POST /devcloud/tokens"),
  // whoami
  development("GET /devcloud/whoami"),
  // iot gateway
  load(
    "GET /v1/auth/service/loadBalance",
    ["src/base_http/token_http_util.ts", "src/iot_sdk/model/repository/oversea_token_auto_refresh.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/base_http/gateway_loads_broken_answers.test.ts",
          "$label: a failure, or only what the cloud gave",
          "the cloud's token",
        ),
        heldBy(
          "src/iot_sdk/model/repository/device_loads_broken_answers.test.ts",
          "$label: a failure, nothing or what the cloud gave",
          "the overseas cloud's token",
        ),
      ],
    },
  ),
  load("POST /v3/global/cloud_url_get", ["src/base_http/iot_init_service.ts"], {
    brokenAnswers: heldBy(
      "src/base_http/gateway_loads_broken_answers.test.ts",
      "$label: a failure, or only what the cloud gave",
      "the cloud's addresses",
    ),
  }),
  development("GET /devcloud/iot/echo"),
  development("POST /devcloud/iot/echo"),
  development("GET /devcloud/packages/:name"),
  development("POST /devcloud/packages/patches"),
  development("PUT /devcloud/iot/switches"),
  development("GET /devcloud/iot/switches"),
  // hot update
  load(
    "POST /vexo-hotpatch/api/v1/assets/check-update",
    ["src/resource_update/resource_update_response.ts"],
    {
      brokenAnswers: heldBy(
        "src/resource_update/update_plan_broken_answers.test.ts",
        "$name: no update, or only the package the cloud named",
      ),
    },
  ),
  development("GET /devcloud/hot_update/unavailable/:name"),
  development("GET /devcloud/hot_update/corrupt/:name"),
  development("GET /devcloud/hot_update/switches"),
  development("PUT /devcloud/hot_update/switches/:module"),
  // thing
  load(
    "POST /v1/thing/status",
    [
      "src/iot_sdk/model/repository/device_shadow_model.ts",
      "src/smart_assistant/model/repository/chat_asst_model.ts",
    ],
    {
      brokenAnswers: [
        heldBy(
          "src/iot_sdk/model/repository/device_loads_broken_answers.test.ts",
          "$label: a failure, nothing or what the cloud gave",
          "the unit's state",
        ),
        heldBy(
          "src/smart_assistant/model/repository/home_loads_broken_answers.test.ts",
          "$label: none of it or its entries, never a blank one",
          "a device card's power switch",
        ),
      ],
    },
  ),
  load("POST /v1/dsltemplate/get", ["src/iot_sdk/model/repository/device_tsl_model.ts"], {
    brokenAnswers: heldBy(
      "src/iot_sdk/model/repository/device_loads_broken_answers.test.ts",
      "$label: a failure, nothing or what the cloud gave",
      "the thing model",
    ),
  }),
  development("GET /devcloud/thing/:deviceId/withheld"),
  development("PUT /devcloud/thing/:deviceId/withheld"),
  // device rule
  load(
    "GET /v1/kirvano/panel/rn-panel-config/all-operator",
    ["src/iot_sdk/model/repository/property_disable_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/iot_sdk/model/repository/device_loads_broken_answers.test.ts",
        "$label: a failure, nothing or what the cloud gave",
        "the disable rules",
      ),
    },
  ),
  load(
    "GET /rule-engine/product/all-operator/rules/:productKey",
    ["src/iot_sdk/model/repository/interconnection_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/iot_sdk/model/repository/device_loads_broken_answers.test.ts",
        "$label: a failure, nothing or what the cloud gave",
        "the interconnection rules",
      ),
    },
  ),
  // device control
  development("SOCKET /devcloud/devices/socket"),
  development("PUT /devcloud/control/:deviceId/refuse-next"),
  command("POST /v1/control/property/:deviceId", ["src/iot_sdk/model/repository/property_control_model.ts"]),
  changedFields(
    "POST /v1/kirvano/device-setting/update",
    [
      "src/iot_sdk/model/repository/non_tsl_property_control_model.ts",
      "src/orvel/model/repository/device_setting_request.ts",
      "src/orvel/model/repository/power_lab_function_setting_repository.ts",
    ],
    {
      anotherPhone: heldBy(
        "src/orvel/model/repository/ac_core_devcloud.test.ts",
        "keeps the other phone's forgotten-shutdown notice when the page saves the lab switch",
      ),
      deletedElsewhere: singleRecord("the unit's app-side settings, one value per key"),
    },
  ),
  // air conditioner core
  load(
    "POST /v1/kirvano/device-setting/query",
    [
      "src/orvel/model/repository/device_setting_request.ts",
      "src/orvel/model/repository/power_lab_function_setting_repository.ts",
    ],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/care_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or the data",
          "the forgotten-shutdown notice switch",
        ),
        heldBy(
          "src/orvel/model/repository/care_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or the data",
          "the electricity lab switch",
        ),
      ],
    },
  ),
  load(
    "POST /v1/kirvano/scheduleInfo/checkFunctionExclusion",
    ["src/orvel/model/repository/check_function_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/check_loads_broken_answers.test.ts",
        "$label: a failure, nothing against or what the cloud found",
        "the exclusion check",
      ),
    },
  ),
  load(
    "GET /v1/thing/:deviceId/firmware_version",
    ["src/fridge/model/repository/setting_model.ts", "src/orvel/model/repository/device_setting_model.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/ui/widgets/device_setting/device_setting_loads_broken_answers.test.ts",
          "$label: a failure, nothing or the rows the cloud gave",
          "the firmware partitions",
        ),
        heldBy(
          "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
          "$label: a failure, nothing or its entries",
          "the firmware partitions",
        ),
      ],
    },
  ),
  development("PUT /devcloud/function-exclusion/:deviceId"),
  development("PUT /devcloud/function-exclusion/:deviceId/:type"),
  development("DELETE /devcloud/function-exclusion/:deviceId"),
  development("DELETE /devcloud/function-exclusion/:deviceId/:type"),
  // air conditioner device setting
  changedFields(
    "POST /v1/thing/set_device_info",
    ["src/fridge/model/repository/setting_model.ts", "src/orvel/model/repository/device_setting_model.ts"],
    {
      anotherPhone: oneValue("the device's name"),
      deletedElsewhere: [
        heldBy(
          "src/orvel/ui/widgets/device_setting/device_rename_devcloud.test.ts",
          "%s tells the device was removed, names nothing and has the host's list read again",
          "the domestic cloud's service",
        ),
        heldBy(
          "src/fridge/viewmodel/device_rename_devcloud.test.ts",
          "tells the device was removed, names nothing and has the host's list read again",
        ),
      ],
    },
  ),
  changedFields("POST /v3/thing/set_device_info", ["src/orvel/model/repository/device_setting_model.ts"], {
    anotherPhone: oneValue("the device's name"),
    deletedElsewhere: heldBy(
      "src/orvel/ui/widgets/device_setting/device_rename_devcloud.test.ts",
      "%s tells the device was removed, names nothing and has the host's list read again",
      "the overseas cloud's service",
    ),
  }),
  deletes("POST /v1/thing/unbind", [
    "src/fridge/model/repository/setting_model.ts",
    "src/orvel/model/repository/device_setting_model.ts",
  ]),
  deletes("POST /v3/share/unshare", ["src/orvel/model/repository/device_setting_model.ts"]),
  load(
    "POST /v1/user/get_users",
    ["src/fridge/model/repository/setting_model.ts", "src/orvel/model/repository/device_setting_model.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/ui/widgets/device_setting/device_setting_loads_broken_answers.test.ts",
          "$label: a failure, nothing or the rows the cloud gave",
          "the device's owner",
        ),
        heldBy(
          "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
          "$label: a failure, nothing or its entries",
          "the device's owner",
        ),
      ],
    },
  ),
  load("GET /v3/ota/version/get", ["src/orvel/model/repository/oversea_firmware_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/device_setting/device_setting_loads_broken_answers.test.ts",
      "$label: a failure, nothing or the rows the cloud gave",
      "the overseas firmware modules",
    ),
  }),
  development("GET /devcloud/device-account/:deviceId"),
  development("PUT /devcloud/device-account/:deviceId/refusals"),
  // air conditioner fault
  load("GET /v1/thing/error/:productKey", ["src/orvel/model/repository/error_code_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/check_loads_broken_answers.test.ts",
      "$label: a failure, nothing against or what the cloud found",
      "the product's fault table",
    ),
  }),
  load("POST /v1/ac/checkBug/get", ["src/orvel/model/repository/error_code_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/check_loads_broken_answers.test.ts",
      "$label: a failure, nothing against or what the cloud found",
      "the health check",
    ),
  }),
  development("PUT /devcloud/bug_check/:deviceId"),
  command("POST /v1/kirvano/command/:deviceId", ["src/orvel/model/repository/store_mode_repository.ts"]),
  // air conditioner home
  load(
    "GET /v1/kirvano/panel/:productKey/status_images",
    ["src/orvel/model/repository/real_thing_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/home/home_loads_broken_answers.test.ts",
        "$label: a failure, nothing or what the cloud gave",
        "the panel pictures",
      ),
    },
  ),
  load(
    "GET /v1/kirvano/panel/product/:productKey/rn-image-details",
    ["src/orvel/model/repository/product_image_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/home/home_loads_broken_answers.test.ts",
        "$label: a failure, nothing or what the cloud gave",
        "the page pictures",
      ),
    },
  ),
  development("GET /devcloud/pictures/:name"),
  load("GET /v1/ac/statistics/electricity/day", ["src/orvel/model/repository/home_page_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/viewmodel/home_figures_broken_answers.test.ts",
      "$label: the cloud's figure or --",
      "today's electricity",
    ),
  }),
  load(
    "POST /v1/ac/statistics/electricity/customSummary",
    ["src/orvel/model/repository/home_page_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/viewmodel/home_figures_broken_answers.test.ts",
        "$label: the cloud's figure or --",
        "the butler card's electricity",
      ),
    },
  ),
  // after sales
  load(
    "POST /after-sales/api.php/Vexoapp/iotInfoPage",
    ["src/fridge/model/repository/device_service_model.ts", "src/orvel/utils/request/ac_request_utils.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/viewmodel/after_sales_broken_answers.test.ts",
          "$name: no card offered, or the card of the unit",
        ),
        heldBy(
          "src/fridge/viewmodel/after_sales_broken_answers.test.ts",
          "$name: no warranty entry, or the card the cloud named",
        ),
      ],
    },
  ),
  development("PUT /devcloud/after-sales/:deviceId/card"),
  // air conditioner recommend
  load(
    "GET /v1/kirvano/productRecommend/serviceAndContent",
    ["src/orvel/model/repository/home_recommend_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/home/home_loads_broken_answers.test.ts",
        "$label: a failure, nothing or what the cloud gave",
        "the recommendations",
      ),
    },
  ),
  development("GET /devcloud/recommend-pictures/:name"),
  development("PUT /devcloud/recommend"),
  // fridge core
  load("GET /v1/kirvano/panel/rn-panel-config", ["src/fridge/model/repository/device_function_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the model type",
    ),
  }),
  load(
    "GET /v1/kirvano/productHelpText/:productKey/help-text",
    ["src/fridge/model/repository/help_text_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
        "$label: a failure, nothing or its entries",
        "the product's help texts",
      ),
    },
  ),
  development("GET /devcloud/fridge/panel-configs"),
  development("PUT /devcloud/fridge/panel-configs/:productKey"),
  // fridge home
  load(
    "POST /v1/rf/noise/switch-status",
    ["src/fridge/model/repository/auto_mode_model.ts", "src/fridge/viewmodel/home_page_viewmodel.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/fridge/viewmodel/noise_status_broken_answers.test.ts",
          "$name: the noise page shows the cloud's switch, time and mode or keeps its own, and sends nothing",
        ),
        heldBy(
          "src/fridge/viewmodel/noise_status_broken_answers.test.ts",
          "$name: the home keeps the switch only as the cloud's on or off",
        ),
      ],
    },
  ),
  changedFields("POST /v1/rf/noise/setting", ["src/fridge/model/repository/auto_mode_model.ts"], {
    anotherPhone: heldBy(
      "src/fridge/viewmodel/auto_mode_devcloud.test.ts",
      "keeps another phone's switch-off when the page changes only the start time",
    ),
    deletedElsewhere: singleRecord("the refrigerator's noise reduction setting"),
  }),
  load("POST /v1/rf/ai-energy/stats", ["src/fridge/model/repository/ai_energy_stats_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/viewmodel/running_care_broken_answers.test.ts",
      "$name: none, or figures the cloud gave",
    ),
  }),
  development("GET /devcloud/fridge/noise/:deviceId"),
  development("PUT /devcloud/fridge/noise/:deviceId"),
  // fridge food
  load("GET /v1/rf/food/foodList", ["src/fridge/model/repository/food_list_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the stored foods",
    ),
  }),
  load("GET /v1/rf/food/template", ["src/fridge/model/repository/food_list_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the food templates",
    ),
  }),
  load("POST /v1/rf/receipt/foodMaterials", ["src/fridge/model/repository/food_list_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/viewmodel/receipt_search_broken_answers.test.ts",
      "$name: tabs of named foods, each tab and food once",
    ),
  }),
  creates("POST /v1/rf/food", ["src/fridge/model/repository/food_list_model.ts"]),
  changedFields("PUT /v1/rf/food", ["src/fridge/model/repository/food_list_model.ts"], {
    anotherPhone: heldBy(
      "src/fridge/ui/food/detail/food_expiry_devcloud.test.ts",
      "keeps the other phone's day and stores the user's expiry",
    ),
    deletedElsewhere: heldBy(
      "src/fridge/ui/food/detail/food_detail_devcloud.test.ts",
      "says the food is gone, stores nothing, and closes on the list read again",
    ),
  }),
  deletes("DELETE /v1/rf/food", ["src/fridge/model/repository/food_list_model.ts"]),
  load("POST /v1/rf/receipt/identification", ["src/fridge/model/repository/food_list_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the receipt's foods",
    ),
  }),
  creates("POST /v1/rf/receipt/foodall", ["src/fridge/model/repository/food_list_model.ts"]),
  creates(
    inEach(UPLOAD_ENVIRONMENTS, (env) => `POST /fridge-upload/${env}/tuf/upload`),
    ["src/fridge/model/repository/food_list_model.ts"],
  ),
  file(inEach(UPLOAD_ENVIRONMENTS, (env) => `GET /fridge-upload/${env}/files/:fileId`)),
  load("GET /fridge-recipe/api", ["src/fridge/model/repository/development_food_settings.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/ui/food/detail/food_recipe_broken_answers.test.ts",
      "$name: the recipe's own texts, or none",
    ),
  }),
  development("GET /devcloud/fridge/pictures/:name.svg"),
  development("DELETE /devcloud/fridge/foods/:deviceId"),
  // fridge care
  load("POST /v1/rf/malfunction/self-check", ["src/fridge/model/repository/check_self_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the self-check",
    ),
  }),
  load(
    "GET /v1/kirvano/diagnostic/device/record/:deviceId/:userId",
    ["src/fridge/model/repository/temperature_alert_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/fridge/viewmodel/running_care_broken_answers.test.ts",
        "$name: the freezer's fault, or none told",
      ),
    },
  ),
  command("POST /v1/kirvano/diagnostic/device/solved/:deviceId/:userId", [
    "src/fridge/model/repository/temperature_alert_model.ts",
  ]),
  load(
    "GET /v1/kirvano/diagnostic/device-offline-notify/:deviceId/:userId",
    ["src/fridge/model/repository/power_outage_reminder_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/fridge/viewmodel/running_care_broken_answers.test.ts",
        "$name: unknown after a failure, off where the cloud keeps no reminder",
      ),
    },
  ),
  changedFields(
    "POST /v1/kirvano/diagnostic/device-offline-notify",
    ["src/fridge/model/repository/power_outage_reminder_model.ts"],
    {
      anotherPhone: oneValue("the power-outage reminder's switch"),
      deletedElsewhere: singleRecord("the refrigerator's power-outage reminder"),
    },
  ),
  development("PUT /devcloud/fridge/offline-notify/:deviceId/failures"),
  load("POST /v1/rf/family-care/get", ["src/fridge/model/repository/family_care_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the family care modes",
    ),
  }),
  overFresh("POST /v1/rf/family-care/set", ["src/fridge/model/repository/family_care_model.ts"], {
    anotherPhone: heldBy(
      "src/fridge/viewmodel/family_care_viewmodel_devcloud.test.ts",
      "keeps the other phone's home guard period and switches the rest off",
    ),
    deletedElsewhere: singleRecord("the refrigerator's care modes"),
  }),
  load("POST /v1/rf/push-log/get", ["src/fridge/model/repository/family_care_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "a family care mode's notices",
    ),
  }),
  development("GET /devcloud/fridge/family-care/:deviceId"),
  development("PUT /devcloud/fridge/family-care/:deviceId"),
  development("GET /devcloud/fridge/care/:deviceId"),
  development("PUT /devcloud/fridge/care/:deviceId"),
  // fridge report
  load("POST /v1/rf/statistics/month/run-data", ["src/fridge/model/repository/running_report_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/viewmodel/report_broken_answers.test.ts",
      "$name: a retry, the empty state or cards",
    ),
  }),
  load("POST /v1/rf/record/report-settings/get", ["src/fridge/model/repository/running_report_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/viewmodel/report_broken_answers.test.ts",
      "$name: on, or unknown and never off",
    ),
  }),
  changedFields(
    "POST /v1/rf/record/report-settings",
    ["src/fridge/model/repository/running_report_model.ts"],
    {
      anotherPhone: oneValue("the running report's switch"),
      deletedElsewhere: singleRecord("the refrigerator's running report setting"),
    },
  ),
  development("PUT /devcloud/fridge/report-settings/:deviceId"),
  load("POST /v1/rf/clean/remaining-time", ["src/fridge/model/repository/running_report_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/viewmodel/running_care_broken_answers.test.ts",
      "$name: a retry, or days and a period the cloud gave",
    ),
  }),
  changedFields("POST /v1/rf/clean/set-remind", ["src/fridge/model/repository/running_report_model.ts"], {
    anotherPhone: oneValue("the cleaning reminder's interval"),
    deletedElsewhere: singleRecord("the refrigerator's cleaning reminder"),
  }),
  command("POST /v1/rf/clean/reset", ["src/fridge/model/repository/running_report_model.ts"]),
  load("POST /v1/rf/record/sterilization", ["src/fridge/model/repository/running_report_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/viewmodel/running_care_broken_answers.test.ts",
      "$name: a retry, the empty state, or a count and clock times",
    ),
  }),
  load(
    "POST /v1/rf/statistics/week/energy-efficiency-score",
    ["src/fridge/model/repository/running_report_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/fridge/viewmodel/report_broken_answers.test.ts",
        "$name: a retry, no score or a score of 0 to 100, and at most seven days",
      ),
    },
  ),
  load("POST /v1/rf/record/open-door", ["src/fridge/model/repository/running_report_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the door openings",
    ),
  }),
  load(
    "GET /v1/kirvano/categoryConfig/queryCleanConfig",
    ["src/fridge/model/repository/running_report_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/fridge/viewmodel/running_care_broken_answers.test.ts",
        "$name: none, or articles each with a name or a subtitle",
      ),
    },
  ),
  // assistant
  load(
    "SOCKET /vexo-ai-assistant/chat/ws",
    ["src/smart_assistant/host_channels/development_assistant_info.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/viewmodel/chat_socket_broken_answers.test.ts",
        "$name: the question stays, the answer ends, no figure made up",
      ),
    },
  ),
  development("POST /devcloud/assistant/socket/drop"),
  development("PUT /devcloud/assistant/socket/pace"),
  development("GET /devcloud/assistant/socket/chats"),
  development("GET /devcloud/assistant/socket/questions"),
  development("GET /devcloud/assistant/socket/last-chat"),
  // air conditioner ai smart control
  development("PUT /devcloud/ai-air-setting/:deviceId/refuse-next"),
  load("GET /v1/kirvano/ai/air/setting", ["src/orvel/model/repository/ai_smart_control_repository.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/ai_smart_contorl/ai_smart_control_broken_answers.test.ts",
      "$name: each switch on, off or unknown, and none switched from a guess",
    ),
  }),
  changedFields(
    "POST /v1/kirvano/ai/air/setting",
    ["src/orvel/model/repository/ai_smart_control_repository.ts"],
    {
      anotherPhone: heldBy(
        "src/orvel/ui/widgets/ai_smart_contorl/ai_smart_control_devcloud.test.ts",
        "keeps the other phone's category when the page switches another one, and shows it",
      ),
      deletedElsewhere: singleRecord("the unit's AI smart control settings"),
    },
  ),
  development("PUT /devcloud/ai-air-setting/:deviceId/read-faults"),
  // air conditioner scene
  load("POST /v1/scene/productRecommend/weScene", ["src/orvel/model/repository/scene_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/scene_list/scene_list_broken_answers.test.tsx",
      "$name: the scenes, the word for none, or the retry",
    ),
  }),
  command("POST /v1/scene/productRecommend/sceneExecute", ["src/orvel/model/repository/scene_model.ts"]),
  command("POST /v1/scene/open", ["src/orvel/model/repository/scene_model.ts"]),
  development("GET /devcloud/scene-pictures/:name"),
  development("PUT /devcloud/scenes/:deviceId"),
  development("PUT /devcloud/scenes/:deviceId/refusals"),
  // air conditioner care
  load("GET /v1/ac/evaporator/clean/:deviceId", ["src/orvel/model/repository/self_clean_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/care_loads_broken_answers.test.ts",
      "$label: a failure, the empty state or the data",
      "the days since the last self-clean",
    ),
  }),
  development("PUT /devcloud/ac-care/:deviceId"),
  load("POST /v1/ac/div_pattern/alarm/get", ["src/orvel/model/repository/self_clean_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
      "$label: what the page shows, nothing made up",
      "the seasonal self-clean reminder",
    ),
  }),
  changedFields("POST /v1/ac/div_pattern/alarm/set", ["src/orvel/model/repository/self_clean_model.ts"], {
    anotherPhone: oneValue("the seasonal self-clean reminder's switch"),
    deletedElsewhere: singleRecord("the unit's self-clean reminder"),
  }),
  development("PUT /devcloud/self-clean/:deviceId"),
  // air conditioner shutdown reminder
  load(
    "GET /v1/kirvano/shutdown-reminder/total",
    ["src/orvel/model/repository/forget_shutdown_reminder_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/forget_shutdown_reminder/forget_shutdown_reminder_broken_answers.test.tsx",
        "$name: a figure the cloud gave, or --",
      ),
    },
  ),
  development("PUT /devcloud/shutdown-reminder/:deviceId"),
  // air conditioner filter
  load(
    "GET /v1/ac/evaporator/clean/filterBlockClean/:deviceId",
    ["src/orvel/model/repository/filter_clean_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/care_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or the data",
        "the filter's days since cleaning",
      ),
    },
  ),
  command("POST /v1/ac/evaporator/clean/filterBlockClean/:deviceId", [
    "src/orvel/model/repository/filter_clean_model.ts",
  ]),
  load(
    "GET /v1/kirvano/products/:productKey/purification-filter-setups",
    ["src/orvel/model/repository/filter_clean_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/care_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or the data",
        "the filter setup's manual",
      ),
    },
  ),
  development("GET /devcloud/filter-pictures/:name"),
  command("POST /v1/control/service/:deviceId", [
    "src/orvel/model/repository/commands_learn_model.ts",
    "src/orvel/model/repository/filter_clean_model.ts",
    "src/orvel/model/repository/home_broadcast_repository.ts",
    "src/orvel/model/repository/music_sleep_repository.ts",
    "src/orvel/model/repository/qq_music_repository.ts",
  ]),
  development("PUT /devcloud/filter/:deviceId"),
  // air conditioner self learn
  development("PUT /devcloud/self-learn/:deviceId/refuse-next"),
  changedFields("POST /v1/ac/selfLearn/switch", ["src/orvel/model/repository/smart_learn_repository.ts"], {
    anotherPhone: oneValue("the self-learning switch"),
    deletedElsewhere: singleRecord("the unit's self-learning switch"),
  }),
  // air conditioner sleep
  development("PUT /devcloud/sleep/:deviceId/refuse-next"),
  load("GET /v1/ac/sleep/reservation", ["src/orvel/model/repository/sleep_customize_repository.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/care_loads_broken_answers.test.ts",
      "$label: a failure, the empty state or the data",
      "the sleep plan",
    ),
  }),
  overFresh("POST /v1/ac/sleep/reservation", ["src/orvel/model/repository/sleep_customize_repository.ts"], {
    deletedElsewhere: singleRecord("one DIY sleep plan per unit"),
    anotherPhone: [
      heldBy(
        "src/orvel/ui/widgets/sleep/sleep_customize_devcloud.test.ts",
        "keeps the other phone's days and heating curve when the page saves a cooling temperature",
      ),
      heldBy(
        "src/orvel/ui/widgets/sleep/sleep_customize_devcloud.test.ts",
        "switches the plan another phone saved since, keeping its days and curve",
      ),
    ],
  }),
  load(
    "GET /v1/ac/sleep/reservation/getIotSleepTemplate",
    ["src/orvel/model/repository/sleep_customize_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/care_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or the data",
        "the sleep curve templates",
      ),
    },
  ),
  overFresh(
    "POST /v1/ac/sleep/reservation/saveIotSleepTemplate",
    ["src/orvel/model/repository/sleep_customize_repository.ts"],
    {
      anotherPhone: heldBy(
        "src/orvel/ui/widgets/sleep/sleep_customize_devcloud.test.ts",
        "sends no curve template when the page changes only the work mode, keeping the other phone's",
      ),
      deletedElsewhere: singleRecord("the unit's two curve templates"),
    },
  ),
  // air conditioner radar sleep
  development("PUT /devcloud/radar-sleep/:deviceId/refuse-save"),
  development("PUT /devcloud/radar-sleep/:deviceId/fail-report"),
  load("GET /v1/ac/aiSleep/detail/:deviceId", ["src/orvel/model/repository/human_sleep_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/care_loads_broken_answers.test.ts",
      "$label: a failure, the empty state or the data",
      "the radar sleep record",
    ),
  }),
  load("GET /v1/ac/aiSleep/getSleepStatus/:deviceId", ["src/orvel/model/repository/sleep_status_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
      "$label: what the page shows, nothing made up",
      "whether the user is asleep",
    ),
  }),
  overFresh("POST /v1/ac/aiSleep/save", ["src/orvel/model/repository/human_sleep_model.ts"], {
    deletedElsewhere: singleRecord("one radar sleep record per unit"),
    anotherPhone: [
      heldBy(
        "src/orvel/ui/widgets/sleep/human_sleep_viewmodel_devcloud.test.ts",
        "keeps the other phone's get-up time and curve when the page saves an edit and switches",
      ),
      heldBy(
        "src/orvel/ui/widgets/sleep/human_sleep_viewmodel_devcloud.test.ts",
        "$name: the cloud keeps both",
      ),
    ],
  }),
  load("POST /v1/ac/aiSleep/sleepReport", ["src/orvel/model/repository/sleep_report_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "a night's sleep report",
    ),
  }),
  load("GET /v1/ac/aiSleep/broadcast/list", ["src/orvel/model/repository/human_sleep_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "the get-up broadcast's contents",
    ),
  }),
  load("POST /v1/ac/aiSleep/broadcast/ttsText", ["src/orvel/model/repository/human_sleep_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
      "$label: what the page shows, nothing made up",
      "the get-up broadcast's spoken text",
    ),
  }),
  command("POST /v1/ac/aiSleep/qqMusicAuthEvent", ["src/orvel/model/repository/human_sleep_model.ts"]),
  load(
    "POST /brain/skill/music/aquire_qqtoken_with_device",
    ["src/orvel/model/repository/human_sleep_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
        "$label: what the page shows, nothing made up",
        "the music authorisation",
      ),
    },
  ),
  development("PUT /devcloud/radar-sleep/:deviceId/asleep"),
  development("PUT /devcloud/radar-sleep/:deviceId/music"),
  // air conditioner timer
  // The air conditioner's timers: china page mode without "/v1", overseas with it; one reader and one save.
  load(
    ["GET /reservation/timing/:deviceId", "GET /v1/reservation/timing/:deviceId"],
    ["src/orvel/model/repository/timer_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/timer_loads_broken_answers.test.ts",
        "the timers' load given a broken answer",
      ),
    },
  ),
  overFresh("POST /v1/reservation/timing", ["src/orvel/model/repository/timer_model.ts"], {
    anotherPhone: heldBy(
      "src/orvel/model/repository/timer_model_devcloud.test.ts",
      "switches a timer another phone changed after the list's read over the cloud's timer",
    ),
    deletedElsewhere: heldBy(
      "src/orvel/model/repository/timer_model_devcloud.test.ts",
      "says a timer another phone deleted is gone on a switch and an edit, sends neither, and lists the cloud's",
    ),
  }),
  deletes("DELETE /reservation/timing/:jobId", ["src/orvel/model/repository/timer_model.ts"]),
  deletes("DELETE /v1/reservation/timing/delete/:jobId", ["src/orvel/model/repository/timer_model.ts"]),
  development("PUT /devcloud/timers/countdown-minute"),
  development("PUT /devcloud/timers/:deviceId/refused-saves"),
  development("PUT /devcloud/timers/:deviceId/refused-deletes"),
  // air conditioner alarm clock
  development("PUT /devcloud/alarm-clock/:deviceId"),
  load("GET /ai/clock/music", ["src/orvel/model/repository/alarm_clock_repository.ts"], {
    brokenAnswers: [
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: a failure, nothing or entries, never a count below zero",
        "the alarm rings",
      ),
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: each choice once",
        "the alarm rings",
      ),
    ],
  }),
  development("GET /devcloud/alarm-rings/:name"),
  load("GET /ai/clock/:deviceId", ["src/orvel/model/repository/alarm_clock_repository.ts"], {
    brokenAnswers: [
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: a failure, nothing or entries, never a count below zero",
        "the alarms",
      ),
      heldBy(
        "src/orvel/model/repository/time_loads_impossible_times.test.ts",
        "show the time or the days as unknown, and the editor saves nothing made up",
      ),
    ],
  }),
  overFresh("POST /ai/clock", ["src/orvel/model/repository/alarm_clock_repository.ts"], {
    anotherPhone: heldBy(
      "src/orvel/model/repository/alarm_clock_devcloud.test.ts",
      "is switched off at the time the other phone set",
    ),
    deletedElsewhere: heldBy(
      "src/orvel/model/repository/alarm_clock_devcloud.test.ts",
      "deleted there is said to be gone on a switch, an edit and a delete, and leaves the list",
    ),
  }),
  deletes("DELETE /ai/clock", ["src/orvel/model/repository/alarm_clock_repository.ts"]),
  // air conditioner schedule
  load(
    "GET /v1/kirvano/scheduleInfo/getScheduleInfo/:deviceId",
    ["src/orvel/model/repository/schedule_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/viewmodel/schedule_broken_answers.test.ts",
        "$name: the schedules, none, or told unreadable",
      ),
    },
  ),
  creates("POST /v1/kirvano/scheduleInfo/save", ["src/orvel/model/repository/schedule_model.ts"]),
  overFresh("POST /v1/kirvano/scheduleInfo/update", ["src/orvel/model/repository/schedule_model.ts"], {
    anotherPhone: heldBy(
      "src/orvel/viewmodel/schedule_viewmodel_devcloud.test.ts",
      "writes the new name over the other phone's periods, mode and switch",
    ),
    deletedElsewhere: heldBy(
      "src/orvel/viewmodel/schedule_viewmodel_devcloud.test.ts",
      "says a schedule deleted elsewhere no longer exists, sends no update, closes the editor and shows the cloud's list",
    ),
  }),
  overFresh(
    "PUT /v1/kirvano/scheduleInfo/changeScheduleSwitch",
    ["src/orvel/model/repository/schedule_model.ts"],
    {
      anotherPhone: heldBy(
        "src/orvel/viewmodel/schedule_viewmodel_devcloud.test.ts",
        "sends the days the cloud holds now, and checks them",
      ),
      deletedElsewhere: heldBy(
        "src/orvel/viewmodel/schedule_viewmodel_devcloud.test.ts",
        "says a schedule deleted there no longer exists and switches nothing",
      ),
    },
  ),
  deletes("DELETE /v1/kirvano/scheduleInfo/deleteScheduleInfo/:deviceId", [
    "src/orvel/model/repository/schedule_model.ts",
  ]),
  development("GET /devcloud/schedules/:deviceId"),
  // air conditioner statistics
  load(
    "GET /v1/ac/statistics/electricity/summary",
    ["src/orvel/model/repository/power_statistics_repository.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/ui/widgets/power_statistics/electricity_stats_broken_answers.test.tsx",
          "$name: ends within the time limit without a made-up figure",
        ),
        heldBy(
          "src/orvel/ui/widgets/power_statistics/older_statistics_broken_answers.test.ts",
          "$name: its figures, or none, never one made up",
        ),
        heldBy(
          "src/orvel/ui/widgets/power_statistics/photovoltaic/pv_stats_broken_answers.test.tsx",
          "$name: the retry, or solar figures that are not made up",
        ),
      ],
    },
  ),
  load(
    "GET /v1/ac/statistics/temperature/history",
    ["src/orvel/model/repository/power_statistics_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/power_statistics/temperature_range_broken_answers.test.tsx",
        "$name: readings a room could have, on a sane axis",
      ),
    },
  ),
  load(
    "POST /v1/ac/statistics/electricity/multiSplit/summary",
    ["src/orvel/model/repository/power_statistics_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/viewmodel/multi_split_broken_answers.test.ts",
        "$name: the retry, or figures that are not made up",
      ),
    },
  ),
  load(
    "POST /v1/kirvano/user/energy/getUnitPrice [acDeviceCaller=device]",
    ["src/orvel/model/repository/currency_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
        "$label: what the page shows, nothing made up",
        "the electricity price",
      ),
    },
  ),
  changedFields(
    "POST /v1/kirvano/user/energy/unitPrice [acDeviceCaller=device]",
    ["src/orvel/model/repository/currency_model.ts"],
    {
      anotherPhone: oneValue("the unit's electricity price: a rate means nothing without its currency"),
      deletedElsewhere: singleRecord("the unit's electricity price"),
    },
  ),
  load(
    "GET /v3/config/currency/get [acDeviceCaller=device]",
    ["src/orvel/model/repository/currency_model.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/list_loads_broken_answers.test.ts",
          "$label: a failure, nothing or entries, never a count below zero",
          "the currencies",
        ),
        heldBy(
          "src/orvel/model/repository/list_loads_broken_answers.test.ts",
          "$label: each choice once",
          "the currencies",
        ),
        heldBy("src/orvel/viewmodel/currency_broken_answers.test.ts", "$name: no currency row twice"),
        heldBy("src/orvel/viewmodel/currency_broken_answers.test.ts", "$name: each currency once"),
      ],
    },
  ),
  load("GET /v3/config/currency/get", ["src/orvel/model/repository/currency_model.ts"], {
    brokenAnswers: [
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: a failure, nothing or entries, never a count below zero",
        "the currencies",
      ),
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: each choice once",
        "the currencies",
      ),
      heldBy("src/orvel/viewmodel/currency_broken_answers.test.ts", "$name: no currency row twice"),
      heldBy("src/orvel/viewmodel/currency_broken_answers.test.ts", "$name: each currency once"),
    ],
  }),
  development("PUT /devcloud/ac-statistics/:deviceId/next-answers"),
  // ota
  load("POST /v1/ota/device/status", ["src/iot_sdk/model/repository/device_ota_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/viewmodel/device_ota_info_viewmodel.test.ts",
      "$name: never reads as up to date",
    ),
  }),
  load("GET /v1/ota/device/:deviceId/latest", ["src/iot_sdk/model/repository/device_ota_model.ts"], {
    brokenAnswers: pending("a page that asks for it: the firmware pages read the status instead"),
  }),
  command("POST /v1/ota/job", ["src/iot_sdk/model/repository/device_ota_model.ts"]),
  load("POST /v1/ota/device/upgrade/history", ["src/iot_sdk/model/repository/device_ota_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/ota/ota_history_broken_answers.test.ts",
      "$name: the upgrades, none, or the retry",
    ),
  }),
  load("GET /v1/ota/version/get", ["src/fridge/model/repository/ota_version_model.ts"], {
    brokenAnswers: heldBy(
      "src/fridge/model/repository/fridge_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its entries",
      "the firmware offer",
    ),
  }),
  development("GET /devcloud/ota/:deviceId"),
  development("PUT /devcloud/ota/:deviceId"),
  // air conditioner custom startup
  development("PUT /devcloud/div-pattern/:deviceId/refuse-power"),
  development("PUT /devcloud/div-pattern/:deviceId/refuse-switchover"),
  load("GET /v1/ac/div_pattern/:deviceId", ["src/orvel/model/repository/custom_startup_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "the start-up modes",
    ),
  }),
  changedFields("PUT /v1/ac/div_pattern/switchover", ["src/orvel/model/repository/custom_startup_model.ts"], {
    anotherPhone: oneValue("which start-up mode is on"),
    deletedElsewhere: heldBy(
      "src/orvel/ui/widgets/mode/custom_startup_viewmodel_devcloud.test.ts",
      "says the mode is gone, opens nothing and lists the cloud's modes",
    ),
  }),
  changedFields(
    "PUT /v1/ac/div_pattern/power/:deviceId",
    ["src/orvel/model/repository/custom_startup_model.ts"],
    {
      anotherPhone: oneValue("the custom start-up feature's switch"),
      deletedElsewhere: singleRecord("the unit's custom start-up switch"),
    },
  ),
  overFresh("POST /v1/ac/div_pattern", ["src/orvel/model/repository/custom_startup_model.ts"], {
    anotherPhone: heldBy(
      "src/orvel/ui/widgets/mode/custom_startup_viewmodel_devcloud.test.ts",
      "keeps the other phone's settings and sends the temperature the user changed",
    ),
    deletedElsewhere: heldBy(
      "src/orvel/ui/widgets/mode/custom_startup_viewmodel_devcloud.test.ts",
      "says a mode another phone deleted is gone, saves nothing and lists the cloud's modes",
    ),
  }),
  deletes("DELETE /v1/ac/div_pattern/:id", ["src/orvel/model/repository/custom_startup_model.ts"]),
  deletes("DELETE /v1/ac/div_pattern/delete/:id", ["src/orvel/model/repository/custom_startup_model.ts"]),
  // air conditioner fresh air
  load("GET /v1/ac/fresh/air/:deviceId", ["src/orvel/model/repository/cleanse_oxygenate_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/smart_fresh_air/cleanse_oxygenate_broken_answers.test.ts",
      "$name: a network fault only when no answer came",
    ),
  }),
  overFresh("POST /v1/ac/fresh/air", ["src/orvel/model/repository/cleanse_oxygenate_model.ts"], {
    deletedElsewhere: singleRecord("one cleanse-and-oxygenate schedule per unit"),
    anotherPhone: heldBy(
      "src/orvel/ui/widgets/smart_fresh_air/cleanse_oxygenate_devcloud.test.ts",
      "keeps the other phone's period, days and properties when the page changes the condition",
    ),
  }),
  development("PUT /devcloud/cleanse-oxygenate/:deviceId"),
  load(
    "GET /v1/ac/div_pattern/newWind/getlastNewWindStatus/",
    ["src/orvel/model/repository/air_quality_model.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/ui/widgets/fresh_air_report/air_quality_broken_answers.test.ts",
          "$name: the recorded figures, none made up",
        ),
        heldBy(
          "src/orvel/ui/widgets/fresh_air_report/air_quality_broken_answers.test.ts",
          "$name: the figures, with a date only when it could be",
        ),
      ],
    },
  ),
  load(
    "GET /v1/ac/div_pattern/newWind/data/report/:deviceId",
    ["src/orvel/model/repository/fresh_air_report_model.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/ui/widgets/fresh_air_report/fresh_air_report_broken_answers.test.ts",
          "$name: the retry, or the sections with no figure made up",
        ),
        heldBy(
          "src/orvel/ui/widgets/fresh_air_report/fresh_air_report_broken_answers.test.ts",
          "$name: no running time or volume below zero or past the day",
        ),
      ],
    },
  ),
  development("PUT /devcloud/fresh-air-report/:deviceId"),
  // air conditioner home mode
  load("GET /v3/ac/homemodel/get-by-id", ["src/orvel/model/repository/home_mode_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
      "$label: what the page shows, nothing made up",
      "the arrive/leave-home record",
    ),
  }),
  overFresh("POST /v3/ac/homemodel/set", ["src/orvel/model/repository/home_mode_model.ts"], {
    anotherPhone: heldBy(
      "src/orvel/ui/widgets/mode/leave_home_mode_devcloud.test.ts",
      "switches leave home on over the period and command another phone saved, and shows them",
    ),
    deletedElsewhere: singleRecord("one arrive/leave-home record per unit"),
  }),
  changedFields("POST /v3/ac/homemodel/clear/location", ["src/orvel/model/repository/home_mode_model.ts"], {
    anotherPhone: oneValue("the home's location"),
    deletedElsewhere: singleRecord("one arrive/leave-home record per unit"),
  }),
  development("PUT /devcloud/homemodel/:deviceId/location"),
  development("PUT /devcloud/homemodel/:deviceId/refusals"),
  // air conditioner energy saving
  load("GET /v1/ac/saveMoney/saveMoneySwitch", ["src/orvel/model/repository/saving_money_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/energy_saving/saving_money_broken_answers.test.ts",
      "$name: on, off or unknown as the cloud told it",
    ),
  }),
  changedFields(
    "POST /v1/ac/saveMoney/saveMoneySwitch",
    ["src/orvel/model/repository/saving_money_model.ts"],
    {
      anotherPhone: oneValue("the saving-money mode: off, or on at the nightly charge chosen with it"),
      deletedElsewhere: singleRecord("one saving-money setting per unit, which no route deletes"),
    },
  ),
  load(
    "GET /v1/ac/saveMoney/getModeTimeByDeviceId",
    ["src/orvel/model/repository/energy_saving_repository.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
          "$label: what the page shows, nothing made up",
          "the saving-money mode times",
        ),
        heldBy(
          "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
          "$name: no time the cloud could not mean",
        ),
      ],
    },
  ),
  load(
    "GET /v1/ac/statistics/electricity/saveMoneyCanSee",
    ["src/orvel/model/repository/energy_saving_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
        "$label: what the page shows, nothing made up",
        "the last saving-money run",
      ),
    },
  ),
  load(
    "GET /v1/ac/statistics/electricity/aiEcoSummary",
    ["src/orvel/model/repository/energy_saving_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/setting_loads_broken_answers.test.ts",
        "$label: what the page shows, nothing made up",
        "the AI eco summary",
      ),
    },
  ),
  development("PUT /devcloud/energy-saving/:deviceId"),
  // air conditioner voice
  development("PUT /devcloud/disturb/:deviceId"),
  development("PUT /devcloud/sleep-music/:deviceId"),
  development("PUT /devcloud/voice-property/:deviceId"),
  development("PUT /devcloud/voice-settings/:deviceId"),
  load(
    "GET /v1/kirvano/voice/music/sleep/list/:deviceId",
    ["src/orvel/model/repository/music_sleep_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/music_sleep/music_sleep_broken_answers.test.tsx",
        "$name: ends its wait in what the answer allows",
      ),
    },
  ),
  development("GET /devcloud/sleep-music-pictures/:name"),
  load(
    "GET /v1/kirvano/voice/device/chatModeType/:deviceId",
    ["src/orvel/model/repository/voice_property_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "the voice settings' switches",
      ),
    },
  ),
  overFresh(
    "POST /v1/kirvano/voice/device/chatModeType",
    ["src/orvel/model/repository/voice_property_model.ts"],
    {
      deletedElsewhere: singleRecord("the unit's voice setting"),
      anotherPhone: heldBy(
        "src/orvel/ui/widgets/voice/voice_settings_devcloud.test.ts",
        "keeps the other phone's switch when the page flips its own",
      ),
    },
  ),
  load("GET /v1/ac/disturb/switch/:deviceId", ["src/orvel/model/repository/disturb_property_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
      "$label: a failure, the empty state or what the cloud gave",
      "the do-not-disturb setting",
    ),
  }),
  overFresh("POST /v1/ac/disturb/switch", ["src/orvel/model/repository/disturb_property_model.ts"], {
    deletedElsewhere: singleRecord("the unit's do-not-disturb setting"),
    anotherPhone: heldBy(
      "src/orvel/ui/widgets/voice/voice_settings_devcloud.test.ts",
      "keeps the other phone's period when the page switches it on, and shows it",
    ),
  }),
  load("GET /v3/ota/asr/get", ["src/orvel/model/repository/voice_language_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/voice/voice_language_broken_answers.test.tsx",
      "$name: the rows, no data or a retry",
    ),
  }),
  load("GET /v1/ota/device/lastest", ["src/orvel/model/repository/voice_language_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/voice/voice_language_broken_answers.test.tsx",
      "$name: the job followed or none, the rows kept",
    ),
  }),
  command("POST /v1/ota/user/list-accept", ["src/orvel/model/repository/voice_language_model.ts"]),
  development("POST /devcloud/voice-language/:deviceId/job"),
  development("PUT /devcloud/voice-language/:deviceId"),
  // air conditioner voice data log
  development("PUT /devcloud/voice-data-log/:deviceId"),
  load("GET /v1/ac/audioUpload/log", ["src/orvel/model/repository/voice_data_log_repository.ts"], {
    brokenAnswers: [
      heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "the voice data log",
      ),
      heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: each entry once, an impossible time left out",
        "the voice data log",
      ),
    ],
  }),
  load(
    "POST /v1/kirvano/fileStorageMapping/getFileStorageMapping",
    ["src/orvel/model/repository/base_speech_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "the voice pages' stored animations",
      ),
    },
  ),
  development("GET /devcloud/voice-animations/:key"),
  // air conditioner voice command
  development("PUT /devcloud/learned-commands/:deviceId"),
  load("GET /v1/kirvano/voice/commandWord/list", ["src/orvel/model/repository/commands_learn_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/commands_learn/commands_learn_broken_answers.test.ts",
      "$name: the words with their counts or --",
    ),
  }),
  load(
    "GET /v1/kirvano/voice/commandWord/listExample",
    ["src/orvel/model/repository/commands_learn_model.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or what the cloud gave",
          "the command examples",
        ),
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: each entry once, an impossible time left out",
          "the command examples",
        ),
      ],
    },
  ),
  development("POST /devcloud/learned-commands/:deviceId/restore"),
  load("GET /v1/kirvano/voice/wakeUpNearby", ["src/orvel/model/repository/wakeup_nearby_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "the nearby wake-up devices",
    ),
  }),
  file("GET /ac-voice-media/wakeup_nearby_demo.mp4"),
  // air conditioner voice print
  development("PUT /devcloud/voice-prints/:deviceId/refuse-register"),
  development("PUT /devcloud/voice-prints/:deviceId/refuse-modes"),
  development("PUT /devcloud/voice-prints/:deviceId"),
  development("PUT /devcloud/voice-prints/users/:userId"),
  load("POST /file/signature/app/private", ["src/orvel/model/repository/upload_record_repository.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
      "$label: a failure, the empty state or what the cloud gave",
      "the recording's signed addresses",
    ),
  }),
  development("PUT /devcloud/private-files/:fileId"),
  development("GET /devcloud/private-files/:fileId"),
  load(
    "POST /v1/kirvano/voice/soundFeature/user/list",
    ["src/orvel/model/repository/voice_print_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: a failure, nothing or entries, never a count below zero",
        "the user's voiceprints",
      ),
    },
  ),
  load(
    "POST /v1/kirvano/voice/soundFeature/device/list",
    ["src/orvel/model/repository/voice_print_repository.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or what the cloud gave",
          "the unit's voiceprints",
        ),
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: each entry once, an impossible time left out",
          "the unit's voiceprints",
        ),
      ],
    },
  ),
  creates("POST /v1/kirvano/voice/soundFeature/register", [
    "src/orvel/model/repository/voice_print_repository.ts",
  ]),
  changedFields(
    "POST /v1/kirvano/voice/soundFeature/device/apply",
    [
      "src/orvel/model/repository/voice_print_repository.ts",
      "src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts",
    ],
    {
      anotherPhone: heldBy(
        "src/orvel/ui/widgets/voice_print/voiceprint_detail_devcloud.test.ts",
        "keeps the other phone's name when the page switches the voiceprint on for the unit",
      ),
      deletedElsewhere: heldBy(
        "src/orvel/ui/widgets/voice_print/voiceprint_detail_devcloud.test.ts",
        "$change: says it no longer exists, goes back to the list and recreates nothing",
        "switching it on for the unit",
      ),
    },
  ),
  load(
    "GET /v1/kirvano/voice/soundFeature/detail",
    ["src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "a voiceprint's detail",
      ),
    },
  ),
  load(
    "GET /v1/kirvano/user/voice-print-switch",
    ["src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or what the cloud gave",
          "a voiceprint's units",
        ),
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: each entry once, an impossible time left out",
          "a voiceprint's units",
        ),
      ],
    },
  ),
  load(
    "POST /v1/kirvano/voice/soundFeature/user/mode/list",
    ["src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or what the cloud gave",
          "a voiceprint's modes",
        ),
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: each entry once, an impossible time left out",
          "a voiceprint's modes",
        ),
      ],
    },
  ),
  overFresh(
    "POST /v1/kirvano/voice/soundFeature/user/mode/update",
    [
      "src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts",
      "src/orvel/ui/widgets/voice_print/voiceprint_mode_viewmodel.ts",
    ],
    {
      anotherPhone: heldBy(
        "src/orvel/ui/widgets/voice_print/voiceprint_mode_devcloud.test.ts",
        "keeps the other phone's no-direct-blow when the page saves its fresh-air speed",
      ),
      deletedElsewhere: heldBy(
        "src/orvel/ui/widgets/voice_print/voiceprint_detail_devcloud.test.ts",
        "saving its modes says it no longer exists, closes the editor and recreates nothing",
      ),
    },
  ),
  creates("POST /v1/kirvano/voice/soundFeature/user/mode/createDefault", [
    "src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts",
  ]),
  deletes("POST /v1/kirvano/voice/soundFeature/user/delete", [
    "src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts",
  ]),
  changedFields(
    "POST /v1/kirvano/voice/soundFeature/update",
    ["src/orvel/ui/widgets/voice_print/voice_print_detail_viewmodel.ts"],
    {
      anotherPhone: heldBy(
        "src/orvel/ui/widgets/voice_print/voiceprint_detail_devcloud.test.ts",
        "keeps the other phone's birthday when the page switches the child dialogue on",
      ),
      deletedElsewhere: heldBy(
        "src/orvel/ui/widgets/voice_print/voiceprint_detail_devcloud.test.ts",
        "$change: says it no longer exists, goes back to the list and recreates nothing",
        "switching its child dialogue on",
      ),
    },
  ),
  // air conditioner family contact
  development("PUT /devcloud/family-contacts/:deviceId"),
  load("GET /v1/kirvano/voice/contacts/list", ["src/orvel/model/repository/family_contact_repository.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "the family contacts",
    ),
  }),
  load("GET /v1/kirvano/voice/v2/callHistory", ["src/orvel/model/repository/family_contact_repository.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "the call history",
    ),
  }),
  deletes("DELETE /v1/kirvano/voice/callHistory", [
    "src/orvel/model/repository/family_contact_repository.ts",
  ]),
  changedFields(
    "POST /v1/kirvano/voice/contacts/name/update",
    ["src/orvel/model/repository/family_contact_repository.ts"],
    {
      anotherPhone: oneValue("a member's remark name"),
      deletedElsewhere: singleRecord(
        "a home member's remark name: the member belongs to the home, and no route of the module or the cloud removes one",
      ),
    },
  ),
  development("GET /devcloud/family-pictures/:name"),
  // air conditioner voice clone
  development("PUT /devcloud/voice-clones/:deviceId"),
  development("PUT /devcloud/system-timbres/:deviceId"),
  development("PUT /devcloud/voice-clones/:deviceId/list"),
  development("PUT /devcloud/voice-clones/:deviceId/mark-words"),
  development("PUT /devcloud/voice-clones/environment"),
  development("POST /devcloud/voice-clones/:deviceId/generated"),
  development("PUT /devcloud/voice-clones/:deviceId/timbres"),
  load("GET /v1/kirvano/voice/tone/listSystem", ["src/orvel/model/repository/system_timber_model.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/ui/widgets/timbre/system_timbre_broken_answers.test.tsx",
      "$name: ends its wait in what the answer allows",
    ),
  }),
  load("GET /v1/kirvano/voice/tone/clone/list", ["src/orvel/model/repository/voice_clone_repository.ts"], {
    brokenAnswers: [
      heldBy(
        "src/orvel/ui/widgets/timbre/clone_timbre_broken_answers.test.tsx",
        "$name: leaves the wait within the time limit",
      ),
      heldBy(
        "src/orvel/ui/widgets/timbre/clone_timbre_broken_answers.test.tsx",
        "10,000 entries: keeps them all and ends its wait",
      ),
    ],
  }),
  load(
    "GET /v1/kirvano/voice/tone/clone/listText",
    ["src/orvel/model/repository/voice_clone_repository.ts"],
    {
      brokenAnswers: [
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: a failure, the empty state or what the cloud gave",
          "the clone's texts to read",
        ),
        heldBy(
          "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
          "$label: each entry once, an impossible time left out",
          "the clone's texts to read",
        ),
      ],
    },
  ),
  creates("POST /v1/kirvano/voice/tone/clone/createTask", [
    "src/orvel/model/repository/voice_clone_repository.ts",
  ]),
  load(
    "POST /v1/kirvano/voice/tone/clone/checkAudio",
    ["src/orvel/model/repository/voice_clone_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "the check of a clone's recording",
      ),
    },
  ),
  load(
    "POST /v1/kirvano/voice/tone/clone/checkEnv",
    ["src/orvel/model/repository/noise_detection_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "the check of the room's noise",
      ),
    },
  ),
  creates("POST /v1/kirvano/voice/tone/clone/commitTask", [
    "src/orvel/model/repository/voice_clone_repository.ts",
  ]),
  changedFields(
    "POST /v1/kirvano/voice/tone/clone/update",
    ["src/orvel/model/repository/voice_clone_repository.ts"],
    {
      anotherPhone: oneValue("a clone's name, the only field a phone changes"),
      deletedElsewhere: heldBy(
        "src/orvel/ui/widgets/voice_clone/voice_clone_detail_devcloud.test.ts",
        "renaming it says it no longer exists, goes back to the list and recreates nothing",
      ),
    },
  ),
  deletes("POST /v1/kirvano/voice/tone/clone/delete", [
    "src/orvel/model/repository/voice_clone_repository.ts",
  ]),
  development("GET /devcloud/voice-tones/:name"),
  // air conditioner music
  load(
    "POST /voice-brain/brain/skill/music/aquire_qqtoken",
    ["src/orvel/model/repository/human_sleep_model.ts", "src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the music home's account",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/current_user_info",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the account page",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/songlist_self",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the music home's lists",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/open_songlist",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the music home's lists",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/radiolist",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the music home's lists",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/query_songlist",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the song list's songs",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/current_songlist",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the now-playing page",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/song_lyric",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "a song's lyric",
      ),
    },
  ),
  load(
    "POST /voice-brain/brain/skill/music/aquire_play_mode",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/ui/widgets/qq_music/qq_music_loads_broken_answers.test.ts",
        "$label: a failure with its retry, the empty state or the data",
        "the now-playing page",
      ),
    },
  ),
  changedFields(
    "POST /voice-brain/brain/skill/music/report_play_mode",
    ["src/orvel/model/repository/qq_music_repository.ts"],
    { anotherPhone: oneValue("the play mode"), deletedElsewhere: singleRecord("the account's play mode") },
  ),
  deletes("POST /voice-brain/brain/skill/music/user_logout", [
    "src/orvel/model/repository/qq_music_repository.ts",
  ]),
  file("GET /voice-brain/covers/:name"),
  file("GET /voice-brain/audio/:name"),
  load("GET /v1/kirvano/user/user_devices", ["src/orvel/model/repository/qq_music_repository.ts"], {
    brokenAnswers: [
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: a failure, nothing or entries, never a count below zero",
        "the user's music devices",
      ),
      heldBy(
        "src/orvel/model/repository/list_loads_broken_answers.test.ts",
        "$label: each choice once",
        "the user's music devices",
      ),
    ],
  }),
  development("PUT /devcloud/music-brain"),
  // air conditioner broadcast
  development("PUT /devcloud/voice-upload/:deviceId"),
  development("PUT /devcloud/voice-upload/:deviceId/down"),
  creates(
    inEach(UPLOAD_ENVIRONMENTS, (env) => `POST /ac-voice-upload/${env}/tuf/oss/file/upload`),
    ["src/orvel/model/repository/home_broadcast_repository.ts"],
  ),
  file(inEach(UPLOAD_ENVIRONMENTS, (env) => `GET /ac-voice-upload/${env}/files/:fileId`)),
  file("GET /ac-voice-upload/avatar/default.svg"),
  load(
    inEach(UPLOAD_ENVIRONMENTS, (env) => `POST /ac-voice-speech/${env}/ttsproxy/api/v1/app_tts`),
    ["src/orvel/model/repository/home_message_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/orvel/model/repository/voice_loads_broken_answers.test.ts",
        "$label: a failure, the empty state or what the cloud gave",
        "a broadcast's spoken text",
      ),
    },
  ),
  file(inEach(UPLOAD_ENVIRONMENTS, (env) => `GET /ac-voice-speech/${env}/ttsproxy/api/audio/:name`)),
  load("GET /v1/ac/cabinet/voice/messages/list", ["src/orvel/model/repository/home_message_repository.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/model/repository/list_loads_broken_answers.test.ts",
      "$label: a failure, nothing or entries, never a count below zero",
      "the home messages",
    ),
  }),
  creates("POST /v1/ac/cabinet/voice/messages/create", [
    "src/orvel/model/repository/home_message_repository.ts",
  ]),
  deletes("DELETE /v1/ac/cabinet/voice/messages/delete", [
    "src/orvel/model/repository/home_message_repository.ts",
  ]),
  development("PUT /devcloud/cabinet-messages/:deviceId/:id/listened"),
  // home energy
  load(
    "POST /v1/kirvano/eneryStatis/electricity/user/summary",
    ["src/home_energy/network/iot_gateway_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/home_energy/viewmodel/home_energy_loads_broken_answers.test.ts",
        "$label: a failure, nothing or its data, never a made-up figure",
        "the electricity summary",
      ),
    },
  ),
  load("POST /v1/kirvano/eneryStatis/water/user/summary", ["src/home_energy/network/iot_gateway_api.ts"], {
    brokenAnswers: heldBy(
      "src/home_energy/viewmodel/home_energy_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its data, never a made-up figure",
      "the water summary",
    ),
  }),
  load("POST /v1/kirvano/user/energy/getUnitPrice", ["src/home_energy/network/iot_gateway_api.ts"], {
    brokenAnswers: heldBy(
      "src/home_energy/viewmodel/home_energy_loads_broken_answers.test.ts",
      "$label: a failure, nothing or its data, never a made-up figure",
      "the unit prices",
    ),
  }),
  overFresh("POST /v1/kirvano/user/energy/unitPrice", ["src/home_energy/network/iot_gateway_api.ts"], {
    anotherPhone: heldBy(
      "src/home_energy/ui/billing/billing_adjustment_devcloud.test.ts",
      "keeps the price another phone set when the user changes only the %s price",
      "electricity",
    ),
    deletedElsewhere: singleRecord("the home's unit prices"),
  }),
  file("GET /v1/resource/pre/:productKey/img/material-object.png"),
  // assistant service
  load(
    "GET /v1/kirvano/chat/messageList",
    ["src/smart_assistant/model/repository/ai_some_chat_list_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/viewmodel/history_loads_broken_answers.test.ts",
        "$name: messages each once, named by their id",
      ),
    },
  ),
  load(
    "GET /v1/kirvano/chat/conversationList",
    ["src/smart_assistant/model/repository/ai_chat_history_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/viewmodel/history_loads_broken_answers.test.ts",
        "$name: conversations each once, named by their id",
      ),
    },
  ),
  load(
    "GET /v1/kirvano/chat/conversation/:conversationId",
    ["src/smart_assistant/model/repository/ai_chat_history_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/viewmodel/history_loads_broken_answers.test.ts",
        "$name: gone only when the cloud said so",
      ),
    },
  ),
  load(
    "GET /v1/kirvano/chat/recommendQuestion",
    ["src/smart_assistant/model/repository/ai_recom_question_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/model/repository/home_loads_broken_answers.test.ts",
        "$label: none of it or its entries, never a blank one",
        "the suggested questions",
      ),
    },
  ),
  creates("POST /v1/kirvano/chat/answerFeedBack", [
    "src/smart_assistant/model/repository/assistant_feedback_model.ts",
  ]),
  load(
    "POST /v1/article/recommendList",
    ["src/smart_assistant/model/repository/ai_recommend_article_model.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/model/repository/ai_recommend_article_broken_answers.test.ts",
        "$name: asked and logged as an excerpt, never thrown",
      ),
    },
  ),
  load("GET /v1/kirvano/ai/air/card/info", ["src/smart_assistant/model/repository/ai_get_good_air.ts"], {
    brokenAnswers: heldBy(
      "src/smart_assistant/viewmodel/home_cards_broken_answers.test.ts",
      "$name: shown only for a device the cloud told of",
    ),
  }),
  load("GET /v1/kirvano/weather", ["src/smart_assistant/model/repository/get_weather_repository.ts"], {
    brokenAnswers: heldBy(
      "src/smart_assistant/viewmodel/home_cards_broken_answers.test.ts",
      "$name: none, or a weather with its condition",
    ),
  }),
  load(
    "POST /vexo-ai-assistant/chat/assistant/device/addon-info",
    ["src/smart_assistant/model/repository/device_addon_info_repository.ts"],
    {
      brokenAnswers: heldBy(
        "src/smart_assistant/viewmodel/addon_info_broken_answers.test.ts",
        "$name: no device, or the devices with no figure made up",
      ),
    },
  ),
  command("POST /v1/kirvano/property/:deviceId", ["src/smart_assistant/model/repository/chat_asst_model.ts"]),
  file("GET /v1/resource/pre/:productKey/img/medium-card-icon.png"),
  command("POST /v1/kirvano/chat/syncTsl", ["src/smart_assistant/model/repository/chat_asst_model.ts"]),
  // The assistant's time-task card and, in china page mode, the air conditioner's timers save here.
  overFresh(
    "POST /reservation/timing",
    ["src/orvel/model/repository/timer_model.ts", "src/smart_assistant/model/repository/chat_asst_model.ts"],
    {
      anotherPhone: heldBy(
        "src/orvel/model/repository/timer_model_devcloud.test.ts",
        "switches a timer another phone changed after the list's read over the cloud's timer",
      ),
      deletedElsewhere: heldBy(
        "src/smart_assistant/viewmodel/chat_asst_viewmodel_input_devcloud.test.ts",
        "says a card's task deleted elsewhere is deleted and never switches it back to life",
      ),
    },
  ),
  development("PUT /devcloud/assistant/faults"),
  development("PUT /devcloud/assistant/conversations"),
  development("DELETE /devcloud/assistant/timed-tasks/:userId/:deviceId/:jobId"),
  development("GET /devcloud/assistant/media/:name"),
  development("DELETE /devcloud/assistant/faults"),
  development("GET /devcloud/assistant/hits"),
  development("GET /devcloud/assistant/records"),
  // app config
  load(
    "POST /v1/config/get",
    [
      "src/home_energy/network/iot_gateway_api.ts",
      "src/orvel/model/repository/app_profile_repository.ts",
      "src/smart_assistant/model/repository/assistant_feedback_model.ts",
    ],
    {
      brokenAnswers: heldBy(
        "src/home_energy/viewmodel/home_energy_loads_broken_answers.test.ts",
        "$label: a failure, nothing or its data, never a made-up figure",
        "the day the hourly figures start",
      ),
    },
  ),
  // app profile
  load("GET /app-profile/blelog_firmware_versions.json", ["src/orvel/viewmodel/app_profile_viewmodel.ts"], {
    brokenAnswers: heldBy(
      "src/orvel/viewmodel/app_profile_broken_answers.test.ts",
      "$name: the offered profile or the shipped one, its entries each named",
    ),
  }),
  development("PUT /devcloud/app-profile"),
  development("DELETE /devcloud/app-profile"),
  // earphone
  creates(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/thing/combine`),
    ["src/earphones/framework/net/binding_api.ts"],
  ),
  deletes(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/thing/uncombine`),
    ["src/earphones/framework/net/binding_api.ts"],
  ),
  changedFields(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/thing/set_device_info`),
    ["src/earphones/framework/net/binding_api.ts"],
    {
      deletedElsewhere: heldBy(
        "src/earphones/ui/pages/rename/rename_devcloud.test.ts",
        "%s: says they are no longer bound, binds nothing and reloads the list",
      ),
      anotherPhone: oneValue("the earphones' name"),
    },
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/domestic/${env}/v1/kirvano/user/user_devices`),
    ["src/earphones/framework/net/binding_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/framework/utils/bound_device_broken_answers.test.ts",
        "$name: the record the cloud named, not bound, or a failure told; nothing sent back",
        "domestic",
      ),
    },
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/domestic/${env}/v1/ota/device/version`),
    ["src/earphones/framework/net/firmware_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/viewmodel/upgrade_check_broken_answers.test.ts",
        "$label: a newer version offered only as the cloud named it",
      ),
    },
  ),
  command(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/ota/job/local`),
    ["src/earphones/framework/net/firmware_api.ts"],
  ),
  creates(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/ota/device/job/notify`),
    ["src/earphones/framework/net/firmware_api.ts"],
  ),
  command(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/kirvano/saveVersion`),
    ["src/earphones/framework/net/device_binding.ts", "src/earphones/framework/net/firmware_api.ts"],
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/domestic/${env}/v1/ota/device/upgrade/history`),
    ["src/earphones/framework/net/firmware_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/ui/pages/ota_history/ota_history_broken_answers.test.ts",
        "$name: no data, or upgrades each with a version and a real time",
      ),
    },
  ),
  creates(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v3/thing/soundbar/local-devices`),
    ["src/earphones/framework/net/binding_api.ts"],
  ),
  deletes(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v1/thing/unbind`),
    ["src/earphones/framework/net/binding_api.ts"],
  ),
  changedFields(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v1/thing/set_device_info`),
    ["src/earphones/framework/net/binding_api.ts"],
    {
      deletedElsewhere: heldBy(
        "src/earphones/ui/pages/rename/rename_devcloud.test.ts",
        "%s: says they are no longer bound, binds nothing and reloads the list",
      ),
      anotherPhone: oneValue("the earphones' name"),
    },
  ),
  deletes(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v3/thing/unbind`),
    ["src/earphones/framework/net/binding_api.ts"],
  ),
  changedFields(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v3/thing/set_device_info`),
    ["src/earphones/framework/net/binding_api.ts"],
    {
      deletedElsewhere: heldBy(
        "src/earphones/ui/pages/rename/rename_devcloud.test.ts",
        "%s: says they are no longer bound, binds nothing and reloads the list",
      ),
      anotherPhone: oneValue("the earphones' name"),
    },
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/overseas/${env}/v1/kirvano/user/user_devices`),
    ["src/earphones/framework/net/binding_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/framework/utils/bound_device_broken_answers.test.ts",
        "$name: the record the cloud named, not bound, or a failure told; nothing sent back",
        "overseas",
      ),
    },
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/overseas/${env}/v3/user/get_things`),
    ["src/earphones/framework/net/binding_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/framework/utils/bound_device_broken_answers.test.ts",
        "$name: the record the cloud named, not bound, or a failure told; nothing sent back",
        "overseas on aws",
      ),
    },
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/overseas/${env}/v1/ota/version/get`),
    ["src/earphones/framework/net/firmware_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/viewmodel/upgrade_check_broken_answers.test.ts",
        "$label: a newer version offered only as the cloud named it",
      ),
    },
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/overseas/${env}/v3/ota/version/get`),
    ["src/earphones/framework/net/firmware_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/viewmodel/upgrade_check_broken_answers.test.ts",
        "$label: a newer version offered only as the cloud named it",
      ),
    },
  ),
  creates(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v3/ota/soundbar/status/update`),
    ["src/earphones/framework/net/firmware_api.ts"],
  ),
  command(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `POST /earphones/overseas/${env}/v3/ota/soundbar/version/update`),
    ["src/earphones/framework/net/firmware_api.ts"],
  ),
  load(
    inEach(EARPHONE_ENVIRONMENTS, (env) => `GET /earphones/overseas/${env}/v1/auth/service/loadBalance/`),
    ["src/earphones/framework/net/account_api.ts"],
    {
      brokenAnswers: heldBy(
        "src/earphones/framework/utils/token_refresh_broken_answers.test.ts",
        "$name: the cloud's token, or the stored one kept",
      ),
    },
  ),
  creates("POST /earphones/domestic-account/auth/auth/login/", []),
  creates("POST /earphones/overseas-account/account/login/", [
    "src/earphones/framework/net/development_cloud_keys.ts",
  ]),
  file("GET /earphones/firmware/RMT730-1.0.3.bin"),
  development("GET /devcloud/earphones/firmware/reports"),
  development("POST /devcloud/earphones/bindings"),
  development("GET /devcloud/earphones/bindings"),
  development("GET /devcloud/earphones/bind-switches"),
  development("PUT /devcloud/earphones/bind-switches"),
  development("POST /devcloud/earphones/tokens/expire"),
  // the module's pages, served from the builds
  development("GET /"),
  development("GET /*"),
];
