import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useS } from '@/i18n/l10n';
import { useRouteNavigator } from './route_navigation';

export interface AppBarCloseActionProps {
  /** Called when there is no screen to go back to. */
  readonly onClose?: () => void;
}

/** The close button at the end of an app bar: goes back when it can, otherwise runs `onClose`. */
export function AppBarCloseAction({ onClose }: AppBarCloseActionProps) {
  const navigator = useRouteNavigator();
  const s = useS();
  return (
    <Box sx={{ paddingRight: '16px', display: 'flex' }}>
      <IconButton
        aria-label={s.closeCta}
        onClick={() => {
          if (navigator.canPop) navigator.pop();
          else onClose?.();
        }}
        sx={{ width: 48, height: 48, color: 'inherit' }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
