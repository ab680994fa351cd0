/*
 * Checks that seeded records agree with one another: the staff and pharmacies that chats, orders
 * and notifications point at exist in the directory, under the names shown to the user. All tests
 * but the last read one store, built once while the suite is declared, so none of them may change
 * it. The last builds its own pair under a frozen clock.
 */
import { createStore } from './store';

describe('seeded store', () => {
  const store = createStore();
  const member = (id: number) => store.directory.staff.find((m) => m.id === id);
  const pharmacy = (id: number) =>
    store.directory.places.find((p) => p.kind === 'pharmacy' && p.id === id);

  it('points every chat thread, chat session and order at the directory', () => {
    const staffIds = [...store.chat.threads, ...store.chat.sessions].map((row) => row.staffId);
    for (const id of staffIds) expect(member(id)).toBeDefined();
    for (const order of store.orders) {
      expect(pharmacy(order.pharmacy)?.name).toBe(order.pharmacy_name);
    }
  });

  it.each([
    [1, 'the doctor who signs in', { role: 'doctor', user_id: 3 }],
    [2, 'a cardiologist', { role: 'doctor', specialties: ['internal_cardiology'] }],
    [3, 'a nurse', { role: 'general_kadr', field_label: 'پرستاری' }],
    [4, 'a dermatologist', { role: 'doctor', specialties: ['aesthetic_skin'] }],
    [5, 'the pharmacist who signs in', { role: 'pharmacist', user_id: 4 }],
  ])('answers thread %i with %s', (threadId, _who, fields) => {
    const thread = store.chat.threads.find((t) => t.id === threadId)!;
    expect(member(thread.staffId)).toMatchObject({ ...fields, chat_available: true });
  });

  it('names in notifications the staff member or pharmacy their record points at', () => {
    const named = store.notifications.filter((n) => /دکتر|داروخانه/.test(n.body));
    expect(named.length).toBeGreaterThan(0);
    for (const { body, data } of named) {
      // Both sides become strings, so an id matches whether `data` holds it as a number or as
      // text. A notification without `thread_id` gives "undefined", finds no thread and falls
      // through to its order.
      const thread = store.chat.threads.find((t) => String(t.id) === String(data.thread_id));
      const order = store.orders.find((o) => String(o.id) === String(data.order_id));
      const name = thread ? member(thread.staffId)?.full_name : order?.pharmacy_name;
      // A missing name makes this undefined, which fails `toBe(true)`, so a dangling reference
      // cannot pass.
      expect(name && body.includes(name)).toBe(true);
    }
  });

  it('is the same on every start', () => {
    // `createStore` reads the clock on each call and hands it to the seeds; a millisecond between
    // the two calls could otherwise make them differ.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 1, 8));
    try {
      const [a, b] = [createStore(), createStore()];
      expect(JSON.stringify([b.chat, b.orders])).toBe(JSON.stringify([a.chat, a.orders]));
    } finally {
      now.mockRestore();
    }
  });
});
