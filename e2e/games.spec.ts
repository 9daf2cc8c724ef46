/*
 * Plays the spin-and-quiz games from the hub to the result, with the wheel's random source pinned
 * so that the prize is known in advance. The hub opener must run first: it fixes the random
 * source, saves the language in the browser and on the server, and enters through the add button.
 * The spin helper then starts at the hub and ends with the prize dialog open, from where a test
 * goes on to the quiz. Faults are set between these steps, just before the action they should hit.
 */
import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// The games against the stand-in game server: Harvest Wheel (1) has six prizes, the third of which
// ("Magnum", 20%) a random source of 0.4 lands on; its quiz has two questions.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1', languageCode: 'en' };
// A seller's game headers carry the back arrow (the customer's carry the menu).
const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2', languageCode: 'en' };

interface Play {
  user_id: string;
  game_id: number;
  label: string;
  value: string;
  address: string;
  question: string;
  answer: string;
  winners: number | string;
}

async function openHub(page: Page, storage: Record<string, string> = CUSTOMER): Promise<void> {
  // The wheel's landing, fixed for the test.
  await page.addInitScript(() => {
    // With six prizes 0.4 × 6 = 2.4, which lies in the third share. The script runs before the
    // app's own on every load, so the wheel finds the function in place.
    (window as unknown as { __corkamiraWheelRandom: () => number }).__corkamiraWheelRandom = () => 0.4;
  });
  await presetStorage(page, storage);
  // The home applies the language saved on the server.
  await devPost(page, '__dev/user', { id: storage.userID, language_code: storage.languageCode });
  await page.goto('/');
  // Sellers and customers start on different home screens, so the one to wait for follows from the
  // stored user type.
  await expect(page.getByTestId(storage.userType === 'seller' ? 'Main1' : 'Main')).toBeVisible();
  await page.getByTestId('add-button').click();
  await page.getByTestId('addPost-spin').click();
  await expect(page.getByTestId('game-card-1')).toBeVisible();
}

async function spinAndStore(page: Page): Promise<void> {
  await page.getByTestId('game-card-1').click();
  await expect(page.getByTestId('WheelOfFortuneScreen')).toBeVisible();
  await expect(page.getByTestId('tap-to-play')).toBeEnabled();
  await page.getByTestId('tap-to-play').click();
  // The dialog opens when the wheel has stopped, so this wait gets 8 seconds of its own.
  await expect(page.getByTestId('prize-dialog')).toBeVisible({ timeout: 8000 });
}

test.describe('games', () => {
  test('hub, spin, quiz all right, the result, the winners; a second play shows the already-played card', async ({
    page,
  }) => {
    // Played as the seller because the road back to the hub uses the header's back arrow.
    await openHub(page, SELLER);
    await expect(page.getByText('Questions & answers')).toBeVisible();
    await keepScreenshot(page, 'games-hub');

    await spinAndStore(page);
    await expect(page.getByText('Congratulations ! 20%')).toBeVisible();
    await page.waitForTimeout(600); // the confetti, for the picture
    await keepScreenshot(page, 'games-wheel-won');
    await page.getByTestId('answer-now').click();

    await expect(page.getByTestId('Quiz')).toBeVisible();
    await expect(page.getByText('Which grape is Rioja mostly made from?')).toBeVisible();
    // This and "The grape skins" below are the right answers; both are needed for the winning
    // result.
    await page.getByText('Tempranillo').click();
    await keepScreenshot(page, 'games-quiz-answered');
    await page.getByTestId('quiz-next').click();
    await page.getByText('The grape skins').click();
    await page.getByTestId('quiz-next').click();

    await expect(page.getByTestId('Result')).toBeVisible();
    await expect(page.getByTestId('result-prize')).toHaveText('You won 20% discount on wine bottle');
    await keepScreenshot(page, 'games-result-won');
    // The record may reach the server's list after the result is on screen. Until then find()
    // gives undefined, which doesn't match, and the poll goes on.
    await expect
      .poll(async () => (await devGet<Play[]>(page, '__dev/games/plays')).find((p) => p.user_id === '2'))
      .toMatchObject({ game_id: 1, label: 'Magnum', value: '20%', question: '2', answer: '2', winners: 1 });

    // Back to the hub, then the winners: the new winner is counted and listed.
    await page.getByTestId('Result').getByTestId('topHeader-back').click();
    await expect(page.getByTestId('game-card-1')).toBeVisible();
    await page.getByTestId('tab-lucky').click();
    await expect(page.getByTestId('winner-card-1')).toBeVisible();
    await page.getByTestId('check-winners-1').click();
    await expect(page.getByTestId('winners-sheet')).toBeVisible();
    await expect(page.getByTestId('winner-row-5')).toBeVisible();
    await page.waitForTimeout(500); // the slide
    await keepScreenshot(page, 'games-winners-sheet');
    await page.getByTestId('winners-close').click();
    // The same back button id is used on the result screen too, so it is looked up inside this
    // screen.
    await page.getByTestId('LuckyDrawList').getByTestId('topHeader-back').click();

    // The same game again: the server knows it was played.
    await expect(page.getByTestId('game-card-1')).toBeVisible();
    // spinAndStore can't be used for the second visit: it waits for the play button, which must be
    // absent now.
    await page.getByTestId('game-card-1').click();
    await expect(page.getByTestId('already-played')).toBeVisible();
    await expect(page.getByTestId('tap-to-play')).toHaveCount(0);
    await keepScreenshot(page, 'games-already-played');
    await page.getByTestId('play-more').click();
    await expect(page.getByTestId('game-card-1')).toBeVisible();
  });

  test('a wrong answer: the try-again screen leads back to the hub (in German)', async ({ page }) => {
    // The language goes into both the browser's store and the server's record, so the home doesn't
    // switch it back.
    await openHub(page, { ...CUSTOMER, languageCode: 'de' });
    await keepScreenshot(page, 'games-hub-de');
    await spinAndStore(page);
    await keepScreenshot(page, 'games-wheel-won-de');
    await page.getByTestId('answer-now').click();
    await page.getByText('Riesling').click();
    await page.getByTestId('quiz-next').click();
    // The quiz texts are clicked in English even though the interface is German. Both answers
    // differ from the winning ones in the first test.
    await page.getByText('Added sugar').click();
    await page.getByTestId('quiz-next').click();
    await expect(page.getByTestId('result-lost')).toBeVisible();
    await keepScreenshot(page, 'games-result-lost-de');
    await page.getByTestId('better-luck').click();
    await expect(page.getByTestId('game-card-1')).toBeVisible();
  });

  test('how to play and the terms, in French', async ({ page }) => {
    await openHub(page, { ...CUSTOMER, languageCode: 'fr' });
    await page.getByTestId('game-card-2').click();
    await page.getByTestId('link-howtoplay').click();
    await expect(page.getByTestId('Howtoplay')).toBeVisible();
    await keepScreenshot(page, 'games-howtoplay-fr');
    await page.getByTestId('howto-terms').click();
    // Looks for the French heading inside the terms themselves, so a translated screen title alone
    // would not pass.
    await expect(page.getByTestId('terms-html').getByText('Conditions générales')).toBeVisible();
    await keepScreenshot(page, 'games-terms-fr');
  });

  test('a failed winners read shows the empty state and closes', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('tab-lucky').click();
    await expect(page.getByTestId('winner-card-1')).toBeVisible();
    // The list of games with winners has already loaded here, so only the read behind the sheet
    // fails.
    await fault(page, 'gamewinneridwise', '500');
    await page.getByTestId('check-winners-1').click();
    await expect(page.getByTestId('winners-empty')).toBeVisible();
    // The empty state must replace the loading sign, not appear beside it.
    await expect(page.getByTestId('winners-loading')).toHaveCount(0);
    await keepScreenshot(page, 'games-winners-failed');
    await page.getByTestId('winners-close').click();
    await expect(page.getByTestId('winners-sheet')).toHaveCount(0);
  });

  test('a refused play record leaves the wheel ready, with no message', async ({ page }) => {
    await openHub(page);
    await fault(page, 'GAMEdatastore', 'refuse');
    // The spin still has to end in the prize dialog; the refused record shows its effect only
    // after the next click.
    await spinAndStore(page);
    await page.getByTestId('answer-now').click();
    await expect(page.getByTestId('tap-to-play')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Without a stored play the quiz must not open, and the player is left at the wheel, free to
    // try again.
    await expect(page.getByTestId('Quiz')).toHaveCount(0);
  });
});
