/** One step of a range select (price, floor area, price per square foot). */
export interface RangeStep {
  /** What the select shows. */
  text: string;
  /** The amount as decimal digits without separators; may exceed 32 bits (5,000,000,000). */
  val: string;
}
