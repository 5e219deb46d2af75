import Backdrop, { type BackdropProps } from '@mui/material/Backdrop';
import { Spinner } from './Spinner';

/** Always open while rendered; the caller removes it to hide it. */
export function FullScreenLoader(props: Omit<BackdropProps, 'open'>) {
  const { sx, ...rest } = props;
  return (
    <Backdrop
      {...rest}
      open
      sx={[
        (theme) => ({ zIndex: theme.zIndex.drawer + 1, color: theme.tokens.colors.bg.secondary.default }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Spinner size={3} />
    </Backdrop>
  );
}
