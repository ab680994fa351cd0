export { DashboardReturn as default } from '@/account/dashboard-return';
