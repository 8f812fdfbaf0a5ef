import { render } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { RichText } from './RichText';
import { renderRichText, sanitizeHtml } from './sanitizeHtml';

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
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('renders nothing for an empty text', () => {
    expect(renderRichText('')).toBeNull();
    expect(renderRichText(undefined)).toBeNull();
    expect(sanitizeHtml('plain')).toBe('plain');
  });
});

describe('RichText', () => {
  const i18n = i18next.createInstance();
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
