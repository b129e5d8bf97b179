/*
 * Lays out the signed-in app below the root stack: a stack whose first route is the tab bar, with
 * needs, requests, notifications and a second profile stack as its siblings. Opening a sibling
 * covers the tabs, and going back finds them as they were left. Screens from other modules are
 * given through `getComponent`, which puts off their `require` until the route is first rendered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';
import { HomeIcon, SearchIcon, UserIcon } from '@/ui/icons';

import type { MainStackParamList, RequestsStackParamList, TabsParamList } from './navigation/types';

export const TAB_BAR_HEIGHT = 72;
export const TAB_BAR_BOTTOM_MARGIN = 12;
const TAB_LABEL_SIZE = 11;

/**
 * The navigators are created once, outside the components: creating one during a render would give
 * a new component type each time, remounting its screens and losing their history.
 */
const MainStack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabsParamList>();
const Requests = createNativeStackNavigator<RequestsStackParamList>();

interface TabIconProps {
  color: string;
  size: number;
}

/**
 * These icon functions keep one identity across renders. The colour is passed in by the tab bar
 * according to the tab's state, so none is chosen here.
 */
const feedIcon = ({ color, size }: TabIconProps) => <HomeIcon color={color} size={size} />;
const searchIcon = ({ color, size }: TabIconProps) => <SearchIcon color={color} size={size} />;
const profileIcon = ({ color, size }: TabIconProps) => <UserIcon color={color} size={size} />;

/** The three bottom tabs. */
export function Tabs() {
  const { colors } = useTheme();
  // The bar keeps its height above the system's gesture area, not under it.
  const { bottom } = useSafeAreaInsets();
  // The inset is added to both the height and the padding, so the room above the padding stays the
  // same. With an inset of 34 the bar is 106 high with 46 of padding, and with none 72 and 12: 60
  // remain either way.
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.ac,
        tabBarInactiveTintColor: colors.t3,
        tabBarStyle: {
          backgroundColor: colors.s1,
          borderTopColor: colors.bd,
          borderTopWidth: 1,
          height: TAB_BAR_HEIGHT + bottom,
          paddingBottom: TAB_BAR_BOTTOM_MARGIN + bottom,
        },
        tabBarLabelStyle: { fontSize: TAB_LABEL_SIZE },
      }}
    >
      <Tab.Screen
        name="Feed"
        getComponent={() =>
          (require('@/screens/home/HomeScreen') as typeof import('@/screens/home/HomeScreen'))
            .HomeScreen
        }
        options={{ tabBarLabel: 'Feed', tabBarIcon: feedIcon, tabBarButtonTestID: 'tab-Feed' }}
      />
      <Tab.Screen
        name="Search"
        getComponent={() =>
          (
            require('@/screens/discover/DiscoverNavigator') as typeof import('@/screens/discover/DiscoverNavigator')
          ).DiscoverNavigator
        }
        options={{
          tabBarLabel: 'Search',
          tabBarIcon: searchIcon,
          tabBarButtonTestID: 'tab-Search',
        }}
      />
      <Tab.Screen
        name="Profile"
        getComponent={() =>
          (
            require('@/screens/profile/ProfileNavigator') as typeof import('@/screens/profile/ProfileNavigator')
          ).ProfileNavigator
        }
        options={{
          tabBarLabel: 'Profile',
          tabBarIcon: profileIcon,
          tabBarButtonTestID: 'tab-Profile',
        }}
      />
    </Tab.Navigator>
  );
}

/** The two-screen requests stack. */
export function RequestsStack() {
  // The queue is listed first, so opening `Requests` without naming a screen lands there.
  return (
    <Requests.Navigator screenOptions={{ headerShown: false }}>
      <Requests.Screen
        name="RequestsQueue"
        getComponent={() =>
          (
            require('@/screens/intros/RequestsQueueScreen') as typeof import('@/screens/intros/RequestsQueueScreen')
          ).RequestsQueueScreen
        }
      />
      <Requests.Screen
        name="AcceptSuggest"
        getComponent={() =>
          (
            require('@/screens/intros/AcceptSuggestScreen') as typeof import('@/screens/intros/AcceptSuggestScreen')
          ).AcceptSuggestScreen
        }
      />
    </Requests.Navigator>
  );
}

/** The tabs, and the stacks that open over them by route name. */
export function MainNavigator() {
  // `ProfileStack` uses the same `ProfileNavigator` as the Profile tab, but as a separate route
  // with its own history, so a profile opened here leaves the tab's stack alone.
  return (
    <MainStack.Navigator screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Tabs" component={Tabs} />
      <MainStack.Screen
        name="Needs"
        getComponent={() =>
          (
            require('@/screens/needs/NeedsNavigator') as typeof import('@/screens/needs/NeedsNavigator')
          ).NeedsNavigator
        }
      />
      <MainStack.Screen name="Requests" component={RequestsStack} />
      <MainStack.Screen
        name="Notifications"
        getComponent={() =>
          (
            require('@/screens/home/NotificationsScreen') as typeof import('@/screens/home/NotificationsScreen')
          ).NotificationsScreen
        }
      />
      <MainStack.Screen
        name="ProfileStack"
        getComponent={() =>
          (
            require('@/screens/profile/ProfileNavigator') as typeof import('@/screens/profile/ProfileNavigator')
          ).ProfileNavigator
        }
      />
    </MainStack.Navigator>
  );
}
