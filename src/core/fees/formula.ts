/**
 * A small, closed evaluator for the fee formulas the server sends. The formulas are arithmetic over a
 * few named inputs ending in a record such as `{ fee: amount * 0.01 }`; running them as script would
 * hand the server's text the whole page, so only the language below is understood:
 *
 * - literals: numbers, 'texts' and "texts", true, false, null, undefined, records `{ key: value }`;
 * - names: the inputs the caller passes, variables the formula declares (`let`, `const`, `var`) or
 *   assigns, and `Math` with min, max, abs, round, floor, ceil, trunc, sign, pow and sqrt;
 * - operators: + - * / % (also unary + - !), comparisons, == != === !==, && || ??, ?: and
 *   assignment (= += -= *= /= %=) to names and to members of records the formula built;
 * - statements separated by ";" or a line break: declarations, `if (...) ... else ...` with blocks,
 *   `return`, and expressions.
 *
 * The result is the value of `return`, else the value of the last expression evaluated, else the
 * final value of `total`, and it must be a record. Anything else raises a `FeeFormulaError`.
 */

import { FeeFormulaError, parseFormula, type Expression, type Statement } from './formulaParser';

export { FeeFormulaError };

export type FormulaValue = number | string | boolean | null | undefined | FormulaRecord | FormulaBuiltin;
export interface FormulaRecord {
  [key: string]: FormulaValue;
}
type FormulaBuiltin = { readonly builtin: (...args: number[]) => number } | { readonly namespace: 'Math' };

export type FormulaInputs = Record<string, number | string | boolean | null | undefined>;

const MAX_FORMULA_LENGTH = 20_000;

const MATH: Record<string, (...args: number[]) => number> = {
  min: Math.min,
  max: Math.max,
  abs: Math.abs,
  round: Math.round,
  floor: Math.floor,
  ceil: Math.ceil,
  trunc: Math.trunc,
  sign: Math.sign,
  pow: Math.pow,
  sqrt: Math.sqrt,
};
const MATH_NAMESPACE: FormulaBuiltin = { namespace: 'Math' };

const isBuiltin = (value: FormulaValue): value is FormulaBuiltin =>
  typeof value === 'object' && value !== null && BUILTINS.has(value);
const BUILTINS = new WeakSet<object>([MATH_NAMESPACE]);
const builtinFunctions = new Map<string, FormulaBuiltin>();
for (const [name, fn] of Object.entries(MATH)) {
  const builtin = { builtin: fn };
  BUILTINS.add(builtin);
  builtinFunctions.set(name, builtin);
}

export const isFormulaRecord = (value: unknown): value is FormulaRecord =>
  typeof value === 'object' && value !== null && !BUILTINS.has(value) && !Array.isArray(value);

function setOwn(record: FormulaRecord, key: string, value: FormulaValue): void {
  // Always an own data property: a key such as "__proto__" never reaches the prototype.
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function getOwn(record: FormulaRecord, key: string): FormulaValue {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function describeValue(value: FormulaValue): string {
  if (isBuiltin(value)) return 'a function';
  if (isFormulaRecord(value)) return 'a record';
  return String(value);
}

function toPrimitive(value: FormulaValue): number | string | boolean | null | undefined {
  if (typeof value === 'object' && value !== null) {
    throw new FeeFormulaError(`Cannot compute with ${describeValue(value)}`);
  }
  return value;
}

function arithmetic(operator: string, leftValue: FormulaValue, rightValue: FormulaValue): FormulaValue {
  const left = toPrimitive(leftValue);
  const right = toPrimitive(rightValue);
  if (operator === '+' && (typeof left === 'string' || typeof right === 'string')) {
    return String(left) + String(right);
  }
  const a = Number(left);
  const b = Number(right);
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return a / b;
    case '%':
      return a % b;
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Texts compare as texts, everything else as numbers, as in script.
      const [x, y] = typeof left === 'string' && typeof right === 'string' ? [left, right] : [a, b];
      if (operator === '<') return x < y;
      if (operator === '<=') return x <= y;
      if (operator === '>') return x > y;
      return x >= y;
    }
    default:
      throw new FeeFormulaError(`Unknown operator "${operator}"`);
  }
}

function equality(operator: string, left: FormulaValue, right: FormulaValue): boolean {
  let equal: boolean;
  if (typeof left === 'object' && left !== null) equal = left === right;
  else if (typeof right === 'object' && right !== null) equal = false;
  else if (operator === '===' || operator === '!==') equal = left === right;
  // Loose equality between primitives only, where it cannot call into anything.
  else equal = left == right;
  return operator.startsWith('!') ? !equal : equal;
}

interface Binding {
  value: FormulaValue;
  constant: boolean;
}

class ReturnSignal {
  constructor(readonly value: FormulaValue) {}
}

class Evaluator {
  private readonly scope = new Map<string, Binding>();
  completion: FormulaValue = undefined;

  constructor(inputs: FormulaInputs) {
    for (const [name, value] of Object.entries(inputs)) this.scope.set(name, { value, constant: false });
  }

  variable(name: string): FormulaValue {
    return this.scope.get(name)?.value;
  }

  run(body: Statement[]): FormulaValue {
    try {
      for (const statement of body) this.execute(statement);
    } catch (signal) {
      if (signal instanceof ReturnSignal) return signal.value;
      throw signal;
    }
    return this.completion;
  }

  private execute(statement: Statement): void {
    switch (statement.type) {
      case 'empty':
        return;
      case 'expression':
        this.completion = this.evaluate(statement.expression);
        return;
      case 'declare':
        for (const [name, value] of statement.declarations) {
          if (this.scope.get(name)?.constant) throw new FeeFormulaError(`"${name}" is a constant`);
          const existing = this.scope.get(name);
          this.scope.set(name, {
            value: value ? this.evaluate(value) : statement.constant ? undefined : existing?.value,
            constant: statement.constant,
          });
        }
        return;
      case 'if':
        if (this.evaluate(statement.test)) this.execute(statement.then);
        else if (statement.otherwise) this.execute(statement.otherwise);
        return;
      case 'block':
        for (const inner of statement.body) this.execute(inner);
        return;
      case 'return':
        throw new ReturnSignal(statement.value ? this.evaluate(statement.value) : undefined);
    }
  }

  private lookup(name: string): FormulaValue {
    const binding = this.scope.get(name);
    if (binding) return binding.value;
    if (name === 'Math') return MATH_NAMESPACE;
    throw new FeeFormulaError(`Unknown name "${name}"`);
  }

  private propertyKey(expression: Expression): string {
    const key = toPrimitive(this.evaluate(expression));
    return String(key);
  }

  private evaluate(expression: Expression): FormulaValue {
    switch (expression.type) {
      case 'literal':
        return expression.value;
      case 'name':
        return this.lookup(expression.name);
      case 'record': {
        const record: FormulaRecord = {};
        for (const [key, value] of expression.entries) setOwn(record, key, this.evaluate(value));
        return record;
      }
      case 'member': {
        const object = this.evaluate(expression.object);
        const key = this.propertyKey(expression.key);
        if (object === MATH_NAMESPACE) {
          const builtin = Object.hasOwn(MATH, key) ? builtinFunctions.get(key) : undefined;
          if (!builtin) throw new FeeFormulaError(`Unknown function "Math.${key}"`);
          return builtin;
        }
        if (isFormulaRecord(object)) return getOwn(object, key);
        throw new FeeFormulaError(`Cannot read "${key}" of ${describeValue(object)}`);
      }
      case 'call': {
        const callee = this.evaluate(expression.callee);
        if (!isBuiltin(callee) || !('builtin' in callee)) {
          throw new FeeFormulaError(`${describeValue(callee)} is not a function`);
        }
        const args = expression.args.map((arg) => Number(toPrimitive(this.evaluate(arg))));
        return callee.builtin(...args);
      }
      case 'unary': {
        const operand = this.evaluate(expression.operand);
        if (expression.operator === '!') return !operand;
        const number = Number(toPrimitive(operand));
        return expression.operator === '-' ? -number : number;
      }
      case 'binary': {
        const left = this.evaluate(expression.left);
        const right = this.evaluate(expression.right);
        if (['==', '!=', '===', '!=='].includes(expression.operator)) {
          return equality(expression.operator, left, right);
        }
        return arithmetic(expression.operator, left, right);
      }
      case 'logical': {
        const left = this.evaluate(expression.left);
        if (expression.operator === '&&') return left ? this.evaluate(expression.right) : left;
        if (expression.operator === '||') return left ? left : this.evaluate(expression.right);
        return left ?? this.evaluate(expression.right);
      }
      case 'conditional':
        return this.evaluate(expression.test) ? this.evaluate(expression.then) : this.evaluate(expression.otherwise);
      case 'assign':
        return this.assign(expression.operator, expression.target, expression.value);
    }
  }

  private assign(operator: string, target: Expression, valueExpression: Expression): FormulaValue {
    const combine = (current: FormulaValue): FormulaValue => {
      const value = this.evaluate(valueExpression);
      return operator === '=' ? value : arithmetic(operator.slice(0, -1), current, value);
    };
    if (target.type === 'name') {
      const binding = this.scope.get(target.name);
      if (binding?.constant) throw new FeeFormulaError(`"${target.name}" is a constant`);
      if (!binding && operator !== '=') throw new FeeFormulaError(`Unknown name "${target.name}"`);
      const value = combine(binding?.value);
      // An undeclared name becomes a variable of the formula, never anything outside it.
      this.scope.set(target.name, { value, constant: false });
      return value;
    }
    if (target.type !== 'member') throw new FeeFormulaError('Cannot assign to this');
    const object = this.evaluate(target.object);
    const key = this.propertyKey(target.key);
    if (!isFormulaRecord(object)) throw new FeeFormulaError(`Cannot set "${key}" of ${describeValue(object)}`);
    const value = combine(getOwn(object, key));
    setOwn(object, key, value);
    return value;
  }
}

const parsed = new Map<string, Statement[]>();
const PARSED_KEEP = 100;

function parse(formula: string): Statement[] {
  const known = parsed.get(formula);
  if (known) return known;
  if (formula.length > MAX_FORMULA_LENGTH) throw new FeeFormulaError('Formula is too long');
  const program = parseFormula(formula);
  // The server sends a handful of formulas, evaluated on every keystroke; keep their trees.
  if (parsed.size >= PARSED_KEEP) parsed.delete(parsed.keys().next().value as string);
  parsed.set(formula, program);
  return program;
}

/**
 * Evaluates a fee formula with exactly the given inputs and returns the record it yields.
 * Raises a `FeeFormulaError` for a text it cannot evaluate or a result that is not a record.
 */
export function evaluateFeeFormula(formula: string, inputs: FormulaInputs): FormulaRecord {
  if (typeof formula !== 'string' || !formula.trim()) throw new FeeFormulaError('Formula is empty');
  const evaluator = new Evaluator(inputs);
  const result = evaluator.run(parse(formula));
  if (isFormulaRecord(result)) return result;
  const total = evaluator.variable('total');
  if (isFormulaRecord(total)) return total;
  throw new FeeFormulaError(`Formula yielded ${describeValue(result)}, not a record`);
}
