import Tooltip, { tooltipClasses, type TooltipProps } from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';

/**
 * A tooltip above its child that is always open while it has a title and reacts to no hover, focus
 * or touch: the code form's "no code entered" note.
 */
export const StaticTooltip = styled(({ className, title, ...props }: TooltipProps) => (
  <Tooltip
    {...props}
    title={title}
    open={Boolean(title)}
    arrow
    placement="top"
    disableHoverListener
    disableFocusListener
    disableTouchListener
    classes={{ popper: className }}
    slotProps={{ popper: { disablePortal: true } }}
  />
))(({ theme }) => {
  const { colors, typography } = theme.tokens;
  return {
    [`& .${tooltipClasses.tooltip}`]: {
      fontFamily: theme.fontFamily.default,
      fontSize: typography.body2.size,
      lineHeight: typography.body2.lineHeight,
      fontWeight: typography.body2.weight1,
      padding: theme.spacing(1.5),
      borderRadius: theme.spacing(0.75),
      color: colors.text.invert.default,
      backgroundColor: colors.bg.quinary.default,
    },
    [`&[data-popper-placement*="top"] .${tooltipClasses.tooltip}`]: { marginBottom: theme.spacing(1) },
    [`& .${tooltipClasses.arrow}`]: { color: colors.bg.quinary.default },
  };
});
