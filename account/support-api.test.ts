/*
 * Checks the exact bodies of support requests. Without a photo they are JSON sent through the fake
 * fetch and recorded in `calls`; with one they are multipart forms sent through the fake XHR and
 * recorded in `uploads`. Ticket ids are also checked before a path is built from them.
 */
import { createSupportTicket, replyToSupportTicket, getSupportTicket } from './support-api';
import { fakeFetch, fakeXhr, formParts, useNativeFormData, type SentRequest } from '@/test/network';
import { ApiError } from '@/core/api-errors';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

const PHOTO = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/** The parts of a sent form as [name, text or file name]. */
async function partsOf(form: FormData): Promise<[string, string][]> {
  // A text part carries `string`; a file part does not and is shown by its name, as in
  // "file:p.jpg".
  return (await formParts(form)).map((part) => [
    part.fieldName,
    part.string ?? `file:${part.name}`,
  ]);
}

/**
 * Taken when the module loads, before a test swaps in the native form, so that `afterEach` can
 * restore it.
 */
const NodeFormData = global.FormData;
afterEach(() => {
  global.FormData = NodeFormData;
});

let calls: SentRequest[];
beforeEach(() => {
  // A new fake for each test, so `calls` starts empty and `calls[0]` is that test's own request.
  ({ calls } = fakeFetch(() => ({ status: 201, json: { id: 9, subject: 's' } })));
});

const ticket = { subject: 'عنوان', category: 'ORDER' as const, body: 'شرح' };

describe('support request bodies', () => {
  it.each([
    ['no link, no photo', ticket, '{"subject":"عنوان","category":"ORDER","body":"شرح"}'],
    [
      'a visit id as a number, empty links left out',
      { ...ticket, chat_session: null, appointment: 42, order: undefined },
      '{"subject":"عنوان","category":"ORDER","body":"شرح","appointment":42}',
    ],
    [
      'every link, in order',
      { ...ticket, order: 3, appointment: 2, chat_session: 1 },
      '{"subject":"عنوان","category":"ORDER","body":"شرح","chat_session":1,"appointment":2,"order":3}',
    ],
  ])('a ticket with %s is JSON', async (_name, draft, json) => {
    await createSupportTicket(draft);
    // Comparing the raw text also fixes the key order and the number form of ids:
    // `"appointment":42`, not `"42"`. The last case passes its links in reverse to show that the
    // draft's own order does not matter.
    expect(calls[0]).toMatchObject({ method: 'POST', body: json });
    expect(calls[0].url).toMatch(/\/support\/tickets\/$/);
    expect(calls[0].headers['content-type']).toBe('application/json');
  });

  it.each([
    [
      'a ticket with a photo',
      () => createSupportTicket({ ...ticket, appointment: 42, image: PHOTO }),
      [
        ['subject', 'عنوان'],
        ['category', 'ORDER'],
        ['body', 'شرح'],
        ['appointment', '42'],
        ['image', 'file:p.jpg'],
      ],
    ],
    [
      'a photo-only reply',
      () => replyToSupportTicket('7', { body: '', image: PHOTO }),
      [['image', 'file:p.jpg']],
    ],
    [
      'a reply with text and a photo',
      () => replyToSupportTicket(7, { body: 'سلام', image: PHOTO }),
      [
        ['body', 'سلام'],
        ['image', 'file:p.jpg'],
      ],
    ],
  ])('%s is a multipart form, the photo last', async (_name, send, parts) => {
    const { uploads } = fakeXhr((upload) => upload.respond(200, { id: 9, subject: 's' }));
    useNativeFormData();
    await send();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].method).toBe('POST');
    expect(await partsOf(uploads[0].form)).toEqual(parts);
  });

  it('sends a text reply as JSON with the single key body', async () => {
    // A null image counts as no photo, so the reply stays JSON.
    await replyToSupportTicket('7', { body: 'سلام', image: null });
    expect(calls[0].url).toMatch(/\/support\/tickets\/7\/reply\/$/);
    expect(calls[0].body).toBe('{"body":"سلام"}');
  });

  it('refuses a ticket id that is not a positive whole number without a request', async () => {
    // The id becomes a path segment, and "1/../2" would point the request at another path.
    await expect(getSupportTicket('1/../2')).rejects.toEqual(expect.any(ApiError));
    // The refusal looks like a missing ticket, status 404, although no server was asked.
    await expect(getSupportTicket('0')).rejects.toMatchObject({ status: 404 });
    expect(calls).toHaveLength(0);
  });
});
