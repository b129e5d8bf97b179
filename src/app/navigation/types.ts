/*
 * Fixes at compile time which route names each navigator has and which parameters they take;
 * nothing here remains at run time. The parameter lists come first and nest through
 * NavigatorScreenParams, from the root modals and main stack down to the tabs and their stacks.
 * The screen props then follow the same nesting upwards, so a nested screen can also navigate to
 * the routes of the navigators around it. Renaming a route or moving a stack therefore means
 * changing its list, its parent's entry and its props together.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The tag sheet's parameters, the same in every stack that mounts it. */
export type TagSheetParams = {
  /** The opener's id for the contact; carried along, not used by the sheet. */
  contactId: string;
  contactName: string;
  contactPhone?: string;
  contactUserId?: string;
  /**
   * The two batch fields are optional independently, so the compiler accepts one without the
   * other; whoever opens the sheet has to keep them in step.
   */
  batchIndex?: number;
  batchTotal?: number;
  /** JSON text of the batch's `BatchContact` list. */
  selectedContactsJson?: string;
  returnToNudge?: boolean;
};

/**
 * A list of one route, which lets the sheet be typed without choosing one of the stacks that mount
 * it.
 */
export type TagSheetParamList = { TagSheet: TagSheetParams };

// The signed-out stack.
export type AuthStackParamList = {
  Splash: undefined;
  PhoneEntry: undefined;
  OTPVerify: { phone: string };
  ProfileCreate: undefined;
  TagSelection: { editMode: boolean };
  /**
   * The union with undefined lets a caller leave the parameters out altogether, so a screen must
   * allow for route.params itself being undefined. TagSelection above has no such union and must
   * be given editMode.
   */
  ContactPermission: { returning?: boolean } | undefined;
  TagSheet: TagSheetParams;
  ConsentNotice: undefined;
};

// The signed-in tree.
export type RootStackParamList = {
  /**
   * NavigatorScreenParams lets a caller name a nested target, for instance navigate('Main', {
   * screen: 'Needs', params: { screen: 'NeedDetail', params: { id: '7' } } }), with each level
   * checked against its own list. Passing nothing leaves the choice of route to the nested
   * navigator.
   */
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  IntroModal: NavigatorScreenParams<IntroStackParamList> | undefined;
  VerifyModal: NavigatorScreenParams<VerifyStackParamList> | undefined;
  /** Reads no parameters: it always opens at its first step. */
  ReferralModal: undefined;
  PloveModal: NavigatorScreenParams<PloveStackParamList> | undefined;
};

export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  Needs: NavigatorScreenParams<NeedsStackParamList> | undefined;
  Requests: NavigatorScreenParams<RequestsStackParamList> | undefined;
  Notifications: undefined;
  /**
   * Shares its list with the Profile tab, so a route added to ProfileStackParamList is accepted by
   * the types in both places and has to work in both.
   */
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabsParamList = {
  Feed: undefined;
  Search: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type NeedsStackParamList = {
  NeedsFeed: undefined;
  PostNeed: undefined;
  AskCommunitySelect: { category?: string; location?: string; description?: string } | undefined;
  NeedDetail: { id: string; respond?: boolean };
  CirclePicker: { needId: string };
  /**
   * Both values travel as JSON text. The compiler sees only strings, so a change in the shape of
   * the encoded objects gives no type error here or at the callers.
   */
  HeldDraftMatch: { needJson: string; draftJson: string };
};

export type RequestsStackParamList = {
  RequestsQueue: undefined;
  AcceptSuggest: { chainId: string; viaDecline?: boolean; declineAction?: string };
};

export type IntroStackParamList = {
  IntroRequest: { connectorId?: string; recipientPreview?: string } | undefined;
  ConnectorWrite: { introId: string; seekerName?: string; recipientName?: string };
  ConnectorRequest: { introId: string };
  IntroReceived: { introId: string };
  IntroReveal: { introId: string };
  ProactivePicker: { personId: string; personName: string };
  /**
   * Everything is optional, so the types allow a single personId, a recipientIds list with a
   * currentIndex, both or neither; the combination is not checked.
   */
  ProactiveMessage:
    { personId?: string; recipientIds?: string[]; currentIndex?: number } | undefined;
  ChainedCompose: { chainId?: string } | undefined;
  ChainForward: { chainId?: string } | undefined;
  ChainForwardMsg: { chainId: string; forwardToName?: string } | undefined;
  ChainIntro: { chainId?: string } | undefined;
};

/**
 * These routes can't be reached through typed parameters from outside, because ReferralModal takes
 * none in the root list. The values are handed from step to step instead: seekerName is required
 * from ReferralContext onwards, and context from ReferralRecommend onwards.
 */
export type ReferralStackParamList = {
  ReferralWhoAsking: undefined;
  ReferralContext: { seekerName: string; seekerId?: string; seekerPhone?: string };
  ReferralRecommend: {
    seekerName: string;
    seekerId?: string;
    seekerPhone?: string;
    context: string;
  };
  ReferralSent: { seekerName: string; context: string; sentJson: string };
};

/**
 * Some names here, such as TagSheet, AnonPreview and Discoveries, also occur in the profile list.
 * The lists are separate types, so a change to the inline parameters of AnonPreview must be made
 * in both.
 */
export type DiscoverStackParamList = {
  DiscoverSearch: undefined;
  DiscoverResults: { query: string };
  ContactMatchProfile: { userId: string };
  TagSheet: TagSheetParams;
  AnonPreview: { preview: string };
  AnonPreview2Hop: { preview?: string; chain?: string } | undefined;
  HiddenConnection: { connectionA?: string; connectionB?: string } | undefined;
  AskCirclePicker: { query: string };
  Discoveries: undefined;
  CommList: undefined;
  CommunityBrowse: { tag: string; name: string };
  CommMemberDetail: { memberJson: string; communityName: string };
  CommunityJoinPrompt: { tag: string; name: string };
};

export type ProfileStackParamList = {
  MyProfile: undefined;
  EditProfile: undefined;
  Settings: undefined;
  TagSelection: { editMode: boolean };
  NetworkMap: undefined;
  Discoveries: undefined;
  Referrals: undefined;
  VerifyMe: undefined;
  PendingInvites: undefined;
  BlockedAccounts: undefined;
  MyContacts: undefined;
  MyCircle: undefined;
  ContactProfile: { connectionId: string };
  AnonPreview: { preview: string };
  VerifyProfile: { userId: string; userName: string };
  TagSheet: TagSheetParams;
};

/**
 * VerifyProfile and VerifyMe exist in the profile stack too, with the same parameters; keep the
 * two in agreement if a screen is to serve both.
 */
export type VerifyStackParamList = {
  VerifyProfile: { userId: string; userName: string };
  VerifyMe: undefined;
  TagVerify: { userId: string };
};

export type PloveStackParamList = {
  PloveForSomeone: undefined;
  TagSheet: TagSheetParams;
};

// Screen props, each nested navigator composed with the ones around it.

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The first argument gives the screen its own route and navigation, the second adds the parent's
 * navigation. The parent is pinned to 'Main' because that is the root route holding this stack.
 */
export type MainStackScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, T>,
  RootStackScreenProps<'Main'>
>;

export type TabsScreenProps<T extends keyof TabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList, T>,
  MainStackScreenProps<'Tabs'>
>;

export type NeedsStackScreenProps<T extends keyof NeedsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NeedsStackParamList, T>,
  MainStackScreenProps<'Needs'>
>;

export type RequestsStackScreenProps<T extends keyof RequestsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RequestsStackParamList, T>,
  MainStackScreenProps<'Requests'>
>;

/**
 * The chain runs through the Search tab, then Tabs, then Main, so a discover screen can navigate
 * by type to its own routes, its sibling tabs, the main stack and the root modals.
 */
export type DiscoverStackScreenProps<T extends keyof DiscoverStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DiscoverStackParamList, T>,
  TabsScreenProps<'Search'>
>;

/**
 * Typed as the Profile tab's instance; the `ProfileStack` instance of the main
 * stack reaches the same main-stack and root routes.
 */
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, T>,
  TabsScreenProps<'Profile'>
>;

export type IntroStackScreenProps<T extends keyof IntroStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<IntroStackParamList, T>,
  RootStackScreenProps<'IntroModal'>
>;

export type ReferralStackScreenProps<T extends keyof ReferralStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ReferralStackParamList, T>,
  RootStackScreenProps<'ReferralModal'>
>;

export type VerifyStackScreenProps<T extends keyof VerifyStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<VerifyStackParamList, T>,
  RootStackScreenProps<'VerifyModal'>
>;

export type PloveStackScreenProps<T extends keyof PloveStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PloveStackParamList, T>,
  RootStackScreenProps<'PloveModal'>
>;

/** The tag sheet's own props: its route, whichever of the four stacks holds it. */
export type TagSheetScreenProps = NativeStackScreenProps<TagSheetParamList, 'TagSheet'>;

/**
 * Makes the root list the default for navigation hooks and refs used without a type argument, so
 * their route names are checked against it.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
