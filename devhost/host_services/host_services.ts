import { serveAcDevice, serveAcLog } from "./ac_device_service";
import { serveAcSystem } from "./ac_system_service";
import { serveAppLog } from "./app_log_service";
import { serveAssistant } from "./assistant_service";
import { serveBluetooth } from "./bluetooth_service";
import { serveCommonDevice } from "./common_device_service";
import { serveDevice, serveMqtt } from "./device_service";
import { serveEarphonesDevice } from "./earphones_device_service";
import { serveEarphonesOta } from "./earphones_ota_service";
import { serveEarphonesPermissions } from "./earphones_permission_service";
import { serveEarphonesSecureStorage } from "./earphones_secure_storage_service";
import { serveFridgeDevice, serveFridgeLog } from "./fridge_device_service";
import { serveHomeEnergyDevice } from "./home_energy_device_service";
import type { HostService } from "./host_service";
import { servePatchChannel } from "./patch_service";
import { serveResourceUpdateDevice } from "./resource_update_service";
import { serveVexoLog } from "./vexo_log_service";

/** Every host API the simulated host answers, one service each. */
export const hostServices: readonly HostService[] = [
  serveCommonDevice,
  serveVexoLog,
  serveDevice,
  serveMqtt,
  servePatchChannel,
  serveAcDevice,
  serveAcLog,
  serveAcSystem,
  serveFridgeDevice,
  serveFridgeLog,
  serveResourceUpdateDevice,
  serveAppLog,
  serveEarphonesDevice,
  serveEarphonesPermissions,
  serveEarphonesSecureStorage,
  serveEarphonesOta,
  serveBluetooth,
  serveHomeEnergyDevice,
  serveAssistant,
];
