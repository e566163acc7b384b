/*
 * Holds the clipboard port in an atom, starting with systemClipboard.
 */
import { atom } from 'jotai';
import { type ClipboardPort, systemClipboard } from '@/shared/clipboard';

export const shiftClipboardProvider = atom<ClipboardPort>(systemClipboard);
