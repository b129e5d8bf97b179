import { Alert } from 'react-native';

/**
 * The native alert as a spy for each test of the file, and the stack's short
 * timers let land inside act after each one.
 */
export function watchAlerts(settle: () => Promise<void>): { readonly spy: jest.SpyInstance } {
  const handle = {} as { spy: jest.SpyInstance };
  beforeEach(() => {
    handle.spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    handle.spy.mockRestore();
    await settle();
  });
  return handle;
}
