import { mkdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { ADDRESS_ANSWERS } from './support/wizard';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The phone fields keep what is typed while their input loads ("/civil-info", "/address"), and the
// civil page frames what a refused save lacks.

const SHOTS = '/tmp/shots-phone-and-civil-frames';
const ERROR_COLOUR = 'rgb(155, 40, 65)';
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

test.beforeEach(async () => {
  await devserver.reset();
});

async function shot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

/** Holds the phone input's module back until the returned function is called. */
async function holdPhoneInput(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/PhoneInputField-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const standIn = (page: Page, name: string) => page.locator(`[data-cy="${name}"] [data-cy="phone-stand-in"]`);
const phoneInput = (page: Page, name: string) => page.locator(`[data-cy="${name}"] input[type="tel"]`);
const countrySelect = (page: Page, name: string) =>
  page.locator(`[data-cy="${name}"] [data-cy="countrySelect"]`);

/**
 * Reaches the empty phone field `name` and types `number` at once, while its input is still on its
 * way; then lets the input arrive. What was typed is in the input, which has the focus.
 */
async function typeWhileThePhoneInputLoads(page: Page, name: string, number: string, release: () => void) {
  await expect(standIn(page, name)).toHaveValue('');
  await standIn(page, name).click();
  await page.keyboard.type(number);
  await expect(standIn(page, name)).toHaveValue(number);
  release();
  await expect(countrySelect(page, name)).toBeVisible();
  await expect(phoneInput(page, name)).toBeFocused();
  return phoneInput(page, name);
}

test.describe('phone fields', () => {
  test('"/civil-info": a number typed while the input loads is kept, shown and saved', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    const release = await holdPhoneInput(page);
    await page.goto('/civil-info');
    const input = await typeWhileThePhoneInputLoads(page, 'phoneWork', '+33142685300', release);
    await expect(input).toHaveValue('+33 1 42 68 53 00');
    // The caret stays after the number: the next key goes on from there.
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('+33 1 42 68 53 0');
    await page.keyboard.type('1');
    await expect(input).toHaveValue('+33 1 42 68 53 01');
    await shot(page, testInfo, 'civil-info-phone');

    await page.getByRole('button', { name: fr['gestion.btn.save.label'] }).click();
    await expect(page.getByRole('button', { name: fr['gestion.btn.save.success'] })).toBeVisible();
    const saves = await recordedOperations('LEAD_UPDATE_PART');
    expect(saves.map((save) => save.variables)).toEqual([
      expect.objectContaining({
        idUpdate: session.user.sugarUid,
        leadUpdate: expect.objectContaining({ phoneWork: '+33142685301', phoneMobile: '+33687341290' }),
      }),
    ]);
    const { leads } = (await devserver.state()) as { leads: { id: string; phoneWork?: string }[] };
    expect(leads.find((lead) => lead.id === session.user.sugarUid)?.phoneWork).toBe('+33142685301');
  });

  test('"/address": a mobile typed while the input loads is kept and saved', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.newAccount);
    await devserver.setFunnelState(DEMO.newAccount.email, {
      stepSignup: 100,
      consentsAnswered: true,
      managerInfosTmp: { ...ADDRESS_ANSWERS, mobilePhone: '' },
    });
    const release = await holdPhoneInput(page);
    await page.goto('/address');
    const input = await typeWhileThePhoneInputLoads(page, 'mobilePhone', '+33612345678', release);
    await expect(input).toHaveValue('+33 6 12 34 56 78');
    await shot(page, testInfo, 'address-phone');

    await page.locator('[data-cy="btn-next-step"]').click();
    await expect(page).toHaveURL(/\/register$/);
    const [save] = await recordedOperations('USER_UPDATE_ACQUISITION');
    expect(save?.variables).toMatchObject({
      userUpdate: { managerInfosTmp: { mobilePhone: '+33612345678' } },
    });
    const { users } = (await devserver.state()) as {
      users: { id: string; managerInfosTmp?: { mobilePhone?: string } }[];
    };
    expect(users.find((user) => user.id === '1003')?.managerInfosTmp?.mobilePhone).toBe('+33612345678');
  });
});

test.describe('civil information frames', () => {
  const textbox = (page: Page, key: string) => page.getByRole('textbox', { name: new RegExp(`^${fr[key]}`) });
  /** The filled box around a text field, which carries the frame. */
  const frameOf = (page: Page, key: string) => textbox(page, key).locator('xpath=..');
  const dateGroup = (page: Page) =>
    page.getByRole('group', { name: new RegExp(fr['gestion.address.birthdayDate.label']) });
  /** The picker's field box: the group of its sections, which carries the frame. */
  const dateFrame = dateGroup;

  test('a refused save frames every empty field and the missing birth date, whichever rule refused it; a typed adult date keeps its frame until left', async ({
    page,
  }, testInfo) => {
    // Claire Fontaine's record holds no birth date, street, number nor postal code.
    await signedIn(page, DEMO.endingMission);
    await page.goto('/civil-info');
    await expect(textbox(page, 'gestion.address.lastName.label')).toHaveValue('FONTAINE');
    await expect(page.locator('[data-cy="date-stand-in"]')).toHaveValue('');
    await textbox(page, 'gestion.address.lastName.label').fill('');

    await page.getByRole('button', { name: fr['gestion.btn.save.label'] }).click();
    // The last name's own rule refuses the save first: every empty field is framed all the same, and
    // the missing birth date too.
    await expect(page.getByText(fr['form.error.required']).first()).toBeVisible();
    for (const key of [
      'gestion.address.lastName.label',
      'gestion.address.addressStreet.label',
      'gestion.address.zipcode.label',
    ])
      await expect(frameOf(page, key)).toHaveCSS('border-top-color', ERROR_COLOUR);
    const dateStandIn = page.locator('[data-cy="date-stand-in"]').locator('xpath=..');
    await expect(dateStandIn).toHaveCSS('border-top-color', ERROR_COLOUR);
    await expect(frameOf(page, 'gestion.address.firstName.label')).not.toHaveCSS(
      'border-top-color',
      ERROR_COLOUR,
    );
    await shot(page, testInfo, 'civil-info-refused');
    expect(await recordedOperations('LEAD_UPDATE_PART')).toEqual([]);

    // An adult's date typed in: framed until the field is left.
    await page.locator('[data-cy="date-stand-in"]').click();
    await expect(dateGroup(page)).toBeVisible();
    await expect(dateFrame(page)).toHaveCSS('border-top-color', ERROR_COLOUR);
    await dateGroup(page).click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('17051980');
    await expect(dateGroup(page)).toContainText('1980');
    await expect(dateFrame(page)).toHaveCSS('border-top-color', ERROR_COLOUR);
    await textbox(page, 'gestion.address.firstName.label').click();
    await expect(dateFrame(page)).not.toHaveCSS('border-top-color', ERROR_COLOUR);
    // The last name's frame clears as it is typed.
    await textbox(page, 'gestion.address.lastName.label').fill('Fontaine');
    await expect(frameOf(page, 'gestion.address.lastName.label')).not.toHaveCSS(
      'border-top-color',
      ERROR_COLOUR,
    );
  });
});
