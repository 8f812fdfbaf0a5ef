/*
 * Checks how a language code is normalised and that a section heading takes its text from the CV's
 * language, whatever the interface language is.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { cvLanguageOf, CvLanguageProvider } from './CvLanguageContext';
import { PreviewCvSectionTitle } from './PreviewCvSections';

describe('the CV language', () => {
  // The `UK` row covers the lower-casing done before the comparison. `%j` prints each input as
  // JSON in the test name, so null is told apart from a string.
  it.each([
    ['uk', 'en'],
    ['UK', 'en'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['', 'fr'],
    [null, 'fr'],
  ])('%j reads as %s', (given, expected) => {
    expect(cvLanguageOf(given)).toBe(expected);
  });

  // In the first two rows the interface and the CV differ in language, so a heading translated
  // with the interface language would fail.
  it.each<[string, 'fr' | 'en', string | undefined, string]>([
    ['an English CV in a French interface', 'fr', 'uk', 'My professional experience'],
    ['a French CV in an English interface', 'en', 'fr', 'Mon expérience professionnelle'],
    ['no language given: French', 'en', undefined, 'Mon expérience professionnelle'],
  ])('translates %s', (_case, language, localLang, text) => {
    const title = <PreviewCvSectionTitle title="previewProfessionalExperience.title" />;
    // An undefined language means no provider at all: that row reads the default value of the
    // context, not the fallback in `cvLanguageOf`.
    renderWithProviders(
      localLang === undefined ? (
        title
      ) : (
        <CvLanguageProvider localLang={localLang}>{title}</CvLanguageProvider>
      ),
      {
        language,
      },
    );
    expect(screen.getByRole('heading')).toHaveTextContent(text);
  });

  it('follows a change of the language given', () => {
    const view = (lang: string) => (
      <CvLanguageProvider localLang={lang}>
        <PreviewCvSectionTitle title="previewcv.degrees" />
      </CvLanguageProvider>
    );
    const { rerender } = renderWithProviders(view('fr'));
    expect(screen.getByRole('heading')).toHaveTextContent('Diplômes');
    rerender(view('uk'));
    // `getByRole` does not wait, so the English table must already be loaded when the provider's
    // value changes.
    expect(screen.getByRole('heading')).toHaveTextContent('Credentials');
  });
});
