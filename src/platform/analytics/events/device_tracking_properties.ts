import { Device } from '@capacitor/device';
/** What the device reports about itself. Fields a platform cannot give are absent. */
interface DeviceInfo {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The build device code (not the name the owner gave the device). */
  readonly deviceName?: string | null;
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
  readonly isPhysicalDevice: boolean;
  /** The operating system's API level. */
  readonly sdkVersion?: number | string | null;
  readonly brand?: string | null;
  readonly hardware?: string | null;
}

interface DeviceInfoPort {
  info(): Promise<DeviceInfo>;
}

interface ScreenInfo {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
}

interface ScreenInfoPort {
  firstView(): ScreenInfo;
}

/** Connectivity kinds, as "wifi", "mobile", "ethernet", "none" or "other". */
interface ConnectivityPort {
  current(): Promise<readonly string[]>;
}

export interface DevicePorts {
  device: DeviceInfoPort;
  screen: ScreenInfoPort;
  connectivity: ConnectivityPort;
}

export type DeviceTrackingProperties = Record<string, unknown>;

/** Collects the device properties attached to the worker in product analytics. */
export interface GetDeviceTrackingProperties {
  execute(): Promise<DeviceTrackingProperties>;
}

/** Device properties from the ports; any failure while gathering gives an empty map. */
export class GetAndroidTrackingProperties implements GetDeviceTrackingProperties {
  constructor(private readonly ports: DevicePorts) {}

  async execute(): Promise<DeviceTrackingProperties> {
    try {
      const [info, connectivity] = await Promise.all([
        this.ports.device.info(),
        this.ports.connectivity.current(),
      ]);
      const view = this.ports.screen.firstView();
      return {
        device_type: info.platform,
        device_name: info.deviceName ?? null,
        device_model: info.model,
        manufacturer: info.manufacturer,
        os_version: info.osVersion,
        is_physical_device: info.isPhysicalDevice,
        sdk_version:
          info.sdkVersion === null || info.sdkVersion === undefined ? null : String(info.sdkVersion),
        brand: info.brand ?? null,
        hardware: info.hardware ?? null,
        mobile_app: true,
        screen_width: view.physicalWidth,
        screen_height: view.physicalHeight,
        screen_density: view.devicePixelRatio,
        connectivity: connectivity[0] ?? 'none',
      };
    } catch {
      return {};
    }
  }
}

/** The device ports of the Capacitor runtime (each plugin has a web implementation). */
const capacitorDevicePorts: DevicePorts = {
  device: {
    async info() {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        model: info.model,
        manufacturer: info.manufacturer,
        osVersion: info.osVersion,
        isPhysicalDevice: !info.isVirtual,
        sdkVersion: info.androidSDKVersion ?? null,
      };
    },
  },
  screen: {
    firstView() {
      const ratio = window.devicePixelRatio || 1;
      return {
        physicalWidth: window.innerWidth * ratio,
        physicalHeight: window.innerHeight * ratio,
        devicePixelRatio: ratio,
      };
    },
  },
  connectivity: {
    async current() {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      const kind = { cellular: 'mobile', unknown: 'other' }[status.connectionType as string];
      return [kind ?? status.connectionType];
    },
  },
};

export const GetDeviceTrackingProperties = {
  /** The collector of the platform the app runs on. */
  fromPlatform(ports: DevicePorts = capacitorDevicePorts): GetDeviceTrackingProperties {
    return new GetAndroidTrackingProperties(ports);
  },
};
