/*
 * Runs the orders of the signed-in user from creation to payment, on rows in ctx.store.orders that
 * are changed in place. A new order starts as N; the control path gives it a pharmacy answer and
 * moves it to R; from there the user rejects it into C or accepts it into P. With a prepayment
 * due, acceptance comes only through orderToPay and then settleOrderPayment. awaitsDecision and
 * prepaymentDue hold these rules for both the decide route and the payment functions, so a change
 * there affects both.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  BAD_REQUEST,
  bodyRecord,
  ownRow,
  queryPairs,
  refusal,
  requireUser,
  resultPage,
  type Context,
} from '../http';
import { duePrepayment, sampleResponse, type OrderRow, type OrderStatus } from '../seed/orders';
import { nextId, type Payment, type User } from '../store';
import { isKind, readForm, saveUpload } from '../uploads';
import { findPlace } from './directory-rows';

/**
 * The statuses accepted by the list filter and the control path. In this code D is set by the
 * control path alone.
 */
const STATUSES: OrderStatus[] = ['N', 'R', 'P', 'D', 'C'];
const RELATIONSHIPS = ['SELF', 'PARENT', 'CHILD', 'SPOUSE', 'OTHER'] as const;

const TEXT = {
  badStatus: 'وضعیت سفارش نامعتبر است.',
  noPharmacy: 'داروخانه موردنظر پیدا نشد.',
  longNote: 'توضیحات حداکثر ۵۰۰ نویسه است.',
  badTracking: 'کد رهگیری نسخه باید ۱ تا ۵ رقم باشد.',
  badPhoto: 'فایل تصویر نسخه معتبر نیست.',
  needPrescription: 'کد رهگیری نسخه یا تصویر نسخه را وارد کنید.',
  badForSomeoneElse: 'مشخص کنید سفارش برای خودتان است یا دیگری.',
  badRelationship: 'نسبت تحویل‌گیرنده نامعتبر است.',
  needProfile: 'برای ثبت سفارش، کد ملی و بیمه خود را در پروفایل وارد کنید.',
  noDecision: 'این سفارش در انتظار تصمیم شما نیست.',
  badDecision: 'تصمیم نامعتبر است.',
  payFirst: 'برای تایید این سفارش، ابتدا پیش‌پرداخت را انجام دهید.',
  cannotCancel: 'فقط سفارشی که هنوز پاسخ داده نشده لغو می‌شود.',
  nothingToPay: 'پرداختی برای این سفارش لازم نیست.',
} as const;

/**
 * Makes a copy without the owner's id; the stored row keeps it.
 */
function orderRecord({ userId: _userId, ...order }: OrderRow) {
  return order;
}

/**
 * Callers write to the row they get here, so it has to be the stored object and not a copy.
 */
function myOrder(ctx: Context, user: User, id: unknown): OrderRow {
  return ownRow(ctx.store.orders, id, (row) => row.userId === user.id);
}

function deliveryCode(): string {
  // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999: six digits with
  // no leading zero.
  return String(randomInt(100_000, 1_000_000));
}

/**
 * R alone is not enough: a user_response that is already set means the decision was made.
 */
function awaitsDecision(order: OrderRow): boolean {
  return order.status === 'R' && order.user_response === null;
}

/**
 * An order without a prepayment gives undefined here, which counts as nothing due.
 */
function prepaymentDue(order: OrderRow): boolean {
  return order.prepayment?.required === true && order.prepayment.is_paid !== true;
}

/**
 * Does no checks of its own. Callers must first make sure that the order awaits a decision and
 * that no prepayment is due.
 */
function accept(order: OrderRow): void {
  order.user_response = { decision: 'A', notes: '' };
  order.status = 'P';
  order.delivery_code = deliveryCode();
}

/**
 * Sends the same text twice: as the general message and in a list under the field's name.
 */
function fieldError(field: string, text: string) {
  return refusal(400, text, { [field]: [text] });
}

async function newOrder(ctx: Context, request: FastifyRequest, user: User): Promise<OrderRow> {
  const { fields, files } = await readForm(request);
  // The text is tested before Number sees it, because Number('1.0') and Number('') would give 1
  // and 0. The id must also be that of a pharmacy, not of another kind of place.
  const pharmacy = /^\d+$/.test(fields.pharmacy ?? '')
    ? findPlace(ctx.store.directory, 'pharmacy', Number(fields.pharmacy))
    : undefined;
  if (!pharmacy) throw fieldError('pharmacy', TEXT.noPharmacy);
  const description = (fields.description ?? '').trim();
  if (description.length > 500) throw fieldError('description', TEXT.longNote);
  // An empty code means none was given, which is fine as long as a photo comes with the order. The
  // code stays text, so leading zeros are kept: '4821' passes and '123456' is refused.
  const tracking = fields.prescription_tracking_code ?? '';
  if (tracking !== '' && !/^[0-9]{1,5}$/.test(tracking))
    throw fieldError('prescription_tracking_code', TEXT.badTracking);
  const photo = files.photo;
  if (photo && !isKind(photo, 'image')) throw fieldError('photo', TEXT.badPhoto);
  if (tracking === '' && !photo) throw refusal(400, TEXT.needPrescription);
  const forSomeoneElse = fields.is_for_someone_else;
  if (forSomeoneElse !== 'true' && forSomeoneElse !== 'false')
    throw fieldError('is_for_someone_else', TEXT.badForSomeoneElse);
  const relationship = RELATIONSHIPS.find((r) => r === fields.pickup_person_relationship);
  // SELF must go with "false" and every other relationship with "true". SELF with "true" compares
  // true with false and is refused; PARENT with "true" compares false with false and passes.
  if (!relationship || (relationship === 'SELF') !== (forSomeoneElse === 'false'))
    throw fieldError('pickup_person_relationship', TEXT.badRelationship);
  // A value of blanks counts as missing.
  if (!user.national_code?.trim() || !user.insurance_provider?.trim())
    throw refusal(400, TEXT.needProfile);

  // The id is taken once all checks have passed and before the photo is saved, because the name of
  // the upload contains it.
  const id = nextId(ctx.store);
  const order: OrderRow = {
    id,
    userId: user.id,
    pharmacy: pharmacy.id,
    pharmacy_name: pharmacy.name,
    status: 'N',
    created_at: new Date().toISOString(),
    delivery_code: '',
    description,
    prescription_tracking_code: tracking,
    photo: photo ? saveUpload(ctx, `prescription-${id}`, photo) : null,
    is_for_someone_else: forSomeoneElse === 'true',
    pickup_person_relationship: relationship,
    pharmacy_response: null,
    prepayment: null,
    user_response: null,
  };
  ctx.store.orders.push(order);
  return order;
}

export function registerOrders(app: FastifyInstance, ctx: Context): void {
  app.get('/orders/', async (request) => {
    const user = requireUser(ctx, request);
    // Only the first status in the query counts. An empty one is not in STATUSES and is refused
    // like any unknown value.
    const status = queryPairs(request).find(([k]) => k === 'status')?.[1];
    if (status !== undefined && !STATUSES.includes(status as OrderStatus))
      throw refusal(400, TEXT.badStatus);
    // The times are ISO text, so comparing them as text puts the newest first; the higher id wins
    // a tie. filter has already made a new array, so the store keeps its order.
    const rows = ctx.store.orders
      .filter((o) => o.userId === user.id && (status === undefined || o.status === status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return resultPage(request, rows.map(orderRecord));
  });

  app.get<{ Params: { id: string } }>('/orders/:id/', async (request) =>
    orderRecord(myOrder(ctx, requireUser(ctx, request), request.params.id)),
  );

  app.post('/orders/', async (request, reply) => {
    const user = requireUser(ctx, request);
    return reply.code(201).send(orderRecord(await newOrder(ctx, request, user)));
  });

  app.post<{ Params: { id: string } }>('/orders/:id/decide/', async (request) => {
    const order = myOrder(ctx, requireUser(ctx, request), request.params.id);
    const { decision, notes } = bodyRecord(request);
    if (decision !== 'A' && decision !== 'R') throw fieldError('decision', TEXT.badDecision);
    if (!awaitsDecision(order)) throw refusal(400, TEXT.noDecision);
    if (decision === 'A') {
      // Without this check an order could reach P and get its delivery code with the prepayment
      // unpaid.
      if (prepaymentDue(order)) throw refusal(400, TEXT.payFirst);
      accept(order);
    } else {
      // A note that is too long is cut to 500 characters, not refused as the description of a new
      // order is. Anything but text becomes an empty note.
      order.user_response = {
        decision: 'R',
        notes: typeof notes === 'string' ? notes.trim().slice(0, 500) : '',
      };
      order.status = 'C';
    }
    return orderRecord(order);
  });

  app.post<{ Params: { id: string } }>('/orders/:id/cancel/', async (request) => {
    const order = myOrder(ctx, requireUser(ctx, request), request.params.id);
    // Once the pharmacy has answered, the way out is a rejection through the decide route.
    if (order.status !== 'N') throw refusal(400, TEXT.cannotCancel);
    order.status = 'C';
    return orderRecord(order);
  });
}

/** The prepayment still due on an order of the user, or a refusal. */
export function orderToPay(
  ctx: Context,
  user: User,
  id: unknown,
): { order: OrderRow; amount: number } {
  const order = myOrder(ctx, user, id);
  if (!awaitsDecision(order) || !prepaymentDue(order)) throw refusal(400, TEXT.nothingToPay);
  // prepaymentDue was true, so the prepayment cannot be null here. The amount is what is left: a
  // total of 127000 with nothing paid gives 127000.
  const prepayment = order.prepayment!;
  return { order, amount: (prepayment.total_toman ?? 0) - (prepayment.paid_amount_toman ?? 0) };
}

/**
 * What a settled order payment changes: paid marks the prepayment paid and accepts the order;
 * failed or cancelled marks the attempt. Answers the query of the return link.
 */
export function settleOrderPayment(
  ctx: Context,
  payment: Payment,
  outcome: 'ok' | 'failed' | 'cancelled',
): string {
  // If the order or its prepayment is not found, nothing changes, but the return query is still
  // answered.
  const order = ctx.store.orders.find((o) => o.id === payment.recordId);
  if (order?.prepayment) {
    if (outcome === 'ok') {
      order.prepayment.is_paid = true;
      order.prepayment.paid_amount_toman =
        (order.prepayment.paid_amount_toman ?? 0) + payment.amountToman;
      order.prepayment.payment_status = 'PAID';
      // The prepayment was marked paid just above, as accept requires. An order that has moved on
      // in the meantime keeps its status and delivery code.
      if (awaitsDecision(order)) accept(order);
    } else {
      // is_paid is left alone, so the prepayment stays due and orderToPay allows another try.
      order.prepayment.payment_status = outcome === 'cancelled' ? 'CANCELLED' : 'FAILED';
    }
  }
  return `?order=${payment.recordId}&status=${outcome}`;
}

/** Test-mode path: moves an order on, as its pharmacy would. */
export function registerOrderControl(app: FastifyInstance, ctx: Context): void {
  app.post('/__control/order-status', async (request) => {
    const { order_id: orderId, status, prepayment_toman: prepay } = bodyRecord(request);
    // The ids are compared strictly, so order_id must be sent as a number; "1" finds no order and
    // is refused.
    const order = ctx.store.orders.find((o) => o.id === orderId);
    if (!order || !STATUSES.includes(status as OrderStatus)) throw refusal(400, BAD_REQUEST);
    order.status = status as OrderStatus;
    // Back at N, the order must look unanswered, so the answer, the prepayment and the decision
    // are all cleared.
    if (status === 'N')
      Object.assign(order, { pharmacy_response: null, prepayment: null, user_response: null });
    if (status === 'R') {
      // Each move to R brings a new pharmacy answer and clears the earlier decision, or
      // awaitsDecision would stay false. An amount that is missing, zero or negative means no
      // prepayment.
      order.pharmacy_response = sampleResponse();
      order.prepayment = typeof prepay === 'number' && prepay > 0 ? duePrepayment(prepay) : null;
      order.user_response = null;
    }
    // A code that was already given out is kept, so going from P to D does not change it.
    if ((status === 'P' || status === 'D') && order.delivery_code === '')
      order.delivery_code = deliveryCode();
    return orderRecord(order);
  });
}
