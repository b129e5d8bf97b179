/*
 * Draws a member's profile as one list: the header, tiles, tags and contacts heading scroll as the
 * list head, and people from the circle and the contacts are the rows. Query results go through
 * the functions of myProfileRules to become tiles, chips, rows and the three batch lists. A single
 * set of selected row keys steers selection: it decides what a row press does and what the batch
 * bar offers. The batch bar and the contact sheet change that set under one shared press guard,
 * while syncing has a separate one.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { useCircle } from '@/data/circle';
import { useCommunityTags, useHideCommunityTag } from '@/data/communityTags';
import { useContactMatches, useContacts, useDeviceContactSync } from '@/data/contacts';
import { showAlert } from '@/data/showAlert';
import { useTrustPortrait } from '@/data/trustPortrait';
import { useAuth } from '@/session/AuthProvider';
import { getPhone } from '@/session/sessionStore';
import { createStyles, useTheme } from '@/theme';
import { usePressGuard } from '@/ui';

import { BATCH_BAR_ROOM, BatchBar } from './components/BatchBar';
import { ContactSheet } from './components/ContactSheet';
import { ContactsHeading } from './components/ContactsHeading';
import { ProfileContactRow } from './components/ProfileContactRow';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileMenu, type MenuRoute } from './components/ProfileMenu';
import { ProfileTiles, type TileKey } from './components/ProfileTiles';
import { TagChips } from './components/TagChips';
import {
  batchPloveParams,
  communityTagChips,
  profileRows,
  profileTiles,
  selectionLists,
  type ProfileRow,
  type RowTarget,
  type TagChip,
} from './myProfileRules';
import { useInviteRun } from './useInviteRun';

/**
 * One shared empty set serves as the start value and as the way out of selection, so leaving an
 * already empty selection hands React the same reference and changes nothing.
 */
const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * Each entry is a title and a message. `as const` keeps them as fixed pairs, so indexes 0 and 1 in
 * handleSync type-check as strings.
 */
const SYNC_ALERTS = {
  done: ['Contacts synced', "We've refreshed which of your contacts are on Plove."],
  denied: [
    'Contact access needed',
    "Enable contacts permission for Plove in your phone's Settings to find people you know.",
  ],
  error: ['Sync failed', 'Something went wrong syncing your contacts. Please try again.'],
} as const;

/**
 * Copies before deleting, because state sets must not be changed in place. With nothing to remove
 * the same set comes back, which spares a render. Keys that are absent do no harm: {a, b, c}
 * without [b, x] gives {a, c}.
 */
function without(keys: ReadonlySet<string>, gone: readonly string[]): ReadonlySet<string> {
  if (gone.length === 0) return keys;
  const next = new Set(keys);
  for (const key of gone) next.delete(key);
  return next;
}

/**
 * The prefix keeps list keys unique when a contact and a connection share a key: 7 becomes
 * "contact:7" and "connection:7". The selection set holds the bare row.key instead.
 */
const rowKey = (row: ProfileRow) => `${row.contact ? 'contact' : 'connection'}:${row.key}`;

/** The member's own profile: who they are, their numbers, tags and people. */
export function MyProfileScreen({ navigation }: ProfileStackScreenProps<'MyProfile'>) {
  const { toggle } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const userId = typeof user?.id === 'string' ? user.id : '';

  const [phone, setPhone] = useState<string | null>(null);
  useEffect(() => {
    // The stored phone may arrive after the screen has gone, so the cleanup clears this flag and
    // the late value is dropped. A failed read leaves the phone null.
    let live = true;
    getPhone().then(
      (stored) => {
        if (live) setPhone(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const portrait = useTrustPortrait(userId);
  const circle = useCircle();
  const contacts = useContacts();
  // Taken out so that handleSync can depend on this function alone and not on the whole query
  // result.
  const refetchContacts = contacts.refetch;
  const matches = useContactMatches();
  const communityTags = useCommunityTags(userId);
  const { mutate: hideTag } = useHideCommunityTag();
  const { state: syncState, sync } = useDeviceContactSync();
  const { busy: inviting, run: runInvites } = useInviteRun();

  const [menuOpen, setMenuOpen] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(NO_KEYS);
  const [sheetRow, setSheetRow] = useState<ProfileRow | null>(null);
  // Derived rather than stored, so deselecting the last row ends selection mode without a separate
  // step.
  const selectionMode = selected.size > 0;

  const tiles = useMemo(
    () => profileTiles(circle.data, portrait.data),
    [circle.data, portrait.data],
  );
  const chips = useMemo(() => communityTagChips(communityTags.data), [communityTags.data]);
  // Memoised because the set is a dependency of rows below: a new set on each render would rebuild
  // the rows every time. Until matches load it is empty.
  const matchedUserIds = useMemo(
    () => new Set((matches.data ?? []).map((match) => match.userId)),
    [matches.data],
  );
  const rows = useMemo(
    () => profileRows(circle.data, contacts.data, matchedUserIds),
    [circle.data, contacts.data, matchedUserIds],
  );
  const lists = useMemo(() => selectionLists(rows, selected), [rows, selected]);
  // One row in any of the three lists is enough: 0 + 0 + 1 gives true, and the bottom padding
  // grows from 24 to BATCH_BAR_ROOM + 24, so the last rows can scroll clear of the bar.
  const barShown = lists.ploveable.length + lists.invitable.length + lists.unreachable.length > 0;

  const toggleKey = useCallback((key: string) => {
    // A new set is needed because React and the list compare by reference. Updating from the
    // previous value also lets the callback keep an empty dependency list.
    setSelected((keys) => {
      const next = new Set(keys);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const open = useCallback(
    (target: RowTarget) => {
      if (target.kind === 'connection') {
        navigation.navigate('ContactProfile', { connectionId: target.connectionId });
      } else {
        // Over the Search tab's first screen, so going back stays in that tab.
        navigation.navigate('Tabs', {
          screen: 'Search',
          params: {
            screen: 'ContactMatchProfile',
            params: { userId: target.userId },
            initial: false,
          },
        });
      }
    },
    [navigation],
  );

  const pressRow = useCallback(
    (row: ProfileRow) => {
      // The order of these checks matters. A row that is not selectable can do no more than open,
      // even in selection mode. A selectable row toggles while anything is selected, although it
      // may have a target; otherwise it opens, or shows the sheet when it has no target.
      if (!row.selectable) {
        if (row.open) open(row.open);
      } else if (selectionMode) {
        toggleKey(row.key);
      } else if (row.open) {
        open(row.open);
      } else {
        setSheetRow(row);
      }
    },
    [open, selectionMode, toggleKey],
  );

  const longPressRow = useCallback(
    (row: ProfileRow) => {
      // This is a way into selection mode: the first key makes the set non-empty, after which
      // plain presses toggle too.
      if (row.selectable) toggleKey(row.key);
    },
    [toggleKey],
  );

  const pressAvatar = useCallback(
    (row: ProfileRow) => {
      // The avatar toggles a selectable row even outside selection mode, where pressing the row
      // itself would open it.
      if (row.selectable) toggleKey(row.key);
      else pressRow(row);
    },
    [pressRow, toggleKey],
  );

  const openTile = useCallback(
    (key: TileKey) => {
      if (key === 'intros') navigation.navigate('Requests');
      else navigation.navigate('MyCircle');
    },
    [navigation],
  );

  // One chip can stand for several tag ids, so hiding it starts one mutation per id.
  const hideChip = useCallback(
    (chip: TagChip) => {
      // A failed hide leaves the chip; there is nothing to tell.
      for (const id of chip.ids) hideTag(id);
    },
    [hideTag],
  );

  const syncing = syncState.status === 'syncing';
  const { run: runSync } = usePressGuard();
  const handleSync = useCallback(
    () =>
      void runSync(async () => {
        const end = await sync();
        // A refetch makes sense after a completed sync alone. It is not awaited, so the alert does
        // not wait for the new list.
        if (end.status === 'done') refetchContacts();
        // Any end other than done or denied falls back to the error text, so the lookup below has
        // an entry for each outcome.
        const alert = end.status === 'done' || end.status === 'denied' ? end.status : 'error';
        showAlert(SYNC_ALERTS[alert][0], SYNC_ALERTS[alert][1]);
      }),
    [runSync, sync, refetchContacts],
  );

  // The batch bar and the contact sheet act on the same selection: one at a time.
  const press = usePressGuard();
  const { guard, run: runSelection } = press;

  const inviteRows = useCallback(
    async (targets: readonly ProfileRow[]) => {
      // Rows without a contact yield nothing to invite. On success the keys of all targets leave
      // the selection, those rows included.
      const done = await runInvites(
        targets.flatMap((row) =>
          row.contact ? [{ name: row.contact.name, phoneNumber: row.contact.phoneNumber }] : [],
        ),
      );
      // After a failure every key stays, those already invited included.
      if (done)
        setSelected((keys) =>
          without(
            keys,
            targets.map((row) => row.key),
          ),
        );
    },
    [runInvites],
  );

  // guard builds a new function at each call, so useMemo keeps one until its inputs change.
  // Without params nothing happens and the selection stays. Otherwise just the ploveable keys go:
  // with a and b ploveable and c invitable, c stays selected.
  const handlePlove = useMemo(
    () =>
      guard(() => {
        const params = batchPloveParams(lists.ploveable);
        if (!params) return;
        navigation.navigate('TagSheet', params);
        setSelected((keys) =>
          without(
            keys,
            lists.ploveable.map((row) => row.key),
          ),
        );
      }),
    [guard, lists.ploveable, navigation],
  );

  const handleInvite = useCallback(
    () => void runSelection(() => inviteRows(lists.invitable)),
    [runSelection, inviteRows, lists.invitable],
  );

  const openFromMenu = useCallback(
    (route: MenuRoute) => {
      // The profile stays mounted beneath the screen it opens, so a menu left open would still be
      // there on return.
      setMenuOpen(false);
      navigation.navigate(route);
    },
    [navigation],
  );

  const toggleAppearance = useCallback(() => {
    toggle();
    setMenuOpen(false);
  }, [toggle]);

  const closeSheet = useCallback(() => setSheetRow(null), []);
  // The row arrives as an argument, so closing the sheet first does not lose it. Returning the
  // promise lets the guard follow the invites to their end.
  const inviteFromSheet = useCallback(
    (row: ProfileRow) =>
      void runSelection(() => {
        setSheetRow(null);
        return inviteRows([row]);
      }),
    [runSelection, inviteRows],
  );
  const selectFromSheet = useMemo(
    () =>
      guard((row: ProfileRow) => {
        setSheetRow(null);
        // Adds rather than toggles, so choosing a row that is already selected keeps it selected.
        setSelected((keys) => new Set(keys).add(row.key));
      }),
    [guard],
  );

  // Because the set holds bare keys, the selectable check keeps a row that cannot be selected from
  // being marked through a matching key.
  const renderItem = useCallback<ListRenderItem<ProfileRow>>(
    ({ item }) => (
      <ProfileContactRow
        row={item}
        selected={selected.has(item.key) && item.selectable}
        selectionMode={selectionMode}
        onPress={pressRow}
        onLongPress={longPressRow}
        onAvatar={pressAvatar}
      />
    ),
    [selected, selectionMode, pressRow, longPressRow, pressAvatar],
  );

  // An element, not a component, so the head is not remounted on each change.
  const head = (
    <View>
      <ProfileHeader
        name={user?.name}
        profession={user?.profession}
        city={user?.city}
        phone={phone}
        visibility={user?.visibility}
        onPloveMe={() => navigation.navigate('VerifyMe')}
        onMenu={() => setMenuOpen(true)}
      />
      <ProfileTiles tiles={tiles} onOpen={openTile} />
      <TagChips chips={chips} onHide={hideChip} />
      <ContactsHeading
        rowCount={rows.length}
        selectedCount={selected.size}
        syncing={syncing}
        onSync={handleSync}
        onExitSelection={() => setSelected(NO_KEYS)}
      />
    </View>
  );

  // The bar, menu and sheet are siblings of the list, so they do not scroll with it. The list head
  // also renders when there are no rows, which keeps Sync within reach beside the empty text.
  // extraData makes the list update when the selection changes but the rows do not.
  return (
    <View testID="my-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        testID="my-profile-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={selected}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <Text testID="my-profile-empty" style={styles.empty}>
            No contacts yet — tap Sync to find people you know.
          </Text>
        }
        contentContainerStyle={{ paddingBottom: (barShown ? BATCH_BAR_ROOM : 0) + 24 }}
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        maxToRenderPerBatch={16}
        windowSize={7}
      />
      <BatchBar
        lists={lists}
        inviting={inviting}
        busy={press.busy}
        onPlove={handlePlove}
        onInvite={handleInvite}
      />
      <ProfileMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        onOpen={openFromMenu}
        onToggleAppearance={toggleAppearance}
      />
      <ContactSheet
        row={sheetRow}
        inviting={press.busy}
        onClose={closeSheet}
        onInvite={inviteFromSheet}
        onSelect={selectFromSheet}
      />
    </View>
  );
}

const useStyles = createStyles(({ colors, sp, typography }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    empty: {
      ...typography.sm,
      color: colors.t3,
      textAlign: 'center',
      paddingHorizontal: sp['4xl'],
      paddingTop: sp['5xl'],
    },
  }),
);
