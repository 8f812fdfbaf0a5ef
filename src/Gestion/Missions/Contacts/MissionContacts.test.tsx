/*
 * Renders the contacts column with different missions and checks what reaches the page: which
 * cards appear and in which order, the tutorial button, the FAQ link and the mail link. Nothing of
 * the cards or the link helpers is mocked, so the expected href covers the whole path from mission
 * and manager to encoded subject.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Mission, UserSugar } from '../../../graphql/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MissionContacts } from './MissionContacts';

/**
 * Two addresses, so that the mail test can show that the first one is used.
 */
const partner: UserSugar = {
  id: 'p1',
  firstName: 'Antoine',
  lastName: 'Mercier',
  phoneMobile: '+33 6 71 24 58 90',
  email: [{ email_address: 'antoine@quorel.example' }, { email_address: 'other@quorel.example' }],
};
/**
 * The empty number and the empty address list leave this card with no link at all.
 */
const admin: UserSugar = { id: 'a1', firstName: 'Valérie', lastName: 'Chen', phoneMobile: '', email: [] };
const mission = (fields: Partial<Mission>): Mission => ({
  id: 'm1',
  accountName: 'Maison Castel',
  missionIntituleC: 'Programme digital',
  ...fields,
});
/**
 * First and last name open the mail subject.
 */
const meSugar = { id: 'lead-1', firstName: 'Sophie', lastName: 'LAMBERT' };

/**
 * Reads the data-cy values ending in "-card" in document order, so one comparison covers both
 * presence and order.
 */
const cards = () =>
  Array.from(document.querySelectorAll('[data-cy$="-card"]')).map((card) => card.getAttribute('data-cy'));

describe('the contacts column', () => {
  it.each([
    ['both contacts', { associate: partner, financialContact: admin }, ['associate-card', 'financial-card']],
    ['only the partner', { associate: partner, financialContact: null }, ['associate-card']],
    ['only the administrative contact', { associate: null, financialContact: admin }, ['financial-card']],
    ['neither', { associate: null, financialContact: null }, []],
  ])('%s', (_case, contacts, expected) => {
    // showTutoBtn is left out here, so its default of true is what brings up the tutorial button.
    renderWithProviders(<MissionContacts mission={mission(contacts)} meSugar={meSugar} />, {
      sharedContexts: true,
    });
    expect(cards()).toEqual(expected);
    // The button and the FAQ link do not depend on the contacts: they must be there in the
    // "neither" row too.
    expect(screen.getByRole('button', { name: 'Run the tutorial' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /FAQ/ })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it("writes to the partner's first address, about the manager and the mission; no address, no link", () => {
    renderWithProviders(
      <MissionContacts
        mission={mission({ associate: partner, financialContact: admin })}
        meSugar={meSugar}
        showTutoBtn={false}
      />,
      { sharedContexts: true },
    );
    // The queries are limited to one card, because the FAQ link and the other card share the page.
    const partnerCard = within(document.querySelector('[data-cy="associate-card"]') as HTMLElement);
    expect(partnerCard.getByRole('link', { name: 'Send a message' })).toHaveAttribute(
      'href',
      'mailto:antoine@quorel.example?subject=Sophie%20LAMBERT%20-%20Maison%20Castel%20-%20Programme%20digital&body=',
    );
    const adminCard = within(document.querySelector('[data-cy="financial-card"]') as HTMLElement);
    // No link of either kind may appear: the number has no digit and the address is missing.
    expect(adminCard.queryByRole('link')).not.toBeInTheDocument();
    expect(adminCard.getByText('No e-mail address')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Run the tutorial' })).not.toBeInTheDocument();
  });
});
