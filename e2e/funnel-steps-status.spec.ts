/*
 * Drives steps 17 to 21 of a signup wizard in a browser and checks what the page shows and what
 * Next sends. A test puts the wizard at a step with chosen stored answers through openWizardStep,
 * acts on the page, then compares the request returned by saveWizardStep with the one stepSave
 * builds. The number given to those two is the step reached after Next, so it is one more than the
 * step under test. Where Next must hold back, expectNextRefused checks the step's own message
 * instead. Dev server state is shared between tests, which is why it is reset before each of them.
 */
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { devserver } from './support/devserver';
import {
  backButton,
  expectNextRefused,
  expectWizardStep,
  fadedIn,
  isPhone,
  openWizardStep,
  saveWizardStep,
  stepSave,
  wizardScreenshot,
} from './support/wizard';

const SHOTS = '/tmp/shots-funnel-steps-status';
const shot = (page: Page, testInfo: TestInfo, name: string) => wizardScreenshot(page, testInfo, SHOTS, name);

test.beforeEach(async () => {
  // Tests here save answers or take a server target down and undo nothing at their end, so this
  // reset is what keeps one from leaking into the next.
  await devserver.reset();
});

test.describe('the interim assignment step', () => {
  // These three nulls play two parts. Stored with the wizard at step 17 they mean never answered;
  // stored with the wizard already at step 18 they mean a saved "no". They are also the exact
  // payload that "no" sends.
  const NO_ANSWERS = { mkDerniereMissionC: null, mkTypeMissionC: null, mkOrigineMissionC: null };
  const yes = (page: Page) => page.locator('[data-cy="transition-yes"]');
  const no = (page: Page) => page.locator('[data-cy="transition-no"]');
  // Tiles are found by question and code rather than by label, because the two can disagree: the
  // code ending in plus_15_mois is labelled "Plus de 12 mois".
  const tile = (page: Page, question: 1 | 2 | 3, code: string) =>
    page.locator(`[data-cy="btn-question-${question}"][data-code="${code}"]`);
  const tiles = (page: Page, question: 1 | 2 | 3) => page.locator(`[data-cy="btn-question-${question}"]`);
  // The same message is expected whether one, two or three answers are lacking.
  const REFUSAL = 'Veuillez sélectionner au moins une valeur par question';

  // Questions open one after the other: answering the first adds the six tiles of the second,
  // answering the second adds the three of the third. Next is tried after each stage and must be
  // refused until the third answer is in.
  test('a first visit opens on "yes"; the three answers are sent with their codes as the CRM spells them', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 17, NO_ANSWERS);
    await expect(
      page.getByRole('heading', {
        name: 'Avez-vous déjà effectué une mission de management de transition ?',
      }),
    ).toBeVisible();
    await expect(yes(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByRole('heading', { name: 'À quand remonte votre dernière mission ?' }),
    ).toBeVisible();
    await expect(tiles(page, 1)).toHaveCount(5);
    // A count of zero means the tiles are absent from the DOM, not merely hidden, so later
    // questions are not rendered before their turn.
    await expect(tiles(page, 2)).toHaveCount(0);
    await expect(tiles(page, 3)).toHaveCount(0);
    await expectNextRefused(page, REFUSAL);

    await tile(page, 1, 'mk_der_mission_plus_15_mois').click();
    await expect(tile(page, 1, 'mk_der_mission_plus_15_mois')).toHaveText('Plus de 12 mois');
    await expect(tiles(page, 2)).toHaveCount(6);
    await expectNextRefused(page, REFUSAL);
    await tile(page, 2, 'mk_type_mission_crise').click();
    // Another tile of the same question replaces the first choice.
    await tile(page, 2, 'mk_type_mission_amelioration_perfromance').click();
    await expect(tile(page, 2, 'mk_type_mission_crise')).toHaveAttribute('aria-pressed', 'false');
    await expect(tiles(page, 3)).toHaveCount(3);
    await expectNextRefused(page, REFUSAL);
    await tile(page, 3, 'mk_origine_mission_cabinet_MT').click();
    // The fade is awaited before the shot and the accessibility scan, since axe judges contrast
    // from the colours on screen and a half-faded tile could give a false result.
    await fadedIn(tile(page, 3, 'mk_origine_mission_cabinet_MT'));
    await shot(page, testInfo, 'step17-answered');
    await expectNoSeriousA11yViolations(page);

    // Codes are compared letter for letter, so "perfromance" has to keep this spelling both in the
    // tile lookup and in the payload.
    expect(await saveWizardStep(page, 18)).toEqual(
      stepSave(18, {
        mkDerniereMissionC: 'mk_der_mission_plus_15_mois',
        mkTypeMissionC: 'mk_type_mission_amelioration_perfromance',
        mkOrigineMissionC: 'mk_origine_mission_cabinet_MT',
      }),
    );

    // Back on the step, the saved answers are chosen and Next resends them unchanged.
    await backButton(page).click();
    await expectWizardStep(page, 17);
    await expect(yes(page)).toHaveAttribute('aria-pressed', 'true');
    // The "as const" keeps 1, 2 and 3 as literal types. Without it the pairs would widen to string
    // or number and no longer fit the parameters of tile.
    for (const [question, code] of [
      [1, 'mk_der_mission_plus_15_mois'],
      [2, 'mk_type_mission_amelioration_perfromance'],
      [3, 'mk_origine_mission_cabinet_MT'],
    ] as const)
      await expect(tile(page, question, code)).toHaveAttribute('aria-pressed', 'true');
    // Nothing was clicked since coming back, so this second save shows that the restored answers
    // are really held by the form and not just painted as pressed.
    expect(await saveWizardStep(page, 18)).toEqual(
      stepSave(18, {
        mkDerniereMissionC: 'mk_der_mission_plus_15_mois',
        mkTypeMissionC: 'mk_type_mission_amelioration_perfromance',
        mkOrigineMissionC: 'mk_origine_mission_cabinet_MT',
      }),
    );
  });

  // Changing the main answer must drop the three sub-answers from the form's state. The test
  // proves it twice: by the tiles that come back unpressed, and by the nulls sent at the end.
  test('"no" clears the answers given; "yes" again starts over from the first question', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 17, NO_ANSWERS);
    await tile(page, 1, 'mk_der_mission_moins_3_mois').click();
    await tile(page, 2, 'mk_type_mission_diagnostic').click();
    await tile(page, 3, 'mk_origine_mission_reseau').click();
    await no(page).click();
    await expect(no(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page, 1)).toHaveCount(0);
    await fadedIn(no(page));
    if (isPhone(testInfo)) await shot(page, testInfo, 'step17-no');

    await yes(page).click();
    // The five tiles are awaited first because the next check, zero pressed tiles, would also pass
    // on a page that shows no tiles at all.
    await expect(tiles(page, 1)).toHaveCount(5);
    await expect(tiles(page, 1).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    // If the first answer had survived the round trip through "no", the second question would
    // already be open here.
    await expect(tiles(page, 2)).toHaveCount(0);
    await expectNextRefused(page, REFUSAL);

    await no(page).click();
    // "No" sends the three keys as explicit nulls instead of leaving them out.
    expect(await saveWizardStep(page, 18)).toEqual(stepSave(18, NO_ANSWERS));
  });

  // "shown" is both the suffix of the button's data-cy and the switch for the number of tiles
  // expected; "sent" is the exact payload. The second case stores answers 1 and 3 and leaves
  // answer 2 null.
  for (const { name, stored, shown, sent } of [
    {
      name: 'a saved "no" is chosen again and may be saved at once',
      stored: NO_ANSWERS,
      shown: 'no',
      sent: NO_ANSWERS,
    },
    {
      name: 'a saved "yes" lacking an answer opens its three questions and leaves the missing one out',
      stored: {
        ...NO_ANSWERS,
        mkDerniereMissionC: 'mk_der_mission_9_mois',
        mkOrigineMissionC: 'mk_origine_mission_cabinet_autre',
      },
      shown: 'yes',
      sent: {
        mkDerniereMissionC: 'mk_der_mission_9_mois',
        mkOrigineMissionC: 'mk_origine_mission_cabinet_autre',
      },
    },
  ] as const) {
    test(name, async ({ page }) => {
      // Saved before: the manager resumes after the step and comes back to it.
      await openWizardStep(page, 18, { ...stored, adminStatus: 'kx2_mode_facturation_nsp' });
      await backButton(page).click();
      await expectWizardStep(page, 17);
      await expect(page.locator(`[data-cy="transition-${shown}"]`)).toHaveAttribute('aria-pressed', 'true');
      // A restored "yes" shows the third question even though the second has no answer, unlike a
      // first visit, where questions open in turn. A restored "no" shows none.
      await expect(tiles(page, 3)).toHaveCount(shown === 'yes' ? 3 : 0);
      // toEqual tells a missing key from a null one. In the second case mkTypeMissionC is null in
      // the store and must not be in the request at all, whereas a saved "no" sends all three as
      // null.
      expect(await saveWizardStep(page, 18)).toEqual(stepSave(18, sent));
    });
  }
});

test.describe('the invoicing status step', () => {
  const status = (page: Page, code: string) =>
    page.locator(`[data-cy="admin-status-type"][data-code="${code}"]`);
  // The choice is read from aria-pressed, the state assistive technology receives, so these checks
  // do not depend on styling.
  const chosen = (page: Page) => page.locator('[data-cy="admin-status-type"][aria-pressed="true"]');

  test('Next waits for a status; the last tile clicked is the one sent', async ({ page }, testInfo) => {
    await openWizardStep(page, 18, { adminStatus: null });
    await expect(
      page.getByRole('heading', { name: 'Sous quel statut réalisez-vous vos missions ?' }),
    ).toBeVisible();
    // Given an array, toHaveText checks the number of tiles and their order as well as the labels.
    await expect(page.locator('[data-cy="admin-status-type"]')).toHaveText([
      'Indépendant.e',
      'Portage salarial',
      'Ne sais pas',
    ]);
    await expectNextRefused(page, 'Choisissez au moins une valeur');
    // Clicks nsp, then indep, then portage, so each click has to replace the previous choice. The
    // extra click on portage would leave nothing chosen if tiles worked as toggles.
    for (const code of [
      'kx2_mode_facturation_nsp',
      'kx2_mode_facturation_indep',
      'kx2_mode_facturation_portage',
    ])
      await status(page, code).click();
    // A second click keeps the tile chosen.
    await status(page, 'kx2_mode_facturation_portage').click();
    await expect(chosen(page)).toHaveCount(1);
    await expect(chosen(page)).toHaveText('Portage salarial');
    await fadedIn(chosen(page));
    await shot(page, testInfo, 'step18');
    await expectNoSeriousA11yViolations(page);
    expect(await saveWizardStep(page, 19)).toEqual(
      stepSave(19, { adminStatus: 'kx2_mode_facturation_portage' }),
    );
  });

  // The second value is the label expected to be pressed, or null when no tile matches the stored
  // code. It also picks the wording of the test's title.
  for (const [stored, tile] of [
    ['kx2_mode_facturation_portage', 'Portage salarial'],
    // A code none of the tiles shows is kept as it is.
    ['kx2_mode_facturation_salarie', null],
  ] as const) {
    test(`a stored ${stored} is ${tile ? 'chosen' : 'resent'} and Next is allowed at once`, async ({
      page,
    }) => {
      await openWizardStep(page, 18, { adminStatus: stored });
      await expect(page.locator('[data-cy="admin-status-type"]')).toHaveCount(3);
      if (tile) await expect(chosen(page)).toHaveText(tile);
      else await expect(chosen(page)).toHaveCount(0);
      // For kx2_mode_facturation_salarie nothing is pressed, yet the stored code goes out again.
      // Next therefore depends on the value held, not on a tile being chosen.
      expect(await saveWizardStep(page, 19)).toEqual(stepSave(19, { adminStatus: stored }));
    });
  }
});

test.describe('the pay step', () => {
  const amount = (page: Page) => page.locator('[data-cy="salary-amount"]');
  const slider = (page: Page) => page.getByRole('slider');
  const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
  const comment = (page: Page) =>
    page.getByRole('textbox', { name: 'Autre chose à préciser ? (Facultatif)' });

  // With nothing stored the step proposes 180 on the annual tab and counts as complete. The null
  // comment goes out as an empty string, not as null.
  test('nothing stored: 180K€ and an empty comment are sent at once', async ({ page }, testInfo) => {
    await openWizardStep(page, 19, { numericRemuneration: null, remunerationComment: null });
    await expect(
      page.getByRole('heading', {
        name: 'Quel est votre niveau de rémunération actuel ou votre taux journalier ?',
      }),
    ).toBeVisible();
    await expect(tab(page, /Rémunération annuelle \(K€\)/)).toHaveAttribute('aria-selected', 'true');
    await expect(amount(page)).toHaveText('180K€');
    await expect(comment(page)).toBeFocused();
    await fadedIn(amount(page));
    await shot(page, testInfo, 'step19');
    await expectNoSeriousA11yViolations(page);
    expect(await saveWizardStep(page, 20)).toEqual(
      stepSave(20, { numericRemuneration: 180, remunerationComment: '' }),
    );
  });

  // Changing tab carries the slider's place on the scale, not a converted sum: the annual top,
  // 500K€, becomes the daily top, 3400€. The amount sent is not the one displayed there, since the
  // daily top goes out as 1920.
  test('the top of the annual scale moved to the daily tab sends the daily top; Enter adds no line', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 19, { numericRemuneration: null, remunerationComment: null });
    await slider(page).focus();
    // End is the standard slider key for the maximum, so the test needs no pixel positions.
    await page.keyboard.press('End');
    await expect(amount(page)).toHaveText('500K€');
    await tab(page, /Taux journalier \(€\)/).click();
    await expect(amount(page)).toHaveText('3400€');
    // The tab click took the focus away from the comment, and keyboard.type writes to whatever has
    // the focus, so the field must be clicked first.
    await comment(page).click();
    await page.keyboard.type('Variable de 20 %');
    // Were Enter to insert a line break, the value read below would hold it between "20 %" and the
    // comma.
    await page.keyboard.press('Enter');
    await page.keyboard.type(', voiture');
    await expect(comment(page)).toHaveValue('Variable de 20 %, voiture');
    if (isPhone(testInfo)) await shot(page, testInfo, 'step19-daily');
    expect(await saveWizardStep(page, 20)).toEqual(
      stepSave(20, { numericRemuneration: 1920, remunerationComment: 'Variable de 20 %, voiture' }),
    );
  });

  // Only a number is stored, without its unit, so the tab is deduced from its size: 290 opens as
  // annual and 300 as daily. Shown and stored amounts can differ, as 290 reads 500K€ and 1500
  // reads 1640€, but the last column repeats the stored number in each row: opening the step must
  // not alter it.
  for (const [stored, tabName, shown, sent] of [
    [290, /annuelle/, '500K€', 290],
    [480, /journalier/, '480€', 480],
    [1500, /journalier/, '1640€', 1500],
    // Off the scale: kept as it is, shown in the unit its size implies.
    [300, /journalier/, '300€', 300],
    [175, /annuelle/, '175K€', 175],
  ] as const) {
    // tabName.source is the pattern's text, so the title reads "annuelle" or "journalier" without
    // slashes.
    test(`a stored ${stored} opens on the ${tabName.source} tab showing ${shown}, and is resent`, async ({
      page,
    }) => {
      await openWizardStep(page, 19, { numericRemuneration: stored, remunerationComment: 'Hors variable' });
      await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
      await expect(amount(page)).toHaveText(shown);
      await expect(comment(page)).toHaveValue('Hors variable');
      expect(await saveWizardStep(page, 20)).toEqual(
        stepSave(20, { numericRemuneration: sent, remunerationComment: 'Hors variable' }),
      );
    });
  }

  // The stored 300 is held only while the slider is untouched. One ArrowRight gives 1300, not a
  // value just above 300, and from then on the slider's value is the one shown and sent.
  test('an amount off the scale gives way once the slider moves', async ({ page }) => {
    await openWizardStep(page, 19, { numericRemuneration: 300, remunerationComment: null });
    await expect(amount(page)).toHaveText('300€');
    await slider(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect(amount(page)).toHaveText('1300€');
    expect(await saveWizardStep(page, 20)).toEqual(
      stepSave(20, { numericRemuneration: 1300, remunerationComment: '' }),
    );
  });
});

test.describe('the mobility step', () => {
  // Pairs of code and label in screen order. The order matters because the labels are compared as
  // a list.
  const ZONES = [
    ['kx2_mobilite_monde', 'International'],
    ['kx2_mobilite_europe', 'Europe'],
    ['kx2_mobilite_france', 'France'],
    ['kx2_mobilite_idf', 'Île-de-France'],
    ['kx2_mobilite_quart_no', 'Nord-Ouest'],
    ['kx2_mobilite_quart_ne', 'Nord-Est'],
    ['kx2_mobilite_quart_so', 'Sud-Ouest'],
    ['kx2_mobilite_quart_se', 'Sud-Est'],
  ];
  const zone = (page: Page, code: string) => page.locator(`[data-cy="${code}"]`);
  // The prefix match spans all the zones, so a second pressed zone would show up here as an extra
  // entry.
  const chosenZones = (page: Page) => page.locator('[data-cy^="kx2_mobilite_"][aria-pressed="true"]');

  test('eight zones, none chosen; the last zone clicked is sent, with its chosen map', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 20, { mobilityMission: null });
    await expect(
      page.getByRole('heading', { name: 'Où pourriez-vous partir en mission aujourd’hui ?' }),
    ).toBeVisible();
    await expect(page.locator('[data-cy^="kx2_mobilite_"]')).toHaveText(ZONES.map(([, label]) => label));
    await expect(chosenZones(page)).toHaveCount(0);
    await expectNextRefused(page, 'Veuillez renseigner votre mobilité');

    const europeMap = zone(page, 'kx2_mobilite_europe').locator('img');
    // The image address is read before any click, as the reference that the chosen map must differ
    // from.
    const unchosenMap = await europeMap.getAttribute('src');
    await zone(page, 'kx2_mobilite_france').click();
    await zone(page, 'kx2_mobilite_europe').click();
    // A one-item array demands exactly one pressed zone, so this also proves that France was
    // released.
    await expect(chosenZones(page)).toHaveText(['Europe']);
    await expect(europeMap).not.toHaveAttribute('src', unchosenMap ?? '');
    await fadedIn(zone(page, 'kx2_mobilite_europe'));
    await shot(page, testInfo, 'step20');
    await expectNoSeriousA11yViolations(page);
    expect(await saveWizardStep(page, 21)).toEqual(stepSave(21, { mobilityMission: 'kx2_mobilite_europe' }));
  });

  test('a stored zone is chosen and Next is allowed at once', async ({ page }) => {
    await openWizardStep(page, 20, { mobilityMission: 'kx2_mobilite_quart_so' });
    await expect(chosenZones(page)).toHaveText(['Sud-Ouest']);
    expect(await saveWizardStep(page, 21)).toEqual(
      stepSave(21, { mobilityMission: 'kx2_mobilite_quart_so' }),
    );
  });

  test('without the list of zones nothing shows and Next stays refused, even with a stored zone', async ({
    page,
  }) => {
    // Set before the step opens, so that its first request for the list already meets the fault.
    await devserver.fault({ target: 'GET_MOBILITY_MISSIONS_LIST', kind: 'down' });
    await openWizardStep(page, 20, { mobilityMission: 'kx2_mobilite_france' });
    await expect(
      page.getByRole('heading', { name: 'Où pourriez-vous partir en mission aujourd’hui ?' }),
    ).toBeVisible();
    await expectNextRefused(page, 'Veuillez renseigner votre mobilité');
    // Zero zones is also true of a page still loading, so this check comes after the heading and
    // the refusal have appeared.
    await expect(page.locator('[data-cy^="kx2_mobilite_"]')).toHaveCount(0);
  });
});

test.describe('the availability step', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // setDate carries overflow into the neighbouring months: 20 January plus 45 asks for day 65 and
  // gives 6 March in a common year, and the 1st minus 1 gives the last day of the month before.
  const dayFrom = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return date;
  };
  // Built from local date parts because toISOString converts to UTC and can land on the
  // neighbouring day. Months count from zero, hence the + 1: 5 March 2030 gives 2030-03-05.
  const serverDate = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  // Day, month and year as bare digits, 05032030 for 5 March 2030. The field moves from one part
  // to the next by itself as digits arrive.
  const typed = (date: Date) => `${pad(date.getDate())}${pad(date.getMonth() + 1)}${date.getFullYear()}`;
  const REFUSAL = 'Veuillez renseigner une date de disponibilité';
  const field = (page: Page) => page.getByRole('group', { name: 'Sélectionnez une date de disponibilité' });
  const heading = (page: Page) =>
    page.getByRole('heading', { name: 'À partir de quand seriez-vous disponible ?' });

  /** Reaches the field: its picker loads and takes the focus on the day. */
  async function reachDate(page: Page) {
    await page.locator('[data-cy="date-stand-in"]').click();
    // Typing before the day part has the focus would send the digits elsewhere, so the focus is
    // awaited and not assumed.
    await expect(page.getByRole('spinbutton', { name: 'Jour' })).toBeFocused();
  }

  // A null date is displayed as today, and that default counts as an answer: Next sends it with no
  // interaction.
  test('opening without a date and pressing Next sends today', async ({ page }, testInfo) => {
    await openWizardStep(page, 21, { availibility: null });
    await expect(
      page.getByRole('heading', { name: 'À partir de quand seriez-vous disponible ?' }),
    ).toBeVisible();
    const standIn = page.locator('[data-cy="date-stand-in"]');
    await expect(standIn).toHaveValue(
      `${pad(dayFrom(0).getDate())}/${pad(dayFrom(0).getMonth() + 1)}/${dayFrom(0).getFullYear()}`,
    );
    await fadedIn(standIn);
    await shot(page, testInfo, 'step21');
    await expectNoSeriousA11yViolations(page);
    expect(await saveWizardStep(page, 22)).toEqual(stepSave(22, { availibility: serverDate(dayFrom(0)) }));
  });

  // Three refusals are played in one visit to show that the step recovers from each, ending with a
  // date 45 days ahead that must be accepted.
  test('yesterday, an empty field and an unreadable date refuse Next; a later date is the one sent', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 21, { availibility: null });
    await reachDate(page);
    await page.keyboard.type(typed(dayFrom(-1)));
    await expectNextRefused(page, REFUSAL);

    // Emptied, then left: the field is framed in red.
    await field(page).click();
    // Selects all the parts of the date, so that Backspace empties the whole field and not just
    // the current part. ControlOrMeta resolves to Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    // Clicking the heading is just a way to take the focus out of the field, which is when the red
    // frame is expected.
    await heading(page).click();
    await expect(field(page)).toHaveCSS('border-top-color', 'rgb(155, 40, 65)');
    await expectNextRefused(page, REFUSAL);

    // A day the calendar does not have says why it is refused.
    await field(page).click();
    // Types 31 February of next year. The year lies ahead so that the refusal can come only from
    // the day not existing, not from the date being past.
    await page.keyboard.type(`3102${dayFrom(0).getFullYear() + 1}`);
    await expect(page.getByText('Format de date invalide')).toBeVisible();
    if (isPhone(testInfo)) await shot(page, testInfo, 'step21-invalid');
    await expectNextRefused(page, REFUSAL);

    await field(page).click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(typed(dayFrom(45)));
    await expect(page.getByText('Format de date invalide')).toHaveCount(0);
    expect(await saveWizardStep(page, 22)).toEqual(stepSave(22, { availibility: serverDate(dayFrom(45)) }));
  });

  test('a date left incomplete refuses Next and is framed in red once left', async ({ page }) => {
    await openWizardStep(page, 21, { availibility: null });
    await reachDate(page);
    // Empties the year alone; day and month stay filled, unlike the fully emptied field of the
    // previous test.
    await page.getByRole('spinbutton', { name: 'Année' }).click();
    await page.keyboard.press('Backspace');
    await heading(page).click();
    await expect(field(page)).toHaveCSS('border-top-color', 'rgb(155, 40, 65)');
    await expectNextRefused(page, REFUSAL);
  });

  test('today typed in is accepted', async ({ page }) => {
    // Starts from a stored date ten days ahead. With nothing stored the step would already hold
    // today, and the typing would prove nothing.
    await openWizardStep(page, 21, { availibility: serverDate(dayFrom(10)) });
    await reachDate(page);
    await page.keyboard.type(typed(dayFrom(0)));
    expect(await saveWizardStep(page, 22)).toEqual(stepSave(22, { availibility: serverDate(dayFrom(0)) }));
  });

  // A past date is refused when typed, as yesterday was above, but one already stored passes
  // through untouched.
  test('a stored date in the past is shown and sent again unchanged', async ({ page }) => {
    const past = dayFrom(-30);
    await openWizardStep(page, 21, { availibility: serverDate(past) });
    await expect(page.locator('[data-cy="date-stand-in"]')).toHaveValue(
      `${pad(past.getDate())}/${pad(past.getMonth() + 1)}/${past.getFullYear()}`,
    );
    expect(await saveWizardStep(page, 22)).toEqual(stepSave(22, { availibility: serverDate(past) }));
  });
});
