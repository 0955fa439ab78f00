/*
 * Registers an account and signs in with a password and a secret answer that are unique to the
 * run, then searches for both in the console output, the store's action log, the browser's storage
 * and the back end's log. The console is recorded from before the first load, and the places are
 * compared at the end, after both forms have been sent. Since finding nothing is the good result,
 * the test first proves that each place was really read.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { uniqueName } from '../accounts';
import { backEndLog } from '../backEndControl';
import { browserForJourneys, openPhone, SCREEN_TIMEOUT } from '../browser';
import { becomeVisitor, MADRID, openTab } from '../visitor';

const browser = browserForJourneys();

// Texts that appear nowhere else, so any sighting of them is a leak.
const CANARY_PASSWORD = `Canario-Clave-${randomUUID().slice(0, 8)}`;
/**
 * The random part is new in each run, so text left by an earlier run can't be mistaken for this
 * one's.
 */
const CANARY_ANSWER = `Canario-Respuesta-${randomUUID().slice(0, 8)}`;

/**
 * The exact label avoids longer ones that contain it, and the visible filter leaves out fields of
 * hidden screens.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Everything the page keeps where a script could read it: both web storages and every IndexedDB store, bytes as characters. */
function readableStorage(page: Page): Promise<string> {
  // Written without named inner functions: the test runner's compiler would wrap those in a helper the page lacks.
  return page.evaluate(async () => {
    // Spreading a storage object copies its entries into a plain one, which can be written as
    // JSON.
    const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database keeps the one it has, so reading it triggers no
        // upgrade.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = database.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        parts.push(
          JSON.stringify(values, (_key, value: unknown) => {
            // JSON would write a bare buffer as `{}` and hide its content. Turned into characters,
            // the bytes 67, 97, 110 read "Can", so plain text stored as bytes is found by the same
            // search.
            if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
            // Takes the whole buffer beneath the view, so bytes outside the view's own window are
            // searched too.
            if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer));
            return value;
          }),
        );
      }
      // A connection left open could hold up a later upgrade or deletion of the database.
      database.close();
    }
    return parts.join('\n');
  });
}

test('a password and a secret answer, used to register and to sign in, are never written anywhere readable', async () => {
  const username = uniqueName('canario');
  const consoleLines: string[] = [];
  const page = await openPhone(browser.current, '/', {
    // The listener is attached before the page loads, so lines logged while the app starts are
    // caught as well.
    beforeLoad: async (phonePage) => {
      phonePage.on('console', (message) => consoleLines.push(message.text()));
    },
  });
  await becomeVisitor(page, MADRID);
  await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });

  // Registration from the profile tab.
  await openTab(page, 'ProfileStackScreens');
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByTestId('registerScreen').waitFor();
  await field(page, 'Usuario').fill(username);
  await field(page, 'Contraseña').fill(CANARY_PASSWORD);
  // Picked by position, because the answer is what matters here and not the question.
  await field(page, 'Pregunta secreta').selectOption({ index: 1 });
  await field(page, 'Respuesta').fill(CANARY_ANSWER);
  await page.getByRole('button', { name: 'Registrar', exact: true }).click();
  await page.getByTestId('legalInfoScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByTestId('profileScreen').waitFor();

  // Sign out, then in again from the welcome page.
  await page.getByRole('button', { name: 'Ajustes de la app' }).click();
  // Signing out makes the password pass through the login form too, a different path from the
  // registration.
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sí' }).click();
  await page.getByTestId('welcomeScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await field(page, 'Usuario').fill(username);
  await field(page, 'Contraseña').fill(CANARY_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT });

  // The store's action log reaches the console in the journeys' build: it was watched.
  const actionLog = consoleLines.filter((line) => line.startsWith('ACTION '));
  // These four actions span both forms and both requests. If the log were switched off or renamed,
  // the search would find nothing and prove nothing, so each must have been seen. Only the start
  // of a line is compared, as more may follow the name.
  for (const action of [
    'ACTION users/setRegisterFormInitial',
    'ACTION user/register/fulfilled',
    'ACTION users/setLoginFormInitial',
    'ACTION user/login/fulfilled',
  ]) {
    assert.ok(
      actionLog.some((line) => line.startsWith(action)),
      `the action log shows ${action}`,
    );
  }

  // Storage is read while the user is signed in, so whatever the app keeps for a session is
  // included.
  const places = {
    'console output': consoleLines.join('\n'),
    "the store's action log": actionLog.join('\n'),
    'browser storage': await readableStorage(page),
    "the back end's log": backEndLog(),
  };
  for (const [place, text] of Object.entries(places)) {
    // An empty text contains no canary either, so each place must hold something before its result
    // counts.
    assert.ok(text.length > 0, `${place} was read`);
    for (const canary of [CANARY_PASSWORD, CANARY_ANSWER]) assert.equal(text.includes(canary), false, `${canary} found in ${place}`);
  }
  await page.context().close();
});
