/*
 * Guards the kit's public surface and its import boundaries. One suite looks up the expected names
 * among the index's exports; the other reads the source files as text and compares their imports
 * with a short allowed list. New source files join the second suite by themselves, but a new
 * component is checked as an export only once its name is listed here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as kit from './index';

/**
 * Values only: types are gone at run time, so the exported prop types cannot be looked up this
 * way.
 */
const COMPONENTS = [
  'Avatar',
  'Card',
  'Button',
  'Tag',
  'Input',
  'TagSuggestInput',
  'SearchBar',
  'Badge',
  'DescBlock',
  'AITag',
  'MsgBox',
  'EmptyState',
  'SectionLabel',
  'StatRow',
  'Header',
  'Divider',
  'TagCloud',
  'ContactItem',
  'SelectableAvatar',
  'AnonCard',
  'FeedItem',
  'ContactPickerList',
  'NeedCard',
];

const ICONS = [
  'HomeIcon',
  'UsersIcon',
  'SearchIcon',
  'UserIcon',
  'CheckIcon',
  'ChevronIcon',
  'SendIcon',
  'BellIcon',
  'ShieldIcon',
  'CameraIcon',
  'LockIcon',
  'PlusIcon',
  'CloseIcon',
  'MoreIcon',
  'LinkIcon',
  'PhoneIcon',
  'MessageIcon',
  'EyeIcon',
  'StarIcon',
  'SparkleIcon',
  'ArrowRightIcon',
  'HandshakeIcon',
  'ChartIcon',
  'GlobeIcon',
  'ZapIcon',
];

describe('the kit index', () => {
  it('offers the 23 components, the 25 icons and the icon table', () => {
    const offered = kit as unknown as Record<string, unknown>;
    // Collects the absent names, so a failure shows which ones they are. Extra exports do not
    // fail.
    const missing = [...COMPONENTS, ...ICONS, 'IconMap'].filter((name) => !offered[name]);
    expect(missing).toEqual([]);
    // Keeps the lists honest: a name dropped from one of them would otherwise just go unchecked.
    expect(COMPONENTS).toHaveLength(23);
    expect(ICONS).toHaveLength(25);
  });
});

// Where each kit file may reach outside the kit: the theme, and two named
// exceptions (the typeahead's search and the need card's initials).
const ALLOWED_OUTSIDE: Record<string, string[]> = {
  'TagSuggestInput.tsx': ['@/data/tagLibrary'],
  'NeedCard.tsx': ['@/data/getInitials'],
  'ContactPickerList.tsx': ['@/data/pickerInitials'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Goes down into subfolders, so the icon files are covered too.
    if (entry.isDirectory()) return sourceFiles(path);
    // Keeps 'Tag.tsx' but drops 'a11y.test.ts'.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('kit components', () => {
  // Leaves out the `index.ts` of subfolders as well as the kit's own.
  const files = sourceFiles(__dirname).filter((path) => !path.endsWith('index.ts'));

  it.each(files.map((path) => [relative(__dirname, path), path]))(
    '%s calls no backend and does not import the kit index',
    (name, path) => {
      // Works on the text, so type imports and re-exports written with `from` count too.
      const imports = [...readFileSync(path, 'utf8').matchAll(/from '([^']+)'/g)].map(
        (match) => match[1],
      );
      const outside = imports.filter(
        (source) => source.startsWith('@/') && source !== '@/theme' && !source.startsWith('@/ui/'),
      );
      // An exact match in order of appearance: a file without an entry may have no such import,
      // and an entry must go once its import does.
      expect(outside).toEqual(ALLOWED_OUTSIDE[name] ?? []);
      expect(imports).not.toContain('axios');
      expect(imports).not.toContain('@tanstack/react-query');
      expect(imports.filter((source) => source === '.' || source === './index')).toEqual([]);
    },
  );
});
