import { Button, type ButtonProps } from '../buttons/Button';
import { mergeSx } from '../sx';

/** The text button at the right of a header ("Done" and the like). */
export function HeaderTextButton({ sx, ...props }: ButtonProps) {
  return <Button {...props} sx={mergeSx((theme) => ({ color: theme.tokens.colors.fg.primary.default }), sx)} />;
}
