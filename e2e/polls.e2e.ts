import { expect, type Locator, type Page } from '@playwright/test';

import { bottomOf, keyboard, requestsTo, resetServer, shot, test, signInSettled } from './support';

const TRIP = 'trip-north-8k2d';
/** The shared flat, where the demo user runs three polls: the limit. */
const FLAT = 'flat-share-3m9q';
const VOTE = '/vote/api/v5/';
/** Longer than one and three quarter lines of the card's description box. */
const DESCRIPTION =
  'هر کس تا شب رای بدهد تا فردا صبح میز رستوران را رزرو کنیم؛ اگر کسی رژیم خاصی دارد یا به غذایی حساسیت دارد لطفاً در گروه بنویسد تا همه با هم تصمیم بگیریم.';

// An action that can't go through, such as a click on a covered button, fails by itself after ten
// seconds and so names the step that hung. Expectations have their own timeout.
test.use({ actionTimeout: 10_000 });

// The first test takes the first logged create and edit requests and compares the full list of
// votes, so the log must start out without those of another test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Must be called from the Zinto list. The returned locator is looked up afresh at each use, so it
 * and the locators built on it keep working after the group page has been left and opened again.
 */
async function openPolls(page: Page, shareKey: string): Promise<Locator> {
  await page.getByTestId(`zintoCard-${shareKey}`).click();
  const group = page.getByTestId('ZintoPage');
  await expect(group).toBeVisible();
  await group.getByTestId('tab.polls').click();
  const tab = group.getByTestId('pollTab');
  await expect(tab.getByTestId('allPolls')).toBeVisible();
  await still(tab.getByTestId('allPolls'));
  return tab;
}

/** Waits until `target` stays in place (the tab's slide and the sheets' rise are over). */
async function still(target: Locator): Promise<void> {
  // No reading ever equals the empty start value, so at least two readings are taken. Tops of 300,
  // 120, 100 and 100 give false three times and then true. An element that isn't drawn reads as
  // null each time and would count as still, so visibility is for the caller to check.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/**
 * Scrolls the list inside `area` by steps until `target` is built (the list
 * builds only a little beyond the screen), then brings it into view.
 */
async function scrollToBuilt(area: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await scrollBy(area, 300);
    await target.page().waitForTimeout(50);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls the scrolling element inside `area` by `dy` (to its top when `dy` is null). */
async function scrollBy(area: Locator, dy: number | null): Promise<void> {
  await area.evaluate((el, by) => {
    const scrolling = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].find(
      (e) => e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    if (!scrolling) throw new Error('nothing scrolls here');
    scrolling.scrollTop = by === null ? 0 : scrolling.scrollTop + by;
  }, dy);
}

/** Turns a wheel of the duration picker to the item `at`. */
async function turnWheel(wheel: Locator, at: number): Promise<void> {
  await wheel.evaluate((el, i) => {
    // One item takes a fifth of the wheel's height: on a wheel 200 high an item is 40, and item 3
    // sits at a scroll offset of 120. Items count from 0, so the index equals the number of days
    // or hours.
    const page = el.clientHeight * 0.2;
    el.scrollTop = i * page;
    // Runs the scroll handlers immediately; the browser's own event comes later, and not at all if
    // the wheel already stood at that offset.
    el.dispatchEvent(new Event('scroll'));
  }, at);
}

/**
 * With the keyboard open the form ends on its top edge and, scrolled to its end, the card sits on
 * it; closed, the card ends 20 above the page's bottom.
 */
async function formOverKeyboard(page: Page, form: Locator, name: string): Promise<void> {
  const KEYBOARD = 300;
  // The viewport size is null only when the browser runs without a fixed one. On a screen 800 high
  // the form must end at 500 with the keyboard open and at 800 without, where the card ends at
  // 780.
  const screenHeight = page.viewportSize()!.height;
  const card = form.getByTestId('pollForm.card');
  await keyboard(page, KEYBOARD);
  await expect.poll(() => bottomOf(form)).toBe(screenHeight - KEYBOARD);
  // The browser limits the offset to the furthest possible one, so the full height simply means
  // the end.
  await form.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(() => bottomOf(card)).toBe(screenHeight - KEYBOARD);
  await shot(page, name);
  // Closed again before returning, so that callers can go on to press the submit button on the
  // full page.
  await keyboard(page, 0);
  await expect.poll(() => bottomOf(form)).toBe(screenHeight);
  await expect.poll(() => bottomOf(card)).toBe(screenHeight - 20);
}

/** The poll's id in the list, read from its card's test id. */
async function pollIdOf(card: Locator): Promise<string> {
  // "poll_412" gives "412". The id stays a string, and a missing attribute gives an empty one.
  const id = await card.getAttribute('data-testid');
  return id?.replace('poll_', '') ?? '';
}

test('polls: create with three choices → vote → change the vote → details → history → edit and stop', async ({
  page,
  request,
}) => {
  await signInSettled(page, request);
  const tab = await openPolls(page, TRIP);
  await expect(tab.getByTestId('poll_302')).toBeVisible();
  await expect(tab.getByTestId('pollFab')).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'polls-list');
  await scrollToBuilt(tab.getByTestId('allPolls'), tab.getByTestId('poll_305.status'));
  await expect(tab.getByTestId('poll_305.status')).toHaveText('غیرفعال');
  await scrollBy(tab.getByTestId('allPolls'), null);
  await expect(tab.getByTestId('pollFab')).toHaveAttribute('aria-expanded', 'true');

  // The form: three choices, a topic, a description and 2 days 3 hours.
  await tab.getByTestId('pollFab').click();
  const form = tab.getByTestId('pollForm');
  await expect(form).toBeVisible();
  await form.getByTestId('pollForm.question').fill('  ناهار روز سوم؟ ');
  for (const [i, text] of ['کباب', ' ماهی ', 'پیتزا'].entries()) {
    await form.getByTestId('pollForm.addChoice').click();
    await form.getByTestId(`pollForm.choice_${i}.input`).fill(text);
  }
  await form.getByTestId('pollForm.topic_0').click();
  await form.getByRole('switch').nth(1).click();
  await form.getByTestId('pollForm.descriptionText').fill(` ${DESCRIPTION} `);
  await expect(form.getByTestId('pollForm.submit')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pollForm.duration').click();
  const picker = page.getByTestId('durationPicker');
  await expect(picker.getByTestId('durationPicker.summary')).toHaveText('1 روز و 2 ساعت');
  await turnWheel(picker.getByTestId('durationPicker.Days'), 2);
  await turnWheel(picker.getByTestId('durationPicker.Hours'), 3);
  await expect(picker.getByTestId('durationPicker.summary')).toHaveText('2 روز و 3 ساعت');
  await page.waitForTimeout(400);
  await still(picker.getByTestId('durationPicker.confirm'));
  await shot(page, 'polls-picker');
  await picker.getByTestId('durationPicker.confirm').click();
  await expect(form.getByTestId('pollForm.duration')).toHaveText('2 روز و 3 ساعت');
  await shot(page, 'polls-form');
  await formOverKeyboard(page, form, 'polls-form-keyboard');
  await form.getByTestId('pollForm.submit').click();

  await expect(tab.getByTestId('allPolls')).toBeVisible();
  const [created] = await requestsTo(request, `${VOTE}create_poll/`);
  expect(JSON.stringify(created?.body)).toBe(
    JSON.stringify({
      text: 'ناهار روز سوم؟',
      expire_days: 2,
      expire_hours: 3,
      choices: ['کباب', 'ماهی', 'پیتزا'],
      multi_choices: false,
      description: DESCRIPTION,
      tag: 'خوراکی',
    }),
  );

  // The new poll is the first card.
  const first = tab.getByText('ناهار روز سوم؟');
  await expect(first).toBeVisible();
  const newCard = tab.locator('[data-testid^="poll_"]').filter({ hasText: 'ناهار روز سوم؟' }).first();
  const pollId = await pollIdOf(newCard);
  await expect(newCard.getByTestId(`poll_${pollId}.status`)).toHaveText('فعال تا: 2 روز و 3 ساعت');
  // The description is cut to its longest prefix of one and three quarter lines; the link shows it whole.
  await expect(newCard.getByTestId('pollCard.seeMore')).toBeVisible();
  const cut = (await newCard.getByTestId('pollCard.descriptionText').textContent()) ?? '';
  expect(cut.endsWith('...')).toBe(true);
  expect(DESCRIPTION.startsWith(cut.slice(0, -3))).toBe(true);
  expect(cut.length).toBeLessThan(DESCRIPTION.length);
  await shot(page, 'polls-created');
  await newCard.getByTestId('pollCard.seeMore').click();
  const whole = page.getByTestId('descriptionSheet');
  await expect(whole).toContainText(DESCRIPTION);
  await still(whole.getByTestId('descriptionSheet.close'));
  await shot(page, 'polls-description');
  await whole.getByTestId('descriptionSheet.close').click();
  await expect(whole).toBeHidden();

  // Vote for the second choice.
  await newCard.getByTestId(`poll_${pollId}.vote`).click();
  const sheet = page.getByTestId('votingSheet');
  await expect(sheet).toBeVisible();
  const choiceIds = (await sheet
    .locator('[data-testid^="votingSheet.choice_"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')?.replace('votingSheet.choice_', '') ?? ''),
    )) as string[];
  expect(choiceIds).toHaveLength(3);
  await sheet.getByTestId(`votingSheet.choice_${choiceIds[1]}`).click();
  await still(sheet.getByTestId('votingSheet.send'));
  await shot(page, 'polls-vote-sheet');
  await sheet.getByTestId('votingSheet.send').click();
  await expect(sheet).toBeHidden();
  const voted = tab.getByTestId(`poll_${pollId}`);
  await expect(voted.getByTestId(`poll_${pollId}.option_${choiceIds[1]}.percent`)).toHaveText('100%');
  await expect(voted.getByTestId(`poll_${pollId}.vote`)).toHaveText('ویرایش رای');
  await page.waitForTimeout(900);
  await shot(page, 'polls-voted');

  // Change the vote to the first choice.
  await voted.getByTestId(`poll_${pollId}.vote`).click();
  await sheet.getByTestId(`votingSheet.choice_${choiceIds[0]}`).click();
  await sheet.getByTestId('votingSheet.send').click();
  await expect(sheet).toBeHidden();
  await expect(voted.getByTestId(`poll_${pollId}.option_${choiceIds[0]}.percent`)).toHaveText('100%');
  await expect(voted.getByTestId(`poll_${pollId}.option_${choiceIds[1]}.percent`)).toHaveText('0%');
  const votes = await requestsTo(request, `${VOTE}voting/`);
  expect(votes.map((v) => v.body)).toEqual([
    { choices_id: [Number(choiceIds[1])], poll_id: pollId },
    { choices_id: [Number(choiceIds[0])], poll_id: pollId },
  ]);

  // Details, then history.
  await voted.getByTestId(`poll_${pollId}.details`).click();
  const details = tab.getByTestId('pollDetails');
  await expect(details.getByTestId(`pollDetails.choice_${choiceIds[0]}`)).toContainText('1 نفر');
  await expect(details.getByTestId(`pollDetails.choice_${choiceIds[1]}`)).toHaveCount(0);
  await still(details);
  await shot(page, 'polls-details');
  await details.getByTestId('pollDetails.history').click();
  const history = tab.getByTestId('pollHistory');
  await expect(history.getByTestId('pollHistory.item_2')).toBeVisible();
  await expect(history.getByTestId('pollHistory.item_0')).toContainText(/\d{4}\/\d{1,2}\/\d{1,2}/);
  await still(history);
  await shot(page, 'polls-history');

  // The browser has no system back: leave the group page and come back to its poll tab.
  await page.getByTestId('ZintoPage').getByTestId('back').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  await openPolls(page, TRIP);

  // Edit: delete an unvoted choice, add one, stop the poll.
  await voted.getByTestId(`poll_${pollId}.edit`).click();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('pollForm.choice_0')).toContainText('حذف به دلیل رای ممکن نیست');
  await form.getByTestId('pollForm.choice_2.delete').click();
  await form.getByTestId('pollForm.addChoice').click();
  await form.getByTestId('pollForm.choice_2.input').fill(' سالاد ');
  await form.getByRole('switch').nth(2).click();
  const stop = page.getByTestId('stopSheet');
  await expect(stop).toBeVisible();
  await still(stop.getByTestId('stopSheet.stop'));
  await shot(page, 'polls-stop-sheet');
  await stop.getByTestId('stopSheet.stop').click();
  await shot(page, 'polls-edit');
  await formOverKeyboard(page, form, 'polls-edit-keyboard');
  await form.getByTestId('pollForm.submit').click();
  await expect(tab.getByTestId('allPolls')).toBeVisible();
  const [edited] = await requestsTo(request, `${VOTE}edit_poll/`);
  expect(edited?.body).toMatchObject({
    poll_id: Number(pollId),
    stop_poll: true,
    add_choices: ['سالاد'],
    delete_choices: [Number(choiceIds[2])],
    title: 'ناهار روز سوم؟',
  });
  const stopped = tab.getByTestId(`poll_${pollId}`);
  await expect(stopped.getByTestId(`poll_${pollId}.status`)).toHaveText('غیرفعال');
  await expect(stopped.getByTestId(`poll_${pollId}.vote`)).toHaveCount(0);
  await page.waitForTimeout(900);
  await shot(page, 'polls-stopped');
});

test('polls: the form draws its own field outlines; the duration picker rises from below the screen onto 1 day and 2 hours', async ({
  page,
  request,
}) => {
  await signInSettled(page, request);
  const tab = await openPolls(page, TRIP);
  await tab.getByTestId('pollFab').click();
  const form = tab.getByTestId('pollForm');
  await expect(form).toBeVisible();
  await form.getByTestId('pollForm.addChoice').click();
  await form.getByRole('switch').nth(1).click();

  // A focused field shows its own outline and no browser ring around it.
  for (const field of ['pollForm.question', 'pollForm.choice_0.input', 'pollForm.descriptionText']) {
    await form.getByTestId(field).focus();
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      return { field: focused.dataset.testid, outline: getComputedStyle(focused).outlineStyle };
    });
    expect(ring).toEqual({ field, outline: 'none' });
  }
  await form.getByTestId('pollForm.question').focus();
  await page.waitForTimeout(500);
  await shot(page, 'polls-form-focused');

  // Each frame, where the sheet stands: from the first one it is drawn, below the screen.
  await page.evaluate(() => {
    const tops: number[] = [];
    (window as unknown as { sheetTops: number[] }).sheetTops = tops;
    const sample = () => {
      const panel = document.querySelector('[data-testid="durationPicker.panel"]');
      if (panel) tops.push(Math.round(panel.getBoundingClientRect().top));
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await form.getByTestId('pollForm.duration').click();
  const picker = page.getByTestId('durationPicker');
  await still(picker.getByTestId('durationPicker.panel'));
  const tops = await page.evaluate(() => (window as unknown as { sheetTops: number[] }).sheetTops);
  const rest = Math.round((await picker.getByTestId('durationPicker.panel').boundingBox())!.y);
  expect(tops[0]).toBeGreaterThanOrEqual(page.viewportSize()!.height);
  expect(tops.every((top, i) => i === 0 || top <= tops[i - 1]!)).toBe(true);
  expect(tops.at(-1)).toBe(rest);

  // Under the band, 2 hours and 1 day; the caption and the summary stand at the right.
  const underBand = (wheel: string) =>
    picker.getByTestId(wheel).evaluate((el) => {
      const band = document.querySelector('[data-testid="durationPicker.band"]')!.getBoundingClientRect();
      const centre = band.top + band.height / 2;
      const items = Array.from(el.firstElementChild!.children);
      const item = items.find((i) => Math.abs(i.getBoundingClientRect().top + i.clientHeight / 2 - centre) < 1);
      return item?.textContent ?? null;
    });
  expect(await underBand('durationPicker.Hours')).toBe('2');
  expect(await underBand('durationPicker.Days')).toBe('1 روز');
  await expect(picker.getByTestId('durationPicker.summary')).toHaveText('1 روز و 2 ساعت');
  /** From the end of the text's glyphs to the right edge of the box it stands in. */
  const rightGap = async (text: Locator, box: Locator) =>
    text.evaluate(
      (el, outer) => {
        const glyphs = document.createRange();
        glyphs.selectNodeContents(el);
        return Math.round(outer!.getBoundingClientRect().right - glyphs.getBoundingClientRect().right);
      },
      await box.elementHandle(),
    );
  expect(await rightGap(picker.getByText('فعال تا:'), picker.getByTestId('durationPicker.panel'))).toBe(16);
  expect(
    await rightGap(picker.getByTestId('durationPicker.summary'), picker.getByTestId('durationPicker.summaryBox')),
  ).toBe(12);
  await shot(page, 'polls-picker-open');
});

test('polls: at the limit of running polls the dialog; a history of more than one page', async ({ page, request }) => {
  // The demo user runs three polls in the shared flat, the limit.
  await signInSettled(page, request);
  const tab = await openPolls(page, FLAT);
  await expect(tab.getByTestId('pollFab')).toBeVisible();
  await tab.getByTestId('pollFab').click();
  const dialog = page.getByTestId('pollLimitDialog');
  await expect(dialog).toBeVisible();
  await still(dialog);
  await shot(page, 'polls-limit');
  await dialog.getByTestId('pollLimitDialog.ok').click();
  await expect(dialog).toBeHidden();
  await expect(tab.getByTestId('pollForm')).toHaveCount(0);

  // Not voted and still open: the details show the notice, the history its fifteen events over two pages.
  await scrollToBuilt(tab.getByTestId('allPolls'), tab.getByTestId('poll_361.details'));
  await tab.getByTestId('poll_361.details').click();
  const details = tab.getByTestId('pollDetails');
  await expect(details).toContainText('بعد از ارسال رای میتوانید افرادی که رای دادند را ببینید');
  await details.getByTestId('pollDetails.history').click();
  const history = tab.getByTestId('pollHistory');
  await expect(history.getByTestId('pollHistory.item_0')).toBeVisible();
  await history.getByTestId('pollHistory.item_11').scrollIntoViewIfNeeded();
  await expect(history.getByTestId('pollHistory.item_14')).toBeAttached();
  const pages = (await requestsTo(request, `${VOTE}get_poll_history/`)).map((r) => r.headers['page-index']);
  expect(pages).toEqual(['1', '2']);
});
