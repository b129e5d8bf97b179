import { configure } from '@testing-library/react-native';

import { resetRenewalForTests } from '@/api/client';

import { runBeforeCleanup } from './beforeCleanup';
import { resetClipboard } from './fakes/clipboard';
import { resetContacts } from './fakes/contacts';
import { resetLinking } from './fakes/linking';
import { resetNotifications } from './fakes/notifications';
import { resetSecureStore } from './fakes/secureStore';
import { TEST_API_BASE } from './testEnv';

// The device's modules, faked once, in memory, behaving as the device does.
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('expo-crypto', () => require('./fakes/crypto'));
jest.mock('expo-contacts', () => require('./fakes/contacts'));
jest.mock('expo-contacts/legacy', () => require('./fakes/contacts'));
jest.mock('expo-notifications', () => require('./fakes/notifications'));
jest.mock('expo-linking', () => require('./fakes/linking'));
jest.mock('expo-clipboard', () => require('./fakes/clipboard'));
jest.mock('expo-constants', () => {
  const { TEST_API_BASE: apiBaseUrl } = require('./testEnv');
  return {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          apiBaseUrl,
          webHost: 'plove.app',
          otpBypass: false,
          otpBypassCode: '',
          eas: { projectId: 'test-project-id' },
        },
      },
      easConfig: null,
    },
  };
});

if (!TEST_API_BASE) throw new Error('test API base missing');

// Screens answer from a real dev server; on a busy machine that can take longer than
// the library's 1 s. A wait still ends the moment its check passes.
configure({ asyncUtilTimeout: 5000 });

// Registered before any test file loads the render library, so it runs before its cleanup.
afterEach(runBeforeCleanup);

afterEach(() => {
  resetSecureStore();
  resetContacts();
  resetNotifications();
  resetLinking();
  resetClipboard();
  resetRenewalForTests();
});
