import { ChatService } from '@/chat/ChatService';
import { PubNubInstance } from '@/chat/PubNubInstance';
import { PurchaseProvider } from '@/topup/PurchaseProvider';
import { TopupService } from '@/topup/TopupService';

/** The code of the app-wide objects built after the first frame: the chat session and the coin purchases. */
export const deferredObjectCode = { ChatService, PubNubInstance, PurchaseProvider, TopupService };

export type DeferredObjectCode = typeof deferredObjectCode;
