/*
 * Builds the check of one text field from small rules that run in the order they were added and
 * stop at the first message. The chained methods each append a closure and return the builder, and
 * `build` turns the collected list into a plain function. Order therefore decides which message
 * the user sees when a text breaks several rules.
 */
import { RuleMessages, StringResources } from './string-resources';
import { ValidationRegExp } from './regexps';

/** A field's rule: a message for a text it refuses, none for one it accepts. */
export type Validator = (text: string | null | undefined) => string | null;

type Rule = (text: string) => string | null;

/** Collects the ordered rules of one field; `required` comes first unless the field is optional. */
export class ValidationBuilder {
  private readonly rules: Rule[] = [];

  constructor(
    private readonly options: { readonly globalMessage?: string | null; readonly optional?: boolean } = {},
  ) {
    // `rules` is already initialised here, so this push lands ahead of whatever the caller chains.
    if (!options.optional) this.required();
  }

  private get globalMessage(): string | null {
    return this.options.globalMessage ?? null;
  }

  private add(rule: Rule): this {
    this.rules.push(rule);
    return this;
  }

  required(): this {
    return this.add((text) => (text === '' ? (this.globalMessage ?? RuleMessages.required) : null));
  }

  onlyAlphabetic(): this {
    return this.add((text) =>
      ValidationRegExp.onlyLettersAndSpacesRegex.test(text)
        ? null
        : (this.globalMessage ?? RuleMessages.onlyAlphabetic),
    );
  }

  onlyAlphaNumeric(): this {
    return this.add((text) =>
      ValidationRegExp.onlyAlphaNumericRegex.test(text)
        ? null
        : (this.globalMessage ?? RuleMessages.required),
    );
  }

  /**
   * The call's message wins over the global one, and "Campo obbligatorio" is the last resort.
   */
  onlyDigits(message?: string): this {
    return this.add((text) =>
      ValidationRegExp.onlyDigitsRegex.test(text)
        ? null
        : (message ?? this.globalMessage ?? RuleMessages.required),
    );
  }

  maxLength(limit: number, message?: string): this {
    // Spreading counts code points, so a character stored as a surrogate pair counts as one, not
    // two.
    return this.add((text) =>
      [...text].length > limit
        ? (message ?? this.globalMessage ?? StringResources.errorMaxLengthExceeded(limit))
        : null,
    );
  }

  minLength(limit: number): this {
    return this.add((text) =>
      [...text].length < limit ? (this.globalMessage ?? StringResources.errorMinLength(limit)) : null,
    );
  }

  /** A year from 1900 to `max`; always "Anno non valido.". */
  withinRange(max: number): this {
    return this.add((text) => {
      // `parseInt` reads leading digits only, turning "202a" into 202, so `onlyDigits` belongs
      // before this rule.
      const year = Number.parseInt(text, 10);
      return Number.isNaN(year) || year > max || year < 1900 ? RuleMessages.yearOutOfRange : null;
    });
  }

  /** The pattern's own message, else "Campo obbligatorio" (the global message is not used). */
  withRegex(pattern: RegExp, message?: string): this {
    // The pattern must not be global or sticky, or `test` would resume from its last match.
    return this.add((text) => (pattern.test(text) ? null : (message ?? RuleMessages.required)));
  }

  build(): Validator {
    // The copy keeps rules chained later out of a validator already built.
    const rules = [...this.rules];
    const optional = this.options.optional ?? false;
    return (text) => {
      if (optional && (text == null || text === '')) return null;
      // On a field that isn't optional, null becomes '' and `required` refuses it.
      const value = text ?? '';
      for (const rule of rules) {
        const message = rule(value);
        if (message !== null) return message;
      }
      return null;
    };
  }
}
