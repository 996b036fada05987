// Numbers in the locale's standard decimal format: its digits, decimal mark
// and grouping, with at most three fraction digits.
export { formatNumber } from './format';
