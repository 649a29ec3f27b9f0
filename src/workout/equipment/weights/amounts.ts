import { formatDecimal, unitLabel } from '../../../model/format';

/** A weight with its unit, as the equipment sheets label it: "22.5 kg". */
export const amountText = (w: number, unit: string): string => `${formatDecimal(w)} ${unitLabel(unit)}`;
