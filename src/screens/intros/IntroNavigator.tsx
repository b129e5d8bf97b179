/*
 * A native stack that ties the route names of the introduction flow to their screens and slides
 * them up as modals without the navigator's own header. Each screen module is required inside
 * getComponent, so it is evaluated when its route is first drawn and not when this navigator is
 * imported. Later calls get the same module from the require cache, so the component keeps its
 * identity and its state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { IntroStackParamList } from '@/app/navigation/types';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and its screens would lose their state. The param list type makes a misspelt route
 * name below a type error.
 */
const Stack = createNativeStackNavigator<IntroStackParamList>();

/** The steps of an introduction outside the requests queue; every caller names its route. */
export function IntroNavigator() {
  // No initial route is set, so a caller that names none would land on IntroRequest, the first in
  // the list; reordering the screens changes that. The typeof import casts give require a type and
  // are erased at build time, so they load nothing.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
    >
      <Stack.Screen
        name="IntroRequest"
        getComponent={() =>
          (require('./IntroRequestScreen') as typeof import('./IntroRequestScreen'))
            .IntroRequestScreen
        }
      />
      <Stack.Screen
        name="ConnectorWrite"
        getComponent={() =>
          (require('./ConnectorWriteScreen') as typeof import('./ConnectorWriteScreen'))
            .ConnectorWriteScreen
        }
      />
      <Stack.Screen
        name="ConnectorRequest"
        getComponent={() =>
          (require('./ConnectorRequestScreen') as typeof import('./ConnectorRequestScreen'))
            .ConnectorRequestScreen
        }
      />
      <Stack.Screen
        name="IntroReceived"
        getComponent={() =>
          (require('./IntroReceivedScreen') as typeof import('./IntroReceivedScreen'))
            .IntroReceivedScreen
        }
      />
      <Stack.Screen
        name="IntroReveal"
        getComponent={() =>
          (require('./IntroRevealScreen') as typeof import('./IntroRevealScreen')).IntroRevealScreen
        }
      />
      <Stack.Screen
        name="ProactivePicker"
        getComponent={() =>
          (require('./ProactivePickerScreen') as typeof import('./ProactivePickerScreen'))
            .ProactivePickerScreen
        }
      />
      <Stack.Screen
        name="ProactiveMessage"
        getComponent={() =>
          (require('./ProactiveMessageScreen') as typeof import('./ProactiveMessageScreen'))
            .ProactiveMessageScreen
        }
      />
      <Stack.Screen
        name="ChainedCompose"
        getComponent={() =>
          (require('./ChainedComposeScreen') as typeof import('./ChainedComposeScreen'))
            .ChainedComposeScreen
        }
      />
      <Stack.Screen
        name="ChainForward"
        getComponent={() =>
          (require('./ChainForwardScreen') as typeof import('./ChainForwardScreen'))
            .ChainForwardScreen
        }
      />
      <Stack.Screen
        name="ChainForwardMsg"
        getComponent={() =>
          (require('./ChainForwardMsgScreen') as typeof import('./ChainForwardMsgScreen'))
            .ChainForwardMsgScreen
        }
      />
      <Stack.Screen
        name="ChainIntro"
        getComponent={() =>
          (require('./ChainIntroScreen') as typeof import('./ChainIntroScreen')).ChainIntroScreen
        }
      />
    </Stack.Navigator>
  );
}
