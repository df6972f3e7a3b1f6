/** Decoded JSON, typed as what it may be rather than what a response promises. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

// A number is read into a double, so "8.0" becomes 8 and an integer beyond 2^53 loses digits; a
// value shown as the backend sent it needs its text. That text is kept here, by the object holding
// it, wherever it differs from the double's own text.
const sentNumberTexts = new WeakMap<JsonObject, Map<string, string>>();

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const ESCAPED = new Map([
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]);
const HEX4 = /^[0-9a-fA-F]{4}$/;
const NEEDS_CARE = /[\\\u0000-\u001f]/;

/**
 * Parses JSON as `JSON.parse` does (the same values, a `SyntaxError` for anything malformed) and
 * keeps the text of each number that an object holds, for `displayTextOf`.
 */
export function parseJson(text: string): JsonValue {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON Parse error: ${what} at position ${at}`);
  };

  const skipWhitespace = () => {
    for (let code = text.charCodeAt(at); code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09; ) {
      code = text.charCodeAt(++at);
    }
  };

  const expect = (literal: string) => {
    if (!text.startsWith(literal, at)) fail(`expected ${literal}`);
    at += literal.length;
  };

  const readString = (): string => {
    at += 1;
    // most texts hold no escape: up to the next quote, in one piece
    const end = text.indexOf('"', at);
    if (end < 0) return fail('unterminated string');
    const plain = text.slice(at, end);
    if (!NEEDS_CARE.test(plain)) {
      at = end + 1;
      return plain;
    }
    let result = '';
    let runStart = at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (Number.isNaN(code)) return fail('unterminated string');
      if (code < 0x20) return fail('control character in string');
      if (code === QUOTE) break;
      if (code !== BACKSLASH) {
        at += 1;
        continue;
      }
      result += text.slice(runStart, at);
      const escape = text.charAt(at + 1);
      if (escape === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!HEX4.test(hex)) fail('bad unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else {
        const escaped = ESCAPED.get(escape);
        if (escaped === undefined) return fail('bad escape');
        result += escaped;
        at += 2;
      }
      runStart = at;
    }
    result += text.slice(runStart, at);
    at += 1;
    return result;
  };

  const isDigit = () => {
    const code = text.charCodeAt(at);
    return code >= 0x30 && code <= 0x39;
  };

  const skipDigits = () => {
    if (!isDigit()) fail('expected a digit');
    while (isDigit()) at += 1;
  };

  // -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?
  const readNumber = (): { value: number; text: string } => {
    const start = at;
    if (text[at] === '-') at += 1;
    if (text[at] === '0') at += 1;
    else skipDigits();
    if (text[at] === '.') {
      at += 1;
      skipDigits();
    }
    if (text[at] === 'e' || text[at] === 'E') {
      at += 1;
      if (text[at] === '+' || text[at] === '-') at += 1;
      skipDigits();
    }
    const lexeme = text.slice(start, at);
    return { value: Number(lexeme), text: lexeme };
  };

  const readObject = (): JsonObject => {
    const object: JsonObject = {};
    at += 1;
    skipWhitespace();
    if (text.charCodeAt(at) === 0x7d) {
      at += 1;
      return object;
    }
    for (;;) {
      if (text.charCodeAt(at) !== QUOTE) fail('expected a key');
      const key = readString();
      skipWhitespace();
      expect(':');
      skipWhitespace();
      const code = text.charCodeAt(at);
      let member: JsonValue;
      if (code === 0x2d || (code >= 0x30 && code <= 0x39)) {
        const number = readNumber();
        member = number.value;
        keepNumberText(object, key, number.text, String(number.value));
      } else {
        member = readValue();
        sentNumberTexts.get(object)?.delete(key);
      }
      if (key === '__proto__') {
        // as in JSON.parse, an ordinary key rather than the object's prototype
        Object.defineProperty(object, key, {
          value: member,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = member;
      }
      skipWhitespace();
      if (text.charCodeAt(at) === 0x7d) {
        at += 1;
        return object;
      }
      expect(',');
      skipWhitespace();
    }
  };

  const readArray = (): JsonValue[] => {
    const array: JsonValue[] = [];
    at += 1;
    skipWhitespace();
    if (text.charCodeAt(at) === 0x5d) {
      at += 1;
      return array;
    }
    for (;;) {
      array.push(readValue());
      skipWhitespace();
      if (text.charCodeAt(at) === 0x5d) {
        at += 1;
        return array;
      }
      expect(',');
      skipWhitespace();
    }
  };

  const readValue = (): JsonValue => {
    switch (text.charAt(at)) {
      case '{':
        return readObject();
      case '[':
        return readArray();
      case '"':
        return readString();
      case 't':
        expect('true');
        return true;
      case 'f':
        expect('false');
        return false;
      case 'n':
        expect('null');
        return null;
      default:
        return readNumber().value;
    }
  };

  skipWhitespace();
  const value = readValue();
  skipWhitespace();
  if (at < text.length) fail('unexpected text after the value');
  return value;
}

function keepNumberText(object: JsonObject, key: string, sent: string, read: string) {
  const texts = sentNumberTexts.get(object);
  if (sent === read) texts?.delete(key);
  else if (texts) texts.set(key, sent);
  else sentNumberTexts.set(object, new Map([[key, sent]]));
}

/** The text the backend wrote for the number under `key`, where it differs from the double's own. */
export function sentNumberText(holder: JsonObject, key: string): string | undefined {
  return sentNumberTexts.get(holder)?.get(key);
}
