// The push service's native module is absent in tests; its calls are recorded instead.
export const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    requestPermission: jest.fn(() => Promise.resolve(false)),
  },
};
