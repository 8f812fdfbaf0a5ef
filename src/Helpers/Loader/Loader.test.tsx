/*
 * Checks the Loader's overlay markers, the text it holds and the animation drawn for each kind of
 * browser. renderLoader supplies the theme and a private i18n instance with a single key, so the
 * results do not depend on the app's own translations.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/theme';
import { Loader } from './Loader';

const i18n = i18next.createInstance();
beforeAll(async () => {
  // With keySeparator off, the dot in "global.loading" belongs to a flat key instead of leading
  // into a nested object.
  await i18n.init({
    lng: 'en',
    resources: { en: { translation: { 'global.loading': 'Loading…' } } },
    keySeparator: false,
  });
});

/**
 * Edge's user agent names Chrome and Safari too; the "Edg/" part sets it apart.
 */
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0';

function renderLoader(props: Parameters<typeof Loader>[0] = {}) {
  return render(
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={appTheme}>
        <Loader {...props} />
      </ThemeProvider>
    </I18nextProvider>,
  );
}

describe('Loader', () => {
  it('is the marked full-window overlay on the loader layer', () => {
    renderLoader();
    const overlay = screen.getByRole('status');
    expect(overlay).toHaveAttribute('data-cy', 'loader-classic');
    expect(overlay).toHaveClass('loaderLayer');
  });

  it.each([
    [{ textValue: 'Analyse en cours' }, 'Loading…'],
    [{ textDisplay: true, textValue: 'Analyse en cours' }, 'Analyse en cours'],
    [{}, 'Loading…'],
  ])('with %o holds the text "%s" only', (props, text) => {
    renderLoader(props);
    // Anchored at both ends, so the test fails if the card's text and the hidden loading text
    // appear together.
    expect(screen.getByRole('status')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('draws the animated picture outside Edge and the three dots on Edge', () => {
    const { unmount } = renderLoader();
    expect(document.querySelector('img[src]')).not.toBeNull();
    expect(document.querySelector('.loader__container')).toBeNull();
    // The queries search the whole document, so the first loader must be gone before the second is
    // drawn.
    unmount();

    // Replaced before rendering, because Loader asks for the browser while it renders.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(EDGE);
    renderLoader();
    const points = document.querySelectorAll('.loader__container > .loader__point');
    expect(points).toHaveLength(3);
    expect(Array.from(points).map((point) => point.classList.contains('loader__point--light'))).toEqual([
      false,
      true,
      false,
    ]);
    expect(document.querySelector('img')).toBeNull();
  });
});
