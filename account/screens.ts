// This feature's routed screens, fetched as one piece after start (see `deferredScreen`).
export { DashboardScreen } from './dashboard-screen';
export { NotificationsScreen } from './notifications-screen';
export { PinsScreen } from './pins-screen';
export { ProfileScreen } from './profile-screen';
export { SettingsScreen } from './settings-screen';
export { SupportScreen } from './support-screen';
export { SupportTicketScreen } from './support-ticket-screen';
