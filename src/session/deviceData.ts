import { Device } from '@capacitor/device';
import { LOCAL_KEYS } from './appStorage';
import { DEVICE_DATA_OPERATIONS } from './operations';

export interface DeviceRecord {
  id: string;
  model: string;
  os: string;
  osVersion: string;
  platform: string;
  screenHeight: number;
  screenWidth: number;
}

async function buildDeviceRecord(): Promise<DeviceRecord> {
  const info = await Device.getInfo();
  const { identifier } = await Device.getId();
  // Key order is part of the header's contract.
  return {
    id: identifier,
    model: info.model,
    os: info.operatingSystem,
    osVersion: info.osVersion,
    platform: info.platform,
    screenHeight: window.screen.height,
    screenWidth: window.screen.width,
  };
}

/** The "devicedata" header value for an operation: the cached device record, or "" for most operations. */
export async function getDeviceData(operationName: string): Promise<string> {
  if (!DEVICE_DATA_OPERATIONS.includes(operationName)) return '';
  const cached = window.localStorage.getItem(LOCAL_KEYS.DEVICE);
  if (cached) return cached;
  const json = JSON.stringify(await buildDeviceRecord());
  window.localStorage.setItem(LOCAL_KEYS.DEVICE, json);
  return json;
}
