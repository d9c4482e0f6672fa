/*
 * Pins the cut of a title and the recognition of section titles on hand-picked cases.
 */
import { isSectionTitle, splitProgrammeLine } from './programmeLine';

describe('a line of the programme', () => {
  it.each([
    ['20h30 : Journal', '20h30', 'Journal'],
    ['14:30 : Magazine', '14:30', 'Magazine'],
    ['21h00 : Côté Azur : les villages perchés', '21h00', 'Côté Azur : les villages perchés'],
    ['14:30\u00a0:\u00a0Magazine', '14:30', 'Magazine'],
    ['14:30 Magazine', '14', '30 Magazine'],
    ['Sans titre', '', 'Sans titre'],
    ['Météo :', '', 'Météo :'],
    ['  07h00 :  Réveil azuréen  ', '07h00', 'Réveil azuréen'],
    [':Minuit', '', 'Minuit'],
    ['', '', ''],
  ])('splits %j into the time %j and the name %j', (title, time, name) => {
    // In "14:30 Magazine" no colon has a blank after it, so the cut falls at index 2 and the
    // minutes go to the name.
    expect(splitProgrammeLine(title)).toEqual({ time, name });
  });

  it.each([
    [{ id: 1, title: 'Ce matin' }, true],
    [{ id: 5, title: 'Ce soir' }, true],
    [{ id: 7, title: '20h30 : Journal' }, false],
    [{ title: 'Sans id' }, false],
    [null, false],
  ])('tells a section title from %j', (line, expected) => {
    // The id alone decides; a line without one is an ordinary entry.
    expect(isSectionTitle(line)).toBe(expected);
  });
});
