/*
 * Draws a searchable contact list whose rows are either ticked or opened. The contacts pass
 * through filterContacts and then buildEntries, which flattens sections and rows into one array of
 * keyed entries for a FlatList. The component's own state is just the search text; the selection
 * belongs to the caller, who hears of a tap through onToggle and answers with new selectedIds. The
 * memoised steps compare by reference, so contacts, groups and the callbacks should keep their
 * identity between renders that change nothing.
 */
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';

import { pickerInitials } from '@/data/pickerInitials';
import { useTheme } from '@/theme';

import { ContactItem, type ContactItemPerson } from './ContactItem';
import { CheckIcon } from './icons';
import { SearchBar } from './SearchBar';
import { SectionLabel } from './SectionLabel';

/** The fields of a merged contact that the picker reads. */
export interface PickerContact {
  id: string;
  name: string;
  phoneNumber: string;
  phoneHash: string;
  onPlove: boolean;
  inCircle: boolean;
}

export interface ContactGroup<C extends PickerContact = PickerContact> {
  key: string;
  label: string;
  /**
   * The first group in array order whose match returns true takes the contact, so narrow groups
   * belong ahead of broad ones. A contact that fits two groups is listed under the earlier one
   * only.
   */
  match: (contact: C) => boolean;
}

export interface ContactPickerListProps<C extends PickerContact = PickerContact> {
  contacts: readonly C[];
  isLoading?: boolean;
  mode?: 'select' | 'navigate';
  /**
   * Pass a new set when the selection changes. Adding to the same set leaves the props equal, so
   * memo skips the render and the checks stay as they were.
   */
  selectedIds?: ReadonlySet<string>;
  onToggle: (contact: C) => void;
  isDisabled?: (contact: C) => boolean;
  subtext?: (contact: C) => string | null | undefined;
  showPloveBadge?: boolean;
  emptyText?: string;
  ListHeaderExtra?: ReactElement | null;
  groups?: readonly ContactGroup<C>[];
  /**
   * Heads the contacts that no group took; it is not read when groups is absent or empty.
   */
  remainderLabel?: string;
  /**
   * Asked only in 'select' mode. A contact it refuses stays in the list, but without a checkbox or
   * a press handler.
   */
  selectable?: (contact: C) => boolean;
  hideInviteLabel?: boolean;
  testID?: string;
}

const DEFAULT_LABEL = 'FROM CONTACTS';
/**
 * One shared instance, so that an omitted selectedIds keeps the same identity and does not rebuild
 * renderItem on each render.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();

type Entry<C> =
  | { kind: 'header'; key: string; label: string; count: number; showOnPlove: boolean }
  | { kind: 'row'; key: string; contact: C };

/** The contacts whose name holds the search text as typed; blank text lets every one pass. */
export function filterContacts<C extends PickerContact>(contacts: readonly C[], search: string) {
  // Hands back the same array, not a copy, so the entries memoised from it are not rebuilt while
  // the search is blank.
  if (search.trim() === '') return contacts;
  const needle = search.toLowerCase();
  // A name that is null at run time counts as empty text, which cannot contain the non-blank
  // needle, so the contact drops out instead of throwing. Spaces in the needle count: "ann " finds
  // "Ann Lee" but not "Joann".
  return contacts.filter((contact) => (contact.name ?? '').toLowerCase().includes(needle));
}

/** Headers and rows: one default section, or the groups in order and then the rest. */
export function buildEntries<C extends PickerContact>(
  passing: readonly C[],
  groups: readonly ContactGroup<C>[] | undefined,
  remainderLabel: string,
): Entry<C>[] {
  const entries: Entry<C>[] = [];
  // Ids are meant to be unique, but one repeated must not break the list's keys.
  const seen = new Map<string, number>();
  // The first use of an id gets the plain key and later ones a counter: "a" seen three times gives
  // row:a, row:a#1 and row:a#2. The map is shared by all sections, so a repeat in another section
  // is numbered too.
  const rowKey = (id: string) => {
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? `row:${id}` : `row:${id}#${times}`;
  };
  const addRows = (contacts: readonly C[]) => {
    for (const contact of contacts) {
      entries.push({ kind: 'row', key: rowKey(String(contact.id)), contact });
    }
  };

  if (!groups || groups.length === 0) {
    // No header is pushed for an empty result, because the list shows its empty text only when
    // there are no entries at all.
    if (passing.length === 0) return entries;
    entries.push({
      kind: 'header',
      key: 'header:default',
      label: DEFAULT_LABEL,
      count: passing.length,
      showOnPlove: true,
    });
    addRows(passing);
    return entries;
  }

  // Buckets run parallel to groups by index. With two groups, a contact matching only the second
  // has index 1 and goes to buckets[1]; one matching neither has index -1 and goes to the
  // remainder.
  const buckets = groups.map(() => [] as C[]);
  const remainder: C[] = [];
  for (const contact of passing) {
    const index = groups.findIndex((group) => group.match(contact));
    if (index === -1) remainder.push(contact);
    else buckets[index].push(contact);
  }
  // Walking the groups, not the contacts, fixes the section order, while rows inside a section
  // keep the order of passing. Groups left empty by the search lose their header as well.
  groups.forEach((group, index) => {
    const members = buckets[index];
    if (members.length === 0) return;
    entries.push({
      kind: 'header',
      key: `header:${index}:${group.key}`,
      label: group.label,
      count: members.length,
      showOnPlove: false,
    });
    addRows(members);
  });
  if (remainder.length > 0) {
    entries.push({
      kind: 'header',
      key: 'header:remainder',
      label: remainderLabel,
      count: remainder.length,
      showOnPlove: false,
    });
    addRows(remainder);
  }
  return entries;
}

/**
 * Membership of the circle wins: a contact with both flags reads 'Circle'. hideInvite matters only
 * when both flags are false, where it replaces 'Invite' with nothing.
 */
function StatusPill({
  onPlove,
  inCircle,
  hideInvite = false,
}: {
  onPlove: boolean;
  inCircle: boolean;
  hideInvite?: boolean;
}) {
  const { colors, radius } = useTheme();
  if (inCircle || onPlove) {
    return (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 3,
          paddingVertical: 2,
          paddingHorizontal: 7,
          backgroundColor: colors.gnBg,
          borderWidth: 1,
          borderColor: colors.gnBd,
          borderRadius: radius.pill,
        }}
      >
        <CheckIcon size={9} color={colors.gn} />
        <Text style={{ fontSize: 9, fontWeight: '600', color: colors.gn }}>
          {inCircle ? 'Circle' : 'On Plove'}
        </Text>
      </View>
    );
  }
  if (hideInvite) return null;
  return <Text style={{ fontSize: 10, fontWeight: '500', color: colors.t3 }}>Invite</Text>;
}

interface PickerRowProps<C extends PickerContact> {
  contact: C;
  navigate: boolean;
  checkbox: boolean;
  tappable: boolean;
  checked: boolean;
  disabled: boolean;
  subtext: string | null | undefined;
  showPill: boolean;
  hideInvite: boolean;
  onToggle: (contact: C) => void;
}

function PickerRowBase<C extends PickerContact>({
  contact,
  navigate,
  checkbox,
  tappable,
  checked,
  disabled,
  subtext,
  showPill,
  hideInvite,
  onToggle,
}: PickerRowProps<C>) {
  const { sp } = useTheme();
  // Keeps one object for ContactItem while these three fields are unchanged, even if the contact
  // itself is a new object. Without a phone number the role falls back to the first eight
  // characters of the hash, so "a1b2c3d4e5" shows as "a1b2c3d4".
  const person = useMemo<ContactItemPerson>(
    () => ({
      name: contact.name ?? '',
      initials: pickerInitials(contact.name),
      role: contact.phoneNumber || (contact.phoneHash ?? '').slice(0, 8),
    }),
    [contact.name, contact.phoneNumber, contact.phoneHash],
  );
  // The contact is bound here, inside the row, so the list can pass the same onToggle to each row
  // and leave memo able to skip unchanged ones.
  const press = useCallback(() => onToggle(contact), [onToggle, contact]);

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, minWidth: 0 }}>
        <ContactItem
          contact={person}
          checkbox={checkbox}
          checked={checked}
          onPress={tappable ? press : undefined}
          showBadge={false}
          arrow={navigate}
          disabled={disabled}
          subtextOverride={subtext}
          testID={`contact-picker-row-${contact.id}`}
        />
      </View>
      {showPill ? (
        // The pill belongs to the row, so a disabled row dims it with the rest.
        <View style={{ marginRight: sp['4xl'], opacity: disabled ? 0.45 : 1 }}>
          <StatusPill
            onPlove={!!contact.onPlove}
            inCircle={!!contact.inCircle}
            hideInvite={hideInvite}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo's own type drops the generic parameter; the cast restores it, so that contact and onToggle
 * are still checked against the same C.
 */
const PickerRow = memo(PickerRowBase) as typeof PickerRowBase;

function ContactPickerListBase<C extends PickerContact>({
  contacts,
  isLoading = false,
  mode = 'select',
  selectedIds = EMPTY_SET,
  onToggle,
  isDisabled,
  subtext,
  showPloveBadge = true,
  emptyText,
  ListHeaderExtra,
  groups,
  remainderLabel = DEFAULT_LABEL,
  selectable,
  hideInviteLabel = false,
  testID,
}: ContactPickerListProps<C>) {
  const { colors, typography, sp } = useTheme();
  const [search, setSearch] = useState('');

  const passing = useMemo(() => filterContacts(contacts, search), [contacts, search]);
  // Counted over contacts rather than passing, so this total holds still while the user types,
  // unlike the count beside the section label.
  const onPloveCount = useMemo(
    () => contacts.reduce((total, contact) => total + (contact.onPlove ? 1 : 0), 0),
    [contacts],
  );
  const entries = useMemo(
    () => buildEntries(passing, groups, remainderLabel),
    [passing, groups, remainderLabel],
  );

  const clear = useCallback(() => setSearch(''), []);
  const navigate = mode === 'navigate';

  // Whatever a row's look depends on must be in the dependency list, since FlatList redraws its
  // visible rows when renderItem changes identity. A value left out would show stale until
  // something else changed.
  const renderItem = useCallback<ListRenderItem<Entry<C>>>(
    ({ item }) => {
      if (item.kind === 'header') {
        const right: ReactNode =
          item.showOnPlove && onPloveCount > 0 ? (
            <Text style={{ fontSize: 9, fontWeight: '600', color: colors.gn }}>
              {`${onPloveCount} on Plove`}
            </Text>
          ) : null;
        return <SectionLabel text={item.label} count={item.count} right={right} />;
      }
      const contact = item.contact;
      // In 'navigate' mode this is false for each contact, so no checkbox is drawn, yet the row
      // stays tappable through the navigate flag.
      const canSelect = !navigate && (selectable ? selectable(contact) : true);
      return (
        <PickerRow
          contact={contact}
          navigate={navigate}
          checkbox={canSelect}
          tappable={navigate || canSelect}
          checked={selectedIds.has(contact.id)}
          disabled={isDisabled ? isDisabled(contact) : false}
          subtext={subtext ? subtext(contact) : undefined}
          showPill={showPloveBadge}
          hideInvite={hideInviteLabel}
          onToggle={onToggle}
        />
      );
    },
    [
      colors.gn,
      onPloveCount,
      navigate,
      selectable,
      selectedIds,
      isDisabled,
      subtext,
      showPloveBadge,
      hideInviteLabel,
      onToggle,
    ],
  );

  // An element, not a component: a component type made here would remount the
  // search field, and lose the keyboard, on every keystroke.
  const header = (
    <View>
      {ListHeaderExtra ?? null}
      <View style={{ paddingHorizontal: sp['4xl'], paddingBottom: sp['3xl'] }}>
        <SearchBar
          placeholder="Search contacts..."
          value={search}
          onChangeText={setSearch}
          onClear={clear}
          testID="contact-picker-search"
        />
      </View>
    </View>
  );

  // Shown beneath the header, so the search field remains available to change a search that found
  // nothing. A non-empty emptyText replaces both default messages.
  const empty = (
    <Text
      style={[
        typography.sm,
        {
          color: colors.t3,
          textAlign: 'center',
          marginTop: sp['5xl'],
          paddingHorizontal: sp['4xl'],
        },
      ]}
    >
      {emptyText || (search !== '' ? 'No contacts match your search' : 'No contacts found')}
    </Text>
  );

  // This return comes after the hooks, which must run in the same order on each render. The search
  // text is state of this component, so it survives a spell of loading.
  if (isLoading) {
    return (
      <View testID={testID} style={{ paddingTop: 32, alignItems: 'center' }}>
        <ActivityIndicator color={colors.ac} />
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={{ paddingBottom: 120 }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={7}
    />
  );
}

/**
 * Kept at module level so that keyExtractor has one identity across renders.
 */
function keyOf(entry: { key: string }): string {
  return entry.key;
}

export const ContactPickerList = memo(ContactPickerListBase) as typeof ContactPickerListBase;
