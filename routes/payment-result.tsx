export { PaymentResultScreen as default } from '@/core/payment-result-screen';
