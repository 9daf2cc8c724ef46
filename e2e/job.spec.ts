/*
 * Plays both sides of a job application: the customer who sends a CV and the seller who posts jobs
 * and reads what came in. The road under test goes through the pages, while its preconditions are
 * sent straight to the server with `post`, `applyByRequest` and the `__dev` calls, before the page
 * that shows them is opened. `openAs` sets the user in storage and loads the app, so one test can
 * change from customer to seller. Results are read back from the server as well as from the
 * screen, and `fault` makes a chosen server call fail.
 */
import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, SERVER_URL, test } from './fixtures';

// Jobs against the stand-in: Anna (customer "1") applies; Cantina Bella (seller "2") owns job 401, to
// which the demo wine lover Lucia has applied already.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1', languageCode: 'en' };
const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2', languageCode: 'en' };
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The content starts with the ZIP signature that DOCX files carry, so it also looks like one to a
 * check of the first bytes; the rest is plain text.
 */
const CV = { name: 'Anna CV.docx', mimeType: DOCX, buffer: Buffer.from('PK\u0003\u0004 a word file') };

interface Application {
  intership_id: string;
  resume: string;
  resume_type: string;
  resume_name: string;
}

/**
 * `path` is joined to `SERVER_URL` as it is, so it comes without a leading slash. Strings become
 * form fields and a `CV` object becomes a file part. The HTTP status is not looked at: a caller
 * that cares checks the `status` field in the reply.
 */
async function post(page: Page, path: string, multipart: Record<string, string | typeof CV>) {
  const reply = await page.request.post(SERVER_URL + path, { multipart });
  return reply.json();
}

/** An application of Anna's to a job, sent as the job page sends it. */
function applyByRequest(page: Page, jobId: string) {
  // The seller is fixed to "2", so `jobId` should be one of that seller's jobs.
  return post(page, 'api/v2/jobapply', {
    user_id: '1',
    seller_id: '2',
    name: 'Anna Rossi',
    email: 'anna@corkamira.com',
    mobile: '3331234567',
    intership_id: jobId,
    'resume[]': CV,
  });
}

/**
 * `shell` is the test id of the start screen the user type leads to: `Main` for the customer,
 * `Main1` for the seller. Waiting for it proves that the app took the new session, also when the
 * same page was showing another user before.
 */
async function openAs(page: Page, keys: Record<string, string>, shell: 'Main' | 'Main1') {
  await presetStorage(page, keys);
  await page.goto('/');
  await expect(page.getByTestId(shell)).toBeVisible();
}

test('a customer applies with a CV picked in the browser; the seller finds it in the inbox', async ({
  page,
}) => {
  await openAs(page, CUSTOMER, 'Main');
  await page.getByTestId('counter-intership').click();
  await expect(page.getByTestId('job-401')).toBeVisible();
  await keepScreenshot(page, 'job-list');
  await page.getByTestId('job-401-badge').click();
  await expect(page.getByTestId('jobSections')).toBeVisible();
  await page.getByTestId('jobPage-apply').click();
  // The form fills in the name itself. Waiting for it here means the form has its stored values
  // before the test replaces the address.
  await expect(page.getByTestId('apply-name')).toHaveValue('Anna Rossi');
  // The seeded address has no top-level domain the form takes.
  await page.getByTestId('apply-email').fill('anna@corkamira.com');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('apply-cv').click();
  await (await chooser).setFiles(CV);
  await expect(page.getByTestId('apply-cvName')).toHaveText('Anna CV.docx');
  await keepScreenshot(page, 'job-apply-sheet');
  await page.getByTestId('apply-submit').click();
  await expect(page.getByTestId('thanks')).toBeVisible();
  await keepScreenshot(page, 'job-applied-thanks');
  await page.getByTestId('thanks-close').click();
  await expect(page.getByTestId('jobPage-applied')).toBeVisible();

  // The newest application is taken to be the last in the list, so nothing else may apply between
  // the submit and this read.
  const stored = (await devGet<Application[]>(page, '__dev/job-applications')).at(-1);
  expect(stored).toEqual(
    expect.objectContaining({ intership_id: '401', resume_type: DOCX, resume_name: 'Anna CV.docx' }),
  );

  // The same page now becomes the seller's; the application reaches this side through the server.
  await openAs(page, SELLER, 'Main1');
  await page.getByTestId('homeHeader-bell').click();
  await page.getByTestId('inbox-tab-jobs').click();
  // The anchored pattern matches the rows, such as `inquiry-job-0`, and not elements inside them
  // whose ids carry a suffix. The text filter is needed because other applicants are listed too.
  const annas = page.getByTestId(/^inquiry-job-\d+$/).filter({ hasText: 'Anna Rossi' });
  await expect(annas).toContainText('Job  Cellar Hand Intern');
  // The test types no phone number: it comes from the customer's stored data and is shown here
  // with the +39 prefix.
  await expect(annas).toContainText('+393331234567');
});

test('a seller posts a job, edits it, and opens an applicant\u2019s CV from the owner\u2019s view', async ({
  page,
}) => {
  await presetStorage(page, SELLER);
  // Storage says English and the server says Italian. The success message after the edit is
  // expected in Italian, which shows that the stored language won.
  await devPost(page, '__dev/user', { id: '2', language_code: 'it' });
  // Sent by request because this test is about the seller's view. No later step applies for a job,
  // so this stays the last application when the CV is opened at the end.
  await applyByRequest(page, '401');
  await openAs(page, SELLER, 'Main1');
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('hub-Jobform').click();
  await expect(page.getByTestId('jobForm')).toBeVisible();
  await page.getByTestId('jobForm-profile').fill('Tasting Room Host');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('jobForm-logo').click();
  await page.getByTestId('photoSource-gallery').click();
  // A relative path is resolved from the working directory, so the run has to start in the
  // project's root.
  await (await chooser).setFiles('dev-servers/fixtures/public/home/job-2.png');
  await page.getByTestId('jobForm-skills').click();
  await page.getByTestId('skillSheet-search').fill('deg');
  // The item ids are positions or keys, not texts; the read at the end shows what was picked: this
  // one is stored as "Masters Degree", duration 3 as "3 Months" and perk 6 as "Free snacks
  // beverages".
  await page.getByTestId('skillSheet-item-6').click();
  await page.getByTestId('skillSheet-ok').click();
  await page.getByTestId('jobForm-type-Hours').click();
  await page.getByTestId('jobForm-hourly').fill('14');
  await page.getByTestId('jobForm-openings').fill('2');
  await page.getByTestId('jobForm-currency').click();
  await page.getByTestId('currencySheet-item-€').click();
  await page.getByTestId('jobForm-duration').click();
  await page.getByTestId('durationSheet-item-3').click();
  // `fill` needs an element that can be edited, so the selector asks for the `contenteditable`
  // node that carries this test id.
  await page.locator('[contenteditable][data-testid="jobForm-responsibility"]').fill('Welcome our guests.');
  await page.getByTestId('jobForm-perk-6').click();
  await page.getByTestId('jobForm-mobile').fill('3331112222');
  await keepScreenshot(page, 'job-form-filled');
  await page.getByTestId('jobForm-save').click();

  await expect(page.getByText('Tasting Room Host')).toBeVisible();
  // The new job's number is not known beforehand, so the row is found by its title.
  const row = page.getByTestId(/^job-\d+$/).filter({ hasText: 'Tasting Room Host' });
  await expect(row).toContainText('€ 14 per hour');
  await keepScreenshot(page, 'job-own-list');
  await row.getByTestId(/-edit$/).click();
  // The saved add form has left the stack: this is the edit form, filled from the stored job.
  await expect(page.getByTestId('jobForm-hourly')).toHaveCount(1);
  const edit = page.getByTestId('jobForm');
  // The 14 was typed into the add form, so finding it here shows that the edit form was loaded
  // from the saved job.
  await expect(edit.getByTestId('jobForm-hourly')).toHaveValue('14');
  await edit.getByTestId('jobForm-profile').fill('Head Tasting Room Host');
  await keepScreenshot(page, 'job-form-edit');
  await edit.getByTestId('jobForm-save').click();
  // The form applies the seller's stored language (Italian, set above).
  await expect(page.getByText('Lavoro nel vino aggiornato con successo')).toBeVisible();
  await expect(page.getByText('Head Tasting Room Host')).toBeVisible();
  // The edit kept what the seller did not touch.
  const listed = await page.request.post(
    `${SERVER_URL}api/v2/intership/show/seller?user_id=2&startfrom=1&totalrecords=20&login_id=2`,
  );
  // Takes the first entry of the listing, so the check relies on the server putting the new job
  // ahead of the seller's others, such as 401.
  const [saved] = (await listed.json()).data as Record<string, unknown>[];
  // Fields not named here may have any value, but the two arrays have to match whole: one perk and
  // one skill, with no duplicate added by the edit.
  expect(saved).toEqual(
    expect.objectContaining({
      intership_profile: 'Head Tasting Room Host',
      perks: ['Free snacks beverages'],
      skills: ['Masters Degree'],
      price_type: '€',
      hours_based_salary: '14',
      durations: '3 Months',
    }),
  );

  await page.getByTestId('job-401').click();
  await page.getByTestId('applicants-open').click();
  const anna = page.getByTestId(/^applicant-\d+$/).filter({ hasText: 'Anna Rossi' });
  await expect(anna).toBeVisible();
  await keepScreenshot(page, 'job-applicants');
  // The CV (a Word file) opens in a new window, which the browser takes as a download.
  const stored = (await devGet<Application[]>(page, '__dev/job-applications')).at(-1)!;
  // The wait is on the context, not the page, because the request belongs to the new window. It
  // starts before the click so that the request cannot slip past.
  const fetched = page.context().waitForEvent('request', (request) => request.url() === stored.resume);
  await anna.getByTestId(/^applicant-\d+-resume$/).click();
  expect((await fetched).url()).toBe(stored.resume);
});

test('the inbox shows a booking, a product inquiry and applications, each tab paging on its own', async ({
  page,
}) => {
  await presetStorage(page, SELLER);
  const booked = await post(page, 'api/v2/auth/wine/testing/contact', {
    testing_id: '201',
    user_id: '1',
    seller_id: '2',
    name: 'Anna Rossi',
    email: 'anna@corkamira.com',
    mobile: '3331234567',
    date: '2026-06-01',
  });
  // The server answers with the text 'true', not a boolean. Checking it here makes a failed setup
  // show at once instead of as a missing row later.
  expect(booked).toEqual(expect.objectContaining({ status: 'true' }));
  const asked = await post(page, 'api/v2/contactexport', { user_id: '1', seller_id: '2', product_id: '101' });
  expect(asked).toEqual(expect.objectContaining({ status: 'true' }));
  await applyByRequest(page, '401');
  // Twenty-four more applications make the jobs list long enough that it has to be scrolled to
  // reach its later entries.
  await devPost(page, '__dev/inquiries', { kind: 'job', seller_id: '2', count: 24 });

  await openAs(page, SELLER, 'Main1');
  await page.getByTestId('homeHeader-bell').click();
  await expect(page.getByTestId(/^inquiry-tasting-\d+$/).filter({ hasText: 'Anna Rossi' })).toBeVisible();
  await keepScreenshot(page, 'inbox-tastings');
  await page.getByTestId('inbox-tab-details').click();
  await expect(page.getByTestId(/^inquiry-product-\d+$/).filter({ hasText: 'Anna Rossi' })).toBeVisible();
  await keepScreenshot(page, 'inbox-products');
  await page.getByTestId('inbox-tab-jobs').click();
  await expect(page.getByTestId(/^inquiry-job-\d+$/).filter({ hasText: 'Anna Rossi' })).toBeVisible();
  const list = page.getByTestId('inbox-list-jobs');
  // Scrolls until the row shows, at most 10 times 2000 px. `isVisible` answers at once without
  // waiting, hence the pause for rows to load; if the tries run out, the `expect` after the loop
  // fails the test.
  for (let i = 0; i < 10 && !(await page.getByTestId('inquiry-job-24').isVisible()); i += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await expect(page.getByTestId('inquiry-job-24')).toBeVisible();
  await keepScreenshot(page, 'inbox-jobs-page-2');
  // Back on the tab with the tastings, its first row is still there after the jobs list was
  // scrolled far down.
  await page.getByTestId('inbox-tab-about').click();
  await expect(page.getByTestId('inquiry-tasting-0')).toBeVisible();
});

test('a refused application keeps the form; a failed job list leaves no overlay', async ({ page }) => {
  // Set before the app is opened, so that it is in force when the form is submitted.
  await fault(page, 'JOB_APPLY', 'refuse');
  await openAs(page, CUSTOMER, 'Main');
  await page.getByTestId('counter-intership').click();
  await page.getByTestId('job-402').click();
  await page.getByTestId('jobPage-apply').click();
  await page.getByTestId('apply-email').fill('anna@corkamira.com');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('apply-cv').click();
  await (
    await chooser
  ).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByTestId('apply-submit').click();
  await expect(page.getByText('Application not sent')).toBeVisible();
  // The button still offers to apply; after an accepted application `jobPage-applied` shows
  // instead.
  await expect(page.getByTestId('jobPage-apply')).toBeVisible();
  await keepScreenshot(page, 'job-apply-refused');
  // Opening the sheet again shows that the chosen file outlived the refusal and need not be picked
  // a second time.
  await page.getByTestId('jobPage-apply').click();
  await expect(page.getByTestId('apply-cvName')).toHaveText('cv.pdf');

  await fault(page, 'LIST_ALL_JOB', '500');
  // A fresh load makes the app ask for the job list again, this time with the fault in force.
  await page.goto('/');
  await expect(page.getByTestId('Main')).toBeVisible();
  await page.getByTestId('counter-intership').click();
  await expect(page.getByTestId('jobList-search')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'job-list-failed');
});

test('a program or a too large file is not taken as the CV, and nothing is sent', async ({ page }) => {
  await openAs(page, CUSTOMER, 'Main');
  await page.getByTestId('counter-intership').click();
  await page.getByTestId('job-402').click();
  await page.getByTestId('jobPage-apply').click();
  // Both files go through the same open form, so the second message also has to replace the first.
  // The PDF is filled with spaces to 10 × 1048576 + 1 = 10485761 bytes, one byte over 10 MB. `as
  // const` keeps each entry a pair, so `file` and `message` get their own types.
  for (const [file, message] of [
    [{ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') }, 'Please choose a DOC, DOCX or PDF file.'],
    [{ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1048576 + 1, 32) }, 'This file is too large: files up to 10 MB can be sent.'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('apply-cv').click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId('apply-cv-error')).toHaveText(message);
    // A refused file must not leave its name behind as if it had been taken.
    await expect(page.getByTestId('apply-cvName')).toHaveText('');
  }
  await keepScreenshot(page, 'job-cv-refused');
});
