import type { ApiProvider } from '@/api/ApiProvider';
import type { User } from '@/auth/User';
import type { UserPreference } from '@/common/provider/UserPreference';

import type { ChatService } from './ChatService';

/**
 * What the chat reads of the app-wide objects: the account, the stored token, the chat's server
 * calls and the HTTP client (for a message's listing).
 */
export interface ChatContext {
  read(key: 'user'): User;
  read(key: 'userPreference'): UserPreference;
  read(key: 'chatService'): ChatService;
  read(key: 'apiProvider'): ApiProvider;
}
