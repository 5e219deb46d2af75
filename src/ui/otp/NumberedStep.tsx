/*
 * Lays out a numbered title with an optional description below it, giving text styling to a plain
 * string and leaving any other node as it is.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { Text } from '../typography';

export interface NumberedStepProps {
  /**
   * Printed as given, so a caller that counts from zero must add one.
   */
  index: number;
  title: ReactNode;
  description?: ReactNode;
}

/** One numbered piece of advice: "1. Title" over its description. */
export function NumberedStep({ index, title, description }: NumberedStepProps) {
  return (
    <Stack sx={{ gap: 1.5 }}>
      <Text component="div" variant="body1" weightVariant={2} color="primary.default">
        {`${index}. `}
        {title}
      </Text>
      {description !== undefined && description !== null ? (
        typeof description === 'string' ? (
          <Text variant="body2" color="secondary.default">
            {description}
          </Text>
        ) : (
          description
        )
      ) : null}
    </Stack>
  );
}
