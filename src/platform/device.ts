// Device information for the trip start. The browser has no Android API level (0 stands for none)
// and names its brand from the user agent; the unique id is a random one kept on the device.
import { randomHex } from './random';
import { storage } from './storage';

export interface DeviceInfo {
  apiLevel: number;
  brand: string;
  uniqueId: string;
}

const ID_KEY = 'device_unique_id';

async function browserInfo(): Promise<DeviceInfo> {
  let uniqueId = await storage().getItem(ID_KEY);
  if (!uniqueId) {
    uniqueId = randomHex(8);
    await storage().setItem(ID_KEY, uniqueId);
  }
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const brand = /Android/.test(agent) ? 'Android' : /iPhone|iPad/.test(agent) ? 'Apple' : 'Web';
  return { apiLevel: 0, brand, uniqueId };
}

export const deviceInfo = (): Promise<DeviceInfo> => browserInfo();
