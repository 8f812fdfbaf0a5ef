import { useIdleTimer } from 'react-idle-timer';
import type { NoteFunction } from '../session';

/** Two hours without user input. */
export const IDLE_TIMEOUT_MS = 7_200_000;

export interface IdleNoteTimerProps {
  sendNote: NoteFunction;
}

/** Journals an "idle" note when the manager has not touched the page for two hours; nothing else. */
export function IdleNoteTimer({ sendNote }: IdleNoteTimerProps): null {
  useIdleTimer({
    timeout: IDLE_TIMEOUT_MS,
    onIdle: () => {
      void sendNote();
    },
  });
  return null;
}
