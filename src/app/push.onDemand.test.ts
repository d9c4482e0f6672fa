// a file of its own: its modules load fresh, so that what loads them can be seen
const evaluated = jest.fn();

beforeAll(() => {
  jest.doMock('expo-notifications', () => {
    evaluated();
    return {
      setNotificationHandler: jest.fn(),
      addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
      getLastNotificationResponse: jest.fn(() => null),
      clearLastNotificationResponse: jest.fn(),
      AndroidImportance: { HIGH: 6 },
    };
  });
});

it('leaves expo-notifications out of the start until the push service is first asked', async () => {
  require('./AppContainer');
  require('./runStartup');
  expect(evaluated).not.toHaveBeenCalled();
  const { push } = require('./push') as typeof import('./push');
  await expect(push.lastNotificationTap()).resolves.toBeNull();
  expect(evaluated).toHaveBeenCalledTimes(1);
});
