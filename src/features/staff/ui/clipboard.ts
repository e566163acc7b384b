// The clipboard port moved to `src/shared/` (the shift details page copies the booking reference too).
export { type ClipboardPort, systemClipboard } from '@/shared/clipboard';
