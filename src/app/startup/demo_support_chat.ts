import { atom } from 'jotai';
import type { DemoChatChannel } from '@/platform/services/support_chat/demo_chat_channel';

/** The channel of the demo build's support chat to the sheet the app root draws; none in any other build. */
export const demoSupportChatProvider = atom<DemoChatChannel | null>(null);
