// This feature's routed screens, fetched as one piece after start (see `deferredScreen`).
export { ChatScreen } from './chat-screen';
export { ThreadScreen } from './thread-screen';
