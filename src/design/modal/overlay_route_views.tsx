import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Modal from '@mui/material/Modal';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useId, useMemo, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { useSnackbarClearance } from '../snackbar/snackbar_clearance';
import { useColourScheme } from '../theme/theme_hooks';
import { ModalRouteContext, type ModalRouteHandle } from './modal_route';
import type { OverlayNavigator, OverlayRoute } from './overlay_navigator';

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
 * The id of what names a sheet drawn with neither a title nor a label: its first heading, else its first labelled
 * group (a picker's options). Watched until one is drawn, since a sheet's content may arrive after it opens.
 */
function useNameFromContent(content: HTMLElement | null, wanted: boolean): string | undefined {
  const fallbackId = useId();
  const [id, setId] = useState<string>();
  useEffect(() => {
    if (!wanted || !content) return undefined;
    const find = () => {
      const named =
        content.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
        content.querySelector('[aria-label]');
      if (!named) return false;
      if (!named.id) named.id = fallbackId;
      setId(named.id);
      return true;
    };
    if (find()) return undefined;
    const observer = new MutationObserver(() => {
      if (find()) observer.disconnect();
    });
    observer.observe(content, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [content, wanted, fallbackId]);
  return wanted ? id : undefined;
}

/** Later overlays stack above earlier ones, whatever their kind (a sheet opened from a dialog covers it). */
const stacking = (order: number) => ({ zIndex: 1300 + order });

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
  const [contentBox, setContentBox] = useState<HTMLElement | null>(null);
  // A snack bar shown while the sheet is open (the "Verification successful" that opens a form) sits above it,
  // not over its fields.
  const snackbarEdge = useSnackbarClearance<HTMLDivElement>();
  const namedBy = useNameFromContent(contentBox, !titled && !label);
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
    <Box
      data-testid="sheet-scroll"
      sx={{ overflowY: 'auto', overscrollBehaviorY: 'contain', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      {route.content}
    </Box>
  );
  const slotProps = {
    paper: {
      ref: snackbarEdge,
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': titled ? handle.titleId : namedBy,
      'aria-label': titled ? undefined : label,
      sx: {
        backgroundColor: transparentBackground ? 'transparent' : scheme.surface,
        backgroundImage: 'none',
        boxShadow: transparentBackground ? 'none' : undefined,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        maxHeight: '90%',
        width: '100%',
        maxWidth: 640,
        marginInline: 'auto',
        overflow: childHandlesOwnScrolling ? 'hidden' : 'auto',
      },
    },
    transition: { onExited: () => navigator.remove(route.id) },
    // A tap on the dimmed page must not take the focus out of the sheet.
    backdrop: { onMouseDown: (event: MouseEvent) => event.preventDefault() },
  } as const;
  const inner = (
    <ModalRouteContext.Provider value={handle}>
      <Box ref={setContentBox} sx={{ display: 'contents' }}>
        {content}
      </Box>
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

/** Draws the open (and closing) overlay routes, bottom first. */
export function OverlayRouteViews({
  routes,
  navigator,
}: {
  readonly routes: readonly OverlayRoute[];
  readonly navigator: OverlayNavigator;
}) {
  return (
    <>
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
