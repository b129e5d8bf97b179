/*
 * Collects a new member's name and moves on to the tag step. The typed text lives in local state,
 * and pressing Continue sends its trimmed form to the server inside a press guard, whose busy flag
 * disables the button and changes its label while the call runs. What comes back is merged into
 * the session through the auth context, or the typed name is kept there if the call fails. Both
 * outcomes then meet at the same navigation. The photo tile above the field is a picture and takes
 * no touches.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/authApi';
import type { AuthStackScreenProps } from '@/app/navigation/types';
import { useAuth } from '@/session/AuthProvider';
import { createStyles } from '@/theme';
import { Button, CameraIcon, Input, PlusIcon, usePressGuard } from '@/ui';

const NAME_MIN_LENGTH = 2;
const PHOTO_SIZE = 80;
const BADGE_SIZE = 24;

/** A name counts once it has two characters besides the blanks around it. */
export function isAcceptableName(name: string): boolean {
  // The ends are trimmed before counting, so ' A ' comes to 1 and is refused while ' Al ' comes to
  // 2 and passes. Blanks inside the name do count, so 'A B' has length 3.
  return name.trim().length >= NAME_MIN_LENGTH;
}

/** The name step of a new member; the road goes on whether or not the name is saved. */
export function ProfileCreateScreen({ navigation }: AuthStackScreenProps<'ProfileCreate'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { updateUser } = useAuth();
  const [name, setName] = useState('');
  const press = usePressGuard();
  const saving = press.busy;

  const onContinue = () => {
    const trimmed = name.trim();
    // Repeats the button's own test, so a press that arrives by some other road still cannot send
    // a name that is too short. Testing the trimmed text gives the same verdict as testing the raw
    // one, since the check trims as well.
    if (!isAcceptableName(trimmed)) return;
    void press.run(async () => {
      try {
        // An answer without a member in it is not treated as a failure: the session stays as it
        // was and the flow still goes on.
        const saved = (await authApi.updateProfile({ name: trimmed })).data?.data;
        if (saved) updateUser(saved);
      } catch {
        // Kept on the device; the self-tag step's profile update carries it to the server.
        updateUser({ name: trimmed });
      }
      // Placed after the try/catch so that it runs for a saved and an unsaved name alike, and
      // inside the guarded task so the button stays busy until then.
      navigation.navigate('TagSelection', { editMode: false });
    });
  };

  return (
    <ScrollView
      testID="profile-create-screen"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.step}>STEP 2 OF 3</Text>
      <Text style={styles.title}>Set up your profile</Text>
      <Text style={styles.lede}>Help people recognize you</Text>

      <View style={styles.photoRow} pointerEvents="none">
        <View testID="profile-photo-placeholder" style={styles.photo}>
          <CameraIcon size={24} color={styles.photoIcon.color} />
          <View style={styles.badge}>
            <LinearGradient
              colors={styles.gradient.colors}
              start={styles.gradient.start}
              end={styles.gradient.end}
              style={StyleSheet.absoluteFill}
            />
            <PlusIcon size={12} color={styles.badgeIcon.color} />
          </View>
        </View>
      </View>

      <Input
        testID="profile-name-input"
        label="Full Name"
        placeholder="Your full name"
        autoCapitalize="words"
        value={name}
        onChangeText={setName}
      />

      <View style={styles.action}>
        <Button
          testID="profile-continue"
          variant="primary"
          disabled={saving || !isAcceptableName(name)}
          onPress={onContinue}
        >
          {saving ? 'Saving...' : 'Continue'}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The gradient stands outside StyleSheet.create because its colours and end points are passed as
 * props to LinearGradient, not as a style. The two icon entries are likewise read just for their
 * colour. The badge hides its overflow so the gradient filling it is cut to the badge's rounded
 * corners.
 */
const useStyles = createStyles(({ colors, typography, sp, gradients }) => ({
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['5xl'], flexGrow: 1 },
    step: { ...typography.xs, color: colors.ac2 },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md },
    lede: { ...typography.body, color: colors.t2, marginTop: sp.xs },
    photoRow: { alignItems: 'center', marginTop: sp['6xl'], marginBottom: sp['6xl'] },
    photo: {
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      borderRadius: 24,
      backgroundColor: colors.s2,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: colors.bd2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    photoIcon: { color: colors.t3 },
    badge: {
      position: 'absolute',
      // On the tile's lower right corner, standing 4 beyond its edges.
      right: -4,
      bottom: -4,
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: 8,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeIcon: { color: colors.onAc },
    action: { marginTop: sp['5xl'] },
  }),
  gradient: {
    colors: gradients.primary,
    start: gradients.primaryAngle.start,
    end: gradients.primaryAngle.end,
  },
}));
