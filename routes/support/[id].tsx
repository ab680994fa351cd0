export { SupportTicketScreen as default } from '@/account/support-ticket-screen';
