export { DashboardScreen as default } from '@/account/dashboard-screen';
