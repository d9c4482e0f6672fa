import { deviceClassOf } from './deviceClass';

it.each([
  [0, 'unknown'],
  [1, 'phone'],
  [2, 'tablet'],
  [3, 'desktop'],
  [4, 'tv'],
  [9, 'unknown'],
])("names expo-device's code %i %p", (code, deviceClass) => {
  expect(deviceClassOf(code)).toBe(deviceClass);
});
