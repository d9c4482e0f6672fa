import * as Device from 'expo-device';

/** The platform's device-type code: 1 phone, 2 tablet, 0 when it cannot tell (expo-device's). */
export function getDeviceType(): Promise<number> {
  return Device.getDeviceTypeAsync();
}
