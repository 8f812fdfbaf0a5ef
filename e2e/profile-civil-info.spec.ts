/*
 * Drives the "/civil-info" page in the browser and checks both what the screen says and what the
 * dev server received. Each test signs in, sets up any stored field or one-time fault before the
 * action that needs it, works through the shared locators, then reads the server's record:
 * "LEAD_UPDATE_PART" for a save, "DISABLE_ACCOUNT" for a deletion. Where a save is refused for a
 * bad mobile or the deletion panel is closed, the proof is an empty record. The mobile's full
 * input must be brought in before its country can be chosen, which the helpers see to.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { storeLeadFields } from './support/profilePages';

// The civil-information page and the account deletion, on the stand-in's manager without mission
// (Marc Delaunay, French interface, a password account).

const SHOTS = '/tmp/shots-profile-civil-info';
/**
 * The path is relative to the working directory, so the run has to start at the project root. A
 * key absent from this file gives undefined, and a role query whose name is undefined no longer
 * filters by name.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

// The tests change a lead's fields and even delete the account they sign in with, so each one
// needs fresh data to start from.
test.beforeEach(async () => {
  await devserver.reset();
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

const saveButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.label'] });
/**
 * The label is only anchored at its start, so an accessible name that goes on after it still
 * matches. It enters the pattern unescaped: a label with a bracket or a question mark would be
 * read as regular expression syntax.
 */
const textbox = (page: Page, key: string) => page.getByRole('textbox', { name: new RegExp(`^${fr[key]}`) });
/**
 * Matches the field in both of its forms. Before the full input is fetched it shows the raw stored
 * number, +33687341290; afterwards it shows the spaced form, +33 6 87 34 12 90.
 */
const mobile = (page: Page) => page.locator('[data-cy="phoneMobile"] input[type="tel"]');

/** The mobile's input, fetched when the manager reaches for its stand-in. */
async function reachMobile(page: Page) {
  await page.locator('[data-cy="phoneMobile"] [data-cy="phone-stand-in"]').click();
  // The country list exists only in the fetched input, so its appearance marks the end of the
  // swap. Typing before that could land in the element about to be replaced.
  await expect(page.locator('[data-cy="phoneMobile"] [data-cy="countrySelect"]')).toBeVisible();
}

async function chooseMobileCountry(page: Page, name: RegExp) {
  await reachMobile(page);
  await page.locator('[data-cy="phoneMobile"] [data-cy="countrySelect"]').click();
  // The option is looked up on the whole page, not inside the phone field, so the lookup does not
  // depend on where the opened list is rendered.
  await page.getByRole('option', { name }).click();
}

test.describe('civil information', () => {
  test('shows the stored values, then saves with the case rules', async ({ page }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/civil-info');
    await expect(textbox(page, 'gestion.address.lastName.label')).toHaveValue('DELAUNAY');
    await expect(textbox(page, 'gestion.address.addressNumber.label')).toHaveValue('4');
    await expect(textbox(page, 'gestion.address.addressStreet.label')).toHaveValue('allée des Tilleuls');
    await expect(mobile(page)).toHaveValue('+33687341290');
    await reachMobile(page);
    await expect(mobile(page)).toHaveValue('+33 6 87 34 12 90');
    await shot(page, testInfo, 'civil-info');
    await expectNoSeriousA11yViolations(page);

    // The stored mobile is international: the input reports its country as it shows it.
    await textbox(page, 'gestion.address.lastName.label').fill('delaunay');
    await textbox(page, 'gestion.address.firstName.label').fill('MARC');
    await saveButton(page).click();
    await expect(page.getByRole('button', { name: fr['gestion.btn.save.success'] })).toBeVisible();
    const [sent] = await recordedOperations('LEAD_UPDATE_PART');
    // The case rules show here: the last name typed in small letters goes out in capitals, and
    // MARC becomes Marc. House number and street, two fields on screen, travel as one string, "4"
    // and "allée des Tilleuls" giving "4 allée des Tilleuls " with its final space. The match is
    // partial, so other fields sent along do not fail it.
    expect(sent?.variables).toMatchObject({
      idUpdate: session.user.sugarUid,
      leadUpdate: {
        salutation: 'M.',
        firstName: 'Marc',
        lastName: 'DELAUNAY',
        birthdate: '1970-11-02',
        phoneMobile: '+33687341290',
        primaryAddressStreet: '4 allée des Tilleuls ',
        primaryAddressPostalcode: '44000',
      },
    });
  });

  test('a failed save says why and keeps what was typed', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    // The fault names the save operation alone, so loading the page does not use it up.
    await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500', times: 1 });
    await page.goto('/civil-info');
    await textbox(page, 'gestion.address.addressCplt.label').fill('Bâtiment B');
    await chooseMobileCountry(page, /France \+33$/);
    await saveButton(page).click();
    await expect(page.getByText(fr['gestion.updateError'])).toBeVisible();
    await expect(textbox(page, 'gestion.address.addressCplt.label')).toHaveValue('Bâtiment B');
  });

  test('an invalid mobile is refused with its message', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/civil-info');
    await chooseMobileCountry(page, /France \+33$/);
    await mobile(page).fill('+33 6 87');
    await saveButton(page).click();
    await expect(page.getByText(fr['form.address.error.mobileNumber'])).toBeVisible();
    // The refusal comes from the page itself: no request left the browser.
    expect(await recordedOperations('LEAD_UPDATE_PART')).toEqual([]);
  });

  test('a stored fixed line the input cannot show survives a save of other fields', async ({ page }) => {
    const session = await signedIn(page, DEMO.noMission);
    // Stored before the page opens, so that the form loads it. The input shows this number as
    // empty, and a save that sent what is shown would wipe it.
    await storeLeadFields(session, { phoneWork: '02-40-12-34-56' });
    await page.goto('/civil-info');
    await expect(textbox(page, 'gestion.address.lastName.label')).toHaveValue('DELAUNAY');
    await expect(page.locator('[data-cy="phoneWork"] input[type="tel"]')).toHaveValue('');

    await textbox(page, 'gestion.address.addressCplt.label').fill('Bâtiment B');
    await saveButton(page).click();
    await expect(page.getByRole('button', { name: fr['gestion.btn.save.success'] })).toBeVisible();
    const [sent] = await recordedOperations('LEAD_UPDATE_PART');
    expect(sent?.variables).toMatchObject({
      leadUpdate: { phoneWork: '02-40-12-34-56', phoneMobile: '+33687341290' },
    });
    const { leads } = (await devserver.state()) as { leads: { id: string; phoneWork: string }[] };
    // Checks the lead as stored after the save, besides the request that was sent.
    expect(leads.find((lead) => lead.id === session.user.sugarUid)?.phoneWork).toBe('02-40-12-34-56');
  });
});

test.describe('account deletion', () => {
  // Two presses lead to the password: the first asks for the deletion, the second confirms the
  // wish and brings up the field.
  const openDeletion = async (page: Page) => {
    await page.getByRole('button', { name: fr['gestion.address.deleteAccount'] }).click();
    await page.getByRole('button', { name: fr['gestion.deleteAccount.confirmDelete'] }).click();
  };
  const password = (page: Page) => page.getByLabel(fr['gestion.deleteAccount.confirmPassword.label']);
  // The page's own save button carries the same label, so the search has to stay inside the
  // dialog.
  const confirm = (page: Page) =>
    page.getByRole('dialog').getByRole('button', { name: fr['gestion.btn.save.label'] });

  test('a wrong password and a failure keep the account; the right one deletes it and signs out', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/civil-info');
    await openDeletion(page);
    // Pressed with the password still empty: the required rule answers, and no request goes out.
    await confirm(page).click();
    await expect(page.getByText(fr['form.error.required'])).toBeVisible();

    await password(page).fill('pas-le-bon');
    await confirm(page).click();
    await expect(page.getByText(fr['form.error.goodPass'])).toBeVisible();
    await shot(page, testInfo, 'delete-account');

    await devserver.fault({ target: 'DISABLE_ACCOUNT', kind: 'http500', times: 1 });
    await password(page).fill(DEMO.noMission.password);
    await confirm(page).click();
    await expect(page.getByText(fr['form.error.goodPass'])).toBeVisible();
    await expect(page).toHaveURL(/\/civil-info$/);
    // The token in the browser is still the one from sign-in, so the failed attempt has not ended
    // the session.
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBe(session.accessToken);

    // The fault was set for one request only, so the same password, still in the field, now goes
    // through.
    await confirm(page).click();
    await expect(page.getByText(fr['gestion.deleteAccount.accountDeleted'])).toBeVisible();
    await expect(page).toHaveURL(/\/$/, { timeout: 15_000 });
    // Four presses give three requests: the wrong password, the failure and the success. The empty
    // press is not among them.
    const sent = await recordedOperations('DISABLE_ACCOUNT');
    // The stand-in's record hides what was typed; one request per press, for this account.
    expect(sent.map((operation) => operation.variables)).toEqual(
      Array.from({ length: 3 }, () => ({ input: { id: session.user.id, password: '***' } })),
    );
  });

  test('closing the panel sends nothing', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/civil-info');
    await openDeletion(page);
    await password(page).fill('quelque-chose');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /close|fermer/i })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(saveButton(page)).toBeVisible();
    // A password had been typed before closing, so this also shows that leaving the panel does not
    // submit it.
    expect(await recordedOperations('DISABLE_ACCOUNT')).toEqual([]);
  });
});
