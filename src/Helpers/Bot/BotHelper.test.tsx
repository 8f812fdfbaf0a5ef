/*
 * Exercises the adviser card inside the real acquisition context: what it types or shows, which
 * adviser it presents, and when it opens and closes. `Harness` mounts the card under the
 * providers, and `ContextProbe` exposes the context so that tests can read the open flags or
 * change them from outside. Most timing tests switch to the fake clock before rendering, so that
 * the card's timers are created on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AcquisitionContextProvider,
  useAcquisitionContext,
  type AcquisitionContextValue,
} from '../../contexts/AcquisitionContext';
import { createTestI18n, TestI18nProvider } from '../../contexts/testI18n';
import { ADVISER_PORTRAITS, getAdviserAvatar } from './advisers';
import { BotHelper, type BotHelperProps } from './BotHelper';
import { loadTypewriter } from './loadTypewriter';

const i18n = createTestI18n();
// The two final flags merge these keys deeply into the existing English texts and let them win
// over equal keys. The empty entry stands for a message that exists in the table but says nothing.
beforeAll(() => {
  i18n.addResourceBundle(
    'en',
    'translation',
    {
      'test.bot.first': 'Welcome aboard, let us start with your resume.',
      'test.bot.second': 'It takes two minutes.',
      'test.bot.third': 'Then we check your address.',
      'test.bot.empty': '',
    },
    true,
    true,
  );
});

// Runs after failing tests as well, so a fake clock never leaks into a test that counts on the
// real one.
afterEach(() => vi.useRealTimers());

/**
 * Replaced at each render of the probe. Read it afresh after every `act`; a value copied earlier
 * keeps the old flags.
 */
let context: AcquisitionContextValue;
function ContextProbe() {
  context = useAcquisitionContext();
  return null;
}

/** The card inside the real providers, with a way to mount it later and a place to click outside it. */
function Harness({ children, mounted = true }: { children: ReactNode; mounted?: boolean }) {
  // `mounted` counts only for the first render. A later `rerender` with `mounted={false}` does not
  // hide a card, so the button is the one way to toggle it. The providers stay mounted meanwhile,
  // and the context survives the card.
  const [shown, setShown] = useState(mounted);
  return (
    <TestI18nProvider i18n={i18n}>
      <AcquisitionContextProvider>
        <ContextProbe />
        <button type="button" onClick={() => setShown((value) => !value)}>
          mount card
        </button>
        <button type="button">elsewhere</button>
        {shown && children}
      </AcquisitionContextProvider>
    </TestI18nProvider>
  );
}

/**
 * `props` is spread last, so a test can override the default first message, even with an empty
 * one.
 */
const renderCard = (props: Partial<BotHelperProps> = {}, mounted = true) =>
  render(
    <Harness mounted={mounted}>
      <BotHelper firstText="test.bot.first" {...props} />
    </Harness>,
  );

const cardText = () => screen.getByTestId('bot-helper-card').textContent ?? '';
const toggleMount = () => fireEvent.click(screen.getByRole('button', { name: 'mount card' }));

describe('BotHelper messages', () => {
  it('types its message out character by character', async () => {
    // On the fake clock, with the typewriter's code at hand: the machine's speed does not matter.
    await loadTypewriter();
    vi.useFakeTimers();
    renderCard({ typing: true });
    const full = 'Welcome aboard, let us start with your resume.';
    // Each attempt moves the fake clock by 50 ms until the typed element appears, since nothing
    // else would make time pass for the card.
    const typed = await vi.waitFor(async () => {
      await act(() => vi.advanceTimersByTimeAsync(50));
      return screen.getByTestId('typing-text');
    });
    // The typewriter starts from nothing, shows a part of the message on the way, and reaches the whole.
    const seen = new Set<string>();
    // Bounded at 400 steps of 50 ms, 20 simulated seconds: a typewriter that stalls fails the next
    // check instead of looping forever.
    for (let step = 0; step < 400 && typed.textContent !== full; step++) {
      await act(() => vi.advanceTimersByTimeAsync(50));
      seen.add(typed.textContent ?? '');
    }
    expect(typed.textContent).toBe(full);
    // Only strict parts count. At least one must have been seen, so the text did not appear in one
    // go, and each must be a beginning of the message, so nothing was typed out of order.
    const partial = [...seen].filter((text) => text !== '' && text !== full);
    expect(partial.length).toBeGreaterThan(0);
    expect(partial.every((text) => full.startsWith(text))).toBe(true);
  });

  // While typing, the messages form a chain. A gap before a given message silences the whole card:
  // a third without a second hides even the first.
  it.each([
    ['the first alone', ['test.bot.first', '', ''], ['Welcome aboard'], ['two minutes']],
    [
      'the first two',
      ['test.bot.first', 'test.bot.second', ''],
      ['Welcome aboard', 'two minutes'],
      ['address'],
    ],
    [
      'all three',
      ['test.bot.first', 'test.bot.second', 'test.bot.third'],
      ['Welcome aboard', 'two minutes', 'address'],
      [],
    ],
    [
      'a table entry left empty as no message',
      ['test.bot.first', 'test.bot.empty', ''],
      ['Welcome aboard'],
      ['test.bot.empty'],
    ],
    ['nothing for a second message without a first', ['', 'test.bot.second', ''], [], ['two minutes']],
    [
      'nothing for a third without a second',
      ['test.bot.first', '', 'test.bot.third'],
      [],
      ['Welcome', 'address'],
    ],
  ])('types %s', (_case, [firstText, secondText, thirdText], present, absent) => {
    // No time passes before the checks, so the card must hold its messages from the first render,
    // however far the typing has got.
    renderCard({ typing: true, firstText, secondText, thirdText });
    for (const text of present) expect(cardText()).toContain(text);
    for (const text of absent) expect(cardText()).not.toContain(text);
  });

  it('shows the messages complete after a click outside the card, for good', () => {
    vi.useFakeTimers();
    // A second message without a first types nothing, so the text that appears below can only come
    // from the click.
    renderCard({ typing: true, firstText: '', secondText: 'test.bot.second' });
    expect(cardText()).not.toContain('two minutes');
    // the kit listens for clicks outside from the tick after mount
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.getByText('It takes two minutes.')).toBeInTheDocument();
    expect(screen.queryByTestId('typing-text')).toBeNull();
    // Ten more seconds show that no timer left over from the typing brings the typed version back.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('It takes two minutes.')).toBeInTheDocument();
    expect(screen.queryByTestId('typing-text')).toBeNull();
  });

  it('shows plain paragraphs without typing', () => {
    renderCard({ secondText: 'test.bot.second', thirdText: 'test.bot.third' });
    expect(screen.getAllByText(/Welcome aboard|two minutes|address/).map((p) => p.tagName)).toEqual([
      'P',
      'P',
      'P',
    ]);
  });
});

describe('BotHelper texts', () => {
  it('cleans each text once, however often the card renders, and again only a text that changes', () => {
    // The spy still runs the real cleaning, so one recorded call stands for one text cleaned.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const card = (second: string) => (
      <Harness>
        <BotHelper firstText="test.bot.first" secondText={second} />
      </Harness>
    );
    const { rerender } = render(card('test.bot.second'));
    // Each round renders the card twice, once from its parent and once from the context, yet the
    // total must stay at two calls, one per text.
    for (let i = 0; i < 3; i++) {
      rerender(card('test.bot.second'));
      // The funnel's context changes too: the card renders again with the same texts.
      act(() => context.toggleTc());
    }
    expect(sanitize.mock.calls.map(([html]) => String(html))).toEqual([
      'Welcome aboard, let us start with your resume.',
      'It takes two minutes.',
    ]);
    // Only the second text changes, so the count goes from 2 to 3. Cleaning both texts again would
    // give 4.
    rerender(card('test.bot.third'));
    expect(sanitize).toHaveBeenCalledTimes(3);
    expect(String(sanitize.mock.calls[2][0])).toBe('Then we check your address.');
    expect(cardText()).toContain('Then we check your address.');
  });
});

describe('BotHelper adviser', () => {
  it.each([
    ['default', 'Ysolde Parnac', ADVISER_PORTRAITS.ysolde],
    ['kx2_dsi', 'Nadège Olmarin', ADVISER_PORTRAITS.nadege],
    // no portrait row: the default portrait with the texts of its own code
    ['kx2_dop_services', 'Gwenola Trevit', ADVISER_PORTRAITS.ysolde],
    ['kx2_dgt', 'Ysolde Parnac', ADVISER_PORTRAITS.ysolde],
  ])('shows the adviser of %s', (avatar, name, portrait) => {
    renderCard({ avatar });
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByTestId('adviser-portrait')).toHaveAttribute('src', portrait);
  });

  // Without messages the card holds the name and, when asked, the job line: nothing else, never a raw key.
  it.each([
    ['kx2_daf', 'Lisenn Kador', 'CFO AND GENERAL MAINTENANCE FUNCTIONS'],
    ['kx2_dgt', 'Ysolde Parnac', ''], // a code with no job line in the tables
  ])('shows the job line of %s only with showJob', (avatar, name, job) => {
    // With no message the card's text is exactly the name followed directly by the job line. For
    // the code without a job line the expected text is the name alone, so an untranslated key
    // would break the equality.
    const { unmount } = renderCard({ avatar, showJob: true, firstText: '' });
    expect(cardText()).toBe(`${name}${job}`);
    unmount();
    renderCard({ avatar, firstText: '' });
    expect(cardText()).toBe(name);
  });

  it("lets the funnel's perimeter pick the adviser, unless the card is context-free", () => {
    renderCard({ avatar: 'kx2_dsi' });
    // The perimeter set in the context wins over the `avatar` prop: the card was asked for
    // "kx2_dsi" but presents the adviser of "kx2_projet".
    act(() => context.setPerimeter('kx2_projet'));
    expect(screen.getByText('Clervie Fantoul')).toBeInTheDocument();
    expect(screen.getByTestId('adviser-portrait')).toHaveAttribute('src', ADVISER_PORTRAITS.clervie);
  });

  it('keeps the default adviser on a context-free card', () => {
    renderCard({ noContext: true });
    act(() => context.setPerimeter('kx2_projet'));
    expect(screen.getByText('Ysolde Parnac')).toBeInTheDocument();
  });

  // Codes match exactly: "kx3_dop_services" has a portrait of its own while "kx2_dop_services"
  // falls back to the default. "toString" is there because plain objects inherit that name, and a
  // lookup must not take the inherited function for a portrait.
  it.each([
    ['kx2_achat', 'wenka'],
    ['kx3_dop_services', 'gwenola'],
    ['kx2_dop_services', 'ysolde'],
    ['', 'ysolde'],
    [null, 'ysolde'],
    ['toString', 'ysolde'],
  ] as const)('getAdviserAvatar(%s) is the portrait of %s', (code, adviser) => {
    expect(getAdviserAvatar(code)).toBe(ADVISER_PORTRAITS[adviser]);
  });
});

describe('BotHelper open state', () => {
  // The delay is 1000 ms, or 3500 ms with `bodyShow`. Stepping to one millisecond before it and
  // then over it pins the exact moment of reopening.
  it.each([
    [false, 1000, false],
    [true, 3500, false],
    [false, 1000, true],
  ])(
    'closes an open card at mount and reopens it (bodyShow %s) after %i ms (strict mode %s)',
    (bodyShow, delay, strict) => {
      vi.useFakeTimers();
      const card = (
        <Harness>
          <BotHelper firstText="test.bot.first" bodyShow={bodyShow} />
        </Harness>
      );
      // Strict mode runs mount effects, their cleanup and the effects again. The card must still
      // end up closed, then open once, which a doubled toggle or timer would upset.
      render(strict ? <StrictMode>{card}</StrictMode> : card);
      expect(context.tcOpen).toBe(false);
      act(() => vi.advanceTimersByTime(delay - 1));
      expect(context.tcOpen).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(context.tcOpen).toBe(true);
    },
  );

  it.each([
    [{ functionalDomain: true }, [true, true]],
    [{}, [false, false]],
  ])(
    'a card %o mounted after the manager closed it is open %o (at once, after the delay)',
    (props, [atOnce, later]) => {
      vi.useFakeTimers();
      render(
        <Harness mounted={false}>
          <BotHelper firstText="test.bot.first" {...props} />
        </Harness>,
      );
      // Done before the card exists, to put the context in the state a manager leaves by closing
      // the card. An ordinary card then stays closed even after the delay, while
      // `functionalDomain` opens it regardless.
      act(() => {
        context.setTcOpenManager();
        context.toggleTc();
      });
      toggleMount();
      expect(context.tcOpen).toBe(atOnce);
      act(() => vi.advanceTimersByTime(1000));
      expect(context.tcOpen).toBe(later);
    },
  );

  it('on the step after the functional-domain one stays open for the delay, then closes', () => {
    vi.useFakeTimers();
    const view = render(
      <Harness mounted={false}>
        <BotHelper firstText="test.bot.first" functionalDomain />
      </Harness>,
    );
    act(() => {
      context.setTcOpenManager();
      context.toggleTc();
    });
    toggleMount(); // the functional-domain card opens
    act(() => vi.advanceTimersByTime(1000));
    expect(context.tcOpen).toBe(true);
    // Unmounting leaves `tcOpen` true in the context, and that is what the next step's card finds.
    toggleMount(); // leaves the step
    view.rerender(
      <Harness mounted={false}>
        <BotHelper firstText="test.bot.first" />
      </Harness>,
    );
    toggleMount(); // the next step's card
    // Unlike a card the manager never closed, this one is not shut at mount. It stays open for the
    // 1000 ms and only then goes back to the manager's choice.
    expect(context.tcOpen).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(context.tcOpen).toBe(false);
  });

  // A context-free card has its own flag, `noContextTcOpen`, which starts false and is separate
  // from the `tcOpen` of ordinary cards.
  it('opens a context-free card after the delay', () => {
    vi.useFakeTimers();
    renderCard({ noContext: true });
    expect(context.noContextTcOpen).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(context.noContextTcOpen).toBe(true);
  });

  // The close button and the clickable portrait come and go together. `forceClose` gives both back
  // to a static card.
  it.each([
    ['an ordinary card', {}, true],
    ['a static card', { staticBot: true }, false],
    ['a context-free card', { noContext: true }, false],
    ['a static card with forceClose', { staticBot: true, forceClose: true }, true],
  ])('%s offers the close control: %s', (_case, props, closable) => {
    renderCard(props);
    const close = screen.queryByRole('button', { name: "Close the adviser's messages" });
    const portrait = screen.queryByRole('button', { name: "Show or hide the adviser's messages" });
    expect(close !== null).toBe(closable);
    expect(portrait !== null).toBe(closable);
  });

  it("closing records the manager's choice", () => {
    vi.useFakeTimers();
    renderCard();
    act(() => vi.advanceTimersByTime(1000));
    // The card is open again by now, so the click really closes it, and both flags must turn
    // false: the card's state and the manager's remembered choice.
    fireEvent.click(screen.getByRole('button', { name: "Close the adviser's messages" }));
    expect([context.tcOpen, context.tcOpenManager]).toEqual([false, false]);
  });

  it('shows the waiting dots on a card the manager had closed, until reopened', () => {
    vi.useFakeTimers();
    render(
      <Harness mounted={false}>
        <BotHelper firstText="test.bot.first" />
      </Harness>,
    );
    act(() => {
      context.setTcOpenManager();
      context.toggleTc();
    });
    toggleMount();
    expect(screen.getByTestId('bot-typing-dots')).toBeInTheDocument();
    // The portrait works as a toggle here: it reopens the card and records that as the manager's
    // new choice, which also ends the dots.
    fireEvent.click(screen.getByRole('button', { name: "Show or hide the adviser's messages" }));
    expect(screen.queryByTestId('bot-typing-dots')).toBeNull();
    expect([context.tcOpen, context.tcOpenManager]).toEqual([true, true]);
  });

  // Only the boolean `true` makes the card sticky; the string "true" counts as not set and leaves
  // it fixed.
  it.each([
    [true, 'sticky'],
    ['true', 'fixed'],
    [undefined, 'fixed'],
  ] as const)('sticky=%s positions the card %s', (sticky, position) => {
    renderCard({ sticky });
    expect(screen.getByTestId('bot-helper')).toHaveStyle({ position });
  });

  it('makes room below the form for the card', () => {
    vi.useFakeTimers();
    // The card finds this element by its id in the document, outside its own tree, so it has to be
    // attached before rendering.
    const grid = document.createElement('div');
    grid.id = 'main-form-grid';
    document.body.appendChild(grid);
    try {
      renderCard();
      // closed at mount: the room of a closed card at once (phone width in this test)
      expect(grid.style.paddingBottom).toBe('132px');
      act(() => vi.advanceTimersByTime(1000)); // reopens
      // A separate step, so that the room is updated from the reopened card's render. The padding
      // then goes from 132px closed to 76px open.
      act(() => vi.advanceTimersByTime(600));
      expect(grid.style.paddingBottom).toBe('76px');
    } finally {
      // Removed even when a check fails, or later tests would find a stale grid under the same id.
      grid.remove();
    }
  });
});
