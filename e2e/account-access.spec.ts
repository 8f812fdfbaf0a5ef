/*
 * Drives the app in a browser through password recovery, sign-up and the pages opened from
 * e-mailed links, and checks both what the page shows and what the server recorded. A test acts on
 * the page first, then reads the operations through sent and the accounts through storedUser. The
 * devserver's state is shared by these steps, so it is reset before each test and faults are set
 * before the action that should meet them. gql and answerConsents reach the API without the page,
 * and their calls count among the recorded operations too.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, SIGNED_OUT, storeSession, storedSession } from './support/devserver';
import { apiUrl } from './support/env';

// Forgotten password, account creation and the e-mailed link pages, against the stand-in.

const SHOTS = '/tmp/shots';
// With recursive set, an existing directory is no error, so loading this module again does no
// harm.
mkdirSync(SHOTS, { recursive: true });

/**
 * The project name is part of the file name, so the same test run under several projects keeps one
 * picture for each. The name must be unique among the tests here, or a later picture replaces an
 * earlier one.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Transitions are run to their end for the picture: no waiting for them to finish.
  await page.screenshot({
    path: `${SHOTS}/access-${testInfo.project.name}-${name}.png`,
    fullPage: true,
    animations: 'disabled',
  });
}

/**
 * Keeps the recorded order and covers the whole test so far, not just the last step. A test that
 * called the API beforehand has to subtract or filter out those calls.
 */
async function sent(name: string): Promise<{ variables: unknown }[]> {
  const { operations } = await devserver.recorded();
  return operations.filter((operation) => operation.operationName === name);
}

/**
 * Only the fields these tests read. The cast in storedUser does not check them at run time, so a
 * renamed field would show up as undefined.
 */
interface StoredUser {
  email: string;
  emailTmp: string | null;
  stepSignup: number;
  accountType: string;
  _hasPassword: boolean;
}

/**
 * Looks up by the login e-mail with an exact comparison. An address still pending in emailTmp is
 * not found, which is how the set e-mail test knows that the change went through.
 */
async function storedUser(email: string): Promise<StoredUser | undefined> {
  const { users } = (await devserver.state()) as { users: StoredUser[] };
  return users.find((user) => user.email === email);
}

/**
 * Runs in the test process, so the browser's stored session is neither used nor changed. Calls
 * made on behalf of an account need its access token as bearer.
 */
async function gql(query: string, variables: unknown, bearer?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${apiUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  // The body decides, not the HTTP status, since GraphQL can report errors in a 200 reply. The
  // first 40 characters of the query tell which call failed.
  if (!body.data || body.errors) throw new Error(`${query.slice(0, 40)}: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** Answers the statistics and data-protection questions of a link's account beforehand, through the API. */
async function answerConsents(key: string, token: string): Promise<void> {
  // Opening the link's token gives the access token and user id that the two mutations need. It is
  // also one recorded SIGN_WITH_IN_TOKEN, made before the page opens the same link.
  const { signinWithToken } = (await gql(
    'query SIGN_WITH_IN_TOKEN($key: SigninTokenType, $token: String!) { signinWithToken(key: $key, token: $token) { accessToken user { id } } }',
    { key, token },
  )) as { signinWithToken: { accessToken: string; user: { id: string } } };
  const bearer = signinWithToken.accessToken;
  await gql(
    'mutation REGISTER_STATS_ANSWER($value: Boolean!) { answerStatsCollect(value: $value) }',
    { value: true },
    bearer,
  );
  // This is the same mutation the light sign-up page sends for the password. The gdprVersion key
  // is what lets that test tell the two apart.
  await gql(
    'mutation USER_UPDATE_GESTION($userUpdate: UserGestionInput!, $idUpdate: ID!) { userUpdateGestion(id: $idUpdate, user: $userUpdate) { id } }',
    { userUpdate: { gdprVersion: 'txt_rgpd_v1' }, idUpdate: signinWithToken.user.id },
    bearer,
  );
}

/**
 * Without exact, names match as substrings whatever their case: "Password" would also find
 * "Confirm your password", and the locator would be ambiguous.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * A width of 959 counts as a phone and 960 as a desktop. When the project sets no viewport, 1280
 * stands in, so the desktop path is taken.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 1280) < 960;

/**
 * These accounts must exist after a reset in the state the tests expect: two light accounts, one
 * of them without an analysed CV, and one that signed up through a provider.
 */
const LIGHT = 'paul.girard@orlenza.example';
const LIGHT_WITHOUT_CV = 'lea.garnier@orlenza.example';
const GOOGLE = 'camille.roux@orlenza.example';

// Tests change passwords, confirm a pending address and count operations from zero on the same few
// accounts and links. Without the reset, one test's changes would decide the outcome of the next.
test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('forgotten password', () => {
  async function ask(page: Page, email: string) {
    await page.goto('/forgot');
    await page.getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'Send' }).click();
  }

  test('a classic account gets the reset e-mail in the interface language', async ({ page }, testInfo) => {
    await page.goto('/forgot');
    await expect(page.getByRole('heading', { name: 'Forgotten password' })).toBeVisible();
    await shot(page, testInfo, 'forgot');
    await expectNoSeriousA11yViolations(page);

    await page.getByLabel('Email').fill(DEMO.noMission.email);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('heading', { name: 'Recover password' })).toBeVisible();
    await expect(page.getByText(`An email was sent to you at ${DEMO.noMission.email}.`)).toBeVisible();
    // The confirmation takes the place of the form: the field must be gone from the page, not just
    // covered by the message.
    await expect(page.getByLabel('Email')).toHaveCount(0);
    await shot(page, testInfo, 'forgot-success');

    // Comparing the whole list also proves that a single request was sent, with the interface
    // language next to the address.
    expect((await sent('FORGET_PASSWORD')).map((o) => o.variables)).toEqual([
      { inputForget: DEMO.noMission.email, lang: 'en' },
    ]);
    const { mails } = (await devserver.recorded()) as unknown as {
      mails: { to: string; kind: string; link: string }[];
    };
    // One mail and no more. The link is checked up to the start of its token, and the rest is left
    // open.
    expect(mails).toEqual([
      expect.objectContaining({
        to: DEMO.noMission.email,
        kind: 'PASSWORD',
        link: expect.stringMatching(/\/set-password\/password-/),
      }),
    ]);

    await page.getByRole('link', { name: 'Back to login' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('an address that no account uses shows the error under the field and keeps it', async ({
    page,
  }, testInfo) => {
    await ask(page, 'nobody@orlenza.example');
    await expect(page.getByText('This email address does not exist')).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue('nobody@orlenza.example');
    await shot(page, testInfo, 'forgot-unknown');
  });

  test('a provider account goes back to the sign-in page with the provider tour', async ({ page }) => {
    await ask(page, GOOGLE);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('You signed up with us with a tierce account')).toBeVisible();
    // Read after the message is visible, so the request has been answered by now and an empty list
    // means that no mail was sent for this account.
    expect(await devserver.recorded().then((r) => r.mails)).toEqual([]);
  });

  test('a light account goes back to the sign-in page with the light-account message', async ({ page }) => {
    await ask(page, LIGHT);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Quorel has already opened an account for you')).toBeVisible();
  });

  test('a server that cannot be reached shows a snackbar that stays, then the same text under the field', async ({
    page,
  }) => {
    await devserver.fault({ target: 'FORGET_PASSWORD', kind: 'down' });
    // Installed before the page loads so that the page's timers are set on the controlled clock.
    // Later, runFor(4500) fires whatever is due within 4.5 seconds without a real wait.
    await page.clock.install();
    await ask(page, DEMO.noMission.email);
    const snackbar = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
    await expect(snackbar).toBeVisible();
    // It does not hide itself after the usual four seconds (run on the page's clock).
    await page.clock.runFor(4500);
    await expect(snackbar).toBeVisible();
    await snackbar.getByRole('button', { name: 'close' }).click();
    // The snackbar carried the same words, so the search is limited to the form to prove that the
    // text now stands there.
    await expect(
      page.locator('form').getByText('Something went wrong. Please try again in a few moments.'),
    ).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(DEMO.noMission.email);
  });
});

/** Whether the adviser's card has typed its whole text: the typed copy against the copy read aloud. */
async function typedAndFull(card: Locator): Promise<{ done: boolean; typed?: string; full?: string }> {
  // Both texts are read in a single call inside the page, so the typing cannot move on between the
  // two readings.
  return card.evaluate((node) => {
    const typed = node.querySelector('[data-testid="typing-text"]');
    // Relies on the markup: the full copy has to be the first child of the typing element's
    // parent. Were the typing element itself first, it would be compared with itself and any
    // non-empty text would count as done.
    const full = typed?.parentElement?.firstElementChild;
    const typedText = typed?.textContent ?? '';
    const fullText = full?.textContent ?? '';
    // Two empty texts are equal but mean that nothing has been typed yet, hence the extra test.
    // The finished result holds done alone because the caller compares with toEqual; the
    // unfinished one carries both texts so that a timeout shows how far the typing got.
    return typedText !== '' && typedText === fullText
      ? { done: true }
      : { done: false, typed: typedText, full: fullText };
  });
}

test.describe('account creation', () => {
  // Leaves both layouts in the same state, with the fields visible, so the tests that follow need
  // not care about the screen width.
  async function openClassicForm(page: Page) {
    await page.goto('/signup');
    if (isPhone(page)) await page.getByRole('button', { name: 'Sign up with my email' }).click();
    await expect(page.locator('#lastName')).toBeVisible();
  }

  // The keys are element ids. fill replaces what a field holds, so filling GOOD again turns a form
  // with a bad value back into a valid one.
  async function fillForm(page: Page, values: Record<string, string>) {
    for (const [id, value] of Object.entries(values)) await page.locator(`#${id}`).fill(value);
  }

  // Passes every rule tested below: the names hold an apostrophe, a hyphen and an accent, both
  // e-mails agree, and the password has 11 characters with an upper case letter and digits. Tests
  // copy it and change single fields, so it has to stay valid.
  const GOOD = {
    lastName: "O'Neil-Dupré",
    firstName: 'jean-marie',
    signupFormEmail: 'jean.oneil@example.org',
    signupFormRepeatEmail: 'jean.oneil@example.org',
    password: 'Bonjour2025',
    repeatPassword: 'Bonjour2025',
  };

  test('the classic form is behind a button on a phone, always shown on a desktop', async ({
    page,
  }, testInfo) => {
    await page.goto('/signup');
    await expect(page.getByRole('heading', { name: 'Become an interim manager' })).toBeVisible();
    await expect(page.locator('[data-cy="auth-linkedin"]')).toBeVisible();
    const classic = page.getByRole('button', { name: 'Sign up with my email' });
    if (isPhone(page)) {
      await expect(classic).toBeVisible();
      // A count of zero means the fields are absent from the page until the button is pressed, not
      // merely hidden.
      await expect(page.locator('#lastName')).toHaveCount(0);
      await shot(page, testInfo, 'signup-start');
      await classic.click();
      await expect(classic).toHaveCount(0);
      await expect(page.locator('#lastName')).toBeVisible();
    } else {
      await expect(classic).toHaveCount(0);
      await expect(page.locator('#lastName')).toBeVisible();
    }
    // The fields fade in; the adviser's card opens and types its messages.
    await expect(page.locator('form').locator('..')).toHaveCSS('opacity', '1');
    const card = page.getByTestId('bot-helper-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    // The picture is taken once the adviser has typed every message in full.
    await expect.poll(() => typedAndFull(card), { timeout: 15_000 }).toEqual({ done: true });
    await shot(page, testInfo, 'signup');
    await expectNoSeriousA11yViolations(page);
  });

  test('a new account sends SIGN_UP with the typed values and opens the CV upload page', async ({ page }) => {
    await openClassicForm(page);
    const next = page.getByRole('button', { name: 'Continue' });
    // The button is disabled as long as the form is not valid. The rule tests below read it as the
    // form's overall verdict.
    await expect(next).toBeDisabled();
    await fillForm(page, GOOD);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page).toHaveURL(/\/upload$/);

    // Passwords never reach the recordings in clear.
    expect((await sent('SIGN_UP')).map((o) => o.variables)).toEqual([
      {
        user: { password: '***', email: GOOD.signupFormEmail, stepSignup: 99 },
        managerInfosTmp: { firstName: 'jean-marie', lastName: "O'Neil-Dupré" },
      },
    ]);
    const created = await storedUser(GOOD.signupFormEmail);
    expect(created).toMatchObject({ stepSignup: 99, accountType: 'CLASSIC', _hasPassword: true });
    // The recording masks the password, so only a real sign-in proves that the account was stored
    // with the one typed.
    const session = await devserver.signIn(GOOD.signupFormEmail, GOOD.password);
    expect(session.accessToken).toBeTruthy();
  });

  // One field changed at a time from a valid form: the message under the field, or none.
  const RULES: { field: string; value: string; message: string | null }[] = [
    {
      field: 'lastName',
      value: 'Dupont/Martin',
      message: 'This field contains characters that are not allowed',
    },
    { field: 'lastName', value: 'Dupont 😀', message: 'This field contains characters that are not allowed' },
    { field: 'lastName', value: "O'Neil-Dupré", message: null },
    {
      field: 'firstName',
      value: 'Jean/Paul',
      message: 'This field contains characters that are not allowed',
    },
    { field: 'firstName', value: 'Zoé 🎉', message: 'This field contains characters that are not allowed' },
    { field: 'firstName', value: 'Anne-Sophie', message: null },
    { field: 'lastName', value: '', message: 'This field is required' },
    { field: 'signupFormEmail', value: 'jean.oneil', message: 'Invalid email address' },
    { field: 'signupFormEmail', value: 'other@example.org', message: 'Email addresses do not match' },
    {
      field: 'signupFormRepeatEmail',
      value: 'other@example.org',
      message: 'Email addresses do not match',
    },
    { field: 'password', value: 'Ab1', message: 'It must be a minimum of 6 characters' },
    {
      field: 'password',
      value: 'abcdef',
      message: 'It must contain at least one upper case letter and one number',
    },
    {
      field: 'password',
      value: 'Abcdef',
      message: 'It must contain at least one upper case letter and one number',
    },
    { field: 'password', value: 'Abcde1', message: 'The passwords do not match' },
    { field: 'repeatPassword', value: 'Bonjour2026', message: 'The passwords do not match' },
  ];

  test('the field rules, one field at a time', async ({ page }) => {
    await openClassicForm(page);
    const next = page.getByRole('button', { name: 'Continue' });
    for (const rule of RULES) {
      // Filling every field again removes the bad value of the previous row, and the enabled
      // button confirms it. Otherwise a message or a disabled button could come from an earlier
      // row.
      await fillForm(page, GOOD);
      await expect(next, 'a valid form').toBeEnabled();
      const input = page.locator(`#${rule.field}`);
      await input.fill(rule.value);
      // Leaving the field makes it count as touched, as it would for a visitor who moves on to the
      // next one.
      await input.blur();
      const helper = page.locator(`#${rule.field}-helper-text`);
      if (rule.message === null) {
        await expect(helper, `${rule.field} = ${rule.value}`).toHaveCount(0);
        await expect(next).toBeEnabled();
      } else {
        // The password rows isolate one rule each. "Ab1" has a capital and a digit but only 3
        // characters; "abcdef" and "Abcdef" are long enough but lack a digit; "Abcde1" meets both
        // rules, so what remains is its difference from the repeated "Bonjour2025".
        await expect(helper, `${rule.field} = ${rule.value}`).toHaveText(rule.message);
        await expect(next).toBeDisabled();
      }
    }
  });

  test('a mismatch of the e-mails shows only once the repeat field was touched', async ({ page }) => {
    await openClassicForm(page);
    // Takes the repeated e-mail out of the valid values, so that the form is filled without ever
    // touching that field.
    const { signupFormRepeatEmail: _untouched, ...others } = GOOD;
    await fillForm(page, others);
    await page.locator('#signupFormEmail').fill('jean@example.org');
    await expect(page.locator('#signupFormEmail-helper-text')).toHaveCount(0);
    // The form already counts as invalid although no message is shown: the button and the text
    // under the field follow different conditions.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Only the ending differs from the first address, .com against .org, which is enough for a
    // mismatch. The message belongs to the field just typed in.
    await page.locator('#signupFormRepeatEmail').fill('jean@example.com');
    await expect(page.locator('#signupFormRepeatEmail-helper-text')).toHaveText(
      'Email addresses do not match',
    );
  });

  test('a known e-mail shows its tour, which leads to the sign-in page and its hint', async ({
    page,
  }, testInfo) => {
    await openClassicForm(page);
    // Later keys win in the spread, so just the two e-mails differ from the valid form. They must
    // change together, or the mismatch rule would block the button.
    await fillForm(page, {
      ...GOOD,
      signupFormEmail: DEMO.noMission.email,
      signupFormRepeatEmail: DEMO.noMission.email,
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    const tour = page.locator('[data-cy="guide-tour-tooltip"]');
    await expect(tour).toContainText('You already have an account linked to this email address');
    await expect(page).toHaveURL(/\/signup$/);
    // Neither Escape nor the dimmed page closes it.
    await page.keyboard.press('Escape');
    await expect(tour).toBeVisible();
    await shot(page, testInfo, 'signup-email-exists');
    // Searched inside the tour because role names ignore case: on the whole page, "CONTINUE" would
    // also match the form's own "Continue" button.
    await tour.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(
      page.getByText('You already have an Orlenza account with this e-mail address'),
    ).toBeVisible();
  });

  test('"CANCEL" closes the known-e-mail tour and leaves the form filled', async ({ page }) => {
    await openClassicForm(page);
    await fillForm(page, { ...GOOD, signupFormEmail: GOOGLE, signupFormRepeatEmail: GOOGLE });
    await page.getByRole('button', { name: 'Continue' }).click();
    const tour = page.locator('[data-cy="guide-tour-tooltip"]');
    await tour.getByRole('button', { name: 'CANCEL' }).click();
    await expect(tour).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.locator('#signupFormEmail')).toHaveValue(GOOGLE);
  });

  test('a visitor still signed in is sent to the home route', async ({ page }) => {
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    // The init script runs before the page's own scripts, so the token is already in storage when
    // the app first looks for a session.
    await page.addInitScript(
      (token: string) => window.localStorage.setItem('accessToken', token),
      session.accessToken,
    );
    await page.goto('/signup');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('e-mailed links', () => {
  const INVALID: { path: string }[] = [
    { path: '/reminder/rappel-expire-8d03b6a2c5' },
    { path: '/set-password/motdepasse-expire-c47f2d18e6' },
    { path: '/set-email/email-expire-1a8d5f72b0' },
    { path: '/signup-light/inscription-expire-6f2a8d14c9' },
    // A valid token of another kind is refused as well.
    { path: '/set-password/email-9e4a6c3b71' },
  ];

  for (const { path } of INVALID) {
    test(`${path}: a refused token shows the dialog, whose closing signs out on "/"`, async ({
      page,
    }, testInfo) => {
      // Someone was signed in on this browser before the link was opened (a French-speaking manager).
      await storeSession(page, await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password));
      await page.goto(path);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText("Le lien fourni dans votre e-mail n'est plus actif.");
      // Two paths in the list open /set-password, and both would write the same file. The longer
      // prefix picks one of them.
      if (path.startsWith('/set-password/motdepasse')) await shot(page, testInfo, 'link-invalid');
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/$/);
      // The refused token was sent once and not tried again. The check after it shows that the
      // session stored beforehand is gone as well, not just the one the link failed to open.
      expect(await sent('SIGN_WITH_IN_TOKEN')).toHaveLength(1);
      expect(await storedSession(page)).toEqual(SIGNED_OUT);
    });
  }

  test('a reminder resumes the funnel at the user\'s step ("/register" for step 12), asking once', async ({
    page,
  }) => {
    await page.goto('/reminder/rappel-2f7c9e41b8');
    await expect(page).toHaveURL(/\/register$/);
    // The key comes from the kind of link and the token from its path. A single entry proves that
    // moving on to the funnel did not spend the link a second time.
    expect((await sent('SIGN_WITH_IN_TOKEN')).map((o) => o.variables)).toEqual([
      { key: 'REMINDER', token: 'rappel-2f7c9e41b8' },
    ]);
  });

  test('set password: the same password is refused, a new one leads to the success view and a sign-out', async ({
    page,
  }, testInfo) => {
    await page.goto('/set-password/motdepasse-5b1e7a90d3');
    await expect(page.getByRole('heading', { name: 'New password' })).toBeVisible();
    await shot(page, testInfo, 'set-password');
    await expectNoSeriousA11yViolations(page);

    // Validated on submission only.
    await textbox(page, 'New password').fill('abc');
    await expect(page.locator('#password-helper-text')).toHaveCount(0);
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText('It must be a minimum of 6 characters')).toBeVisible();

    // The account's current password meets the form's own rules, so this attempt gets past them
    // and is refused for being the same. That refusal appears as an alert, not under the field,
    // and the typed value stays.
    await textbox(page, 'New password').fill(DEMO.noMission.password);
    await textbox(page, 'Confirm the new password').fill(DEMO.noMission.password);
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'must be different from the previous one' }),
    ).toBeVisible();
    await expect(textbox(page, 'New password')).toHaveValue(DEMO.noMission.password);
    // Waits for the loading layer to leave the page, so that the next typing and click reach the
    // form.
    await expect(page.locator('.loaderLayer')).toHaveCount(0);

    await textbox(page, 'New password').fill('Nouveau2025');
    await textbox(page, 'Confirm the new password').fill('Nouveau2026');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText('The passwords do not match')).toBeVisible();
    await textbox(page, 'Confirm the new password').fill('Nouveau2025');
    await page.getByRole('button', { name: 'Change password' }).click();

    await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
    // The token is gone as soon as the success view shows, before "Log in" is pressed.
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
    await shot(page, testInfo, 'set-password-success');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The form was submitted four times, yet the link was exchanged once: the session opened with
    // the page serves all attempts.
    expect(await sent('SIGN_WITH_IN_TOKEN')).toHaveLength(1);
    expect((await devserver.signIn(DEMO.noMission.email, 'Nouveau2025')).accessToken).toBeTruthy();
  });

  test('set e-mail: the pending address becomes the login e-mail, once; the same link again sends nothing', async ({
    page,
  }) => {
    await page.goto('/set-email/email-9e4a6c3b71');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Changes saved');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    // One mutation moves the pending address into email and clears emailTmp, so there is no moment
    // at which the account holds the address in both fields.
    expect((await sent('USER_UPDATE_GESTION')).map((o) => o.variables)).toEqual([
      { userUpdate: { email: 'marc.delaunay.pro@orlenza.example', emailTmp: null }, idUpdate: '1002' },
    ]);
    expect(await storedUser('marc.delaunay.pro@orlenza.example')).toMatchObject({ emailTmp: null });

    // Nothing waits for confirmation any more: an error, a sign-out, and no update.
    await page.goto('/set-email/email-9e4a6c3b71');
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    await expect(page.getByRole('dialog')).not.toContainText('Changes saved');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    // Still one after the second visit: with emailTmp already null the page has no address to
    // confirm and sends no update.
    expect(await sent('USER_UPDATE_GESTION')).toHaveLength(1);
    expect(await storedSession(page)).toEqual(SIGNED_OUT);
  });

  test('set e-mail: a failed update shows the error, never "Changes saved", and signs out', async ({
    page,
  }) => {
    // Set before the page opens, because this page sends its update by itself, without any click.
    await devserver.fault({ target: 'USER_UPDATE_GESTION', kind: 'http500' });
    await page.goto('/set-email/email-9e4a6c3b71');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Something went wrong');
    await expect(dialog).not.toContainText('Changes saved');
    // The link signed the browser in before the update failed...
    const signedIn = await storedSession(page);
    // The tokens are read now because closing the dialog clears the storage, and the refresh token
    // is needed again below.
    expect(signedIn.accessToken).toBeTruthy();
    expect(signedIn.refreshToken).toBeTruthy();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    // ...and closing the message signed it out, on the server as well.
    expect(await storedSession(page)).toEqual(SIGNED_OUT);
    expect(await sent('LOGOUT')).toHaveLength(1);
    // Replays the old refresh token from outside the browser. A refusal shows that the server
    // ended the session, where a cleared storage would only show that the browser forgot it. The
    // gql helper does not fit here, since it throws on the errors this request is meant to return.
    const refresh = await fetch(`${apiUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${signedIn.refreshToken}` },
      body: JSON.stringify({
        query: 'mutation REFRESH_TOKEN { refreshToken { accessToken } }',
      }),
    });
    expect(
      ((await refresh.json()) as { errors?: { extensions?: { code?: string } }[] }).errors?.[0]?.extensions
        ?.code,
    ).toBe('UNAUTHENTICATED');
  });

  // The step written with the password goes together with the page that opens next: 100 leads to
  // the address, 99 to the CV upload.
  const LIGHT_ROADS = [
    {
      who: 'with an analysed CV',
      token: 'inscription-3c9b0e57a4',
      email: LIGHT,
      route: /\/address$/,
      step: 100,
      id: '1004',
    },
    {
      who: 'without an analysed CV',
      token: 'inscription-sanscv-7d2e9b4f18',
      email: LIGHT_WITHOUT_CV,
      route: /\/upload$/,
      step: 99,
      id: '1011',
    },
  ];

  for (const road of LIGHT_ROADS) {
    test(`light sign-up ${road.who}: the password is chosen, then the funnel opens`, async ({
      page,
    }, testInfo) => {
      // Answers the two consent questions first, so that they do not come up between the password
      // and the funnel page this test waits for.
      await answerConsents('SIGNUP', road.token);
      // answerConsents has already exchanged this token once, so the page's own exchange is
      // checked as an increase of one over this count.
      const before = (await sent('SIGN_WITH_IN_TOKEN')).length;
      await page.goto(`/signup-light/${road.token}`);
      await expect(
        page.getByRole('heading', { name: 'End your registration by creating your password' }),
      ).toBeVisible();
      await expect(textbox(page, 'Email')).toHaveValue(road.email);
      const next = page.getByRole('button', { name: 'Continue' });
      await expect(next).toBeDisabled();
      if (road.step === 100) {
        await expect(textbox(page, 'Last name')).toHaveValue('Girard');
        await shot(page, testInfo, 'signup-light');
        await expectNoSeriousA11yViolations(page);
      }
      await textbox(page, 'Password').fill('Leger2025');
      // The button needs both fields to agree: it stays disabled with the second one empty, then
      // with 2026 against 2025, and opens only once they are equal.
      await expect(next).toBeDisabled();
      await textbox(page, 'Confirm your password').fill('Leger2026');
      await expect(next).toBeDisabled();
      await textbox(page, 'Confirm your password').fill('Leger2025');
      await expect(next).toBeEnabled();
      await next.click();
      await expect(page).toHaveURL(road.route);
      // Drops the update that answerConsents sent and leaves the page's own. The fallback to an
      // empty object is needed because "in" throws on undefined.
      const updates = (await sent('USER_UPDATE_GESTION')).filter(
        (o) => !('gdprVersion' in ((o.variables as { userUpdate: object }).userUpdate ?? {})),
      );
      expect(updates.map((o) => o.variables)).toEqual([
        { userUpdate: { password: '***', stepSignup: road.step }, idUpdate: road.id },
      ]);
      expect(await sent('SIGN_WITH_IN_TOKEN')).toHaveLength(before + 1);
      expect((await devserver.signIn(road.email, 'Leger2025')).accessToken).toBeTruthy();
    });
  }

  test('light sign-up: a failed update reports the error and stays on the page', async ({ page }) => {
    await answerConsents('SIGNUP', 'inscription-3c9b0e57a4');
    await page.goto('/signup-light/inscription-3c9b0e57a4');
    await textbox(page, 'Password').fill('Leger2025');
    await textbox(page, 'Confirm your password').fill('Leger2025');
    // Set only now, because answerConsents sends the same mutation: with the fault in place
    // earlier, the preparation itself could fail instead of the page's update.
    await devserver.fault({ target: 'USER_UPDATE_GESTION', kind: 'down' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    // The address has lost its token but is still the sign-up page, so the visitor has not been
    // moved on to the funnel.
    await expect(page).toHaveURL(/\/signup-light$/);
  });

  test.describe('tokens leave the address', () => {
    const ANALYTICS_ID = 'G-E2ELINKS';

    /**
     * Serves this run's build as one made with an analytics id (the settings' default for it, rewritten in
     * the script that holds the settings), stands in for the remote analytics script, and records every
     * call the analytics module makes with the address the page had at that moment.
     */
    async function withAnalytics(page: Page): Promise<{ rewritten: () => boolean }> {
      let rewritten = false;
      await page.route(/\/assets\/[^?]+\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The search text must match the served script character for character. If it does not,
        // replace returns the body unchanged, rewritten stays false and the test fails on that
        // instead of passing without analytics.
        const next = body.replace('(`VITE_ANALYTICS_ID`,``)', `(\`VITE_ANALYTICS_ID\`,\`${ANALYTICS_ID}\`)`);
        // Every script under /assets/ passes through here, and most need not hold the setting. The
        // flag stays true once one of them did, whatever follows.
        rewritten ||= next !== body;
        // Passing the fetched response keeps its status and headers; only the body is swapped.
        await route.fulfill({ response, body: next });
      });
      // Answered locally with an empty script, so nothing is loaded from the remote host. The
      // request event still fires for it, and so the test's list of outgoing addresses includes
      // it.
      await page.route('https://www.googletagmanager.com/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      // Has to run before the page's scripts, so that the analytics module finds this dataLayer in
      // place and its first call is already recorded.
      await page.addInitScript(() => {
        const calls: { args: unknown[]; href: string }[] = [];
        const layer: unknown[] = [];
        layer.push = (...items: unknown[]) => {
          // Each item is array-like, so it is copied into a real array such as ["config", id],
          // which survives the transfer to the test. The address is read at the time of the call,
          // because it may have changed by the end.
          for (const item of items)
            calls.push({ args: Array.from(item as ArrayLike<unknown>), href: window.location.href });
          // The replaced push still stores the items and returns the new length, so callers notice
          // no difference.
          return Array.prototype.push.apply(layer, items);
        };
        Object.assign(window, { dataLayer: layer, analyticsCalls: calls });
      });
      // A function, because the flag can only turn true once the page has loaded its scripts;
      // returning the value here would fix it at false.
      return { rewritten: () => rewritten };
    }

    // shown is the address once the token is gone: the reminder moves on to /register, while the
    // other three stay on their own page. opened waits for content that proves the link was
    // accepted, so the checks do not run on a page still loading.
    const LINKS: { path: string; token: string; shown: RegExp; opened: (page: Page) => Promise<void> }[] = [
      {
        path: '/reminder/rappel-2f7c9e41b8',
        token: 'rappel-2f7c9e41b8',
        shown: /\/register$/,
        opened: (page) => expect(page.locator('#main-form-grid')).toBeVisible(),
      },
      {
        path: '/set-password/motdepasse-5b1e7a90d3',
        token: 'motdepasse-5b1e7a90d3',
        shown: /\/set-password$/,
        opened: (page) => expect(page.getByRole('heading', { name: 'New password' })).toBeVisible(),
      },
      {
        path: '/set-email/email-9e4a6c3b71',
        token: 'email-9e4a6c3b71',
        shown: /\/set-email$/,
        opened: (page) => expect(page.getByRole('dialog')).toContainText('Changes saved'),
      },
      {
        path: '/signup-light/inscription-3c9b0e57a4',
        token: 'inscription-3c9b0e57a4',
        shown: /\/signup-light$/,
        opened: (page) =>
          expect(
            page.getByRole('heading', { name: 'End your registration by creating your password' }),
          ).toBeVisible(),
      },
    ];

    for (const link of LINKS) {
      test(`${link.path.split('/')[1]}: the page opens without the token in the address or in analytics`, async ({
        page,
        baseURL,
      }) => {
        if (link.path.startsWith('/signup-light')) await answerConsents('SIGNUP', link.token);
        const appOrigin = new URL(baseURL ?? '').origin;
        const analytics = await withAnalytics(page);
        const outgoing: string[] = [];
        // Registered before the page is opened, since requests made earlier would be missed.
        page.on('request', (request) => {
          // The page's own files are fetched before its script runs; what leaves for other hosts counts.
          if (new URL(request.url()).origin === appOrigin) return;
          // The referer is kept beside the address because a token in the page's address could
          // leave through that header as well.
          outgoing.push(`${request.url()} ${request.headers().referer ?? ''}`);
        });
        await page.goto(link.path);
        await link.opened(page);
        await expect(page).toHaveURL(link.shown);
        // The page spent the link with its token all the same.
        expect((await sent('SIGN_WITH_IN_TOKEN')).at(-1)?.variables).toMatchObject({ token: link.token });

        expect(analytics.rewritten()).toBe(true);
        const calls = (await page.evaluate(
          () => (window as unknown as { analyticsCalls: unknown[] }).analyticsCalls,
        )) as { args: unknown[]; href: string }[];
        // A single config call with the rewritten id proves that analytics really ran. Without it,
        // the absence of the token below would prove nothing.
        expect(calls.filter((call) => call.args[0] === 'config').map((call) => call.args[1])).toEqual([
          ANALYTICS_ID,
        ]);
        // The serialised calls hold both their arguments and the address at that moment, so one
        // search covers the two ways the token could get into analytics.
        expect(JSON.stringify(calls)).not.toContain(link.token);
        // Keeps the next check from passing on an empty list.
        expect(outgoing.length).toBeGreaterThan(0);
        expect(outgoing.filter((line) => line.includes(link.token))).toEqual([]);
        expect(await page.evaluate(() => window.location.href)).not.toContain(link.token);
      });
    }
  });
});
