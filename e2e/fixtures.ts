/**
 * Shared end-to-end helpers. Import `test` and `expect` from here instead of '@playwright/test':
 *
 *   test('…', async ({ page, openSignedIn, openSignedOut, openAsNewUser }) => {
 *     await openSignedIn(SAMPLE_PHONES.lawyer, '/categories'); // storage as a sign-in leaves it, then the app
 *     await openSignedOut();                                  // an empty device: the app opens on login
 *     const phone = await openAsNewUser();                    // signed in through the screens, packs installed
 *   });
 *
 * `openSignedIn` uses the sessions global setup made for the four sample accounts (roles 0, 3, 4, 5);
 * any other number signs in through the API (POST /api/auth, the code from the dev outbox,
 * POST /api/confirmVerification). To exercise the sign-in screens themselves, open signed out and call
 * `signInThroughUi(page, freshPhone())`. `keepScreenshot(page, name)` keeps a picture under
 * e2e/artifacts/screens/ (not committed). The server is shared by all tests: a test that changes
 * server-side data should use its own `freshPhone()` account.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** The home screen's title, drawn once a sign-in has finished. */
export const HOME_TITLE = 'آنچه حقوقدانان نیاز دارند';

/** The server's sample accounts (server/seed/users.ts), one per role. */
export const SAMPLE_PHONES = {
  user: '09120000000',
  expert: '09120000003',
  lawyer: '09120000004',
  candidate: '09120000005',
} as const;

export interface Session {
  apiToken: string;
  role: number | string;
}

const SCREENS_DIR = path.join(__dirname, 'artifacts', 'screens');

/** The latest sign-in code the dev outbox holds for a number. */
export async function readCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/api/dev/outbox?phone=${phone}`);
  if (!reply.ok())
    throw new Error(`fixtures: no dev outbox (${reply.status()}); the server needs DEV_OUTBOX=on`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  const last = messages[messages.length - 1];
  if (!last) throw new Error(`fixtures: no code was sent to ${phone}`);
  return last.code;
}

/** Signs in through the server's API as the sign-in screens do: ask for a code, read it, confirm it. */
export async function signInThroughApi(request: APIRequestContext, phone: string): Promise<Session> {
  const auth = await request.post('/api/auth', { data: { phone, os: 'web' } });
  if (!auth.ok()) throw new Error(`fixtures: POST /api/auth answered ${auth.status()}`);
  const { hash } = (await auth.json()) as { hash: string };
  const confirm = await request.post('/api/confirmVerification', {
    data: { code: await readCode(request, phone), hash, notificationKey: '110' },
  });
  const reply = (await confirm.json()) as {
    status: boolean;
    apiToken: string;
    role: number;
    message?: string;
  };
  if (reply.status !== true)
    throw new Error(`fixtures: sign-in refused: ${reply.message ?? confirm.status()}`);
  return { apiToken: reply.apiToken, role: reply.role };
}

/**
 * Leaves the page's storage as a sign-in would: the token in protected storage (AES-GCM with a
 * non-extractable key kept in IndexedDB, as src/platform/web/protectedStorage.ts keeps it) and the role
 * in the plain store. Runs on a blank page of the app's origin, so the app itself is not started yet.
 */
export async function seedSession(page: Page, session: Session, origin = baseUrl()): Promise<void> {
  const blank = new URL('/__e2e_blank', origin).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(async ({ apiToken, role }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velstrand-keys', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'protected-storage');
      put.onsuccess = () => resolve();
      put.onerror = () => reject(put.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(apiToken));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
    const joined = new Uint8Array(iv.length + cipher.length);
    joined.set(iv);
    joined.set(cipher, iv.length);
    localStorage.setItem('protected:apiToken', btoa(String.fromCharCode(...joined)));
    localStorage.setItem('store:role', JSON.stringify(role));
  }, session);
  await page.unroute(blank);
}

/**
 * The print window is the browser's own: from here on `window.print` only counts, in the page and in
 * its frames, into the top window's `printed`.
 */
export async function countPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.print = () => {
      const top = window.top as Window & { printed?: number };
      top.printed = (top.printed ?? 0) + 1;
    };
  });
}

/** Drives the real sign-in screens: number, the code from the dev outbox, confirm. */
export async function signInThroughUi(page: Page, phone: string): Promise<void> {
  await page.getByLabel('شماره تلفن همراه').fill(phone);
  await page.getByRole('button', { name: 'ارسال' }).click();
  const field = page.getByLabel('کد تایید');
  await expect(field).toBeVisible();
  // The sixth character submits the code by itself.
  await field.fill(await readCode(page.request, phone));
  await expect(field).toBeHidden();
}

/** Signs `phone` in through the screens and waits until the offline packs are installed. */
export async function signInWithPacks(page: Page, phone: string): Promise<void> {
  await signInThroughUi(page, phone);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await waitForInstalledPacks(page);
}

/** Keeps a screenshot under e2e/artifacts/screens/ (not committed) for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('fixtures: E2E_BASE_URL is not set; run through playwright.config.ts');
  return url;
}

/** Sessions global setup made for the sample numbers, so parallel tests never race for one code. */
function presetSession(phone: string): Session | undefined {
  const sessions = JSON.parse(process.env.E2E_SESSIONS ?? '{}') as Record<string, Session>;
  return sessions[phone];
}

let phoneCounter = 0;

/** A number no other test uses (a new account with the ordinary role): for tests that sign in themselves. */
export function freshPhone(): string {
  phoneCounter += 1;
  const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % 100;
  const unique = (Date.now() % 100_000) * 100 + phoneCounter;
  return `091${String(worker).padStart(2, '0')}${String(unique % 1_000_000).padStart(6, '0')}`;
}

interface Fixtures {
  /**
   * Opens the app at `path` as the given number, with the storage a sign-in leaves. The sample numbers
   * use the sessions global setup signed in; any other number signs in through the API first.
   */
  openSignedIn: (phone: string, path?: string) => Promise<Session>;
  /** Opens the app with an empty device: no token, no role. */
  openSignedOut: (path?: string) => Promise<void>;
  /**
   * Opens the app with an empty device and signs a new user (`freshPhone()`, or `phone`) in through the
   * screens, then waits for the home screen and the offline packs; returns the number.
   */
  openAsNewUser: (phone?: string) => Promise<string>;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  baseURL: async ({}, use) => {
    await use(baseUrl());
  },
  openSignedIn: async ({ page }, use) => {
    await use(async (phone, at = '/') => {
      const session = presetSession(phone) ?? (await signInThroughApi(page.request, phone));
      await seedSession(page, session);
      await page.goto(at);
      return session;
    });
  },
  openSignedOut: async ({ page }, use) => {
    await use(async (at = '/') => {
      await page.goto(at);
    });
  },
  openAsNewUser: async ({ page, openSignedOut }, use) => {
    await use(async (phone = freshPhone()) => {
      await openSignedOut();
      await signInWithPacks(page, phone);
      return phone;
    });
  },
});

export { expect };

/** The offline list files a sign-in copies into the document folder. */
const LIST_FILES = [
  'parcticalRules.json',
  'rulesList.json',
  'vokalaRules.json',
  'kanoonVokalaRules.json',
  'fegheRules.json',
];

/**
 * Waits until the sign-in's pack installation has finished, for tests that reload pages: the five list
 * files are in the document folder, the web file service keeps the archive whole (its table under
 * .archives/, answering the archive's paths), and the installing mark is gone once all six are in place.
 */
export async function waitForInstalledPacks(page: Page): Promise<void> {
  const installed = () =>
    page.evaluate(async (listFiles) => {
      const exists = async (path: string) => {
        try {
          let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('document');
          const parts = path.split('/');
          for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
          await folder.getFileHandle(parts[parts.length - 1]);
          return true;
        } catch {
          return false;
        }
      };
      const lists = await Promise.all(listFiles.map(exists));
      return (
        lists.every(Boolean) && (await exists('.archives/mounts.json')) && !(await exists('packs.installing'))
      );
    }, LIST_FILES);
  await expect.poll(installed, { timeout: 30_000 }).toBe(true);
}
