import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Options as TypewriterOptions, TypewriterClass } from 'typewriter-effect';
import { ANIMATION_DELAYS } from '../Animation/animationDelays';
import { loadTypewriter } from './loadTypewriter';
import { TypingLoader } from './TypingLoader';

export interface TypingTextProps extends Omit<
  Partial<TypewriterOptions>,
  'strings' | 'autoStart' | 'cursor' | 'delay' | 'loop'
> {
  /** How long the typing indicator shows, counted from mount. */
  delayLoader?: number;
  /** Mean delay per character (ms). */
  speed?: number;
  /** Spread of the delay per character (ms). */
  randomTyping?: number;
  /** Shows the typing indicator before typing. */
  showLoader?: boolean;
  /** Wait before typing starts (ms). */
  typingDelay?: number;
  contrast?: boolean;
  noAvatar?: boolean;
  children?: ReactNode;
}

/** Kept for assistive technologies: the typed copy is drawn piecemeal and hidden from them. */
const SCREEN_READER_ONLY: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

// The engine's typeString also takes the element to type into; its declared type leaves that out.
type TypeInto = (text: string, node: Node) => TypewriterClass;

/**
 * Queues a copy of the source's nodes into `into`: elements are copied without their content when their
 * turn comes, text is typed one character at a time. Nothing is ever parsed as markup, so a text that
 * looks like a tag stays text and entities never show raw.
 */
function queueCopy(typewriter: TypewriterClass, source: Node, into: Node): void {
  const typeInto = typewriter.typeString.bind(typewriter) as unknown as TypeInto;
  source.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) {
      for (const character of Array.from(child.textContent ?? '')) typeInto(character, into);
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const copy = child.cloneNode(false);
      typewriter.callFunction(() => {
        into.appendChild(copy);
      });
      queueCopy(typewriter, child, copy);
    }
  });
}

// The indicator is this much taller than the space it stands in.
const LOADER_HEIGHT = 33;

/**
 * Types its children out character by character. The children are first drawn invisibly to measure
 * them, and the measured height is kept so that the typing never pushes the page around.
 */
export function TypingText({
  delayLoader = ANIMATION_DELAYS.delayLoader,
  speed = ANIMATION_DELAYS.speed,
  randomTyping = ANIMATION_DELAYS.randomTyping,
  showLoader = false,
  typingDelay = ANIMATION_DELAYS.typingDelay,
  contrast = false,
  noAvatar = false,
  children,
  ...typewriterOptions
}: TypingTextProps) {
  const [height, setHeight] = useState<number | null>(null);
  const [loaderDone, setLoaderDone] = useState(!showLoader);
  const [html, setHtml] = useState('');
  // The markup typed first after a loader: a later change of the children is shown at once instead.
  const [typedAfterLoader, setTypedAfterLoader] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const measureRef = useRef<HTMLDivElement>(null);
  const sourceRef = useRef<HTMLSpanElement>(null);
  const targetRef = useRef<HTMLDivElement>(null);
  const optionsRef = useRef(typewriterOptions);
  optionsRef.current = typewriterOptions;
  const ranLoader = useRef(showLoader);

  // What is typed is the children as React drew them; their markup tells when they have changed.
  useLayoutEffect(() => {
    const next = sourceRef.current?.innerHTML ?? '';
    if (next !== html) setHtml(next);
  }, [children, html]);

  useEffect(() => {
    const timer = window.setTimeout(() => setHeight((measureRef.current?.offsetHeight ?? 0) + 5), 0);
    return () => window.clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!ranLoader.current) return undefined;
    const timer = window.setTimeout(() => setLoaderDone(true), delayLoader);
    return () => window.clearTimeout(timer);
    // Counted once from mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownAtOnce = failed || (typedAfterLoader !== null && html !== typedAfterLoader);
  const typing = height !== null && loaderDone && !shownAtOnce;

  useEffect(() => {
    if (!typing) return undefined;
    if (ranLoader.current && typedAfterLoader === null) setTypedAfterLoader(html);
    let cancelled = false;
    let instance: TypewriterClass | undefined;
    loadTypewriter().then(
      (Typewriter) => {
        const target = targetRef.current;
        if (cancelled || !target) return;
        instance = new Typewriter(target, {
          ...optionsRef.current,
          cursor: '',
          skipAddStyles: true,
          // The engine draws at most one character per frame, so a spread drawn once per message is
          // as good as one per character.
          delay: Math.max(1, speed + (Math.random() * 2 - 1) * randomTyping),
        });
        const root = document.createElement('span');
        target.appendChild(root);
        instance.pauseFor(typingDelay);
        if (sourceRef.current) queueCopy(instance, sourceRef.current, root);
        instance.start();
      },
      () => {
        if (!cancelled) setFailed(true);
      },
    );
    return () => {
      cancelled = true;
      instance?.stop();
    };
    // `typedAfterLoader` is only recorded here, it does not restart the typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typing, html, speed, randomTyping, typingDelay]);

  let visible: ReactNode;
  if (height === null) {
    visible = (
      <div ref={measureRef} style={{ visibility: 'hidden' }} aria-hidden="true">
        {children}
      </div>
    );
  } else if (shownAtOnce) {
    visible = <div aria-hidden="true">{children}</div>;
  } else if (!loaderDone) {
    visible = (
      <>
        <TypingLoader contrast={contrast} noAvatar={noAvatar} />
        <div style={{ height: Math.max(0, height - LOADER_HEIGHT) }} />
      </>
    );
  } else {
    visible = <div ref={targetRef} aria-hidden="true" data-testid="typing-text" />;
  }

  return (
    <div style={{ position: 'relative', minHeight: height ?? undefined }}>
      <span style={SCREEN_READER_ONLY}>
        <span ref={sourceRef}>{children}</span>
      </span>
      {visible}
    </div>
  );
}
