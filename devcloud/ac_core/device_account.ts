import type { CloudStore } from "../store/cloud_store";

const AREA = "device_account";

/** An account action of the settings page that the cloud can be told to refuse. */
export type AccountAction = "rename" | "unbind" | "unshare";

export const ACCOUNT_ACTIONS: readonly AccountAction[] = ["rename", "unbind", "unshare"];

export interface DeviceUser {
  userId: string;
  nickName: string;
  type: number;
  headUrl?: string;
}

/** What the account services did to a device, and the refusals a test has set for them. */
export interface DeviceAccount {
  unbound: boolean;
  /** The users who left the device another user shared with them. */
  leftUsers: string[];
  users: DeviceUser[];
  /** The message each action is refused with next, "" included, until the test clears it. */
  refusals: Partial<Record<AccountAction, string>>;
}

// The seeded unit is the developer's, shared with one family member.
const SEED_USERS: readonly DeviceUser[] = [
  { userId: "user-0001", nickName: "开发者", type: 1, headUrl: "" },
  { userId: "user-0002", nickName: "小满", type: 2, headUrl: "" },
];

export function accountOf(store: CloudStore, deviceId: string): DeviceAccount {
  const stored = store.documents.get(AREA, deviceId) as Partial<DeviceAccount> | undefined;
  return {
    unbound: stored?.unbound === true,
    leftUsers: Array.isArray(stored?.leftUsers) ? stored.leftUsers : [],
    users: Array.isArray(stored?.users) ? stored.users : [...SEED_USERS],
    refusals: stored?.refusals ?? {},
  };
}

export function changeAccount(
  store: CloudStore,
  deviceId: string,
  change: (account: DeviceAccount) => DeviceAccount,
): DeviceAccount {
  const next = change(accountOf(store, deviceId));
  store.documents.put(AREA, deviceId, next);
  return next;
}
