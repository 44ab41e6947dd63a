import type { APIRequestContext, Page } from '@playwright/test';

import { expect, nextAnswer, requestsTo, resetServer, shot, test, signIn, RECEIPT_PNG } from './support';

// The demo user of the stand-in server and the Zinto the roads work in:
// "سفر شمال", members 1 (the demo user), 2, 3 and 4, in toman.
const TRIP = 'trip-north-8k2d';
/** "خانه دانشجویی", members 3, 1 and 5: three pages of expenses. */
const FLAT = 'flat-share-3m9q';
const EXPENSES = '/expenditure/api/v4/get_expenses/';
const CREATE = '/expenditure/api/v4/create_expense/';
const MEMBERS = '/team/api/v4/get_team_members/';

// The tests compare the whole record of create requests and fixed balances, so an expense left
// over from an earlier test would break the counts and sums below.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the dashboard into the trip's group page, then the first step of a new expense. */
async function openAddExpense(page: Page): Promise<void> {
  await page.getByTestId(`zintoCard-${TRIP}`).click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await page.getByTestId('addExpense').click();
  await expect(page.getByTestId('AddExpense')).toBeVisible();
  // The title is checked as well as the page, so a form opened for another Zinto fails here and
  // not later in a share list.
  await expect(page.getByTestId('zintoAppBar.title')).toHaveText('سفر شمال');
}

/** Chooses the payer in the member picker, fills the amount (typed key by key) and the title. */
async function fillFirstStep(page: Page, amount: string, title: string, payer = 1): Promise<void> {
  await page.getByTestId('memberPicker').click();
  await page.getByTestId(`memberPicker.member-${payer}`).click();
  // Waits until the picker's list has left the page, so that the keys typed next go to the amount
  // field and not to a page still covered by the list.
  await expect(page.getByTestId('memberPicker.list')).toHaveCount(0);
  await page.getByTestId('amountField').pressSequentially(amount);
  await page.getByTestId('titleField').fill(title);
}

/** The first step filled, then on to the share split. */
async function firstStep(page: Page, amount: string, title: string, payer = 1): Promise<void> {
  await fillFirstStep(page, amount, title, payer);
  await page.getByTestId('chooseParticipants').click();
  await expect(page.getByTestId('FinalizeExpense')).toBeVisible();
}

/**
 * A part as the server recorded it. A text part carries `value`; a file part has none and is known
 * by `filename` and `size`, which is what sentForms uses to tell them apart.
 */
type Part = { name: string; value?: string; filename?: string; contentType?: string; size?: number };

/** The parts of every create_expense/ request, text parts by their values, a file part by its name and size. */
async function sentForms(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  // Keeps the order in which the requests were recorded, one object per request. `??` falls back
  // to the file's name and size only when `value` is missing, so a text part that is empty still
  // counts as text. Parts with the same name would collapse into the last one.
  return (await requestsTo(request, CREATE)).map((r) =>
    Object.fromEntries((r.body as Part[]).map((p) => [p.name, p.value ?? { filename: p.filename, size: p.size }])),
  );
}

async function choose(page: Page, ids: number[]): Promise<void> {
  // The clicks are awaited one by one, so they happen in the order of `ids`. The tests pass
  // ascending ids, so the expected debtors lists do not show whether the page sorts them or keeps
  // the order of the clicks.
  for (const id of ids) await page.getByTestId(`memberChip-${id}`).click();
}

test('an expense of 100,000 among three equally: the request, the added page, the list and the balance', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openAddExpense(page);
  await shot(page, 'expense-add-empty');

  // The first step is done by hand here instead of through firstStep, because the open picker, the
  // grouped digits and the amount in words are checked on the way.
  await page.getByTestId('memberPicker').click();
  await expect(page.getByTestId('memberPicker.member-4')).toBeVisible();
  await shot(page, 'expense-picker-open');
  await page.getByTestId('memberPicker.member-1').click();
  await page.getByTestId('amountField').pressSequentially('100000');
  await expect(page.getByTestId('amountField')).toHaveValue('100,000');
  await expect(page.getByTestId('amountWords')).toHaveText('صد هزار تومان');
  await page.getByTestId('titleField').fill('شام');
  await shot(page, 'expense-add-filled');
  await page.getByTestId('chooseParticipants').click();
  await expect(page.getByTestId('FinalizeExpense')).toBeVisible();

  await choose(page, [1, 2, 3]);
  // 100,000 / 3 is shown rounded down to 33,333.33. Three of those make 99,999.99, so 0.01 is
  // still to be placed; the request below shows it added to the first member's share, 33,333.34.
  await expect(page.getByTestId('equalShare')).toHaveText('سهم هر شخص: 33333.33 تومان');
  await expect(page.getByTestId('statusLine')).toHaveCount(0);
  await shot(page, 'expense-split-equal');
  await page.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  await shot(page, 'expense-added');

  // An exact comparison: one request in total, with these six parts and no others. The lists
  // travel as text, so their spacing and the form of the decimals count too.
  expect(await sentForms(request)).toEqual([
    {
      image: '',
      detail: 'شام',
      creditors: '[1]',
      debtors: '[1,2,3]',
      shares: '[33333.34,33333.33,33333.33]',
      prices: '[100000.0]',
    },
  ]);

  await page.getByTestId('backToZinto').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  // The new expense is expected at the head of the list. Member 1 paid 100,000 and bears 33,333.34
  // of it, which leaves 66,666.66 owed to them.
  const card = page.locator('[data-testid^="expenseCard-"]').first();
  await expect(card.getByTestId('expenseTitle')).toHaveText('شام');
  await expect(card.getByTestId('expenseShare')).toHaveText('66,666.66 تومان طلبکاری');
  await shot(page, 'expense-in-list');

  // Back on the Zinto list, without a reload: the trip's balance moved by the 66,666.66 owed.
  await page.getByTestId('back').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  // A debt of 473,333.33 less the 66,666.66 now owed to the user leaves 406,666.67.
  await expect(page.getByTestId(`zintoCard-${TRIP}`).getByTestId('zintoBalance')).toHaveText(
    '406,666.67 تومان بدهکاری',
  );
  await shot(page, 'expense-dashboard-balance');
});

test('the expenses tab pages its list as it scrolls, and its chips switch the lists', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByTestId(`zintoCard-${FLAT}`).click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await expect(page.locator('[data-testid^="expenseCard-"]').first()).toBeVisible();
  await shot(page, 'expense-tab');
  // Page numbers in the order they were asked for, limited to this flat by its `share-key` header,
  // so that requests for another Zinto cannot disturb the comparison.
  const pages = async () =>
    (await requestsTo(request, EXPENSES))
      .filter((r) => r.headers['share-key'] === FLAT)
      .map((r) => Number(r.headers['page-index']));
  // The oldest of the flat's 27 expenses is the last card of page 3.
  const last = page.getByTestId('expenseCard-570');
  // `isVisible` answers at once without waiting, hence the pause after a turn of the wheel, which
  // gives the next page time to arrive. The limit of 20 turns ends the loop if the card never
  // comes; the check after it then fails.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(last).toBeVisible();
  await expect(last.getByTestId('expenseTitle')).toHaveText('نان');
  // Exact on purpose: a page asked for twice, skipped or out of order fails here.
  expect(await pages()).toEqual([1, 2, 3]);
  await page.getByTestId('subTab-1').click();
  await expect(page.getByTestId('debtsList')).toBeVisible();
  // Returning to the expenses loads them again. Three requests were recorded before, so the fourth
  // is the one to look at; further pages that may follow are left out of the comparison.
  await page.getByTestId('subTab-0').click();
  await expect(page.locator('[data-testid^="expenseCard-"]').first()).toBeVisible();
  // Built afresh, from page 1.
  expect((await pages()).slice(3, 4)).toEqual([1]);
});

test('by amounts: a gap sends nothing, the exact amounts go out', async ({ page, request }) => {
  await signIn(page, request);
  await openAddExpense(page);
  await firstStep(page, '150', 'میوه');
  await page.getByTestId('mode-1').click();
  await choose(page, [2, 4]);
  // Arabic-Indic digits read as 0–9.
  await page.getByTestId('amountRow-2.field').pressSequentially('٥٠');
  await expect(page.getByTestId('amountRow-2.field')).toHaveValue('50');
  await page.getByTestId('amountRow-4.field').pressSequentially('99.99');
  await expect(page.getByTestId('amountRow-4.words')).toHaveText('نود و نه ممیز نود و نه تومان');
  await expect(page.getByTestId('statusLine')).toHaveText('0.01 تومان دیگه باقی مونده!');
  await shot(page, 'expense-split-amounts-gap');
  await page.getByTestId('submitExpense').click();
  await page.waitForTimeout(300);
  expect(await sentForms(request)).toEqual([]);

  // Back in the field, at the end of its text: three characters off, then the rest typed.
  await page.getByTestId('amountRow-4.field').focus();
  await page.keyboard.press('End');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('amountRow-4.field')).toHaveValue('99');
  await page.keyboard.type('.5');
  await expect(page.getByTestId('statusLine')).toHaveText('0.50 تومان دیگه باقی مونده!');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('amountRow-4.words')).toHaveText('صفر تومان');
  await page.keyboard.type('100');
  await expect(page.getByTestId('amountRow-4.field')).toHaveValue('100');
  await expect(page.getByTestId('statusLine')).toHaveCount(0);
  await page.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  expect(await sentForms(request)).toMatchObject([{ debtors: '[2,4]', shares: '[50.0,100.0]', prices: '[150.0]' }]);
});

test("a tap on a share row's field brings the row to the top of the page, as far as it scrolls", async ({
  page,
  request,
}) => {
  // A low window makes the four rows taller than the space for them, so there is something to
  // scroll.
  await page.setViewportSize({ width: 412, height: 500 });
  await signIn(page, request);
  await openAddExpense(page);
  await firstStep(page, '400', 'اجاره');
  await page.getByTestId('mode-1').click();
  await choose(page, [1, 2, 3, 4]);
  const scroll = page.getByTestId('finalize.scroll');
  // An element without a box gives NaN, which can never equal 0, so a missing row fails the check
  // instead of passing by chance.
  const top = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.y ?? NaN;
  expect(await scroll.evaluate((e) => e.scrollTop)).toBe(0);

  // The first row: its top comes to the top of the scrolling content.
  await page.getByTestId('amountRow-1.field').click();
  await expect.poll(async () => Math.round((await top('amountRow-1')) - (await top('finalize.scroll')))).toBe(0);
  await shot(page, 'expense-split-row-revealed');
  // The last row cannot come that far: the content scrolls to its end.
  await page.getByTestId('amountRow-4.field').click();
  // What is left to scroll: the full height less the visible part less the distance already
  // scrolled. Zero means the end is reached; rounding absorbs fractions of a pixel.
  await expect.poll(() => scroll.evaluate((e) => Math.round(e.scrollHeight - e.clientHeight - e.scrollTop))).toBe(0);
  await expect(page.getByTestId('amountRow-4.field')).toBeFocused();
});

test('with many participants the rows and chips far from the screen are empty boxes until they come near it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openAddExpense(page);
  await fillFirstStep(page, '600', 'بلیت');
  // Sixty members, four pages of 15 and an empty fifth.
  const members = Array.from({ length: 60 }, (_, i) => ({ id: 5000 + i, name: `همسفر ${i + 1}`, image: null }));
  for (let i = 0; i <= 60; i += 15)
    await nextAnswer(request, { method: 'GET', path: MEMBERS, body: members.slice(i, i + 15) });
  await page.getByTestId('chooseParticipants').click();
  await expect(page.getByTestId('memberChip-5059')).toBeAttached();
  await page.getByTestId('mode-1').click();
  await page.getByTestId('selectAll').click();
  const scroll = page.getByTestId('finalize.scroll');
  const drawn = (testID: string) =>
    page.getByTestId(testID).evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true }));
  const empty = (testID: string) => page.getByTestId(testID).evaluate((e) => e.childElementCount === 0);
  /** Where a box stands in the scrolling content. */
  const placeOf = (testID: string) =>
    page.getByTestId(testID).evaluate((e) => {
      const content = document.querySelector('[data-testid="finalize.scroll"]')!;
      const box = e.getBoundingClientRect();
      return [box.left, box.top - content.getBoundingClientRect().top + content.scrollTop, box.width, box.height];
    });
  await expect.poll(() => drawn('memberChip-5000')).toBe(true);
  // The last rows are far below: empty boxes, with no field.
  await expect.poll(() => empty('amountRow-5059')).toBe(true);
  await expect(page.getByTestId('amountRow-5059.field')).toHaveCount(0);
  const lastChip = await placeOf('memberChip-5059');
  const contentHeight = () => scroll.evaluate((e) => e.scrollHeight);
  const height = await contentHeight();

  // Brought near and typed into, one row after another by the keyboard, the last rows are drawn and revealed as
  // before.
  await page.getByTestId('amountRow-5058').scrollIntoViewIfNeeded();
  await page.getByTestId('amountRow-5058.field').click();
  await page.keyboard.type('10');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('amountRow-5059.field')).toBeFocused();
  // Only the row typed in stands on a layer of its own; the row it left gives its layer up.
  const layered = (testID: string) => page.getByTestId(testID).evaluate((e) => getComputedStyle(e).willChange);
  await expect.poll(() => layered('amountRow-5059')).toBe('transform');
  expect(await layered('amountRow-5058')).toBe('auto');
  await page.keyboard.type('590');
  await expect(page.getByTestId('amountRow-5059.words')).toHaveText('پانصد و نود تومان');
  expect(await drawn('amountRow-5059.words')).toBe(true);
  await expect.poll(() => scroll.evaluate((e) => Math.round(e.scrollHeight - e.clientHeight - e.scrollTop))).toBe(0);
  // 10 and 590 make the whole 600: no gap is left.
  await expect(page.getByTestId('statusLine')).toHaveCount(0);
  await shot(page, 'expense-split-many-rows');
  // The first chips are far above now: empty boxes that keep the chips after them where they were. The last
  // field gives up the focus (a focus elsewhere would bring its row to the top, racing the scroll below).
  await page.getByTestId('amountRow-5059.field').blur();
  await expect.poll(() => empty('memberChip-5000')).toBe(true);
  expect(await placeOf('memberChip-5059')).toEqual(lastChip);
  expect(await contentHeight()).toBe(height);

  // Scrolled to the top and back, the rows typed into keep their text, and nothing has moved. One run in many
  // found the content back at its end after the scroll to the top, so the scroll is made again until it holds;
  // what is checked is the rows' state once it has.
  await expect
    .poll(async () => {
      await scroll.evaluate((e) => (e.scrollTop = 0));
      return empty('amountRow-5059');
    })
    .toBe(true);
  await expect.poll(() => drawn('memberChip-5000')).toBe(true);
  expect(await placeOf('memberChip-5059')).toEqual(lastChip);
  expect(await contentHeight()).toBe(height);
  await page.getByTestId('amountRow-5059').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('amountRow-5059.field')).toHaveValue('590');
  await expect(page.getByTestId('amountRow-5058.field')).toHaveValue('10');
  await expect(page.getByTestId('statusLine')).toHaveCount(0);
});

test('by percentages: 33, 33 and 34 % of 100.01, the caret before "%"', async ({ page, request }) => {
  await signIn(page, request);
  await openAddExpense(page);
  await firstStep(page, '100.01', 'بلیت');
  await page.getByTestId('mode-2').click();
  await choose(page, [1, 2, 3]);
  const first = page.getByTestId('percentRow-1.field');
  await first.pressSequentially('3');
  await expect(first).toHaveValue('3%');
  // Position 1 lies between "3" and "%". The next digit typed there gives "33%"; with the caret at
  // the end it would land behind the sign.
  expect(await first.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
  await first.pressSequentially('3');
  await expect(first).toHaveValue('33%');
  await page.getByTestId('percentRow-2.field').pressSequentially('33');
  await expect(page.getByTestId('statusLine')).toHaveText('34 درصد دیگه باقی مونده!');
  await page.getByTestId('percentRow-3.field').pressSequentially('34');
  await expect(page.getByTestId('statusLine')).toHaveCount(0);
  await expect(page.getByTestId('percentRow-1.words')).toHaveText('سی و سه ممیز یک تومان');
  await shot(page, 'expense-split-percentages');
  await page.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  // 33 % of 100.01 is 33.0033 and 34 % is 34.0034, cut to 33.00, 33.00 and 34.00. They add up to
  // 100.00, and the missing 0.01 goes to the first member, making 33.01.
  expect(await sentForms(request)).toMatchObject([
    { debtors: '[1,2,3]', shares: '[33.01,33.0,34.0]', prices: '[100.01]' },
  ]);
});

test('a receipt photo chosen through the file chooser goes out with the expense', async ({ page, request }) => {
  await signIn(page, request);
  await openAddExpense(page);
  // Stops short of the split, unlike firstStep, because the receipt is added on the first page.
  await fillFirstStep(page, '80000', 'تاکسی');
  await page.getByTestId('receiptBox').click();
  // Not awaited yet: the wait must be in place before the click that opens the chooser, and
  // awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب عکس از گالری').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await expect(page.getByTestId('receiptPicture')).toBeVisible();
  await expect(page.getByTestId('pictureSheet')).toHaveCount(0);
  await shot(page, 'expense-add-receipt');
  await page.getByTestId('chooseParticipants').click();
  await choose(page, [1, 2]);
  await page.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  const [form] = await sentForms(request);
  // Sent as the compressed JPEG (in the browser its path is an object URL whose last part carries the name).
  const image = form?.image as { filename: string; size: number };
  expect(image.filename).toMatch(/receipt\.png_compressed\.jpg$/);
  expect(image.size).toBeGreaterThan(0);
  expect(form).toMatchObject({ debtors: '[1,2]', shares: '[40000.0,40000.0]', prices: '[80000.0]' });
});

test('a 400 answer: the error page over the split, which keeps its values and can send again', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openAddExpense(page);
  await firstStep(page, '90', 'نان');
  await choose(page, [1, 3]);
  // Prepared right before the press so that this create request takes it. It serves one request,
  // so the second press gets the server's usual answer.
  await nextAnswer(request, { method: 'POST', path: CREATE, status: 400, body: { shares: ['bad'] } });
  await page.getByTestId('submitExpense').click();
  await expect(page.getByTestId('Error400')).toBeVisible();
  await shot(page, 'expense-error-400');
  await page.getByTestId('Error400').getByRole('button').click();
  await expect(page.getByTestId('FinalizeExpense')).toBeVisible();
  // 90 / 2 = 45.00 shows that both the amount and the two chosen members outlived the error page.
  await expect(page.getByTestId('equalShare')).toHaveText('سهم هر شخص: 45.00 تومان');
  await page.getByTestId('submitExpense').click();
  await expect(page.getByTestId('ExpenseAdded')).toBeVisible();
  // The refused request is recorded as well, so one failed and one successful press make two.
  expect(await sentForms(request)).toHaveLength(2);
});

test('on a short screen the member picker scrolls its list under a drawn bar on its end edge', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 412, height: 560 });
  await signIn(page, request);
  await openAddExpense(page);
  await page.getByTestId('memberPicker').click();
  await expect(page.getByTestId('memberPicker.member-4')).toBeAttached();
  const thumb = page.getByTestId('memberPicker.thumb');
  await expect(thumb).toBeVisible();
  // Grown to its size and slid into place.
  await page.waitForTimeout(500);
  const viewport = await page.getByTestId('memberPicker.viewport').boundingBox();
  // Measured anew at each call, since the thumb moves. Rounded edges can be compared with the
  // viewport's rounded edges; null means the thumb has no box.
  const at = async () => {
    const box = await thumb.boundingBox();
    return (
      box && { x: Math.round(box.x), top: Math.round(box.y), bottom: Math.round(box.y + box.height), w: box.width }
    );
  };
  // Also narrows the type, so the arithmetic below needs no further null checks.
  if (!viewport) throw new Error('the list is not laid out');
  // The left edge is the end side of a right-to-left page.
  expect(await at()).toMatchObject({ x: Math.round(viewport.x), top: Math.round(viewport.y), w: 6 });
  expect(await thumb.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(41, 169, 155)');
  await shot(page, 'expense-picker-thumb');

  // The pointer goes to the middle of the list so that the wheel scrolls it and not the page
  // behind.
  await page.mouse.move(viewport.x + viewport.width / 2, viewport.y + viewport.height / 2);
  await page.mouse.wheel(0, 400);
  // With the list at its end, the lower edge of the thumb meets the lower edge of the viewport.
  // Polled because the thumb follows the scrolling with a delay.
  await expect.poll(async () => (await at())?.bottom).toBe(Math.round(viewport.y + viewport.height));
  await expect(page.getByTestId('memberPicker.list')).toBeVisible();
  await shot(page, 'expense-picker-thumb-end');
});
