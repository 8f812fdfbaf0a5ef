import { mkdirSync, readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { ADDRESS_ANSWERS } from './support/wizard';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The contact details page of a new manager (Julie Moreau, French interface) waiting at that page.

const SHOTS = '/tmp/shots-funnel-address';
const ACCOUNT = DEMO.newAccount;
const ACCOUNT_ID = '1003';
/**
 * Written as the browser reports a computed border, because it is compared with computed CSS and
 * not with the style source.
 */
const ERROR_BORDER = '2px solid rgb(155, 40, 65)';
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * Reading the messages from here lets the expectations follow a change of wording.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

/**
 * Has the same keys as the usual answers, each set to null, so the form opens empty.
 */
const NOTHING = Object.fromEntries(Object.keys(ADDRESS_ANSWERS).map((key) => [key, null]));

interface OpenOptions {
  accountType?: 'APPLE' | 'CLASSIC';
  /** The app runs in the iOS shell (the platform its bridge reports). */
  ios?: boolean;
}

/**
 * Leaves the page loaded with the given answers and the Continue button visible. The address check
 * catches an app that sends the manager elsewhere because the stored step does not fit.
 */
async function openAddress(
  page: Page,
  answers: Record<string, string | null> = ADDRESS_ANSWERS,
  { accountType, ios = false }: OpenOptions = {},
) {
  // Signed in first: an account of a sign-in provider has no password to sign in with.
  await signedIn(page, ACCOUNT);
  // Step 100 belongs to this page, as 99 does to the upload page that Back returns to. The account
  // type is left out altogether when the caller gives none.
  await devserver.setFunnelState(ACCOUNT.email, {
    stepSignup: 100,
    managerInfosTmp: answers,
    consentsAnswered: true,
    ...(accountType ? { accountType } : {}),
  });
  if (ios) {
    // Registered before the navigation, so the global exists when the app's first script runs.
    await page.addInitScript(() => {
      (window as unknown as { CapacitorCustomPlatform: { name: string } }).CapacitorCustomPlatform = {
        name: 'ios',
      };
    });
  }
  await page.goto('/address');
  await expect(page).toHaveURL(/\/address$/);
  await expect(continueButton(page)).toBeVisible();
}

/**
 * Used by openAddress above its own declaration, which works because that body runs only once a
 * test calls it, after the module has loaded.
 */
const continueButton = (page: Page) => page.locator('[data-cy="btn-next-step"]');
const backButton = (page: Page) => page.getByRole('button', { name: fr['acquisition.address.btn.previous'] });
const field = (page: Page, id: string) => page.locator(`input#${id}`);
/** The filled box around a text field: it carries the error border. */
const fieldBox = (page: Page, id: string) => field(page, id).locator('xpath=..');
/**
 * The element exists only while there is a message, so the tests check for its absence with a
 * count of zero.
 */
const helper = (page: Page, id: string) => page.locator(`#${id}-helper-text`);
const civilityBox = (page: Page) => page.locator('[data-cy="civility"]');
const phoneInput = (page: Page, name: string) => page.locator(`[data-cy="${name}"] input[type="tel"]`);
/**
 * Returns the variables of the recorded saves in the order sent. A save that a fault made fail is
 * in the list too, so one failure and one retry give two entries.
 */
const saves = async () => (await recordedOperations('USER_UPDATE_ACQUISITION')).map((o) => o.variables);

/** The phone input, fetched when the manager reaches for its stand-in. */
async function reachPhone(page: Page, name: string) {
  const standIn = page.locator(`[data-cy="${name}"] [data-cy="phone-stand-in"]`);
  if (await standIn.count()) await standIn.click();
  await expect(page.locator(`[data-cy="${name}"] [data-cy="countrySelect"]`)).toBeVisible();
}

async function choosePhoneCountry(page: Page, name: string, country: RegExp) {
  await reachPhone(page, name);
  await page.locator(`[data-cy="${name}"] [data-cy="countrySelect"]`).click();
  // The pattern is tested against the whole option text, country and dialling code, as in /France
  // \+33$/.
  await page.getByRole('option', { name: country }).click();
}

/** The birth-date picker, fetched when the manager reaches for its stand-in. */
async function reachBirthDate(page: Page): Promise<Locator> {
  const standIn = page.locator('[data-cy="date-stand-in"]');
  if (await standIn.count()) await standIn.click();
  // The label becomes a pattern so that the group's accessible name may hold more than the label.
  const group = page.getByRole('group', { name: new RegExp(fr['acquisition.address.birthdayDate.label']) });
  await expect(group).toBeVisible();
  return group;
}

async function typeBirthDate(page: Page, digits: string) {
  // Select-all and Backspace empty the day, month and year together, so a date already there does
  // not mix with the new one. The digits then run on without separators, day first: 28021990 is 28
  // February 1990.
  const group = await reachBirthDate(page);
  await group.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

/**
 * A successful save moves the manager to step 0 and sends the full set of answers, not just the
 * changed ones.
 */
const expectedSave = (answers: Record<string, string>) => ({
  userUpdate: { stepSignup: 0, managerInfosTmp: answers },
  idUpdate: ACCOUNT_ID,
});

test.beforeEach(async () => {
  // The funnel state and the recorded operations live on the server and outlast a browser page.
  // Checks for an exact list of saves hold only when counting starts afresh.
  await devserver.reset();
});

test.describe('the contact details page', () => {
  test('shows what the CV gave, saves it with the case rules and opens the wizard at step 0', async ({
    page,
  }, testInfo) => {
    await openAddress(page);
    await expect(page.getByRole('heading', { name: fr['acquisition.address.title'] })).toBeVisible();
    await expect(field(page, 'lastName')).toHaveValue('MOREAU');
    await expect(field(page, 'email')).toHaveValue(ACCOUNT.email);
    await expect(field(page, 'email')).toBeDisabled();
    await expect(
      page.getByRole('radio', { name: fr['acquisition.address.civility.label.ms'] }),
    ).toBeChecked();
    await expect(page.locator('[data-cy="date-stand-in"]')).toHaveValue('17/05/1980');
    await expect(page.getByTestId('bot-helper-card')).toContainText('Julie, Orlenza a besoin', {
      timeout: 20_000,
    });
    // Waits until the form is fully opaque. A screenshot or contrast scan taken earlier would see
    // colours blended with the background.
    await expect(page.locator('#main-form-grid').locator('xpath=..')).toHaveCSS('opacity', '1');
    await screenshot(page, testInfo, 'address');
    await expectNoSeriousA11yViolations(page);

    await field(page, 'lastName').fill('dupont');
    await expect(field(page, 'lastName')).toHaveValue('DUPONT');
    // The rule raises the first character and lowers all the others, so the letter after the
    // hyphen becomes small: jEAN-PIERRE turns into Jean-pierre.
    await field(page, 'firstName').fill('jEAN-PIERRE');
    await expect(field(page, 'firstName')).toHaveValue('Jean-pierre');
    // The capitals of the city are checked in the saved answers below, where paris has become
    // PARIS.
    await field(page, 'city').fill('paris');
    await field(page, 'linkedinProfile').fill('https://www.linkedin.com/in/jp-dupont');
    await continueButton(page).click();
    // Reaching the next page shows that the save has been answered, so the recorded list can be
    // read after it.
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.locator('[data-cy="next-form"]')).toBeVisible();
    // The e-mail is shown, never saved; civility and birth date are saved though no text field holds them.
    expect(await saves()).toEqual([
      expectedSave({
        lastName: 'DUPONT',
        firstName: 'Jean-pierre',
        mobilePhone: '+33612345678',
        phone: '',
        addressNumber: '12',
        addressStreet: 'rue des Lilas',
        addressCplt: '',
        zipcode: '75011',
        city: 'PARIS',
        country: 'FRANCE',
        linkedinProfile: 'https://www.linkedin.com/in/jp-dupont',
        civility: 'Ms',
        birthdate: '1980-05-17',
      }),
    ]);
  });

  test('an empty form is refused: messages and borders, nothing sent; a filled field loses its border', async ({
    page,
  }, testInfo) => {
    await openAddress(page, NOTHING);
    await expect(page.locator('#main-form-grid').locator('xpath=..')).toHaveCSS('opacity', '1');
    await continueButton(page).click();
    for (const id of [
      'lastName',
      'firstName',
      'addressNumber',
      'addressStreet',
      'zipcode',
      'city',
      'country',
    ])
      await expect(helper(page, id)).toHaveText(fr['form.error.required']);
    // The phone message is looked for anywhere in the field's wrapper, which also holds the
    // country choice.
    await expect(page.locator('[data-cy="mobilePhone"]')).toContainText(fr['form.error.required']);
    for (const id of ['lastName', 'firstName', 'addressNumber', 'zipcode', 'country'])
      await expect(fieldBox(page, id)).toHaveCSS('border', ERROR_BORDER);
    await expect(civilityBox(page)).toHaveCSS('border', ERROR_BORDER);
    await expect(page.locator('[data-cy="date-stand-in"]').locator('xpath=..')).toHaveCSS(
      'border',
      ERROR_BORDER,
    );
    // The optional fields keep their look.
    await expect(fieldBox(page, 'addressCplt')).not.toHaveCSS('border', ERROR_BORDER);
    // A fixed line is optional, so leaving it empty gives no message.
    await expect(helper(page, 'phone')).toHaveCount(0);
    await screenshot(page, testInfo, 'address-refused');

    await field(page, 'firstName').fill('Julie');
    await page.getByRole('radio', { name: fr['acquisition.address.civility.label.ms'] }).check();
    // The second press is refused as well, since other fields are still empty. It makes the form
    // judge itself again: the two completed fields lose their border and the last name keeps it.
    await continueButton(page).click();
    await expect(fieldBox(page, 'firstName')).not.toHaveCSS('border', ERROR_BORDER);
    await expect(civilityBox(page)).not.toHaveCSS('border', ERROR_BORDER);
    await expect(fieldBox(page, 'lastName')).toHaveCSS('border', ERROR_BORDER);
    expect(await saves()).toEqual([]);
    await expect(page).toHaveURL(/\/address$/);
  });

  // Full stops, typographic apostrophes, emoji and angle brackets are refused; hyphens, straight
  // apostrophes and spaces are accepted.
  test('a name holding a forbidden character is refused as it loses focus', async ({ page }) => {
    await openAddress(page);
    const firstName = field(page, 'firstName');
    const message = helper(page, 'firstName');
    // Alternating refused and accepted names: each accepted one must clear the message of the one before.
    for (const [typed, refused] of [
      ['J.', true],
      ['Jean-Pierre', false],
      ['O’Neil', true],
      ["O'Neil", false],
      ['Jo😀', true],
      ['Anne Marie', false],
      ['Jo<b>', true],
    ] as const) {
      // Filling does not move the focus away, so the blur is what sets off the check.
      await firstName.fill(typed);
      await firstName.blur();
      if (refused) await expect(message, typed).toHaveText(fr['form.error.invalidName']);
      else await expect(message, typed).toHaveCount(0);
    }
    // The field still holds the last refused name, so the press must be stopped by it.
    await continueButton(page).click();
    await expect(message).toHaveText(fr['form.error.invalidName']);
    expect(await saves()).toEqual([]);
  });

  test('the birth date must be a real date of an adult; a valid one clears the border at once', async ({
    page,
  }) => {
    await openAddress(page);
    const today = new Date();
    // Takes 1 January of the year seventeen years back. In 2030 that gives 01012013, a person who
    // is 17 on every day of that year, so the result does not depend on the date of the run.
    const minor = `0101${today.getFullYear() - 17}`;
    await typeBirthDate(page, minor);
    await expect(page.getByText(fr['form.error.maxDate'])).toBeVisible();
    const box = page.locator('.MuiPickersInputBase-root');
    await expect(box).toHaveCSS('border', ERROR_BORDER);
    // Pressing Continue must neither remove the message nor send the minor's date.
    await continueButton(page).click();
    await expect(page.getByText(fr['form.error.maxDate'])).toBeVisible();

    // 31 February does not exist, so the message is the one for an invalid date and not the one
    // for age.
    await typeBirthDate(page, '31021990');
    await expect(page.getByText(fr['form.error.invalidDate'])).toBeVisible();
    await expect(box).toHaveCSS('border', ERROR_BORDER);

    await typeBirthDate(page, '28021990');
    // No button is pressed between typing and this check: the correction alone has to clear the
    // border and the message.
    await expect(box).not.toHaveCSS('border', ERROR_BORDER);
    await expect(page.getByText(fr['form.error.invalidDate'])).toHaveCount(0);
    expect(await saves()).toEqual([]);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/register$/);
    // The first entry is the only save so far, because the refused dates sent nothing. The date
    // typed day first goes out year first.
    expect(
      ((await saves())[0] as { userUpdate: { managerInfosTmp: { birthdate: string } } }).userUpdate
        .managerInfosTmp.birthdate,
    ).toBe('1990-02-28');
  });

  test('opening the empty birth-date calendar and closing it leaves 1 January 1970', async ({ page }) => {
    await openAddress(page, { ...ADDRESS_ANSWERS, birthdate: null });
    await reachBirthDate(page);
    await page.getByRole('button', { name: 'Choisir la date' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Escape closes the calendar without a day being picked, yet the field is left filled and the
    // date is saved like a typed one.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The picker draws day, month and year as separate spin buttons, so each part is read alone.
    await expect(page.getByRole('spinbutton', { name: 'Jour' })).toHaveText('01');
    await expect(page.getByRole('spinbutton', { name: 'Mois' })).toHaveText('01');
    await expect(page.getByRole('spinbutton', { name: 'Année' })).toHaveText('1970');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/register$/);
    expect(
      ((await saves())[0] as { userUpdate: { managerInfosTmp: { birthdate: string } } }).userUpdate
        .managerInfosTmp.birthdate,
    ).toBe('1970-01-01');
  });
});

test.describe('the phone numbers', () => {
  // Each row becomes a test of its own. A null country leaves the selector untouched, so the
  // prefix +999 has to be judged unknown. The two short French numbers differ in their message: a
  // mobile has its own, a fixed line gets the general one for numbers.
  for (const { what, name, country, typed, message } of [
    {
      what: 'a mobile of no known country',
      name: 'mobilePhone',
      country: null,
      typed: '+999 123 456',
      message: 'form.address.error.phoneCountry',
    },
    {
      what: 'a fixed line of no known country',
      name: 'phone',
      country: null,
      typed: '+999 123 456',
      message: 'form.address.error.phoneCountry',
    },
    {
      what: 'a French mobile too short',
      name: 'mobilePhone',
      country: /France \+33$/,
      typed: '+33 6 87',
      message: 'form.address.error.mobileNumber',
    },
    {
      what: 'a French fixed line too short',
      name: 'phone',
      country: /France \+33$/,
      typed: '+33 1 23',
      message: 'form.error.number',
    },
  ] as const) {
    test(`${what} is refused with its message`, async ({ page }) => {
      await openAddress(page);
      // Whole numbers are filled in: typing key by key into the formatted input is not what is tested.
      await reachPhone(page, name);
      // The country is chosen before the number is filled in, so +33 6 87 is measured against
      // French rules and fails for its length.
      if (country) await choosePhoneCountry(page, name, country);
      await phoneInput(page, name).fill(typed);
      await continueButton(page).click();
      // Searching inside the wrapper keeps a message under the other phone field from satisfying
      // the check.
      await expect(page.locator(`[data-cy="${name}"]`).getByText(fr[message])).toBeVisible();
      expect(await saves()).toEqual([]);
    });
  }

  test('an emptied mobile is required; a valid fixed line of a chosen country is saved', async ({ page }) => {
    await openAddress(page);
    await reachPhone(page, 'mobilePhone');
    await phoneInput(page, 'mobilePhone').fill('');
    await continueButton(page).click();
    await expect(page.locator('[data-cy="mobilePhone"]').getByText(fr['form.error.required'])).toBeVisible();

    // The real input is already in place from the first half of the test, so it is filled
    // directly.
    await phoneInput(page, 'mobilePhone').fill('+33 6 12 34 56 78');
    await choosePhoneCountry(page, 'phone', /France \+33$/);
    // Choosing a country writes its prefix into the input. Waiting for it keeps a late prefix from
    // overwriting the number filled in next.
    await expect(phoneInput(page, 'phone')).toHaveValue('+33');
    await phoneInput(page, 'phone').fill('+33 1 42 68 53 00');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/register$/);
    const [saved] = (await saves()) as { userUpdate: { managerInfosTmp: Record<string, string> } }[];
    // Spaces are dropped on saving: +33 1 42 68 53 00 becomes +33142685300. Only the two phone
    // keys are compared here.
    expect(saved.userUpdate.managerInfosTmp).toMatchObject({
      mobilePhone: '+33612345678',
      phone: '+33142685300',
    });
  });
});

test.describe('the address lines', () => {
  // Shared by the browser and iOS tests, so the same answers are refused in one and accepted in
  // the other.
  const noAddressLines = { ...ADDRESS_ANSWERS, addressNumber: null, addressStreet: null };

  test('are required in a browser', async ({ page }) => {
    await openAddress(page, noAddressLines);
    await continueButton(page).click();
    await expect(helper(page, 'addressNumber')).toHaveText(fr['form.error.required']);
    await expect(helper(page, 'addressStreet')).toHaveText(fr['form.error.required']);
    await expect(fieldBox(page, 'addressStreet')).toHaveCSS('border', ERROR_BORDER);
    expect(await saves()).toEqual([]);
  });

  test('may stay empty in the iOS app, without error border', async ({ page }) => {
    await openAddress(page, noAddressLines, { ios: true });
    // Emptying the zip code forces a refusal. Otherwise the save would succeed and there would be
    // no drawn borders to compare.
    await field(page, 'zipcode').fill('');
    await continueButton(page).click();
    // The refused save draws the borders: the zip code gets one, the two address lines none.
    await expect(fieldBox(page, 'zipcode')).toHaveCSS('border', ERROR_BORDER);
    await expect(fieldBox(page, 'addressNumber')).not.toHaveCSS('border', ERROR_BORDER);
    await expect(fieldBox(page, 'addressStreet')).not.toHaveCSS('border', ERROR_BORDER);
    await expect(helper(page, 'addressNumber')).toHaveCount(0);

    await field(page, 'zipcode').fill('75011');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/register$/);
    const [saved] = (await saves()) as { userUpdate: { managerInfosTmp: Record<string, string> } }[];
    // The answers were stored as null but leave the form as empty strings.
    expect(saved.userUpdate.managerInfosTmp).toMatchObject({ addressNumber: '', addressStreet: '' });
  });
});

test.describe('names in texts', () => {
  test('an Apple account whose names were not passed on is asked for them until both are typed', async ({
    page,
  }, testInfo) => {
    // Both the missing names and the account type are needed for the notice; the next test keeps
    // the names empty and drops the type.
    await openAddress(
      page,
      { ...ADDRESS_ANSWERS, lastName: null, firstName: null },
      { accountType: 'APPLE' },
    );
    const notice = page.locator('[data-cy="address-fetch-error"]');
    await expect(notice).toHaveText(fr['acquisition.address.fetchError']);
    await expect(page.locator('#main-form-grid').locator('xpath=..')).toHaveCSS('opacity', '1');
    await screenshot(page, testInfo, 'address-apple');
    await field(page, 'lastName').fill('Moreau');
    // One name is not enough: with the first name still empty the notice stays.
    await expect(notice).toBeVisible();
    await field(page, 'firstName').fill('Julie');
    await expect(notice).toHaveCount(0);
  });

  test('another account with empty names sees no such notice', async ({ page }) => {
    await openAddress(page, { ...ADDRESS_ANSWERS, lastName: null, firstName: null });
    await expect(page.locator('#main-form-grid').locator('xpath=..')).toHaveCSS('opacity', '1');
    await expect(page.locator('[data-cy="address-fetch-error"]')).toHaveCount(0);
  });

  test("a first name holding markup shows as text in the adviser's message", async ({ page }) => {
    await openAddress(page, { ...ADDRESS_ANSWERS, firstName: '<img src=x onerror=alert(1)>Jo' });
    const card = page.getByTestId('bot-helper-card');
    // The case rule applies here as well. The first character is the angle bracket, which has no
    // capital, and the rest is lowered, so Jo is shown as jo.
    await expect(card).toContainText('<img src=x onerror=alert(1)>jo, Orlenza', { timeout: 20_000 });
    // Seeing the markup as text is half the proof; the other half is that no image element was
    // created from it.
    await expect(card.locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('leaving the page', () => {
  test('a failed save says why and keeps what was typed; the next press saves', async ({ page }) => {
    await openAddress(page);
    // The fault is set after the page has opened and is spent by one save, so the second press
    // goes through.
    await devserver.fault({ target: 'USER_UPDATE_ACQUISITION', kind: 'down', times: 1 });
    await field(page, 'addressCplt').fill('Bâtiment B');
    await continueButton(page).click();
    await expect(page.getByText(fr['acquisition.error.mutation.user'])).toBeVisible();
    await expect(page).toHaveURL(/\/address$/);
    await expect(field(page, 'addressCplt')).toHaveValue('Bâtiment B');
    await expect(field(page, 'lastName')).toHaveValue('MOREAU');

    await continueButton(page).click();
    await expect(page).toHaveURL(/\/register$/);
    const sent = (await saves()) as { userUpdate: { managerInfosTmp: Record<string, string> } }[];
    expect(sent).toHaveLength(2);
    // Index 1 is the retry. It must carry the text typed before the failure, which shows that the
    // form kept it.
    expect(sent[1].userUpdate.managerInfosTmp.addressCplt).toBe('Bâtiment B');
  });

  test('Back stores the upload step only, opens "/upload", and the page starts again from the stored answers', async ({
    page,
  }) => {
    await openAddress(page);
    // Back saves before it leaves, so one failing save must keep the manager on the page with an
    // error.
    await devserver.fault({ target: 'USER_UPDATE_ACQUISITION', kind: 'down', times: 1 });
    await field(page, 'city').fill('Lyon');
    await backButton(page).click();
    await expect(page.getByText(fr['acquisition.error.mutation.user'])).toBeVisible();
    await expect(page).toHaveURL(/\/address$/);
    await expect(field(page, 'city')).toHaveValue('LYON');

    await backButton(page).click();
    await expect(page).toHaveURL(/\/upload$/);
    // Both presses are recorded, the failed one first. Neither carries any answers, so the city
    // typed above has not reached the server.
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 99 }, idUpdate: ACCOUNT_ID },
      { userUpdate: { stepSignup: 99 }, idUpdate: ACCOUNT_ID },
    ]);
    await page.locator('[data-cy="btn-insert-manual-info"]').click();
    await expect(page).toHaveURL(/\/address$/);
    // LYON was held by the form alone. Coming back through manual entry loads the stored answers,
    // which still say PARIS.
    await expect(field(page, 'city')).toHaveValue('PARIS');
  });
});
