import { calendarDay } from '../BirthDatePicker';

/** A moment as a device east of UTC sees it: local midnight of 17 May is 22:00 UTC of 16 May. */
function inZone(utc: number, local: { y: number; m: number; d: number }): Date {
  const date = new Date(utc);
  date.getFullYear = () => local.y;
  date.getMonth = () => local.m;
  date.getDate = () => local.d;
  return date;
}

describe('calendarDay', () => {
  it.each([
    [
      'east of UTC at local midnight',
      inZone(Date.UTC(1990, 4, 16, 22), { y: 1990, m: 4, d: 17 }),
      '1990-05-17',
    ],
    [
      'west of UTC late in the evening',
      inZone(Date.UTC(2001, 0, 1, 3), { y: 2000, m: 11, d: 31 }),
      '2000-12-31',
    ],
  ])('gives the day the user picked, %s', (_name, date, day) => {
    expect(calendarDay(date)).toBe(day);
  });
});
