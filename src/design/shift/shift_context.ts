/** The tone of a shift's context strip. */
export const ShiftContext = {
  general: 'general',
  success: 'success',
  attention: 'attention',
} as const;
export type ShiftContext = (typeof ShiftContext)[keyof typeof ShiftContext];
