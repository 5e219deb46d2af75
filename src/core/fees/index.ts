export * from './types';
export { evaluateFeeFormula, FeeFormulaError, type FormulaInputs, type FormulaRecord } from './formula';
export * from './transferFees';
export * from './feeModels';
export * from './withdrawalFee';
export * from './feeLine';
