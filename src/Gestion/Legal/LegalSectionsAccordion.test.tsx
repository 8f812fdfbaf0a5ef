/*
 * Renders the accordion with a fixed open panel and checks texts, links, list lengths and reported
 * clicks. A closed panel has no body in the document, so the single element with the role "region"
 * is the open section; most queries rely on that. The open panel changes only through the
 * `expanded` prop, so a click here reports a request and leaves the panels as they were.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LegalSectionsAccordion } from './LegalSectionsAccordion';
import { LEGAL_SECTION_NUMBERS, legalPanelName } from './legalSections';

// Two languages times thirteen sections make 26 renders in the first test. A single render would
// not do, since only the open section's body is there to be read.
describe('LegalSectionsAccordion', () => {
  // One row per language and open section: each draws the accordion once.
  it.each(
    (['fr', 'en'] as const).flatMap((language) =>
      LEGAL_SECTION_NUMBERS.map((section) => [language, section] as const),
    ),
  )(
    'draws the thirteen sections in %s with section %i open, every text of the tables, no key left showing',
    (language, section) => {
      const { container } = renderWithProviders(
        <LegalSectionsAccordion expanded={legalPanelName(section)} handleChange={() => undefined} />,
        { language },
      );
      // One button per header; the links inside a body have another role and are not counted.
      expect(screen.getAllByRole('button')).toHaveLength(13);
      // i18next returns the key itself when a translation is missing, so a gap in the tables would
      // show up as this prefix.
      expect(container.textContent ?? '').not.toMatch(/acquisition\.legales/);
      // The open section has a body beyond its title.
      const region = screen.getByRole('region');
      expect(region.textContent?.length ?? 0).toBeGreaterThan(80);
    },
  );

  it.each([
    // The published text of the Regulation (EU) 2016/679, in French.
    [1, 'https://eur-lex.europa.eu/legal-content/FR/TXT/?uri=CELEX:32016R0679'],
    // The firm's web site.
    [2, 'https://www.quorel.example'],
    [7, 'https://www.quorel.example'],
  ])('section %i links by default to its target', (section, href) => {
    renderWithProviders(
      <LegalSectionsAccordion expanded={legalPanelName(section)} handleChange={() => undefined} />,
    );
    // Searching inside the region ties the link to the open section, and `getByRole` also fails if
    // that body holds more than one link.
    const link = within(screen.getByRole('region')).getByRole('link');
    expect(link).toHaveAttribute('href', href);
    if (/^https?:/.test(href)) expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('lists the items of a list section and of both lists of the retention section', () => {
    const { unmount } = renderWithProviders(
      <LegalSectionsAccordion expanded="panel4" handleChange={() => undefined} />,
    );
    // Must equal `countElmt` of section 4; adding an item means changing both the count and the
    // tables.
    expect(within(screen.getByRole('region')).getAllByRole('listitem')).toHaveLength(11);
    // Without this the first accordion would stay in the document, and the next query would find
    // two regions.
    unmount();
    renderWithProviders(<LegalSectionsAccordion expanded="panel9" handleChange={() => undefined} />);
    const lists = within(screen.getByRole('region')).getAllByRole('list');
    // Counting per list tells two lists of four from one list of eight.
    expect(lists.map((list) => within(list).getAllByRole('listitem').length)).toEqual([4, 4]);
  });

  it('reports a header click with the panel and the state it asks for; only the named panel is open', async () => {
    const handleChange = vi.fn();
    renderWithProviders(<LegalSectionsAccordion expanded="panel3" handleChange={handleChange} />);
    expect(screen.getAllByRole('region')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /^5\./ }));
    await userEvent.click(screen.getByRole('button', { name: /^3\./ }));
    // Panel 5 was closed, so its click asks for `true`; panel 3 was open, so it asks for `false`.
    // The second result also shows that the click on panel 5 did not close panel 3, as the prop
    // never changed.
    expect(handleChange.mock.calls).toEqual([
      ['panel5', true],
      ['panel3', false],
    ]);
  });
});
