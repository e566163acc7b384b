/**
 * The height the app's frame leaves a full-height screen: the window's, less a band the frame draws above every
 * screen (staff acting as a worker see one), which sets `--frame-height`. Outside such a frame it is the window's.
 */
export const FRAME_HEIGHT = 'var(--frame-height,100dvh)';
