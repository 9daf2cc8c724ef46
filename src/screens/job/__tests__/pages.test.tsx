/*
 * Renders the page of a single job as an applicant sees it and as its owner sees it, against a
 * fake server. The applicant's tests follow the application from the opened sheet through the
 * picked CV to the request, and then to the thanks or a toast. The owner's tests cover the
 * applicants list and the opening of a CV. The document picker and link opener are mocks, and a
 * spy on FormData records the parts of an application. Routes, stored user id and picker result
 * must be set before the step that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as picker from '@/platform/documentPicker';
import * as links from '@/platform/links';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Jobdescp from '../Jobdescp';
import Myjobdescp from '../Myjobdescp';

/**
 * The casts only inform TypeScript. The functions must already be jest mocks when this runs, or
 * mockReset and mockClear in beforeEach would throw.
 */
const pickDocument = picker.pickDocument as jest.MockedFunction<typeof picker.pickDocument>;
const openLink = links.openLink as jest.MockedFunction<typeof links.openLink>;

let server: FakeServer;
const settle = () => act(async () => undefined);
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Paid by the hour and owned by user 2, while the stored viewer is 1. A page opened with these
 * defaults is therefore seen by somebody other than the owner.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 401,
  user_id: 2,
  intership_profile: 'Cellar Hand',
  image: 'https://img.example/job.png',
  user_name: 'Cantina Bella',
  city: 'Alba',
  durations: '3 Months',
  intership_type: 'Remote',
  job_type: 'Part-Time',
  start_date: 'Later',
  fix_price: null,
  hours_based_salary: 15,
  price_type: '€',
  skills: ['Teamwork'],
  perks: [],
  responsibility: '<p>Pick grapes</p>',
  applied_users_count: 3,
  appliedUserstatus: 'false',
  ...fields,
});
/**
 * The record comes inside an array, even though it is one job; an empty array is how a test says
 * that there is no record.
 */
const detail = (fields?: Record<string, unknown>) => ({ status: 'true', data: [record(fields)] });
/**
 * The apply form is filled from this profile: name, email and phone come back as the name, email
 * and mobile parts of the application.
 */
const ME = {
  status: 'true',
  data: {
    id: 1,
    user_name: 'Anna Rossi',
    email: 'anna@corkamira.com',
    phone: '3331234567',
    countrycode: '+39',
  },
};
const toasts = () => toastStore.getSnapshot().map((item) => item.text);
let append: jest.SpyInstance;
/** The parts of the last application as appended (a file part is the phones' descriptor). */
const appended = () => {
  // The spy sees appends to every FormData, so the last application has to be cut out. seller_id
  // is its second part, so one step back is user_id, and seven parts are taken from there:
  // seller_id at index 9 gives 8 to 14. It makes sense only after an application was sent.
  const calls = append.mock.calls as [string, unknown][];
  const start = calls.map(([name]) => name).lastIndexOf('seller_id') - 1;
  return calls.slice(start, start + 7);
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '1');
  // The reset also drops one-time results that an earlier test left unused. After it, a picker
  // press without a prepared file acts like a user who backs out.
  pickDocument.mockReset().mockResolvedValue('cancelled');
  // Cleared and not reset, so the mock keeps its behaviour; the owner's test relies on the value
  // it resolves to.
  openLink.mockClear();
  // The spy still calls the real append, so requests are built as usual. It is made anew for each
  // test because restoreAllMocks removes it.
  append = jest.spyOn(FormData.prototype, 'append');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  toastStore.clear();
});

describe('Jobdescp', () => {
  async function open(routes: Parameters<typeof installFakeServer>[0]) {
    server = installFakeServer({
      GET_USER_DETAILS: ME,
      user_tracking: {},
      Internship_Detail: detail(),
      ...routes,
    });
    // The params bring only the id and title; everything else on the page has to come from the
    // detail reply.
    const h = renderScreen(Jobdescp, {
      name: 'Jobdescp',
      params: { item: { id: 401, intership_profile: 'Cellar Hand' } },
    });
    await settle();
    return h;
  }

  test('loads the job naming the viewer, reports the visit, and shows the hourly salary in the job\u2019s currency', async () => {
    await open({});
    const read = server.last('Internship_Detail')!;
    // The job id travels in the path and the viewer in the form body, so both need checking.
    expect(read.path).toMatch(/\/intership\/show\/401$/);
    expect(read.form).toEqual({ user_id: '1' });
    expect(server.last('user_tracking')!.form).toEqual(
      expect.objectContaining({ page_type: 'Job Screen', details_page: 'Cellar Hand' }),
    );
    expect(screen.getByTestId('jobSections-salaryHeading')).toHaveTextContent('Salary Hours Based');
    expect(screen.getByTestId('jobSections-salary')).toHaveTextContent('€ 15 per hour');
    expect(screen.getByText('Benefits and Compensations')).toBeTruthy();
    // The stored text is '<p>Pick grapes</p>'; the exact match passes only when the tags are not
    // shown.
    expect(screen.getByText('Pick grapes')).toBeTruthy();
  });

  test('"Applied" offers no sheet; a detail without a record leaves the page empty', async () => {
    await open({ Internship_Detail: detail({ appliedUserstatus: 'true' }) });
    expect(screen.getByTestId('jobPage-applied')).toHaveTextContent('Applied');
    expect(screen.queryByTestId('jobPage-apply')).toBeNull();
    // The second open overwrites the server variable, and afterEach restores only what it holds
    // then, so the first server has to be taken down here.
    server.restore();
    await open({ Internship_Detail: { status: 'true', data: [] } });
    expect(screen.queryByTestId('jobSections')).toBeNull();
    expect(screen.queryByTestId('jobPage-apply')).toBeNull();
  });

  test('submitting without a CV shows every message at once and sends nothing', async () => {
    // This profile has an empty email and no phone, so together with the missing CV three checks
    // fail at once, and all three messages must appear after a single press.
    await open({ GET_USER_DETAILS: { status: 'true', data: { id: 1, user_name: 'Anna', email: '' } } });
    fireEvent.press(screen.getByTestId('jobPage-apply'));
    fireEvent.press(screen.getByTestId('apply-submit'));
    await settle();
    expect(screen.getByTestId('apply-cv-error')).toHaveTextContent('Please select a resume file.');
    expect(screen.getByTestId('apply-mobile-error')).toBeTruthy();
    expect(screen.getByTestId('apply-email-error')).toBeTruthy();
    expect(screen.getByTestId('applySheet')).toBeTruthy();
    expect(server.sent('JOB_APPLY')).toHaveLength(0);
  });

  test('a Word CV goes under its own name and type; success reloads the job and thanks the user', async () => {
    await open({ JOB_APPLY: { status: true, message: 'Applied' } });
    // Good for one press only. The second press on the CV box falls back to 'cancelled', which is
    // how the cancel is played.
    pickDocument.mockResolvedValueOnce([{ uri: 'file:///cache/cv.docx', name: 'Anna CV.docx', type: DOCX }]);
    fireEvent.press(screen.getByTestId('jobPage-apply'));
    fireEvent.press(screen.getByTestId('apply-cv'));
    await settle();
    expect(screen.getByTestId('apply-cvName')).toHaveTextContent('Anna CV.docx');
    // A cancel keeps the earlier choice.
    fireEvent.press(screen.getByTestId('apply-cv'));
    await settle();
    expect(screen.getByTestId('apply-cvName')).toHaveTextContent('Anna CV.docx');

    // Swapped after the first load and before the submit, so the Applied mark seen later can only
    // come from a detail read again after success.
    server.route({ Internship_Detail: detail({ appliedUserstatus: 'true' }) });
    fireEvent.press(screen.getByTestId('apply-submit'));
    await settle();
    const sent = server.last('JOB_APPLY')!;
    expect(sent.path).toMatch(/\/jobapply$/);
    // Compares names, values and order. The file part is the descriptor with uri, type and name
    // that React Native takes in place of a file's content.
    expect(appended()).toEqual([
      ['user_id', '1'],
      ['seller_id', '2'],
      ['name', 'Anna Rossi'],
      ['email', 'anna@corkamira.com'],
      ['mobile', '3331234567'],
      ['intership_id', '401'],
      ['resume[]', { uri: 'file:///cache/cv.docx', type: DOCX, name: 'Anna CV.docx' }],
    ]);
    expect(screen.getByTestId('thanks')).toBeTruthy();
    expect(screen.getByTestId('jobPage-applied')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The second file has a fitting name, but its type says HTML, so the ending alone is not enough.
  // The third fits in both and fails on size: 60 * 1048576 is 62914560 bytes against a limit of 10
  // MB.
  test.each([
    ['a program', { name: 'setup.exe', type: 'application/x-msdownload' }, 'Please choose a DOC, DOCX or PDF file.'],
    ['an HTML page named as a PDF', { name: 'cv.pdf', type: 'text/html' }, 'Please choose a DOC, DOCX or PDF file.'],
    ['a PDF of 60 MB', { name: 'cv.pdf', type: 'application/pdf', size: 60 * 1048576 }, 'This file is too large: files up to 10 MB can be sent.'],
  ])('%s is not taken as the CV: the box says why and nothing is sent', async (_case, file, message) => {
    await open({ JOB_APPLY: { status: true, message: 'Applied' } });
    pickDocument.mockResolvedValueOnce([{ uri: 'file:///picked/file', ...file }]);
    fireEvent.press(screen.getByTestId('jobPage-apply'));
    fireEvent.press(screen.getByTestId('apply-cv'));
    await settle();
    expect(screen.getByTestId('apply-cv-error')).toHaveTextContent(message);
    expect(screen.getByTestId('apply-cvName')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('apply-submit'));
    await settle();
    // The submit finds no file at all: the refused one was not kept, so the message changes from
    // the reason for the refusal to the one for a missing CV.
    expect(screen.getByTestId('apply-cv-error')).toHaveTextContent('Please select a resume file.');
    expect(server.sent('JOB_APPLY')).toHaveLength(0);
  });

  // Only the boolean true counts as success here, so the text 'true' ends as a refusal with the
  // server's own message. A failed request has no message and gets the general one.
  test.each([
    ['"true" as text is a refusal', { status: 'true', message: 'Already applied' }, 'Already applied'],
    ['a failed request', { __fail: 'offline' }, 'An error occurred. Please try again later.'],
  ])('%s: a toast, no thanks, the form keeps its values', async (_case, reply, toast) => {
    await open({ JOB_APPLY: reply });
    // The picker gives no type for this file; the part checked below carries application/pdf,
    // which then has to come from the name.
    pickDocument.mockResolvedValueOnce([{ uri: 'file:///cv.pdf', name: 'cv.pdf', type: '' }]);
    fireEvent.press(screen.getByTestId('jobPage-apply'));
    fireEvent.press(screen.getByTestId('apply-cv'));
    await settle();
    fireEvent.changeText(screen.getByTestId('apply-name'), 'Anna R');
    fireEvent.press(screen.getByTestId('apply-submit'));
    await settle();
    expect(appended().at(-1)).toEqual(['resume[]', expect.objectContaining({ type: 'application/pdf' })]);
    expect(toasts()).toContain(toast);
    expect(screen.queryByTestId('thanks')).toBeNull();
    fireEvent.press(screen.getByTestId('jobPage-apply'));
    // The profile says Anna Rossi, so finding Anna R shows that the typed text outlived the failed
    // submit and was not filled in afresh.
    expect(screen.getByTestId('apply-name').props.value).toBe('Anna R');
    expect(screen.getByTestId('apply-cvName')).toHaveTextContent('cv.pdf');
  });
});

describe('Myjobdescp', () => {
  // The three applicants differ in their CV: a web address, an empty one, and a script address
  // that must not be opened. The last two also lack some fields, which the list has to bear.
  const applicants = {
    status: 'true',
    count: 3,
    data: [
      {
        name: 'Anna',
        email: 'a@x.example',
        mobile: '1',
        city: 'Alba',
        state: 'Piedmont',
        country: 'Italy',
        avatar_original: '',
        resume: 'https://files.example/cv.pdf',
      },
      { name: 'Ben', email: 'b@x.example', mobile: '2', avatar_original: null, resume: '' },
      { name: 'Cara', email: 'c@x.example', mobile: '3', resume: 'javascript:alert(1)' },
    ],
  };

  async function open(routes: Parameters<typeof installFakeServer>[0], ownId = '2') {
    // Replaces the '1' from beforeEach and must come before the render. The job belongs to user 2,
    // so the default makes the viewer its owner and '5' makes him a stranger.
    await AsyncStorage.setItem('userID', ownId);
    server = installFakeServer({
      GET_USER_DETAILS: ME,
      Internship_Detail: detail(),
      APPLICANT: applicants,
      ...routes,
    });
    renderScreen(Myjobdescp, { name: 'Myjobdescp', params: { item: { id: 401 } } });
    await settle();
  }

  test('the owner reads the job by JSON and its applicants; each CV opens only through the link rules', async () => {
    await open({});
    // This page sends the id in a JSON body, unlike Jobdescp, which puts it in the path.
    expect(server.last('Internship_Detail')!.json).toEqual({ id: '401' });
    expect(server.last('APPLICANT')!.json).toEqual({ intership_id: '401' });
    expect(screen.getByTestId('applicants-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('applicants-open'));
    await settle();
    expect(screen.getAllByTestId(/^applicant-\d$/)).toHaveLength(3);
    // No CV, no button.
    expect(screen.queryByTestId('applicant-1-resume')).toBeNull();
    fireEvent.press(screen.getByTestId('applicant-0-resume'));
    fireEvent.press(screen.getByTestId('applicant-2-resume'));
    await settle();
    expect(openLink).toHaveBeenCalledWith('https://files.example/cv.pdf');
    // Results are in the order of the presses, so index 1 belongs to applicant 2. The page hands
    // over the script address as well, and it is openLink that turns it down by resolving to
    // false.
    await expect(openLink.mock.results[1].value).resolves.toBe(false);
    // Shown again without a request.
    fireEvent.press(screen.getByTestId('applicantsSheet-close'));
    fireEvent.press(screen.getByTestId('applicants-open'));
    await settle();
    // The sheet was opened twice with one request, so the applicants are kept after the first
    // read.
    expect(server.sent('APPLICANT')).toHaveLength(1);
  });

  test('the user type is read beside the detail, and the first read to end takes the overlay away', async () => {
    // The detail never ends, but the user details do, and that is enough to remove the overlay.
    // The page then stays without its sections until the detail arrives.
    await open({ Internship_Detail: () => new Promise(() => undefined) });
    expect(server.sent('GET_USER_DETAILS')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('jobSections')).toBeNull();
  });

  test('another shop\u2019s job shows no applicants row and asks for none', async () => {
    await open({}, '5');
    expect(screen.getByTestId('jobSections')).toBeTruthy();
    expect(screen.queryByTestId('applicants-open')).toBeNull();
    expect(server.sent('APPLICANT')).toHaveLength(0);
  });

  test('no applicants: the icon without a count and the empty text', async () => {
    // A count of 0 shows no number, and a refused applicants reply without data is treated as an
    // empty list, not as an error.
    await open({ Internship_Detail: detail({ applied_users_count: 0 }), APPLICANT: { status: 'false' } });
    expect(screen.queryByTestId('applicants-count')).toBeNull();
    fireEvent.press(screen.getByTestId('applicants-open'));
    await settle();
    expect(screen.getByTestId('applicants-none')).toHaveTextContent('No one apply on this job');
  });
});
