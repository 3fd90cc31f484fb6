// The chat list holds a conversation beside it: both routes load one chunk, so that the
// conversation's code is not shared between chunks (and so loaded with the app's start).
export { ChatScreen } from './ChatScreen';
export { ConversationRoute } from './ConversationScreen';
