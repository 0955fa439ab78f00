/*
 * Checks the devices' reconnect rule against a fake NetInfo: subscribing stores the handler in an
 * array, and the test then plays the system by calling it with one connection state after another.
 */
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';

const mockHandlers: NetInfoChangeHandler[] = [];
const mockUnsubscribe = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (handler: NetInfoChangeHandler) => {
      mockHandlers.push(handler);
      return mockUnsubscribe;
    },
  },
}));

const { connectivity } = jest.requireActual<typeof import('./index.native')>('./index.native');

const report = (isConnected: boolean | null) => mockHandlers.forEach((handler) => handler({ isConnected } as NetInfoState));

describe('connectivity on the devices', () => {
  it('reports a return only when the connection comes back after it was lost', () => {
    const listener = jest.fn();
    const stop = connectivity.addReconnectListener(listener);
    // NetInfo reports the current state on subscribing: being online then is no return.
    report(true);
    report(true);
    expect(listener).not.toHaveBeenCalled();
    report(false);
    // Null means the state is unknown and leaves the remembered false in place, so false, null,
    // true still counts as one return.
    report(null);
    report(true);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // The module hands back NetInfo's own unsubscribe function, so calling `stop` reaches the mock
    // directly.
    expect(mockUnsubscribe).toHaveBeenCalled();
  });
});
