/*
 * Checks two select fields on both sides of the window width at which they change from the
 * browser's native select to a menu. The responsive select must also offer equal options in both
 * forms and register the same field with its form, and the labelled one must show a failed rule
 * through its frame alone. Each test stubs the window width before it renders and leaves the undo
 * function in a shared variable, which the hook after each test calls.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders, stubWindowWidth } from '../../test/renderWithProviders';
import { LabelledSelectValidator } from './LabelledSelectValidator';
import { ResponsiveSelectValidator } from './ResponsiveSelectValidator';
import { ValidatorForm } from './ValidatorForm';

/**
 * `sugarKey` supplies both the option's value and the end of its label key; `value` appears in
 * none of the expected options.
 */
const SECTORS = [
  { value: 'kx2SectMajTransport', sugarKey: 'kx2_sect_maj_transport' },
  { value: 'kx2SectMajIndustrie', sugarKey: 'kx2_sect_maj_industrie' },
];

/**
 * A key is the `itemPrefixLabel`, a dot and the item's `sugarKey`: "test.sector" with
 * "kx2_sect_maj_transport" gives "Transport".
 */
const translations = {
  en: {
    'test.sector.kx2_sect_maj_transport': 'Transport',
    'test.sector.kx2_sect_maj_industrie': 'Industry',
  },
};

/**
 * Undo of the latest width stub. It is undefined until a test stubs, hence the optional call in
 * the hook.
 */
let restoreWidth: (() => void) | undefined;
afterEach(() => restoreWidth?.());

function renderResponsive(width: number) {
  // Stubbed before the render, so that the first render already sees this width.
  restoreWidth = stubWindowWidth(width);
  const form = createRef<ValidatorForm>();
  renderWithProviders(
    <ValidatorForm ref={form} onSubmit={() => undefined}>
      <ResponsiveSelectValidator
        items={SECTORS}
        itemKey="value"
        itemValue="sugarKey"
        defaultItemLabel="Select an industry sector"
        itemPrefixLabel="test.sector"
        data-type="expertise-sectorial"
        childrens={{ cplt: 0 }}
        value="kx2_sect_maj_industrie"
        onChange={() => undefined}
      />
    </ValidatorForm>,
    { translations },
  );
  return form;
}

/** The options as the manager sees them: value and label, whichever form the select takes. */
async function shownOptions(native: boolean): Promise<Array<[string, string]>> {
  // A native select has its options in the document without being opened.
  if (native) {
    return within(screen.getByRole('combobox'))
      .getAllByRole('option')
      .map((option) => [(option as HTMLOptionElement).value, option.textContent ?? '']);
  }
  // The menu's list is rendered only once it is open, so the click must come before the listbox is
  // looked up.
  await userEvent.click(screen.getByRole('combobox'));
  // Menu options are not option elements and have no `value` of their own; it is read from the
  // `data-value` attribute.
  return within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => [option.getAttribute('data-value') ?? '', option.textContent ?? '']);
}

describe('responsive selects', () => {
  // The widths sit on the edges: 1024 is still native for the responsive select but already a menu
  // for the labelled one, which is native up to 1023.
  it.each([
    ['ResponsiveSelectValidator', 1024, true],
    ['ResponsiveSelectValidator', 1025, false],
    ['LabelledSelectValidator', 1023, true],
    ['LabelledSelectValidator', 1024, false],
  ] as const)('%s at %i px is native: %s', (component, width, native) => {
    if (component === 'ResponsiveSelectValidator') renderResponsive(width);
    else {
      restoreWidth = stubWindowWidth(width);
      renderWithProviders(
        <ValidatorForm onSubmit={() => undefined}>
          <LabelledSelectValidator
            id="language-0"
            label="Language #1"
            placeholder="Choose a language"
            items={[{ value: 'anglais', label: 'English' }]}
            value="anglais"
          />
        </ValidatorForm>,
      );
    }
    const select = screen.getByRole('combobox');
    // Both forms have the combobox role, so only the tag name tells them apart.
    expect(select.tagName === 'SELECT').toBe(native);
  });

  it.each([
    ['native', 1024],
    ['menu', 1280],
  ] as const)(
    'offers the same choices as a %s select, labelled from the item value, and reads back the same',
    async (form, width) => {
      const ref = renderResponsive(width);
      expect(await shownOptions(form === 'native')).toEqual([
        ['0', 'Select an industry sector'],
        ['kx2_sect_maj_transport', 'Transport'],
        ['kx2_sect_maj_industrie', 'Industry'],
      ]);
      // The form's own record of the field must not depend on the form drawn, so it is read at
      // both widths.
      const [field] = ref.current!.getRegisteredFields();
      expect(field).toMatchObject({
        value: 'kx2_sect_maj_industrie',
        dataType: 'expertise-sectorial',
        childrens: { cplt: 0 },
      });
    },
  );

  it('marks a labelled select in error while its rule fails, without a message', async () => {
    restoreWidth = stubWindowWidth(1280);
    const form = createRef<ValidatorForm>();
    renderWithProviders(
      <ValidatorForm ref={form} onSubmit={() => undefined}>
        <LabelledSelectValidator
          id="language-1"
          label="Language #2"
          placeholder="Choose a language"
          items={[{ value: 'anglais', label: 'English' }]}
          value=""
          validators={['required']}
          errorMessages={['form.error.required']}
        />
      </ValidatorForm>,
    );
    let valid: boolean | undefined;
    // Validation changes the field's state, so it runs inside `act` for the error to be drawn
    // before the checks.
    await act(async () => {
      valid = await form.current!.validateAll();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('combobox', { name: /Language #2/ })).toHaveTextContent('Choose a language');
    // jsdom computes no border shorthand: the frame is the select's error state.
    expect(screen.getByRole('combobox').closest('.MuiInputBase-root')).toHaveClass('Mui-error');
    // A message key was given, yet its text must not show. `queryByText` returns null for an
    // absent text where `getByText` would throw.
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
  });
});
