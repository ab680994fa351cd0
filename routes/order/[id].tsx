export { OrderDetailScreen as default } from '@/orders/order-detail-screen';
