/*
 * Turns one picker row into a checkable contact item. pickRowPerson maps either source of row to
 * the shape ContactItem draws, and the component adds the press handler and the label that only
 * contacts have. Selection is not kept here: a tap hands the whole row to onToggle, and the parent
 * answers with a new checked value.
 */
import { memo, useCallback, useMemo } from 'react';

import { pickerInitials } from '@/data/pickerInitials';
import { ContactItem, type ContactItemPerson } from '@/ui';

import type { PickRow } from '../pickRows';

export interface PickRowItemProps {
  row: PickRow;
  checked: boolean;
  disabled: boolean;
  onToggle: (row: PickRow) => void;
}

/** A circle member with profession and city, or a contact with whether they are on the app. */
export function pickRowPerson(row: PickRow): ContactItemPerson {
  if (row.source === 'circle') {
    const user = row.connection.user;
    return {
      name: row.name,
      initials: pickerInitials(row.name),
      role: typeof user?.profession === 'string' ? user.profession : '',
      city: typeof user?.city === 'string' ? user.city : '',
    };
  }
  return { name: row.name, initials: pickerInitials(row.name) };
}

function PickRowItemBase({ row, checked, disabled, onToggle }: PickRowItemProps) {
  const person = useMemo(() => pickRowPerson(row), [row]);
  const press = useCallback(() => onToggle(row), [onToggle, row]);
  const meta = row.source === 'contact' ? (row.contact.onPlove ? 'On Plove' : 'Invite') : undefined;
  return (
    <ContactItem
      contact={person}
      checkbox
      checked={checked}
      onPress={press}
      showBadge={false}
      arrow={false}
      meta={meta}
      disabled={disabled}
      testID={`pick-row-${row.id}`}
    />
  );
}

/**
 * Skips a render while all four props keep their identity; a parent that passes a fresh onToggle
 * each time loses that.
 */
export const PickRowItem = memo(PickRowItemBase);
