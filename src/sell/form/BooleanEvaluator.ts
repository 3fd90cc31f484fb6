import { isJsonObject } from '@/common/utils/json';

/**
 * Evaluates a condition tree sent by the server (a field's `omit`) against a value: at the top the
 * map from every stored field name to its value. A map node is decided by its first key, an
 * operator ("#eq", "#and", ...) or a field name that descends into the data; any other node is a
 * literal and stands for itself.
 */
export class BooleanEvaluator {
  constructor(readonly data: unknown) {}

  evaluate(node: unknown): unknown {
    if (!isJsonObject(node)) return node;
    const keys = Object.keys(node);
    if (keys.length === 0) return false;
    const key = keys[0];
    const operand = node[key];
    switch (key) {
      case '#eq':
        return jsonEquals(this.data, this.evaluate(operand));
      case '#neq':
        return !jsonEquals(this.data, this.evaluate(operand));
      case '#gt':
        return this.compare(operand, (a, b) => a > b);
      case '#gte':
        return this.compare(operand, (a, b) => a >= b);
      case '#lt':
        return this.compare(operand, (a, b) => a < b);
      case '#lte':
        return this.compare(operand, (a, b) => a <= b);
      case '#and':
        return listOf(operand).every((element) => this.evaluate(element) === true);
      case '#or':
        return listOf(operand).some((element) => this.evaluate(element) === true);
      case '#exists':
        if (operand === true) return !isNull(this.data);
        if (operand === false) return isNull(this.data);
        return false;
      case '#in':
        return this.isAmong(operand);
      case '#nin':
        return !this.isAmong(operand);
      default:
        return new BooleanEvaluator(isJsonObject(this.data) ? this.data[key] : undefined).evaluate(
          operand,
        );
    }
  }

  /** True when the condition holds exactly; anything but `true` leaves a field in the form. */
  holds(node: unknown): boolean {
    return this.evaluate(node) === true;
  }

  /** An ordering of anything but two numbers is false. */
  private compare(operand: unknown, order: (a: number, b: number) => boolean): boolean {
    const other = this.evaluate(operand);
    return typeof this.data === 'number' && typeof other === 'number' && order(this.data, other);
  }

  private isAmong(operand: unknown): boolean {
    return listOf(operand).some((element) => jsonEquals(this.evaluate(element), this.data));
  }
}

const isNull = (value: unknown) => value === undefined || value === null;

/** The elements of a list operand; any other operand is an empty list. */
const listOf = (operand: unknown): unknown[] => (Array.isArray(operand) ? operand : []);

/**
 * Equality of JSON values: texts, numbers and truth values by value, null only with null; a text
 * never equals a number, and lists and maps never equal anything.
 */
function jsonEquals(a: unknown, b: unknown): boolean {
  if (isNull(a) || isNull(b)) return isNull(a) && isNull(b);
  if (typeof a === 'object' || typeof b === 'object') return false;
  return a === b;
}
