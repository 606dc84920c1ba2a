/*
 * Checks the rules behind a day card and the card itself. Pure functions turn a day's weekday,
 * times and mode into icon, badge, spoken state and route arguments; rendered cards then show what
 * a screen reader finds and what a tap sends to navigation. The last group covers the receiving
 * end, where the detail route turns its colour argument back into a CSS colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DataHistoryAbsen } from '../../../../domain/models/data_history_absen_model';
import { onNavigate } from '../../../../core/navigation/nav';
import { checkColor, crossColor, questionColor } from '../../../../kit/theme';
import { absenDetailArgs } from '../../absen_detail/absen_detail_args';
import { badgeOf, CardHistoryAbsen, detailArgumentsOf, keadaanOf, statusIconOf } from '../card_history_absen';

/**
 * `fields` is spread last, so a test can override the defaults, even with null. The default is a
 * Monday without any times.
 */
const day = (fields: Partial<DataHistoryAbsen>) =>
  DataHistoryAbsen.fromJson({ tanggal: '2021-07-05', tanggal_indo: '5 Juli 2021', hari: 'Senin', ...fields });

/**
 * The bar colours as opaque ARGB numbers, with ff in the top byte. They are written out instead of
 * computed with `argbOf`, so a mistake in that conversion would show.
 */
const CHECK = 0xff34a853;
const QUESTION = 0xfffbbc04;
const CROSS = 0xffea4335;

describe('a day card of the monthly history', () => {
  // The weekend decides the icon but not the bar: a Saturday with both times has the blank box and
  // still the CHECK bar. Only null or undefined counts as a missing time, which is why the number
  // 730 is present.
  test.each([
    ['Saturday, both times', { hari: 'Sabtu', jam_datang: '07:30', jam_pulang: '16:00' }, 'check-box-outline-blank', '#FFFFFF', CHECK],
    ['Sunday, no times', { hari: 'Minggu' }, 'check-box-outline-blank', '#FFFFFF', CROSS],
    ['weekday, no times', {}, 'disabled-by-default', '#F44336', CROSS],
    ['weekday, only arrival', { jam_datang: '07:30' }, 'help-center', '#FF9800', QUESTION],
    ['weekday, only departure', { jam_pulang: '16:00' }, 'help-center', '#FF9800', QUESTION],
    ['weekday, both times', { jam_datang: '07:30', jam_pulang: '16:00' }, 'check-box', '#4CAF50', CHECK],
    ['a time sent as a number still counts as present', { jam_datang: 730, jam_pulang: '16:00' }, 'check-box', '#4CAF50', CHECK],
  ] as const)('%s', (...[, fields, icon, color, bar]) => {
    const d = day(fields);
    expect(statusIconOf(d)).toEqual({ name: icon, color });
    // The date's three parts are reversed, so 2021-07-05 becomes 05-07-2021.
    expect(detailArgumentsOf(d)).toEqual({ bgAppBar: bar, tanggal: '05-07-2021' });
  });

  test('the bar colours carried as ARGB numbers turn back into the palette colours', () => {
    const bar = (bgAppBar: unknown) => absenDetailArgs.read({ bgAppBar }).bgAppBar;
    expect(bar(CHECK)).toBe(checkColor);
    expect(bar(QUESTION)).toBe(questionColor);
    expect(bar(CROSS)).toBe(crossColor);
  });

  test.each([
    ['absent', null],
    ['two parts', '2021-07'],
    ['four parts', '2021-07-05-1'],
  ])('a date that is %s opens nothing', (_name, tanggal) => {
    // Splitting on "-" must give exactly three parts; "2021-07" gives two and "2021-07-05-1" four,
    // so both yield null.
    expect(detailArgumentsOf(day({ tanggal }))).toBeNull();
  });

  // The mode is compared strictly with the strings "1" and "2", so the number 1 gets the same
  // empty white badge as null.
  test.each([
    ['1', 'WFO', '#71baff'],
    ['2', 'WFH', '#abff84'],
    ['3', '', '#FFFFFF'],
    [1, '', '#FFFFFF'],
    [null, '', '#FFFFFF'],
  ])('"is_wfo" %p shows the badge %p', (isWfo, text, color) => {
    expect(badgeOf(isWfo)).toEqual({ text, color });
  });

  // The words follow the times first; the weekday matters only when both are missing, where Sunday
  // reads "hari libur" and a weekday "tidak hadir".
  test.each([
    ['both times', { is_wfo: '1', jam_datang: '07:30', jam_pulang: '16:00' }, 'lengkap', ['datang 07:30', 'pulang 16:00']],
    ['only arrival', { is_wfo: '2', jam_datang: '07:30' }, 'belum lengkap', ['datang 07:30', 'pulang tidak ada']],
    ['no times on a weekday', {}, 'tidak hadir', ['datang tidak ada', 'pulang tidak ada']],
    ['no times on a Sunday', { hari: 'Minggu' }, 'hari libur', ['datang tidak ada', 'pulang tidak ada']],
  ] as const)('read aloud with %s: the state in words beside the day, mode and hours it shows', async (_name, fields, keadaan, times) => {
    expect(keadaanOf(day(fields))).toBe(keadaan);
    await render(<CardHistoryAbsen data={day(fields)} />);
    const card = screen.getByRole('button');
    expect(card.props.accessibilityLabel).toBeUndefined(); // named by what it shows, in that order
    expect(screen.getByRole('image', { name: keadaan })).toBeTruthy();
    // Each time said in words (a missing one as "tidak ada"); the drawn ": 07:30" is not read a second time.
    for (const time of times) expect(screen.getByRole('image', { name: time })).toBeTruthy();
  });

  test('tapping a card pushes the detail with its arguments; a card without a date stays put', async () => {
    const seen: unknown[] = [];
    // Records navigation events; the `finally` below clears the listener, so this array gets
    // nothing from later tests.
    onNavigate((e) => seen.push(e));
    try {
      await render(<CardHistoryAbsen data={day({ hari: 'Sabtu', jam_datang: '07:30', jam_pulang: '16:00' })} />);
      expect(screen.getByText('Sabtu, 5 Juli 2021 ')).toBeTruthy();
      expect(screen.getByText(': 07:30', { includeHiddenElements: true })).toBeTruthy();
      await fireEvent.press(screen.getByTestId('card-history-2021-07-05'));
      expect(seen).toEqual([{ kind: 'to', route: '/absen-detail', args: { bgAppBar: CHECK, tanggal: '05-07-2021' } }]);

      // The first card has to go before the second is drawn, or the text and test id queries could
      // find both.
      await screen.unmount();
      await render(<CardHistoryAbsen data={day({ tanggal: null })} />);
      expect(screen.getAllByText(': ', { includeHiddenElements: true })).toHaveLength(2);
      await fireEvent.press(screen.getByTestId('card-history-'));
      // Still the one event of the first card: with null arguments the press handler does nothing.
      expect(seen).toHaveLength(1);
    } finally {
      onNavigate(null);
    }
  });
});

describe('the app bar colour argument', () => {
  // The number and its decimal text must give the same colour. 2 ** 33 does not fit in 32 bits, so
  // it falls back to #4da9ff, just as a missing or unreadable value does.
  test.each([
    ['an ARGB number', CHECK, checkColor],
    ['its decimal text (a web reload)', String(CHECK), checkColor],
    ['hex text 0xAARRGGBB', '0xFFEA4335', crossColor],
    ['hex text #RRGGBB', '#fbbc04', questionColor],
    ['absent', undefined, '#4da9ff'],
    ['not a colour', 'red', '#4da9ff'],
    ['out of range', 2 ** 33, '#4da9ff'],
  ])('%s', (_name, arg, css) => {
    expect(absenDetailArgs.read({ bgAppBar: arg }).bgAppBar).toBe(css);
  });
});
