/*
 * Drives the language rows as a user would, inside a real validator form but with a fake GraphQL
 * client. `renderFields` mounts a small stateful parent and returns a spy on its changes, and
 * `row` waits for one row and limits the queries to it. Each test then reads the controls by their
 * visible labels and checks either the control's state or the list handed to the spy.
 */
import { ApolloProvider } from '@apollo/client/react';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient } from '../../../contexts/fakeGraphQLClient';
import { ValidatorForm } from '../../../Helpers/Validator';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { LanguageRow } from './languageRows';
import { LanguagesFields } from './LanguagesFields';

/**
 * The keys are GraphQL operation names, which the fake client looks up. The labels here are French
 * while the tests expect English texts, which shows that the options are labelled by translating
 * the codes.
 */
const LISTS = {
  GET_LANGUAGES_LIST: {
    languagesList: [
      { id: 'l1', languageCode: 'anglais', languageLabel: 'Anglais', internationalCode: 'EN' },
      { id: 'l2', languageCode: 'espagnol', languageLabel: 'Espagnol', internationalCode: 'ES' },
      { id: 'l3', languageCode: 'russe', languageLabel: 'Russe', internationalCode: 'RU' },
    ],
  },
  GET_LANGUAGE_LEVELS_LIST: {
    languageLevelsList: [
      { id: 'v1', languageLevelCode: '1', languageLevelLabel: 'Bilingue' },
      { id: 'v2', languageLevelCode: '2', languageLevelLabel: 'Courant' },
    ],
  },
};

// A phone-sized window: the selects are the browser's own.
beforeEach(() => {
  // Only queries containing `max-width` match. The theme's `up` breakpoints produce `min-width`
  // queries, which therefore come out false and select the native controls, the ones
  // `selectOptions` can operate.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('max-width'),
    media: query,
    onchange: null,
    // The listeners do nothing because the window never changes size here, but code subscribing to
    // the query still needs the functions to exist.
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }));
});
afterEach(() => {
  // Puts the real globals back so that the stub does not leak into other tests.
  vi.unstubAllGlobals();
});

/**
 * The fields hold no rows of their own, so this parent feeds each change back to them. Without it,
 * a chosen language would never show and the duplicate rule would keep judging the starting rows.
 */
function Harness({ start, onRows }: { start: LanguageRow[]; onRows: (rows: LanguageRow[]) => void }) {
  const [rows, setRows] = useState(start);
  return (
    <ValidatorForm onSubmit={() => undefined} noValidate>
      <LanguagesFields
        languages={rows}
        onChange={(next) => {
          // The spy receives the whole new list, the same array that is stored next.
          onRows(next);
          setRows(next);
        }}
      />
    </ValidatorForm>
  );
}

function renderFields(start: LanguageRow[]) {
  const { client } = createFakeGraphQLClient(({ operationName }) => ({
    data: LISTS[operationName as keyof typeof LISTS] ?? null,
  }));
  const onRows = vi.fn();
  renderWithProviders(
    <ApolloProvider client={client}>
      <Harness start={start} onRows={onRows} />
    </ApolloProvider>,
  );
  return { onRows };
}

async function row(index: number) {
  // A loader stands in place of the rows until both lists have answered. Throwing makes `waitFor`
  // try again, and the message names the missing row if time runs out.
  const element = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[data-cy="language-row-${index}"]`);
    if (!found) throw new Error(`no language row ${index}`);
    return found;
  });
  return within(element);
}

describe('LanguagesFields', () => {
  it('offers the lists with their translated labels; English as the only first row stays fixed', async () => {
    const { onRows } = renderFields([{ lang: 'anglais', level: '' }]);
    const first = await row(0);
    const language = first.getByLabelText('Language #1 *');
    expect(language).toBeDisabled();
    // The placeholder counts as an option and comes first; the others keep the server's order.
    expect(
      within(language)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Choose a language', 'EN - English', 'ES - Spanish', 'RU - Russian']);
    expect(first.queryByRole('button', { name: /Remove/ })).toBeNull();

    // The option is picked by its translated text, and the row stores its code: 'Professional' is
    // level '2'.
    await userEvent.selectOptions(first.getByLabelText('Level *'), 'Professional');
    expect(onRows).toHaveBeenLastCalledWith([{ lang: 'anglais', level: '2' }]);
  });

  it('marks a language chosen twice at once, and clears the mark when it changes', async () => {
    renderFields([
      { lang: 'anglais', level: '1' },
      { lang: '', level: '' },
    ]);
    // The element can be kept across changes because rows are keyed by index, so the same select
    // stays in the page when its language changes.
    const second = (await row(1)).getByLabelText('Language #2 *');
    await userEvent.selectOptions(second, 'EN - English');
    // The value has to travel through the parent and back before the rule sees two rows with
    // 'anglais', so the mark is awaited.
    await waitFor(() => expect(second).toHaveAttribute('aria-invalid', 'true'));
    await userEvent.selectOptions(second, 'ES - Spanish');
    await waitFor(() => expect(second).toHaveAttribute('aria-invalid', 'false'));
  });

  it('removes any row but English, wherever English stands', async () => {
    const { onRows } = renderFields([
      { lang: 'russe', level: '1' },
      { lang: 'anglais', level: '2' },
      { lang: 'espagnol', level: '' },
    ]);
    // English has no remove button even in second place; its protection comes from the code, not
    // from the position.
    expect((await row(1)).queryByRole('button', { name: /Remove/ })).toBeNull();
    // Russian stands first but is not English: it can go, and may be changed.
    expect((await row(0)).getByLabelText('Language #1 *')).toBeEnabled();
    // Removing index 0 moves the other two up by one, with their levels unchanged.
    await userEvent.click((await row(0)).getByRole('button', { name: 'Remove this language #1' }));
    expect(onRows).toHaveBeenLastCalledWith([
      { lang: 'anglais', level: '2' },
      { lang: 'espagnol', level: '' },
    ]);
  });
});
