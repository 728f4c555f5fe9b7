/*
 * Turns the tokens of an input line into an expression tree by recursive descent. Each precedence
 * level calls the next tighter one for its operands, so tighter operators end up deeper in the
 * tree. The methods share one cursor that only moves forward; no level backs up, since looking at
 * the next token settles each choice. Input that fits no rule ends in a silent fault, not in a
 * partial tree.
 */
import { EvaluationFault } from './evaluation_fault';
import { tokenize, type BinaryOperator, type FunctionName, type NumberValue, type Token } from './expression_tokenizer';

export type Expr =
  | { kind: 'number'; value: NumberValue }
  | { kind: 'negate'; operand: Expr }
  | { kind: 'binary'; op: BinaryOperator; left: Expr; right: Expr }
  | { kind: 'factorial'; operand: Expr }
  | { kind: 'call'; name: FunctionName; argument: Expr };

/**
 * Grammar, loosest first; every level is left-associative, "^" included:
 *   sum     = product (("+" | "-") product)*
 *   product = signed (("x" | "÷") signed | power)*   (an operand right after another multiplies)
 *   signed  = ("-" | "+") signed | power
 *   power   = postfix ("^" ("-" | "+")* postfix)*
 *   postfix = primary "!"*
 *   primary = number | "(" sum ")" | function sum ")" | bar sum bar
 */
class Parser {
  private position = 0;

  constructor(private readonly tokens: readonly Token[]) {}

  parse(): Expr {
    const expr = this.sum();
    // Tokens left over, such as the ")" in "2)", mean that the line is not one whole expression,
    // so the tree built so far is dropped.
    if (this.position !== this.tokens.length) throw EvaluationFault.silent();
    return expr;
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private next(): Token {
    const token = this.tokens[this.position++];
    // An empty line and a cut-off one such as "2+" both fail here, when primary() asks for a token
    // past the end.
    if (!token) throw EvaluationFault.silent();
    return token;
  }

  /** Consumes the next token when it is one of these operators. */
  private take(...ops: BinaryOperator[]): BinaryOperator | null {
    const token = this.peek();
    if (token?.kind !== 'operator' || !ops.includes(token.op)) return null;
    this.position++;
    return token.op;
  }

  private sum(): Expr {
    let left = this.product();
    for (let op = this.take('+', '-'); op; op = this.take('+', '-')) {
      left = { kind: 'binary', op, left, right: this.product() };
    }
    return left;
  }

  private product(): Expr {
    let left = this.sign(() => this.power());
    for (;;) {
      const op = this.take('*', '/');
      const token = this.peek();
      if (op) {
        left = { kind: 'binary', op, left, right: this.sign(() => this.power()) };
      } else if (token && startsOperand(token)) {
        // A sign cannot start this operand, so "2-3" goes back to sum() as a subtraction. An
        // implied product binds no tighter than a written one: "1÷2π" is (1÷2)xπ.
        left = { kind: 'binary', op: '*', left, right: this.power() };
      } else {
        return left;
      }
    }
  }

  /** Leading signs of an operand: "-" negates, "+" changes nothing. */
  private sign(operand: () => Expr): Expr {
    // In product() the operand is a whole power, so "-2^2" negates 4 and gives -4.
    if (this.take('-')) return { kind: 'negate', operand: this.sign(operand) };
    if (this.take('+')) return this.sign(operand);
    return operand();
  }

  private power(): Expr {
    let left = this.postfix();
    while (this.take('^')) {
      // Folding to the left makes "2^3^2" (2^3)^2 = 64. A sign in the exponent covers the
      // factorial after it: "2^-3!" is 2^(-6).
      left = { kind: 'binary', op: '^', left, right: this.sign(() => this.postfix()) };
    }
    return left;
  }

  private postfix(): Expr {
    let operand = this.primary();
    while (this.peek()?.kind === 'factorial') {
      this.position++;
      operand = { kind: 'factorial', operand };
    }
    return operand;
  }

  private primary(): Expr {
    const token = this.next();
    switch (token.kind) {
      case 'number':
        return { kind: 'number', value: token.value };
      case 'open':
        return this.closedBy('close', this.sum());
      case 'function':
        return { kind: 'call', name: token.name, argument: this.closedBy('close', this.sum()) };
      case 'barOpen':
        return { kind: 'call', name: 'abs', argument: this.closedBy('barClose', this.sum()) };
      default:
        throw EvaluationFault.silent();
    }
  }

  /**
   * `inner` is an argument, so sum() has already consumed the inner tokens when the closing one is
   * checked.
   */
  private closedBy(kind: 'close' | 'barClose', inner: Expr): Expr {
    if (this.next().kind !== kind) throw EvaluationFault.silent();
    return inner;
  }
}

function startsOperand(token: Token): boolean {
  return token.kind === 'number' || token.kind === 'open' || token.kind === 'function' || token.kind === 'barOpen';
}

/** The expression tree of an input line; an unreadable line throws a silent `EvaluationFault`. */
export function parseExpression(text: string): Expr {
  return new Parser(tokenize(text)).parse();
}
