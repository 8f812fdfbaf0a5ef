/*
 * Walks through the dashboard, the messages page and the consent gate in a browser and compares
 * what is shown with what the server recorded. Signing in stores the session in the page before
 * the first navigation and hands it back, so that its ids can be matched against the variables of
 * the recorded operations. Faults are planted by operation name to see how a page behaves when one
 * request fails. The server's data is shared by the tests and reset before each of them. The
 * accounts differ in language, so some tests look for French labels and others for English ones.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession, type SignedIn } from './support/devserver';
import { apiUrl } from './support/env';

// The space's home pages (dashboard, messages) and the consent gate, on the stand-in's demo accounts.

const SHOTS = '/tmp/shots/home';
// Runs when the module loads, so shot can write without checking for the folder; with recursive, a
// folder that exists already is no error.
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async () => {
  await devserver.reset();
});

type Account = { email: string; password: string };

async function signedIn(page: Page, account: Account): Promise<SignedIn> {
  const session = await devserver.signIn(account.email, account.password);
  // Has to happen before the test's first goto, so that the app finds the session when it starts.
  // The session is returned for its token and its ids.
  await storeSession(page, session);
  return session;
}

/** The whole page: the window never scrolls, its content does, so the window is made tall enough first. */
async function shot(page: Page, testInfo: TestInfo, name: string, height = 1500): Promise<void> {
  const size = page.viewportSize();
  // The height alone changes: keeping the width means that the picture shows the same layout as
  // the test.
  if (size) await page.setViewportSize({ width: size.width, height });
  // Drawn at the new size: the window reports it and two frames have passed since.
  await page.waitForFunction((tall) => window.innerHeight === tall, height);
  // The first frame callback runs before a paint; the second, asked for inside it, runs after that
  // paint, so the content has been drawn once at the new height.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, animations: 'disabled' });
  if (size) await page.setViewportSize(size);
}

async function operations(name: string) {
  // Asks the server anew at each call, which lets expect.poll watch for an operation that has not
  // arrived yet.
  return (await devserver.recorded()).operations.filter((operation) => operation.operationName === name);
}

/** Answers the statistics question and gives the data-protection consent through the API, as the gate would. */
async function giveConsents(session: SignedIn): Promise<void> {
  // GraphQL can report a failure in the body of a successful response, so the errors field is what
  // decides here. Throwing stops the test at its setup instead of at a later check on the page.
  const call = async (query: string, variables: Record<string, unknown>) => {
    const response = await fetch(`${apiUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await response.json()) as { errors?: unknown };
    if (body.errors) throw new Error(JSON.stringify(body.errors));
  };
  // Both mutations are sent without an operation name, so they do not mix with the page's own
  // operations, which the tests look up by name.
  await call('mutation ($value: Boolean!) { answerStatsCollect(value: $value) }', { value: false });
  await call(
    'mutation ($id: ID!, $user: UserGestionInput!) { userUpdateGestion(id: $id, user: $user) { id } }',
    {
      id: session.user.id,
      user: { gdprVersion: 'txt_rgpd_v1' },
    },
  );
}

const gauge = (page: Page) => page.locator('[data-cy="profile-strength-gauge"]');

test.describe('dashboard', () => {
  test('a complete profile: the score as computed, the profile facts and the links that raise it', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/dashboard');

    await expect(page.locator('[data-cy="dashboard-welcome"]')).toHaveText('Bonjour Marc DELAUNAY');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Bienvenue dans votre espace Quorel' }),
    ).toBeVisible();
    // An old manager: two references (-5), no English CV (-10), 18 personal points (-5).
    await expect(gauge(page)).toHaveAttribute('data-percentage', '80');
    await expect(page.getByRole('img', { name: 'Force du profil : 80 %' })).toBeVisible();

    const card = page.locator('[data-cy="profile-force-card"]');
    await expect(card.getByRole('link', { name: 'Consultez votre CV enrichi' })).toHaveAttribute(
      'href',
      '/cv',
    );
    await expect(card.getByRole('link', { name: 'Modifiez votre profil' })).toHaveAttribute(
      'href',
      '/civil-info',
    );
    const references = card.getByRole('link', { name: 'Ajoutez vos recommandations' });
    await expect(references).toHaveAttribute('href', '/references');
    // Fewer than three references: the link carries the red mark.
    await expect(references.getByTestId('alert-badge')).toBeVisible();

    await expect(page.locator('[data-cy="dashboard-availability-value"]')).toContainText(
      'Disponible à partir du',
    );
    await expect(page.locator('[data-cy="dashboard-references-value"]')).toHaveText('2');
    await expect(page.locator('[data-cy="dashboard-experiences-value"]')).toHaveText(
      'Expériences renseignées : 2',
    );
    await expect(page.locator('[data-cy="dashboard-salary-value"]')).toHaveText('890 € par jour');
    await expect(page.locator('[data-cy="dashboard-cv-value"]')).toContainText('Mis à jour le');
    await expect(page.locator('[data-cy="dashboard-cv"]')).toContainText(
      'CV en français : oui · CV en anglais : non',
    );

    // Marc's onboarding brief is closed: no card, on either form.
    await expect(page.locator('[data-cy="onboarding-status-card"]')).toHaveCount(0);
    const modifyProfile = page.getByRole('button', { name: 'Modifier mon profil' });
    if (isPhone(testInfo)) await expect(modifyProfile).toBeVisible();
    else await expect(modifyProfile).toHaveCount(0);

    await shot(page, testInfo, 'dashboard-complete');
    await expectNoSeriousA11yViolations(page);

    await card.getByRole('link', { name: 'Consultez votre CV enrichi' }).click();
    await expect(page).toHaveURL(/\/cv$/);
  });

  test('the onboarding card shows on phones only, marked while the brief is being read', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/dashboard');
    // Two references (-5), 18 personal points (-5).
    await expect(gauge(page)).toHaveAttribute('data-percentage', '90');
    const onboarding = page.locator('[data-cy="onboarding-status-card"]');
    if (!isPhone(testInfo)) {
      // The gauge above is already drawn, so a count of zero means that the card is left out and
      // not that the page is still loading.
      await expect(onboarding).toHaveCount(0);
      return;
    }
    await expect(onboarding).toContainText('Accéder à mon onboarding');
    await expect(onboarding).toContainText('Lecture en cours');
    await expect(onboarding.getByTestId('onboarding-attention')).toBeVisible();
    await expect(page.locator('[data-cy="dashboard-availability-value"]')).toHaveText(
      'Vous êtes en mission avec Quorel',
    );
    await shot(page, testInfo, 'dashboard-onboarding');

    // The listener is set before the click; waiting for the popup afterwards could miss one that
    // opens at once.
    const popup = page.waitForEvent('popup');
    await onboarding.click();
    const opened = await popup;
    expect(opened.url()).toMatch(/\/onboarding\?token=/);
  });

  test('a sparse profile: a new manager sees the floor of 72 and states an availability date', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noConsent);
    // Given through the API before the page opens, so that the gate does not cover the dashboard
    // under test.
    await giveConsents(session);
    await page.goto('/dashboard');

    // No reference, no CV, nothing filled in: 36, raised to 72 for a new manager.
    await expect(gauge(page)).toHaveAttribute('data-percentage', '72');
    await expect(page.locator('[data-cy="dashboard-welcome"]')).toHaveText('Hello Emma LEROY');
    await expect(page.locator('[data-cy="dashboard-references-value"]')).toHaveText('None');
    await expect(page.locator('[data-cy="dashboard-experiences-value"]')).toHaveText('none');
    await expect(page.locator('[data-cy="dashboard-salary-value"]')).toHaveText('none');
    await expect(page.locator('[data-cy="dashboard-cv-value"]')).toHaveText('No resume uploaded yet');

    const availability = page.locator('[data-cy="dashboard-availability"]');
    await expect(availability).toContainText('When could you start a new assignment?');
    await availability.getByRole('button', { name: 'Enter an availability date' }).click();
    await expect(availability.getByRole('group', { name: 'Enter an availability date' })).toBeVisible();
    await shot(page, testInfo, 'dashboard-sparse');
    await expectNoSeriousA11yViolations(page);

    // A date in the past is refused.
    await typeDate(page, '01/01/2020');
    await availability.getByRole('button', { name: 'Confirm date' }).click();
    await expect(availability).toContainText('The date must not be earlier than the current date');
    // The refusal happens in the page: no update has left for the server. The count also ensures
    // that the first update read further down is the one for the valid date.
    expect(await operations('LEAD_UPDATE_PART')).toHaveLength(0);

    const next = new Date();
    // Thirty days ahead is accepted as a future date, and setDate carries the overflow over: from
    // 20 December it gets day 50, which becomes 19 January of the next year.
    next.setDate(next.getDate() + 30);
    const day = String(next.getDate()).padStart(2, '0');
    // getMonth counts from 0, so January gives "01" after the addition and the padding. The same
    // two-digit strings serve the typed text and the expected save.
    const month = String(next.getMonth() + 1).padStart(2, '0');
    await typeDate(page, `${day}/${month}/${next.getFullYear()}`);
    await availability.getByRole('button', { name: 'Confirm date' }).click();
    await expect(page.locator('[data-cy="dashboard-availability-value"]')).toContainText('Available from');
    await expect(page.getByText('Your availability date is saved')).toBeVisible();

    const [update] = await operations('LEAD_UPDATE_PART');
    // Typed day first, saved year first: 5 March is typed as 05/03 and the year, and expected as
    // the year and -03-05. The update goes to the lead, so its id is sugarUid and not the user's
    // id.
    expect(update.variables).toEqual({
      leadUpdate: { managerDateDispoC: `${next.getFullYear()}-${month}-${day}` },
      idUpdate: session.user.sugarUid,
    });
    await shot(page, testInfo, 'dashboard-sparse-dated');
  });
});

/** Types a date into the availability field, section by section. */
async function typeDate(page: Page, text: string): Promise<void> {
  const field = page.getByRole('group', { name: 'Enter an availability date' });
  // The parts of the date are separate spinbuttons; the click puts the focus on the first, so that
  // the keys below reach the field.
  await field.getByRole('spinbutton').first().click();
  // Selects the sections together so that Backspace empties them. The field is filled twice in the
  // test, and the refused date has to be gone before the second one is typed.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  // The slashes are left out because the field moves on by itself when a section is full:
  // 01/01/2020 is typed as 01012020.
  await page.keyboard.type(text.replaceAll('/', ''));
}

test.describe('messages', () => {
  /** Opens the form for a kind of message: the menu entry on desktop, the entry then the form on phones. */
  async function openForm(page: Page, entry: string) {
    await page.getByRole('button', { name: entry }).click();
  }

  test('a message sent to the firm shows last in the history, dated today', async ({ page }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/messages');
    await expect(page.getByRole('tab', { name: 'Mes messages' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, testInfo, 'messages-menu');
    await expectNoSeriousA11yViolations(page);

    // Wide screens show this form from the start; phones show the menu first and need the entry
    // pressed.
    if (isPhone(testInfo)) await openForm(page, 'Je souhaite partager une information');
    const field = page.getByRole('textbox', { name: 'Partager une information' });
    const send = page.getByRole('button', { name: 'Envoyer' });
    await expect(send).toBeDisabled();
    await field.fill('   \n  ');
    await expect(send).toBeDisabled();
    await field.fill('Je serai disponible à partir de septembre.');
    await expect(send).toBeEnabled();
    await shot(page, testInfo, 'messages-form');
    await expectNoSeriousA11yViolations(page);
    await send.click();

    // The page changes tab by itself after a successful send; nothing here clicks on the history.
    await expect(page.getByRole('tab', { name: 'Mon historique de messages' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const rows = page.locator('[data-cy="messages-history-row"]');
    // Two messages are expected in the account's history after the reset, and the one just sent
    // makes three.
    await expect(rows).toHaveCount(3);
    const today = format(new Date(), 'PP', { locale: fr });
    await expect(rows.last()).toContainText('Je serai disponible à partir de septembre.');
    await expect(rows.last()).toContainText(today);
    const [created] = await operations('MESSAGE_CREATE');
    expect(created.variables).toEqual({
      message: {
        sugarUid: session.user.sugarUid,
        typeMessage: 'mk_type_message_autre',
        description: 'Je serai disponible à partir de septembre.',
      },
    });
    await shot(page, testInfo, 'messages-history');
    await expectNoSeriousA11yViolations(page);

    // Back on the first tab, the form starts empty.
    await page.getByRole('tab', { name: 'Mes messages' }).click();
    if (isPhone(testInfo)) await openForm(page, 'Je souhaite partager une information');
    await expect(page.getByRole('textbox', { name: 'Partager une information' })).toHaveValue('');
  });

  test('a part-time declaration is sent with its own type and listed in the history', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/messages');
    // Pressed on both widths, unlike in the test above: this is not the form the page shows by
    // default.
    await openForm(page, 'Je ne souhaite que des missions à temps partiel');
    const field = page.getByRole('textbox', { name: 'Souhaitez-vous ajouter quelque chose ?' });
    await field.fill('Trois jours par semaine, en Île-de-France.');
    await page.getByRole('button', { name: 'Envoyer' }).click();

    const rows = page.locator('[data-cy="messages-history-row"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.last()).toContainText('Trois jours par semaine, en Île-de-France.');
    if (!isPhone(testInfo)) await expect(rows.last()).toContainText('A: Quorel');
    const [created] = await operations('MESSAGE_CREATE');
    expect(created.variables).toMatchObject({
      message: {
        typeMessage: 'mk_type_message_temps_partiel',
        description: 'Trois jours par semaine, en Île-de-France.',
      },
    });
    const state = (await devserver.state()) as {
      leads?: Record<string, { messages: { typeMessage: string }[] }>;
    };
    // A missing leads map becomes an empty list, for which some returns false, so the check fails
    // cleanly instead of throwing. The lead is not looked up by id; it is enough that one of them
    // ends with this type of message.
    const leads = Object.values(state.leads ?? {});
    expect(leads.some((lead) => lead.messages.at(-1)?.typeMessage === 'mk_type_message_temps_partiel')).toBe(
      true,
    );
  });

  test('a failed send keeps the form as it was and says so', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    // The fault names the send alone, so it can be planted before the page loads without touching
    // the requests that fill it.
    await devserver.fault({ target: 'MESSAGE_CREATE', kind: 'http500', times: 1 });
    await page.goto('/messages');
    if (isPhone(testInfo)) await openForm(page, 'Je souhaite partager une information');
    const field = page.getByRole('textbox', { name: 'Partager une information' });
    await field.fill('Un message qui ne part pas.');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(field).toHaveValue('Un message qui ne part pas.');
    // Staying on this tab matters as much as keeping the text: a move to the history would suggest
    // that the message was sent.
    await expect(page.getByRole('tab', { name: 'Mes messages' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('consent gate', () => {
  const consentDialog = (page: Page) =>
    page.getByRole('dialog', { name: "Quorel's commitment to protecting your personal data" });

  async function answerStats(page: Page, answer: 'oui' | 'non') {
    const stats = page.getByRole('dialog', { name: 'Statistiques' });
    await expect(stats).toBeVisible();
    await stats.getByRole('button', { name: answer }).click();
  }

  async function tickAll(page: Page) {
    const dialog = consentDialog(page);
    // The all() call below returns the boxes present at that moment and does not wait, so the
    // count comes first; without it the loop could run over none.
    await expect(dialog.getByRole('checkbox')).toHaveCount(3);
    for (const box of await dialog.getByRole('checkbox').all()) await box.check();
  }

  test('a manager without consent answers the statistics question, then agrees to the policy', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noConsent);
    await page.goto('/dashboard');

    await expect(page.getByRole('dialog', { name: 'Statistiques' })).toBeVisible();
    // The questions come one after the other: the policy must wait until the statistics question
    // is answered.
    await expect(consentDialog(page)).toHaveCount(0);
    await shot(page, testInfo, 'consent-stats', 844);
    await answerStats(page, 'oui');
    // Polled because the click may return before the request is recorded. The exact list also
    // shows that the answer went out once, with "oui" sent as true.
    await expect
      .poll(async () => (await operations('REGISTER_STATS_ANSWER')).map((o) => o.variables))
      .toEqual([{ value: true }]);

    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    const agree = dialog.getByRole('button', { name: 'I agree' });
    await expect(agree).toBeDisabled();
    // The policy: thirteen sections, one open at a time.
    await dialog.getByRole('button', { name: '4. The data we process' }).click();
    await expect(dialog.getByText('Contact details', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '1. Legal framework' }).click();
    // Its link opens the published text of the Regulation, in French.
    await expect(
      dialog.getByRole('link', { name: 'in French on EUR-Lex, the official portal of European Union law' }),
    ).toHaveAttribute('href', 'https://eur-lex.europa.eu/legal-content/FR/TXT/?uri=CELEX:32016R0679');
    await expect(dialog.getByText('Depending on how you use the portal')).toHaveCount(0);
    await shot(page, testInfo, 'consent-policy', 1400);
    await expectNoSeriousA11yViolations(page);

    await tickAll(page);
    await expect(agree).toBeEnabled();
    await agree.click();
    await expect(dialog).toHaveCount(0);
    const [update] = await operations('USER_UPDATE_GESTION');
    // The consent is saved on the user, so the id is user.id, unlike the lead update and the
    // messages, which use sugarUid.
    expect(update.variables).toEqual({
      userUpdate: { gdprVersion: 'txt_rgpd_v1' },
      idUpdate: session.user.id,
    });
    await expect(gauge(page)).toBeVisible();

    // The consent is the server's now: a new visit asks nothing.
    await page.reload();
    await expect(gauge(page)).toBeVisible();
    // A count of zero passes at once, so the page is first given the time to load its data and to
    // ask again if it were going to.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed "I agree" keeps the question open and reports the error', async ({ page }) => {
    await signedIn(page, DEMO.noConsent);
    await page.goto('/dashboard');
    await answerStats(page, 'non');
    // Planted for one request and used up by the first press, so the second press at the end
    // succeeds.
    await devserver.fault({ target: 'USER_UPDATE_GESTION', kind: 'http500', times: 1 });
    await tickAll(page);
    await consentDialog(page).getByRole('button', { name: 'I agree' }).click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(consentDialog(page)).toBeVisible();
    // The ticks survive the failure, which is why the second press needs no new ones.
    for (const box of await consentDialog(page).getByRole('checkbox').all()) await expect(box).toBeChecked();

    await consentDialog(page).getByRole('button', { name: 'I agree' }).click();
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('a refusal asks for confirmation, requests the deletion and signs the manager out', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noConsent);
    await page.goto('/dashboard');
    await answerStats(page, 'non');
    const dialog = consentDialog(page);
    // One tick is enough to show later that "Back" has kept the form. Refusing does not depend on
    // it: the next refusal test ticks nothing.
    await dialog.getByRole('checkbox').first().check();

    await dialog.getByRole('button', { name: 'I disagree' }).click();
    // The confirmation is a second dialog named like the button that opens it, which tells it
    // apart from the policy dialog behind.
    const alert = page.getByRole('dialog', { name: 'I disagree' });
    await expect(alert).toContainText(
      'If you disagree to the legal notices, we will delete your account within 48 hours',
    );
    await shot(page, testInfo, 'consent-refusal', 844);
    // "Back" leaves the form as it was.
    await alert.getByRole('button', { name: 'Back' }).click();
    await expect(alert).toHaveCount(0);
    await expect(dialog.getByRole('checkbox').first()).toBeChecked();
    // Nothing may leave before the confirmation: the request for deletion is itself sent as a
    // message.
    expect(await operations('MESSAGE_CREATE')).toHaveLength(0);

    await dialog.getByRole('button', { name: 'I disagree' }).click();
    await page.getByRole('dialog', { name: 'I disagree' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();

    // The deletion is asked for through an ordinary message, of the same type as one sent from the
    // information form; the description is what tells them apart.
    const [message] = await operations('MESSAGE_CREATE');
    expect(message.variables).toEqual({
      message: {
        sugarUid: session.user.sugarUid,
        typeMessage: 'mk_type_message_autre',
        description: 'Suppression de compte - Rgpd',
      },
    });
    const [update] = await operations('USER_UPDATE_GESTION');
    // The refusal is stored in the same field as the consent: gdprVersion holds "suppression"
    // where agreeing writes "txt_rgpd_v1".
    expect(update.variables).toEqual({
      userUpdate: { gdprVersion: 'suppression' },
      idUpdate: session.user.id,
    });
    expect(await operations('LOGOUT')).toHaveLength(1);
  });

  test('a refusal whose requests fail still signs the manager out, after the error', async ({ page }) => {
    await signedIn(page, DEMO.noConsent);
    await page.goto('/dashboard');
    await answerStats(page, 'non');
    // The fault hits the update of the user, and the sign-out must not depend on that update: the
    // error is awaited first, then the return to "/" and the emptied storage.
    await devserver.fault({ target: 'USER_UPDATE_GESTION', kind: 'http500', times: 1 });
    await consentDialog(page).getByRole('button', { name: 'I disagree' }).click();
    await page.getByRole('dialog', { name: 'I disagree' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('An error occured while updating your information')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  });

  test('an administrator acting for the manager is not held on the exempt pages, and is asked elsewhere', async ({
    page,
  }) => {
    // The back office's road: the administrator's token is exchanged for one acting for the manager.
    const { url } = await devserver.signinAsLink(DEMO.noConsent.email);
    // There is no call to signedIn here: opening the link is what gives the page its session.
    await page.goto(url);
    await expect(page).toHaveURL(/\/dashboard$/);
    // On any other page, the administrator is asked like the manager.
    await expect(page.getByRole('dialog', { name: 'Statistiques' })).toBeVisible();

    for (const path of ['/set-password', '/set-email', '/auth']) {
      // The record still holds the loads of the previous pages, so the count is taken before each
      // goto; a higher one afterwards proves that the data has been fetched again.
      const leadsLoaded = (await operations('FETCH_LEAD_DATA')).length;
      await page.goto(path);
      await expect
        .poll(async () => (await operations('FETCH_LEAD_DATA')).length)
        .toBeGreaterThan(leadsLoaded);
      await page.waitForLoadState('networkidle');
      // Reached once the data is in and the network is quiet, so a missing dialog means that the
      // page is exempt and not that it is slow.
      await expect(page.getByRole('dialog', { name: 'Statistiques' })).toHaveCount(0);
      await expect(consentDialog(page)).toHaveCount(0);
    }
  });
});
