/*
 * Pins the hand-made exceptions in the short month names and the index order of the name tables,
 * which other code addresses by number.
 */
import { monthNamesLong, monthNamesShort, months, weekdaysLong, weekdaysShort } from './timeTables';

describe('time tables', () => {
  it('differ between months and monthNamesShort in exactly two cells', () => {
    expect(months[4]?.es.short).toBe('May');
    expect(monthNamesShort[4]?.es).toBe('Mayo');
    expect(months[6]?.fr.short).toBe('Jui');
    expect(monthNamesShort[6]?.fr).toBe('Juil');
    // Collects the language of each differing cell, month by month, so May's Spanish comes before
    // July's French; a third difference would lengthen the list.
    const differences = months.flatMap((names, index) =>
      (['es', 'en', 'pt', 'fr'] as const).filter((language) => names[language].short !== monthNamesShort[index]?.[language]),
    );
    expect(differences).toEqual(['es', 'fr']);
  });

  it('count weekdays from Monday and keep the long columns', () => {
    expect(weekdaysShort[0]).toEqual({ es: 'Lun', en: 'Mon', pt: 'Seg', fr: 'Lun' });
    expect(weekdaysLong[6]).toEqual({ es: 'Domingo', en: 'Sunday', pt: 'Domingo', fr: 'Dimanche' });
    expect(monthNamesLong[7]).toEqual({ es: 'Agosto', en: 'August', pt: 'Agosto', fr: 'Août' });
  });
});
