/** A package's credit number: its product id without "credit". */
export function creditOf(productId: string): number {
  return Number.parseInt(productId.replace('credit', ''), 10);
}
