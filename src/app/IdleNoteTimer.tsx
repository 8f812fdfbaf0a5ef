import { useEffect, useRef } from 'react';
import type { NoteFunction } from '../session';

/** Two hours without user input. */
export const IDLE_TIMEOUT_MS = 7_200_000;

/** The inputs that count as the manager being there. */
const ACTIVITY_EVENTS = [
  'mousemove',
  'mousedown',
  'keydown',
  'wheel',
  'touchstart',
  'scroll',
  'visibilitychange',
];

export interface IdleNoteTimerProps {
  sendNote: NoteFunction;
  timeout?: number;
}

/**
 * Journals an "idle" note when the manager has not touched the page for two hours; nothing else. Every
 * input starts the count again; once idle, the next input re-arms the timer for another note.
 */
export function IdleNoteTimer({ sendNote, timeout = IDLE_TIMEOUT_MS }: IdleNoteTimerProps): null {
  const send = useRef(sendNote);
  useEffect(() => {
    send.current = sendNote;
  }, [sendNote]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastArmed = 0;
    const arm = () => {
      // Mouse moves arrive by the hundred: re-arm at most once a second.
      const now = Date.now();
      if (timer !== undefined && now - lastArmed < 1000) return;
      lastArmed = now;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void send.current();
      }, timeout);
    };
    arm();
    for (const name of ACTIVITY_EVENTS)
      document.addEventListener(name, arm, { passive: true, capture: true });
    return () => {
      clearTimeout(timer);
      for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, arm, { capture: true });
    };
  }, [timeout]);

  return null;
}
