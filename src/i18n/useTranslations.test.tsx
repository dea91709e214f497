/*
 * Renders the hook against the real language and translation stores, changes those stores inside
 * act, and reads the texts back through result.current, which holds the latest render's service.
 * The first case starts from the Spanish texts without setting a language and counts redraws. The
 * second sets its own language and moves a fake clock instead; afterEach brings real time back
 * even when a case fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LanguageStore } from './languageStore';
import { weekdaysShort, monthNamesShort } from './timeTables';
import { TranslationsStore } from './translationsStore';
import { useTranslations } from './useTranslations';

describe('useTranslations', () => {
  afterEach(() => jest.useRealTimers());

  it('redraws with the new texts when the language or the event translations change', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useTranslations();
    });
    expect(result.current.getSyncedTranslation('HOME')).toBe('INICIO');
    expect(result.current.getActivityDurationText(2, 0)).toBe('2 horas ');

    act(() => {
      LanguageStore.getState().setLanguage('fr');
    });
    expect(result.current.getSyncedTranslation('HOME')).toBe('Accueil');
    // The weekday table starts on Monday and both tables count from 0, so index 5 is Saturday and
    // index 10 November.
    expect(result.current.getActivityStartDateTimeText(weekdaysShort[5]!, monthNamesShort[10]!, '25', '10:00')).toBe('sam, 25 nov 10:00');

    act(() => {
      TranslationsStore.getState().setTranslations({ HOME: { en: 'START', es: 'COMIENZO', fr: '', pt: 'INÍCIO' } });
    });
    // An entry left empty for the language falls through to the master dictionary.
    expect(result.current.getSyncedTranslation('HOME')).toBe('Accueil');
    act(() => {
      LanguageStore.getState().setLanguage('pt');
    });
    expect(result.current.getSyncedTranslation('HOME')).toBe('INÍCIO');
    expect(result.current.getActivityDurationText(undefined, undefined)).toBe('');
    // The first render plus one for each of the three store changes: French, the new map,
    // Portuguese.
    expect(renders).toBe(4);
  });

  it('tells when an activity starts by the phone clock, in the current language', () => {
    jest.useFakeTimers().setSystemTime(new Date(2027, 2, 9, 10, 0, 0));
    LanguageStore.getState().setLanguage('en');
    const { result } = renderHook(() => useTranslations());
    // Taken once and kept: after the clock moves to 11:30 the same function must answer afresh,
    // with no redraw in between.
    const { getActivityStartsInText } = result.current;
    expect(getActivityStartsInText('2027-03-09T09:50:00', '2027-03-09T10:50:00')).toBe('Ends in 50 minutes');
    expect(getActivityStartsInText('2027-03-09T11:00:00', '2027-03-09T12:00:00')).toBe('Starts in: 1 hour');
    expect(getActivityStartsInText('2027-03-08T11:00:00', '2027-03-08T12:00:00')).toBe('Activity FINISHED');
    jest.setSystemTime(new Date(2027, 2, 9, 11, 30, 0));
    expect(getActivityStartsInText('2027-03-09T11:00:00', '2027-03-09T12:00:00')).toBe('Ends in 30 minutes');
  });
});
