/*
 * Runs a real page of the earphone page framework on a link that is driven by hand. The buttons
 * below the page either post a connection state to the link's stream or switch the simulated
 * Bluetooth adapter, and the page gets both through the services object handed to its provider.
 * DemoPageState supplies the title and content, and DemoContent reads the page back through a hook
 * to show the status and the ring button. What the page would do to its surroundings, such as
 * closing, is reported as text through tell.
 */
import { useState } from "react";
import { CommonPageReceiver } from "../../src/common_sdk/host_channels/common_page_receiver";
import { BluetoothClientFunction } from "../../src/earphones/bluetoothCore/bluetooth_client_function";
import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../src/earphones/bluetoothCore/bluetooth_connect_state";
import { CommonMainThemeButton } from "../../src/earphones/framework/base_widget/vexo_common_widget";
import { BaseSimpleState } from "../../src/earphones/framework/page/base_simple_state";
import {
  BaseStatefulWidget,
  useSimplePageState,
} from "../../src/earphones/framework/page/base_stateful_widget";
import {
  defaultEarphonePageServices,
  type EarphonePageServices,
  EarphonePageServicesProvider,
} from "../../src/earphones/framework/page/earphone_page_services";
import { RightArrow } from "../../src/earphones/framework/page/simple_page_scaffold";
import { SimpleViewModel } from "../../src/earphones/framework/simple_view_model";
import { getString } from "../../src/earphones/framework/utils/vexo_common_utils";
import { BroadcastStream } from "../../src/platform/broadcast_stream";
import { OperatingSystem } from "../../src/platform/operating_system";
import { NavigatorKey } from "../../src/platform/ui/navigator_key";
import { SimulatedBleCentral } from "../earphones/simulated_ble_central";

type Say = (zh: string, en: string) => string;

/** The demo's own link, which the gallery's buttons drive in place of the earphones. */
function demoLink() {
  // The adapter below is constructed on this same object, and both are returned: the page asks the
  // adapter, while the Bluetooth buttons switch the central underneath it.
  const central = new SimulatedBleCentral();
  const adapter = new BluetoothClientFunction(central, OperatingSystem.android, getString);
  // Called here, once per link, because initBluetoothOnListener in the services does nothing.
  adapter.initBlueToothListener();
  const stream = new BroadcastStream<BluetoothConnectStateMember>();
  let connected = false;
  const post = (state: BluetoothConnectStateMember) => {
    // The flag is set before the event goes out, so a listener that asks isCurrentConnected while
    // handling the event gets the new answer. Any state but CONNECTED clears it: pressing
    // Connecting after Connected makes the link count as not connected.
    connected = state === BluetoothConnectState.CONNECTED;
    stream.add(state);
  };
  // isConnected is a function because it has to read the variable at the time of the call;
  // returning connected itself would hand out the initial false for good.
  return { central, adapter, stream, post, isConnected: () => connected };
}

/**
 * Starts from the default services and replaces those that reach outside the demo. The link is
 * replaced as a whole, not merged, so each member the page needs from it has to be given here.
 */
function demoServices(link: ReturnType<typeof demoLink>, tell: (text: string) => void): EarphonePageServices {
  return {
    ...defaultEarphonePageServices,
    link: {
      isCurrentConnected: link.isConnected,
      // Hands out the one stream on each call, so that all subscribers hear the same posts.
      stream: () => link.stream,
      adapter: () => link.adapter,
      initBluetoothOnListener: () => undefined,
      // Reports the release and leaves the stream and adapter as they are. They belong to
      // EarphonePageFrameDemo, which created them and whose buttons still use them.
      dispose: async () => tell("transport released"),
      clearSearchOnly: () => undefined,
    },
    // The demo must not take the gallery's own back presses.
    popInterceptors: new CommonPageReceiver(new NavigatorKey()),
    routeStack: () => ["/vexo/earphones/demo"],
    closeModule: () => tell("back: close the module"),
    setInteractivePopGesture: () => undefined,
    // Grants at once: the callback runs without a prompt, and the promise settles with its
    // outcome.
    permission: () => ({
      getBluetoothPermission: async (granted) => granted(),
    }),
  };
}

/** Loads nothing, so it leaves the plug-in's loading overlay alone. */
class DemoViewModel extends SimpleViewModel {
  /**
   * A getter lives on the prototype, so it already answers while the base constructor runs; a
   * field of this class would still be unset then.
   */
  override get refreshOnInit(): boolean {
    return false;
  }

  override get noProgressOverlay(): boolean {
    return true;
  }
}

class DemoPageState extends BaseSimpleState<DemoViewModel> {
  /**
   * The three private fields are assigned only after super returns. Base class code that runs in
   * the constructor would still find title, ring and ringText undefined.
   */
  constructor(
    services: EarphonePageServices,
    private readonly title: string,
    private readonly ring: () => void,
    private readonly ringText: string,
  ) {
    super(services);
  }

  buildViewModel(): DemoViewModel {
    return new DemoViewModel();
  }

  getTitle(): string {
    return this.title;
  }

  override get contentBgColor(): number {
    return 0xffffffff;
  }

  buildContentView() {
    // Returns a separate component because the content needs a hook, and hooks can't be called
    // from a class method. The ring callback and its label go along as props.
    return <DemoContent ring={this.ring} ringText={this.ringText} />;
  }
}

function DemoContent({ ring, ringText }: { ring: () => void; ringText: string }) {
  const page = useSimplePageState();
  // The button is disabled only when the page is not connected and Bluetooth is known to be off.
  // The comparison with false is strict, so an undefined state leaves it usable. A tap doesn't
  // ring directly: it goes to bluetoothConnectInterceptor, with ring as the operation for the
  // connected case.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingBlock: 12 }}>
      <p data-testid="demo-connect-status" style={{ display: "flex", alignItems: "center", margin: 0 }}>
        <span style={{ flex: 1 }}>{page.getConnectStatus()}</span>
        <RightArrow />
      </p>
      <CommonMainThemeButton
        text={ringText}
        onTap={() => page.bluetoothConnectInterceptor({ connectedOperation: ring })}
        disable={!page.isConnected && page.isBluetoothOn === false}
      />
    </div>
  );
}

/** A small page on the earphone page framework, with buttons that play the earphones and the adapter. */
export function EarphonePageFrameDemo({ say, tell }: { say: Say; tell: (text: string) => void }) {
  const [link] = useState(demoLink);
  // Built on the first render and then kept, so the provider's value keeps its identity. It also
  // keeps the tell of that first render, so the caller's function has to stay valid for as long as
  // the demo is mounted.
  const [services] = useState(() => demoServices(link, tell));
  // Rebuilt on each render so that the labels follow the language. The label is also the button's
  // key and must differ within the list.
  const drive: [string, () => void][] = [
    [say("连接中", "Connecting"), () => link.post(BluetoothConnectState.CONNECTING)],
    [say("已连接", "Connected"), () => link.post(BluetoothConnectState.CONNECTED)],
    [say("已断开", "Disconnected"), () => link.post(BluetoothConnectState.DISCONNECTED)],
    [say("关闭蓝牙", "Bluetooth off"), () => link.central.switchAdapter(false)],
    [say("打开蓝牙", "Bluetooth on"), () => link.central.switchAdapter(true)],
  ];
  return (
    <>
      <div style={{ blockSize: 200, border: "1px solid #ddd", borderRadius: 8, overflow: "hidden" }}>
        <EarphonePageServicesProvider value={services}>
          <BaseStatefulWidget
            createState={(given) =>
              new DemoPageState(
                given,
                say("查找耳机", "Find earphones"),
                () => tell("ring: sent"),
                say("响铃", "Ring"),
              )
            }
          />
        </EarphonePageServicesProvider>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {drive.map(([name, run]) => (
          <button key={name} type="button" onClick={run}>
            {name}
          </button>
        ))}
      </div>
    </>
  );
}
