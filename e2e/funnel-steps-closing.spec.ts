/*
 * Walks through wizard steps 23 to 26, and on to 27 where the closing screen matters, checking
 * what each step shows, refuses and saves. A test opens a step with given stored answers, acts as
 * the manager would, then compares the recorded saves with an exact list. That comparison also
 * proves that refused presses, Enter keys and corrections sent nothing on the way. It relies on
 * the reset before each test, as a save left from another test would break it. Locators shared
 * within a step sit at the top of its group.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { devserver } from './support/devserver';
import {
  backButton,
  expectNextRefused,
  expectWizardStep,
  fadedIn,
  nextButton,
  openWizardStep,
  stepSave,
  stepSaves,
  wizardScreenshot,
  type StoredAnswers,
} from './support/wizard';

// The last questions of the wizard: how the manager heard of Quorel, the CV's title and summary, any
// other information, and the data-protection consents.

const SHOTS = '/tmp/shots-funnel-steps-closing';

test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('the how-did-you-hear step', () => {
  const answer = (page: Page, n: number) => page.locator(`[data-cy="know-quorel-answer-${n}"]`);
  // The text box is looked up inside the follow-up of the given answer, so the text of one answer
  // cannot pass for that of another.
  const followUpText = (page: Page, n: number) =>
    page.locator(`[data-cy="know-quorel-text-${n}"]`).getByRole('textbox');
  const firmSelect = (page: Page) => page.locator('[data-cy="know-quorel-firm"]').getByRole('combobox');
  // Starts a test with no answer stored. It also serves as a base to spread when a single field is
  // to be set.
  const NOTHING = { knowQuorelLabel: null, knowQuorelCptLabel: null, knowQuorelCptValue: null };

  type Case = {
    language: 'fr' | 'en';
    /**
     * The tile's place in the list, counted from 1: 7 is the social networks tile, seventh among
     * the names checked further down.
     */
    answer: number;
    /** What the manager gives after the answer: a text, or a firm picked from the list. */
    followUp?: { text: string } | { firm: string };
    /**
     * Exactly the fields the save must carry. Answer 7 sends a label alone, so a field added to
     * its save fails the test.
     */
    sent: StoredAnswers;
  };
  // The codes and labels the firm's CRM expects, exactly as they are spelt in each language.
  const CASES: Case[] = [
    {
      language: 'fr',
      answer: 3,
      sent: { knowQuorelLabel: 'Internet', knowQuorelCptLabel: 'manager_connu_qr_c' },
    },
    {
      language: 'fr',
      answer: 5,
      sent: { knowQuorelLabel: 'Cooptation', knowQuorelCptLabel: 'manager_connu_qr_c' },
    },
    { language: 'fr', answer: 7, sent: { knowQuorelLabel: 'reseaux_sociaux' } },
    {
      language: 'fr',
      answer: 1,
      followUp: { text: 'Jeanne Martin' },
      sent: {
        knowQuorelLabel: 'Recommandation',
        knowQuorelCptLabel: 'Qui ?',
        knowQuorelCptValue: 'Jeanne Martin',
      },
    },
    {
      language: 'fr',
      answer: 2,
      followUp: { firm: 'Dirigeants et partenaires' },
      sent: {
        knowQuorelLabel: 'Cabinet_outplacement',
        knowQuorelCptLabel: 'manager_quel_cabinet_c',
        knowQuorelCptValue: 'Dirigeants et partenaires',
      },
    },
    {
      language: 'fr',
      answer: 8,
      followUp: { text: 'Un salon professionnel' },
      sent: {
        knowQuorelLabel: 'Autre',
        knowQuorelCptLabel: 'Précisez',
        knowQuorelCptValue: 'Un salon professionnel',
      },
    },
    { language: 'en', answer: 7, sent: { knowQuorelLabel: 'Reseaux_sociaux' } },
    {
      language: 'en',
      answer: 6,
      sent: { knowQuorelLabel: 'Presse', knowQuorelCptLabel: 'manager_connu_qr_c' },
    },
    {
      language: 'en',
      answer: 1,
      followUp: { text: 'John Smith' },
      sent: {
        knowQuorelLabel: 'Recommandation',
        knowQuorelCptLabel: 'Specify ?',
        knowQuorelCptValue: 'John Smith',
      },
    },
    {
      language: 'en',
      answer: 2,
      followUp: { firm: 'Dirigeants & Partenaires' },
      sent: {
        knowQuorelLabel: 'Cabinet_outplacement',
        knowQuorelCptLabel: 'manager_quel_cabinet_c',
        knowQuorelCptValue: 'Dirigeants & Partenaires',
      },
    },
    {
      language: 'en',
      answer: 8,
      followUp: { text: 'A trade fair' },
      sent: { knowQuorelLabel: 'Autre', knowQuorelCptLabel: 'Specify', knowQuorelCptValue: 'A trade fair' },
    },
  ];

  // One test per row. The title is made of the language, the number and the follow-up, so two rows
  // with the same three would clash.
  for (const { language, answer: n, followUp, sent } of CASES) {
    test(`in ${language}, answer ${n}${followUp ? ' and its follow-up' : ''} sends its codes`, async ({
      page,
    }) => {
      const refusal = language === 'fr' ? 'Veuillez sélectionner une option' : 'Message Error Know Quorel';
      await openWizardStep(page, 23, NOTHING, language);
      // With no answer chosen Next must refuse. The same message is expected again when an answer
      // still lacks its follow-up.
      await expectNextRefused(page, refusal);
      await answer(page, n).click();
      await expect(answer(page, n)).toHaveAttribute('aria-pressed', 'true');
      if (followUp) {
        // The answer alone is not enough.
        await expectNextRefused(page, refusal);
        // The key present tells the two kinds of follow-up apart, and narrows the type for the
        // branch that uses it.
        if ('text' in followUp) await followUpText(page, n).fill(followUp.text);
        else {
          // The list has to be opened first: its options are looked up on the page, not inside the
          // select.
          await firmSelect(page).click();
          await page.getByRole('option', { name: followUp.firm, exact: true }).click();
          // The select must show the firm before Next is pressed, otherwise the press could come
          // before the choice is taken in.
          await expect(firmSelect(page)).toHaveText(followUp.firm);
        }
      }
      await nextButton(page).click();
      await expectWizardStep(page, 24);
      // A list of one save: the refused presses above must have sent nothing.
      expect(await stepSaves()).toEqual([stepSave(24, sent)]);
    });
  }

  test('the answers and the firms read in each language', async ({ page }) => {
    for (const [language, names, firms] of [
      [
        'fr',
        [
          'Recommandation',
          "Cabinet d'outplacement",
          'Internet',
          'Radio',
          'Cooptation',
          'Presse',
          'Réseaux sociaux',
          'Autre',
        ],
        ['Right', 'Leroy', 'Axcess', 'BPI', 'Dirigeants et partenaires', 'Autre'],
      ],
      [
        'en',
        [
          'Referral',
          'Outplacement company',
          'Internet',
          'Radio',
          'Referral from a Quorel manager',
          'Press',
          'Social media',
          'Other',
        ],
        ['Right', 'Leroy', 'Axcess', 'BPI', 'Dirigeants & Partenaires', 'Other'],
      ],
    ] as const) {
      // Both languages run in one test and one browser context, so the cookies of the first pass
      // are dropped before the second opens.
      await page.context().clearCookies();
      await openWizardStep(page, 23, NOTHING, language);
      // Given an array, toHaveText checks the number of tiles and their order too. The spread
      // makes a mutable copy of the read-only tuple.
      await expect(page.locator('[data-cy^="know-quorel-answer-"]')).toHaveText([...names]);
      await answer(page, 2).click();
      await firmSelect(page).click();
      // The placeholder is an option like the others and comes first, so seven entries are
      // expected for six firms.
      await expect(page.getByRole('option')).toHaveText([
        language === 'fr' ? 'Sélectionnez*' : 'Select*',
        ...firms,
      ]);
      // Closes the open list before the pass ends.
      await page.keyboard.press('Escape');
      // Cleared at the end of a pass, while a page of the site is still open: local storage can
      // only be reached from its own origin.
      await page.evaluate(() => window.localStorage.clear());
    }
  });

  test('another answer empties and closes the follow-up; the chosen answer clicked again empties it', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 23, NOTHING);
    await answer(page, 1).click();
    await followUpText(page, 1).fill('Jeanne Martin');
    await answer(page, 3).click();
    // Waits until the field has left the page, so the one read after answer 1 is chosen again
    // belongs to a reopened follow-up.
    await expect(followUpText(page, 1)).toHaveCount(0);
    await answer(page, 1).click();
    // Coming back to answer 1 must not bring the earlier name back.
    await expect(followUpText(page, 1)).toHaveValue('');

    await answer(page, 8).click();
    await followUpText(page, 8).fill('Un salon');
    // Enter in the text neither saves nor breaks the line.
    await followUpText(page, 8).press('Enter');
    await expect(followUpText(page, 8)).toHaveValue('Un salon');
    // The fade is over before the picture is taken, or the text would come out paler than it ends
    // up.
    await fadedIn(followUpText(page, 8));
    await wizardScreenshot(page, testInfo, SHOTS, 'step23-other');
    await expectNoSeriousA11yViolations(page);
    // The tile is already chosen here. A second click keeps the follow-up open but empties its
    // text, which is why Next is refused just after.
    await answer(page, 8).click();
    await expect(followUpText(page, 8)).toHaveValue('');
    await expectNextRefused(page, 'Veuillez sélectionner une option');
    // A text left empty says so once it loses focus.
    await followUpText(page, 8).focus();
    await followUpText(page, 8).blur();
    await expect(page.getByText('Ce champ est obligatoire')).toBeVisible();
    // Covers the whole test: neither the Enter key nor the refused Next may have left a save.
    expect(await stepSaves()).toEqual([]);
  });

  test('a refusal marks the firm list until the firm is chosen', async ({ page }, testInfo) => {
    await openWizardStep(page, 23, NOTHING);
    await answer(page, 2).click();
    // Material UI draws the border on this inner element, not on the combobox, so the colour has
    // to be read here.
    const frame = page.locator('[data-cy="know-quorel-firm"] .MuiOutlinedInput-notchedOutline');
    // Checked before the refusal as well, so that the same colour afterwards shows a change and
    // not the usual look.
    await expect(frame).not.toHaveCSS('border-top-color', 'rgb(155, 40, 65)');
    await expectNextRefused(page, 'Veuillez sélectionner une option');
    await expect(frame).toHaveCSS('border-top-color', 'rgb(155, 40, 65)');
    await expect(frame).toHaveCSS('border-top-width', '2px');
    await fadedIn(firmSelect(page));
    await wizardScreenshot(page, testInfo, SHOTS, 'step23-firm-refused');
    await expectNoSeriousA11yViolations(page);
    await firmSelect(page).click();
    await page.getByRole('option', { name: 'Leroy', exact: true }).click();
    // Choosing a firm is enough to clear the mark, without pressing Next again.
    await expect(frame).not.toHaveCSS('border-top-color', 'rgb(155, 40, 65)');
  });

  // Each row gives what is stored and what must be seen. The third has neither text nor firm to
  // look for, so only its tile and its save are checked.
  for (const [name, stored, shown] of [
    [
      'a referral',
      { knowQuorelLabel: 'Recommandation', knowQuorelCptLabel: 'Qui ?', knowQuorelCptValue: 'Jeanne Martin' },
      { answer: 1, text: 'Jeanne Martin' },
    ],
    [
      'a firm',
      {
        knowQuorelLabel: 'Cabinet_outplacement',
        knowQuorelCptLabel: 'manager_quel_cabinet_c',
        knowQuorelCptValue: 'Axcess',
      },
      { answer: 2, firm: 'Axcess' },
    ],
    // Saved while the interface was English: the firm matches no French option, yet it is one.
    [
      'a firm saved in English',
      {
        knowQuorelLabel: 'Cabinet_outplacement',
        knowQuorelCptLabel: 'manager_quel_cabinet_c',
        knowQuorelCptValue: 'Other',
      },
      { answer: 2 },
    ],
  ] as const) {
    test(`${name} stored is shown again, and Next sends it back`, async ({ page }, testInfo) => {
      await openWizardStep(page, 23, stored);
      await expect(answer(page, shown.answer)).toHaveAttribute('aria-pressed', 'true');
      // Runs only for rows that carry a text; the firm check below works the same way.
      if ('text' in shown) await expect(followUpText(page, shown.answer)).toHaveValue(shown.text);
      if ('firm' in shown) await expect(firmSelect(page)).toHaveText(shown.firm);
      if (name === 'a firm') {
        await fadedIn(firmSelect(page));
        await wizardScreenshot(page, testInfo, SHOTS, 'step23-restored');
      }
      await nextButton(page).click();
      await expectWizardStep(page, 24);
      // The stored three fields must come back unchanged. For the third row this means that Other
      // is sent from a French screen, not translated to Autre and not dropped.
      expect(await stepSaves()).toEqual([stepSave(24, stored)]);
    });
  }

  test('an answer saved in the other language chooses no tile, yet Next sends nothing over it', async ({
    page,
  }) => {
    // The English spelling, with a capital R. The French tile sends reseaux_sociaux, so the stored
    // label matches no tile on a French screen.
    await openWizardStep(page, 23, { ...NOTHING, knowQuorelLabel: 'Reseaux_sociaux' });
    // Waits for the tiles to be drawn: a count of zero pressed tiles would also hold on an empty
    // screen.
    await expect(answer(page, 1)).toBeVisible();
    await expect(page.locator('[data-cy^="know-quorel-answer-"][aria-pressed="true"]')).toHaveCount(0);
    await nextButton(page).click();
    await expectWizardStep(page, 24);
    // The step moves on, but its save holds no answer field, which leaves the stored label as it
    // was.
    expect(await stepSaves()).toEqual([stepSave(24, {})]);
  });
});

test.describe('the title and summary step', () => {
  const title = (page: Page) => page.locator('#cvTitle');
  const summary = (page: Page) => page.locator('#cvResume');
  // Counters of the characters left, one for each field. The limits are 100 for the title and 700
  // for the summary.
  const titleLeft = (page: Page) => page.locator('#cvTitle-left');
  const summaryLeft = (page: Page) => page.locator('#cvResume-left');
  const EMPTY = { cvTitle: null, cvResume: null };

  test('never refuses: empty texts are sent empty; Enter breaks the summary’s line and saves nothing', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 24, EMPTY);
    await expect(title(page)).toBeFocused();
    await expect(titleLeft(page)).toHaveText('100 caractères restants');
    await expect(summaryLeft(page)).toHaveText('700 caractères restants');
    await fadedIn(summary(page));
    await wizardScreenshot(page, testInfo, SHOTS, 'step24');
    await expectNoSeriousA11yViolations(page);

    await title(page).fill('DAF');
    // Enter in the title must not submit the step. The step number and the empty list of saves are
    // checked once both fields have had their Enter.
    await title(page).press('Enter');
    await summary(page).fill('Première ligne');
    await summary(page).press('Enter');
    // Typed key by key after the line break, since fill would replace the whole text and lose the
    // first line.
    await summary(page).pressSequentially('Deuxième');
    await expect(summary(page)).toHaveValue('Première ligne\nDeuxième');
    await expectWizardStep(page, 24);
    expect(await stepSaves()).toEqual([]);

    // Both fields are emptied again. The save must then hold empty strings, even though null was
    // stored at the start.
    await title(page).fill('');
    await summary(page).fill('');
    await nextButton(page).click();
    await expectWizardStep(page, 25);
    expect(await stepSaves()).toEqual([stepSave(25, { cvTitle: '', cvResume: '' })]);
  });

  test('the typed title and summary, and the stored address, are on the CV of the closing chapter screen', async ({
    page,
  }, testInfo) => {
    // The address is stored directly because this test never visits a step that asks for it. With
    // no consent version stored, the boxes of step 26 start unticked and are ticked below.
    await openWizardStep(page, 24, {
      ...EMPTY,
      addressNumber: '12',
      addressStreet: 'rue des Tanneurs',
      zipcode: '69002',
      city: 'Lyon',
      gdprVersion: null,
    });
    await title(page).fill('Directrice financière de transition');
    await summary(page).fill('Vingt ans de redressements.');
    await nextButton(page).click();
    await expectWizardStep(page, 25);
    // The focus shows that the screen of step 25 is drawn, so Next is pressed on the right step.
    // Its text is left as it is.
    await expect(page.locator('#informationsComplementaires')).toBeFocused();
    await nextButton(page).click();
    await expectWizardStep(page, 26);
    const boxes = page.locator('[data-cy="legal-mention"]').getByRole('checkbox');
    // The count is awaited first because all() does not wait: called too early, it could return
    // fewer boxes, or none.
    await expect(boxes).toHaveCount(3);
    for (const box of await boxes.all()) await box.check();
    await nextButton(page).click();
    await expectWizardStep(page, 27);

    // The CV may run over several sheets; the title, summary and address are looked for on the
    // first.
    const sheet = page.locator('.pagePdf').first();
    await expect(sheet).toContainText('Directrice financière de transition');
    await expect(sheet).toContainText('Vingt ans de redressements.');
    await expect(sheet).toContainText('12 rue des Tanneurs');
    await expect(sheet).toContainText('69002 Lyon');
    await fadedIn(sheet);
    await wizardScreenshot(page, testInfo, SHOTS, 'step27-cv');
  });

  test('the counters follow the text up to the limits, where typing stops', async ({ page }) => {
    await openWizardStep(page, 24, EMPTY);
    // The counter shows 100 minus the text's length in UTF-16 units: 98 letters leave 2, and 49
    // emoji of two units each leave 2 as well. The last word loses its s at 1 and at 0.
    for (const [text, left] of [
      ['a'.repeat(98), '2 caractères restants'],
      ['a'.repeat(99), '1 caractères restant'],
      // A character outside the basic plane counts as two.
      ['😀'.repeat(49), '2 caractères restants'],
      ['a'.repeat(100), '0 caractères restant'],
    ] as const) {
      // fill replaces the previous text, so each row is counted on its own. The last row leaves
      // the title full for the typing that follows.
      await title(page).fill(text);
      await expect(titleLeft(page)).toHaveText(left);
    }
    // Keys are pressed one by one here, to test the limit against real typing: at 100 characters
    // neither b nor c may get in.
    await title(page).pressSequentially('bc');
    await expect(title(page)).toHaveValue('a'.repeat(100));

    await summary(page).fill('b'.repeat(700));
    await summary(page).pressSequentially('c');
    await expect(summary(page)).toHaveValue('b'.repeat(700));
    await expect(summaryLeft(page)).toHaveText('0 caractères restant');
    await nextButton(page).click();
    await expectWizardStep(page, 25);
    // The save carries both texts at their full length, so the limits themselves are accepted.
    expect(await stepSaves()).toEqual([
      stepSave(25, { cvTitle: 'a'.repeat(100), cvResume: 'b'.repeat(700) }),
    ]);
  });

  test('stored texts are shown again; a stored title over the limit is kept whole and sent unchanged', async ({
    page,
  }) => {
    // Five characters over the limit of 100, hence the -5 expected from the counter.
    const stored = { cvTitle: 't'.repeat(105), cvResume: 'Vingt ans de direction financière.' };
    await openWizardStep(page, 24, stored);
    await expect(title(page)).toHaveValue(stored.cvTitle);
    await expect(titleLeft(page)).toHaveText('-5 caractères restants');
    await expect(summary(page)).toHaveValue(stored.cvResume);
    // The stored summary has 34 characters, so 666 are left.
    await expect(summaryLeft(page)).toHaveText(`${700 - stored.cvResume.length} caractères restants`);
    // Moves the caret behind the last character. The x would be added there if the field took it.
    await title(page).press('End');
    await title(page).pressSequentially('x');
    await expect(title(page)).toHaveValue(stored.cvTitle);
    await nextButton(page).click();
    await expectWizardStep(page, 25);
    // Text over the limit is neither cut nor refused: all 105 characters are sent back.
    expect(await stepSaves()).toEqual([stepSave(25, stored)]);
  });
});

test.describe('the additional information step', () => {
  const text = (page: Page) => page.locator('#informationsComplementaires');

  test('nothing stored: Next sends an empty text; Enter adds no line', async ({ page }, testInfo) => {
    await openWizardStep(page, 25, { informationsComplementaires: null });
    await expect(text(page)).toBeFocused();
    await text(page).pressSequentially('Disponible');
    // Unlike in the summary of step 24, Enter is ignored here, and the words typed after it go on
    // along the same line.
    await text(page).press('Enter');
    await text(page).pressSequentially(' en mars');
    await expect(text(page)).toHaveValue('Disponible en mars');
    await fadedIn(text(page));
    await wizardScreenshot(page, testInfo, SHOTS, 'step25');
    await expectNoSeriousA11yViolations(page);
    // Emptied after typing, so the save shows that a cleared field is sent as an empty string and
    // not as the null stored before.
    await text(page).fill('');
    await nextButton(page).click();
    await expectWizardStep(page, 26);
    expect(await stepSaves()).toEqual([stepSave(26, { informationsComplementaires: '' })]);
  });

  test('a stored text is shown again and sent back unchanged', async ({ page }) => {
    // The text holds a line break, which Enter cannot add in this field. One already stored must
    // still survive being shown and sent back.
    const stored = { informationsComplementaires: 'Je parle aussi le portugais.\nMobile dès avril.' };
    await openWizardStep(page, 25, stored);
    await expect(text(page)).toHaveValue(stored.informationsComplementaires);
    await nextButton(page).click();
    await expectWizardStep(page, 26);
    expect(await stepSaves()).toEqual([stepSave(26, stored)]);
  });
});

test.describe('the consent step', () => {
  const boxes = (page: Page) => page.locator('[data-cy="legal-mention"]').getByRole('checkbox');
  const REFUSAL = 'Veuillez cocher les 3 autorisations légales';
  // Finds a policy section by the title on its header button, which is also the element that
  // carries aria-expanded.
  const panelHeader = (page: Page, title: string) => page.getByRole('button', { name: title });

  /** The consent save: the current text's version and a date written at the press. */
  async function expectConsentSaved(pressedAt: number) {
    const saves = (await stepSaves()) as { userUpdate: { managerInfosTmp: { gdprDate: string } } }[];
    // The exact date cannot be known beforehand, so any string passes here and its value is
    // checked below. The cast only satisfies the type of stepSave.
    expect(saves).toEqual([
      stepSave(27, { gdprVersion: 'txt_rgpd_v1', gdprDate: expect.any(String) as unknown as string }),
    ]);
    const written = Date.parse(saves[0].userUpdate.managerInfosTmp.gdprDate);
    // One second of slack on each side: for a press at 10:00:00, a date from 09:59:59 up to one
    // second after this check is accepted. An unreadable date parses to NaN and fails both
    // comparisons.
    expect(written).toBeGreaterThanOrEqual(pressedAt - 1000);
    expect(written).toBeLessThanOrEqual(Date.now() + 1000);
  }

  test('all three boxes must be ticked; Next then records the consent to the current text', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 26, { gdprVersion: null, gdprDate: null });
    // Waited for before all() is used, as an empty list of boxes would make the loop below pass
    // without checking anything.
    await expect(boxes(page)).toHaveCount(3);
    for (const box of await boxes(page).all()) await expect(box).not.toBeChecked();
    await expectNextRefused(page, REFUSAL);

    // Two boxes out of three, leaving out the middle one: still refused.
    await boxes(page).nth(0).check();
    await boxes(page).nth(2).check();
    await expectNextRefused(page, REFUSAL);
    await boxes(page).nth(1).check();
    // All three have been ticked by now. Taking one back must bring the refusal back, so the state
    // at the press counts and not the boxes once ticked.
    await boxes(page).nth(0).uncheck();
    await expectNextRefused(page, REFUSAL);
    await boxes(page).nth(0).check();

    await fadedIn(page.locator('[data-cy="legal-mention"]').nth(2));
    await wizardScreenshot(page, testInfo, SHOTS, 'step26');
    await expectNoSeriousA11yViolations(page);
    // Noted before the click, because the date is compared with the moment of the press and not
    // with the arrival at step 27.
    const pressedAt = Date.now();
    await nextButton(page).click();
    await expectWizardStep(page, 27);
    await expectConsentSaved(pressedAt);
  });

  test('a consent to the current text is shown ticked, and Next records it again with a new date', async ({
    page,
  }) => {
    // The stored version is the one the save sends, so the boxes start ticked.
    await openWizardStep(page, 26, { gdprVersion: 'txt_rgpd_v1', gdprDate: '2026-01-05T09:00:00.000Z' });
    await expect(boxes(page)).toHaveCount(3);
    for (const box of await boxes(page).all()) await expect(box).toBeChecked();
    const pressedAt = Date.now();
    await nextButton(page).click();
    await expectWizardStep(page, 27);
    // The new date has to fall around the press, so a save that merely repeated the stored date
    // would fail.
    await expectConsentSaved(pressedAt);

    // Back from the closing screen, the consent just given stands.
    await backButton(page).click();
    await expectWizardStep(page, 26);
    await expect(boxes(page)).toHaveCount(3);
    for (const box of await boxes(page).all()) await expect(box).toBeChecked();
  });

  test('a consent to an earlier text is asked again', async ({ page }) => {
    // A complete consent with a date, but its version is v0 where the current one is v1. That
    // difference alone leaves the boxes unticked.
    await openWizardStep(page, 26, { gdprVersion: 'txt_rgpd_v0', gdprDate: '2025-03-01T09:00:00.000Z' });
    await expect(boxes(page)).toHaveCount(3);
    for (const box of await boxes(page).all()) await expect(box).not.toBeChecked();
    await expectNextRefused(page, REFUSAL);
  });

  test('one policy section opens at a time, its content in order', async ({ page }, testInfo) => {
    await openWizardStep(page, 26, { gdprVersion: null, gdprDate: null });
    const panels = page.locator('[data-cy="step-legales"] .MuiAccordion-root');
    await expect(panels).toHaveCount(13);
    // A closed section has no content on the page at all, so counting its element tells whether it
    // is open.
    await expect(page.locator('[data-cy="panel-1-expansion"]')).toHaveCount(0);

    await page.locator('[data-cy="panel-1"]').getByRole('button').click();
    const first = page.locator('[data-cy="panel-1-expansion"]');
    await expect(first.getByRole('link')).toHaveText(
      "en français sur EUR-Lex, le portail officiel du droit de l'Union européenne",
    );

    const third = panelHeader(page, "À qui s'adresse cette politique");
    const fifth = panelHeader(page, 'Pourquoi nous utilisons vos données');
    await third.click();
    await expect(third).toHaveAttribute('aria-expanded', 'true');
    // Opening the third section must close the first, and the wait lasts until the first one's
    // content is gone.
    await expect(first).toHaveCount(0);
    await fifth.click();
    await expect(fifth).toHaveAttribute('aria-expanded', 'true');
    await expect(third).toHaveAttribute('aria-expanded', 'false');
    // nth counts from zero, so 4 is the fifth section, the one just opened.
    await expect(panels.nth(4).locator('li')).toHaveCount(9);
    // A click on the open section's own header closes it, which leaves no section open.
    await fifth.click();
    await expect(fifth).toHaveAttribute('aria-expanded', 'false');

    // Section 7: its first paragraph, the link, then its second paragraph.
    await panels.nth(6).getByRole('button').first().click();
    // The paragraph must hold the link between its two pieces of text, so the three are compared
    // inside this one element.
    const body = panels.nth(6).locator('p').first();
    await expect(body.getByRole('link')).toBeVisible();
    // Takes the place of each piece in the paragraph's plain text. A sentence that is not found
    // gives -1, which fails the checks below.
    const order = await body.evaluate((p) => {
      const text = p.textContent ?? '';
      const link = p.querySelector('a')?.textContent ?? '';
      return [text.indexOf('Vous disposez'), text.indexOf(link), text.indexOf('en précisant')];
    });
    // The first sentence must open the paragraph. The next two checks are strict, so the link
    // comes after its start and the last piece after the link's start.
    expect(order[0]).toBe(0);
    expect(order[1]).toBeGreaterThan(order[0]);
    expect(order[2]).toBeGreaterThan(order[1]);
    await fadedIn(body);
    await expectNoSeriousA11yViolations(page);
    // Once the panel has finished opening.
    await wizardScreenshot(page, testInfo, SHOTS, 'step26-section7');
  });
});
