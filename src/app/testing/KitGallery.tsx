/*
 * Lays out the UI kit's components on one scrolling screen, fed with fixed sample contacts and
 * needs, so their variants and edge cases can be seen together. The sample data is built once when
 * the module loads, while the component holds only the state behind the fields and the picker that
 * can really be changed. Handlers with nothing to show are given a function that does nothing.
 * Blocks carry a `kit-section-…` test id, which lets a browser test find one at a time. The order
 * of the sample contacts matters, because ids, phone numbers and a slice of the list are derived
 * from their positions.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/theme';
import {
  AITag,
  AnonCard,
  Avatar,
  Badge,
  Button,
  Card,
  ContactItem,
  ContactPickerList,
  DescBlock,
  Divider,
  EmptyState,
  FeedItem,
  Header,
  IconMap,
  Input,
  MsgBox,
  NeedCard,
  SearchBar,
  SectionLabel,
  SelectableAvatar,
  StatRow,
  Tag,
  TagCloud,
  TagSuggestInput,
  type ContactGroup,
  type NeedCardItem,
  type PickerContact,
} from '@/ui';
import { BellIcon, HandshakeIcon, PlusIcon, SparkleIcon, UsersIcon } from '@/ui';

/**
 * One shared function for every handler whose effect the gallery does not show, so its identity
 * stays the same from render to render.
 */
const noop = () => undefined;
/**
 * Milliseconds in an hour (60 × 60 × 1000), used to set how long ago a sample need was posted.
 */
const HOUR = 3_600_000;

/**
 * Each row is name, `onPlove`, `inCircle`; the casts are needed because TypeScript widens a mixed
 * row to a list of strings and booleans. The position supplies the rest: row 1, Ravi Kumar,
 * becomes id `k1` with a phone number and hash that end in 1. Row 4, Kiran Shah, gets an empty
 * phone number, which is what makes the picker's `isDisabled` return true for that contact. Moving
 * or inserting a row therefore changes who is preselected, who is disabled and who falls in
 * `PLOVE_CONTACTS`.
 */
const CONTACTS: PickerContact[] = [
  ['Asha Rao', true, true],
  ['Ravi Kumar', true, false],
  ['Meera  Iyer', true, false],
  ['Zoe', false, false],
  ['Kiran Shah', false, false],
  ['Imran Khan', false, false],
].map(([name, onPlove, inCircle], index) => ({
  id: `k${index}`,
  name: name as string,
  phoneNumber: index === 4 ? '' : `+9198765000${index}`,
  phoneHash: `9f8e7d6c5b4a${index}`,
  onPlove: onPlove as boolean,
  inCircle: inCircle as boolean,
}));

/**
 * Relies on the first three rows being the ones with `onPlove` set: Asha, Ravi and Meera. A new
 * contact who is on Plove has to go among them, and the end of the slice has to move with it.
 */
const PLOVE_CONTACTS = CONTACTS.slice(0, 3);

/**
 * The only group matches three of the six contacts. Zoe, Kiran and Imran match none, and the
 * select-form picker receives `remainderLabel` as the heading for such leftovers.
 */
const GROUPS: ContactGroup[] = [
  { key: 'onPlove', label: 'ON PLOVE — PEOPLE YOU KNOW', match: (contact) => contact.onPlove },
];

/**
 * Builds a complete need from defaults, so a sample states only what sets it apart. `extra` is
 * spread last and wins over every default except the id, unless it carries an id of its own; a key
 * passed explicitly as undefined would also replace its default. The default posting time is three
 * hours before the call, and the calls below run at module load, so the samples grow older while
 * the page stays open.
 */
function need(id: string, extra: Partial<NeedCardItem>): NeedCardItem {
  return {
    id,
    category: 'Plumber',
    location: 'Indiranagar',
    description: 'Looking for a reliable plumber to fix a leak under the kitchen sink this week.',
    posterName: 'Asha Rao',
    postedAt: new Date(Date.now() - 3 * HOUR).toISOString(),
    responseCount: 0,
    stackCount: 1,
    resolved: false,
    viewerIsPoster: false,
    ...extra,
  };
}

/**
 * Three states of a need card: someone else's open need with a stack of 3, the viewer's own need
 * with two responses, and a resolved one with an empty location. The 30 hours on the second put it
 * more than a day back, against three hours for the others. The ids double as React keys in the
 * list below, so they must stay distinct. `viewerIsPoster` also decides there whether a card gets
 * an `onHelp` handler: the viewer's own need gets none.
 */
const NEEDS = [
  need('open', { stackCount: 3 }),
  need('mine', {
    viewerIsPoster: true,
    responseCount: 2,
    postedAt: new Date(Date.now() - 30 * HOUR).toISOString(),
  }),
  need('done', { resolved: true, category: 'Tutor', location: '' }),
];

/**
 * Wraps a block in a label and a test id, so `id="cards"` can be found as `kit-section-cards`. The
 * side padding applies to the children only, not to the label. Blocks that must reach the screen's
 * edges, such as the header, contact rows and pickers, use a plain View with a test id of the same
 * form instead.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { sp } = useTheme();
  return (
    <View testID={`kit-section-${id}`}>
      <SectionLabel text={title} />
      <View style={{ paddingHorizontal: sp['4xl'], gap: sp.md }}>{children}</View>
    </View>
  );
}

/**
 * Sets small components side by side; those that do not fit wrap to a new line, with the same gap
 * between lines as between items.
 */
function Row({ children }: { children: ReactNode }) {
  const { sp } = useTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: sp.md }}>
      {children}
    </View>
  );
}

/** Every kit component the screens use, in both modes, for the browser screenshots. */
export function KitGallery() {
  // The whole theme is kept as well as its parts, because the header shows `theme.mode` and its
  // "Switch mode" button calls `theme.toggle`.
  const theme = useTheme();
  const { colors, typography, sp, avatarSizes } = theme;
  // Starts with text so the suggestion field is first drawn filled in, while still accepting
  // edits.
  const [profession, setProfession] = useState('Design');
  // Starts non-empty to show a search field with something to clear; clearing sets it back to an
  // empty string. The text is not passed to the contact pickers, so typing here filters nothing.
  const [search, setSearch] = useState('ravi');
  // Starts empty so that the field first shows its placeholder.
  const [name, setName] = useState('');
  // The initialiser is a function so the Set is built once and not on every render. `k1` is Ravi
  // Kumar, so the picker opens with one contact already chosen.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(['k1']));
  // Needs no dependencies because the updater receives the latest selection as `before`. Reading
  // `selected` directly here would keep the set from the first render, and each later toggle would
  // start again from it.
  const toggle = useCallback((contact: PickerContact) => {
    setSelected((before) => {
      // The copy is needed: React compares state by identity, so changing `before` in place and
      // returning it would not cause a render.
      const next = new Set(before);
      // From {k1}, toggling k0 gives {k1, k0}, and toggling k1 after that gives {k0}.
      if (next.has(contact.id)) next.delete(contact.id);
      else next.add(contact.id);
      return next;
    });
  }, []);

  // The empty state and the pickers sit in Views of fixed height because a vertical ScrollView
  // sets no height limit on its content, so a child meant to fill its parent would have nothing to
  // fill. `keyboardShouldPersistTaps="handled"` lets a tap on a touchable, such as a suggestion,
  // work while the keyboard is open, where the default would spend that tap on closing the
  // keyboard. Several samples are edge cases on purpose-built values: a tag count of 0, a repeated
  // "Runner" tag, an avatar without initials, an anonymous card with an empty city and a picker
  // with no contacts.
  return (
    <ScrollView
      testID="kit-gallery"
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingBottom: sp['9xl'] }}
      keyboardShouldPersistTaps="handled"
    >
      <View testID="kit-section-header">
        <Header
          title="Kit gallery"
          subtitle={`${theme.mode} mode`}
          back
          onBack={noop}
          right={
            <TouchableOpacity activeOpacity={0.7} onPress={theme.toggle} testID="kit-gallery-mode">
              <Text style={[typography.sm, { color: colors.ac }]}>Switch mode</Text>
            </TouchableOpacity>
          }
        />
        <Divider />
      </View>

      <Section id="buttons" title="Buttons">
        <Button variant="primary">Get Started</Button>
        <Button variant="primary" disabled>
          Sending...
        </Button>
        <Button>Default</Button>
        <Button variant="outline" icon={<PlusIcon size={14} color={colors.tx} />}>
          Outline with icon
        </Button>
        <Row>
          <Button variant="ghost" full={false}>
            Ghost
          </Button>
          <Button variant="primary" size="small" full={false}>
            Small primary
          </Button>
          <Button variant="outline" size="small" full={false}>
            Retry
          </Button>
          <Button size="small" full={false} disabled>
            Disabled
          </Button>
        </Row>
      </Section>

      <Section id="cards" title="Cards and tags">
        <Card>
          <Text style={[typography.body, { color: colors.tx }]}>A plain card</Text>
        </Card>
        <Card glow onPress={noop}>
          <Text style={[typography.body, { color: colors.tx }]}>A glowing, tappable card</Text>
        </Card>
        <Card glass style={{ backgroundColor: colors.acG, borderColor: colors.acGS }}>
          <Text style={[typography.body, { color: colors.tx }]}>An accent notice</Text>
        </Card>
        <Row>
          <Tag label="Design" />
          <Tag label="Active" active />
          <Tag label="Count" count={0} />
          <Tag label="Larger" size="default" count={12} active />
        </Row>
        <TagCloud tags={['Runner', 'Reader', 'Runner']} counts={[3, 1, 0]} activeIndexes={[0]} />
      </Section>

      <Section id="avatars" title="Avatars">
        <Row>
          <Avatar initials="AR" size={avatarSizes.sm} />
          <Avatar initials="RK" size={avatarSizes.lg} />
          <Avatar initials="MI" size={avatarSizes.xl} ring />
          <Avatar initials="ZO" size={avatarSizes['4xl']} glow />
          <Avatar anon size={avatarSizes.xl} />
          <Avatar />
          <SelectableAvatar initials="KS" onPress={noop} label="Kiran" />
          <SelectableAvatar initials="KS" selected onPress={noop} label="Kiran" />
        </Row>
      </Section>

      <Section id="inputs" title="Inputs">
        <Input
          label="Phone number"
          prefix="+91"
          placeholder="10-digit mobile number"
          keyboardType="phone-pad"
          maxLength={10}
          value="98765"
          onChangeText={noop}
        />
        <Input label="Full Name" placeholder="Your full name" value={name} onChangeText={setName} />
        <Input textarea placeholder="One line about them" value="" onChangeText={noop} />
        <TagSuggestInput
          label="Profession"
          placeholder="e.g. Product Design"
          category="professional"
          value={profession}
          onChangeText={setProfession}
          maxLength={100}
          testID="kit-gallery-typeahead"
        />
        <SearchBar placeholder="Search contacts..." value="" onChangeText={noop} onClear={noop} />
        <SearchBar value={search} onChangeText={setSearch} onClear={() => setSearch('')} />
        <SearchBar ai value="" placeholder="Ask your network..." onChangeText={noop} />
      </Section>

      <Section id="text" title="Badges and text blocks">
        <Row>
          <Badge ploved />
          <Badge />
          <Badge ploved text="Close friend" />
          <AITag />
          <AITag text="Suggested" />
        </Row>
        <DescBlock text="The calmest person in any crisis, and the first to help." />
        <MsgBox from="Ravi's message" text="Would love an intro to someone who knows solar." />
        <StatRow
          items={[
            { value: 12, label: 'Ploves' },
            { value: 48, label: 'Circle' },
            { value: '3', label: 'Communities' },
          ]}
        />
      </Section>

      <View testID="kit-section-contacts">
        <SectionLabel text="Section label" count={0} right={<Badge ploved />} />
        <Divider />

        <SectionLabel text="Contact rows" />
        <ContactItem
          contact={{
            name: 'Asha Rao',
            initials: 'AR',
            role: 'Product Designer',
            city: 'Bengaluru',
            ploved: true,
          }}
          onPress={noop}
        />
        <ContactItem
          contact={{ name: 'Ravi Kumar', initials: 'RK', role: 'Engineer', ploved: false }}
          meta="2 mutual"
          arrow={false}
        />
        <ContactItem
          contact={{ name: 'Meera Iyer', initials: 'MI', city: 'Pune' }}
          checkbox
          checked
          onCheck={noop}
        />
        <ContactItem
          contact={{ name: 'Zoe', initials: 'ZO' }}
          checkbox
          disabled
          subtextOverride="No number saved"
        />
      </View>

      <Section id="anon" title="Anonymous cards">
        <AnonCard
          data={{
            role: 'Architect',
            city: 'Koramangala',
            ploveCount: 9,
            referralCount: 2,
            description: 'Designs calm, light-filled homes.',
            skills: ['Architecture', 'Interior Design'],
            personality: ['Patient'],
            via: 'Ravi Kumar',
          }}
          onPress={noop}
          onRequestIntro={noop}
        />
        <AnonCard
          data={{
            role: 'Paediatrician',
            city: 'Pune',
            ploveCount: 4,
            skills: ['Paediatrics'],
            via: 'Ravi → Meera',
          }}
          twoHop
          onRequestIntro={noop}
        />
        <AnonCard data={{ role: 'Photographer', city: '', ploveCount: 1 }} />
      </Section>

      <Section id="feed" title="Feed items">
        <FeedItem
          icon={<UsersIcon size={16} color={colors.ac2} />}
          text="Ravi Kumar ploved you for Backend Development"
          subtext="2h ago"
          onPress={noop}
        />
        <FeedItem
          icon={<HandshakeIcon size={16} color={colors.gn} />}
          iconColor={colors.gnBg}
          text="Did your introduction to Meera work out?"
          actions={[
            { label: 'Yes', variant: 'primary', onPress: noop },
            { label: 'No', onPress: noop },
          ]}
          pinned
        />
        <FeedItem
          icon={<SparkleIcon size={16} />}
          text="Three people in your circle know a good tutor"
          aiLabel="Suggested"
        />
      </Section>

      <Section id="needs" title="Need cards">
        {NEEDS.map((item) => (
          <NeedCard
            key={item.id}
            item={item}
            onPress={noop}
            onHelp={item.viewerIsPoster ? undefined : noop}
          />
        ))}
      </Section>

      <Section id="empty" title="Empty state">
        <View style={{ height: 260 }}>
          <EmptyState
            icon={<BellIcon size={24} color={colors.ac2} />}
            title="No notifications yet"
            subtitle="Ploves, intros and replies will show up here."
            ctaLabel="Plove someone"
            onCta={noop}
          />
        </View>
      </Section>

      <View testID="kit-section-picker">
        <SectionLabel text="Contact picker, select form" />
        <View style={{ height: 560 }}>
          <ContactPickerList
            contacts={CONTACTS}
            selectedIds={selected}
            onToggle={toggle}
            groups={GROUPS}
            remainderLabel="NOT ON PLOVE YET"
            isDisabled={(contact) => !contact.phoneNumber}
          />
        </View>
      </View>

      <View testID="kit-section-picker-navigate">
        <SectionLabel text="Contact picker, navigate form" />
        <View style={{ height: 330 }}>
          <ContactPickerList contacts={PLOVE_CONTACTS} mode="navigate" onToggle={noop} />
        </View>
        <SectionLabel text="Contact picker, loading and empty" />
        <View style={{ height: 80 }}>
          <ContactPickerList contacts={CONTACTS} isLoading onToggle={noop} />
        </View>
        <View style={{ height: 140 }}>
          <ContactPickerList contacts={[]} onToggle={noop} hideInviteLabel />
        </View>
      </View>

      <Section id="icons" title="Icons">
        <Row>
          {Object.keys(IconMap).map((key) => {
            // The local name must start with a capital, since JSX reads a lower-case tag as a
            // built-in element and not as a variable.
            const Icon = IconMap[key];
            // A key without a component renders nothing, where using undefined as an element type
            // would make React throw.
            return Icon ? (
              <View key={key} style={{ alignItems: 'center', width: 64, gap: 4 }}>
                <Icon color={colors.tx} />
                <Text style={[typography.sm, { color: colors.t3 }]}>{key}</Text>
              </View>
            ) : null;
          })}
        </Row>
      </Section>
    </ScrollView>
  );
}
