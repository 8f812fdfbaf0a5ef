import { useEffect, useState } from 'react';
import { DotsBubble } from './DotsBubble';

/** How long the dots bounce after they were last drawn. */
const BOUNCE_MS = 4000;

/** Three dots in a speech bubble that bounce a while, then stand still. */
export function BotTypingDots() {
  const [still, setStill] = useState(false);
  // Each drawing restarts the wait; once still, the dots stay still.
  useEffect(() => {
    const timer = window.setTimeout(() => setStill(true), BOUNCE_MS);
    return () => window.clearTimeout(timer);
  });
  return (
    <DotsBubble still={still} data-testid="bot-typing-dots" aria-hidden="true">
      <span />
      <span />
      <span />
    </DotsBubble>
  );
}
