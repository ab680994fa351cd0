/*
 * Pins down the tab table and the texts and colours derived from it. One `counts` object drives
 * both the bubble and the tab's full name: `tabName` calls `tabBadge`, so the cap at 99 has to
 * show up alike in both tables.
 */
import { APP_TABS, NO_BADGES, tabBadge, tabName, tabTint } from '@/core/app-tabs';

describe('APP_TABS', () => {
  it('lists the five tabs in display order', () => {
    expect(APP_TABS.map((tab) => [tab.name, tab.key, tab.label])).toEqual([
      ['map', 'map', 'نقشه'],
      ['orders', 'orders', 'سفارش‌ها'],
      ['chat', 'chat', 'گفتگو'],
      ['kadr-darman', 'kadr', 'توزل تاویرن'],
      ['profile', 'profile', 'حساب'],
    ]);
  });
});

describe('tabBadge', () => {
  // A badge needs `count > 0`, which NaN and -2 fail just as 0 does. 99 is still written out,
  // while 100 and 150 both become the capped text. Tabs other than orders and chat count as 0
  // whatever the counts say.
  it.each([
    ['orders', { orders: 3, chat: 0 }, '۳'],
    ['orders', { orders: 99, chat: 0 }, '۹۹'],
    ['orders', { orders: 100, chat: 0 }, '۹۹+'],
    ['orders', { orders: 0, chat: 12 }, undefined],
    ['orders', { orders: -2, chat: 0 }, undefined],
    ['orders', { orders: Number.NaN, chat: 0 }, undefined],
    ['chat', { orders: 5, chat: 0 }, undefined],
    ['chat', { orders: 0, chat: 12 }, '۱۲'],
    ['chat', { orders: 0, chat: 150 }, '۹۹+'],
    ['map', { orders: 4, chat: 4 }, undefined],
    ['kadr', { orders: 4, chat: 4 }, undefined],
    ['profile', { orders: 4, chat: 4 }, undefined],
  ] as const)('%s with %j: %j', (key, counts, badge) => {
    expect(tabBadge(key, counts)).toBe(badge);
  });

  it('shows nothing while signed out', () => {
    expect(APP_TABS.map((tab) => tabBadge(tab.key, NO_BADGES))).toEqual(
      APP_TABS.map(() => undefined),
    );
  });
});

describe('tabName', () => {
  // The `!` holds only for keys listed in `APP_TABS`; any other key would make `tabName` throw on
  // `tab.key`.
  const tab = (key: string) => APP_TABS.find((t) => t.key === key)!;
  it.each([
    ['orders', { orders: 3, chat: 0 }, 'سفارش‌ها، ۳ در انتظار تأیید شما'],
    ['orders', { orders: 100, chat: 0 }, 'سفارش‌ها، ۹۹+ در انتظار تأیید شما'],
    ['orders', { orders: 0, chat: 2 }, 'سفارش‌ها'],
    ['chat', { orders: 0, chat: 2 }, 'گفتگو، ۲ پیام خوانده‌نشده'],
    ['map', { orders: 4, chat: 4 }, 'نقشه'],
  ] as const)('%s with %j: %s', (key, counts, name) => {
    expect(tabName(tab(key), counts)).toBe(name);
  });
});

describe('tabTint', () => {
  // The suffix `b3` is an alpha of 179 out of 255, about 70 %, so the text colour must come as six
  // hex digits.
  it.each([
    ['#0f1e48', '#3b6fe0', { active: '#3b6fe0', inactive: '#0f1e48b3' }],
    ['#cfd7ed', '#3b6fe0', { active: '#3b6fe0', inactive: '#cfd7edb3' }],
  ])('text %s and primary %s', (text, primary, tint) => {
    expect(tabTint(text, primary)).toEqual(tint);
  });
});
