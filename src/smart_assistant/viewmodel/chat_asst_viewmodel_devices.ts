import { ChatAsstDeviceViewModel } from "../features/device_list/chat_asst_device_view_model";
import type { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import type { OnTimeRes } from "../model/on_time_res";
import type { DevicePowerReading, TimedTaskSave } from "../model/repository/chat_asst_model";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { timedTaskEntry } from "./send_message_rules";

/**
 * The chat's device requests over HTTP: what the answer cards read and change (a device's power,
 * a timed task) and the refresh of the user's device models on the assistant cloud.
 */
export const ChatAsstViewmodelDevices = {
  /** The device's power state as the cloud reads it; undefined when it could not be read. */
  getDeviceStatus(vm: ChatAsstViewmodel, deviceId: string): Promise<DevicePowerReading> {
    return vm.chatAsstModel.getDeviceStatus(deviceId);
  },

  /** Switches the device off when it is on, on otherwise; true when the cloud took the command. */
  openOrCloseDevice(
    vm: ChatAsstViewmodel,
    messageId: string,
    device: PigeonDeviceListDataModel,
  ): Promise<boolean> {
    const on = ChatAsstDeviceViewModel.isOpenedOfDevice(device.info);
    return vm.chatAsstModel.openOrCloseDevice(
      messageId,
      device.info.deviceId ?? "",
      device.moduleId ?? "",
      !on,
    );
  },

  /** Saves the task with its enabled state flipped; "gone" when the cloud holds it deleted. */
  updateDeviceTimedTasks(vm: ChatAsstViewmodel, task: OnTimeRes): Promise<TimedTaskSave> {
    return vm.chatAsstModel.updateDeviceTimedTasks(task.deviceId ?? "", task.jobId ?? "", [
      timedTaskEntry(task),
    ]);
  },

  /** Asks the assistant cloud to refresh the user's device models; the answer is only logged. */
  async syncDataToAi(vm: ChatAsstViewmodel, seq: number): Promise<void> {
    vm.debug(() => `seq[${seq}], syncDataToAi.req`);
    try {
      const synced = await vm.chatAsstModel.syncTslToAi();
      vm.debug(() => `seq[${seq}], syncDataToAi.rsp, value[${synced}]`);
    } catch (error) {
      vm.log.e(vm.logTag, `seq[${seq}], syncDataToAi error ${String(error)}`, error);
    }
  },
};
