import type { BluetoothPrompts, ConfirmRequest } from "../bluetooth_prompts";

/** Prompts that note what the user would have seen, confirming every dialog unless told not to. */
export function recordingPrompts({ confirms = true } = {}) {
  const seen: string[] = [];
  const dialogs: ConfirmRequest[] = [];
  const prompts: BluetoothPrompts = {
    showTips: (text) => void seen.push(`toast ${text}`),
    confirm: async (request) => {
      dialogs.push(request);
      seen.push(`dialog ${request.content}`);
      return confirms;
    },
    openAppSettings: () => void seen.push("settings"),
    nativePop: () => void seen.push("pop"),
  };
  return { prompts, seen, dialogs };
}
