/*
 * Renders the form in which a signed-in member confirms another person's self tags and adds short
 * community tags of their own. One component serves two screens: a variant object carries what
 * differs between them, such as loading, names, thresholds and the colours of ticked rows. Pure
 * helpers at the top hold the rules on permission, selection, request, initials and colours, and
 * the component keeps its state in three pieces: ticked ids, added values and the text being
 * typed. Each render passes through a loading state, then a refusal state, and only then reaches
 * the form. Submitting turns the two lists into a request, sends it through the verify mutation
 * and reports the outcome in an alert.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/api/authApi';
import { firstWordOf } from '@/data/firstName';
import { useSelfTags, type SelfTag } from '@/data/selfTags';
import { showAlert } from '@/data/showAlert';
import {
  strengthBgColor,
  strengthBorderColor,
  strengthColor,
  strengthLabel,
  type StrengthThresholds,
} from '@/data/strength';
import { useVerifyMeTarget, useVerifyProfile, type VerifyRequest } from '@/data/verification';
import { useAuth } from '@/session/AuthProvider';
import { createStyles, useTheme, type ColorTokens } from '@/theme';
import {
  Avatar,
  Button,
  CheckIcon,
  CloseIcon,
  Divider,
  Header,
  Input,
  LockIcon,
  PlusIcon,
  ShieldIcon,
  usePressGuard,
} from '@/ui';

// ---------------------------------------------------------------------------
// The rules of a verification, shared by both screens.

export const COMMUNITY_TAG_MAX_LENGTH = 40;

/** Only a member whose trust score is above zero may verify; an absent score counts as zero. */
export function mayVerify(user: Pick<User, 'trustScore'> | null | undefined): boolean {
  // Optional chaining lets a signed-out or not yet loaded user fall through to false. The type
  // check also rejects null, and NaN fails the comparison, so only a real positive number passes.
  const score = user?.trustScore;
  return typeof score === 'number' && score > 0;
}

/** Ticks an id at the end of the order, or unticks it. */
export function toggleTicked(ticked: readonly string[], id: string): string[] {
  // Both branches build a new array, so React sees a changed state value and the input is never
  // mutated. With ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b', 'a'].
  return ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id];
}

/** The typed value added at the end, trimmed; an empty value or an exact repeat adds nothing. */
export function addCommunityValue(values: readonly string[], typed: string): string[] {
  // Trimming comes before the cut so that leading spaces do not use up the 40 characters.
  const value = typed.trim().slice(0, COMMUNITY_TAG_MAX_LENGTH);
  // The repeat check runs on the trimmed and cut text, so " kind " repeats "kind", and two long
  // texts that share their first 40 characters count as the same. Case matters: "Kind" and "kind"
  // can both be in the list. Uniqueness is a rule the form relies on, because it uses each value
  // as a React key and removes by value.
  if (value === '' || values.includes(value)) return [...values];
  return [...values, value];
}

/**
 * Pairs the two selections under the field names the mutation expects, keeping the order in which
 * they were ticked and added. It does no checking; the submit handler has already refused an empty
 * selection.
 */
export function buildVerifyRequest(
  ticked: readonly string[],
  communityValues: readonly string[],
): VerifyRequest {
  // Copies are handed over so that the request does not share arrays with the component's state,
  // and so that readonly inputs fit the request type.
  return { selfTagIds: [...ticked], communityTagValues: [...communityValues] };
}

/** Two letters of a name: the first of each of two words, else the first two of one word. */
export function verifyInitials(name: string): string {
  // The trim keeps the split below from yielding an empty first word, whose first character would
  // be undefined. A blank name stops here with a question mark, which is what the avatar shows
  // when neither a name nor a fallback exists.
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const words = trimmed.split(/ +/);
  // Only the first two words count: "Ana Maria Lopez" gives "AM", "Ana" gives "AN", and the
  // fallback "this person" gives "TP". A single-letter name gives one letter.
  const letters = words.length >= 2 ? `${words[0][0]}${words[1][0]}` : trimmed.slice(0, 2);
  return letters.toUpperCase();
}

/**
 * Red, green and blue on the 0 to 255 scale, then opacity on the 0 to 1 scale. The parser does not
 * clamp them; hexByte does that on output.
 */
type Rgba = [number, number, number, number];

/**
 * Reads hex colours of 3, 4, 6 or 8 digits and the rgb()/rgba() notations, and returns null for
 * everything else, including named colours and hsl(). Callers must handle the null, as withAlpha
 * does by passing it on.
 */
function parseColour(colour: string): Rgba | null {
  const text = colour.trim().toLowerCase();
  // The text is already in lower case, so the pattern needs only a to f. Five and seven digits
  // match no alternative and end up as null.
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    // The short form doubles each digit, so "#f80" becomes "ff8800" and "#f808" becomes
    // "ff880088". From here on there are either 6 or 8 digits.
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    // Six digits mean fully opaque. With eight, the last pair is scaled to 0 to 1: "88" is 136,
    // and 136 / 255 is about 0.53.
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const fn = /^rgba?\(\s*([^)]*)\)$/.exec(text);
  if (!fn) return null;
  // Commas, slashes and plain spaces all separate, so both the older and the newer CSS notation
  // work: "10 20 30 / 50%" splits into "10", "20", "30" and "50%". The filter drops empty pieces,
  // such as one left by a trailing space.
  const parts = fn[1].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return null;
  // A percentage is taken of 255, so "50%" gives 127.5; the rounding waits until hexByte.
  const channel = (part: string) =>
    part.endsWith('%') ? (parseFloat(part) * 255) / 100 : parseFloat(part);
  // Opacity uses the 0 to 1 scale, so "50%" and "0.5" give the same result.
  const alpha = (part: string) => (part.endsWith('%') ? parseFloat(part) / 100 : parseFloat(part));
  const rgba: Rgba = [
    channel(parts[0]),
    channel(parts[1]),
    channel(parts[2]),
    parts[3] === undefined ? 1 : alpha(parts[3]),
  ];
  // A part that does not start with a number parses to NaN, and one such part makes the whole
  // colour unreadable instead of leaking "NaN" into the hex string.
  return rgba.every(Number.isFinite) ? rgba : null;
}

/**
 * Clamps before rounding and pads to two digits, so 300 gives "ff", -4 gives "00" and 5 gives
 * "05". Without the padding the joined string would have the wrong length.
 */
function hexByte(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');
}

/**
 * The colour as "#rrggbbaa" with its own opacity scaled by `alpha` (0 to 255),
 * whatever form it is written in; null for a form that cannot be read.
 */
export function withAlpha(colour: string, alpha: number): string | null {
  // Null goes back to the caller so that it can choose its own fallback colour with `??`.
  const rgba = parseColour(colour);
  if (!rgba) return null;
  const [red, green, blue, opacity] = rgba;
  // Opacity is 0 to 1 and alpha is 0 to 255, so their product is already a byte value. For an
  // opaque "#f80" and alpha 0x60 the result is "#ff880060"; at half opacity the last byte is 0.5 *
  // 96 = 48, written "30".
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}${hexByte(opacity * alpha)}`;
}

// ---------------------------------------------------------------------------
// Where the two screens differ.

interface RowColours {
  /**
   * Colours for one row's outline and background; the form applies them inline because they depend
   * on the tag's count and on whether it is ticked.
   */
  border: string;
  fill: string;
}

/**
 * Everything in which the two screens differ. The form reads these settings and does not test
 * which screen it is on, so a new difference belongs here as a field that both variants fill in.
 */
export interface VerificationVariant {
  /** Root test id; the screen's parts are named after it. */
  testID: string;
  /** The loading state lasts until the person's record has come too, not only the self tags. */
  waitsForPerson: boolean;
  /** The loading state keeps the header and its back button. */
  headerWhileLoading: boolean;
  /** Nobody verifies their own tags, whichever way they arrive. */
  refusesOwnId: boolean;
  /** The name shown when neither the opener nor the person's record gives one. */
  fallbackName: string;
  /**
   * When false, the profession is left out even if the person's record holds one.
   */
  showsProfession: boolean;
  /** Plove counts at which a tag reads "Strong" and "Moderate"; none means the scale's own. */
  thresholds: StrengthThresholds | undefined;
  /**
   * Gives the colours of a ticked row only; unticked rows take neutral theme colours in the form
   * itself. The form passes the variant's own thresholds, so the row agrees with its strength
   * label.
   */
  tickedRow(count: number, colors: ColorTokens, thresholds?: StrengthThresholds): RowColours;
}

/**
 * Alpha bytes for withAlpha on its 0 to 255 scale: 0x60 is 96, about 38% opacity, and 0x10 is 16,
 * about 6%, so the outline stands out from the fill.
 */
const BORDER_ALPHA = 0x60;
const FILL_ALPHA = 0x10;

/**
 * Waits for the person's record because the name and profession come from it and there is no
 * fallback name. Its thresholds mean a tag with 5 ploves reaches the strong level.
 */
export const TAG_VERIFY_VARIANT: VerificationVariant = {
  testID: 'tag-verify',
  waitsForPerson: true,
  headerWhileLoading: true,
  refusesOwnId: true,
  fallbackName: '',
  showsProfession: true,
  thresholds: { strong: 5, moderate: 2 },
  tickedRow: (count, colors, thresholds) => ({
    border: strengthBorderColor(count, colors, thresholds),
    fill: strengthBgColor(count, colors, thresholds),
  }),
};

/**
 * Shows the form as soon as the self tags have settled, even if the person's record is still
 * loading; until a name is known, the fallback name fills the title.
 */
export const VERIFY_PROFILE_VARIANT: VerificationVariant = {
  testID: 'verify-profile',
  waitsForPerson: false,
  headerWhileLoading: false,
  refusesOwnId: true,
  fallbackName: 'this person',
  showsProfession: false,
  // The scale's own: strong from 8, moderate from 3.
  thresholds: undefined,
  // Both colours derive from the single strength colour at different opacities. The ready-made
  // strength colours step in only when withAlpha returns null for a form it cannot read.
  tickedRow: (count, colors, thresholds) => {
    const colour = strengthColor(count, colors, thresholds);
    return {
      border: withAlpha(colour, BORDER_ALPHA) ?? strengthBorderColor(count, colors, thresholds),
      fill: withAlpha(colour, FILL_ALPHA) ?? strengthBgColor(count, colors, thresholds),
    };
  },
};

// ---------------------------------------------------------------------------
// The form.

export interface VerificationFormProps {
  variant: VerificationVariant;
  userId: string;
  /** The person's name as the opening screen shows it; wins over their record. */
  userName?: string;
}

/**
 * Turns missing, non-string and whitespace-only values into an empty string, so callers can chain
 * sources with `||`.
 */
function nonBlank(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Hooks are all called before the first early return; a hook added below the loading or refusal
 * checks would change the hook order between renders, which React forbids.
 */
export function VerificationForm({ variant, userId, userName }: VerificationFormProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { user } = useAuth();
  const target = useVerifyMeTarget(userId);
  const selfTagsQuery = useSelfTags(userId);
  const verify = useVerifyProfile();
  const press = usePressGuard();

  // Holds tag ids in the order they were ticked. This and the added values live only in the
  // component, so leaving the screen discards them.
  const [ticked, setTicked] = useState<string[]>([]);
  const [communityValues, setCommunityValues] = useState<string[]>([]);
  const [field, setField] = useState('');

  // A blank name from the opener falls through to the record, since nonBlank reduces it to an
  // empty string.
  const name = nonBlank(userName) || nonBlank(target.data?.name);
  const displayName = name || variant.fallbackName;
  // Taken from the real name and not from displayName; otherwise the fallback "this person" would
  // be cut to its first word in the messages below.
  const firstName = name ? firstWordOf(name) : '';
  const profession = variant.showsProfession ? nonBlank(target.data?.profession) : '';
  // A failed query counts as an empty list, even if it still carries data, so the form renders and
  // community tags can still be added.
  const selfTags: SelfTag[] = selfTagsQuery.isError ? [] : (selfTagsQuery.data ?? []);
  // Computed once per render and used for the notice, the dimming, the disabled controls and the
  // guards in the handlers, so that they all agree.
  const canVerify = mayVerify(user);
  const { thresholds } = variant;

  const header = (title: string) => <Header title={title} back />;
  // The root keeps one test id in every state; the state's own part is named inside.
  const frame = (children: ReactNode) => (
    <View testID={variant.testID} style={[styles.screen, { paddingTop: insets.top }]}>
      {children}
    </View>
  );

  // The person's record holds up the form only where the variant asks for it; the self tags do in
  // both. Only isLoading counts, so a query that failed does not keep the spinner turning.
  const loading = selfTagsQuery.isLoading || (variant.waitsForPerson && target.isLoading);
  if (loading) {
    return frame(
      <>
        {variant.headerWhileLoading ? header('Verify Tags') : null}
        <View testID="verify-loading" style={styles.centre}>
          <ActivityIndicator color={colors.ac} />
        </View>
      </>,
    );
  }

  // The missing id is tested first, so an empty userId gets its own message. If no user is signed
  // in, user?.id is undefined, which cannot equal a non-empty userId, and the own-tags refusal
  // does not apply.
  const refusal = !userId
    ? 'This person could not be found.'
    : variant.refusesOwnId && user?.id === userId
      ? 'You cannot verify your own tags.'
      : null;
  if (refusal) {
    return frame(
      <>
        {header('Verify Tags')}
        <View style={styles.centre}>
          <Text testID="verify-refused" style={[typography.body, styles.centredText]}>
            {refusal}
          </Text>
        </View>
      </>,
    );
  }

  // The functional update works from the latest list, so quick taps on several rows do not
  // overwrite each other.
  const handleToggle = (id: string) => {
    if (!canVerify) return;
    setTicked((current) => toggleTicked(current, id));
  };

  const handleAddCommunityTag = () => {
    // The limits and the repeat check sit in addCommunityValue, so the add button and the
    // keyboard's done key behave alike. The field is cleared below even if the value was blank or
    // a repeat.
    setCommunityValues((current) => addCommunityValue(current, field));
    setField('');
  };

  const handleRemoveCommunityTag = (value: string) => {
    // Values are unique in the list, so this removes exactly the tapped chip.
    setCommunityValues((current) => current.filter((other) => other !== value));
  };

  const handleSubmit = () => {
    // Repeats the permission test behind the disabled button, so the request cannot be sent from
    // here without the right to verify.
    if (!canVerify) return;
    // Either kind of tag is enough: one community value with no ticked row can be submitted, and
    // so can one ticked row alone. Only values already added as chips count, not text still in the
    // field.
    if (ticked.length === 0 && communityValues.length === 0) {
      showAlert('Nothing selected', 'Select at least one tag to verify.');
      return;
    }
    // The work runs through the press guard, whose busy flag disables the button and changes its
    // label. `void` marks the promise as deliberately not awaited; a failed mutation is caught
    // inside.
    void press.run(async () => {
      try {
        await verify.mutateAsync({ userId, data: buildVerifyRequest(ticked, communityValues) });
      } catch {
        // Returning here skips the success alert. The selections stay as they were, so the member
        // can submit again without ticking everything anew.
        showAlert('Error', 'Could not submit verification. Please try again.');
        return;
      }
      // Navigation hangs on the alert's Done button, so the form stays on screen until the member
      // confirms.
      showAlert(
        'Verified',
        firstName ? `You've verified ${firstName}'s tags.` : "You've verified their tags.",
        [{ text: 'Done', onPress: () => navigation.goBack() }],
      );
    });
  };

  return frame(
    <>
      {header(displayName ? `Verify ${displayName}'s Tags` : 'Verify Tags')}
      <ScrollView
        testID="verify-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.person}>
          <Avatar initials={verifyInitials(displayName)} size={56} glow />
          {displayName ? (
            <Text testID="verify-person-name" style={[typography.h2, styles.personName]}>
              {displayName}
            </Text>
          ) : null}
          {profession ? (
            <Text testID="verify-person-profession" style={[typography.sm, styles.muted]}>
              {profession}
            </Text>
          ) : null}
        </View>

        {canVerify ? null : (
          <View testID="verify-notice" style={styles.notice}>
            <LockIcon size={14} color={colors.am} />
            <Text style={[typography.sm, styles.noticeText]}>
              Get verified by your community to unlock verification rights
            </Text>
          </View>
        )}

        <Divider />

        <View style={styles.section}>
          <Text style={[typography.h3, styles.heading]}>Tags you can personally confirm</Text>
          <Text style={[typography.sm, styles.muted]}>
            Select tags you&apos;ve directly experienced
          </Text>
          {selfTags.length === 0 ? (
            <Text testID="verify-no-tags" style={[typography.body, styles.muted, styles.gapTop]}>
              {firstName
                ? `${firstName} hasn't added any tags yet.`
                : "This person hasn't added any tags yet."}
            </Text>
          ) : (
            <View style={styles.rows}>
              {selfTags.map((tag) => {
                const checked = ticked.includes(tag.id);
                // A tag without a numeric count is treated as having 0 ploves, so the text, colour
                // and label below all have a number to work with.
                const count = typeof tag.ploveCount === 'number' ? tag.ploveCount : 0;
                // The tint follows the count whether or not the row is ticked; ticking changes
                // only the box and the row's border and fill.
                const tint = strengthColor(count, colors, thresholds);
                const rowColours = checked
                  ? variant.tickedRow(count, colors, thresholds)
                  : { border: colors.bd2, fill: colors.s2 };
                return (
                  <TouchableOpacity
                    key={tag.id}
                    testID={`verify-tag-${tag.id}`}
                    activeOpacity={canVerify ? 0.7 : 1}
                    disabled={!canVerify}
                    onPress={() => handleToggle(tag.id)}
                    accessibilityRole="checkbox"
                    accessibilityLabel={`${checked ? 'Deselect' : 'Select'} ${tag.value}`}
                    accessibilityState={{ checked, disabled: !canVerify }}
                  >
                    {/* Dimmed here: the touchable resets its own opacity after a press. */}
                    <View
                      testID={`verify-tag-row-${tag.id}`}
                      style={[
                        styles.row,
                        {
                          borderColor: rowColours.border,
                          backgroundColor: rowColours.fill,
                          opacity: canVerify ? 1 : 0.45,
                        },
                      ]}
                    >
                      <View
                        style={[
                          styles.box,
                          checked
                            ? { backgroundColor: tint, borderColor: tint }
                            : { borderColor: colors.t3 },
                        ]}
                      >
                        {checked ? <CheckIcon size={12} color={colors.onAc} /> : null}
                      </View>
                      <Text style={[typography.body, styles.tagValue]}>{tag.value}</Text>
                      <View style={styles.strength}>
                        <Text style={[typography.sm, { color: tint }]}>{`${count} ploves`}</Text>
                        <View style={styles.labelLine}>
                          <View style={[styles.dot, { backgroundColor: tint }]} />
                          <Text
                            testID={`verify-tag-label-${tag.id}`}
                            style={[typography.sm, { color: tint }]}
                          >
                            {strengthLabel(count, thresholds)}
                          </Text>
                        </View>
                      </View>
                    </View>
                  </TouchableOpacity>
                );
              })}
            </View>
          )}
        </View>

        <View style={styles.section}>
          <Text style={[typography.h3, styles.heading]}>Add a positive attribute</Text>
          <Text style={[typography.sm, styles.muted]}>
            {`Optional — add a community tag for ${firstName || 'them'}`}
          </Text>
          <View style={[styles.fieldLine, styles.gapTop]}>
            <View style={styles.field}>
              <Input
                testID="verify-community-input"
                placeholder="e.g. reliable, creative, empathetic"
                value={field}
                onChangeText={(text) => setField(text.slice(0, COMMUNITY_TAG_MAX_LENGTH))}
                maxLength={COMMUNITY_TAG_MAX_LENGTH}
                returnKeyType="done"
                onSubmitEditing={handleAddCommunityTag}
              />
            </View>
            <TouchableOpacity
              testID="verify-community-add"
              activeOpacity={0.7}
              onPress={handleAddCommunityTag}
              accessibilityRole="button"
              accessibilityLabel="Add community tag"
              style={styles.addButton}
            >
              <PlusIcon size={18} color={colors.onAc} />
            </TouchableOpacity>
          </View>
          {communityValues.length > 0 ? (
            <View style={styles.chips}>
              {communityValues.map((value) => (
                <TouchableOpacity
                  key={value}
                  testID={`verify-community-chip-${value}`}
                  activeOpacity={0.7}
                  onPress={() => handleRemoveCommunityTag(value)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${value}`}
                  style={styles.chip}
                >
                  <Text style={[typography.sm, styles.chipText]}>{value}</Text>
                  <CloseIcon size={10} color={colors.ac2} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>

        <View style={styles.section}>
          <Button
            testID="verify-submit"
            variant="primary"
            full
            disabled={press.busy || !canVerify}
            icon={<ShieldIcon size={16} color={colors.onAc} />}
            onPress={handleSubmit}
          >
            {press.busy ? 'Submitting…' : 'Submit Verification'}
          </Button>
        </View>
      </ScrollView>
    </>,
  );
}

/**
 * Sizes in layout units. The dot's radius is half its size, which makes it a circle.
 */
const BOX_SIZE = 20;
const DOT_SIZE = 6;
const ADD_SIZE = 46;

/**
 * Built from the theme's tokens, so the component reads these styles through a hook. The row and
 * box set a border width but no colour here, because the form supplies it inline for each tag; a
 * new use of either must do the same.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sp['4xl'] },
    centredText: { color: colors.t2, textAlign: 'center' },
    content: { paddingTop: sp.md },
    person: { alignItems: 'center', paddingHorizontal: sp['4xl'], paddingBottom: sp['4xl'] },
    personName: { color: colors.tx, marginTop: sp.xl, textAlign: 'center' },
    muted: { color: colors.t2 },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      marginHorizontal: sp['4xl'],
      marginBottom: sp['4xl'],
      padding: sp.xl,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.amBd,
      backgroundColor: colors.amBg,
    },
    noticeText: { flex: 1, color: colors.am },
    section: { paddingHorizontal: sp['4xl'], paddingTop: sp['4xl'] },
    heading: { color: colors.tx, marginBottom: sp.xs },
    gapTop: { marginTop: sp.xl },
    rows: { marginTop: sp.xl, gap: sp.md },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingVertical: sp.xl,
      paddingHorizontal: sp['2xl'],
      borderRadius: radius.lg,
      borderWidth: 1,
    },
    box: {
      width: BOX_SIZE,
      height: BOX_SIZE,
      borderRadius: radius.xs,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tagValue: { flex: 1, color: colors.tx },
    strength: { alignItems: 'flex-end' },
    labelLine: { flexDirection: 'row', alignItems: 'center', gap: sp.xs },
    dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
    fieldLine: { flexDirection: 'row', alignItems: 'center', gap: sp.md },
    field: { flex: 1 },
    addButton: {
      width: ADD_SIZE,
      height: ADD_SIZE,
      borderRadius: radius.lg,
      backgroundColor: colors.ac,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginTop: sp.xl },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xs,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.acGS,
      backgroundColor: colors.acG,
    },
    chipText: { color: colors.ac2 },
  }),
);
