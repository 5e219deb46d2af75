/** Reads the text of a fee formula into a tree; the language is described with `evaluateFeeFormula`. */

export type FormulaPrimitive = number | string | boolean | null | undefined;

/**
 * Raised by the parser and the evaluator alike, so a caller needs to catch one class. The parser
 * also relies on it itself: `statement` catches it to give up on a record and read a block
 * instead, and lets other errors through.
 */
export class FeeFormulaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeeFormulaError';
  }
}

/**
 * Limits the recursion of the parser, and with it the depth of the tree the evaluator walks. One
 * pair of parentheses costs two levels, one for itself and one for the expression inside. With two
 * levels already taken by the statement and its expression, 99 pairs reach 200 and the 100th
 * raises.
 */
const MAX_NESTING = 200;

type TokenKind = 'number' | 'string' | 'name' | 'punct' | 'end';
interface Token {
  kind: TokenKind;
  value: string;
  /** A line break stands between this token and the previous one. */
  newlineBefore: boolean;
  /**
   * Index in the formula text, used for the position in error messages.
   */
  at: number;
}

// Longest first, so "===" is never read as "==" and "=".
const PUNCTUATORS = '=== !== == != <= >= && || ?? += -= *= /= %= ( ) { } [ ] , ; : ? . + - * / % ! < > ='.split(' ');

/**
 * The sticky flag makes a match start exactly at `lastIndex` instead of searching ahead. "1.",
 * ".5" and "1e3" are numbers; a sign is not part of one, so "-1" is a unary minus before 1.
 */
const NUMBER = /(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/y;
const NAME = /[A-Za-z_$][\w$]*/y;

/**
 * `lastIndex` is set on each call because the shared patterns keep it between calls. Neither
 * pattern can match an empty text, so callers may test the result for truth, even for "0".
 */
function matchAt(pattern: RegExp, source: string, index: number): string | undefined {
  pattern.lastIndex = index;
  return pattern.exec(source)?.[0];
}
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"' };

/**
 * Cuts the text into tokens in one pass, and the order of the attempts matters. Comments come
 * before punctuators, or "//" would be read as two divisions; numbers come before them too, or
 * ".5" would start with a member dot.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  let newlineBefore = false;
  while (index < source.length) {
    const char = source[index];
    if (char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029') {
      newlineBefore = true;
      index += 1;
      continue;
    }
    if (/\s/.test(char)) {
      index += 1;
      continue;
    }
    if (source.startsWith('//', index)) {
      // Stops at the line break and not behind it, so that the next round still records the break
      // for the following token.
      const end = source.indexOf('\n', index);
      index = end === -1 ? source.length : end;
      continue;
    }
    if (source.startsWith('/*', index)) {
      const end = source.indexOf('*/', index + 2);
      if (end === -1) throw new FeeFormulaError('Unterminated comment');
      // A block comment that spans lines separates statements just as a bare line break does.
      if (/[\n\r]/.test(source.slice(index, end))) newlineBefore = true;
      index = end + 2;
      continue;
    }
    const number = matchAt(NUMBER, source, index);
    const name = number ? undefined : matchAt(NAME, source, index);
    let token: Omit<Token, 'newlineBefore'>;
    if (number) {
      token = { kind: 'number', value: number, at: index };
      index += number.length;
      // Without this check "2px" would become a number followed by a name. It also rejects
      // "1.toFixed", where the number takes the dot.
      if (matchAt(NAME, source, index)) throw new FeeFormulaError(`Unexpected text after a number at ${index}`);
    } else if (name) {
      token = { kind: 'name', value: name, at: index };
      index += name.length;
    } else if (char === '"' || char === "'") {
      let text = '';
      let cursor = index + 1;
      for (;;) {
        if (cursor >= source.length || source[cursor] === '\n') throw new FeeFormulaError('Unterminated text');
        const current = source[cursor];
        if (current === char) break;
        if (current === '\\') {
          const escaped = source[cursor + 1];
          // An escape outside the table stands for the character itself, so "\q" is "q". The empty
          // fallback covers a backslash at the very end of the text; the cursor then passes the
          // end and the next round raises.
          text += ESCAPES[escaped] ?? escaped ?? '';
          cursor += 2;
        } else {
          text += current;
          cursor += 1;
        }
      }
      token = { kind: 'string', value: text, at: index };
      index = cursor + 1;
    } else {
      const punct = PUNCTUATORS.find((candidate) => source.startsWith(candidate, index));
      if (!punct) throw new FeeFormulaError(`Unexpected character "${char}" at ${index}`);
      token = { kind: 'punct', value: punct, at: index };
      index += punct.length;
    }
    tokens.push({ ...token, newlineBefore });
    newlineBefore = false;
  }
  // The end token closes the list, so the parser can look at the current token without checking
  // bounds.
  tokens.push({ kind: 'end', value: '', newlineBefore, at: source.length });
  return tokens;
}

/**
 * Parentheses leave no node; they only shape the tree. `a.b` and `a["b"]` both become `member`,
 * with the key as an expression. `logical` is separate from `binary` because its right side is
 * evaluated only when needed.
 */
export type Expression =
  | { type: 'literal'; value: FormulaPrimitive }
  | { type: 'name'; name: string }
  | { type: 'record'; entries: [string, Expression][] }
  | { type: 'member'; object: Expression; key: Expression }
  | { type: 'call'; callee: Expression; args: Expression[] }
  | { type: 'unary'; operator: string; operand: Expression }
  | { type: 'binary'; operator: string; left: Expression; right: Expression }
  | { type: 'logical'; operator: string; left: Expression; right: Expression }
  | { type: 'conditional'; test: Expression; then: Expression; otherwise: Expression }
  | { type: 'assign'; operator: string; target: Expression; value: Expression };

/**
 * In `declare` an undefined second item means the name was written without a value, which the
 * parser allows for `let` and `var` but not for `const`.
 */
export type Statement =
  | { type: 'expression'; expression: Expression }
  | { type: 'declare'; constant: boolean; declarations: [string, Expression | undefined][] }
  | { type: 'if'; test: Expression; then: Statement; otherwise?: Statement }
  | { type: 'block'; body: Statement[] }
  | { type: 'return'; value?: Expression }
  | { type: 'empty' };

/**
 * These words cannot be declared as variables or used as shorthand record keys. After a dot, or
 * before a colon in a record, they are ordinary names.
 */
const KEYWORDS = new Set(['let', 'const', 'var', 'if', 'else', 'return', 'true', 'false', 'null', 'undefined']);
const ASSIGNMENT = new Set(['=', '+=', '-=', '*=', '/=', '%=']);
/**
 * Ordered from loosest to tightest; the index is the level that `binary` works on.
 */
const BINARY_LEVELS = [
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

/**
 * A recursive descent parser: each method reads one construct from the current token on and leaves
 * the position just behind it. Expressions pass from the loosest binding to the tightest:
 * assignment, conditional, logical, binary, unary, postfix, primary. An instance holds its
 * position, so it serves a single parse.
 */
class Parser {
  private position = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parseProgram(): Statement[] {
    const body: Statement[] = [];
    // Ends because a statement consumes at least one token or raises.
    while (!this.at('end')) body.push(this.statement());
    return body;
  }

  private get current(): Token {
    return this.tokens[this.position];
  }

  private at(kind: TokenKind, value?: string): boolean {
    return this.current.kind === kind && (value === undefined || this.current.value === value);
  }

  private atPunct(value: string): boolean {
    return this.at('punct', value);
  }

  /**
   * Stays on the end token however often it is called, which keeps `current` defined.
   */
  private next(): Token {
    const token = this.current;
    if (token.kind !== 'end') this.position += 1;
    return token;
  }

  private expect(value: string): void {
    if (!this.atPunct(value)) this.fail(`"${value}" expected`);
    this.next();
  }

  /**
   * Reports the position of the current token, so call it before moving past the one at fault. The
   * `never` type lets callers go on without a return.
   */
  private fail(message: string): never {
    const token = this.current;
    throw new FeeFormulaError(`${message} at ${token.at}${token.kind === 'end' ? ' (end of formula)' : ''}`);
  }

  /**
   * Wraps the constructs that can contain themselves. The `finally` gives the level back when
   * `parse` raises, since `statement` may catch that error and read on.
   */
  private nested<T>(parse: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_NESTING) this.fail('Formula nested too deeply');
    try {
      return parse();
    } finally {
      this.depth -= 1;
    }
  }

  /** A statement ends with ";", a line break, a closing brace or the end of the formula. */
  private endStatement(): void {
    if (this.atPunct(';')) {
      this.next();
      return;
    }
    // The closing brace is left in place for `block` to consume. "let a = 1 a" meets none of these
    // conditions and raises.
    if (this.at('end') || this.atPunct('}') || this.current.newlineBefore) return;
    this.fail('";" expected');
  }

  private statement(): Statement {
    return this.nested(() => {
      if (this.atPunct(';')) {
        this.next();
        return { type: 'empty' };
      }
      if (this.at('name', 'let') || this.at('name', 'const') || this.at('name', 'var')) return this.declaration();
      if (this.at('name', 'if')) return this.ifStatement();
      if (this.at('name', 'return')) {
        this.next();
        // A line break right after `return` ends it without a value, as in script; an expression
        // on the next line is a statement of its own.
        const ends = this.atPunct(';') || this.atPunct('}') || this.at('end') || this.current.newlineBefore;
        const value = ends ? undefined : this.expression();
        this.endStatement();
        return { type: 'return', value };
      }
      if (this.atPunct('{')) {
        // A record written as a whole statement, else a block.
        const start = this.position;
        // `{ fee: 1 }` and `{ fee }` succeed as records. `{ fee = 1 }` fails at the "=", so the
        // position goes back to the brace and the same tokens are read as a block.
        try {
          const expression = this.expression();
          this.endStatement();
          return { type: 'expression', expression };
        } catch (failure) {
          if (!(failure instanceof FeeFormulaError)) throw failure;
          this.position = start;
          return this.block();
        }
      }
      const expression = this.expression();
      this.endStatement();
      return { type: 'expression', expression };
    });
  }

  private block(): Statement {
    this.expect('{');
    const body: Statement[] = [];
    while (!this.atPunct('}')) {
      if (this.at('end')) this.fail('"}" expected');
      body.push(this.statement());
    }
    this.next();
    return { type: 'block', body };
  }

  private branch(): Statement {
    // A brace after a condition or `else` opens a block at once, without the attempt at a record
    // that `statement` makes.
    return this.atPunct('{') ? this.nested(() => this.block()) : this.statement();
  }

  private ifStatement(): Statement {
    this.next();
    this.expect('(');
    const test = this.expression();
    this.expect(')');
    const then = this.branch();
    // A plain branch has already consumed its own ";". This handles one after a block, as in `if
    // (a) { b = 1 }; else c = 2`, and takes it only when `else` follows; otherwise it stays behind
    // as an empty statement.
    if (this.atPunct(';') && this.tokens[this.position + 1]?.value === 'else') this.next();
    if (this.at('name', 'else')) {
      this.next();
      return { type: 'if', test, then, otherwise: this.branch() };
    }
    return { type: 'if', test, then };
  }

  private declaration(): Statement {
    // `let` and `var` give the same tree; only `const` is marked.
    const constant = this.next().value === 'const';
    const declarations: [string, Expression | undefined][] = [];
    // The loop condition also consumes the comma: `next` returns a token, which is truthy, so
    // another name is read.
    do {
      const name = this.bindingName();
      let value: Expression | undefined;
      if (this.atPunct('=')) {
        this.next();
        value = this.assignment();
      } else if (constant) {
        this.fail('A constant needs a value');
      }
      declarations.push([name, value]);
    } while (this.atPunct(',') && this.next());
    this.endStatement();
    return { type: 'declare', constant, declarations };
  }

  private bindingName(): string {
    if (!this.at('name') || KEYWORDS.has(this.current.value)) this.fail('A name expected');
    return this.next().value;
  }

  private expression(): Expression {
    return this.assignment();
  }

  private assignment(): Expression {
    return this.nested(() => {
      // The left side is read as an ordinary expression first and checked only once an assignment
      // operator follows, so `a + 1 = 2` raises. The recursion on the right makes `a = b = 2` set
      // `b` first.
      const target = this.conditional();
      if (this.current.kind === 'punct' && ASSIGNMENT.has(this.current.value)) {
        if (target.type !== 'name' && target.type !== 'member') this.fail('Cannot assign to this');
        const operator = this.next().value;
        return { type: 'assign', operator, target, value: this.assignment() };
      }
      return target;
    });
  }

  private conditional(): Expression {
    const test = this.logical(0);
    if (!this.atPunct('?')) return test;
    this.next();
    // Both branches accept a full assignment, so `a ? 1 : b ? 2 : 3` groups as `a ? 1 : (b ? 2 :
    // 3)`.
    const then = this.assignment();
    this.expect(':');
    return { type: 'conditional', test, then, otherwise: this.assignment() };
  }

  // ?? binds loosest, then ||, then &&.
  private logical(level: number): Expression {
    const operators = ['??', '||', '&&'];
    // Past the last logical operator the arithmetic levels take over, so `a > 1 && b` compares
    // before it joins.
    if (level === operators.length) return this.binary(0);
    let left = this.logical(level + 1);
    while (this.atPunct(operators[level])) {
      const operator = this.next().value;
      left = { type: 'logical', operator, left, right: this.logical(level + 1) };
    }
    return left;
  }

  /**
   * Reads operands one level tighter and joins them from the left. `10 - 4 - 3` becomes `(10 - 4)
   * - 3` = 3, and in `1 + 2 * 3` the product is already one operand when the sum is built.
   */
  private binary(level: number): Expression {
    if (level === BINARY_LEVELS.length) return this.unary();
    let left = this.binary(level + 1);
    while (this.current.kind === 'punct' && BINARY_LEVELS[level].includes(this.current.value)) {
      const operator = this.next().value;
      left = { type: 'binary', operator, left, right: this.binary(level + 1) };
    }
    return left;
  }

  private unary(): Expression {
    if (this.atPunct('-') || this.atPunct('+') || this.atPunct('!')) {
      const operator = this.next().value;
      // The operand is again a unary expression, so `!!a` works; each sign counts as a nesting
      // level, since a long row of them recurses too.
      return this.nested(() => ({ type: 'unary', operator, operand: this.unary() }));
    }
    return this.postfix();
  }

  /**
   * Applies members, indexes and calls from left to right, so `Math.max(1, 2)` is a call on a
   * member. Line breaks do not stop the chain: a "(" opening the next line calls the value before
   * it.
   */
  private postfix(): Expression {
    let expression = this.primary();
    for (;;) {
      if (this.atPunct('.')) {
        this.next();
        if (!this.at('name')) this.fail('A property name expected');
        // The name is stored as a literal text, so the evaluator treats it like a key in brackets.
        expression = { type: 'member', object: expression, key: { type: 'literal', value: this.next().value } };
      } else if (this.atPunct('[')) {
        this.next();
        const key = this.expression();
        this.expect(']');
        expression = { type: 'member', object: expression, key };
      } else if (this.atPunct('(')) {
        this.next();
        const args: Expression[] = [];
        while (!this.atPunct(')')) {
          args.push(this.assignment());
          // Demands a comma between arguments and also lets one stand before the closing
          // parenthesis.
          if (!this.atPunct(')')) this.expect(',');
        }
        this.next();
        expression = { type: 'call', callee: expression, args };
      } else {
        return expression;
      }
    }
  }

  private primary(): Expression {
    const token = this.current;
    if (token.kind === 'number') {
      this.next();
      return { type: 'literal', value: Number(token.value) };
    }
    if (token.kind === 'string') {
      this.next();
      return { type: 'literal', value: token.value };
    }
    if (token.kind === 'name') {
      const literals: Record<string, FormulaPrimitive> = { true: true, false: false, null: null, undefined: undefined };
      if (token.value in literals) {
        this.next();
        return { type: 'literal', value: literals[token.value] };
      }
      if (KEYWORDS.has(token.value)) this.fail(`Unexpected "${token.value}"`);
      this.next();
      return { type: 'name', name: token.value };
    }
    if (this.atPunct('(')) {
      this.next();
      const inner = this.nested(() => this.expression());
      this.expect(')');
      return inner;
    }
    // Where a value is expected a brace is a record; blocks are recognised only by `statement` and
    // `branch`.
    if (this.atPunct('{')) return this.nested(() => this.record());
    this.fail(token.kind === 'end' ? 'Unexpected end of formula' : `Unexpected "${token.value}"`);
  }

  private record(): Expression {
    this.expect('{');
    const entries: [string, Expression][] = [];
    while (!this.atPunct('}')) {
      const token = this.next();
      if (token.kind !== 'name' && token.kind !== 'string' && token.kind !== 'number') {
        this.position -= 1;
        this.fail('A key expected');
      }
      // Numeric keys take their shortest form, as in script: `1.0` and `1` are the same key.
      const key = token.kind === 'number' ? String(Number(token.value)) : token.value;
      if (this.atPunct(':')) {
        this.next();
        entries.push([key, this.assignment()]);
      } else if (token.kind === 'name' && !KEYWORDS.has(key)) {
        // Shorthand: `{ fee }` means `{ fee: fee }`. Quoted texts, numbers and keywords need the
        // colon.
        entries.push([key, { type: 'name', name: key }]);
      } else {
        this.fail('":" expected');
      }
      if (!this.atPunct('}')) this.expect(',');
    }
    this.next();
    return { type: 'record', entries };
  }
}

/** The statements of a formula text; raises a `FeeFormulaError` for a text outside the language. */
export function parseFormula(source: string): Statement[] {
  // The whole text is cut into tokens first, so an unknown character near the end raises before
  // the first statement is parsed.
  return new Parser(tokenize(source)).parseProgram();
}
