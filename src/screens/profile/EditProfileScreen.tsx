/*
 * Lets a member edit name, profession and city, shows the phone number read-only and links to the
 * self-tags. The three fields are local copies of the session user and change nothing outside the
 * screen until Save. Save trims them, sends all three together, passes the answered record to
 * updateUser and then goes back. A press guard runs the save, and its busy flag drives the look
 * and state of the button. The phone is not taken from the user record but read from the session
 * store after mounting.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi, type User } from '@/api/authApi';
import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { pickerInitials } from '@/data/pickerInitials';
import { showAlert } from '@/data/showAlert';
import { useAuth } from '@/session/AuthProvider';
import { getPhone } from '@/session/sessionStore';
import { createStyles, useTheme } from '@/theme';
import {
  Avatar,
  CameraIcon,
  ChevronIcon,
  Header,
  Input,
  LockIcon,
  TagSuggestInput,
  ZapIcon,
  usePressGuard,
} from '@/ui';

/**
 * Both limits are enforced by the inputs through maxLength while typing; handleSave does not check
 * lengths again.
 */
const PROFESSION_MAX = 100;
const CITY_MAX = 60;

/** A user record in an answer, or none: only an object counts. */
function userOf(data: unknown): Partial<User> | null {
  // The truthiness test comes first because typeof null is also 'object', and arrays need their
  // own test for the same reason. The cast looks at no single field: an object of any content
  // counts as a record.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<User>) : null;
}

/**
 * Takes the message of a real Error. A thrown value of another kind, or an Error with an empty
 * message, gets the general sentence, so the dialog has a text in both cases.
 */
function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || 'Something went wrong. Please try again.';
}

/** Name, profession and city; the self-tags one step further. */
export function EditProfileScreen({ navigation }: ProfileStackScreenProps<'EditProfile'>) {
  const { colors, typography, gradients } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user, updateUser } = useAuth();

  // Taken once: later changes of the record do not reach fields being edited.
  const [name, setName] = useState(() => user?.name ?? '');
  // A missing profession or city becomes an empty string, which keeps the inputs controlled from
  // the first render.
  const [profession, setProfession] = useState(() => user?.profession ?? '');
  const [city, setCity] = useState(() => user?.city ?? '');
  const [phone, setPhone] = useState('');
  // press.run takes the async save and press.busy is true while it runs, so a double tap sends a
  // single request.
  const press = usePressGuard();
  const saving = press.busy;

  useEffect(() => {
    // The stored phone may arrive after the screen has closed. The cleanup clears this flag, and
    // the late result is then dropped instead of being set on an unmounted screen.
    let live = true;
    // A failed read is swallowed by the second handler: the field stays empty with its
    // placeholder, and no rejection is left unhandled.
    getPhone().then(
      (stored) => {
        // The prefix is for display only, since phone is not among the saved fields. A stored
        // 9876500001 shows as +91 9876500001.
        if (live && stored) setPhone(`+91 ${stored}`);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Uses || and not ??, so that an empty result also falls through: typed name first, then the
  // stored one, then a question mark.
  const initials = pickerInitials(name) || pickerInitials(user?.name) || '?';

  const handleSave = () => {
    // Runs before the press guard is entered, so a blank name neither marks the button busy nor
    // sends a request.
    if (name.trim() === '') {
      showAlert('Name Required', 'Please enter your full name.');
      return;
    }
    // The same trimmed object is the request body and the fallback for the session, so without an
    // answered record the session gets exactly what was sent. Profession and city may be empty,
    // which clears them.
    const fields = { name: name.trim(), profession: profession.trim(), city: city.trim() };
    void press.run(async () => {
      try {
        const answer = await authApi.updateProfile(fields);
        // The first data is the response body, the second the record inside it. This must come
        // after the await, so that a failed request leaves the session as it was.
        updateUser(userOf(answer.data?.data) ?? fields);
      } catch (error) {
        showAlert("Couldn't save", failureText(error));
        // Leaving here skips goBack, so the screen stays open with the typed values and the member
        // can try again.
        return;
      }
      // Stands after the try block, so an error from navigation would not be worded as a failed
      // save.
      navigation.goBack();
    });
  };

  // Built as an element because Header takes it as its right slot. While saving, a spinner
  // replaces the word Save, but the accessibility label stays the same, so the button keeps its
  // name for screen readers.
  const save = (
    <TouchableOpacity
      testID="edit-profile-save"
      activeOpacity={0.7}
      onPress={handleSave}
      disabled={saving}
      accessibilityRole="button"
      accessibilityLabel="Save profile"
      accessibilityState={{ disabled: saving, busy: saving }}
      style={[styles.save, saving ? styles.saving : null]}
    >
      {saving ? (
        <ActivityIndicator size="small" color={colors.ac2} />
      ) : (
        <Text style={[typography.h3, styles.saveText]}>Save</Text>
      )}
    </TouchableOpacity>
  );

  // The "handled" tap setting lets a touchable inside the scroll view react to the first tap while
  // the keyboard is open; otherwise that tap would only close the keyboard. The phone input has no
  // change handler, so its value comes solely from the effect above.
  return (
    <View testID="edit-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Edit Profile" back right={save} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.avatar}>
          <Avatar initials={initials} size={72} glow />
          {/* Decoration: photos are not taken here. */}
          <View style={styles.camera} pointerEvents="none">
            <LinearGradient
              colors={gradients.primary}
              start={gradients.primaryAngle.start}
              end={gradients.primaryAngle.end}
              style={StyleSheet.absoluteFill}
            />
            {/* Wrapped so that the browser paints it above the absolutely placed gradient. */}
            <View>
              <CameraIcon size={12} color={colors.onAc} />
            </View>
          </View>
        </View>

        <Input
          testID="edit-profile-name"
          label="Full Name"
          placeholder="Your full name"
          value={name}
          onChangeText={setName}
        />
        <TagSuggestInput
          testID="edit-profile-profession"
          label="What you do"
          placeholder="e.g. Product Designer"
          category="professional"
          maxLength={PROFESSION_MAX}
          value={profession}
          onChangeText={setProfession}
        />
        <TagSuggestInput
          testID="edit-profile-city"
          label="City"
          placeholder="Search your city"
          category="location"
          maxLength={CITY_MAX}
          value={city}
          onChangeText={setCity}
        />
        <View>
          <Input
            testID="edit-profile-phone"
            label="Phone"
            placeholder="Phone number"
            value={phone}
            editable={false}
          />
          <View style={styles.lockLine}>
            <LockIcon size={12} color={colors.t3} />
            <Text style={[typography.sm, styles.muted]}>Phone number cannot be changed</Text>
          </View>
        </View>

        <TouchableOpacity
          testID="edit-profile-self-tags"
          activeOpacity={0.7}
          onPress={() => navigation.navigate('TagSelection', { editMode: true })}
          accessibilityRole="button"
          accessibilityLabel="Edit self tags"
          style={styles.tagsRow}
        >
          <ZapIcon size={16} color={colors.ac2} />
          <Text style={[typography.h3, styles.tagsText]}>Edit Self-Tags</Text>
          <ChevronIcon size={14} color={colors.t3} />
        </TouchableOpacity>

        <View testID="edit-profile-notice" style={styles.notice}>
          <ZapIcon size={14} color={colors.am} />
          <Text style={[typography.sm, styles.noticeText]}>
            Changing a ploved tag will reset its ploves to zero.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width of 44 limits how far the save button shrinks when the spinner takes the place
 * of the text. The hidden overflow on camera clips the absolutely filled gradient to the rounded
 * corners.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['4xl'], paddingTop: sp.md, gap: sp['3xl'] },
    save: { minWidth: 44, alignItems: 'center', paddingVertical: sp.xs },
    saving: { opacity: 0.5 },
    saveText: { color: colors.ac2 },
    avatar: { alignSelf: 'center', marginBottom: sp.md },
    camera: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: 24,
      height: 24,
      borderRadius: radius.sm,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    lockLine: { flexDirection: 'row', alignItems: 'center', gap: sp.xs, marginTop: sp.sm },
    muted: { color: colors.t3 },
    tagsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.lg,
      padding: sp['2xl'],
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.bd,
      backgroundColor: colors.s1,
    },
    tagsText: { flex: 1, color: colors.tx },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      padding: sp.xl,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.amBd,
      backgroundColor: colors.amBg,
    },
    noticeText: { flex: 1, color: colors.am },
  }),
);
