/*
 * Exercises the self tag rules as pure functions, with small builders for tags and library
 * entries. Most cases first pass a flat tag list through `splitSelfTags`, as the candidate,
 * profile and move-on rules work on its sections. Order matters throughout, since the first match
 * decides the profile and the list order decides which suggestions survive the limit.
 */
import type { SelfTag } from '@/data/selfTags';
import type { TagLibraryItem } from '@/data/tagLibrary';

import {
  canMoveOn,
  newSelfTagBody,
  profileFromTags,
  searchPlaceholder,
  splitSelfTags,
  tagCandidates,
  TAG_SECTIONS,
} from './selfTagRules';

/**
 * Shared by the whole file, so every built tag has its own id; no expectation may rely on a
 * particular number.
 */
let nextId = 1;
/**
 * Leaves `isCurrent` out altogether when it is not given, so a tag that says nothing can be told
 * from one marked as past with `false`.
 */
const tag = (category: string, value: string, isCurrent?: boolean): SelfTag => ({
  id: `st-${nextId++}`,
  category,
  value,
  ploveCount: 0,
  ...(isCurrent === undefined ? {} : { isCurrent }),
});
const entry = (value: string, category = 'professional'): TagLibraryItem => ({
  id: `tl-${value}`,
  category,
  tagType: category,
  tagValue: value,
  usageCount: 0,
});

describe('tagCandidates', () => {
  // Mixed case on purpose: the comparison lowercases both sides, so "UX RESEARCH" matches "UX
  // Research".
  const held = [tag('professional', 'Product Design'), tag('professional', 'UX Research')];

  // Case is the one difference ignored. " Product Design" keeps its leading blank when lowercased,
  // so it does not equal the held "product design" and is offered. In the last case ten entries, A
  // to J, are cut after H.
  it.each([
    ['no answer yet', undefined, held, []],
    ['an empty answer', [], held, []],
    ['every value already held', [entry('product design'), entry('UX RESEARCH')], held, []],
    [
      'held values left out in any letter case, the rest in the server order',
      [entry('Data Science'), entry('PRODUCT DESIGN'), entry('Design Systems')],
      held,
      ['Data Science', 'Design Systems'],
    ],
    [
      'a value held only with other letters or blanks is still offered',
      [entry('Product Designer'), entry(' Product Design')],
      held,
      ['Product Designer', ' Product Design'],
    ],
    [
      'at most eight',
      'ABCDEFGHIJ'.split('').map((letter) => entry(`Tag ${letter}`)),
      [],
      'ABCDEFGH'.split('').map((letter) => `Tag ${letter}`),
    ],
  ])('%s', (_case, library, sectionTags, expected) => {
    expect(tagCandidates(library, sectionTags).map((item) => item.tagValue)).toEqual(expected);
  });

  it('compares only with the section it is given', () => {
    // The same "Pune" is held under location and absent from community, so one library gives an
    // empty list for the first and an offer for the second.
    const split = splitSelfTags([tag('location', 'Pune', true)]);
    const library = [entry('Pune')];
    expect(tagCandidates(library, split.location)).toEqual([]);
    expect(tagCandidates(library, split.community).map((item) => item.tagValue)).toEqual(['Pune']);
  });
});

describe('profileFromTags', () => {
  // Delhi beats Goa because the search stops at the first tag whose flag is exactly `true`. With
  // no such tag, whether flagged `false` or not flagged, the first place is taken.
  it.each([
    [
      'the first current place',
      [
        tag('location', 'Pune', false),
        tag('location', 'Delhi', true),
        tag('location', 'Goa', true),
      ],
      'Delhi',
    ],
    [
      'the first place when none is current',
      [tag('location', 'Pune', false), tag('location', 'Delhi', false)],
      'Pune',
    ],
    ['the first place when none says', [tag('location', 'Pune'), tag('location', 'Delhi')], 'Pune'],
    ['no city without places', [], undefined],
  ])('city: %s', (_case, places, city) => {
    const fields = profileFromTags(splitSelfTags([tag('professional', 'Architecture'), ...places]));
    expect(fields).toEqual(
      city === undefined ? { profession: 'Architecture' } : { profession: 'Architecture', city },
    );
  });

  it('takes the first professional tag and leaves out what is absent', () => {
    // The community tag comes first in the list, yet the profession is "Corporate Law": just the
    // professional section is consulted, and there the earlier tag wins.
    const split = splitSelfTags([
      tag('community', 'Book Club'),
      tag('professional', 'Corporate Law'),
      tag('professional', 'Architecture'),
    ]);
    expect(profileFromTags(split)).toEqual({ profession: 'Corporate Law' });
    expect(profileFromTags(splitSelfTags([]))).toEqual({});
  });
});

describe('the sections', () => {
  it('holds each category in the server order and drops unknown ones', () => {
    // The two places are separated by a professional tag, to show that splitting keeps their
    // relative order. "hobby" has no section, so `d` appears nowhere.
    const a = tag('location', 'Pune', true);
    const b = tag('professional', 'Architecture');
    const c = tag('location', 'Delhi', false);
    const d = tag('hobby', 'Chess');
    expect(splitSelfTags([a, b, c, d])).toEqual({
      professional: [b],
      location: [a, c],
      community: [],
    });
  });

  // Both a professional and a location tag are needed, and a past place counts as much as a
  // current one; a community tag replaces neither.
  it.each([
    ['no tags', [], false],
    ['a professional tag only', [tag('professional', 'Architecture')], false],
    ['a past place only', [tag('location', 'Pune', false)], false],
    [
      'a community tag and a place',
      [tag('community', 'Book Club'), tag('location', 'Pune')],
      false,
    ],
    [
      'a professional tag and a past place',
      [tag('professional', 'Architecture'), tag('location', 'Pune', false)],
      true,
    ],
  ])('moving on with %s: %s', (_case, tags, expected) => {
    expect(canMoveOn(splitSelfTags(tags))).toBe(expected);
  });

  it('words the search fields and caps the sections', () => {
    // Titles are lowercased inside the placeholder, and the array order fixes the section order as
    // well as the caps.
    expect(TAG_SECTIONS.map((section) => [searchPlaceholder(section.title), section.cap])).toEqual([
      ['Search professional tags', 5],
      ['Search location tags', 7],
      ['Search community & interests tags', 7],
    ]);
  });

  it('adds a place as current and other tags without the flag', () => {
    expect(newSelfTagBody('location', 'Pune')).toEqual({
      category: 'location',
      value: 'Pune',
      isCurrent: true,
    });
    expect(newSelfTagBody('community', 'Book Club')).toEqual({
      category: 'community',
      value: 'Book Club',
    });
  });
});
