/*
 * Pins down the small rules behind the header without rendering any component: initials, login
 * e-mail, password checks, the app bar's scroll state and the link to the onboarding site. Most
 * are tables of inputs and expected results passed to plain functions. The last group stores a
 * token and intercepts the link's click, so that nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runValidator } from '../../Helpers/Validator/rules';
import { setTokens } from '../../session/tokens';
import { initialsOf, loginEmailOf } from './AccountMenu';
import { PASSWORD_PATTERN_RULE } from './ChangePasswordForm';
import { nextScrollState } from './HideOnScroll';
import { openOnboardingSite } from './openOnboardingSite';

describe('the account menu', () => {
  // Both names are required: an empty, null or missing one gives no initials at all, not a single
  // letter. Upper-casing also applies to accented letters.
  it.each([
    [{ firstName: 'sophie', lastName: 'lambert' }, 'SL'],
    [{ firstName: 'Élise', lastName: 'Ødegaard' }, 'ÉØ'],
    [{ firstName: 'Sophie', lastName: '' }, ''],
    [{ firstName: 'Sophie', lastName: null }, ''],
    [{}, ''],
  ])('initials of %o: "%s"', (lead, initials) => {
    expect(initialsOf(lead)).toBe(initials);
  });

  // The first address in the list wins; an empty, null or missing list gives an empty string.
  it.each([
    [{ email: [{ email_address: 'a@x.example' }, { email_address: 'b@x.example' }] }, 'a@x.example'],
    [{ email: [] }, ''],
    [{ email: null }, ''],
    [{}, ''],
  ])('login e-mail of %o: "%s"', (lead, email) => {
    expect(loginEmailOf(lead)).toBe(email);
  });
});

describe('the new password rules', () => {
  // Both rules must pass, and the pattern is not run once the length has failed. "abc1234" is long
  // enough and is refused by the pattern, for want of a capital.
  const passes = async (value: string) =>
    (await runValidator('minStringLength:6', value, true)) &&
    (await runValidator(PASSWORD_PATTERN_RULE, value, true));
  it.each([
    ['seven lower-case letters and digits', 'abc1234', false],
    ['six characters with an upper-case letter and a digit', 'Abcde1', true],
    ['three characters', 'Ab1', false],
    ['an accented upper-case letter only', 'Ébcde1', false],
    ['no digit', 'Abcdefg', false],
  ])('%s: %s', async (_case, value, expected) => {
    expect(await passes(value)).toBe(expected);
  });
});

describe('the phone app bar on scroll', () => {
  const shown = { hidden: false, away: false };
  // The numbers are the previous position, the current one and the maximum. From 80 to 160 the bar
  // hides, while going up by only 20 px, from 900 to 880, brings it back.
  it.each([
    ['a scroll down within the first 100 px', shown, 0, 80, 2000, { hidden: false, away: true }],
    ['a scroll down past 100 px', shown, 80, 160, 2000, { hidden: true, away: true }],
    ['any scroll up', { hidden: true, away: true }, 900, 880, 2000, { hidden: false, away: true }],
    ['back at the top', { hidden: false, away: true }, 20, 0, 2000, { hidden: false, away: false }],
    // The page grew when the bar left and the browser pulled the position back: not the manager's doing.
    [
      'a pull-back pinned at the bottom',
      { hidden: true, away: true },
      600,
      520,
      520,
      { hidden: true, away: true },
    ],
  ])('%s', (_case, state, previous, current, max, expected) => {
    expect(nextScrollState(state, previous, current, max)).toEqual(expected);
  });
});

describe('openOnboardingSite', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the site with the access token in a new tab, without opener nor referrer', async () => {
    await setTokens('token.part.sig', 'refresh');
    const clicked: HTMLAnchorElement[] = [];
    // A regular function is needed because `this` is the clicked link. The original click is not
    // called, so the test can inspect the link without navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await openOnboardingSite();
    expect(clicked).toHaveLength(1);
    const [link] = clicked;
    expect(link.href).toMatch(/\?token=token\.part\.sig$/);
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    // The link must not be left in the document after the call.
    expect(link.isConnected).toBe(false);
  });
});
