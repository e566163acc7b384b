import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Modal from '@mui/material/Modal';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useSnackbarClearance } from '../snackbar/snackbar_clearance';
import { useColourScheme } from '../theme/theme_hooks';
import { ModalRouteContext, type ModalRouteHandle } from './modal_route';
import type { OverlayNavigator, OverlayRoute } from './overlay_navigator';
import { ModalOption } from './modal_option';
import { ModalRadioOptionPicker } from './modal_option_picker';

// The sheets and dialogs themselves (MUI's drawers, modal, focus trap and transitions): `OverlayHost` loads this
// module when the first one opens, so none of it is in the start-up chunk.

function useRouteHandle(route: OverlayRoute, navigator: OverlayNavigator) {
  const titleId = useId();
  const [titled, setTitled] = useState(false);
  const handle = useMemo<ModalRouteHandle>(
    () => ({ id: route.id, pop: (result) => navigator.pop(route.id, result), titleId, setTitled }),
    [navigator, route.id, titleId],
  );
  return { handle, titled };
}

/**
 * A sheet's content. Drawn with neither a title nor a label (`nameFromContent`), the sheet is named by the
 * content's first heading, else its first labelled group (a picker's options), watched until one is drawn since
 * the content may arrive after the sheet opens. The name is written on the sheet's frame from here, below the
 * drawer: keeping it, or this box, in the drawer's state drew the whole drawer (its modal, backdrop and
 * transitions) again in the very tap that opened it.
 */
function SheetContent({
  nameFromContent,
  onFrame,
  children,
}: {
  nameFromContent: boolean;
  onFrame?: (frame: HTMLElement | null) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const fallbackId = useId();
  // The sheet's frame is found from its content rather than given a ref of its own: the swipeable drawer holds
  // the only ref of its paper, and a second one in its place leaves the drawer blind to every touch.
  useEffect(() => {
    if (!onFrame) return undefined;
    onFrame(box.current?.closest<HTMLElement>('[role="dialog"]') ?? null);
    return () => onFrame(null);
  }, [onFrame]);
  useEffect(() => {
    const content = box.current;
    const frame = content?.closest('[role="dialog"]');
    if (!nameFromContent || !content || !frame) return undefined;
    const find = () => {
      const named =
        content.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
        content.querySelector('[aria-label]');
      if (!named) return false;
      if (!named.id) named.id = fallbackId;
      frame.setAttribute('aria-labelledby', named.id);
      return true;
    };
    if (find()) return undefined;
    const observer = new MutationObserver(() => {
      if (find()) observer.disconnect();
    });
    observer.observe(content, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [nameFromContent, fallbackId]);
  return (
    <Box ref={box} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}

/** Calls `then` once it is on the page: inside a drawer, once the drawer's content is. */
function WhenDrawn({ then }: { readonly then: () => void }) {
  useEffect(then, [then]);
  return null;
}

/** Later overlays stack above earlier ones, whatever their kind (a sheet opened from a dialog covers it). */
const stacking = (order: number) => ({ zIndex: 1300 + order });

const sheetPaperStyle = (surface: string, transparent: boolean, ownScrolling: boolean) => ({
  backgroundColor: transparent ? 'transparent' : surface,
  backgroundImage: 'none',
  boxShadow: transparent ? 'none' : undefined,
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  maxHeight: '90%',
  width: '100%',
  maxWidth: 640,
  marginInline: 'auto',
  overflow: ownScrolling ? 'hidden' : 'auto',
});

const SHEET_SCROLL_STYLE = {
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;

/** Two options, one chosen: every part an option picker draws (rows, dividers, both radio marks). */
const WARM_UP_OPTIONS = [new ModalOption(0), new ModalOption(1)] as const;
const ignoreOption = () => {};

/**
 * A sheet's frame drawn once, closed and hidden, when the browser is idle, then removed. The first sheet a worker
 * opens no longer pays in its tap for what only a first drawing costs: compiling the drawer's, modal's and
 * transitions' code and writing their style rules. The frame holds an option picker, the content most sheets
 * show, for its rules too: a rule written as a sheet opens makes the browser restyle the whole page in the
 * drawer's opening reflow, in the tap's own task.
 */
function SheetFrameWarmUp({ onDone }: { readonly onDone: () => void }) {
  const scheme = useColourScheme();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={false}
      keepMounted
      onOpen={() => {}}
      onClose={() => {}}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{ paper: { sx: sheetPaperStyle(scheme.surface, false, false) } }}
      sx={stacking(0)}
    >
      <SheetContent nameFromContent={false}>
        <Box sx={SHEET_SCROLL_STYLE}>
          <ModalRadioOptionPicker
            options={WARM_UP_OPTIONS}
            selectedOption={WARM_UP_OPTIONS[0]}
            onSelected={ignoreOption}
          />
          <WhenDrawn then={onDone} />
        </Box>
      </SheetContent>
    </SwipeableDrawer>
  );
}

function SheetRouteView({
  route,
  navigator,
  order,
}: {
  route: OverlayRoute & { kind: 'sheet' };
  navigator: OverlayNavigator;
  order: number;
}) {
  const scheme = useColourScheme();
  const { handle, titled } = useRouteHandle(route, navigator);
  const { childHandlesOwnScrolling, enableDrag, isDismissible, label, transparentBackground } = route.options;
  // A snack bar shown while the sheet is open (the "Verification successful" that opens a form) sits above it,
  // not over its fields.
  const snackbarEdge = useSnackbarClearance<HTMLElement>();
  // A sheet already closed when first drawn (closed while this code was loading) never shows, so it has no
  // exit animation to wait for.
  const [closedWhenDrawn] = useState(!route.open);
  useEffect(() => {
    if (closedWhenDrawn) navigator.remove(route.id);
  }, [closedWhenDrawn, navigator, route.id]);
  const onClose = (_event: SyntheticEvent | object, reason?: string) => {
    if (reason === 'backdropClick' && !isDismissible) return;
    navigator.pop(route.id);
  };
  const content = childHandlesOwnScrolling ? (
    route.content
  ) : (
    <Box data-testid="sheet-scroll" sx={SHEET_SCROLL_STYLE}>
      {route.content}
    </Box>
  );
  const slotProps = {
    paper: {
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': titled ? handle.titleId : undefined,
      'aria-label': titled ? undefined : label,
      sx: sheetPaperStyle(scheme.surface, transparentBackground, childHandlesOwnScrolling),
    },
    transition: { onExited: () => navigator.remove(route.id) },
    // A tap on the dimmed page must not take the focus out of the sheet.
    backdrop: { onMouseDown: (event: MouseEvent) => event.preventDefault() },
  } as const;
  const inner = (
    <ModalRouteContext.Provider value={handle}>
      <SheetContent nameFromContent={!titled && !label} onFrame={snackbarEdge}>
        {content}
      </SheetContent>
    </ModalRouteContext.Provider>
  );
  if (enableDrag) {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={route.open}
        onOpen={() => {}}
        onClose={onClose}
        disableSwipeToOpen
        disableDiscovery
        slotProps={slotProps}
        sx={stacking(order)}
      >
        {inner}
      </SwipeableDrawer>
    );
  }
  return (
    <Drawer anchor="bottom" open={route.open} onClose={onClose} slotProps={slotProps} sx={stacking(order)}>
      {inner}
    </Drawer>
  );
}

function DialogRouteView({
  route,
  navigator,
  order,
}: {
  route: OverlayRoute & { kind: 'dialog' };
  navigator: OverlayNavigator;
  order: number;
}) {
  const { handle } = useRouteHandle(route, navigator);
  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && route.options.barrierDismissible) navigator.pop(route.id);
  };
  return (
    <Modal
      open={route.open}
      onClose={(_, reason) => {
        if (reason === 'backdropClick' && !route.options.barrierDismissible) return;
        navigator.pop(route.id);
      }}
      closeAfterTransition={false}
      sx={stacking(order)}
    >
      <Box
        tabIndex={-1}
        onClick={onBarrier}
        onMouseDown={(event) => {
          if (event.target === event.currentTarget) event.preventDefault();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          // Centred while it fits; a dialog taller than the screen (large text) scrolls from its top.
          alignItems: 'safe center',
          justifyContent: 'center',
          overflowY: 'auto',
          padding: '24px 40px',
          outline: 'none',
        }}
      >
        <ModalRouteContext.Provider value={handle}>{route.content}</ModalRouteContext.Provider>
      </Box>
    </Modal>
  );
}

/**
 * Draws the open (and closing) overlay routes, bottom first. With `onWarmedUp`, also a hidden sheet frame once
 * (`SheetFrameWarmUp`), which calls it when drawn.
 */
export function OverlayRouteViews({
  routes,
  navigator,
  onWarmedUp,
}: {
  readonly routes: readonly OverlayRoute[];
  readonly navigator: OverlayNavigator;
  readonly onWarmedUp?: () => void;
}) {
  return (
    <>
      {onWarmedUp ? <SheetFrameWarmUp onDone={onWarmedUp} /> : null}
      {routes.map((route, order) =>
        route.kind === 'sheet' ? (
          <SheetRouteView key={route.id} route={route} navigator={navigator} order={order} />
        ) : route.open ? (
          <DialogRouteView key={route.id} route={route} navigator={navigator} order={order} />
        ) : (
          <RemoveWhenClosed key={route.id} id={route.id} navigator={navigator} />
        ),
      )}
    </>
  );
}

/** A closed dialog has no exit animation to wait for. */
function RemoveWhenClosed({ id, navigator }: { readonly id: number; readonly navigator: OverlayNavigator }) {
  useEffect(() => navigator.remove(id), [id, navigator]);
  return null;
}
