/*
 * Follows a first visit from the splash through onboarding to the login form, once for each way of
 * leaving the slides, then launches again and expects no onboarding. Each way is a table row with
 * its own `leave` function, so the checks before and after it are shared. The second launch is a
 * reload of the same page, which keeps the browser storage written during the first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginGreeting, splashTagline } from '../support/app';
import { saveScreen } from '../support/screens';

const slides = [
  {
    title: 'Tukang tepercaya, sekali ketuk',
    body: 'Temukan mitra ahli untuk setiap kebutuhan rumah Anda — cepat, aman, dan terverifikasi.',
  },
  {
    title: 'Aman & berjaminan',
    body: 'Setiap pesanan dilindungi. Pembayaran baru diteruskan saat pekerjaan selesai dan memuaskan.',
  },
  {
    title: 'Pantau & ngobrol langsung',
    body: 'Ikuti status pesanan secara langsung dan berkomunikasi dengan mitra kapan saja.',
  },
];

/**
 * Asks for the heading inside the viewport because Playwright also counts an element scrolled off
 * screen as visible. Screens are numbered from 1, so index 0 is saved as `onboarding-1`.
 */
async function expectSlide(page: Page, index: number): Promise<void> {
  const { title, body } = slides[index];
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
  await saveScreen(page, `onboarding-${index + 1}`, page.getByText(body, { exact: true }));
}

async function walkThroughSlides(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Lanjut' });
  const start = page.getByRole('button', { name: 'Mulai' });
  // The two buttons take turns: the first two slides must not offer "Mulai", and the last must not
  // offer "Lanjut".
  for (const index of [0, 1]) {
    await expectSlide(page, index);
    await expect(start).toHaveCount(0);
    await next.tap();
  }
  await expectSlide(page, 2);
  await expect(next).toHaveCount(0);
  await start.tap();
}

const loginTexts = [
  'Tukang tepercaya, sekali ketuk.',
  'Terverifikasi',
  'Berjaminan',
  'CS Manusia',
  'Belum punya akun?',
];

const ways = [
  { key: 'walk', way: '"Lanjut" twice, then "Mulai"', leave: walkThroughSlides },
  {
    key: 'skip',
    way: '"Lewati" on the first slide',
    leave: (page: Page) => page.getByRole('button', { name: 'Lewati' }).tap(),
  },
];

for (const { key, way, leave } of ways) {
  test(`first launch: splash, onboarding left by ${way}, login; the next launch skips onboarding`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(splashTagline(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();

    await leave(page);
    await expect(loginGreeting(page)).toBeVisible();
    for (const text of loginTexts) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await saveScreen(page, `login-after-${key}`, page.getByText('Belum punya akun?'));

    await page.reload();
    await expect(splashTagline(page)).toBeVisible();
    await expect(loginGreeting(page)).toBeVisible();
    // Checked only after the greeting has shown. During the splash the button could be absent
    // simply because nothing had followed yet.
    await expect(page.getByRole('button', { name: 'Lewati' })).toHaveCount(0);
  });
}
