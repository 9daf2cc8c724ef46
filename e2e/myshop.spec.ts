/*
 * Walks a seller through the upkeep of a shop: its details and logo, its brands, and its products
 * from creation to deletion. The tests act through the pages and pick real picture files with
 * `pick`, then read from the `__dev` addresses what the server received, so a message of success
 * is not taken on its word. Failures are switched on with `fault` just before the step they should
 * hit and switched off again where the same step is then repeated with success.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { devGet, expect, fault, keepScreenshot, openMyshop, startAsSeller, test } from './fixtures';

// The seller's own shop: the details editor with its logo, the brands, and a product's whole road
// (create with two pictures, edit, find in the seller's list, delete), with their failure roads.

const PICTURES = path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home');
const picture = (name: string) => path.join(PICTURES, name);

/** Picks files through the gallery button of the photo sheet or a gallery box. */
async function pick(page: Page, button: string, files: string[]) {
  // The wait starts before the click, because the chooser may open at once. Several paths go in as
  // one choice, which needs an input that takes more than one file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
}

/**
 * Just the fields the test reads; `uploaded` is optional because a shop may have no uploaded logo
 * yet.
 */
type Shop = { name: string; phone: string; uploaded?: { logo?: string } };

test('a seller edits the shop details and uploads a logo; a refused save keeps the form open', async ({
  page,
}) => {
  await openMyshop(page);
  await keepScreenshot(page, 'myshop-page');
  await page.getByTestId('myshop-viewDetail').click();
  await expect(page.getByTestId('viewDetail-body')).toBeVisible();
  await expect(page.getByTestId('viewDetail-name')).toHaveText('Cantina Bella');

  // A refusal: "Update Failed", the form stays open with what was typed.
  await fault(page, 'SHOP_Details_Update', 'refuse');
  await page.getByTestId('viewDetail-edit').click();
  await page.getByTestId('viewDetail-name-input').fill('Cantina Bella Nuova');
  await page.getByTestId('viewDetail-phone').fill('39123456');
  await page.getByTestId('viewDetail-submit').click();
  await expect(page.getByText('Update Failed')).toBeVisible();
  // What was typed has to outlive the refusal, since the next submit sends it without typing it
  // again.
  await expect(page.getByTestId('viewDetail-name-input')).toHaveValue('Cantina Bella Nuova');
  await keepScreenshot(page, 'myshop-details-refused');

  await fault(page, 'SHOP_Details_Update', 'off');
  // The same form is sent a second time, untouched; the form closes only after this accepted save.
  await page.getByTestId('viewDetail-submit').click();
  await expect(page.getByTestId('viewDetail-form')).toHaveCount(0);
  await expect(page.getByTestId('viewDetail-name')).toHaveText('Cantina Bella Nuova');
  // The page puts +39 in front of the stored number, so the typed 39123456 shows as +3939123456,
  // while the server keeps it without the prefix.
  await expect(page.getByText('+3939123456')).toBeVisible();
  let shop = await devGet<Shop>(page, '__dev/myshop/shop?user=2');
  expect(shop).toMatchObject({ name: 'Cantina Bella Nuova', phone: '39123456' });

  await page.getByTestId('viewDetail-logo').click();
  await pick(page, 'photoSource-gallery', [picture('shop-3.png')]);
  await expect(page.getByText('Shop Logo updated successfully')).toBeVisible();
  shop = await devGet<Shop>(page, '__dev/myshop/shop?user=2');
  // The logo has its own upload, apart from the form, so the stored path is read again from the
  // server.
  expect(shop.uploaded?.logo).toMatch(/public\/uploads\/dev\//);
  await keepScreenshot(page, 'myshop-details');
});

test('a seller creates a brand and deletes another after the confirmation', async ({ page }) => {
  await openMyshop(page);
  await page.getByTestId('myshop-brands').click();
  await expect(page.getByTestId('brand-list')).toBeVisible();
  await page.getByTestId('brand-add').click();
  await page.getByTestId('brand-name').fill('Riserva Nuova');
  await pick(page, 'brand-logo-upload', [picture('shop-4.png')]);
  await expect(page.getByTestId('brand-logo-preview')).toBeVisible();
  await keepScreenshot(page, 'myshop-brand-sheet');
  await page.getByTestId('brand-submit').click();
  await expect(page.getByText('Riserva Nuova')).toBeVisible();
  const brands = await devGet<{ name: string; icon: { url?: string } | null }[]>(
    page,
    '__dev/myshop/brands?user=2',
  );
  // The list has to match in order too: the new brand comes last, which is why its icon is read at
  // index 2.
  expect(brands.map((b) => b.name)).toEqual(['Bella Riserva', 'Colline Rosse', 'Riserva Nuova']);
  expect(brands[2].icon?.url).toMatch(/public\/uploads\/dev\//);

  // A refused delete keeps the row and says so.
  await fault(page, 'BRAND_DELETE', 'refuse');
  // The button ids count from 0, so 1 is the second brand, "Colline Rosse".
  await page.getByTestId('brand-delete-1').click();
  await page.getByTestId('brand-deleteConfirm-yes').click();
  await expect(page.getByText('The brand could not be deleted.')).toBeVisible();
  await expect(page.getByText('Colline Rosse')).toBeVisible();
  await fault(page, 'BRAND_DELETE', 'off');
  // The refused row kept its place, so the same id still points to the same brand.
  await page.getByTestId('brand-delete-1').click();
  await page.getByTestId('brand-deleteConfirm-yes').click();
  await expect(page.getByText('Brand has been deleted successfully')).toBeVisible();
  await expect(page.getByText('Colline Rosse')).toHaveCount(0);
  await keepScreenshot(page, 'myshop-brands');
});

/**
 * One product save as the server received it: `key` names the call, such as `Product_UPDATE`, and
 * `files` lists the uploaded parts in the order they came.
 */
type Save = {
  key: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; url: string }[];
};

test('a product is created with two pictures, edited with its stored pictures, found and deleted', async ({
  page,
}) => {
  await startAsSeller(page);
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('hub-Postform').click();
  await expect(page.getByTestId('postform-name')).toBeVisible();
  // The form is filled once loading is over, so that late data does not get in the way of the
  // typing.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.getByTestId('postform-name').fill('Rosso di Prova');
  await page.getByTestId('postform-brand').click();
  await page.getByTestId('postform-brandSheet-item-1').click();
  await page.getByTestId('postform-category').click();
  await page.getByTestId('postform-categorySheet-item-1').click();
  await page.getByTestId('postform-unit').fill('75 cl');
  await page.getByTestId('postform-price').fill('18');
  await page.getByTestId('postform-stock').fill('24');
  await page
    .locator('[contenteditable][data-testid="postform-description"]')
    .fill('Bright cherry and spice.');
  await page.getByTestId('postform-thumbnail').click();
  // The thumbnail goes through the photo sheet, whose gallery button opens the chooser; the
  // gallery box below opens it directly and takes two files at once.
  await pick(page, 'photoSource-gallery', [picture('wine-2.png')]);
  await pick(page, 'postform-gallery', [picture('wine-3.png'), picture('wine-4.png')]);
  await keepScreenshot(page, 'myshop-product-form');
  await page.getByTestId('postform-publish').click();

  await expect(page.getByTestId('MyWinelist')).toBeVisible();
  await expect(page.getByText('Product has been inserted successfully')).toBeVisible();
  let saves = await devGet<Save[]>(page, '__dev/myshop/products?user=2');
  // Nobody typed a discount: '0' and 'amount' are what the form sends when it is left alone.
  expect(saves[0].fields).toMatchObject({
    name: 'Rosso di Prova',
    published: '1',
    discount: '0',
    discount_type: 'amount',
  });
  // The form gives the files its own names: `wine-2.png` goes out as `profile.jpg`, and the
  // gallery pictures are numbered from 0 in the order they were picked.
  expect(saves[0].files.map((f) => [f.field, f.filename])).toEqual([
    ['thumbnail_img', 'profile.jpg'],
    ['photos[]', 'image0.jpg'],
    ['photos[]', 'image1.jpg'],
  ]);
  // A locator searches anew each time it is used, so this one also finds the card after the edit,
  // which leaves the name as it is.
  const card = page.getByTestId('myWinelist-card').filter({ hasText: 'Rosso di Prova' });
  await expect(card).toBeVisible();
  await keepScreenshot(page, 'myshop-winelist');

  // Edit: the stored thumbnail and gallery go again, from their addresses.
  await card.getByTestId('myWinelist-edit').click();
  // Waiting for the stored name shows that the product has been loaded before the price is
  // changed.
  await expect(page.getByTestId('postform-name')).toHaveValue('Rosso di Prova');
  await page.getByTestId('postform-price').fill('21');
  await page.getByTestId('postform-update').click();
  await expect(page.getByTestId('MyWinelist')).toBeVisible();
  saves = await devGet<Save[]>(page, '__dev/myshop/products?user=2');
  // The list now holds the creation and the update, and the latest save stands last.
  const update = saves[saves.length - 1];
  expect(update.key).toBe('Product_UPDATE');
  expect(update.fields).toMatchObject({ unit_price: '21', published: '1', brand_id: '1', category_id: '1' });
  // One thumbnail and two gallery pictures make 3, although no file was picked during the edit.
  expect(update.files).toHaveLength(3);

  // Delete, after the confirmation.
  await card.getByTestId('myWinelist-delete').click();
  // The question rises from the bottom; its top edge stands at 74 % of the window.
  const top = async () => Math.round((await page.getByTestId('deleteConfirm').boundingBox())?.y ?? -1);
  // Polls until the slide has ended, so that the picture is taken at rest; a missing box counts as
  // -1 and keeps the poll going. In a window 800 high the edge would stand at 592.
  await expect.poll(top).toBe(Math.round(page.viewportSize()!.height * 0.74));
  await keepScreenshot(page, 'myshop-winelist-delete');
  await page.getByTestId('deleteConfirm-yes').click();
  await expect(page.getByText('Products deleted successfully')).toBeVisible();
  await expect(page.getByTestId('myWinelist-card').filter({ hasText: 'Rosso di Prova' })).toHaveCount(0);
});

test('a failed edit-mode load shows "Try again" and blocks the save', async ({ page }) => {
  await openMyshop(page);
  await page.getByTestId('myshop-wines-heading-viewMore').click();
  await expect(page.getByTestId('MyWinelist')).toBeVisible();
  // Set after the list has loaded, so the failure hits the read of the single product.
  await fault(page, 'Product_Detail', '500');
  await page.getByTestId('myWinelist-edit').first().click();
  await expect(page.getByTestId('postform-storedFailed')).toBeVisible();
  await expect(page.getByText('Try again')).toBeVisible();
  // Without the stored values the form must not offer a save, which could overwrite the product
  // with blanks.
  await expect(page.getByTestId('postform-update')).toHaveCount(0);
  await keepScreenshot(page, 'myshop-edit-load-failed');
  await fault(page, 'Product_Detail', 'off');
  // The retry happens on the same screen; the save button returns once the product has been read.
  await page.getByText('Try again').click();
  await expect(page.getByTestId('postform-update')).toBeVisible();
});

test('My Vineyard in German, and its shop read refused', async ({ page }) => {
  // The shop is read while the page opens, so the fault has to be in place before that.
  await fault(page, 'SHOP_Details', 'refuse');
  await openMyshop(page, 'de');
  // With no shop data the page still opens, with "NA" for the name and 0 followers.
  await expect(page.getByTestId('myshop-name')).toHaveText('NA');
  await expect(page.getByTestId('myshop-followers')).toContainText('(0)');
  await keepScreenshot(page, 'myshop-page-de-refused');
});

test('a text file picked as slider pictures is not sent: the seller is told it is no picture', async ({
  page,
}) => {
  await openMyshop(page);
  const uploads: string[] = [];
  // Listens before the file is picked, so an upload started at any later moment of the test is
  // recorded.
  page.on('request', (request) => {
    if (request.url().includes('shops/update/slider')) uploads.push(request.url());
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('myshop-slider-edit').click();
  // The name and the type both claim a JPEG and only the content gives the file away, so a check
  // of the extension or type alone would let it through.
  await (
    await chooser
  ).setFiles({ name: 'profile.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some words') });
  await expect(page.getByText('This file is not a picture. Please choose a photo.')).toBeVisible();
  await keepScreenshot(page, 'myshop-not-a-picture');
  // Read after the message has appeared, when the app has already decided about the file.
  expect(uploads).toEqual([]);
});
