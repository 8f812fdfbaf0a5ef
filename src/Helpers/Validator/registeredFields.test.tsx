/*
 * Checks how a form's fields are read back by its owner and what the same fields leave in the DOM.
 * `renderStep` mounts `Step`, a form body with nearly every kind of field, and hands out the
 * form's ref and a `rerender` that shows, hides or swaps fields. The tests first wait until
 * `childs` has the expected length, then compare the records from `getRegisteredFields` with
 * `screenOrder`. The second group looks at the drawn elements instead: which attributes reach them
 * and which inputs must stay off the page.
 */
import { createRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import FormControlLabel from '@mui/material/FormControlLabel';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BlurValidatedTextField } from './BlurValidatedTextField';
import { CheckboxValidator } from './CheckboxValidator';
import { FieldValidator } from './FieldValidator';
import { HiddenValidator } from './HiddenValidator';
import { ListItemValidator } from './ListItemValidator';
import { NativeSelectValidator } from './NativeSelectValidator';
import { RadioGroupValidator } from './RadioGroupValidator';
import { SelectValidator } from './SelectValidator';
import { TextValidator } from './TextValidator';
import { ValidatorForm } from './ValidatorForm';
import { CHOICE_VALIDATOR_KINDS, readRegisteredFields } from './registeredFields';

/** A field that draws nothing, as a foreign subclass might. */
class BareValidator extends FieldValidator {
  /**
   * `describeField` reads this static through the component's constructor and reports it as the
   * field's `kind`.
   */
  static override validatorKind = 'BareValidator';

  /**
   * With no element to compare, `inScreenOrder` gives this field the anchor of the one registered
   * just before it, here the second `teamSize` item.
   */
  override renderValidatorComponent(): ReactNode {
    return null;
  }
}

interface StepProps {
  /** Shown at the top once a choice was made: mounts, and registers, after the others. */
  showFollowUp?: boolean;
  /** The second sector row redrawn in its other form (a remount), as a resized select is. */
  secondRowNative?: boolean;
}

/**
 * Draws eleven fields, or twelve with the follow-up. The two forms of the second sector row share
 * id, value and `childrens` but are different component types, so switching between them unmounts
 * one and mounts the other. The native form spells its type `dataType`, the other `data-type`, and
 * both must read back alike.
 */
function Step({ showFollowUp = false, secondRowNative = false }: StepProps) {
  return (
    <>
      {showFollowUp ? (
        <TextValidator id="knowQuorelCptValue" data-type="know-quorel-cpt" value="a friend" />
      ) : null}
      <ul>
        <ListItemValidator component="li" id="teamSize" value="kx2_team_10" selected />
        <ListItemValidator component="li" id="teamSize" value="kx2_team_50" onClick={() => undefined}>
          50
        </ListItemValidator>
      </ul>
      <BareValidator id="bare" value="after the team size" />
      <CheckboxValidator data-type="type-company" id="kx2_type_structure_pme" checked />
      <CheckboxValidator data-type="type-company" id="kx2_type_structure_eti" checked={false} />
      <CheckboxValidator data-type="expertise-geographique" id="idf" value={{ sugarKey: 'idf' }} checked />
      <SelectValidator
        data-type="expertise-sectorial"
        id="sector-0"
        value="kx2_sect_maj_transport"
        childrens={{ cplt: 0 }}
      >
        <MenuItem value="kx2_sect_maj_transport">Transport</MenuItem>
      </SelectValidator>
      {secondRowNative ? (
        <NativeSelectValidator
          dataType="expertise-sectorial"
          id="sector-1"
          value="kx2_sect_maj_distrib"
          childrens={{ cplt: 'x' }}
        >
          <option value="kx2_sect_maj_distrib">Distribution</option>
        </NativeSelectValidator>
      ) : (
        <SelectValidator
          data-type="expertise-sectorial"
          id="sector-1"
          value="kx2_sect_maj_distrib"
          childrens={{ cplt: 'x' }}
        >
          <MenuItem value="kx2_sect_maj_distrib">Distribution</MenuItem>
        </SelectValidator>
      )}
      <BlurValidatedTextField
        data-type="degree"
        id="degree-0"
        label="Degree"
        value="MBA"
        childrens={{ instituteName: 'HEC', year: '2001', visibility: true }}
      />
      <HiddenValidator
        data-type="personal-expertise"
        data-type-label="kx3_exp_perso_analyse_c"
        data-type-value={3}
      />
      <RadioGroupValidator id="civility" name="civility" label="Civility" value="Ms">
        <FormControlLabel value="Ms" control={<Radio />} label="Ms" />
        <FormControlLabel value="Mr" control={<Radio />} label="Mr" />
      </RadioGroupValidator>
    </>
  );
}

function renderStep(props: StepProps = {}) {
  const form = createRef<ValidatorForm>();
  const view = renderWithProviders(
    <ValidatorForm ref={form} onSubmit={() => undefined} instantValidate={false}>
      <Step {...props} />
    </ValidatorForm>,
  );
  // Draws the same form with the same ref, so the form keeps its list of registered fields and
  // only the changes in `Step` register or leave.
  const rerender = (next: StepProps) =>
    view.rerender(
      <ValidatorForm ref={form} onSubmit={() => undefined} instantValidate={false}>
        <Step {...next} />
      </ValidatorForm>,
    );
  return { form, rerender };
}

/**
 * Accepts null, since `readRegisteredFields` answers [] for it, so it can be called within a wait.
 */
const idsOf = (form: ValidatorForm | null) => readRegisteredFields(form).map((field) => field.id);

describe('reading the registered fields of a form', () => {
  // Ids may repeat or be absent: the two `teamSize` entries are separate list items, and the
  // undefined one is the hidden field, which is given no id.
  const screenOrder = [
    'teamSize',
    'teamSize',
    'bare',
    'kx2_type_structure_pme',
    'kx2_type_structure_eti',
    'idf',
    'sector-0',
    'sector-1',
    'degree-0',
    undefined,
    'civility',
  ];

  it('gives every field with what the form owners read', async () => {
    const { form } = renderStep();
    // Reading before all eleven have registered would give a shorter list and shift the positions
    // used below.
    await waitFor(() => expect(form.current?.childs).toHaveLength(11));
    const fields = form.current!.getRegisteredFields();
    expect(fields.map((field) => field.id)).toEqual(screenOrder);
    expect(fields.map((field) => field.kind)).toEqual([
      'ListItemValidator',
      'ListItemValidator',
      'BareValidator',
      'CheckboxValidator',
      'CheckboxValidator',
      'CheckboxValidator',
      'SelectValidator',
      'SelectValidator',
      'BlurValidatedTextField',
      'HiddenValidator',
      'RadioGroupValidator',
    ]);
    expect(fields[0]).toMatchObject({ value: 'kx2_team_10', selected: true, checked: false });
    // This item was given no `selected` input; the record still holds false rather than undefined,
    // because the flag is computed as `=== true`.
    expect(fields[1]).toMatchObject({ value: 'kx2_team_50', selected: false });
    expect(fields.filter((f) => f.dataType === 'type-company' && f.checked).map((f) => f.id)).toEqual([
      'kx2_type_structure_pme',
    ]);
    // The value comes back as the record it was given, not turned into text.
    expect(fields[5]).toMatchObject({
      dataType: 'expertise-geographique',
      checked: true,
      value: { sugarKey: 'idf' },
    });
    expect(fields[6]).toMatchObject({
      dataType: 'expertise-sectorial',
      value: 'kx2_sect_maj_transport',
      childrens: { cplt: 0 },
    });
    expect(fields[8]).toMatchObject({
      dataType: 'degree',
      value: 'MBA',
      childrens: { instituteName: 'HEC', year: '2001', visibility: true },
    });
    // The label passes through `text`, while `dataTypeValue` is handed over as it is and so stays
    // the number 3.
    expect(fields[9]).toMatchObject({
      dataType: 'personal-expertise',
      dataTypeLabel: 'kx3_exp_perso_analyse_c',
      dataTypeValue: 3,
    });
    expect(fields[10]).toMatchObject({ value: 'Ms', name: 'civility' });
    // The degree field is a plain one although it carries a `data-type` and `childrens`: the kind
    // decides, not the inputs.
    expect(CHOICE_VALIDATOR_KINDS).not.toContain(fields[8].kind);
    expect(CHOICE_VALIDATOR_KINDS).toContain(fields[9].kind);
  });

  it('reads them in screen order, not in the order in which they registered', async () => {
    const { form, rerender } = renderStep();
    await waitFor(() => expect(form.current?.childs).toHaveLength(11));
    // One redraw makes both changes: 11 fields, plus the follow-up, minus the old select, plus its
    // native form, gives 12.
    rerender({ showFollowUp: true, secondRowNative: true });
    await waitFor(() => expect(form.current?.childs).toHaveLength(12));

    // The follow-up field and the redrawn select registered last…
    const registration = form.current!.childs.map((child) => (child.props as { id?: string }).id);
    expect(registration.slice(-2)).toEqual(['knowQuorelCptValue', 'sector-1']);
    // …but are read where they stand on the screen.
    expect(idsOf(form.current)).toEqual(['knowQuorelCptValue', ...screenOrder]);
    // `sector-1` stands at position 7 of `screenOrder`; the follow-up above it moves it to 8.
    const redrawn = form.current!.getRegisteredFields()[8];
    expect(redrawn).toMatchObject({
      kind: 'NativeSelectValidator',
      dataType: 'expertise-sectorial',
      childrens: { cplt: 'x' },
    });
  });

  it('forgets a field once it leaves the screen', async () => {
    const { form, rerender } = renderStep({ showFollowUp: true });
    await waitFor(() => expect(form.current?.childs).toHaveLength(12));
    // Here the follow-up was present from the start, so its removal must leave exactly the eleven
    // other ids in their order.
    rerender({ showFollowUp: false });
    await waitFor(() => expect(idsOf(form.current)).toEqual(screenOrder));
  });

  it('gives nothing without a form', () => {
    expect(readRegisteredFields(null)).toEqual([]);
  });
});

describe('what the fields put on the page', () => {
  it('draws no wrapper, keeps row records and values off the page, and puts attributes where tests reach them', async () => {
    const { form } = renderStep({ secondRowNative: true });
    await waitFor(() => expect(form.current?.childs).toHaveLength(11));
    // The boxes come in document order: the two company types, then `idf` at position 2.
    const [pme, eti] = screen.getAllByRole('checkbox');
    expect(pme).toBeChecked();
    expect(pme).toHaveAttribute('data-type', 'type-company');
    expect(eti).not.toBeChecked();
    // The value of `idf` is a record, which would read '[object Object]' if it were written out as
    // an attribute.
    expect(screen.getAllByRole('checkbox')[2]).not.toHaveAttribute('value', '[object Object]');

    const list = screen.getByRole('list');
    // Exactly two children, each an LI, shows that the fields put no element of their own between
    // the list and its items.
    expect(list.children).toHaveLength(2);
    expect(list.children[0].tagName).toBe('LI');
    expect(list.children[0]).toHaveClass('Mui-selected');
    // This is the item that was given an `onClick`; it has to be reachable as a button named by
    // its text.
    expect(screen.getByRole('button', { name: '50' })).toBeInTheDocument();

    const select = document.querySelector('select#sector-1');
    // The native select was given `dataType`, and the page must still carry it as the `data-type`
    // attribute.
    expect(select).toHaveAttribute('data-type', 'expertise-sectorial');
    // The whole page is searched as markup, so a row record leaking from any field is caught,
    // whether by its name or as a stringified object.
    expect(document.body.innerHTML).not.toContain('childrens');
    expect(document.body.innerHTML).not.toContain('[object Object]');

    const hidden = document.querySelector('[data-type="personal-expertise"]');
    expect(hidden?.tagName).toBe('DIV');
    expect(hidden).toHaveAttribute('data-type-label', 'kx3_exp_perso_analyse_c');
    // An attribute holds text, hence '3' here where the record read from the form holds the
    // number.
    expect(hidden).toHaveAttribute('data-type-value', '3');
    // The attribute has to sit on the input itself, the element found by its role, and not on an
    // element around it.
    expect(screen.getByRole('textbox', { name: 'Degree' })).toHaveAttribute('data-type', 'degree');
    expect(screen.getByRole('radiogroup', { name: 'Civility' })).toBeInTheDocument();
  });

  it('refuses to draw outside a validator form', () => {
    // React reports an error thrown while drawing through `console.error`. The method is swapped
    // by hand and put back in `finally`, so later tests get the real one even when the expectation
    // fails.
    const consoleError = console.error;
    console.error = () => undefined;
    try {
      expect(() => renderWithProviders(<TextValidator id="alone" value="" />)).toThrow(
        'TextValidator must be placed inside a ValidatorForm',
      );
    } finally {
      console.error = consoleError;
    }
  });
});
