/*
 * Lets a member type what they are looking for, pick people from one tier of their circle and send
 * them a single request. The typed text and the picked connection ids are the screen's own state;
 * small pure helpers turn them, together with the loaded circle, into the next selection, the
 * request body and the names shown. Sending runs through a press guard and a mutation. Success
 * sets a flag that swaps the button for a confirmation and starts a timer that closes the screen,
 * while failure shows an alert and keeps the text and the picks.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { useAskCircle, type CircleAskBody } from '@/data/asks';
import { useCircle, type Connection } from '@/data/circle';
import { ConnectionTier } from '@/data/enums';
import { pickerInitials } from '@/data/pickerInitials';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Button, Header, Input, SelectableAvatar, usePressGuard } from '@/ui';

/**
 * Read by toggleSelection, by the locking of rows and by the counter. The header's subtitle spells
 * out the number 4 itself, so the two have to change together.
 */
export const ASK_LIMIT = 4;
/**
 * Counted as string length, so one emoji can use up two or more. It cuts both the query that comes
 * with the route and every edit.
 */
export const ASK_CONTEXT_LIMIT = 200;
/**
 * How long the confirmation stays visible before the screen closes itself.
 */
export const ASK_CLOSE_DELAY_MS = 1200;

/** Takes a picked connection out, or adds it at the end while fewer than the limit are picked. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  // Tested before the limit, so a pick can still be taken out when all places are used: [a, b, c,
  // d] with b gives [a, c, d].
  if (selection.includes(id)) return selection.filter((picked) => picked !== id);
  // At the limit a new id changes nothing: [a, b, c, d] with e gives a copy of the same four.
  if (selection.length >= ASK_LIMIT) return [...selection];
  return [...selection, id];
}

/** The ask for the picked connections, in pick order; those without a user id are left out. */
export function askBodyFor(
  selection: readonly string[],
  circle: readonly Connection[],
  context: string,
): CircleAskBody {
  const connectorIds: string[] = [];
  // The selection holds connection ids while the request needs contact ids, so each one is looked
  // up. An id that is no longer in the circle gives undefined and is dropped by the check below,
  // so the result can be shorter than the selection, or empty.
  for (const id of selection) {
    const contactId = circle.find((connection) => connection.id === id)?.contactId;
    if (typeof contactId === 'string' && contactId !== '') connectorIds.push(contactId);
  }
  return { connectorIds, context: context.trim() };
}

export function rowLabel(connection: Connection): string {
  // Uses || so that an empty string falls through as well as a missing value: a user name of ''
  // with the contact name 'Onya' gives 'Onya'.
  return connection.user?.name || connection.contactName || 'Unknown';
}

const failAsk = () => showAlert('Error', 'Could not send your request. Please try again.');

/** The member says what they look for and asks up to four of their close circle. */
export function AskCirclePickerScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'AskCirclePicker'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const circleQuery = useCircle(ConnectionTier.PLOVED);
  const circle = circleQuery.data ?? [];
  const ask = useAskCircle();
  // Connection ids in pick order. There are no duplicates, because toggling an id that is present
  // removes it.
  const [selection, setSelection] = useState<string[]>([]);
  // The initializer runs on the first render only, so later renders don't overwrite what the
  // member typed. A query that is not a string starts the field empty.
  const [context, setContext] = useState(() =>
    (typeof route.params?.query === 'string' ? route.params.query : '').slice(0, ASK_CONTEXT_LIMIT),
  );
  // Nothing sets this back to false, so one mounted screen sends at most one successful request.
  const [sent, setSent] = useState(false);
  const press = usePressGuard();

  useEffect(() => {
    if (!sent) return;
    const timer = setTimeout(() => {
      // Gone back already: closing again would leave a screen the member is on.
      if (navigation.isFocused()) navigation.goBack();
    }, ASK_CLOSE_DELAY_MS);
    // Cancels the pending close when the screen unmounts first.
    return () => clearTimeout(timer);
  }, [sent, navigation]);

  const full = selection.length >= ASK_LIMIT;
  // Text made only of spaces counts as empty, since askBodyFor would trim it to nothing. The sent
  // flag keeps the button from firing again during the close delay.
  const canSend = selection.length > 0 && context.trim() !== '' && !sent && !press.busy;

  const send = () => {
    if (!canSend) return;
    const body = askBodyFor(selection, circle, context);
    // canSend counts picks, not reachable people. If none of the picks has a contact id there is
    // nobody to ask, so the member gets the alert without a call being made.
    if (body.connectorIds.length === 0) {
      failAsk();
      return;
    }
    void press.run(async () => {
      // The rejection has to be caught here: the early return keeps sent false, which leaves the
      // button usable for another try.
      try {
        await ask.mutateAsync(body);
      } catch {
        failAsk();
        return;
      }
      setSent(true);
    });
  };

  const renderRow: ListRenderItem<Connection> = ({ item }) => {
    const label = rowLabel(item);
    const selected = selection.includes(item.id);
    // Only rows that are not picked lock at the limit. If picked rows locked too, a member with
    // four picks could not swap one for another.
    const disabled = !selected && full;
    // The updater form works on the newest selection, so two presses handled before a re-render
    // both count. With three picked, quick presses on two other rows still end at four, because
    // the limit is checked again inside toggleSelection.
    const toggle = () => setSelection((current) => toggleSelection(current, item.id));
    const profession = item.user?.profession;
    return (
      <View
        testID={`ask-circle-row-${item.id}`}
        style={[styles.row, selected ? styles.rowSelected : null, disabled ? styles.dimmed : null]}
      >
        <SelectableAvatar
          initials={pickerInitials(label)}
          selected={selected}
          disabled={disabled}
          label={label}
          onPress={toggle}
        />
        <TouchableOpacity
          activeOpacity={0.7}
          style={styles.rowText}
          disabled={disabled}
          onPress={toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected, disabled }}
          accessibilityLabel={label}
        >
          <Text numberOfLines={1} style={styles.name}>
            {label}
          </Text>
          {profession ? (
            <Text numberOfLines={1} style={styles.profession}>
              {profession}
            </Text>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  };

  let body;
  // Has to come before the empty check: circle is also [] while the data loads, and the member
  // would be told that their circle is empty.
  if (circleQuery.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="ask-circle-loading" color={colors.ac} />
      </View>
    );
  } else if (circle.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>Your close circle is empty. Add ploved contacts first.</Text>
      </View>
    );
  } else {
    // With the keyboard open from the text field, "handled" lets the first tap on a row pick it
    // instead of just closing the keyboard. The selection goes in as extraData because the rows
    // read it although it is not part of data.
    body = (
      <FlatList
        data={circle}
        keyExtractor={(connection) => connection.id}
        renderItem={renderRow}
        extraData={selection}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // The middle view takes the free height, so the footer stays at the bottom while the list
  // scrolls. Text that is too long is cut, not refused: pasting 250 characters keeps the first 200
  // and the counter reads 200/200.
  return (
    <View testID="ask-circle-picker" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Ask Your Circle" subtitle="Select up to 4 people to ask" back />
      <View style={styles.contextBox}>
        <Input
          testID="ask-circle-context"
          accessibilityLabel="Search context"
          placeholder="What are you looking for?"
          textarea
          value={context}
          onChangeText={(next) => setContext(next.slice(0, ASK_CONTEXT_LIMIT))}
        />
        <Text testID="ask-circle-counter" style={styles.counter}>
          {`${context.length}/${ASK_CONTEXT_LIMIT}`}
        </Text>
      </View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>CLOSE CIRCLE</Text>
        <Text
          testID="ask-circle-count"
          style={[styles.captionCount, { color: selection.length > 0 ? colors.ac2 : colors.t3 }]}
        >
          {`${selection.length}/${ASK_LIMIT} selected`}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        {sent ? (
          <View testID="ask-circle-sent" style={styles.sent}>
            <Text style={styles.sentText}>Request sent</Text>
          </View>
        ) : (
          <Button testID="ask-circle-send" variant="primary" disabled={!canSend} onPress={send}>
            Send
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component type between renders; defined
 * inside, it would be a new type each time and the separators would remount.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * captionCount has no colour here because the screen adds it according to whether anyone is
 * picked.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    contextBox: { paddingHorizontal: sp['4xl'] },
    counter: { ...typography.sm, color: colors.t3, alignSelf: 'flex-end', marginTop: sp.xs },
    caption: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: sp['4xl'],
      marginTop: sp['3xl'],
      marginBottom: sp.md,
    },
    captionText: { ...typography.xs, color: colors.t3 },
    captionCount: { ...typography.sm, fontWeight: '500' },
    body: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sp['4xl'] },
    empty: { ...typography.body, color: colors.t2, textAlign: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingVertical: sp.lg,
    },
    rowSelected: { backgroundColor: colors.acG },
    dimmed: { opacity: 0.4 },
    rowText: { flex: 1, minWidth: 0 },
    name: { ...typography.h3, color: colors.tx },
    profession: { ...typography.sm, color: colors.t2 },
    separator: { height: 1, backgroundColor: colors.bd, marginHorizontal: sp['4xl'] },
    footer: { paddingHorizontal: sp['4xl'], paddingTop: sp.xl },
    sent: {
      alignItems: 'center',
      paddingVertical: sp['2xl'],
      borderRadius: radius.lg,
      borderWidth: 1,
      backgroundColor: colors.gnBg,
      borderColor: colors.gnBd,
    },
    sentText: { ...typography.h3, color: colors.gn },
  }),
);
