/** A confirmation dialog with one confirming button; the answer is true when it was confirmed. */
export interface ConfirmRequest {
  readonly content: string;
  /** 32-bit ARGB. */
  readonly contentColor: number;
  readonly maxLines?: number;
  readonly confirmText: string;
}

/**
 * What the Bluetooth checks show the user and where they send them. The plug-in's page chrome
 * fills it with its toast, its confirm dialog in the zoom presentation, the host's app settings
 * and the pop towards the host.
 */
export interface BluetoothPrompts {
  showTips(text: string): void;
  confirm(request: ConfirmRequest): Promise<boolean>;
  openAppSettings(): void;
  nativePop(): void;
}
