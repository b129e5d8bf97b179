import type { ReactNode } from 'react';

import { isNoteValid, type NoteLimits } from '../noteLimits';

import { NoteField, type NoteFieldProps } from './NoteField';
import { SendButton } from './SendButton';

export interface NoteSendFooterProps {
  limits: NoteLimits;
  note: string;
  onChangeNote: (text: string) => void;
  /** The note field's own texts and look. */
  field: Pick<NoteFieldProps, 'testID' | 'label' | 'placeholder' | 'autoFocus' | 'minHeight'>;
  send: {
    label: string;
    testID: string;
    /** Sends the note; the button takes no press until the promise settles. */
    onSend: () => unknown;
    /** Held back for more than a note out of its limits. */
    disabled?: boolean;
  };
  /** What stands between the note and its button. */
  children?: ReactNode;
}

/** A note and the button that sends it, enabled only for a note within its limits. */
export function NoteSendFooter({
  limits,
  note,
  onChangeNote,
  field,
  send,
  children,
}: NoteSendFooterProps) {
  return (
    <>
      <NoteField {...field} limits={limits} value={note} onChangeText={onChangeNote} />
      {children}
      <SendButton
        label={send.label}
        testID={send.testID}
        disabled={!!send.disabled || !isNoteValid(limits, note)}
        onPress={send.onSend}
      />
    </>
  );
}
