// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BluetoothConnectStateMember,
  BluetoothConnectState as S,
} from "../../../bluetoothCore/bluetooth_connect_state";
import { BluetoothOrderManager } from "../../../bluetoothCore/bluetooth_order_manager";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { EQEffectPageState } from "../eq_effect/eq_effect_page";
import { EQEffectPageStateViewModel } from "../eq_effect/eq_effect_page_state_view_model";
import { MusicEffectPageState } from "./music_effect_page";
import { MusicEffectPageStateViewModel } from "./music_effect_page_state_view_model";

const MUSIC = "/vexo/earphones/musicEffectPage";
const EQ = "/vexo/earphones/eqEffectPage";

/**
 * Mounts one of the two sound pages on a connected link and returns the two ways to bring it news:
 * link for the connection state, report for an event on the bus. Orders stay inside the test: the
 * fake encodes them with the real buildOrder and keeps the frames, so the tests compare bytes.
 */
function open(route: typeof MUSIC | typeof EQ) {
  const fixture = pageFixture();
  fixture.link.connected = true;
  const sent: number[][] = [];
  const services = {
    pageReceiver: new PageReceiver(),
    orders: {
      // The options default to an empty object, so a query without payload works too. The failed
      // callback is not called, so no change is refused in these tests.
      sendTargetOrder: async (code: number, { payload }: { payload?: readonly number[] } = {}) =>
        void sent.push(BluetoothOrderManager.buildOrder(code, payload)),
    },
  };
  render(
    fixture.mount(route, {
      // The second argument replaces the default factory, which would build a view model without
      // the fake services.
      [MUSIC]: () => (
        <BaseStatefulWidget
          createState={(page) =>
            new MusicEffectPageState(page, () => new MusicEffectPageStateViewModel(services))
          }
        />
      ),
      [EQ]: () => (
        <BaseStatefulWidget
          createState={(page) => new EQEffectPageState(page, () => new EQEffectPageStateViewModel(services))}
        />
      ),
    }),
  );
  // The flag changes before the state goes on the stream, so a page that looks at the link while
  // handling the state finds the new value.
  const link = (state: BluetoothConnectStateMember, connected: boolean) =>
    act(async () => {
      fixture.link.connected = connected;
      fixture.stream.add(state as never);
    });
  // The empty async act lets pending promises, and the updates they cause, settle before the test
  // looks at the page.
  const report = async (event: Event) => {
    act(() => fixture.bus.fire(event));
    await act(async () => {});
  };
  return { fixture, sent, link, report };
}

const switchStates = () =>
  screen.getAllByRole("switch").map((element) => element.getAttribute("aria-checked"));
/**
 * Collects all marked presets, not just the first, so two marks at once would fail a test. The
 * prefix picks the test ids of one page or the other.
 */
const marked = (prefix: string) =>
  ["balance", "bass", "vocalClear"].filter(
    (type) => screen.getByTestId(`${prefix}-${type}`).dataset.selected === "true",
  );

// Must come before open, because the music page's queries wait 200 ms on setTimeout.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a timer cleared on dispose belongs to the
  // same clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe("the music effect page", () => {
  it("shows the reports, turns the switches off when the link is lost and keeps the preset mark", async () => {
    const { sent, link, report } = open(MUSIC);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    // The command stands at index 2 of a frame: the features are queried first, then the preset.
    expect(sent.map((frame) => frame[2])).toEqual([0x24, 0x35]);
    await report(Event.of(EventTypeEnum.SPACE_AUDIO, [0, 1, 1]));
    await report(Event.of(EventTypeEnum.EQ_EFFECT, 3));
    // Space effect, dynamic bass, game mode, as the rows stand.
    expect(switchStates()).toEqual(["true", "true", "false"]);
    expect(marked("music-preset")).toEqual(["balance"]);
    // The link state touches the switches alone, through preProcessState; the preset mark is held
    // apart in the presets and stays.
    await link(S.DISCONNECTED, false);
    expect(switchStates()).toEqual(["false", "false", "false"]);
    expect(marked("music-preset")).toEqual(["balance"]);
    expect(screen.getByTestId("music-effect").closest("[data-disabled]")).not.toBeNull();
  });

  it("sends the whole byte when a switch flips, and a tapped preset row", async () => {
    const { sent, report } = open(MUSIC);
    await report(Event.of(EventTypeEnum.SPACE_AUDIO, [0, 1, 1]));
    fireEvent.click(screen.getByRole("switch", { name: "vexo_earphones-setting_page.game_mode" }));
    // The reported space effect and bass make 2 + 4 = 6; game mode adds 1, so the payload byte is
    // 7.
    expect(sent.at(-1)).toEqual([0xea, 1, 0x23, 0, 0, 7]);
    fireEvent.click(within(screen.getByTestId("music-preset-bass")).getByRole("button"));
    // A preset goes out under a command of its own, with its code, here 2 for bass, as the
    // payload.
    expect(sent.at(-1)).toEqual([0xea, 1, 0x34, 0, 0, 2]);
  });
});

describe("the EQ effect page", () => {
  it("asks on opening, marks nothing until the report, and sends nothing for the card in use", async () => {
    const { sent, report } = open(EQ);
    await act(async () => {});
    // A query ends after five bytes; in a setter's frame the payload byte comes sixth.
    expect(sent).toEqual([[0xea, 0, 0x35, 0, 0]]);
    expect(marked("eq-card")).toEqual([]);
    await report(Event.of(EventTypeEnum.EQ_EFFECT, 4));
    expect(marked("eq-card")).toEqual(["vocalClear"]);
    fireEvent.click(within(screen.getByTestId("eq-card-vocalClear")).getByRole("button"));
    // Still just the opening query, as the tapped card was already the current one.
    expect(sent).toHaveLength(1);
    fireEvent.click(within(screen.getByTestId("eq-card-balance")).getByRole("button"));
    expect(sent.at(-1)).toEqual([0xea, 1, 0x34, 0, 0, 1]);
  });

  it("is dimmed and deaf while the buds are not connected", async () => {
    const { link } = open(EQ);
    await link(S.DISCONNECTED, false);
    // closest gives null when neither the element nor an ancestor has data-disabled, so a hit
    // shows that the cards sit in a disabled mask.
    expect(screen.getByTestId("eq-effect-cards").closest("[data-disabled]")).not.toBeNull();
  });
});
