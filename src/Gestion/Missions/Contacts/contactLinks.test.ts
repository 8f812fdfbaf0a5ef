/*
 * Checks the pure helpers that turn contact records into mail, telephone and picture links, with
 * the awkward values that must be encoded, reduced or refused.
 */
import { describe, expect, it } from 'vitest';
import { contactEmailSubject, contactPictureUrl, mailtoHref, telHref } from './contactLinks';

describe('the links of a contact card', () => {
  it('the mail subject names the manager and the mission, encoded so that it adds no parameter', () => {
    const subject = contactEmailSubject(
      { firstName: 'Sophie', lastName: 'LAMBERT' },
      { accountName: 'Duval & Fils', missionIntituleC: 'DAF ?cc=x@y.z #1' },
    );
    // The subject itself keeps its special characters; encoding is left to mailtoHref.
    expect(subject).toBe('Sophie LAMBERT - Duval & Fils - DAF ?cc=x@y.z #1');
    // Encoded, "&" is %26, "?" is %3F, "=" is %3D and "#" is %23, so the text stays inside the
    // subject parameter.
    expect(mailtoHref('antoine.mercier@quorel.example', subject)).toBe(
      'mailto:antoine.mercier@quorel.example?subject=Sophie%20LAMBERT%20-%20Duval%20%26%20Fils%20-%20DAF%20%3Fcc%3Dx%40y.z%20%231&body=',
    );
  });

  it.each([
    ['a plain address', 'valerie.chen@quorel.example', true],
    ['an address with blanks around it', '  valerie.chen@quorel.example ', true],
    ['an address carrying parameters', 'a@b.example?bcc=c@d.example', false],
    ['two addresses', 'a@b.example,c@d.example', false],
    ['a script', 'javascript:alert(1)//@x.example', false],
    ['no domain', 'valerie.chen@', false],
    ['nothing', undefined, false],
  ])('%s gives a mail link: %s', (_case, address, expected) => {
    // Only link or no link is compared here; the exact href is checked above.
    expect(mailtoHref(address, 'subject') !== null).toBe(expected);
  });

  // "n/a" holds no digit and gives null, as an empty or null number does.
  it.each([
    ['+33 6 71 24 58 90', 'tel:+33671245890'],
    ['+33 (0)6 58 14 27 93', 'tel:+330658142793'],
    ['06.71.24.58.90', 'tel:0671245890'],
    ['0671245890;ext=12 <b>', 'tel:067124589012'],
    ['', null],
    ['n/a', null],
    [null, null],
  ])('the number %j calls %j', (phone, expected) => {
    expect(telHref(phone)).toBe(expected);
  });

  // The encoded slash, %2F, keeps the id within one path segment. The base is passed in, so the
  // result does not depend on the settings.
  it.each([
    ['c3e1a7d2-4b6f', 'https://pics.example/users-sugar-pictures/c3e1a7d2-4b6f.png'],
    ['../admin?x=1#', 'https://pics.example/users-sugar-pictures/..%2Fadmin%3Fx%3D1%23.png'],
  ])('the picture of %j is %s', (id, expected) => {
    expect(contactPictureUrl(id, 'https://pics.example')).toBe(expected);
  });
});
