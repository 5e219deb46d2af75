import { ValidationError, type Schema } from 'yup';
import type { ValidationContext } from '@/ui/validation/context';

/** Every message a schema reports for a value, in the order of its tests; none when it passes. */
export function messagesOf(schema: Schema<unknown>, value: unknown, context?: ValidationContext): string[] {
  try {
    schema.validateSync(value, { abortEarly: false, context });
    return [];
  } catch (failure) {
    if (failure instanceof ValidationError) return failure.errors;
    throw failure;
  }
}
