/*
 * Checks the plain functions that turn server rows into job and inquiry records, pay texts and
 * form values, and that turn form values back into the fields of a save. No screen or server is
 * involved. Raw objects pass through the read functions first, so what follows works on cleaned
 * fields. Loading and saving lean on the same lists of skills and perks, so a change there affects
 * both directions.
 */
import { payTag, readInquiryRow, readInternship, salaryBlock } from '@/core/models';
import { jobSaveEntries } from '../api';
import { INITIAL_JOB, jobSaveOf, valuesOfJob } from '../jobFormLists';

describe('pay tag and salary block', () => {
  // A fixed price that is not null comes first, then the hourly pay, then the job type as a
  // fallback. The fixed 0 gives '$ 0', so the test is for null and not for a falsy value. Without
  // a currency no leading space is left.
  test.each([
    ['hourly in euro', { fix_price: null, hours_based_salary: 12, price_type: '€' }, '€ 12 per hour'],
    ['no pay given', { fix_price: null, hours_based_salary: null, job_type: 'Full-Time' }, 'Full-Time'],
    ['fixed in pounds', { fix_price: 500, price_type: '£' }, '£ 500'],
    ['a fixed 0 is a given pay', { fix_price: 0, price_type: '$', job_type: 'Part-Time' }, '$ 0'],
    ['hourly without a currency', { hours_based_salary: '9' }, '9 per hour'],
  ])('%s', (_case, fields, tag) => {
    expect(payTag(readInternship(fields))).toBe(tag);
  });

  test('the salary block follows the same currency rule, with its fixed heading for hourly pay', () => {
    expect(salaryBlock(readInternship({ fix_price: null, hours_based_salary: 15, price_type: '€' }))).toEqual(
      {
        heading: 'Salary Hours Based',
        translated: false,
        tag: '€ 15 per hour',
      },
    );
    // With translated true the heading is a translation key; the hourly heading above is plain
    // text and must not be looked up.
    expect(salaryBlock(readInternship({ fix_price: '900', price_type: '₹' }))).toEqual({
      heading: 'detailscreen:Salary',
      translated: true,
      tag: '₹ 900',
    });
  });
});

describe('records', () => {
  test('a job reads wrong-typed fields as empty, and keeps an empty skill list apart from none', () => {
    // Each wrong type has its own empty value: the text 'Meals' is no list and gives null, 'x' is
    // no number and gives 0, a boolean status gives ''. The empty skills list stays [] and does
    // not become null.
    const job = readInternship({
      id: 7,
      skills: [],
      perks: 'Meals',
      applied_users_count: 'x',
      appliedUserstatus: true,
      fix_price: { amount: 1 },
    });
    expect(job).toEqual(
      expect.objectContaining({
        id: '7',
        skills: [],
        perks: null,
        applied_users_count: 0,
        appliedUserstatus: '',
        fix_price: null,
      }),
    );
    // Text is kept in its own case, so 'True' stays different from 'true'.
    expect(readInternship({ appliedUserstatus: 'True' }).appliedUserstatus).toBe('True');
  });

  test('inbox rows: products carry the profile fields, tastings and jobs the typed ones', () => {
    // Both pairs of fields are filled on purpose: for a product, user_name and phone must win over
    // name and mobile.
    expect(
      readInquiryRow('product', {
        user_name: 'Anna',
        name: 'x',
        phone: '333',
        mobile: '9',
        product_name: 'Barolo',
      }),
    ).toEqual(expect.objectContaining({ name: 'Anna', phone: '333', subject: 'Barolo' }));
    expect(
      readInquiryRow('job', { name: 'Ben', mobile: '444', intership_profile: 'Guide', countrycode: null }),
    ).toEqual(expect.objectContaining({ name: 'Ben', phone: '444', subject: 'Guide', countrycode: '' }));
  });
});

describe('job form values', () => {
  test('a stored job fills the form; perks by their sent text, skills by name in any case', () => {
    // Skills become ids in the stored order, 'masters degree' to '6' and 'QUALIFICATIONS' to '1',
    // and the unknown 'Juggling' is dropped. Perks become six flags by position; the spelling
    // 'borad' is the one the save sends, so it must match for stored jobs to keep their tick.
    const values = valuesOfJob(
      readInternship({
        skills: ['masters degree', 'QUALIFICATIONS', 'Juggling'],
        perks: ['Room & borad provided', 'Free snacks beverages', 'Room & board provided'],
        intership_type: 'Hours',
        hours_based_salary: 14,
        price_type: '€',
        no_of_openings: 3,
        mobile: 3331234567,
      }),
    );
    expect(values.skills).toEqual(['6', '1']);
    expect(values.perks).toEqual([true, false, false, false, false, true]);
    expect(values).toEqual(
      expect.objectContaining({ hours_based_salary: '14', no_of_openings: '3', mobile: '3331234567' }),
    );
  });

  test('null or unknown radio values fall back to the groups\u2019 defaults', () => {
    // The four fields are empty in different ways: null, an unknown word, undefined and ''. Each
    // must end on a value its radio group offers.
    const values = valuesOfJob(
      readInternship({ intership_type: null, job_type: 'Weekend', start_date: undefined, stipend: '' }),
    );
    expect(values).toEqual(
      expect.objectContaining({
        intership_type: 'In-Office',
        job_type: 'Part-Time',
        start_date: 'Later',
        stipend: 'Fixed',
      }),
    );
  });

  test('the save sends its fields in order, "$" without a currency, and no skills[] or perks[] when none', () => {
    const names = (entries: ReturnType<typeof jobSaveEntries>) => entries.map(([name]) => name);
    const plain = jobSaveEntries(jobSaveOf({ ...INITIAL_JOB, image: 'file:///logo.jpg' }));
    // The whole list is compared, so it fixes the order and also proves that skills[] and perks[]
    // are left out when nothing is chosen.
    expect(names(plain)).toEqual([
      'user_id',
      'added_by',
      'intership_profile',
      'fix_price',
      'price_type',
      'image',
      'intership_type',
      'job_type',
      'no_of_openings',
      'start_date',
      'responsibility',
      'hours_based_salary',
      'durations',
      'stipend',
      'mobile',
    ]);
    expect(plain.find(([name]) => name === 'price_type')?.[1]).toBe('$');
    // The way back: ids 6 and 1 go out as names in the chosen order, 99 has no name and is
    // skipped, and the first and last flags give the two perk texts.
    const full = jobSaveEntries(
      jobSaveOf({
        ...INITIAL_JOB,
        skills: ['6', '1', '99'],
        perks: [true, false, false, false, false, true],
      }),
    );
    expect(full.filter(([name]) => name === 'skills[]').map(([, v]) => v)).toEqual([
      'Masters Degree',
      'Qualifications',
    ]);
    expect(full.filter(([name]) => name === 'perks[]').map(([, v]) => v)).toEqual([
      'Room & borad provided',
      'Free snacks beverages',
    ]);
  });
});
