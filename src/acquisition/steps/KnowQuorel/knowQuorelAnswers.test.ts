import { describe, expect, it } from 'vitest';
import { isKnowQuorelComplete, type KnowQuorelAnswer, type KnowQuorelState } from './knowQuorelAnswers';

// The French table's codes.
const FRENCH: Record<KnowQuorelAnswer, string> = {
  1: 'Recommandation',
  2: 'Cabinet_outplacement',
  3: 'Internet',
  4: 'Radio',
  5: 'Cooptation',
  6: 'Presse',
  7: 'reseaux_sociaux',
  8: 'Autre',
};
const codeOf = (answer: KnowQuorelAnswer) => FRENCH[answer];

describe('the how-did-you-hear answer', () => {
  it.each<[string, KnowQuorelState, boolean]>([
    ['nothing chosen', { answer: '', text: '', firm: 'default' }, false],
    ['an answer without follow-up', { answer: 'Internet', text: '', firm: 'default' }, true],
    ['a referral without a name', { answer: 'Recommandation', text: '', firm: 'default' }, false],
    ['a referral with a name', { answer: 'Recommandation', text: 'Jean Dupont', firm: 'default' }, true],
    ['another channel without its text', { answer: 'Autre', text: '', firm: 'default' }, false],
    ['another channel with its text', { answer: 'Autre', text: 'Un salon', firm: 'default' }, true],
    [
      'an outplacement firm still at the first option',
      { answer: 'Cabinet_outplacement', text: '', firm: 'default' },
      false,
    ],
    ['an outplacement firm chosen', { answer: 'Cabinet_outplacement', text: '', firm: 'Leroy' }, true],
    // A firm stored in the other language matches no option shown, yet it is a firm.
    ['a firm of the other language', { answer: 'Cabinet_outplacement', text: '', firm: 'Other' }, true],
    // Stored while the interface was English: no tile is chosen, yet an answer is there.
    ['a code of the other language', { answer: 'Reseaux_sociaux', text: '', firm: 'default' }, true],
  ])('%s: complete is %s', (_, state, complete) => {
    expect(isKnowQuorelComplete(state, codeOf)).toBe(complete);
  });
});
