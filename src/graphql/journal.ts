/*
 * Two self-contained mutations: one stores a note for an event and reads it back, the other
 * answers a bare value.
 */
import { documentWith } from './documents';

// The activity journal and the remote log.

export const NOTE_CREATE = documentWith(
  `mutation NOTE_CREATE($note: NoteInput!, $event: SugarNoteEvent!) {
  createNote(input: $note, event: $event) {
    parentId
    description
  }
}`,
);

export const REGISTER_LOG = documentWith(
  `mutation REGISTER_LOG($input: LogInput!) {
  registerLog(input: $input)
}`,
);
