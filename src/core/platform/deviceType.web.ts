/// <reference path="./ua-parser-js.d.ts" />
// expo-device's codes, without loading expo-device (whose import parses the whole user agent)
const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 } as const;

type UAParserDevice = { type?: string; model?: string };

/** expo-device's reading of ua-parser-js's device type, for the web build. */
function deviceTypeOf(device: UAParserDevice): number {
  switch (device.type) {
    case 'mobile':
      return DeviceType.PHONE;
    case 'tablet':
      return DeviceType.TABLET;
    case 'smarttv':
      return DeviceType.TV;
    case 'console':
    case 'embedded':
    case 'wearable':
      return DeviceType.UNKNOWN;
    default:
      return DeviceType.DESKTOP;
  }
}

// requested with the first bundle, so that the fourth start-up step does not wait for it
const parser = import('ua-parser-js');
parser.catch(() => undefined);

/**
 * The answer expo-device gives in the browser, without parsing the browser, engine, system and
 * processor as it does when loaded: ua-parser-js comes on demand and reads only the device.
 */
export async function getDeviceType(): Promise<number> {
  const { default: UAParser } = await parser;
  return deviceTypeOf(new UAParser(navigator.userAgent).getDevice());
}
