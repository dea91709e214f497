/*
 * Checks the lookup of a sponsor by id over two small sections that both hold id 2, so section
 * order decides which record wins. An id in neither section and an empty list both give undefined.
 */
import type { SponsorRecord, SponsorSection } from '../../data/directory/directoryRecords';
import { findSponsor } from './findSponsor';

/**
 * The cast lets a record carry just the id the lookup compares and the name the assertions read.
 */
const sponsor = (id: number, name: string) => ({ id, name }) as SponsorRecord;
const sections: SponsorSection[] = [
  { title: 'Oro', data: [sponsor(1, 'Banco Rural'), sponsor(2, 'Semillas')] },
  { title: 'Plata', data: [sponsor(3, 'Riegos'), sponsor(2, 'Semillas (repetido)')] },
];

describe('finding a sponsor for its page', () => {
  it.each([
    ['in the first section', 1, 'Banco Rural'],
    ['in a later section', 3, 'Riegos'],
    ['listed twice: the first in section order', 2, 'Semillas'],
    ['gone since the page was opened', 9, undefined],
  ])('%s', (_case, id, name) => {
    expect(findSponsor(sections, id)?.name).toBe(name);
  });

  it('finds nothing without sponsors', () => {
    expect(findSponsor([], 1)).toBeUndefined();
  });
});
