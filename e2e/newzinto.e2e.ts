// A new Zinto with a picture, its members invited (typed in, from the
// contacts stand-in and from former fellow members), and a Zinto's name and
// currency edited from its settings, against the stand-in server's second
// user, whose world the seed keeps for these pages.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';

import { nextAnswer, requestsTo, resetServer, SCREENS, test, signIn } from './support';

const MOBILE = '09120000031';
const TEAM = '/team/api/v4/';
/**
 * Resolved from this file's folder, so the upload works from whichever directory the runner is
 * started in. The source is a PNG, while the upload is expected under a name ending in
 * _compressed.jpg.
 */
const PICTURE = path.join(__dirname, '..', 'devserver', 'media-seed', 'users', 'demo.png');

/**
 * One part of a multipart form as the request log reports it. The bodies are cast to this type,
 * not validated. A text part is compared as name and value alone, so a filename or size on it
 * would fail the comparison.
 */
interface Part {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

/**
 * A screenshot once the pictures on screen have loaded. Pictures of the pages
 * under the one on screen are left out: a lazy one there never loads.
 */
async function shot(page: Page, name: string): Promise<void> {
  // With no picture on screen the list is empty and the wait ends at once. A picture that failed
  // to load also counts as complete, so this waits for loading to end, not for success.
  await page.waitForFunction(
    () =>
      Array.from(document.images)
        .filter((image) => image.checkVisibility() && image.getBoundingClientRect().width > 0)
        .every((image) => image.complete),
    undefined,
    { timeout: 5000 },
  );
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

/** Lets a sheet, a dialog or the currency list finish moving. */
const settle = (page: Page) => page.waitForTimeout(400);

// Both tests compare whole lists of logged requests, so neither may see requests or edits left by
// an earlier test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in with the mobile number, as a returning user does, and waits for the Zinto list. */
async function signInByMobile(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, MOBILE);
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();
}

/** What the stand-in contacts picker of the browser answers next. */
async function contactsStandIn(
  page: Page,
  standIn: { permission: 'granted' | 'denied'; picks: { firstName: string | null; phoneNumbers: string[] }[] },
) {
  // The function runs inside the browser, where variables of the test don't exist, so the answer
  // is handed over as an argument. It must be set before the contact button is pressed, and a
  // reload of the page would lose it.
  await page.evaluate((s) => {
    (window as unknown as { zintoContactsStandIn: unknown }).zintoContactsStandIn = s;
  }, standIn);
}

test('sign in → a new Zinto with a picture → a typed-in, a picked and a former member invited one after another', async ({
  page,
  request,
}) => {
  await signInByMobile(page, request);
  await page.getByTestId('newZinto').click();
  await expect(page.getByTestId('NewZintoPage1')).toBeVisible();
  await expect(page.getByTestId('createZinto')).toBeDisabled();
  await shot(page, 'newzinto-1-empty');

  await page.getByTestId('nameField').fill('سفر کیش');
  // The counter includes the space: three letters, a space and three letters make 7.
  await expect(page.getByTestId('nameField.counter')).toHaveText('7/20');
  await page.getByTestId('currency.box').click();
  await expect(page.getByTestId('currency.option.دلار')).toBeVisible();
  await settle(page);
  await shot(page, 'newzinto-1-currency-open');
  await page.getByTestId('currency.option.دلار').click();
  // The unit has two forms: the option's short name, which is also what the request carries, and
  // the longer label drawn once it is selected.
  await expect(page.getByTestId('currency.selected')).toHaveText('دلار آمریکا');

  await page.getByTestId('zintoPicture.edit').click();
  await expect(page.getByTestId('pictureSheet')).toBeVisible();
  await settle(page);
  await shot(page, 'newzinto-1-picture-sheet');
  // The wait for the chooser starts together with the click. If the click were awaited first, the
  // event could fire before anyone listened for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('pictureSheet.gallery').click(),
  ]);
  await chooser.setFiles(PICTURE);
  await expect(page.getByTestId('zintoPicture.image')).toBeVisible();
  await expect(page.getByTestId('pictureSheet')).toHaveCount(0);
  await settle(page);
  await shot(page, 'newzinto-1-filled');

  await page.getByTestId('createZinto').click();
  await expect(page.getByTestId('NewZintoPage2')).toBeVisible();
  const [register] = await requestsTo(request, `${TEAM}register_team/`);
  // The Zinto has no key while it is being registered. The key first shows up in the header of the
  // member list request that follows.
  expect(register?.headers).not.toHaveProperty('share-key');
  const parts = register?.body as Part[];
  // Compares the order of the parts as well as their names.
  expect(parts.map((p) => p.name)).toEqual(['image', 'monetary_unit', 'name']);
  // The browser names the part's type after the picture (image/jpeg) where Android sends application/octet-stream.
  expect(parts[0]?.filename).toMatch(/_compressed\.jpg$/);
  // The exact size depends on how the browser compresses the picture, so only an empty upload is
  // ruled out.
  expect(parts[0]?.size).toBeGreaterThan(0);
  expect(parts.slice(1)).toEqual([
    { name: 'monetary_unit', value: 'دلار' },
    { name: 'name', value: 'سفر کیش' },
  ]);
  // The second page can be on screen before its list request is logged. The share key is read from
  // that request, so it has to be there first.
  await expect.poll(async () => (await requestsTo(request, `${TEAM}contact_list/`)).length).toBeGreaterThan(0);
  const shareKey = await newShareKey(request);

  // The former fellow members come page after page: 38 of them, one without a contact to invite.
  await expect(page.getByTestId('friend.32')).toBeVisible();
  // The dot in the prefix keeps the friendName and friendContact fields out of the count. Waiting
  // for all 37 also means every page has been loaded before the page numbers and the absent
  // friend.69 are checked.
  await expect(page.locator('[data-testid^="friend."]')).toHaveCount(37);
  const pages = (await requestsTo(request, `${TEAM}contact_list/`)).map((r) => r.headers['page-index']);
  expect(pages).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('friend.69')).toHaveCount(0);
  await shot(page, 'newzinto-2');

  await page.getByTestId('whyLink').click();
  await expect(page.getByTestId('explanationSheet')).toBeVisible();
  await settle(page);
  await shot(page, 'newzinto-2-explanation');
  // A click goes to an element's centre by default, where the sheet may lie over the barrier. The
  // point near the top stays clear of it.
  await page.getByTestId('explanationSheet.barrier').click({ position: { x: 200, y: 40 } });
  await expect(page.getByTestId('explanationSheet')).toHaveCount(0);

  // Typed in.
  await page.getByTestId('friendName').fill('سارا');
  await page.getByTestId('friendContact').fill('sara@zinto.ir');
  await page.getByTestId('addFriend').click();
  // From the contacts: refused first, then picked.
  await contactsStandIn(page, { permission: 'denied', picks: [] });
  await page.getByTestId('pickContact').click();
  await expect(
    page.getByText('Sms permissions are required to proceed. Please grant them in your app settings.'),
  ).toBeVisible();
  await settle(page);
  await shot(page, 'newzinto-2-contacts-permission');
  await page.getByTestId('contactsPermissionDialog.cancel').click();
  await contactsStandIn(page, {
    permission: 'granted',
    picks: [{ firstName: 'نیما', phoneNumbers: ['+98 912 555 0101'] }],
  });
  await page.getByTestId('pickContact').click();
  // The picked number is normalised on its way into the field: +98 becomes a leading 0 and the
  // spaces go, so "+98 912 555 0101" turns into 09125550101.
  await expect(page.getByTestId('friendContact')).toHaveValue('09125550101');
  await expect(page.getByTestId('friendName')).toHaveValue('نیما');
  await page.getByTestId('addFriend').click();
  // A former one, then the same person typed in again: a duplicate.
  await page.getByTestId('friend.32').click();
  // Choosing a former member moves them out of the list of suggestions.
  await expect(page.getByTestId('friend.32')).toHaveCount(0);
  await page.getByTestId('friendName').fill('آرش');
  await page.getByTestId('friendContact').fill('09121000032');
  // The contact alone makes the duplicate: the name typed here is shorter than the one the former
  // member is invited with, yet the message appears.
  await expect(page.getByTestId('duplicateMessage')).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'newzinto-2-chosen-duplicate');
  await page.getByTestId('friendContact').fill('');
  await page.getByTestId('friendName').fill('');

  // The first invitation answers late: the next one waits for it.
  await nextAnswer(request, { method: 'POST', path: `${TEAM}add_friends_to_team_request/`, delayMs: 700 });
  await page.getByTestId('sendInvitations').click();
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();
  await expect(page.getByTestId(`zintoCard-${shareKey}`)).toBeVisible();
  await shot(page, 'newzinto-done-dashboard');

  const invitations = await requestsTo(request, `${TEAM}add_friends_to_team_request/`);
  // The order sent is not the order added: the typed-in friend was added first but goes second,
  // after the picked one, and the former member goes last. The kind of contact decides whether the
  // body has a mobile or an email key.
  expect(invitations.map((r) => r.body)).toEqual([
    { mobile: '09125550101', name: 'نیما' },
    { email: 'sara@zinto.ir', name: 'سارا' },
    { mobile: '09121000032', name: 'آرش اکبری' },
  ]);
  for (const r of invitations) expect(r.headers['share-key']).toBe(shareKey);
  // The log entries carry an arrival time that the helper's return type doesn't declare, hence the
  // cast.
  const at = invitations.map((r) => Date.parse((r as unknown as { at: string }).at));
  // Requests sent side by side would arrive almost together. The limit is 50 ms below the 700 ms
  // delay to allow for timer slack. The third request follows an undelayed answer, so only its
  // order is checked.
  expect(at[1]! - at[0]!).toBeGreaterThanOrEqual(650);
  expect(at[2]!).toBeGreaterThanOrEqual(at[1]!);
});

/** The share key of the Zinto the user created last. */
async function newShareKey(request: APIRequestContext): Promise<string> {
  const log = (await (await request.get('/__control/requests')).json()) as {
    path: string;
    headers: Record<string, string>;
  }[];
  // Takes the first member list request in the log. That is the new Zinto's, since the log was
  // reset and the test opens this page for one Zinto only.
  const key = log.find((r) => r.path === `${TEAM}contact_list/`)?.headers['share-key'];
  // Fails here when the key is missing, rather than later on a card whose test id ends in
  // "undefined".
  expect(key).toBeTruthy();
  return key as string;
}

/**
 * Has to start on the Zinto list and ends on the edit page. Confirming an edit returns to that
 * list, so it can be called again straight after.
 */
async function openEdit(page: Page): Promise<void> {
  await page.getByTestId('zintoCard-book-cafe-7m3v').click();
  await expect(page.getByTestId('ZintoPage')).toBeVisible();
  await page.getByTestId('zintoAppBar').click({ position: { x: 206, y: 40 } });
  await expect(page.getByTestId('ZintoSettings')).toBeVisible();
  await page.getByTestId('edit').click();
  await expect(page.getByTestId('EditTeam')).toBeVisible();
}

test('the settings → edit: a rename keeps a unit the table does not know; then the currency changed', async ({
  page,
  request,
}) => {
  await signInByMobile(page, request);
  await openEdit(page);
  await expect(page.getByTestId('nameField')).toHaveValue('کافه کتاب');
  await expect(page.getByTestId('currency.selected')).toHaveText('ریال');
  // Nothing differs from the stored Zinto yet, so there is nothing to confirm; the new name below
  // enables the button.
  await expect(page.getByTestId('confirmEdit')).toBeDisabled();
  await shot(page, 'edit-team');

  await page.getByTestId('nameField').fill('کافه کتاب و قهوه');
  await expect(page.getByTestId('confirmEdit')).toBeEnabled();
  await page.getByTestId('confirmEdit').click();
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();
  await expect(page.getByTestId('zintoCard-book-cafe-7m3v')).toContainText('کافه کتاب و قهوه');

  await openEdit(page);
  await expect(page.getByTestId('currency.selected')).toHaveText('ریال');
  await page.getByTestId('currency.box').click();
  // The current unit is shown as selected although the list doesn't offer it.
  await expect(page.getByTestId('currency.option.ریال')).toHaveCount(0);
  await expect(page.getByTestId('currency.option.پوند')).toBeVisible();
  await settle(page);
  await shot(page, 'edit-team-currency-open');
  await page.getByTestId('currency.option.پوند').click();
  await page.getByTestId('confirmEdit').click();
  await expect(page.getByTestId('DashboardZintos')).toBeVisible();

  const edits = await requestsTo(request, `${TEAM}edit_team/`);
  expect(edits.map((r) => r.headers['share-key'])).toEqual(['book-cafe-7m3v', 'book-cafe-7m3v']);
  // Both edits send all four parts, changed or not. The first repeats the unit it opened with,
  // even though the list doesn't offer it; the second repeats the name saved by the first and
  // changes the unit alone.
  expect(edits.map((r) => r.body)).toEqual([
    [
      { name: 'image', value: '' },
      { name: 'monetary_unit', value: 'ریال' },
      { name: 'name', value: 'کافه کتاب و قهوه' },
      { name: 'is_hide', value: '' },
    ],
    [
      { name: 'image', value: '' },
      { name: 'monetary_unit', value: 'پوند' },
      { name: 'name', value: 'کافه کتاب و قهوه' },
      { name: 'is_hide', value: '' },
    ],
  ]);
});
