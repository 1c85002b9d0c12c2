// The shared lightboxes over the tab root: the Alert and the Information box.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, projectRoot, signedIn, test } from './fixtures';

/**
 * These names serve as test ids for the pictures. The code that runs inside the page spells them
 * out again, because it cannot see this module's constants.
 */
const ALERT = 'dravenu.Component.Alert';
const INFORMATION = 'dravenu.Component.Information';
/**
 * The computed form of #ec008c, which the confirming buttons below are given: ec is 236, 00 is 0
 * and 8c is 140. toHaveCSS compares computed values, so the hex form would not match.
 */
const PRIMARY = 'rgb(236, 0, 140)';

/**
 * The last two hex digits are the opacity: 80 is 128 of 255, about a half, and 44 is 68. The
 * browser therefore reports rgba(68, 68, 68, 0.5), the colour the backdrop tests expect.
 */
const BLURRED = { backgroundBlur: 'dark', backgroundColor: '#44444480', tapBackgroundToDismiss: true };
const PLAIN = { backgroundBlur: 'none', backgroundColor: '#00000080', tapBackgroundToDismiss: false };

const screensDir = join(projectRoot, 'test-results', 'screens');
// One of the app's own pictures, under the name the build gave it.
const picture = () =>
  `/assets/${readdirSync(join(projectRoot, 'dist', 'assets')).find((name) => name.startsWith('informasi_1-'))}`;

interface Backdrop {
  backgroundBlur: string;
  backgroundColor: string;
  tapBackgroundToDismiss: boolean;
}

interface OpenedAlert {
  title: string;
  body: string | { view: string };
  /**
   * `confirm` decides whether the button gets a callback that records its press or `false` in
   * place of one.
   */
  buttons: { name: string; confirm: boolean }[];
  backdrop: Backdrop;
}

/**
 * Opens the Alert with a data function built in the page. Each press of a button with a callback
 * is recorded in `window.__alertPresses`; a body `{ view }` is given as a ready element.
 */
async function openAlert(page: Page, opened: OpenedAlert): Promise<void> {
  // What goes into evaluate is serialised, and functions cannot cross. So `opened` holds plain
  // data, and the data function, the callbacks and the view are made inside the page.
  await page.evaluate(({ title, body, buttons, backdrop }) => {
    // A fresh list for each Alert, so presses from an earlier one are not counted. The callbacks
    // and window share this one array.
    const presses: string[] = [];
    // Outside the bundle there is no React to import; an element is a record tagged with React's shared symbol.
    const element = (type: string, props: Record<string, unknown>) => ({
      $$typeof: Symbol.for('react.transitional.element'),
      type,
      key: null,
      ref: null,
      props,
    });
    const data = () => ({
      title,
      body:
        typeof body === 'string'
          ? body
          : element('p', {
              'data-testid': 'alert-body-view',
              style: { margin: 0, color: '#ec008c' },
              children: body.view,
            }),
      button: buttons.map(({ name, confirm }) => ({
        name,
        onPress: confirm ? () => presses.push(name) : false,
        style: confirm
          ? { color: '#ec008c', fontFamily: 'Barlow-SemiBold' }
          : { fontFamily: 'Barlow-SemiBold' },
      })),
    });
    const win = window as unknown as {
      __alertPresses: string[];
      __showLightBox: (options: {
        screen: string;
        passProps: Record<string, unknown>;
        style: unknown;
      }) => void;
    };
    // Put in place before the box opens, so that the list can be read even when nothing has been
    // pressed.
    win.__alertPresses = presses;
    win.__showLightBox({ screen: 'dravenu.Component.Alert', passProps: { data }, style: backdrop });
  }, opened);
  await expect(page.getByTestId('alert-box')).toBeVisible();
}

interface OpenedInformation {
  /**
   * null opens the box without a picture, and the content then starts at the top padding.
   */
  image: string | null;
  /**
   * true leaves the close button out and false shows it, as the tests below check both ways.
   */
  btnClosed: boolean;
  receipt: boolean;
  backdrop: Backdrop;
}

/**
 * Works as openAlert does, but `content` is itself a function that returns the element, and no
 * presses are recorded because the box has no buttons with callbacks.
 */
async function openInformation(page: Page, opened: OpenedInformation): Promise<void> {
  await page.evaluate(({ image, btnClosed, receipt, backdrop }) => {
    const element = (type: string, props: Record<string, unknown>) => ({
      $$typeof: Symbol.for('react.transitional.element'),
      type,
      key: null,
      ref: null,
      props,
    });
    const content = () =>
      element('div', {
        'data-testid': 'information-text',
        style: { fontFamily: 'SourceSansPro-Light', fontSize: 15, color: '#444' },
        children: 'Kumpulkan Merkil dari setiap struk belanja yang kamu unggah.',
      });
    const win = window as unknown as {
      __showLightBox: (options: {
        screen: string;
        passProps: Record<string, unknown>;
        style: unknown;
      }) => void;
    };
    win.__showLightBox({
      screen: 'dravenu.Component.Information',
      passProps: { data: () => ({ image, content }), btnClosed, receipt },
      style: backdrop,
    });
  }, opened);
  await expect(page.getByTestId('information-box')).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the missing part
 * and spares callers a null check on each measurement.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

/**
 * Returns a copy of the list as it stands at the time of the call, so it has to be read after the
 * presses have had time to run.
 */
const presses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __alertPresses: string[] }).__alertPresses);

/** A tap on the backdrop, above the centred box. */
const tapOutside = (page: Page) => page.mouse.click(195, 20);

// A box that ignores a tap has nothing to wait for; give a wrongly closing one time to fade.
const settle = (page: Page) => page.waitForTimeout(500);

async function screenshot(page: Page, testId: string, name: string): Promise<void> {
  // Lightboxes fade in.
  await page.waitForFunction((id) => {
    // Opacity is not inherited: inside a half-faded parent the box itself still reports 1. So the
    // walk goes up through all its ancestors and waits until none of them is fading.
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    // If the box is not in the page the loop never runs, so its presence is checked here;
    // otherwise a missing box would count as fully shown.
    return document.querySelector(`[data-testid="${id}"]`) !== null;
  }, testId);
  // Text drawn before its font has loaded would look different from one run to the next.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(screensDir, `${name}.png`), animations: 'disabled' });
}

// The lightboxes open over the tab root, so Home has to be up before a test calls into the page.
test.beforeEach(async ({ page, request }) => {
  await signedIn(page, request, 'siti.rahayu@example.co.id');
  await page.goto('/');
  await expect(page.getByTestId('dravenu.Layout.Home')).toBeVisible();
});

/**
 * The common question of the Alert tests. Variants are spread from it, so a change to its texts or
 * buttons reaches them too.
 */
const QUESTION: OpenedAlert = {
  title: 'Beli voucher ini?',
  body: 'Merkil kamu akan berkurang 1.500 setelah pembelian.',
  buttons: [
    { name: 'Batal', confirm: false },
    { name: 'Beli', confirm: true },
  ],
  backdrop: BLURRED,
};

test('an Alert shows "Batal" left of "Beli" in one row at the bottom right of its box', async ({ page }) => {
  await openAlert(page, QUESTION);
  const alert = page.getByTestId('alert-box');
  await expect(alert.getByText('Beli voucher ini?', { exact: true })).toBeVisible();
  await expect(alert.getByText(QUESTION.body as string, { exact: true })).toBeVisible();

  const frame = await box(page, 'alert-box');
  const viewport = page.viewportSize();
  // toBeCloseTo with 0 digits accepts a difference below half a pixel. On a viewport 390 wide the
  // box has to measure 351.
  expect(frame.width).toBeCloseTo((viewport?.width ?? 0) * 0.9, 0);
  expect(frame.height).toBeGreaterThanOrEqual(160);
  const cancel = await alert.getByRole('button', { name: 'Batal' }).boundingBox();
  const confirm = await alert.getByRole('button', { name: 'Beli' }).boundingBox();
  if (!cancel || !confirm) throw new Error('the Alert buttons have no box');
  // "Batal" must end before "Beli" begins, with half a pixel allowed for rounding; the next check
  // puts both at the same height.
  expect(cancel.x + cancel.width).toBeLessThanOrEqual(confirm.x + 0.5);
  expect(Math.abs(cancel.y - confirm.y)).toBeLessThan(1);
  // Pinned to the corner: right and bottom edges within the box's own padding.
  expect(frame.x + frame.width - (confirm.x + confirm.width)).toBeLessThanOrEqual(12);
  expect(frame.y + frame.height - (confirm.y + confirm.height)).toBeLessThanOrEqual(10);
  await expect(alert.getByText('Beli', { exact: true })).toHaveCSS('color', PRIMARY);
  await screenshot(page, ALERT, 'alert');
});

/**
 * "Batal" has no callback, so nothing may be recorded for it; "Beli" must be recorded once,
 * however often it is tapped.
 */
const buttonPresses = [
  { press: 'Batal', ran: [] },
  { press: 'Beli', ran: ['Beli'] },
];

for (const { press, ran } of buttonPresses) {
  test(`a double tap on "${press}" closes the Alert and runs ${ran.length ? 'its callback once' : 'nothing'}`, async ({
    page,
  }) => {
    await openAlert(page, QUESTION);
    // The second click follows at once, while the box may still be closing, and it must not run
    // the callback again.
    await page.getByTestId('alert-box').getByRole('button', { name: press }).dblclick();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    // A late second callback gets its time before the list is read.
    await settle(page);
    expect(await presses(page)).toEqual(ran);
    await expect(page.getByTestId('dravenu.Layout.Home')).toBeVisible();
  });
}

/**
 * The spread comes first, so the later `tapBackgroundToDismiss: false` overrides the one in
 * BLURRED. The blur alone does not decide whether a tap outside closes the box.
 */
const CONNECTION: OpenedAlert = {
  title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
  body: 'Silakan cek kembali jaringan mu',
  buttons: [{ name: 'Oke', confirm: true }],
  backdrop: { ...BLURRED, tapBackgroundToDismiss: false },
};

const backdrops = [
  {
    name: 'a question over the blurred backdrop',
    alert: QUESTION,
    closesOutside: true,
    colour: 'rgba(68, 68, 68, 0.5)',
    blurred: true,
  },
  {
    name: 'a question over the plain backdrop',
    alert: { ...QUESTION, backdrop: PLAIN },
    closesOutside: false,
    colour: 'rgba(0, 0, 0, 0.5)',
    blurred: false,
  },
  // Home's: blurred, yet only "Oke" closes it.
  {
    name: 'the Connection Alert as Home opens it',
    alert: CONNECTION,
    closesOutside: false,
    colour: 'rgba(68, 68, 68, 0.5)',
    blurred: true,
  },
];

for (const { name, alert, closesOutside, colour, blurred } of backdrops) {
  test(`a tap outside ${closesOutside ? 'closes' : 'leaves'} ${name}`, async ({ page }) => {
    await openAlert(page, alert);
    const shown = page.getByTestId('alert-box');
    await expect(shown.getByText(alert.title, { exact: true })).toBeVisible();
    await expect(shown.getByText(alert.body as string, { exact: true })).toBeVisible();
    // The colour and the blur are on the parent of the element with the test id, hence the step
    // up.
    const layer = page.getByTestId('lightbox-backdrop').locator('..');
    await expect(layer).toHaveCSS('background-color', colour);
    const filter = await layer.evaluate((el) => getComputedStyle(el).backdropFilter);
    // Any filter other than "none" counts as blurred, so the strength of the blur is left open.
    // The message shows the value that was found.
    expect(filter === 'none', `backdrop filter ${filter}`).toBe(!blurred);

    await tapOutside(page);
    if (closesOutside) {
      await expect(shown).toHaveCount(0);
      // Closing by the backdrop must not count as an answer, so neither button's callback may have
      // run.
      expect(await presses(page)).toEqual([]);
      return;
    }
    await settle(page);
    await expect(shown).toBeVisible();
    // The last button is "Beli" for the question and "Oke" for the Connection Alert. Pressing it
    // proves that the box still works after the tap it ignored.
    const last = alert.buttons[alert.buttons.length - 1].name;
    await shown.getByRole('button', { name: last }).click();
    await expect(shown).toHaveCount(0);
  });
}

test('an Alert whose body is a view shows the view in place of the body text', async ({ page }) => {
  await openAlert(page, { ...QUESTION, body: { view: 'Saldo kamu tidak cukup' } });
  const shown = page.getByTestId('alert-box');
  await expect(shown.getByTestId('alert-body-view')).toHaveText('Saldo kamu tidak cukup');
  await expect(shown.getByText('Beli voucher ini?', { exact: true })).toBeVisible();
  // A view in the body must not disturb the rest: both buttons stay, in the same order.
  await expect(shown.getByRole('button')).toHaveText(['Batal', 'Beli']);
});

test('an Information box shows its picture across the top, the content right under it and a close button', async ({
  page,
}) => {
  await openInformation(page, { image: picture(), btnClosed: false, receipt: false, backdrop: BLURRED });
  const frame = await box(page, 'information-box');
  const image = await box(page, 'information-image');
  const content = await box(page, 'information-content');
  const close = await box(page, 'information-close');
  const width = page.viewportSize()?.width ?? 0;
  expect(frame.width).toBeCloseTo(width * 0.9, 0);
  expect(image.width).toBeCloseTo(frame.width, 0);
  expect(image.y).toBeCloseTo(frame.y, 0);
  // The height comes from the viewport's width and not from the box's: at 390 the picture is 195
  // high, although the box is 351 wide.
  expect(image.height).toBeCloseTo(width / 2, 0);
  // With a picture the content follows it without a gap; the padding of 25 is kept at the left and
  // at the bottom.
  expect(content.y).toBeCloseTo(image.y + image.height, 0);
  expect(content.x - frame.x).toBeCloseTo(25, 0);
  expect(frame.y + frame.height - (content.y + content.height)).toBeCloseTo(25, 0);
  expect([close.width, close.height]).toEqual([40, 40]);
  expect(close.x + close.width).toBeCloseTo(frame.x + frame.width, 0);
  expect(close.y).toBeCloseTo(frame.y, 0);
  await expect(page.getByTestId('information-text')).toBeVisible();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="information-image"] img');
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above 0 as well.
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, INFORMATION, 'information');

  await page.getByTestId('information-close').click();
  await expect(page.getByTestId('information-box')).toHaveCount(0);
});

test('a receipt Information box has the taller picture', async ({ page }) => {
  await openInformation(page, { image: picture(), btnClosed: false, receipt: true, backdrop: BLURRED });
  const width = page.viewportSize()?.width ?? 0;
  // At a width of 390 this is about 279, against 195 for the ordinary picture.
  expect((await box(page, 'information-image')).height).toBeCloseTo(width / 1.4, 0);
  // The tap lands 20 below the top of the page, so even the taller box has to leave that strip
  // free.
  await tapOutside(page);
  await expect(page.getByTestId('information-box')).toHaveCount(0);
});

test('an Information box without picture or close button starts its content 25 below the top and ignores a tap outside', async ({
  page,
}) => {
  await openInformation(page, {
    image: null,
    btnClosed: true,
    receipt: false,
    backdrop: { ...BLURRED, tapBackgroundToDismiss: false },
  });
  const frame = await box(page, 'information-box');
  const content = await box(page, 'information-content');
  // Without a picture the top gets the same padding of 25 that the sides and the bottom have.
  expect(content.y - frame.y).toBeCloseTo(25, 0);
  await expect(page.getByTestId('information-image')).toHaveCount(0);
  await expect(page.getByTestId('information-close')).toHaveCount(0);
  await tapOutside(page);
  // The box should stay, so there is no change to wait for; the pause gives a wrong closing time
  // to show.
  await settle(page);
  await expect(page.getByTestId('information-box')).toBeVisible();
});

test('the terms box opens with its accept button enabled, and accepting closes it', async ({ page }) => {
  // As the sign-up screen opens it.
  await page.evaluate((style) => {
    const win = window as unknown as { __showLightBox: (options: Record<string, unknown>) => void };
    // `style` is handed in as an argument because BLURRED does not exist inside the page.
    win.__showLightBox({ screen: 'dravenu.Component.Alert.Term', passProps: {}, style });
  }, BLURRED);
  const terms = page.getByTestId('alert-term-box');
  await expect(terms.getByText('Syarat dan ketentuan', { exact: true })).toBeVisible();
  // Reading to the end is not asked for: the grey "Baca hingga selesai" form never shows.
  const accept = terms.getByRole('button', { name: 'Saya setuju dengan syarat dan ketentuan' });
  await expect(accept).toBeEnabled();
  await expect(terms.getByText('Baca hingga selesai')).toHaveCount(0);
  await screenshot(page, 'alert-term-box', 'terms-box');
  // Accepting is also what closes the box, so no separate close step follows.
  await accept.click();
  await expect(terms).toHaveCount(0);
});
