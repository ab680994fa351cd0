/** The user's open tickets and the support replies they have not read. */
export type SupportSummary = { open_tickets: number; unread: number };
