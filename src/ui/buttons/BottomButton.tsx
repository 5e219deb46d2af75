import { Button, type ButtonProps } from './Button';
import { mergeSx } from '../sx';

/** The contained button at the foot of a form: it takes the free space above it, so it sits at the bottom. */
export function BottomButton({ sx, ...props }: ButtonProps) {
  return <Button variant="contained" {...props} sx={mergeSx({ flexShrink: 0, mt: 'auto' }, sx)} />;
}
