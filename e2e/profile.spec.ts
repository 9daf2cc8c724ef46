/*
 * Follows, unfollows, removes a follower and deletes a post through the profile screens, and
 * checks that counts, lists and grid agree afterwards. Each test starts as the same customer on
 * the home screen and moves on by clicks, so the screens it comes back to must show the change
 * without a reload of the page. The last test turns this round: a refused read must leave the rows
 * as they were.
 */
import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// Anna (1) follows Cantina Bella (2) and is followed by 2 and Marco (3); post 3 is Sofia's (201),
// post 1 Anna's own photo post.
const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

/**
 * Passes at once when no overlay is up at that moment, so it does not prove that a read has taken
 * place. The assertions after it still rely on their own retries.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Entries in storage win over the customer's defaults, since they are spread last. The wait for
 * the first post makes sure the home screen has loaded before the tab is pressed.
 */
async function openOwnProfile(page: Page, storage: Record<string, string> = {}) {
  await presetStorage(page, { ...CUSTOMER, ...storage });
  await page.goto('/');
  await expect(page.getByTestId('post-1')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await settled(page);
}

/**
 * The page may hold hidden screens with the same id, and a Playwright action fails when its
 * locator matches two elements. A locator is looked up anew at each use, so one kept in a variable
 * still finds the screen shown at that time.
 */
const visible = (page: Page, route: string) => page.getByTestId(`screen-${route}`).filter({ visible: true });

test.describe('profiles and follows', () => {
  test('follow from another profile: its follower count and the own following list change; unfollow reverses it', async ({ page }) => {
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await expect(page.getByTestId('post-3')).toBeVisible();
    await page.getByTestId('post-3-author').click();
    const profile = visible(page, 'ProfileDetail');
    await expect(profile).toBeVisible();
    await settled(page);
    await expect(profile.getByTestId('profile-name')).toHaveText('Sofia Marchetti');
    await expect(profile.getByTestId('followers-count')).toHaveText('0');
    await expect(profile.getByTestId('profile-follow')).toHaveText('Follow');
    await profile.getByTestId('profile-follow').click();
    await expect(profile.getByTestId('profile-follow')).toHaveText('Following');
    await expect(profile.getByTestId('followers-count')).toHaveText('1');
    await keepScreenshot(page, 'profile-followed');

    await page.getByTestId('tab-Profile').click();
    const own = visible(page, 'Profile');
    await settled(page);
    // One followed at the start plus the one just added makes 2.
    await expect(own.getByTestId('following-count')).toHaveText('2');
    await own.getByTestId('following').click();
    const lists = visible(page, 'MYFollowers');
    await settled(page);
    await expect(lists.getByTestId('row-201')).toContainText('Sofia Marchetti');
    await keepScreenshot(page, 'profile-own-following');

    // Unfollow from the list's row: the same profile, reached from the own list.
    await lists.getByTestId('row-201').click();
    const again = visible(page, 'ProfileDetail');
    await expect(again).toBeVisible();
    await settled(page);
    // The profile is opened a second time, now from the list, and must show the new count of 1
    // before the unfollow takes it back to 0.
    await expect(again.getByTestId('followers-count')).toHaveText('1');
    await again.getByTestId('profile-follow').click();
    await expect(again.getByTestId('profile-follow')).toHaveText('Follow');
    await expect(again.getByTestId('followers-count')).toHaveText('0');
    // The screen may change before the server has stored the unfollow, so the list of follows is
    // read again and again until the pair is gone. In each pair fallower_id is the one who
    // follows, here "1", and fallowing_id the one followed.
    await expect
      .poll(() => devGet<{ fallower_id: string; fallowing_id: string }[]>(page, '__dev/follows'))
      .not.toContainEqual({ fallower_id: '1', fallowing_id: '201' });
    await again.getByTestId('topHeader-back').click();
    await expect(lists).toBeVisible();
    await settled(page);
    // The tab is chosen explicitly because the missing row proves something only there: user 201
    // does not follow the customer and would be absent among the followers anyway.
    await lists.getByTestId('tab-following').click();
    await expect(lists.getByTestId('row-201')).toHaveCount(0);
  });

  test('remove a follower from the own list after the confirmation', async ({ page }) => {
    await openOwnProfile(page);
    await visible(page, 'Profile').getByTestId('followers').click();
    const lists = visible(page, 'MYFollowers');
    await settled(page);
    await expect(lists.getByTestId('row-3')).toBeVisible();
    await lists.getByTestId('remove-3').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await keepScreenshot(page, 'profile-remove-confirm');
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(lists.getByTestId('row-3')).toHaveCount(0);
    // Only the confirmed row may go; the other follower has to stay.
    await expect(lists.getByTestId('row-2')).toBeVisible();
    await keepScreenshot(page, 'profile-follower-removed');
  });

  test('open an own post from the grid and delete it: the grid no longer holds it', async ({ page }) => {
    await openOwnProfile(page);
    const own = visible(page, 'Profile');
    await own.getByTestId('grid-Photo-1').click();
    const post = visible(page, 'Post_detailsProfile');
    await expect(post).toBeVisible();
    await settled(page);
    await expect(post.getByTestId('post-owner-name')).toHaveText('Anna Rossi');
    await post.getByTestId('post-menu').click();
    await page.getByTestId('post-delete').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete Post' }).click();
    await expect(page.getByText('Post deleted successfully')).toBeVisible();
    await expect(own).toBeVisible();
    await settled(page);
    // Waiting for another post first shows that the grid has its content. On a grid still empty,
    // the check that post 1 is gone would pass without proving anything.
    await expect(own.getByTestId('grid-Photo-9')).toBeVisible();
    await expect(own.getByTestId('grid-Photo-1')).toHaveCount(0);
    await keepScreenshot(page, 'profile-post-deleted');
  });

  test('a refused follower read keeps the rows shown (German)', async ({ page }) => {
    // The own profile applies the server's language.
    await devPost(page, '__dev/user', { id: '1', language_code: 'de' });
    await openOwnProfile(page, { languageCode: 'de' });
    await visible(page, 'Profile').getByTestId('followers').click();
    const lists = visible(page, 'MYFollowers');
    await settled(page);
    await expect(lists.getByTestId('row-2')).toBeVisible();
    // Set only after the first read has filled the list, so there are rows to keep when the next
    // read is refused.
    await fault(page, 'FOLLOWER', 'refuse');
    // Back to the list: its focus reads the followers again, and the refusal changes nothing.
    await lists.getByTestId('row-2').click();
    await expect(visible(page, 'ProfileDetail')).toBeVisible();
    await visible(page, 'ProfileDetail').getByTestId('topHeader-back').click();
    await expect(lists).toBeVisible();
    await settled(page);
    await expect(lists.getByTestId('row-2')).toBeVisible();
    // Neither row may go: both come from the read made before the refusal.
    await expect(lists.getByTestId('row-3')).toBeVisible();
    await keepScreenshot(page, 'profile-refused-followers-de');
  });
});
