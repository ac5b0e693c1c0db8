import { FAMILY_PICTURE_ROUTE } from "./family_contacts";

/** A unit as the voiceprint service lists it for a voiceprint: "AC" an air conditioner, "SCP" a screen. */
export interface VoicePrintUnit {
  deviceId: string;
  deviceName: string;
  homeName: string;
  roomName: string;
  picUrl: string;
  category: "AC" | "SCP";
}

/**
 * The units a voiceprint can be switched on for: the home's air conditioners and the home's voice
 * screen, which the simulated cloud keeps apart from the devices the host lists, since no plug-in
 * of the module opens it.
 */
export function voicePrintUnits(
  origin: string,
  homeId: string,
  homeName: string,
  airConditioners: readonly { deviceId: string; deviceName: string; roomName: string }[],
): VoicePrintUnit[] {
  const picture = (name: string) => `${origin}${FAMILY_PICTURE_ROUTE}/${name}`;
  return [
    ...airConditioners.map((unit) => ({
      ...unit,
      homeName,
      picUrl: picture("ac.svg"),
      category: "AC" as const,
    })),
    {
      deviceId: `scp-${homeId}`,
      deviceName: "客厅智慧屏",
      homeName,
      roomName: "客厅",
      picUrl: picture("screen.svg"),
      category: "SCP",
    },
  ];
}
