/*
 * Checks how a step's registered fields become the update that is saved and the number of the step
 * opened next. Fields are built by small helpers, walked in array order by collectStepAnswers, and
 * the gathered answers go to buildStepSave, which picks what the given step sends. Array order
 * stands for screen order, and it matters wherever a later field overwrites or completes an
 * earlier one. The cases run up the step numbers from 1 to 26, and the last one returns to step 3
 * to show that answers can be collected without being sent.
 */
import { describe, expect, it } from 'vitest';
import type { ValidatorComponent } from 'react-form-validator-core';
import type { RegisteredField } from '../../Helpers/Validator/registeredFields';
import { buildStepSave, collectStepAnswers } from './stepCollector';

/**
 * The three members left out are the ones field() fills itself; props comes back as a loose record
 * so that a case can give just the entries it needs.
 */
type FieldInputs = Partial<Omit<RegisteredField, 'kind' | 'props' | 'component'>> & {
  props?: Record<string, unknown>;
};

/** A registered field as the form reads it back. */
function field(kind: string, inputs: FieldInputs): RegisteredField {
  // The collector reads props.dataType on choice fields without a guard, so props must be an
  // object even when a case gives none. The remaining inputs are spread after the defaults and so
  // replace them, while a case that says nothing about selected or checked gets false.
  const { props = {}, ...rest } = inputs;
  return {
    kind,
    value: undefined,
    selected: false,
    checked: false,
    ...rest,
    props,
    component: {} as ValidatorComponent,
  };
}
/**
 * The kind decides the path through the collector: kinds listed in CHOICE_VALIDATOR_KINDS go
 * through the choice rules, others are taken as plain fields.
 */
const item = (inputs: FieldInputs) => field('ListItemValidator', inputs);
const checkbox = (inputs: FieldInputs) => field('CheckboxValidator', inputs);
const select = (inputs: FieldInputs) => field('NativeSelectValidator', inputs);
const hidden = (inputs: FieldInputs) => field('HiddenValidator', inputs);
const slider = (inputs: FieldInputs) => field('SliderValidator', inputs);
/**
 * A text field takes the plain path, where its value is written under its id without any selected
 * or checked test.
 */
const text = (inputs: FieldInputs) => field('TextValidator', inputs);

/**
 * Fixed times keep the expected values of steps 21 and 26 independent of the clock.
 */
const EXTRAS = { availability: '2027-03-01', now: '2026-12-28T10:00:00.000Z' };

/**
 * With the default empty savedPerimeter the job level skip of step 2 cannot apply; a case that
 * needs it passes the perimeter saved at step 1.
 */
function save(step: number, fields: RegisteredField[], savedPerimeter = '') {
  return buildStepSave(step, collectStepAnswers(fields), savedPerimeter, EXTRAS);
}

describe('the save of a step', () => {
  // Both perimeter fields share one id, so only the selected one may write it. 'kx2_daf' has no
  // type step, hence 1 + 1 + 1 = 3, and stepSignup must follow the same skip as nextStep.
  it('step 1 with a perimeter without type step clears the type and expertises and skips step 2', () => {
    const fields = [
      hidden({ id: 'functionalDomain', dataType: 'functionalDomain', value: 'kx2_finance', selected: true }),
      item({ id: 'functionalPerimeter', dataType: 'functionalPerimeter', value: 'kx2_daf', selected: true }),
      item({ id: 'functionalPerimeter', dataType: 'functionalPerimeter', value: 'kx2_dsi', selected: false }),
    ];
    expect(save(1, fields)).toEqual({
      nextStep: 3,
      userUpdate: {
        stepSignup: 3,
        expertises: [],
        managerInfosTmp: {
          functionalDomain: 'kx2_finance',
          functionalPerimeter: 'kx2_daf',
          typePerimeter: null,
        },
      },
    });
  });

  it('step 1 with "kx2_dgt" opens the type of perimeter; step 2 then writes the one job level and skips step 3', () => {
    const perimeter = [
      item({ id: 'functionalPerimeter', dataType: 'functionalPerimeter', value: 'kx2_dgt', selected: true }),
    ];
    // This perimeter has a type step, so the count stays at 1 + 1 = 2. A partial match is enough
    // here because the update also carries the cleared type and expertises.
    expect(save(1, perimeter)).toMatchObject({ nextStep: 2, userUpdate: { stepSignup: 2 } });

    const type = [
      hidden({ id: 'typePerimeter', dataType: 'typePerimeter', value: 'kx2_type_p_groupe', selected: true }),
    ];
    // The skip depends on the saved perimeter, not on a field of this step: 2 + 1 + 1 = 4, with
    // the job level filled in because the screen that asks for it is passed over.
    expect(save(2, type, 'kx2_dgt')).toEqual({
      nextStep: 4,
      userUpdate: {
        stepSignup: 4,
        jobLevels: [{ name: 'kx3_lvl_poste_dir_transformation', origin: 'gestion' }],
        managerInfosTmp: { typePerimeter: 'kx2_type_p_groupe' },
      },
    });
    // The same answer with another saved perimeter goes on to step 3 and sends no job levels,
    // leaving them to be asked there.
    expect(save(2, type, 'kx2_dg')).toEqual({
      nextStep: 3,
      userUpdate: { stepSignup: 3, managerInfosTmp: { typePerimeter: 'kx2_type_p_groupe' } },
    });
  });

  it('step 3 sends the ticked job levels in screen order', () => {
    // A job level is named by the id of its box, and the ticked boxes keep the order of the walk,
    // not an alphabetical one.
    const fields = [
      checkbox({ id: 'kx3_lvl_b', dataType: 'job-level', checked: true }),
      checkbox({ id: 'kx3_lvl_a', dataType: 'job-level', checked: false }),
      checkbox({ id: 'kx3_lvl_c', dataType: 'job-level', checked: true }),
    ];
    expect(save(3, fields).userUpdate).toEqual({
      stepSignup: 4,
      jobLevels: [
        { name: 'kx3_lvl_b', origin: 'gestion' },
        { name: 'kx3_lvl_c', origin: 'gestion' },
      ],
    });
  });

  it('step 4 sends the chosen expertises and leaves out the empty selects (0)', () => {
    // Four fields give two entries. The last one has another dataType of its own and is recognised
    // through props.dataType, which the collector accepts as well.
    const fields = [
      select({ dataType: 'expertise', value: 'kx2_exp_a' }),
      select({ dataType: 'expertise', value: 0 }),
      // The phone's own select gives its empty choice as the text "0".
      select({ dataType: 'expertise', value: '0' }),
      field('SelectValidator', { props: { dataType: 'expertise' }, dataType: 'other', value: 'kx2_exp_b' }),
    ];
    expect(save(4, fields).userUpdate.expertises).toEqual([
      { name: 'kx2_exp_a', description: '', tag: 'gestion', origin: 'gestion', typologie: null },
      { name: 'kx2_exp_b', description: '', tag: 'gestion', origin: 'gestion', typologie: null },
    ]);
  });

  it('step 6 pairs each level with the language of its row', () => {
    // The index of a level is a position in the languages gathered so far, so each language must
    // come before its level. The level left at 0 writes nothing, and 'allemand' keeps the empty
    // text it was created with.
    const fields = [
      field('LabelledSelectValidator', { id: 'language-0', dataType: 'language', value: 'anglais' }),
      field('LabelledSelectValidator', { id: 'level-0', dataType: 'language-level', value: '3', index: 0 }),
      field('LabelledSelectValidator', { id: 'language-1', dataType: 'language', value: 'allemand' }),
      field('LabelledSelectValidator', { id: 'level-1', dataType: 'language-level', value: 0, index: 1 }),
    ];
    expect(save(6, fields).userUpdate).toEqual({
      stepSignup: 7,
      languages: [
        { languageCodeDescription: 'anglais', languageProficencyCode: '3', origin: 'gestion' },
        { languageCodeDescription: 'allemand', languageProficencyCode: '', origin: 'gestion' },
      ],
    });
  });

  it('step 7 sends a degree row with any of its values and drops a completely empty one', () => {
    // Visibility does not count as content: the first row is visible but has no name, institute or
    // year, so it is dropped. The second is kept for its year alone.
    const fields = [
      text({ dataType: 'degree', value: '', childrens: { instituteName: '', year: '', visibility: true } }),
      text({
        dataType: 'degree',
        value: '',
        childrens: { instituteName: '', year: '2004', visibility: false },
      }),
      text({
        dataType: 'degree',
        value: 'MBA',
        childrens: { instituteName: 'HEC', year: '1999', visibility: true },
      }),
    ];
    expect(save(7, fields).userUpdate.degrees).toEqual([
      { instituteName: '', name: '', year: '2004', visibility: 0, origin: 'gestion' },
      { instituteName: 'HEC', name: 'MBA', year: '1999', visibility: 1, origin: 'gestion' },
    ]);
  });

  it('step 8 (a chapter screen) sends only the step to resume from', () => {
    // Step 8 has no list and is not among the steps that send managerInfosTmp, so stepSignup is
    // all that remains.
    expect(save(8, [])).toEqual({ nextStep: 9, userUpdate: { stepSignup: 9 } });
  });

  it('step 9 sends each chosen sector with its sub-sector, null for a sub-sector left at 0', () => {
    // The sub-sector is read from the childrens of the sector field; the separate sub-sector
    // select adds no entry. A sector left at 0 or '0' is dropped even when it holds a sub-sector,
    // so seven fields give four entries.
    const fields = [
      select({ dataType: 'expertise-sectorial', value: 'kx2_sect_maj_industrie', childrens: { cplt: 0 } }),
      select({ dataType: 'expertise-sectorial-cplt', value: 0 }),
      select({ dataType: 'expertise-sectorial', value: 0, childrens: { cplt: 'x' } }),
      select({
        dataType: 'expertise-sectorial',
        value: 'kx2_sect_maj_transport',
        childrens: { cplt: 'kx2_sect_rail' },
      }),
      select({ dataType: 'expertise-sectorial', value: 'kx2_sect_maj_sante', childrens: { cplt: '0' } }),
      select({ dataType: 'expertise-sectorial', value: 'kx2_sect_maj_energie' }),
      select({ dataType: 'expertise-sectorial', value: '0', childrens: { cplt: 'x' } }),
    ];
    expect(save(9, fields).userUpdate.expertisesSectorial).toEqual([
      { sugarKey: 'kx2_sect_maj_industrie', cplt: null, origin: 'gestion' },
      { sugarKey: 'kx2_sect_maj_transport', cplt: 'kx2_sect_rail', origin: 'gestion' },
      { sugarKey: 'kx2_sect_maj_sante', cplt: null, origin: 'gestion' },
      { sugarKey: 'kx2_sect_maj_energie', cplt: null, origin: 'gestion' },
    ]);
  });

  it.each([
    ['step 10 joins the company types, null when none', 10, 'type-company', 'typeCompany'],
    ['step 12 joins the governance types, null when none', 12, 'type-gouvernance', 'typeGouvernance'],
  ])('%s', (_rule, step, dataType, infoField) => {
    const ticked = [
      checkbox({ id: 'code_a', dataType, checked: true }),
      checkbox({ id: 'code_b', dataType, checked: false }),
      checkbox({ id: 'code_c', dataType, checked: true }),
    ];
    expect(save(step, ticked).userUpdate.managerInfosTmp).toEqual({ [infoField]: 'code_a;code_c' });
    // The same boxes, copied with nothing ticked, must give null and not an empty text. The field
    // is written even then, so unticking the last box still reaches the save.
    expect(
      save(
        step,
        ticked.map((f) => ({ ...f, checked: false })),
      ).userUpdate.managerInfosTmp,
    ).toEqual({
      [infoField]: null,
    });
  });

  it('step 11 and 16 send the ratings and traits as named values', () => {
    // A slider is named by dataName and gives its own value, whereas a trait takes both its name
    // and its value from the dataTypeLabel and dataTypeValue of a hidden field.
    const ratings = [slider({ dataType: 'contextual-expertise', dataName: 'kx3_ctx_crise_c', value: 4 })];
    expect(save(11, ratings).userUpdate.contextualExpertises).toEqual([
      { name: 'kx3_ctx_crise_c', value: 4, origin: 'gestion' },
    ]);
    const traits = [
      hidden({ dataType: 'personal-expertise', dataTypeLabel: 'kx3_exp_perso_rigueur_c', dataTypeValue: 3 }),
    ];
    expect(save(16, traits).userUpdate).toEqual({
      stepSignup: 17,
      personalExpertises: [{ name: 'kx3_exp_perso_rigueur_c', value: 3, origin: 'gestion' }],
    });
  });

  it('step 13 sends the ticked regions', () => {
    // The region's value is passed on whole, so these entries carry no origin, unlike those of the
    // other lists.
    const fields = [
      checkbox({ dataType: 'expertise-geographique', value: { sugarKey: 'kx2_geo_asie' }, checked: true }),
      checkbox({ dataType: 'expertise-geographique', value: { sugarKey: 'kx2_geo_usa' }, checked: false }),
    ];
    expect(save(13, fields).userUpdate).toEqual({
      stepSignup: 14,
      expertisesGeo: [{ sugarKey: 'kx2_geo_asie' }],
    });
  });

  it('step 17 answered no clears the three mission fields and reports it', () => {
    // Order matters here: the mission field first writes its answer and sets transitionValue to
    // true, then the "no" that follows overwrites both. In the reverse order the mission answer
    // would stand.
    const fields = [
      item({ id: 'mkDerniereMissionC', dataType: 'mission', value: 'mk_moins_1an' }),
      hidden({ id: 'transition', dataType: 'transition-mission', value: false }),
    ];
    const answers = collectStepAnswers(fields);
    expect(answers.transitionValue).toBe(false);
    expect(buildStepSave(17, answers, '', EXTRAS).userUpdate.managerInfosTmp).toEqual({
      mkDerniereMissionC: null,
      mkTypeMissionC: null,
      mkOrigineMissionC: null,
    });
  });

  it('step 17 answered yes sends the three mission answers and reports it', () => {
    // The true of the transition field writes nothing; transitionValue becomes true through the
    // mission fields. Those are also written without being selected, as the false default shows.
    const fields = [
      item({ id: 'mkDerniereMissionC', dataType: 'mission', value: 'mk_moins_1an' }),
      item({ id: 'mkTypeMissionC', dataType: 'mission', value: 'mk_type_daf' }),
      item({ id: 'mkOrigineMissionC', dataType: 'mission', value: 'mk_origine_cabinet' }),
      hidden({ id: 'transition', dataType: 'transition-mission', value: true }),
    ];
    const answers = collectStepAnswers(fields);
    expect(answers.transitionValue).toBe(true);
    expect(buildStepSave(17, answers, '', EXTRAS).userUpdate.managerInfosTmp).toEqual({
      mkDerniereMissionC: 'mk_moins_1an',
      mkTypeMissionC: 'mk_type_daf',
      mkOrigineMissionC: 'mk_origine_cabinet',
    });
  });

  it('step 20 takes the one selected zone', () => {
    // The two zones share one id, so an unselected zone must not write, or the result would depend
    // on their order.
    const fields = [
      item({ id: 'mobilityMission', dataType: 'mobility-mission', value: 'kx2_mob_idf', selected: false }),
      item({ id: 'mobilityMission', dataType: 'mobility-mission', value: 'kx2_mob_france', selected: true }),
    ];
    expect(save(20, fields).userUpdate.managerInfosTmp).toEqual({ mobilityMission: 'kx2_mob_france' });
  });

  it('step 21 sends the availability date it is given', () => {
    // No field is needed, since the date comes from the extras and is added when the save is
    // built.
    expect(save(21, []).userUpdate.managerInfosTmp).toEqual({ availibility: '2027-03-01' });
  });

  it.each([
    [
      '"Internet" carries the generic follow-up label',
      'Internet',
      [],
      { knowQuorelLabel: 'Internet', knowQuorelCptLabel: 'manager_connu_qr_c' },
    ],
    [
      '"Autre" with its follow-up answer typed after the buttons',
      'Autre',
      [text({ dataType: 'know-quorel-cpt', dataTypeLabel: 'manager_precisez_c', value: 'Un salon' })],
      { knowQuorelLabel: 'Autre', knowQuorelCptLabel: 'manager_precisez_c', knowQuorelCptValue: 'Un salon' },
    ],
    ['a specific answer carries no follow-up label', 'Linkedin', [], { knowQuorelLabel: 'Linkedin' }],
  ])('step 23: %s', (_case, answer, followUp, expected) => {
    // 'Radio' is itself one of the generic answers, so its unselected button also proves that it
    // leaves no label behind. For 'Autre' the generic label is written first and then replaced by
    // that of the follow-up field, which therefore has to come after the buttons.
    const fields = [
      item({ id: 'knowQuorel', dataType: 'know-quorel', value: 'Radio', selected: false }),
      item({ id: 'knowQuorel', dataType: 'know-quorel', value: answer, selected: true }),
      ...followUp,
    ];
    expect(save(23, fields).userUpdate).toEqual({ stepSignup: 24, managerInfosTmp: expected });
  });

  it('step 24 sends its text fields by id, never the e-mail, the later write winning', () => {
    // The walk does gather the e-mail like any other text; it is removed when the save is built.
    // Of the two titles, the second replaces the first under the same id.
    const fields = [
      text({ id: 'cvTitle', value: 'Directeur' }),
      text({ id: 'email', value: 'other@example.com' }),
      text({ id: 'cvTitle', value: 'Directeur financier' }),
      text({ id: 'cvResume', value: 'Vingt ans…' }),
    ];
    expect(save(24, fields).userUpdate).toEqual({
      stepSignup: 25,
      managerInfosTmp: { cvTitle: 'Directeur financier', cvResume: 'Vingt ans…' },
    });
  });

  it('step 26 adds the accepted text version and the time of acceptance', () => {
    // Both values are added by the step itself, so an empty form still records the acceptance.
    expect(save(26, []).userUpdate).toEqual({
      stepSignup: 27,
      managerInfosTmp: { gdprVersion: 'txt_rgpd_v1', gdprDate: '2026-12-28T10:00:00.000Z' },
    });
  });

  it('a step outside the answer steps sends no managerInfosTmp even when fields carry ids', () => {
    // The title is gathered but step 3 is not among the steps that send managerInfosTmp. Its own
    // list goes out even when empty, which is how unticking every job level is saved.
    expect(save(3, [text({ id: 'cvTitle', value: 'x' })]).userUpdate).toEqual({
      stepSignup: 4,
      jobLevels: [],
    });
  });
});
