// The ways into the app and out of it: a first visit, addresses, the back button, a reload,
// a province changed later, the first run's consent, registration faults and stale errors.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoA11yViolations } from '../a11y';
import { startBackEnd, stopBackEnd } from '../backEndControl';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT, screenshot, screenshotWidths } from '../browser';
import { answerDialog, becomeVisitor, field, logInWith, MADRID, openAsVisitor, openTab, signInFromProfile } from '../visitor';

/**
 * Passed to waits that may take as long as a screen's start-up or a server answer; waits without
 * it fall back on Playwright's default timeout.
 */
const WAIT = { timeout: SCREEN_TIMEOUT };
const DEMO = { username: 'demo', password: 'Demo1234' };
/**
 * The variable is read at each call, not when the module loads. `web('')` gives the bare base
 * address, which the back-button test uses as a prefix to tell the app's pages from others.
 */
const web = (path: string) => `${process.env.E2E_WEB_URL}${path}`;

const browser = browserForJourneys();

/** Whether the whole element lies inside the page's viewport, as it is now, without scrolling. */
async function inViewport(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that isn't visible, and viewportSize gives null when the
  // page has no fixed size. Either one fails here instead of counting as "outside".
  assert.ok(box && viewport);
  // The box is measured from the viewport's top left corner, so scrolling changes it. Touching an
  // edge still counts as inside: at 320 × 640 a button at y 590 with height 50 ends at 640 and
  // passes, with height 51 it fails.
  return box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
}

/** The first run from the welcome page, without pollens and with Málaga, up to the legal page. */
async function firstRunToLegalPage(page: Page): Promise<void> {
  // The page must already show the welcome screen. Each step waits for a control of the next
  // screen before using it, since the screens replace one another without a page load that
  // Playwright could wait for.
  await page.getByRole('button', { name: 'Vamos allá' }).click();
  await page.getByRole('checkbox', { name: 'Gramíneas' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Aún no lo sé' }).click();
  // Going on without pollens raises a notice that has to be answered before the province can be
  // picked. The button is looked up inside the dialog, so one of the same name elsewhere can't be
  // clicked.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Entendido' }).click();
  const province = page.getByRole('combobox', { name: 'Provincia' });
  await province.waitFor(WAIT);
  await province.selectOption({ label: 'Málaga' });
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Ending on this wait lets the caller measure or click the consent at once.
  await page.getByRole('checkbox', { name: /Consiento el tratamiento/ }).waitFor(WAIT);
}

/** A fresh browser that has seen the onboarding, on the welcome page. */
async function openWelcome(): Promise<Page> {
  const page = await openPhone(browser.current);
  // localStorage belongs to the app's origin, so the page has to be open before the flag can be
  // written. The start-up that already ran didn't have it, hence the reload.
  await page.evaluate(() => localStorage.setItem('ONBOARDING_SEEN', 'true'));
  await page.reload();
  await page.getByText('¡Ahora puedes respirar!').waitFor(WAIT);
  return page;
}

/** Waits until the page's address is `path` (the app may correct it right after a step back). */
async function addressIs(page: Page, path: string): Promise<void> {
  // The function runs inside the page, where this file's variables don't exist, so the expected
  // path goes in as an argument. Only the pathname is compared; a query or a hash would not
  // matter.
  await page.waitForFunction((expected) => location.pathname === expected, path, WAIT);
}

describe('a first visit', () => {
  test('on a slow network shows the logo and a spinner before any script has run, with the app’s title and colour', async () => {
    // The context is built by hand because the network has to be slowed before the first
    // navigation. It is also closed by hand at the end.
    const context = await browser.current.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'es-ES',
    });
    const page = await context.newPage();
    // The throttling goes through the DevTools protocol, which Playwright offers on Chromium only.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second and latency in milliseconds: at 50000, a 200 kB script
    // takes about 4 seconds on top of the 400 ms wait. That is the time in which the splash can be
    // examined.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50000,
      uploadThroughput: 50000,
    });
    // The page's script is deferred: on this link the document is drawn long before it runs.
    await page.goto(web('/'), { waitUntil: 'commit' });
    const splash = page.locator('#boot-splash');
    await splash.waitFor({ state: 'visible' });
    // An empty root shows that the splash comes from the document itself and not from the app.
    // This has to be read before the throttling is lifted.
    assert.equal(await page.locator('#root').innerHTML(), '', 'no script has drawn anything yet');
    assert.equal(await page.title(), 'Aireva');
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#154998');
    assert.match(await splash.innerText(), /Aireva/);
    await expectNoA11yViolations(page, 'start-up splash');
    await screenshotWidths(page, 'first-visit-splash');

    // Once the script arrives, the app takes the page and the splash goes.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    // Either screen proves that the app has taken over. `first()` keeps the locator to one element
    // in case both match, which Playwright's strict mode would refuse.
    await page.getByTestId('welcomeScreen').or(page.getByTestId('shownPage')).first().waitFor(WAIT);
    assert.equal(await splash.isVisible(), false);
    await context.close();
  });

  test('without JavaScript says so in Spanish', async () => {
    // A browser that runs no script draws the noscript text; the emulated one still parses it as scripted.
    const page = await (await fetch(web('/'))).text();
    // `[\s\S]*` also crosses line breaks, which a plain dot doesn't, so the markup around the
    // sentence may be laid out freely. The text still has to lie between the noscript tags.
    assert.match(
      page,
      /<noscript>[\s\S]*Aireva necesita JavaScript para funcionar\. Actívalo en los ajustes de tu navegador[\s\S]*<\/noscript>/,
    );
    assert.match(page, /<html lang="es">/);
  });
});

describe('the first run’s consent', () => {
  test('the check box and "Continuar" are on screen under the legal text without scrolling, at 390 and 320 px', async () => {
    const page = await openWelcome();
    await firstRunToLegalPage(page);
    const consent = page.getByRole('checkbox', { name: /Consiento el tratamiento/ });
    const accept = page.getByRole('button', { name: 'Continuar' });
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      // The same page is resized, so one walk through the first run serves both sizes. Nothing
      // scrolls between the two measurements and the resize, which is what "without scrolling"
      // rests on.
      await page.setViewportSize(size);
      assert.ok(await inViewport(page, consent), `the consent at ${size.width} px`);
      assert.ok(await inViewport(page, accept), `"Continuar" at ${size.width} px`);
      await screenshot(page, `legal-consent-${size.width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The full text is still there, above the fixed consent.
    await page.getByText('12. Legislación aplicable y jurisdicción').scrollIntoViewIfNeeded();
    // The page has just been scrolled to a late heading of the legal text. A button that merely
    // followed the text or sat at its top could pass one of the measurements, but not both.
    assert.ok(await inViewport(page, accept));
    await expectNoA11yViolations(page, 'first-run legal page');
    // The button must be disabled before the box is ticked; the two clicks that follow show that
    // ticking it is enough to go on.
    assert.ok(await accept.isDisabled());
    await consent.click();
    await accept.click();
    await page.getByTestId('homeScreen').waitFor(WAIT);

    // The browser's back button never brings the welcome sequence back.
    // The entries the welcome sequence left behind show home under its own address, then the page before the app.
    for (let step = 0; step < 3; step += 1) {
      await page.goBack();
      // Once a step leaves the app the address no longer starts with its base, for example on a
      // blank page, and there is nothing more to check.
      if (!page.url().startsWith(web(''))) break;
      await addressIs(page, '/inicio');
      assert.equal(await page.getByRole('button', { name: 'Vamos allá' }).count(), 0);
      assert.equal(await page.getByTestId('selectProvinceScreen').count(), 0);
      assert.ok(await page.getByTestId('homeScreen').isVisible());
    }
    await page.context().close();
  });
});

describe('a visitor’s province', () => {
  test('the place line on home and "Mi zona" in the profile open the province screen, which keeps the new one on the device', async () => {
    const page = await openAsVisitor(browser.current, MADRID);
    const place = page.getByRole('button', { name: /Tu zona Madrid/ });
    await place.waitFor(WAIT);
    await expectNoA11yViolations(page, 'home with its place line');
    await screenshotWidths(page, 'home-province-link');
    await place.click();
    // The visible filter keeps a hidden picker with the same name, should there be one in the
    // page, from making the locator ambiguous.
    const province = page.getByRole('combobox', { name: 'Provincia' }).filter({ visible: true });
    await province.waitFor(WAIT);
    // For a select, inputValue returns the chosen option's value and not its label: '28' stands
    // for Madrid here, and '29' for Málaga further down, the same id that is stored on the device.
    assert.equal(await province.inputValue(), '28');
    await expectNoA11yViolations(page, 'province, from home');
    await screenshotWidths(page, 'province-from-home');
    await province.selectOption({ label: 'Málaga' });
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page.getByRole('button', { name: /Tu zona Málaga/ }).waitFor(WAIT);
    await page
      .getByText(/Málaga • Última actualización/)
      .first()
      .waitFor(WAIT);
    // A missing key turns into the JSON text 'null', so the comparison fails by showing null
    // against the expected province.
    assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('SELECTED_PROVINCE'))) ?? 'null'), {
      id: '29',
      name: 'Málaga',
    });

    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Mi zona' }).click();
    const again = page.getByRole('combobox', { name: 'Provincia' }).filter({ visible: true });
    await again.waitFor(WAIT);
    // The picker reached from the profile starts on the province saved from home, so both ways in
    // work on the same choice.
    assert.equal(await again.inputValue(), '29');
    await expectNoA11yViolations(page, 'province, from the profile');
    await page.context().close();
  });
});

describe('addresses and history on the web', () => {
  test('typed or bookmarked addresses open their screen after the start-up, a welcome address leads to the tabs', async () => {
    const page = await openAsVisitor(browser.current, MADRID);
    const cases: { path: string; screen: string }[] = [
      { path: '/calendario', screen: 'Regístrate y accede a tu calendario' },
      { path: '/perfil/ajustes', screen: 'Permiso de notificación' },
      { path: '/blog/articulo/5', screen: '¿Qué es la alergia al polen?' },
    ];
    for (const { path, screen } of cases) {
      // Each goto loads a new document, so the app starts afresh at that address with only what
      // the browser has stored. The pathname is compared after the screen's text has appeared,
      // which shows that the start-up kept the address.
      await page.goto(web(path));
      await page.getByText(screen).filter({ visible: true }).first().waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, path);
      await expectNoA11yViolations(page, `opened at ${path}`);
    }
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'blog-article-address-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // This visitor has already been through the first run, so an address from inside it has to
    // give way to home, and the address bar has to follow.
    await page.goto(web('/bienvenida/provincia'));
    await page.getByTestId('homeScreen').waitFor(WAIT);
    await addressIs(page, '/inicio');
    await page.context().close();
  });

  test('after a sign-in back stays in the tabs; after a logout back keeps the welcome page and its address', async () => {
    const page = await openWelcome();
    const views: string[] = [];
    page.on('console', (message) => {
      // Takes the first screen_name after the event's name, over several lines if need be; `\W+`
      // skips the quotes, colon and spaces between. A message such as `ANALYTICS screen_view
      // {screen_name: 'SettingsScreen'}` adds SettingsScreen, and other console messages are
      // ignored.
      const view = /ANALYTICS screen_view[\s\S]*?screen_name\W+(\w+)/.exec(message.text());
      if (view) views.push(view[1]);
    });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await logInWith(page, DEMO);
    await page.getByTestId('homeScreen').waitFor(WAIT);
    // The login screen came just before home, so this step would show it, or the welcome page, if
    // the sign-in had left them in reach.
    await page.goBack();
    await addressIs(page, '/inicio');
    assert.equal(await page.getByRole('button', { name: 'Vamos allá' }).count(), 0);
    assert.ok(await page.getByTestId('homeScreen').isVisible());

    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Ajustes de la app' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await answerDialog(page, /cerrar sesión/, 'Sí');
    await page.getByText('¡Ahora puedes respirar!').waitFor(WAIT);
    await page.goBack();
    await addressIs(page, '/bienvenida');
    assert.ok(await page.getByText('¡Ahora puedes respirar!').isVisible());
    await expectNoA11yViolations(page, 'welcome after a logout and back');

    // Screen views name the screens, never a lazily loaded stack.
    assert.ok(views.includes('SettingsScreen'), views.join(', '));
    // Names ending in Navigator or StackScreens belong to containers: ProfileStackScreens would be
    // caught, SettingsScreen is not.
    assert.deepEqual(
      views.filter((name) => /Navigator$|StackScreens$/.test(name)),
      [],
    );
    await page.context().close();
  });

  test('a reload in the middle of a half-filled registration asks first', async () => {
    const page = await openAsVisitor(browser.current, MADRID);
    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByTestId('registerScreen').waitFor();
    await field(page, 'Usuario').fill('a medias');
    // The listener has to be in place before the reload, because the reload can't go on until the
    // dialog is answered. With a listener attached Playwright no longer closes dialogs by itself,
    // so it must accept this one.
    const asked = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.accept();
      });
    });
    await page.reload();
    // The type tells the browser's own leave-page question from an alert or confirm raised by a
    // script.
    assert.equal(await asked, 'beforeunload');
    await page.getByTestId('homeScreen').waitFor(WAIT);
    await page.context().close();
  });
});

describe('registration faults', () => {
  test('a refused registration keeps the picked province; pickers and blanks say why "Registrar" is disabled', async () => {
    const page = await openAsVisitor(browser.current, MADRID);
    await openTab(page, 'ProfileStackScreens');
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByRole('button', { name: 'Registrarme' }).click();
    const form = page.getByTestId('registerScreen');
    await form.waitFor();
    // The secret question is still on its placeholder: its line says so.
    await form.getByText('Requerido').first().waitFor();
    // Three spaces are not an empty field, so this reaches the blank-name reason and not the
    // "required" one. Leaving the field comes before the wait for that reason.
    await field(page, 'Usuario').fill('   ');
    await field(page, 'Usuario').blur();
    await form.getByText('El nombre de usuario no puede ser solo espacios en blanco').waitFor();
    await expectNoA11yViolations(page, 'registration, reasons shown');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'register-reasons-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // The demo account already exists, as the other tests sign in with it, so this name is what
    // gets the registration refused. The remaining fields are filled in so that "Registrar" can be
    // pressed.
    await field(page, 'Usuario').fill(DEMO.username);
    // Sevilla differs from the visitor's Madrid on purpose: a form reset to the visitor's province
    // after the refusal would show '28' and not '41'.
    await field(page, 'Provincia').selectOption({ label: 'Sevilla' });
    await field(page, 'Contraseña').fill('Clave-Nueva-88');
    await field(page, 'Pregunta secreta').selectOption({ index: 1 });
    await field(page, 'Respuesta').fill('Rocinante');
    await page.getByRole('button', { name: 'Registrar', exact: true }).click();
    await answerDialog(page, 'Error', 'Ok');
    assert.equal(await field(page, 'Provincia').inputValue(), '41', 'Sevilla stays picked');
    await page.context().close();
  });
});

describe('no stale errors', () => {
  test('a failed province save from the profile is told once, and the symptom form later shows no error', async () => {
    const page = await openPhone(browser.current);
    await becomeVisitor(page, MADRID);
    await page.getByTestId('homeScreen').waitFor(WAIT);
    await signInFromProfile(page, DEMO);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByRole('button', { name: /^Provincia/ }).click();
    const province = page.getByRole('combobox', { name: 'Provincia' }).filter({ visible: true });
    await province.waitFor(WAIT);
    await province.selectOption({ label: 'Málaga' });
    // The back end stops only after the province screen has loaded and the choice is made, so the
    // save is the step that fails. It is started again even when an assertion throws, since the
    // steps below and later tests need it.
    try {
      await stopBackEnd();
      await page.getByRole('button', { name: 'Guardar' }).click();
      assert.match(await answerDialog(page, 'Error', 'Ok'), /No hemos podido guardar el cambio en tu cuenta/);
    } finally {
      await startBackEnd();
    }
    await openTab(page, 'CalendarStackScreens');
    await page.getByRole('button', { name: 'Registrar síntomas' }).filter({ visible: true }).first().click();
    await page.getByTestId('registerSymptomsScreen').waitFor(WAIT);
    // count() doesn't wait, so zero dialogs on a form that is still loading would prove little.
    // The radios show that the form has been drawn.
    await page.getByRole('radio').first().waitFor(WAIT);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.context().close();
  });
});
