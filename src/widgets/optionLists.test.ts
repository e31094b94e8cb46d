/*
 * Pins the lengths, order and some values of the fixed option lists, so that an accidental edit
 * shows up.
 */
import { blockReasons, countries, genderList, idTypeList } from './optionLists';

describe('the option lists', () => {
  it('hold their entries in order; a report reason sends its value and shows its label', () => {
    expect(blockReasons).toHaveLength(15);
    // The value is what gets sent, so it must stay the same even if the label is reworded.
    expect(blockReasons[7]).toEqual({ value: 'excessive tagging', label: 'Excessive Tagging/Mentions' });
    expect(genderList.map((option) => option.value)).toEqual(['Male', 'Female', 'Other']);
    expect(idTypeList.map((option) => option.label)).toEqual(['Passport', 'Student ID', 'National ID', 'Driving License', 'Other']);
    expect(countries).toHaveLength(25);
  });
});
