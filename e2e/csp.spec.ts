/*
 * Plays a whole hand in the browser while a listener inside the page collects policy violations,
 * then expects that list and the matching console errors to be empty.
 */
import { newGuest } from './engine';
import { expect, test } from './fixtures';
import { playOneHand, quickMatches } from './hands';

test('the game runs under its page policy: a hand is played with no violation reported', async ({
  page,
  server,
  consoleErrors,
}) => {
  const policy = (await page.request.get(`${server.url}/`)).headers()['content-security-policy'];
  expect(policy).toContain("script-src 'self'");
  // Registered before newGuest opens the page, so the listener stands before the page's own
  // scripts run and catches violations during loading too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective}: ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  quickMatches(server.state);
  await newGuest(page, server);
  await playOneHand(page);
  expect(await violations()).toEqual([]);
  expect(consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
});
