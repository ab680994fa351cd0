import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FAULT_EXEMPT, type FaultKind } from '../../devserver/fault-plan';
import { addDays, tehranDayKey } from '../../devserver/seed/visits';
import {
  ONBOARDED,
  signIn,
  startStack,
  visible,
  withPage,
  type PageRun,
  type Stack,
  type StorageSeed,
} from '../harness';
import { E2E_API_BASE, E2E_APP_ORIGIN } from '../ports';
import {
  clickForWindow,
  failureText,
  FAULT_SEED,
  FAULT_SHARE,
  injectedFaults,
  layFaults,
  layFaultsAgain,
  liftFaults,
  pressRetry,
  type Road,
  settled,
  signInAskedWithTokens,
  spoilt,
  step,
  watchRequests,
} from './fault-run';

const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const shown = async (locator: ReturnType<typeof visible>) => (await locator.count()) > 0;

const PHOTO = path.join(
  __dirname,
  '..',
  '..',
  'devserver',
  'media',
  'directory',
  'gallery-room.webp',
);
const DOCTOR = { id: 1, slug: 'dr-maryam-ahmadi-1' };
const GONE = 'این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.';

type Appointment = { id: number; status: string; was_paid: boolean };

describe(`main roads under faults (seed ${FAULT_SEED}, share ${FAULT_SHARE})`, () => {
  let stack: Stack;
  before(async () => {
    // Printed first, so that a failed run can be replayed with FAULT_SEED.
    console.log(`fault run: FAULT_SEED=${FAULT_SEED} FAULT_SHARE=${FAULT_SHARE}`);
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  /** Runs one road in a page under its own seeded plan; a failure names the seed and the faults. */
  async function road(
    number: number,
    route: string,
    body: (road: Road, open: () => number) => Promise<void>,
    seed?: StorageSeed,
    kinds?: readonly FaultKind[],
  ): Promise<Road> {
    const planSeed = await layFaults(number, kinds);
    let openRequests: () => number = () => 0;
    let outcome: Road | null = null;
    try {
      await withPage(
        stack,
        route,
        async ({ page }: PageRun) => {
          const open = watchRequests(page);
          openRequests = open;
          const current: Road = {
            page,
            failures: [],
            calmed: false,
            laid: [],
            calm: async () => {
              current.calmed = true;
              current.laid.push(...(await injectedFaults()));
              await liftFaults();
            },
          };
          outcome = current;
          try {
            await body(current, open);
          } catch (error) {
            const shot = path.join(os.tmpdir(), `fault-road-${number}.png`);
            await page.screenshot({ path: shot }).catch(() => {});
            console.log(`fault run: road ${number} failed; the page is in ${shot}`);
            throw error;
          }
          // A road may end on a failure sentence whose change went through all the same (a lost
          // answer): once the faults are lifted, opening the page again tells the true state.
          if ((await failureText(page)) !== null) {
            await liftFaults();
            await page.reload();
            await settled(page, openRequests);
            assert.equal(await failureText(page), null, 'a failure sentence outlived a reload');
          }
        },
        { seed },
      );
    } catch (error) {
      const faults = await injectedFaults().catch(() => []);
      const list = faults.map((f) => `${f.kind} ${f.method} ${f.url}`).join('\n  ');
      const text = error instanceof Error ? error.message : String(error);
      throw new Error(
        `${text}\nreplay with FAULT_SEED=${FAULT_SEED} (road plan seed ${planSeed}); faults laid:\n  ${list}`,
        { cause: error },
      );
    }
    assert.ok(outcome);
    return outcome;
  }

  it('first run and sign-in by code with a proof of work', async () => {
    const phone = '09301234567';
    const latestCode = async () => {
      const query = new URLSearchParams({ phone, purpose: 'LOGIN' });
      const answer = await fetch(`${E2E_API_BASE}/__control/otp?${query}`);
      return answer.ok ? ((await answer.json()) as { code: string }).code : '';
    };
    await road(1, '/', async (r, open) => {
      const { page } = r;
      await page.getByRole('heading', { name: 'سلامت شما، یکجا' }).waitFor();
      await button(page, 'رد شدن').click();
      await page.getByRole('link', { name: 'ورود یا ساخت حساب' }).click();
      await page.waitForURL(/\/login\?door=patient$/);
      await field(page, 'شماره موبایل').fill(phone);
      const atMap = async () => /\/map$/.test(page.url());
      const codeStep = () => shown(field(page, 'کد تایید'));
      // Signed in, but the account could not be read: the screen offers to read it again.
      const accountRetry = () => shown(button(page, 'تلاش دوباره'));
      let resent = false;
      // A lost answer may spend a code, which sends the screen back to the number; after a few such
      // rounds the faults are lifted, and the sign-in must then go through.
      for (let phase = 0; phase < 10 && !(await atMap()); phase++) {
        if (phase === 5 && !r.calmed) await r.calm();
        if (await accountRetry()) {
          await step(
            r,
            open,
            'reading the account after the sign-in',
            async () => {
              await button(page, 'تلاش دوباره').click();
            },
            atMap,
          );
        } else if (await codeStep()) {
          await step(
            r,
            open,
            'checking the code',
            async () => {
              resent = false;
              const code = await latestCode();
              if (code === '') {
                // A check whose answer was lost spent the code: the patient asks for a new one.
                resent = true;
                await visible(page.getByText('ارسال دوبارهٔ کد', { exact: true })).click();
                return;
              }
              await field(page, 'کد تایید').fill(code);
              await button(page, 'ورود').click();
            },
            // A spent or lapsed code sends the screen back to the number, which counts as told;
            // so does a sign-in whose account is still to be read.
            async () => (await atMap()) || !(await codeStep()),
            async () => (resent ? 'a new code asked for after a lost answer spent the old' : null),
          );
        } else {
          await step(
            r,
            open,
            'asking for a code',
            async () => {
              // Nothing typed is lost after a failure: the number is still in its field.
              assert.equal(await field(page, 'شماره موبایل').inputValue(), phone);
              await button(page, 'ادامه').click();
            },
            codeStep,
          );
        }
      }
      await page.waitForURL(/\/map$/);
      assert.ok(await page.evaluate(() => sessionStorage.getItem('access_token') !== null));
    });
  });

  it('the staff panel: a password sign-in handed off to the panel', async () => {
    const welcome = 'خوش آمدید، مریم احمدی';
    await road(
      9,
      '/login?door=staff',
      async (r, open) => {
        const { page } = r;
        await page.getByRole('tab', { name: 'نام کاربری و رمز' }).click();
        await field(page, 'نام کاربری').fill('dr_ahmadi');
        await field(page, 'رمز عبور').fill('doctor-pass-1404');
        const gatePassed = () => shown(page.getByTestId('dashboard'));
        // The staff member reaches the panel's screen, or is told why not and may try again; a
        // sign-in that drops back to the door choice without a word fails the step.
        await step(
          r,
          open,
          'signing in',
          async () => {
            // The account read again after a sign-in whose tokens arrived.
            if (await pressRetry(page)) return;
            assert.equal(await field(page, 'نام کاربری').inputValue(), 'dr_ahmadi');
            await button(page, 'ورود').click();
          },
          gatePassed,
        );
        assert.ok(await page.evaluate(() => sessionStorage.getItem('access_token') !== null));
        const home = () =>
          page.frames().find((f) => f !== page.mainFrame() && /\/dashboard$/.test(f.url()));
        // The hand-off page loads from the site, after the code came from the REST server.
        const panelShown = async () => {
          for (let i = 0; i < 50; i++) {
            if (await shown(button(page, 'تلاش دوباره'))) return false;
            const frame = home();
            if (
              frame &&
              (await frame
                .getByText(welcome)
                .count()
                .catch(() => 0)) > 0
            )
              return true;
            await page.waitForTimeout(200);
          }
          return false;
        };
        await step(
          r,
          open,
          'the panel',
          async (round) => {
            if (round > 0) await pressRetry(page);
          },
          panelShown,
        );
        assert.match(page.url(), /\/dashboard$/);
      },
      ONBOARDED,
    );
  });

  it('directory search and paging', async () => {
    const cards = (page: Page) => page.getByRole('link', { name: /^مشاهده پروفایل / });
    const firstName = async (page: Page) =>
      ((await cards(page).first().getAttribute('aria-label')) ?? '').slice(
        'مشاهده پروفایل '.length,
      );
    await road(2, '/kadr-darman', async (r, open) => {
      const { page } = r;
      await step(
        r,
        open,
        'the first page',
        async (round) => {
          if (round > 0) await pressRetry(page);
        },
        async () => (await cards(page).count()) > 0,
      );
      const search = field(page, 'جستجوی نام یا تخصص');
      // Markup typed into the search stays text.
      await search.fill('<img src=x onerror="window.__owned=1">');
      await page.waitForTimeout(800);
      assert.equal(await page.locator('img[src="x"]').count(), 0);
      assert.equal(await page.evaluate(() => (window as { __owned?: number }).__owned), undefined);
      await step(
        r,
        open,
        'a search by name',
        async (round) => {
          if (round === 0 || !(await pressRetry(page))) {
            await search.fill('');
            await search.fill('مریم');
          }
        },
        async () => (await cards(page).count()) > 0 && (await firstName(page)).includes('مریم'),
      );
      assert.equal(await search.inputValue(), 'مریم');
      await search.fill('');
      await step(
        r,
        open,
        'the full list again',
        async (round) => {
          if (round > 0) await pressRetry(page);
        },
        async () => shown(page.getByText('۲۰+ نتیجه')),
      );
      const secondPage: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).searchParams.get('page') === '2') secondPage.push(request.url());
      });
      await page.mouse.move(195, 600);
      await step(
        r,
        open,
        'the second page',
        async () => {
          if (await pressRetry(page)) return;
          const asked = secondPage.length;
          // Away from the end and back, so that the list asks for its next page again.
          if (asked > 0) await page.mouse.wheel(0, -3000);
          for (let i = 0; i < 20 && secondPage.length === asked; i++) {
            await page.mouse.wheel(0, 2000);
            await page.waitForTimeout(150);
          }
        },
        async () => shown(page.getByText('۴۰+ نتیجه')),
        // A failed next page is dropped without a word; scrolling to the end asks for it again.
        async () =>
          (await shown(page.getByText('۲۰+ نتیجه')))
            ? 'a failed next page, asked again on scrolling'
            : null,
      );
    });
  });

  it('map filter and sheet search', async () => {
    const pharmacy = stack.server.ctx.store.directory.places.find(
      (p) => p.kind === 'pharmacy' && p.name.split(' ').length > 1,
    );
    assert.ok(pharmacy);
    await road(
      3,
      '/',
      async (r, open) => {
        const { page } = r;
        const sheet = visible(page.getByTestId('map-sheet'));
        await step(
          r,
          open,
          'the map page',
          async (round) => {
            if (round > 0) await pressRetry(page);
          },
          async () =>
            (await visible(page.getByTestId('map-screen')).getByTestId('map-cover').count()) === 0,
        );
        const search = sheet.getByLabel('جستجوی داروخانه یا درمانگاه…');
        await step(
          r,
          open,
          'a sheet search',
          async (round) => {
            if (round === 0 || !(await pressRetry(page))) {
              await search.fill('');
              await search.fill(pharmacy.name);
            }
          },
          async () => (await sheet.getByRole('button', { name: pharmacy.name }).count()) > 0,
          // The place search leaves a failed list out, and reads as nothing found when all fail.
          async () =>
            (await shown(sheet.getByText('موردی یافت نشد')))
              ? 'nothing found after a failed search'
              : null,
        );
        assert.equal(await search.inputValue(), pharmacy.name);
        await search.fill('');
        await sheet.getByRole('button', { name: 'فیلتر نقشه' }).click();
        await sheet.getByTestId('map-filter-panel').waitFor();
        await sheet.getByRole('button', { name: 'داروخانه', exact: true }).click();
        await step(
          r,
          open,
          'the filtered count',
          async (round) => {
            if (round > 0) await pressRetry(page);
          },
          async () =>
            (await sheet.getByRole('button', { name: /^نمایش [۰-۹]+ مورد$/ }).count()) > 0,
        );
      },
      ONBOARDED,
    );
  });

  it('a story', async () => {
    await road(
      4,
      '/',
      async (r, open) => {
        const { page } = r;
        const pill = visible(page.getByRole('button', { name: /^استوری‌?ها/ }));
        await step(
          r,
          open,
          'the stories feed',
          async (round) => {
            if (round > 0) await page.reload();
          },
          async () => (await pill.count()) > 0,
          // A failed feed shows no stories and no message, with no retry within the run: the
          // next start (a reload) asks again.
          async () => ((await pill.count()) === 0 ? 'no stories after a failed feed' : null),
        );
        await pill.click();
        const official = visible(page.getByRole('button', { name: 'تاویرن', exact: true }));
        await official.click();
        await visible(
          page.getByTestId('story-viewer').getByText('تاویرن', { exact: true }),
        ).waitFor();
        await button(page, 'بستن').click();
        await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
      },
      ONBOARDED,
    );
  });

  it('a visit booked, paid and cancelled, once each', async () => {
    const session = await signIn(stack);
    const today = tehranDayKey(Date.now());
    const slots = await fetch(
      `${E2E_API_BASE}/visits/doctors/${DOCTOR.id}/slots/?from=${today}&to=${addDays(today, 29)}`,
    );
    const slot = ((await slots.json()) as { slots: { starts_at: string }[] }).slots[0].starts_at;
    const mine = async (): Promise<Appointment[]> => {
      const answer = await fetch(`${E2E_API_BASE}/visits/appointments/?role=patient`, {
        headers: { Authorization: `Bearer ${session.tokens.access}`, [FAULT_EXEMPT]: '1' },
      });
      return (await answer.json()) as Appointment[];
    };
    const before = new Set((await mine()).map((a) => a.id));
    const route = `/visit/${DOCTOR.slug}?slot=${encodeURIComponent(slot)}`;
    await road(
      5,
      route,
      async (r, open) => {
        const { page } = r;
        // A failed session check at start leaves this run signed out with the tokens kept, so the
        // gate (or the booking's own press) asks for a sign-in; the next start uses the kept tokens.
        const signInAsked = () => signInAskedWithTokens(page);
        // A failed load of the slots reads as days without slots, so the preselected one is told
        // as taken.
        const slotTold = async () =>
          (await signInAsked()) ??
          ((await shown(page.getByText(GONE)))
            ? 'the slot told as taken after a failed load of the slots'
            : null);
        await step(
          r,
          open,
          'the booking page',
          async (round) => {
            if (round === 0 || (await pressRetry(page))) return;
            await page.goto(`${E2E_APP_ORIGIN}${route}`);
          },
          async () => shown(page.getByText('مبلغ قابل پرداخت')),
          slotTold,
        );
        let gateway: Page | null = null;
        let held = false;
        const payAtGateway = async () => {
          const popup = gateway as Page | null;
          if (popup === null || popup.isClosed()) return;
          const pay = popup.getByRole('button', { name: 'پرداخت', exact: true });
          await pay.waitFor({ timeout: 10_000 }).catch(() => {});
          if ((await pay.count()) === 0) return;
          await pay.click();
          await page.waitForURL(/\/visits/, { timeout: 15_000 }).catch(() => {});
        };
        await step(
          r,
          open,
          'booking and paying',
          async () => {
            if (/\/visits/.test(page.url())) return;
            if (gateway !== null && !(gateway as Page).isClosed()) return payAtGateway();
            // After a sign-in request, or a failed booking (whose confirm view then offers only
            // the way back), the patient opens the booking link again.
            const confirm = button(page, 'تأیید و پرداخت');
            if (/\/login/.test(page.url()) || !(await shown(confirm))) {
              await page.goto(`${E2E_APP_ORIGIN}${route}`);
              await confirm.waitFor({ timeout: 10_000 }).catch(() => {});
              if (!(await shown(confirm))) return;
            }
            gateway = await clickForWindow(page, button(page, 'تأیید و پرداخت'));
            await payAtGateway();
          },
          async () => {
            const live = (await mine()).filter(
              (a) => !before.has(a.id) && a.status !== 'cancelled',
            );
            assert.ok(live.length <= 1, 'never two bookings held at once');
            if (/\/visits\?visit=ok&appointment=\d+$/.test(page.url())) return true;
            // A booking whose answer was lost is looked for and paid as it is. Only a booking whose
            // payment failed to start, and whose cancel failed too, stays unpaid holding the slot:
            // the screen tells the slot as taken, and the road goes on with that one booking.
            const gone = await shown(page.getByText(GONE));
            if (!gone || live.length !== 1) return false;
            const cancel = `/visits/appointments/${live[0].id}/cancel/`;
            assert.ok(
              await spoilt(r, 'POST', cancel),
              'a booking left unpaid only by a failed cancel',
            );
            held = true;
            return held;
          },
          slotTold,
        );
        const booked = (await mine()).filter((a) => !before.has(a.id) && a.status !== 'cancelled');
        assert.equal(booked.length, 1, 'one booking for the slot');
        assert.equal(booked[0].was_paid, !held, 'paid, unless its cancel failed');
        if (held) await page.goto(`${E2E_APP_ORIGIN}/visits`);
        page.on('dialog', (dialog) => void dialog.accept());
        const count = async () => (await mine()).filter((a) => a.status === 'cancelled').length;
        const cancelledBefore = await count();
        const cancelled = async () => {
          const now = await count();
          assert.ok(now <= cancelledBefore + 1, 'one press cancels one visit');
          return now === cancelledBefore + 1;
        };
        await step(
          r,
          open,
          'cancelling',
          async () => {
            if (await pressRetry(page)) return;
            // A failed load of the list is told above an empty one, and a failed session check
            // asks for sign-in: the patient opens the visits again.
            const cancel = visible(page.getByRole('button', { name: 'لغو نوبت' }));
            if (!(await shown(cancel))) {
              await page.goto(`${E2E_APP_ORIGIN}/visits`);
              await cancel.waitFor({ timeout: 10_000 }).catch(() => {});
              if (!(await shown(cancel))) return;
            }
            await cancel.click();
          },
          cancelled,
          signInAsked,
        );
      },
      session.seed,
    );
    // A booking whose payment could not be started is cancelled by the app, and the patient books
    // again: more than one booking may have been made on the way, never two held at once (checked
    // above), and never one paid twice.
    const added = (await mine()).filter((a) => !before.has(a.id));
    assert.ok(added.length >= 1);
    assert.ok(
      added.every((a) => a.status === 'cancelled'),
      'every booking made on the way is cancelled',
    );
    assert.ok(added.filter((a) => a.was_paid).length <= 1, 'no visit paid twice');
  });
  /** Pays an answered order at the gateway from its page, once, until the page shows it paid. */
  async function payOrder(r: Road, open: () => number, orderId: number): Promise<void> {
    const { page } = r;
    const store = stack.server.ctx.store;
    const paid = () =>
      store.payments.filter(
        (p) => p.kind === 'order' && p.recordId === orderId && p.status === 'paid',
      ).length;
    let gateway: Page | null = null;
    const payAtGateway = async () => {
      const popup = gateway as Page | null;
      if (popup === null || popup.isClosed()) return;
      const pay = popup.getByRole('button', { name: 'پرداخت', exact: true });
      await pay.waitFor({ timeout: 10_000 }).catch(() => {});
      if ((await pay.count()) === 0) return;
      await pay.click();
      await popup.waitForEvent('close', { timeout: 10_000 }).catch(() => {});
    };
    const paidShown = () => shown(page.getByText('پرداخت آنلاین انجام شد', { exact: true }));
    await step(
      r,
      open,
      'paying',
      async () => {
        if (gateway !== null && !(gateway as Page).isClosed()) return payAtGateway();
        const pay = button(page, 'پرداخت');
        if (!(await shown(pay))) {
          // A paid order whose page missed the news, or a failed load: the patient opens it again.
          await page.reload();
          await pay.waitFor({ timeout: 10_000 }).catch(() => {});
          if (!(await shown(pay))) return;
        }
        gateway = await clickForWindow(page, pay);
        await payAtGateway();
      },
      async () => {
        assert.ok(paid() <= 1, 'one order paid once');
        return paid() === 1 && (await paidShown());
      },
    );
    assert.equal(paid(), 1, 'the order paid once');
    assert.equal(store.orders.find((o) => o.id === orderId)?.status, 'P');
  }

  /** Waits on an order's page, opening it again after failures, until the pharmacy's answer shows. */
  async function orderAnswered(r: Road, open: () => number): Promise<void> {
    const { page } = r;
    await step(
      r,
      open,
      'the answered order',
      async (round) => {
        if (round === 0 || (await pressRetry(page))) return;
        await page.reload();
      },
      () => shown(page.getByText('پاسخ داروخانه', { exact: true })),
    );
  }

  it('a pharmacy order accepted and paid at the gateway, once', async () => {
    const session = await signIn(stack, 1);
    await road(
      6,
      '/order/2',
      async (r, open) => {
        await orderAnswered(r, open);
        await payOrder(r, open, 2);
      },
      session.seed,
    );
  });
  it('a pharmacy order sent with a prescription photo once, answered and paid', async () => {
    const session = await signIn(stack, 1);
    const store = stack.server.ctx.store;
    const mine = () => store.orders.filter((o) => o.userId === 1);
    const before = new Set(mine().map((o) => o.id));
    const created = () => mine().filter((o) => !before.has(o.id));
    const note = 'لطفاً ژنریک نباشد';
    const route = `/order/new?pharmacy=7&name=${encodeURIComponent('داروخانه شبانه‌روزی')}`;
    await road(
      10,
      route,
      async (r, open) => {
        const { page } = r;
        const signInAsked = () => signInAskedWithTokens(page);
        const sendButton = button(page, 'ثبت سفارش');
        await step(
          r,
          open,
          'the order form',
          async (round) => {
            if (round > 0) await page.goto(`${E2E_APP_ORIGIN}${route}`);
          },
          () => shown(sendButton),
          signInAsked,
        );
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'از گالری').click();
        await (await chooser).setFiles(PHOTO);
        const preview = visible(page.getByLabel('پیش‌نمایش نسخه'));
        await preview.waitFor();
        const noteField = field(page, 'توضیحات (اختیاری)');
        await noteField.fill(note);
        const sent = () => /^\/order\/[0-9]+$/.test(new URL(page.url()).pathname);
        await step(
          r,
          open,
          'sending the order',
          async () => {
            // Nothing typed or picked is lost after a failed send.
            assert.equal(await noteField.inputValue(), note);
            assert.ok(await shown(preview), 'the picked photo is kept');
            await sendButton.click();
          },
          async () => {
            assert.ok(created().length <= 1, 'one order for one send');
            return sent();
          },
        );
        assert.equal(created().length, 1, 'one order sent');
        const order = created()[0];
        assert.equal(new URL(page.url()).pathname, `/order/${order.id}`);
        assert.equal(order.description, note);
        assert.match(order.photo ?? '', /\/media\/uploads\//);
        await stack.control('order-status', {
          order_id: order.id,
          status: 'R',
          prepayment_toman: 150_000,
        });
        await orderAnswered(r, open);
        await payOrder(r, open, order.id);
      },
      session.seed,
    );
    assert.equal(created().length, 1, 'no order sent twice');
  });
  it('a support ticket written with a photo and answered with a reply, each sent once', async () => {
    const session = await signIn(stack, 2);
    const mine = () => stack.server.ctx.store.support.filter((t) => t.userId === 2);
    const subjectText = 'پرداخت دوبار کسر شد';
    const bodyText = 'مبلغ ویزیت دو بار از کارتم کم شد.';
    // Under every kind of fault: after a send whose answer was lost or cut, the form reads the
    // ticket list before it sends again, and opens the ticket that send made.
    await road(
      7,
      '/support',
      async (r, open) => {
        const { page } = r;
        const signInAsked = () => signInAskedWithTokens(page);
        const newTicket = button(page, 'درخواست جدید');
        await step(
          r,
          open,
          'the support page',
          async (round) => {
            if (round > 0) await page.goto(`${E2E_APP_ORIGIN}/support`);
          },
          async () => shown(newTicket),
          signInAsked,
        );
        await newTicket.click();
        await button(page, 'مشکل پرداخت').click();
        const subject = visible(page.getByPlaceholder('عنوان کوتاه'));
        await subject.fill(subjectText);
        const body = visible(page.getByPlaceholder(/مشکل را کامل توضیح دهید/));
        await body.fill(bodyText);
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'پیوست عکس (اختیاری)').click();
        await (await chooser).setFiles(PHOTO);
        const attached = button(page, 'عکس پیوست شد - تغییر');
        await attached.waitFor();
        const sent = () => /\/support\/\d+$/.test(new URL(page.url()).pathname);
        await step(
          r,
          open,
          'sending the ticket',
          async () => {
            // Nothing typed or picked is lost after a failed send.
            assert.equal(await subject.inputValue(), subjectText);
            assert.equal(await body.inputValue(), bodyText);
            assert.ok(await shown(attached), 'the picked photo is kept');
            await button(page, 'ارسال برای پشتیبانی').click();
          },
          async () => {
            assert.ok(mine().length <= 1, 'one ticket for one send');
            return sent();
          },
        );
        assert.equal(mine().length, 1);
        assert.match(mine()[0].messages[0].image ?? '', /^\/media\/uploads\//);
        await step(
          r,
          open,
          'the ticket page',
          async (round) => {
            if (round > 0 && !(await pressRetry(page))) await page.reload();
          },
          async () => shown(page.getByText(bodyText, { exact: true })),
        );
        // A reply is kept after a failed send and stored once: one whose answer was lost is
        // found in the thread, never sent a second time.
        const replyText = 'هنوز مبلغ برنگشته است.';
        const replies = () =>
          mine()[0].messages.filter((m) => !m.is_staff_reply && m.body === replyText).length;
        const replyField = field(page, 'پیام خود را بنویسید…');
        await replyField.fill(replyText);
        await step(
          r,
          open,
          'replying on the ticket',
          async () => {
            if ((await replyField.inputValue()) === '' && replies() > 0) return;
            assert.equal(await replyField.inputValue(), replyText, 'the reply is kept');
            await button(page, 'ارسال').click();
          },
          async () => {
            assert.ok(replies() <= 1, 'one reply for one send');
            return replies() === 1 && (await replyField.inputValue()) === '';
          },
        );
      },
      session.seed,
    );
    assert.equal(mine().length, 1, 'no ticket written twice');
    assert.equal(
      mine()[0].messages.filter((m) => !m.is_staff_reply).length,
      2,
      'no reply written twice',
    );
  });
  it('a chat bought at the gateway once and written to with a text, a photo and a voice clip', async () => {
    const session = await signIn(stack);
    const store = stack.server.ctx.store;
    const paidChats = () =>
      store.payments.filter((p) => p.kind === 'chat' && p.status === 'paid').length;
    const text = 'سلام، سوالی درباره داروهایم دارم';
    const sentTexts = () => store.chat.messages.filter((m) => m.body === text).length;
    const mineIn = (thread: number) =>
      store.chat.messages.filter((m) => m.threadId === thread && m.sender_id === 1);
    let threadId = 0;
    type Hooks = {
      __tavirnTest?: { openChatPurchase?: (doctorId: number, returnPath: string) => void };
    };
    await road(
      8,
      '/chat',
      async (r, open) => {
        const { page } = r;
        const price = () => shown(page.getByText('۲۰۰٬۰۰۰ تومان'));
        // A failed session check at start leaves this run signed out with the tokens kept, and
        // the app asks for a sign-in; the next start uses the kept tokens.
        const signInAsked = () => signInAskedWithTokens(page);
        const openPurchase = async () => {
          const ready = await page
            .waitForFunction(
              () => typeof (window as Hooks).__tavirnTest?.openChatPurchase === 'function',
              undefined,
              { timeout: 10_000 },
            )
            .then(() => true)
            .catch(() => false);
          if (!ready) return;
          await page.evaluate(() =>
            (window as Hooks).__tavirnTest!.openChatPurchase!(3, '/doctor/kamran'),
          );
        };
        await step(
          r,
          open,
          'the purchase sheet',
          async (round) => {
            if (round > 0 && (await pressRetry(page))) return;
            if (round > 0) await page.goto(`${E2E_APP_ORIGIN}/chat`);
            await openPurchase();
          },
          price,
          signInAsked,
        );
        const inThread = () => /\/chat\/[0-9]+$/.test(new URL(page.url()).pathname);
        let gateway: Page | null = null;
        const payAtGateway = async () => {
          const popup = gateway as Page | null;
          if (popup === null || popup.isClosed()) return;
          const pay = popup.getByRole('button', { name: 'پرداخت', exact: true });
          await pay.waitFor({ timeout: 10_000 }).catch(() => {});
          if ((await pay.count()) === 0) return;
          await pay.click();
          await page.waitForURL(/\/chat\/[0-9]+$/, { timeout: 15_000 }).catch(() => {});
        };
        await step(
          r,
          open,
          'buying the chat',
          async () => {
            if (inThread()) return;
            if (gateway !== null && !(gateway as Page).isClosed()) return payAtGateway();
            const buy = button(page, 'پرداخت آنلاین');
            if (!(await shown(buy))) {
              await page.goto(`${E2E_APP_ORIGIN}/chat`);
              await openPurchase();
              await buy.waitFor({ timeout: 10_000 }).catch(() => {});
              if (!(await shown(buy))) return;
            }
            gateway = await clickForWindow(page, buy);
            await payAtGateway();
          },
          async () => {
            assert.ok(paidChats() <= 1, 'one chat paid once');
            return inThread();
          },
        );
        assert.equal(paidChats(), 1);
        // The writing runs under a plan of its own, with every kind of fault.
        await layFaultsAgain(r, 81);
        const composer = visible(page.getByLabel('متن پیام'));
        const thread = page.url();
        threadId = Number(new URL(thread).pathname.split('/').pop());
        await step(
          r,
          open,
          'the new thread',
          async (round) => {
            if (round === 0 || (await pressRetry(page))) return;
            await page.goto(thread);
          },
          async () => shown(composer),
          signInAsked,
        );
        // A send whose message was stored before its answer was lost or cut is found among the
        // messages the next poll brings, or looked for before the next press sends again: no
        // message is ever stored twice.
        const noSecondCopy = (sends: number) => {
          const stored = mineIn(threadId).length;
          assert.ok(stored <= sends, `${stored} messages for ${sends} sends`);
        };
        const send = button(page, 'ارسال');
        // A failed thread poll shows the thread's unavailable view in place of the whole screen,
        // the draft held behind it; the next poll that gets through brings both back.
        const composerBack = async () => {
          await composer.waitFor({ timeout: 12_000 }).catch(() => {});
          return shown(composer);
        };
        await composer.fill(text);
        const bubble = page.locator('[data-testid^="bubble-"]').getByText(text, { exact: true });
        await step(
          r,
          open,
          'sending a text',
          async () => {
            if (!(await composerBack())) return;
            // Sent while a failed thread poll hid it.
            if (sentTexts() > 0 && (await composer.inputValue()) === '') return;
            // Nothing typed is lost after a failed send.
            assert.equal(await composer.inputValue(), text);
            await send.click();
          },
          async () => {
            noSecondCopy(1);
            return (
              (await bubble.count()) > 0 &&
              (await shown(composer)) &&
              (await composer.inputValue()) === ''
            );
          },
        );
        const photoShown = () => shown(page.locator('[data-testid^="bubble-"] img'));
        const dropPhoto = button(page, 'حذف تصویر');
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'پیوست تصویر').click();
        await (await chooser).setFiles(PHOTO);
        await dropPhoto.waitFor();
        /** Sends what the composer holds under faults: kept after each failed send, stored once. */
        const sendKept = (
          what: string,
          kind: 'image' | 'audio',
          drop: Locator,
          sends: number,
          drawn: () => Promise<boolean>,
        ) =>
          step(
            r,
            open,
            `sending ${what}`,
            async () => {
              if (!(await composerBack())) return;
              if (mineIn(threadId).some((m) => m[kind] !== null) && !(await shown(drop))) return;
              assert.ok(await shown(drop), `${what} is kept in the composer`);
              await send.click();
            },
            async () => {
              noSecondCopy(sends);
              return (
                mineIn(threadId).some((m) => m[kind] !== null) &&
                !(await shown(drop)) &&
                (await drawn())
              );
            },
          );
        await sendKept('a photo', 'image', dropPhoto, 2, photoShown);
        const dropClip = button(page, 'حذف صدا');
        await button(page, 'ضبط صدا').click();
        await button(page, 'پایان ضبط').waitFor();
        await page.waitForTimeout(1600);
        await button(page, 'پایان ضبط').click();
        await dropClip.waitFor();
        await sendKept('a voice clip', 'audio', dropClip, 3, () => shown(button(page, 'پخش صدا')));
      },
      session.seed,
    );
    assert.equal(paidChats(), 1, 'the chat paid once');
    assert.ok(sentTexts() >= 1, 'the text sent');
  });
});
