import { test as base, expect, type Page } from '@playwright/test';

export const DEVSERVER = `http://127.0.0.1:${process.env.E2E_DEVSERVER_PORT ?? 4100}`;

type Fixtures = {
  /** Console errors the page printed; a test may assert there were none. */
  consoleErrors: string[];
};

export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  page: async ({ page, request }, use) => {
    // Every test starts from the seeded world.
    const reset = await request.post(`${DEVSERVER}/__test/reset`);
    expect(reset.ok()).toBeTruthy();
    await use(page);
  },
});

export { expect };

/** Reads what the platform stand-ins were asked, by kind. */
export async function standInCalls(page: Page, kind: string): Promise<unknown[]> {
  return page.evaluate((k) => (globalThis as any).__dorvaTestControl?.calls?.[k] ?? [], kind);
}
