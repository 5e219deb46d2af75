import type * as yup from 'yup';

/** The schema types the library's factories make, which the registered methods extend. */
export type DateRuleSchema = ReturnType<typeof yup.date>;
export type TextRuleSchema = ReturnType<typeof yup.string>;
export type NumberRuleSchema = ReturnType<typeof yup.number>;
export type ObjectRuleSchema = ReturnType<typeof yup.object>;
export type BooleanRuleSchema = ReturnType<typeof yup.boolean>;
