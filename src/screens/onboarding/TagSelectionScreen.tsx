/*
 * Lets a member describe themselves with tags in three sections, either while signing up or later
 * from the profile. The chips come from the self-tag query, split by category, and adding,
 * switching and removing go out as separate mutations. Typing in a section drives that section's
 * own search. The same split decides whether the button is enabled and, during sign-up, which
 * profession and city are copied to the profile before the contact step opens; in edit mode the
 * button merely goes back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi, type ProfileFields } from '@/api/authApi';
import type { AuthStackScreenProps, ProfileStackScreenProps } from '@/app/navigation/types';
import {
  useAddSelfTag,
  useDeleteSelfTag,
  useSelfTags,
  useUpdateSelfTag,
  type SelfTagCategory,
} from '@/data/selfTags';
import { useAuth } from '@/session/AuthProvider';
import { createStyles } from '@/theme';
import { Button } from '@/ui';

import { TagSection } from './components/TagSection';
import {
  TAG_SECTIONS,
  canMoveOn,
  newSelfTagBody,
  profileFromTags,
  splitSelfTags,
} from './selfTagRules';
import { useSectionSearch } from './useSectionSearch';

type TagSelectionProps =
  AuthStackScreenProps<'TagSelection'> | ProfileStackScreenProps<'TagSelection'>;

/**
 * The self-tag step, in the signed-out stack and (in edit mode) the profile
 * stack. Every change goes to the server at once; the button only moves on.
 */
export function TagSelectionScreen({ navigation, route }: TagSelectionProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Compared with true, so a route without parameters counts as the sign-up step.
  const editMode = route.params?.editMode === true;
  const { user, updateUser } = useAuth();
  const selfTags = useSelfTags(user?.id ?? '');
  const addTag = useAddSelfTag();
  const updateTag = useUpdateSelfTag();
  const deleteTag = useDeleteSelfTag();
  // React needs hooks to run in the same order on each render, so the searches are created here by
  // name and not inside the section loop. The keys are the category names, which is how the loop
  // and the selection handler find the right one.
  const searches = {
    professional: useSectionSearch(),
    location: useSectionSearch(),
    community: useSectionSearch(),
  };
  // The bar lies over the scroll view and grows when the hint shows, so its measured height
  // becomes bottom padding: a bar of 120 gives 144. Without it the last section would be hidden
  // behind the bar.
  const [barHeight, setBarHeight] = useState(0);

  // While the list is loading it counts as empty, which keeps the button disabled until the tags
  // are known.
  const split = splitSelfTags(selfTags.data ?? []);
  const ready = canMoveOn(split);

  // A failed change shows nothing: the chips follow the server's list only.
  const ignore = () => undefined;

  const onSelectSuggestion = (value: string, category: SelfTagCategory) => {
    // Clearing comes first and does not depend on the mutation, so the field empties at once even
    // if the add later fails.
    searches[category].setQuery('');
    addTag.mutate(newSelfTagBody(category, value), { onError: ignore });
  };
  const onDeleteTag = (id: string) => deleteTag.mutate(id, { onError: ignore });
  const onToggleCurrent = (id: string, isCurrent: boolean) =>
    updateTag.mutate({ id, data: { isCurrent } }, { onError: ignore });

  const onMoveOn = () => {
    if (!ready) return;
    if (editMode) {
      navigation.goBack();
      return;
    }
    const fromTags = profileFromTags(split);
    // With neither a profession nor a city there is nothing to copy, and the profile call is
    // skipped.
    if (fromTags.profession || fromTags.city) {
      // The name goes along, so one the name step could not save reaches the server now.
      const name = user?.name?.trim();
      // A missing or blank name is left out of the body altogether, so it cannot overwrite a
      // stored one: '  ' trims to nothing and just the tag fields are sent.
      const fields: ProfileFields = name ? { name, ...fromTags } : fromTags;
      // Not awaited, so the contact step opens at once. A failed call puts the sent fields into
      // the session instead, and handling the rejection here keeps it from going unhandled.
      authApi.updateProfile(fields).then(
        (answer) => {
          const saved = answer.data?.data;
          if (saved) updateUser(saved);
        },
        () => updateUser(fields),
      );
    }
    // The cast is needed because the props cover two stacks. By this point edit mode has returned,
    // leaving the signed-out stack, where ContactPermission is a route.
    (navigation as AuthStackScreenProps<'TagSelection'>['navigation']).navigate(
      'ContactPermission',
    );
  };

  return (
    <View testID="tag-selection-screen" style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: barHeight + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {editMode ? null : <Text style={styles.step}>STEP 3 OF 3</Text>}
        <Text style={styles.title}>Describe yourself in tags</Text>
        <Text style={styles.lede}>Help your circle find and plove for you</Text>
        {TAG_SECTIONS.map((section) => {
          // Each section gets its own query and tags, while the handlers are shared and told the
          // category or id. The switch handler is passed just to sections that have a toggle.
          const search = searches[section.category];
          return (
            <TagSection
              key={section.category}
              title={section.title}
              cap={section.cap}
              category={section.category}
              tags={split[section.category]}
              searchState={search}
              onQueryChange={search.setQuery}
              onSelectSuggestion={onSelectSuggestion}
              onDeleteTag={onDeleteTag}
              onToggleCurrent={section.showToggle ? onToggleCurrent : undefined}
            />
          );
        })}
      </ScrollView>

      <View
        testID="tag-selection-bar"
        style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      >
        {ready ? null : (
          <Text testID="tag-selection-hint" style={styles.hint}>
            Add at least 1 professional and 1 location tag to continue
          </Text>
        )}
        <Button
          testID="tag-selection-continue"
          variant="primary"
          disabled={!ready}
          onPress={onMoveOn}
        >
          {editMode ? 'Save' : 'Continue'}
        </Button>
      </View>
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    scroll: { flex: 1 },
    content: { paddingHorizontal: sp['5xl'] },
    step: { ...typography.xs, color: colors.ac2 },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md },
    lede: { ...typography.body, color: colors.t2, marginTop: sp.xs },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: sp['3xl'],
      paddingHorizontal: sp['5xl'],
      backgroundColor: colors.s1,
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      gap: sp.lg,
    },
    hint: { ...typography.sm, color: colors.t3, textAlign: 'center' },
  }),
);
