import { Device } from '@capacitor/device';
import { parseLanguageTag } from '@/i18n/l10n';
import type { DeviceRegion } from '../domain/marketplace_ports';

/** The device's region from its language tag (the platform setting on phones, the browser's language on the web). */
export class CapacitorDeviceRegion implements DeviceRegion {
  async countryCode(): Promise<string | null> {
    const { value } = await Device.getLanguageTag();
    return parseLanguageTag(value)?.countryCode ?? null;
  }
}
