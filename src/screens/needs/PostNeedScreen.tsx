/*
 * Collects a category, an optional location and a short description, and passes them as route
 * params to the screen where communities are chosen; nothing is posted from here. The texts live
 * in local state exactly as typed, and the rules decide from them what is selected, shown and
 * allowed. Only the location needs a reducer, because the member's city can arrive after the
 * screen has opened and must not overwrite what was typed.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NeedsStackScreenProps } from '@/app/navigation/types';
import { useAuth } from '@/session/AuthProvider';
import { createStyles } from '@/theme';
import { Button, Header, Input, SparkleIcon, usePressGuard } from '@/ui';

import { CategoryChips } from './components/CategoryChips';
import {
  askParams,
  canContinue,
  categoryAfterChip,
  cityChipShown,
  cutDescription,
  descriptionCounter,
  locationReducer,
  memberCity,
  NEED_DESCRIPTION_MAX,
} from './postNeedRules';

/** The first step of posting a need: what, where, and one line about it. */
export function PostNeedScreen({ navigation }: NeedsStackScreenProps<'PostNeed'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // Can be missing on the first render, when the stored user has no city yet, and a blank city
  // counts as missing.
  const city = memberCity(user?.city);

  // The chips and the field share this one string, so there is no separate selection to keep in
  // step. A chip press works from the current text: "Lawyer" pressed over "Dentist" replaces it,
  // and pressed once more leaves an empty string.
  const [category, setCategory] = useState('');
  // Cut in the change handler as well as limited by the input's maxLength, so the state stays
  // within the maximum however the text comes in: 230 pasted characters are stored as 200.
  const [description, setDescription] = useState('');
  // The initialiser runs the city through the same reducer, so a city known at mount is in the
  // field on the very first render, and prefilling follows one rule whether the city comes early
  // or late.
  const [location, dispatch] = useReducer(locationReducer, city, (initial) =>
    locationReducer({ text: '', touched: false }, { type: 'city', city: initial }),
  );
  // Passes on a city that arrives later, and repeats the first one after mount. The reducer's
  // touched flag protects typed text: with "HSR Layout" entered, the arrival of "Bengaluru"
  // changes nothing in the field, and the chip offers the city instead.
  useEffect(() => dispatch({ type: 'city', city }), [city]);

  // Gives the text and the warning together: 169 characters read "169/200" in the normal colour,
  // 170 read "170/200" in the warning colour.
  const counter = descriptionCounter(description);
  // Needs both texts to hold more than white space; the location plays no part, as it is optional.
  const ready = canContinue(category, description);
  const press = usePressGuard();

  // The button hands on what askParams makes of the texts, trimmed, while the state keeps them as
  // typed for the way back. Taps are set to "handled", so a chip or the button reacts to the first
  // tap while the keyboard is open, instead of that tap just closing it.
  return (
    <View testID="post-need-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="What do you need?" back onBack={() => navigation.goBack()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      >
        <View style={styles.lede}>
          <SparkleIcon size={16} />
          <Text style={styles.ledeText}>Describe what you need and your community will help.</Text>
        </View>

        <Text style={styles.caption}>CATEGORY</Text>
        <CategoryChips
          category={category}
          onPick={(label) => setCategory((current) => categoryAfterChip(current, label))}
        />
        <View testID="category-input-wrapper" style={styles.field}>
          <Input
            testID="category-input"
            label="Or type a category"
            placeholder="e.g. Wedding Photographer"
            value={category}
            onChangeText={setCategory}
          />
        </View>

        <View style={styles.field}>
          {cityChipShown(city, location.text) ? (
            <TouchableOpacity
              testID="location-city-chip"
              activeOpacity={0.7}
              onPress={() => dispatch({ type: 'useCity', city })}
              accessibilityRole="button"
              style={styles.cityChip}
            >
              <Text style={styles.cityChipText}>{city}</Text>
            </TouchableOpacity>
          ) : null}
          <View testID="location-input-wrapper">
            <Input
              testID="location-input"
              label="Location (optional)"
              placeholder="e.g. Manewada, Nagpur"
              value={location.text}
              onChangeText={(text) => dispatch({ type: 'edit', text })}
            />
          </View>
        </View>

        <Text style={styles.caption}>ONE-LINE DESCRIPTION</Text>
        <View testID="description-input-wrapper" style={styles.field}>
          <Input
            testID="description-input"
            textarea
            placeholder="Briefly describe what you need (max 200 chars)"
            value={description}
            maxLength={NEED_DESCRIPTION_MAX}
            onChangeText={(text) => setDescription(cutDescription(text))}
          />
          <Text
            testID="desc-char-count"
            style={[styles.counter, counter.warn ? styles.counterWarn : null]}
          >
            {counter.text}
          </Text>
        </View>

        <View testID="continue-button-wrapper" style={styles.field}>
          <Button
            testID="continue-button"
            variant="primary"
            disabled={!ready}
            onPress={press.guard(() =>
              navigation.navigate(
                'AskCommunitySelect',
                askParams(category, location.text, description),
              ),
            )}
          >
            Continue
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * counterWarn holds nothing but a colour and comes after counter in the style array, so it
 * overrides that colour and keeps the rest. On the city chip, alignSelf keeps the pill as wide as
 * its text instead of stretching it across the field.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    lede: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingHorizontal: sp['4xl'],
      paddingBottom: sp['3xl'],
    },
    ledeText: { ...typography.sm, flex: 1, color: colors.t2 },
    caption: {
      ...typography.xs,
      color: colors.t3,
      paddingHorizontal: sp['4xl'],
      marginTop: sp.md,
      marginBottom: sp.md,
    },
    field: { paddingHorizontal: sp['4xl'], marginBottom: sp['3xl'] },
    cityChip: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: colors.acGS,
      backgroundColor: colors.acG,
      borderRadius: radius.pill,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.xl,
      marginBottom: sp.md,
    },
    cityChipText: { ...typography.sm, fontWeight: '500', color: colors.ac2 },
    counter: { ...typography.sm, color: colors.t3, textAlign: 'right', marginTop: sp.xs },
    counterWarn: { color: colors.am },
  }),
);
