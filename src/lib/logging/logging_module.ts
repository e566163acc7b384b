import { atom } from 'jotai';
import type { OstrelLogger } from '@/lib/logging/ostrel_logger';
import { logger } from './logger';

/** The app's one logger, for providers and screens. */
export const loggerProvider = atom<OstrelLogger>(() => logger);
