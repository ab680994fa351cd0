// This feature's routed screens, fetched as one piece after start (see `deferredScreen`).
export { NewOrderScreen } from './new-order-screen';
export { OrderDetailScreen } from './order-detail-screen';
export { OrdersScreen } from './orders-screen';
