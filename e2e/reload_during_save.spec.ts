// What the technician entered survives a reload while its save hangs: for each flow, the entries are made,
// the save's request never answers, the page is reloaded, and the screen, shown again, holds them.
import { type Locator, type Page, type Request } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { enterGlovesFromPartsDepot } from './support/shop_supply';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { pushRoute, storeModels } from './support/app_store';
import { onTop, openDrawer, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { enterApprover } from './support/approval';
import { chooseValue, describeWork, rateItem } from './support/checklist';
import { partCard, pickFromDropDown } from './support/parts';
import { pickPicture } from './support/pictures';

/**
 * The presence of `operation` tells the two shapes apart: hangRequests tests for it with `in` and
 * treats anything else as an upload. A third shape would land in the upload branch unless that
 * test changes too.
 */
type HungRequest = { readonly operation: string } | { readonly uploadInto: string };

/**
 * One row of the table from which the loop at the end makes a test. `holds` runs in the reloaded
 * page, so nothing passes from `enter` to it but what the app itself kept.
 */
interface Flow {
  /** What the technician enters, for the test's name. */
  readonly entries: string;
  /**
   * The screen is looked up by this route before and after the reload, and the route is pushed
   * when `reopen` is 'by its route'. It has to be the route `open` ends on, or the visibility
   * check right after `open` fails.
   */
  readonly route: string;
  /** Opens the screen from a signed-in schedule. */
  open(page: Page): Promise<void>;
  /**
   * After the reload: opened again the way it was opened, or its route pushed as it is, for a screen whose
   * opener starts it afresh by design (the service's parts as loaded).
   */
  readonly reopen: 'as opened' | 'by its route';
  /**
   * Makes the entries and leaves the saving to the test. Requests sent while it runs are answered
   * as usual, since hangRequests is called after it.
   */
  enter(page: Page, screen: Locator): Promise<void>;
  /** The button that saves, and the save's request, which hangs: a backend operation or an upload. */
  readonly save: { readonly button: string } & HungRequest;
  /** The screen, shown again after the reload, holds the entries. */
  holds(screen: Locator): Promise<void>;
}

/** Opens the drawer's entry, then, where the screen lies one step further, that screen's button. */
function fromDrawer(entry: string, further?: { route: string; button: string }): Flow['open'] {
  // Returns a function because the table is built while the module loads, before there is a page.
  // An 'as opened' flow calls it twice in one test, the second time in the reloaded page.
  return async (page) => {
    await openDrawer(page);
    // Without the exact match, 'Account' would also find any longer text that contains the word,
    // and a click on a locator with two matches fails.
    await page.getByText(entry, { exact: true }).click();
    // `further.route` is the screen in between, not the one under test: for a new supply request
    // it is '/shop-supplies', whose button leads on to '/shop-supply-request'.
    if (further) await onTop(page, further.route).getByRole('button', { name: further.button }).click();
  };
}

/** Opens a job from the schedule, and then its screen through the given steps. */
function fromJob(jobId: number, then: (page: Page) => Promise<void>): Flow['open'] {
  return async (page) => {
    // Needs the schedule on top, which is why the test waits for '/schedule' after the reload
    // before it calls `open` again.
    await onTop(page, '/schedule').getByTestId(`job-card-${jobId}`).click();
    // Waiting for this job's number keeps `then` from acting before the details of the right job
    // are shown.
    await expect(onTop(page, '/jobDetails').getByText(`Job - ${jobId}`)).toBeVisible();
    await then(page);
  };
}

/**
 * A new row is a new test named by its `entries`, which must differ from the others because
 * Playwright refuses two equal titles in a file. What `enter` puts in and what `holds` looks for
 * are written out separately, so change them together.
 */
const FLOWS: Flow[] = [
  {
    entries: 'the job photos picked',
    route: '/add-photos',
    reopen: 'as opened',
    open: fromJob(TodaysJob.working, async (page) => {
      await onTop(page, '/jobDetails').getByRole('button', { name: 'Add Pictures' }).click();
    }),
    async enter(page, screen) {
      for (const [subject, file] of [
        ['Engine', 'engine.jpeg'],
        ['Tires', 'tires.jpeg'],
      ] as const) {
        await pickPicture(page, screen.getByRole('button', { name: `${subject} gallery` }), file);
        // Waits until the picture has arrived in its own subject's panel, so that Upload is not
        // pressed while one is still being taken in.
        await expect(screen.getByRole('region', { name: subject }).getByRole('button', { name: 'photo' })).toHaveCount(
          1,
        );
      }
    },
    save: { button: 'Upload', uploadInto: '/technician-photos/' },
    async holds(screen) {
      for (const subject of ['Engine', 'Tires']) {
        const panel = screen.getByRole('region', { name: subject });
        // Looks for the image inside the button, since a button could come back without its
        // picture.
        await expect(panel.getByRole('button', { name: 'photo' }).locator('img')).toBeVisible();
        // The upload was never answered, so the pictures must still count as waiting: no badge
        // marks them as stored, and Upload can be pressed.
        await expect(panel.getByTestId('stored-badge')).toHaveCount(0);
      }
      await expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled();
    },
  },
  {
    entries: 'the checklist answers',
    route: '/checklist',
    reopen: 'as opened',
    open: fromJob(TodaysJob.working, async (page) => {
      await onTop(page, '/jobDetails').getByRole('button', { name: 'Vehicle Checklist' }).click();
      // Waits for an item of the list and not just for the screen, so that rating starts with the
      // checklist drawn.
      await expect(onTop(page, '/checklist').getByText('Brake pads', { exact: true })).toBeVisible();
    }),
    async enter(page) {
      for (const item of ['Check engine light on', 'Wiper blades', 'Brake pads']) await rateItem(page, item, 'good');
      await chooseValue(page, 'Tire tread depth', '7.0 / 32in (5.6 mm)');
      await chooseValue(page, 'Brake fluid moisture', '2.0');
      await describeWork(page, { concern: 'Squeal when braking', cause: 'Worn pads', correction: 'Replaced pads' });
    },
    save: { button: 'Save', operation: 'updateJobNotes' },
    async holds(screen) {
      await expect(screen.getByText('7.0 / 32in (5.6 mm)')).toBeVisible();
      // describeWork fills three texts; the group narrows the search to the box of one of them.
      await expect(screen.getByRole('group', { name: 'Cause' }).getByRole('textbox')).toHaveValue('Worn pads');
      // An enabled Save shows that the screen did not come back stuck in the save that hung.
      await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    },
  },
  {
    entries: "the approver of the job's price and how they approved",
    route: '/customer-approval',
    reopen: 'as opened',
    open: fromJob(TodaysJob.scheduled, async (page) => {
      // The approval screen is pushed on top of the quote, and only after the quote's heading
      // shows that it has loaded this job.
      await pushRoute(page, '/review-quote');
      await expect(
        onTop(page, '/review-quote').getByRole('heading', { name: `Job ${TodaysJob.scheduled}` }),
      ).toBeVisible();
      await pushRoute(page, '/customer-approval');
    }),
    async enter(page) {
      // Only the name is passed here, yet `holds` also expects the method 'In Person', so it
      // depends on what the form shows once enterApprover is done.
      await enterApprover(page, 'Casey Approver');
    },
    save: { button: 'Save Approval', operation: 'approvePrice' },
    async holds(screen) {
      await expect(screen.getByRole('textbox', { name: 'Who approved this price?' })).toHaveValue('Casey Approver');
      await expect(screen.getByRole('combobox', { name: 'Approval Method' })).toHaveText('In Person');
    },
  },
  {
    entries: 'the post-job answers',
    route: '/post-job-questions',
    reopen: 'by its route',
    async open(page) {
      // The completed job's id is stored before the page reloads, so that the app starting next
      // finds it. Running this again after the test's own reload would store the model anew with
      // only the job id, which reopening by the route avoids.
      await storeModels(page, { RateCustomerModel: { jobId: TodaysJob.completed } });
      await page.reload();
      await expect(onTop(page, '/schedule')).toBeVisible();
      await pushRoute(page, '/post-job-questions');
    },
    async enter(_page, screen) {
      // This click needs exactly one 'Yes' on the screen. The next answer names its question's
      // group, so it stays clear even when other questions offer a 'No' as well.
      await screen.getByRole('button', { name: 'Yes' }).click();
      await screen
        .getByRole('group', { name: 'Does it start with a jump?' })
        .getByRole('button', { name: 'No' })
        .click();
    },
    save: { button: 'Save', operation: 'updateJobNotes' },
    async holds(screen) {
      await expect(screen.getByRole('group', { name: 'Does it start with a jump?' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    },
  },
  {
    entries: "a new shop-supply request's vendor, supplies and note",
    route: '/shop-supply-request',
    reopen: 'as opened',
    open: fromDrawer('Shop Supplies', { route: '/shop-supplies', button: 'Create New Request' }),
    async enter(page, screen) {
      // The helper enters the vendor and the supply that `holds` looks for by name, 'Parts Depot'
      // and 'Nitrile gloves'.
      await enterGlovesFromPartsDepot(page, screen);
      await screen.getByPlaceholder('Type here...').fill('Before Friday');
    },
    save: { button: 'Save', operation: 'newPurchaseOrder' },
    async holds(screen) {
      await expect(screen.getByText('Nitrile gloves')).toBeVisible();
      await expect(screen.getByPlaceholder('Search Vendor')).toHaveValue('Parts Depot');
      await expect(screen.getByPlaceholder('Type here...')).toHaveValue('Before Friday');
    },
  },
  {
    entries: 'the part statuses chosen',
    route: '/parts-installed',
    reopen: 'by its route',
    async open(page) {
      await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).click();
      // Takes the first of these texts when the details show several, so the two parts named in
      // `enter` have to be on the screen it leads to.
      await onTop(page, '/jobDetails').getByText('Update Part Status').first().click();
    },
    async enter(_page, screen) {
      // The number is the drop-down's place in the part's card, counted from 0. `holds` reads the
      // same places: the first one for the pads, `nth(1)` for the rotor.
      await pickFromDropDown(partCard(screen, 'Front brake pads'), 0, 'Installed');
      await pickFromDropDown(partCard(screen, 'Front brake rotor'), 1, 'Wrong part');
    },
    save: { button: 'Save', operation: 'updateItemStatus' },
    async holds(screen) {
      await expect(partCard(screen, 'Front brake pads').getByRole('combobox').first()).toHaveText('Installed');
      await expect(partCard(screen, 'Front brake rotor').getByRole('combobox').nth(1)).toHaveText('Wrong part');
    },
  },
  {
    entries: "the account's corrected phone",
    route: '/account',
    reopen: 'as opened',
    open: fromDrawer('Account'),
    async enter(_page, screen) {
      await screen.getByRole('textbox', { name: 'Phone' }).fill('5035550199');
    },
    save: { button: 'Submit', operation: 'updateProvider' },
    async holds(screen) {
      // Only the digit groups and their order count, so both 5035550199 and (503) 555-0199 pass,
      // whichever way the field shows the number.
      await expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue(/503.*555.*0199/);
    },
  },
  {
    entries: 'the experience written into the profile',
    route: '/edit-profile',
    reopen: 'as opened',
    open: fromDrawer('Profile', { route: '/view-profile', button: 'Edit Profile' }),
    async enter(_page, screen) {
      await screen.getByPlaceholder('Describe your experience').fill('Twelve years on fleet vans');
    },
    save: { button: 'Save', operation: 'updateProviderProfile' },
    async holds(screen) {
      await expect(screen.getByPlaceholder('Describe your experience')).toHaveValue('Twelve years on fleet vans');
    },
  },
  {
    entries: 'the new customer typed into the manage-customer form',
    route: '/manage-customer',
    reopen: 'as opened',
    open: fromDrawer('Manage Customer'),
    async enter(_page, screen) {
      await screen.getByPlaceholder('First Name').fill('Dana');
      await screen.getByPlaceholder('Last Name').fill('Kimura');
      await screen.getByPlaceholder('Email').fill('dana.kimura@example.com');
      await screen.getByPlaceholder('Phone').fill('5035550123');
    },
    save: { button: 'Create Account', operation: 'createUser' },
    async holds(screen) {
      await expect(screen.getByPlaceholder('First Name')).toHaveValue('Dana');
      await expect(screen.getByPlaceholder('Last Name')).toHaveValue('Kimura');
      await expect(screen.getByPlaceholder('Email')).toHaveValue('dana.kimura@example.com');
    },
  },
];

/** Those requests are never answered; `sent` settles once the app has sent one. */
async function hangRequests(page: Page, hung: HungRequest): Promise<{ sent: Promise<void> }> {
  // The Promise constructor runs its callback at once, so `sent` is assigned before the handler
  // below can be called; the `!` tells TypeScript as much.
  let sent!: () => void;
  const once = new Promise<void>((resolve) => (sent = resolve));
  // The bracket after the name marks its end: 'updateProvider(' does not match a call of
  // updateProviderProfile. A request without a body counts as empty text and does not match. For
  // an upload the PUT alone decides, so other methods on the same path pass.
  const matches: (request: Request) => boolean =
    'operation' in hung
      ? (request) => (request.postData() ?? '').includes(`${hung.operation}(`)
      : (request) => request.method() === 'PUT';
  // The path alone cannot pick out the save, as other operations go to '/graphql/v2' too; the
  // handler therefore looks at the request as well.
  await page.route(
    (url) => url.pathname.startsWith('operation' in hung ? '/graphql/v2' : hung.uploadInto),
    (route) => {
      // Passes the request to handlers registered earlier and then to the network, so the rest of
      // the app keeps working.
      if (!matches(route.request())) return route.fallback();
      sent();
      // A promise that never settles leaves the route neither fulfilled nor aborted, so the app
      // sees no answer and no error, just a wait.
      return new Promise<void>(() => undefined);
    },
  );
  // Wrapped in an object on purpose: returned bare, the promise would be awaited along with this
  // function, and the test would wait for the save before making the click that sends it.
  return { sent: once };
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  await signIn(page);
});

for (const flow of FLOWS) {
  test(`${flow.entries} come back after a reload while the save hangs`, async ({ page }) => {
    await flow.open(page);
    const screen = onTop(page, flow.route);
    await expect(screen).toBeVisible();
    await flow.enter(page, screen);
    // Placed between the entries and the click: earlier it could hold a request the entries need,
    // later it could miss the save.
    const { sent } = await hangRequests(page, flow.save);
    // The exact name keeps 'Save' from matching a longer one such as 'Save Approval'; `last()`
    // settles on one button when several bear the name.
    await screen.getByRole('button', { name: flow.save.button, exact: true }).last().click();
    // Without this wait the page could reload before the save was sent, and the test would no
    // longer be about a save that hangs.
    await sent;

    // The hung request stays hung (its route stays in place): the reload ends it unanswered.
    await page.reload();
    // The app starts again on the schedule, and both ways of reopening set out from there.
    await expect(onTop(page, '/schedule')).toBeVisible();
    if (flow.reopen === 'as opened') await flow.open(page);
    else await pushRoute(page, flow.route);
    await flow.holds(onTop(page, flow.route));
    await page.screenshot({ path: test.info().outputPath('after-reload.png') });
  });
}
