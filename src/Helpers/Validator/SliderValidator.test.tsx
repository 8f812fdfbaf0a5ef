/*
 * Checks that the number a slider is drawn at and the number it registers can differ. The probe
 * stands in for the real slider and prints its position as text, while the form's registered
 * fields show the value that would be read back.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SliderValidator, type ValidatedSliderProps } from './SliderValidator';
import { ValidatorForm } from './ValidatorForm';
import { readRegisteredFields } from './registeredFields';

/** Shows the position it is drawn at. */
function PositionProbe({ currentValue }: ValidatedSliderProps) {
  return <output data-testid="position">{currentValue}</output>;
}

describe('a slider registered in the validator form', () => {
  // Position 0 guards the fallback: a truthiness test on `currentValue` would take 0 as not given
  // and draw 70.
  it.each([
    // A slider over the positions of a scale whose field value is the amount at the position.
    ['a given position', { value: 180, currentValue: 11 }, '11', 180],
    ['the value itself', { value: 3 }, '3', 3],
    ['the position 0', { value: 70, currentValue: 0 }, '0', 70],
  ])('is drawn at %s and registers its value', async (_, inputs, drawnAt, registered) => {
    const form = createRef<ValidatorForm>();
    renderWithProviders(
      <ValidatorForm ref={form} onSubmit={() => undefined}>
        <SliderValidator
          id="numericRemuneration"
          data-type="numeric-remuneration"
          SliderComponent={PositionProbe}
          {...inputs}
        />
      </ValidatorForm>,
    );
    expect(screen.getByTestId('position')).toHaveTextContent(drawnAt);
    // Retried until the form reports the field; comparing the whole array also proves that the
    // slider registers exactly once.
    await waitFor(() =>
      expect(
        readRegisteredFields(form.current).map(({ dataType, id, value }) => ({ dataType, id, value })),
      ).toEqual([{ dataType: 'numeric-remuneration', id: 'numericRemuneration', value: registered }]),
    );
  });
});
