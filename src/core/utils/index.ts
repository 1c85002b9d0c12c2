export { formatCurency, replaceMoney, handleDoubleSpace } from './money';
export {
  monthName,
  monthNamePiece,
  sortDate,
  isExpired,
  towardTime,
  statementNow,
  statementDate,
} from './dates';
export { getDistanceFromLatLonInKm } from './geo';
export { validateEmail, validatePhone, cleaningPhoneNumber, filterSymbol } from './text';
export { arrayToSplitArray } from './arrays';
export { isRecord, parseRows, readId, readNumber, readText, sameId } from './values';
