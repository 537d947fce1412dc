/*
 * Reads one query text into a method name and its params without judging whether the method exists
 * or the params suit it; that is left to the caller. `parseQuery` splits off the name and the
 * outer parentheses, and a `ParamParser` walks the rest once from left to right. Its methods share
 * `pos`, and each leaves it just past what it has consumed. Text that does not fit the grammar
 * throws an invalid-argument error quoting at most its first 200 characters.
 */
import { invalidArgument } from "../errors.js";

// Appwrite 1.4's query text: method(param, param, ...), where a param is a "string" or 'string' (a backslash
// escapes the next character), an [array], true/false/null, a number, or a bare word. Parsed by hand so that
// nothing of the text ever reaches SQL or an evaluator.

export type QueryValue = string | number | boolean | null | QueryValue[];
export type ParsedQuery = { method: string; params: QueryValue[] };

const syntaxError = (text: string) => invalidArgument(`Invalid query: Syntax error in ${JSON.stringify(text.slice(0, 200))}`);

export function parseQuery(text: string): ParsedQuery {
  const open = text.indexOf("(");
  // `open <= 0` covers both a missing parenthesis and an empty method name.
  if (open <= 0 || !text.endsWith(")")) throw syntaxError(text);
  const method = text.slice(0, open).trim();
  if (!/^[a-zA-Z]+$/.test(method)) throw invalidArgument(`Invalid query method: ${method.slice(0, 100)}`);
  const body = text.slice(open + 1, -1);
  const parser = new ParamParser(body, text);
  return { method, params: parser.parseList(null) };
}

class ParamParser {
  private pos = 0;

  constructor(
    private readonly body: string,
    private readonly whole: string,
  ) {}

  /** Comma-separated params up to `closing` (or the end of the body when null). */
  parseList(closing: "]" | null): QueryValue[] {
    const values: QueryValue[] = [];
    this.skipSpaces();
    // Only an empty list may end here. After a comma a value must follow, so `[1,]` fails in
    // `parseBare` with an empty word.
    if (this.atListEnd(closing)) return this.finishList(closing, values);
    for (;;) {
      values.push(this.parseValue());
      this.skipSpaces();
      if (this.atListEnd(closing)) return this.finishList(closing, values);
      if (this.body[this.pos] !== ",") throw syntaxError(this.whole);
      this.pos += 1;
      this.skipSpaces();
    }
  }

  private atListEnd(closing: "]" | null): boolean {
    // At the top level only the end of the body closes the list, so a stray `]` is a syntax error.
    return closing === null ? this.pos >= this.body.length : this.body[this.pos] === closing;
  }

  private finishList(closing: "]" | null, values: QueryValue[]): QueryValue[] {
    if (closing) this.pos += 1;
    return values;
  }

  private skipSpaces() {
    while (this.pos < this.body.length && /\s/.test(this.body[this.pos])) this.pos += 1;
  }

  private parseValue(): QueryValue {
    const char = this.body[this.pos];
    if (char === "[") {
      this.pos += 1;
      return this.parseList("]");
    }
    if (char === '"' || char === "'") return this.parseString(char);
    return this.parseBare();
  }

  private parseString(quote: string): string {
    this.pos += 1;
    let out = "";
    while (this.pos < this.body.length) {
      const char = this.body[this.pos];
      if (char === "\\") {
        if (this.pos + 1 >= this.body.length) break;
        // The character after a backslash is taken as it stands: `\"` gives a quote and `\n` gives
        // the letter n, not a line break.
        out += this.body[this.pos + 1];
        this.pos += 2;
        continue;
      }
      if (char === quote) {
        this.pos += 1;
        return out;
      }
      out += char;
      this.pos += 1;
    }
    // Reached when the closing quote is missing or the body ends in a lone backslash.
    throw syntaxError(this.whole);
  }

  private parseBare(): QueryValue {
    const start = this.pos;
    while (this.pos < this.body.length && !/[,\]\s]/.test(this.body[this.pos])) {
      if (/["'[\\]/.test(this.body[this.pos])) throw syntaxError(this.whole);
      this.pos += 1;
    }
    const word = this.body.slice(start, this.pos);
    if (!word) throw syntaxError(this.whole);
    if (word === "true") return true;
    if (word === "false") return false;
    if (word === "null") return null;
    if (/^-?\d+$/.test(word)) return Number(word);
    // Takes decimals and exponents, so `1e3` is the number 1000 and is accepted as a limit. A word
    // like `1.2.3` fits neither pattern and stays a string.
    if (/^-?(\d+\.\d*|\.\d+|\d+)([eE][-+]?\d+)?$/.test(word)) return Number(word);
    return word;
  }
}
