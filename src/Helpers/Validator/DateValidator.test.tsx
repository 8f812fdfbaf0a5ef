/*
 * Works a date field inside a validator form the way a user would, through clicks and keys, and
 * compares what the change handler received with what the form holds for its registered field. The
 * host component keeps the date in state, so an accepted or typed value comes back to the field as
 * its new value. The render helper hands out a ref to the form, through which the tests read
 * fields and start validation themselves.
 */
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders, type TestLanguage } from '../../test/renderWithProviders';
import { birthDateReference, latestBirthDate } from '../dates/dateHelpers';
import { DateValidator } from './DateValidator';
import { ValidatorForm } from './ValidatorForm';

interface BirthDateFormProps {
  initial?: Date | null;
  onDate?: (value: Date | null) => void;
  formRef?: React.RefObject<ValidatorForm | null>;
}

/**
 * Rules and messages pair up by position, and the first failing rule picks the text: a null date
 * fails at position 0 and shows the "required" message, an invalid date passes that rule and shows
 * the one at position 1.
 */
function BirthDateForm({ initial = null, onDate, formRef }: BirthDateFormProps) {
  const [birthdate, setBirthdate] = useState<Date | null>(initial);
  return (
    <ValidatorForm ref={formRef} onSubmit={() => undefined} instantValidate={false}>
      <DateValidator
        id="birthdate"
        name="birthdate"
        label="Date of birth"
        value={birthdate}
        referenceDate={birthDateReference()}
        maxDate={latestBirthDate()}
        openTo="year"
        views={['year', 'month', 'day']}
        onChange={(value) => {
          setBirthdate(value);
          onDate?.(value);
        }}
        validators={['required', 'isDateValid', 'isAdult']}
        errorMessages={['form.error.dateRequired', 'form.error.invalidDate', 'form.error.maxDate']}
      />
    </ValidatorForm>
  );
}

function renderBirthDate(language: TestLanguage, props: BirthDateFormProps = {}) {
  const formRef = createRef<ValidatorForm>();
  const view = renderWithProviders(<BirthDateForm formRef={formRef} {...props} />, { language });
  return { ...view, formRef };
}

describe('DateValidator as a birth-date field', () => {
  it.each([
    ['en', /choose date/i, 'January 1970'],
    ['fr', /choisir la date/i, 'janvier 1970'],
  ] as const)(
    '(%s) opens an empty field on January 1970 and keeps it empty until a day is picked',
    async (language, openLabel, monthTitle) => {
      const user = userEvent.setup();
      const onDate = vi.fn();
      const { formRef } = renderBirthDate(language, { onDate });
      await user.click(screen.getByRole('button', { name: openLabel }));
      const dialog = await screen.findByRole('dialog');
      // Opened on the year view, 1970 in view but not chosen.
      expect(within(dialog).getByRole('radio', { name: '1970' })).toHaveAttribute('tabindex', '0');
      expect(within(dialog).getByRole('radio', { name: '1970' })).toHaveAttribute('aria-checked', 'false');
      // The clicks must follow the order of `views`: choosing a year brings up the months, and
      // choosing a month brings up the days.
      await user.click(within(dialog).getByRole('radio', { name: '1970' }));
      await user.click(
        within(dialog).getByRole('radio', { name: language === 'fr' ? 'janvier' : 'January' }),
      );
      expect(within(dialog).getByText(monthTitle)).toBeInTheDocument();
      // Year and month choices reach the field with the source "view", which its change handler
      // holds back; the owner hears of them only through the accept step, once a day is picked.
      expect(onDate).not.toHaveBeenCalled();
      expect(formRef.current!.getRegisteredFields()[0].value).toBeNull();

      await user.click(within(dialog).getByRole('gridcell', { name: '15' }));
      // Months count from 0, so this is 15 January. The comparison covers the time as well, so the
      // picked date must fall on local midnight.
      await waitFor(() => expect(onDate).toHaveBeenCalledWith(new Date(1970, 0, 15)));
      expect(formRef.current!.getRegisteredFields()[0]).toMatchObject({
        kind: 'DateValidator',
        id: 'birthdate',
      });
      // Its drawn element is known, so it is read in screen order among other fields.
      expect((formRef.current!.childs[0] as DateValidator).getFieldNode()).toContainElement(
        screen.getByRole('group', { name: 'Date of birth' }),
      );
    },
  );

  it('an empty field where only a year was picked, then closed, stays empty', async () => {
    const user = userEvent.setup();
    const onDate = vi.fn();
    const { formRef } = renderBirthDate('en', { onDate });
    await user.click(screen.getByRole('button', { name: /choose date/i }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: '1975' }));
    await user.keyboard('{Escape}');
    // Waiting until the dialog has gone makes the checks below cover the closing too, when a
    // half-made choice could still be handed over.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onDate).not.toHaveBeenCalled();
    expect(formRef.current!.getRegisteredFields()[0].value).toBeNull();
  });

  it('an empty field opened and closed at once stays empty', async () => {
    const user = userEvent.setup();
    const onDate = vi.fn();
    const { formRef } = renderBirthDate('en', { onDate });
    await user.click(screen.getByRole('button', { name: /choose date/i }));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onDate).not.toHaveBeenCalled();
    expect(formRef.current!.getRegisteredFields()[0].value).toBeNull();
    // Staying empty also means failing the required rule; the message is awaited because the
    // redraw follows the state change.
    await expect(formRef.current!.validateAll()).resolves.toBe(false);
    expect(await screen.findByText('A date is required')).toBeInTheDocument();
  });

  // An invalid date is written as null by %j, so the second title reads "a stored date null"
  // although the value is a Date object.
  it.each([
    [new Date(1980, 4, 12), true, ''],
    [new Date(Number.NaN), false, 'Invalid date format'],
  ])('a stored date %j is valid: %s', async (initial, valid, message) => {
    const { formRef } = renderBirthDate('en', { initial });
    let result: boolean | undefined;
    // Inside act, the field's new state is drawn before the check below reads it.
    await act(async () => {
      result = await formRef.current!.validateAll();
    });
    expect(result).toBe(valid);
    // The helper element exists only while there is a message, so a missing one counts as empty
    // text.
    const helper = document.getElementById('birthdate-helper-text');
    expect(helper?.textContent ?? '').toBe(message);
  });

  it.each(['fr', 'en'] as const)(
    '(%s) shows the date in the short format, and the input mask while empty',
    async (language) => {
      const user = userEvent.setup();
      const { unmount } = renderBirthDate(language, { initial: new Date(1980, 4, 12) });
      expect(document.querySelector('input[name="birthdate"]')).toHaveValue('12/05/1980');
      // With two forms on the page, the first spinbutton would belong to the filled field and the
      // lookup of the group would find two matches.
      unmount();
      renderBirthDate(language);
      await user.click(screen.getAllByRole('spinbutton')[0]);
      expect(screen.getByRole('group', { name: 'Date of birth' })).toHaveTextContent('__/__/____');
    },
  );

  it('types a date through the keyboard', async () => {
    const user = userEvent.setup();
    const onDate = vi.fn();
    renderBirthDate('en', { onDate });
    await user.click(screen.getAllByRole('spinbutton')[0]);
    await user.keyboard('12051980');
    // Typed changes pass to the owner at once, so earlier calls may carry an incomplete date; only
    // the last must be 12 May 1980, read as day 12, month 05, year 1980.
    await waitFor(() => expect(onDate).toHaveBeenLastCalledWith(new Date(1980, 4, 12)));
  });
});
