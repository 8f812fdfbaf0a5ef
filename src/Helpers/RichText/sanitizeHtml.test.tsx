/*
 * Exercises the path from an HTML string to React elements: the general cleaning for the app's own
 * texts, the stricter one for stored CVs, and the RichText component that feeds translations into
 * the first. Most cases render the result into a host element and query the real DOM, so they
 * cover the cleaning and the parsing together. The payloads share one window flag, and the
 * cleaning hooks are shared by both profiles, so the cases also run against state left by earlier
 * ones.
 */
import { render } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { RichText } from './RichText';
import { renderRichText, renderStoredCvHtml, sanitizeHtml } from './sanitizeHtml';

function renderHtml(html: string): HTMLElement {
  return render(<div data-testid="host">{renderRichText(html)}</div>).getByTestId('host');
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', 'Hello<script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: address', '<a href="javascript:window.hacked=1">link</a>', 'a[href^="javascript"]'],
    ['a frame', '<iframe src="https://example.org"></iframe>', 'iframe'],
    ['a form', '<form action="https://example.org"><input name="password"></form>', 'form, input'],
    ['an inline svg with a script', '<svg><script>window.hacked = 1</script></svg>', 'svg, script'],
  ])('strips %s', (_what, html, selector) => {
    const host = renderHtml(html);
    expect(host.querySelector(selector)).toBeNull();
    // Each script payload would set this flag on the window. Nothing here clears it, so a payload
    // that ran once would also fail the cases after it.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps the markup of translated texts', () => {
    const host = renderHtml(
      'Line one<br />Line <b>two</b> <a href="https://www.quorel.example" target="_blank">site</a>',
    );
    expect(host.querySelector('br')).not.toBeNull();
    expect(host.querySelector('b')).toHaveTextContent('two');
    const link = host.querySelector('a');
    expect(link).toHaveAttribute('href', 'https://www.quorel.example');
    // The source link has no rel. The cleaning hook adds it because target is "_blank", an
    // attribute that survives only through the sanitiser's ADD_ATTR option.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('renders nothing for an empty text', () => {
    // Empty and undefined texts return null before the sanitiser is called.
    expect(renderRichText('')).toBeNull();
    expect(renderRichText(undefined)).toBeNull();
    expect(sanitizeHtml('plain')).toBe('plain');
  });
});

describe('renderStoredCvHtml', () => {
  const PIXEL =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  const storedCv = (html: string) =>
    render(<div data-testid="host">{renderStoredCvHtml(html)}</div>).getByTestId('host');

  // Each selector names what must be gone, which is not always the element: for the remote
  // picture, 'img[src]' finds nothing once the src is removed, even if the img and its alt remain.
  // The search covers the host's descendants, so the host's own attributes play no part.
  it.each([
    [
      'an inline style (a fixed layer, a CSS picture)',
      '<div style="position:fixed;inset:0;background-image:url(http://elsewhere.example/b.png)">x</div>',
      '[style]',
    ],
    ["the app's own classes (its fixed layers)", '<div class="loaderLayer">x</div>', '[class]'],
    ['ids and names that would shadow the page', '<p id="root">x</p><a name="main">y</a>', '[id], [name]'],
    [
      'responsive picture sources',
      '<img src="data:image/png;base64,AA" srcset="http://elsewhere.example/b.png 2x">',
      '[srcset]',
    ],
    ['a remote picture', '<img src="http://elsewhere.example/beacon.png" alt="logo">', 'img[src]'],
    [
      'a table background',
      '<table background="http://elsewhere.example/b.png"><tr><td>x</td></tr></table>',
      '[background]',
    ],
    [
      'media elements',
      '<video poster="http://elsewhere.example/p.png"><source src="http://elsewhere.example/v.mp4"></video>',
      'video, source, [poster]',
    ],
    ['a style sheet', '<style>body{background:url(http://elsewhere.example/b.png)}</style><p>x</p>', 'style'],
  ])('drops %s', (_what, html, selector) => {
    expect(storedCv(html).querySelector(selector)).toBeNull();
  });

  it('keeps the layout, pictures carried inside the CV, and opens links in a new tab without a handle back', () => {
    const host = storedCv(
      `<h1>Sophie Lambert</h1><p>Directrice <b>financière</b></p><img src="${PIXEL}" alt="photo"><a href="https://elsewhere.example/profile">profil</a>`,
    );
    expect(host.querySelector('h1')).toHaveTextContent('Sophie Lambert');
    expect(host.querySelector('b')).toHaveTextContent('financière');
    expect(host.querySelector('img')).toHaveAttribute('src', PIXEL);
    const link = host.querySelector('a');
    // The CV's link carries no target of its own. The hook sets "_blank" first and tests for it
    // afterwards, so the rel below depends on that order.
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The remote picture guards the profile flag as well: if a stored CV's cleaning left it on, the
  // shared hook would strip this src from an ordinary text.
  it("leaves the app's own texts their classes, ids and remote pictures", () => {
    const host = renderHtml(
      '<p class="note" id="intro">x</p><img src="https://www.quorel.example/logo.png">',
    );
    expect(host.querySelector('p.note#intro')).not.toBeNull();
    expect(host.querySelector('img')).toHaveAttribute('src', 'https://www.quorel.example/logo.png');
  });
});

describe('RichText', () => {
  const i18n = i18next.createInstance();
  // Escaping is off for this instance, so the escaping seen below comes from the option RichText
  // passes with each call. With keySeparator off, "rich.hello" is one flat key and not a path.
  beforeAll(async () => {
    await i18n.use(initReactI18next).init({
      lng: 'en',
      resources: { en: { translation: { 'rich.hello': 'Hello <b>{{name}}</b>,<br />welcome' } } },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
  });

  it('renders the markup of the translation', () => {
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <RichText i18nKey="rich.hello" values={{ name: 'Ana' }} />
      </I18nextProvider>,
    );
    expect(container.querySelector('b')).toHaveTextContent('Ana');
    expect(container.querySelector('br')).not.toBeNull();
  });

  it('shows interpolated values as typed, never as markup', () => {
    // Escaping turns the leading "<" into "&lt;" before the text is cleaned, so the sanitiser sees
    // characters and not an img. The parser decodes them again, and the b element holds the name
    // exactly as typed.
    const name = '<img src=x onerror="window.hacked = 1"><i>x</i>';
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <RichText i18nKey="rich.hello" values={{ name }} component="p" />
      </I18nextProvider>,
    );
    expect(container.querySelector('img, i')).toBeNull();
    expect(container.querySelector('p b')).toHaveTextContent(name);
  });
});
