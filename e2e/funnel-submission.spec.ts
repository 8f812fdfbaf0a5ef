/*
 * Checks the closing step of the registration in a browser: the final button sends SUBMIT_ACQ with
 * the campaign parameters found in local storage, the session tokens are replaced and the
 * dashboard opens. Tests start from a reset dev server and a new account placed on step 27 by
 * openClosingScreen, which also hands back the session held before the click. Results are then
 * read on two sides, on the page and in the operations or records the server kept, so a screen
 * that looks right with a wrong request still fails.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

const SHOTS = '/tmp/shots-funnel-submission';
const ACCOUNT = DEMO.newAccount;
const finalButton = (page: Page) => page.locator('[data-cy="last-step"]');
const stepShown = (page: Page) => page.locator('#main-form-grid');

/** Signs the new account in at the closing screen, with `utm` stored by the firm's site when given. */
async function openClosingScreen(page: Page, utm?: string) {
  // The step is stored before the page loads because /register opens on the step the account
  // holds; the data-step check below confirms 27.
  await devserver.setFunnelState(ACCOUNT.email, { stepSignup: 27, consentsAnswered: true });
  const session = await signedIn(page, ACCOUNT);
  if (utm !== undefined) {
    // An init script runs before the scripts of each document loaded later, so it has to be
    // registered ahead of goto for the page to find the value.
    await page.addInitScript((value) => window.localStorage.setItem('quorel_utm', value), utm);
  }
  await page.goto('/register');
  await expect(stepShown(page)).toHaveAttribute('data-step', '27');
  // Callers click straight after this helper returns, so it waits until the button can be pressed.
  await expect(finalButton(page)).toBeEnabled();
  return session;
}

async function storedTokens(page: Page) {
  // A missing key comes back as null, so comparing with the earlier session also shows whether the
  // tokens were removed.
  return page.evaluate(() => ({
    accessToken: window.localStorage.getItem('accessToken'),
    refreshToken: window.localStorage.getItem('refreshToken'),
  }));
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // The project name keeps runs of the same test under several projects from overwriting each
  // other's picture.
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png` });
}

test.beforeEach(async () => {
  // The tests activate the account and count recorded operations exactly, so leftovers of an
  // earlier test would break them.
  await devserver.reset();
});

test.describe('the final submission', () => {
  test('activates the account with the stored campaign and opens the space with the answered session', async ({
    page,
  }) => {
    // Only three of the five parameters are stored: utm_medium and utm_content are absent and must
    // still go out, as empty strings.
    const before = await openClosingScreen(
      page,
      '{"utm_site":"partner.example","utm_campaign":"spring","utm_term":""}',
    );
    await finalButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    const submissions = await recordedOperations('SUBMIT_ACQ');
    // Comparing the whole list also proves that one click sent exactly one submission.
    expect(submissions.map((operation) => operation.variables)).toEqual([
      {
        utmParams: {
          utmSite: 'partner.example',
          utmMedium: '',
          utmCampaign: 'spring',
          utmTerm: '',
          utmContent: '',
        },
      },
    ]);
    const tokens = await storedTokens(page);
    // Needed beside the next check, since a null token would also differ from the earlier one.
    expect(tokens.accessToken).toBeTruthy();
    expect(tokens.accessToken).not.toBe(before.accessToken);
    expect(tokens.refreshToken).not.toBe(before.refreshToken);
    // Still in the space once its guard has checked the now active account.
    await expect(page.locator('#main-form-grid')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the answers of the availability and pay steps reach the dashboard opened by the activation', async ({
    page,
  }, testInfo) => {
    // Next year keeps 2 March ahead of today whatever the day of the run: in 2030 the date is
    // 2031-03-02.
    const year = new Date().getFullYear() + 1;
    // openClosingScreen calls setFunnelState again without managerInfosTmp, so the test relies on
    // that second call leaving these answers in place.
    await devserver.setFunnelState(ACCOUNT.email, {
      managerInfosTmp: {
        availibility: `${year}-03-02`,
        numericRemuneration: 680,
        remunerationComment: 'Hors frais de déplacement',
      },
    });
    await openClosingScreen(page);
    await finalButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // Read from the activated record without a reload: the availability and the pay are not asked again.
    // The card writes the date short on a wide screen, in words on a phone.
    await expect(page.getByText(new RegExp(`Disponible à partir du (02/03/|2 mars )${year}`))).toBeVisible();
    await expect(page.locator('[data-cy="dashboard-salary"]')).toContainText('680 € par jour');
    await expect(page.getByText('Mon onboarding').first()).toBeAttached();
    await screenshot(page, testInfo, 'dashboard-after-activation');

    const { leads } = (await devserver.state()) as { leads: Record<string, unknown>[] };
    const lead = leads.find((entry) => entry.lastName === 'MOREAU');
    // The lead takes the date unchanged, while the amount 680 becomes the code d_680.
    expect(lead).toMatchObject({
      managerDateDispoC: `${year}-03-02`,
      kx2RemunerationC: 'd_680',
      kx2RemunerationCommentaireC: 'Hors frais de déplacement',
    });
  });

  test('without a stored campaign every parameter is sent empty', async ({ page }) => {
    await openClosingScreen(page);
    await finalButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [submission] = await recordedOperations('SUBMIT_ACQ');
    expect(submission?.variables).toEqual({
      utmParams: { utmSite: '', utmMedium: '', utmCampaign: '', utmTerm: '', utmContent: '' },
    });
  });

  test('a refused submission says so, keeps the closing screen and the session, and can be sent again', async ({
    page,
  }, testInfo) => {
    const before = await openClosingScreen(page);
    // The fault is used up by one submission, which lets the second click below succeed.
    await devserver.fault({ target: 'SUBMIT_ACQ', kind: 'accountError', subCode: 1, times: 1 });
    await finalButton(page).click();
    await expect(
      page.getByText("Vos réponses n'ont pas pu être enregistrées.", { exact: false }),
    ).toBeVisible();
    await expect(stepShown(page)).toHaveAttribute('data-step', '27');
    await expect(finalButton(page)).toBeEnabled();
    await screenshot(page, testInfo, 'final-refused');
    expect(await storedTokens(page)).toEqual({
      accessToken: before.accessToken,
      refreshToken: before.refreshToken,
    });

    await finalButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The refused attempt is recorded too, hence two.
    expect(await recordedOperations('SUBMIT_ACQ')).toHaveLength(2);
  });

  test('an unreadable stored campaign counts as none: the submission goes out and activates the account', async ({
    page,
  }) => {
    // The text is cut short and is not valid JSON, so parsing it throws.
    await openClosingScreen(page, '{utm_site');
    await finalButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await recordedOperations('SUBMIT_ACQ')).map((operation) => operation.variables)).toEqual([
      { utmParams: { utmSite: '', utmMedium: '', utmCampaign: '', utmTerm: '', utmContent: '' } },
    ]);
    const { users } = (await devserver.state()) as { users: { email: string; active?: number }[] };
    expect(users.find((user) => user.email === ACCOUNT.email)?.active).toBe(1);
  });
});
