import { api, idSegment, toFormData } from '@/core/api';
import { namedFile, type PickedFile } from '@/core/multipart';
import {
  int,
  isRecord,
  listOfValid,
  malformed,
  oneOf,
  optBool,
  optInt,
  optNum,
  optText,
  record,
  text,
} from '@/core/parse';
import { parseResultPage, type ResultPage } from '@/core/result-page';

export type OrderStatus = 'N' | 'R' | 'P' | 'D' | 'C';
export type DrugStatus = 'A' | 'U' | 'S';
export type Relationship = 'PARENT' | 'CHILD' | 'SPOUSE' | 'OTHER';
export type Decision = 'A' | 'R';

export const STATUS_LABEL: Record<OrderStatus, string> = {
  N: 'جدید',
  R: 'پاسخ داده شده',
  P: 'در حال پردازش',
  D: 'انجام شده',
  C: 'لغو شده',
};

export const DRUG_STATUS_LABEL: Record<DrugStatus, string> = {
  A: 'موجود',
  U: 'ناموجود',
  S: 'جایگزین موجود',
};

/** Who picks the order up, in the order offered to the user. */
export const RELATIONSHIP_LABELS: Record<Relationship, string> = {
  PARENT: 'والد',
  CHILD: 'فرزند',
  SPOUSE: 'همسر',
  OTHER: 'سایر',
};

const ORDER_STATUSES = ['N', 'R', 'P', 'D', 'C'] as const;

export type OrderDrug = {
  id?: number;
  name: string;
  /** null when the server sent a status the app does not know. */
  status: DrugStatus | null;
  substitution_offer: string;
  price_toman: number | null;
};

export type PharmacyResponse = {
  /** "[d ]HH:MM:SS", or "" when not given. */
  estimated_wait_time: string;
  description: string;
  drugs: OrderDrug[];
};

export type Prepayment = {
  required: boolean;
  is_paid: boolean;
  total_toman: number | null;
  paid_amount_toman: number | null;
  wallet_balance_toman: number | null;
  /** "FAILED" and "CANCELLED" mark a last attempt that did not go through. */
  payment_status: string;
};

export type UserResponse = { decision: Decision; notes: string };

export type Order = {
  id: number;
  status: OrderStatus;
  pharmacy_name: string;
  created_at: string;
  delivery_code: string;
  pharmacy_response: PharmacyResponse | null;
  prepayment: Prepayment | null;
  user_response: UserResponse | null;
};

export type NewOrderRequest = {
  pharmacy: number | string;
  description?: string;
  /** One to five ASCII digits. */
  prescription_tracking_code?: string;
  photo?: PickedFile | null;
  is_for_someone_else: boolean;
  pickup_person_relationship: 'SELF' | Relationship;
};

export type PaymentStart = { pay_url: string };

export function parsePaymentStart(value: unknown): PaymentStart {
  return { pay_url: text(record(value, 'payment start').pay_url, 'pay_url') };
}

function parseDrug(value: unknown): OrderDrug {
  const drug = record(value, 'drug');
  const id = optInt(drug.id);
  return {
    ...(id !== null && { id }),
    name: text(drug.name, 'drug name'),
    status: oneOf(drug.status, ['A', 'U', 'S'] as const),
    substitution_offer: optText(drug.substitution_offer) ?? '',
    price_toman: optNum(drug.price_toman),
  };
}

function parsePharmacyResponse(value: unknown): PharmacyResponse | null {
  if (!isRecord(value)) return null;
  return {
    estimated_wait_time: optText(value.estimated_wait_time) ?? '',
    description: optText(value.description) ?? '',
    drugs: Array.isArray(value.drugs) ? listOfValid(value.drugs, parseDrug) : [],
  };
}

function parsePrepayment(value: unknown): Prepayment | null {
  if (!isRecord(value)) return null;
  return {
    required: optBool(value.required) ?? false,
    is_paid: optBool(value.is_paid) ?? false,
    total_toman: optNum(value.total_toman),
    paid_amount_toman: optNum(value.paid_amount_toman),
    wallet_balance_toman: optNum(value.wallet_balance_toman),
    payment_status: optText(value.payment_status) ?? '',
  };
}

function parseUserResponse(value: unknown): UserResponse | null {
  if (!isRecord(value)) return null;
  const decision = oneOf(value.decision, ['A', 'R'] as const);
  return decision ? { decision, notes: optText(value.notes) ?? '' } : null;
}

export function parseOrder(value: unknown): Order {
  const order = record(value, 'order');
  return {
    id: int(order.id, 'order id'),
    status: oneOf(order.status, ORDER_STATUSES) ?? malformed('order status'),
    pharmacy_name: optText(order.pharmacy_name) ?? '',
    created_at: text(order.created_at, 'order time'),
    delivery_code: optText(order.delivery_code) ?? '',
    pharmacy_response: parsePharmacyResponse(order.pharmacy_response),
    prepayment: parsePrepayment(order.prepayment),
    user_response: parseUserResponse(order.user_response),
  };
}

/** A page of the user's orders: the first by default, a later one by the path `nextPath` made. */
export async function getMyOrdersPage(path = '/orders/'): Promise<ResultPage<Order>> {
  return parseResultPage(await api(path), parseOrder);
}

export async function getOrder(orderId: number | string): Promise<Order> {
  return parseOrder(await api(`/orders/${idSegment(orderId)}/`));
}

async function countWithStatus(status: OrderStatus): Promise<number> {
  const page = record(await api(`/orders/?status=${status}&page_size=1`), 'order count');
  return int(page.count, 'order count');
}

/** Orders answered by the pharmacy and waiting for the user's decision. */
export function getPendingOrdersCount(): Promise<number> {
  return countWithStatus('R');
}

/** Orders still under way (new, answered, being prepared); one failed count fails the whole. */
export async function getActiveOrdersCount(): Promise<number> {
  const counts = await Promise.all((['N', 'R', 'P'] as const).map(countWithStatus));
  return counts.reduce((sum, n) => sum + n, 0);
}

/**
 * Sends a new order as a multipart body in the fixed part order; the note, tracking code and photo
 * are left out when empty, the photo named "prescription-<ms>.jpg" when the picker gave no name.
 */
export async function createOrder(
  order: NewOrderRequest,
  onUploadProgress?: (fraction: number) => void,
): Promise<Order> {
  const body = toFormData({
    pharmacy: String(order.pharmacy),
    description: order.description || undefined,
    prescription_tracking_code: order.prescription_tracking_code || undefined,
    photo: order.photo
      ? namedFile(order.photo, `prescription-${Date.now()}.jpg`, 'image/jpeg')
      : undefined,
    is_for_someone_else: order.is_for_someone_else ? 'true' : 'false',
    pickup_person_relationship: order.pickup_person_relationship,
  });
  return parseOrder(await api('/orders/', { method: 'POST', body, onUploadProgress }));
}

export async function decideOrder(
  orderId: number | string,
  decision: Decision,
  notes = '',
): Promise<Order> {
  const answer = await api(`/orders/${idSegment(orderId)}/decide/`, {
    method: 'POST',
    body: JSON.stringify({ decision, notes }),
  });
  return parseOrder(answer);
}

export async function cancelOrder(orderId: number | string): Promise<Order> {
  return parseOrder(await api(`/orders/${idSegment(orderId)}/cancel/`, { method: 'POST' }));
}

/** The gateway page for the order's prepayment. */
export async function startPayment(orderId: number | string): Promise<PaymentStart> {
  const answer = await api(`/payments/orders/${idSegment(orderId)}/pay/`, {
    method: 'POST',
    body: JSON.stringify({ client: 'mobile' }),
  });
  return parsePaymentStart(answer);
}
