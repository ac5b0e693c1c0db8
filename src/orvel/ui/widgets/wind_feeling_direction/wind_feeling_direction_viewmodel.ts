import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { propertyWriteStep, writeProperty } from "../../../../iot_sdk/util/property_write_step";
import { runUndoableSteps, type StepsOutcome, whileShown } from "../../../../iot_sdk/util/undoable_steps";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import {
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../../model/data/wind_enums";
import { WindFeelingControlMode } from "../../../model/data/wind_feeling_direction_enums";
import { Cache } from "../../../utils/cache/cache";
import { wireCode } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";

const GUIDE_SHOWN_KEY = "WIND_FEELING_DIRECTION_GUIDE_SHOWN";
/** A shorter touch is taken for a slip, not an aim. */
const SHORTEST_DRAG_MS = 150;

const V = VerticalWindDirection;
const L = LeftHorizontalWindDirection;
const R = RightHorizontalWindDirection;

/** The vertical louvre position of a drag's end, from the top (0) to the bottom (1) of the area. */
export function verticalBandOf(ratio: number): VerticalWindDirection {
  if (ratio < 0.2) return V.fixedUp;
  if (ratio < 0.4) return V.fixedSlightlyUp;
  if (ratio < 0.6) return V.fixedMiddle;
  if (ratio < 0.8) return V.fixedSlightlyDown;
  return V.fixedDown;
}

/** The horizontal louvre position of a drag's end across the outlet's own half. */
export function horizontalThirdOf(
  ratio: number,
  isLeft: boolean,
): LeftHorizontalWindDirection | RightHorizontalWindDirection {
  if (ratio < 1 / 3) return isLeft ? L.fixedLeft : R.fixedMiddle;
  if (ratio < 2 / 3) return isLeft ? L.fixedSlightlyLeft : R.fixedSlightlyRight;
  return isLeft ? L.fixedMiddle : R.fixedRight;
}

type Side = "left" | "right";
type VerticalSweep = "upDown" | "up" | "down";

/**
 * The aimed-airflow page of a two-outlet floor unit: turns drags and buttons into louvre and
 * soft-wind writes, and answers every state from the device model as it stands.
 */
export class WindFeelingDirectionViewModel extends ChangeNotifier {
  controlMode: WindFeelingControlMode = WindFeelingControlMode.leftRightSame;
  private shown = true;
  private readonly _onDeviceShadowChanged = () => this.notifyListeners();

  constructor(private readonly device: DeviceShadowViewModel) {
    super();
    device.addListener(this._onDeviceShadowChanged);
  }

  override dispose(): void {
    this.shown = false;
    this.device.removeListener(this._onDeviceShadowChanged);
    super.dispose();
  }

  /** A message of this page, while it is shown, with the controls redrawn to what the unit holds. */
  private tell(text: string): void {
    if (!this.shown) return;
    IotToast.show(text);
    this.notifyListeners();
  }

  static isGuideShown(): boolean {
    return Cache.instance.getText(GUIDE_SHOWN_KEY) !== null;
  }

  static async markGuideAsShown(): Promise<void> {
    await Cache.instance.saveText(GUIDE_SHOWN_KEY, "true");
  }

  private code(identifier: string, absent: number): number {
    return wireCode(this.device.getDeviceProperty(identifier)?.value) ?? absent;
  }

  private vertical(side: Side): number {
    return this.code(`${side}VerticalDirection`, V.shutdown.value);
  }

  private horizontal(side: Side): number {
    return this.code(`${side}HorizontalDirection`, L.shutdown.value);
  }

  private get _softWind(): number {
    return this.code("softWind", SoftWind.off.value);
  }

  private get _powerOn(): boolean {
    return this.code("powerSwitch", BoolSwitch.off.value) === BoolSwitch.on.value;
  }

  private get _degermOn(): boolean {
    return this.code("degerm", BoolSwitch.off.value) === BoolSwitch.on.value;
  }

  private anyDisabled(...identifiers: string[]): boolean {
    return (
      !this.online || identifiers.some((identifier) => this.device.getDeviceProperty(identifier)?.disable)
    );
  }

  get online(): boolean {
    return DeviceStatusHelper.isDeviceOnline(this.device);
  }

  get verticalDirectionDisabled(): boolean {
    return this.anyDisabled("leftVerticalDirection", "rightVerticalDirection");
  }

  get horizontalDirectionDisabled(): boolean {
    return this.anyDisabled("leftHorizontalDirection", "rightHorizontalDirection");
  }

  get softWindDisabled(): boolean {
    return this.anyDisabled("softWind");
  }

  /**
   * Whether the unit takes soft wind on one outlet alone: a unit without the zones refuses the left and
   * right zone values, so its per-outlet soft-wind buttons are not offered.
   */
  get softWindZonesOffered(): boolean {
    const offered = this.device.getDeviceProperty("softWind")?.enabledValues;
    return offered?.has(SoftWind.leftZone) === true && offered.has(SoftWind.rightZone);
  }

  private isVerticalSweep(side: Side, sweep: VerticalSweep): boolean {
    return this.vertical(side) === V[sweep].value;
  }

  private isBothVerticalSweep(sweep: VerticalSweep): boolean {
    return this.isVerticalSweep("left", sweep) && this.isVerticalSweep("right", sweep);
  }

  /** Each outlet sweeps sideways towards its own side: the left one at `left`, the right one at `right`. */
  private isHorizontalSweep(side: Side): boolean {
    return this.horizontal(side) === (side === "left" ? L.left.value : R.right.value);
  }

  get isSoftWindActive(): boolean {
    return this._softWind === SoftWind.on.value;
  }
  /** The soft wind reaches this outlet: both outlets, or its own zone. */
  isSoftWindOn(side: Side): boolean {
    const zone = side === "left" ? SoftWind.leftZone : SoftWind.rightZone;
    return this._softWind === SoftWind.on.value || this._softWind === zone.value;
  }
  get isUpDownSweepActive(): boolean {
    return this.isBothVerticalSweep("upDown");
  }
  get isUpSweepActive(): boolean {
    return this.isBothVerticalSweep("up");
  }
  get isDownSweepActive(): boolean {
    return this.isBothVerticalSweep("down");
  }
  get isLeftRightSweepActive(): boolean {
    return this.isHorizontalSweep("left") && this.isHorizontalSweep("right");
  }
  get isEncircleActive(): boolean {
    return (
      this.horizontal("left") === L.fixedSurround.value && this.horizontal("right") === R.fixedSurround.value
    );
  }
  get isLeftUpDownSweepActive(): boolean {
    return this.isVerticalSweep("left", "upDown");
  }
  get isRightUpDownSweepActive(): boolean {
    return this.isVerticalSweep("right", "upDown");
  }
  get isLeftUpSweepActive(): boolean {
    return this.isVerticalSweep("left", "up");
  }
  get isRightUpSweepActive(): boolean {
    return this.isVerticalSweep("right", "up");
  }
  get isLeftDownSweepActive(): boolean {
    return this.isVerticalSweep("left", "down");
  }
  get isRightDownSweepActive(): boolean {
    return this.isVerticalSweep("right", "down");
  }
  get isLeftLeftRightSweepActive(): boolean {
    return this.isHorizontalSweep("left");
  }
  get isRightLeftRightSweepActive(): boolean {
    return this.isHorizontalSweep("right");
  }

  /**
   * The end of a drag on one outlet fixes its louvres where the finger stopped. A slip, a unit that
   * blows no air, an offline unit or directions its rules disable write nothing.
   */
  onCabinetSlideEnd = (
    verticalRatio: number,
    horizontalRatio: number,
    isLeft: boolean,
    durationMs: number,
  ) => {
    if (durationMs < SHORTEST_DRAG_MS) return;
    if (!this._powerOn && !this._degermOn) return;
    if (this.verticalDirectionDisabled || this.horizontalDirectionDisabled) return;
    const side: Side = isLeft ? "left" : "right";
    void writeProperty(this.device, `${side}VerticalDirection`, verticalBandOf(verticalRatio), {
      [`${side}HorizontalDirection`]: horizontalThirdOf(horizontalRatio, isLeft),
    });
  };

  setControlMode(mode: WindFeelingControlMode): void {
    if (mode === this.controlMode) return;
    this.controlMode = mode;
    this.notifyListeners();
  }

  toggleSoftWind(): void {
    if (this.softWindDisabled) return;
    void writeProperty(this.device, "softWind", this.isSoftWindActive ? SoftWind.off : SoftWind.on);
  }

  /** A sweep switched on ends the soft wind in the same write; switched off it leaves soft wind alone. */
  private writeVertical(sides: readonly Side[], sweep: VerticalSweep, active: boolean): void {
    if (this.verticalDirectionDisabled) return;
    const value = active ? V.shutdown : V[sweep];
    const [main, ...others] = sides.map((side) => `${side}VerticalDirection`);
    const extra: Record<string, unknown> = Object.fromEntries(
      others.map((identifier) => [identifier, value]),
    );
    if (!active && this._softWind !== SoftWind.off.value) extra.softWind = SoftWind.off;
    void writeProperty(this.device, main ?? "leftVerticalDirection", value, extra);
  }

  toggleUpDownSweep(): void {
    this.writeVertical(["left", "right"], "upDown", this.isUpDownSweepActive);
  }
  toggleUpSweep(): void {
    this.writeVertical(["left", "right"], "up", this.isUpSweepActive);
  }
  toggleDownSweep(): void {
    this.writeVertical(["left", "right"], "down", this.isDownSweepActive);
  }
  toggleLeftUpDownSweep(): void {
    this.writeVertical(["left"], "upDown", this.isLeftUpDownSweepActive);
  }
  toggleRightUpDownSweep(): void {
    this.writeVertical(["right"], "upDown", this.isRightUpDownSweepActive);
  }
  toggleLeftUpSweep(): void {
    this.writeVertical(["left"], "up", this.isLeftUpSweepActive);
  }
  toggleRightUpSweep(): void {
    this.writeVertical(["right"], "up", this.isRightUpSweepActive);
  }
  toggleLeftDownSweep(): void {
    this.writeVertical(["left"], "down", this.isLeftDownSweepActive);
  }
  toggleRightDownSweep(): void {
    this.writeVertical(["right"], "down", this.isRightDownSweepActive);
  }

  private writeBothHorizontal(left: LeftHorizontalWindDirection, right: RightHorizontalWindDirection): void {
    void writeProperty(this.device, "leftHorizontalDirection", left, { rightHorizontalDirection: right });
  }

  toggleLeftRightSweep(): void {
    if (this.horizontalDirectionDisabled) return;
    if (this.isLeftRightSweepActive) this.writeBothHorizontal(L.shutdown, R.shutdown);
    else this.writeBothHorizontal(L.left, R.right);
  }

  /**
   * Surround ends in two writes: the unit's surround switch first, then both outlets' louvres, each
   * once the unit took the one before. Louvres the unit refuses switch surround on again, so that
   * it is never left off with the louvres still turned for it; once the page is left, the louvres
   * are not sent and surround goes on again, as for a refusal. What the unit was left with is told.
   */
  async toggleEncircle(): Promise<void> {
    if (this.horizontalDirectionDisabled) return;
    if (!this.isEncircleActive) {
      this.writeBothHorizontal(L.fixedSurround, R.fixedSurround);
      return;
    }
    const outcome = await runUndoableSteps(
      whileShown(
        () => this.shown,
        [
          propertyWriteStep(this.device, "encircleWind", BoolSwitch.off, "encircleWind", {
            ownMessage: true,
          }),
          propertyWriteStep(this.device, "leftHorizontalDirection", L.shutdown, "louvres", {
            extra: { rightHorizontalDirection: R.shutdown },
            ownMessage: true,
          }),
        ],
      ),
    );
    const text = surroundOffText(outcome);
    if (text !== null) this.tell(text);
  }

  toggleLeftLeftRightSweep(): void {
    if (this.horizontalDirectionDisabled) return;
    void writeProperty(
      this.device,
      "leftHorizontalDirection",
      this.isHorizontalSweep("left") ? L.shutdown : L.left,
    );
  }

  toggleRightLeftRightSweep(): void {
    if (this.horizontalDirectionDisabled) return;
    void writeProperty(
      this.device,
      "rightHorizontalDirection",
      this.isHorizontalSweep("right") ? R.shutdown : R.right,
    );
  }

  /** Soft wind is one property for both outlets: each outlet's button adds or takes away its own zone. */
  toggleLeftSoftWind(): void {
    if (this.softWindDisabled || !this.softWindZonesOffered) return;
    void writeProperty(this.device, "softWind", nextSoftWind(this._softWind, "left"));
  }

  toggleRightSoftWind(): void {
    if (this.softWindDisabled || !this.softWindZonesOffered) return;
    void writeProperty(this.device, "softWind", nextSoftWind(this._softWind, "right"));
  }
}

function nextSoftWind(current: number, side: Side): SoftWind {
  const own = side === "left" ? SoftWind.leftZone : SoftWind.rightZone;
  const other = side === "left" ? SoftWind.rightZone : SoftWind.leftZone;
  if (current === SoftWind.on.value) return other;
  if (current === own.value) return SoftWind.off;
  if (current === other.value) return SoftWind.on;
  return own;
}

/**
 * What a surround switch-off that did not land whole says: the unit took nothing, or it runs with
 * surround off and the louvres still turned for it, or someone else changed surround meanwhile.
 */
export function surroundOffText(outcome: StepsOutcome): string | null {
  if (outcome.ok) return null;
  if (outcome.overtaken.length > 0) return tr2("feeling_direction.surround_changed_elsewhere");
  if (outcome.kept.length > 0) return tr2("feeling_direction.surround_half_off");
  return tr2("feeling_direction.write_refused");
}
