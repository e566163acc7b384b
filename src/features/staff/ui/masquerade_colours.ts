import { argbToCss } from '@/design/brands/ostrel/colour';

/** The amber of the masquerade band. */
export const MASQUERADE_AMBER = argbToCss(0xffffc029);
