import { getDeviceType } from './deviceType.web';

type Navigator = { userAgent: string; maxTouchPoints?: number; standalone?: boolean };

const AGENTS: [string, Navigator][] = [
  [
    'Chrome on Linux',
    {
      userAgent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    },
  ],
  [
    'Edge on Windows',
    {
      userAgent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
    },
  ],
  [
    'Firefox on Windows',
    {
      userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
    },
  ],
  [
    'Safari on a Mac',
    {
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      maxTouchPoints: 0,
    },
  ],
  [
    'an iPad asking for the desktop site',
    {
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      maxTouchPoints: 5,
      standalone: false,
    },
  ],
  [
    'Chrome on a Pixel phone',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    },
  ],
  [
    'Chrome on Android with a reduced agent',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    },
  ],
  [
    'Samsung Internet on a Galaxy phone',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
    },
  ],
  [
    'Firefox on an Android phone',
    { userAgent: 'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0' },
  ],
  [
    'Chrome on a Galaxy Tab',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    },
  ],
  [
    'Chrome on a Pixel Tablet',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    },
  ],
  [
    'Chrome on an Android tablet with a reduced agent',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    },
  ],
  [
    'Firefox on an Android tablet',
    { userAgent: 'Mozilla/5.0 (Android 14; Tablet; rv:133.0) Gecko/133.0 Firefox/133.0' },
  ],
  [
    'Safari on an iPhone',
    {
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
    },
  ],
  [
    'Safari on an older iPad',
    {
      userAgent:
        'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
    },
  ],
  [
    'Silk on a Kindle Fire',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/131.1.1 like Chrome/131.0.0.0 Safari/537.36',
    },
  ],
  [
    'a Samsung television',
    {
      userAgent:
        'Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.5) AppleWebKit/537.36 (KHTML, like Gecko) 85.0.4183.93/6.5 TV Safari/537.36',
    },
  ],
  [
    'an Xbox',
    {
      userAgent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Xbox; Xbox One) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edge/44.18363.8131',
    },
  ],
  [
    'a Chromecast',
    {
      userAgent:
        'Mozilla/5.0 (X11; Linux armv7l) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0.4430.225 Safari/537.36 CrKey/1.56.500000',
    },
  ],
];

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function browse(nav: Navigator) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

/** What expo-device itself answers in that browser (its web module reads the agent on load). */
function expoDeviceAnswer(): Promise<number> {
  let answer!: Promise<number>;
  jest.isolateModules(() => {
    const { Platform } = require('expo-modules-core');
    Object.defineProperty(Platform, 'isDOMAvailable', { value: true, configurable: true });
    const device = require('expo-device/build/ExpoDevice.web').default;
    answer = device.getDeviceTypeAsync();
  });
  return answer;
}

describe('the device class in the browser', () => {
  it.each(AGENTS)('is the one expo-device gives for %s', async (_name, nav) => {
    browse(nav);
    const expected = await expoDeviceAnswer();
    await expect(getDeviceType()).resolves.toBe(expected);
  });

  it('tells phones, tablets, desktops and televisions apart', async () => {
    const answers: Record<string, number> = {};
    for (const [name, nav] of AGENTS) {
      browse(nav);
      answers[name] = await getDeviceType();
    }
    expect(answers['Chrome on a Pixel phone']).toBe(1);
    expect(answers['Chrome on a Galaxy Tab']).toBe(2);
    expect(answers['an iPad asking for the desktop site']).toBe(2);
    expect(answers['Chrome on Linux']).toBe(3);
    expect(answers['a Samsung television']).toBe(4);
  });
});
