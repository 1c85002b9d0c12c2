// Amount and reward-text helpers shared by every tab.

type Amount = number | string;

// A sign followed by decimal digits: the only texts that get thousands dots.
const WHOLE_NUMBER = /^(-?)(\d+)$/;

/**
 * Puts "." between groups of three digits of a non-zero whole number longer than three
 * characters; anything else (0, short amounts, decimals, non-numbers, null) comes back as given.
 */
export function formatCurency<T extends Amount | null | undefined>(amount: T): T | string {
  if (typeof amount !== 'number' && typeof amount !== 'string') return amount;
  const text = String(amount);
  const match = WHOLE_NUMBER.exec(text);
  if (!match || Number(text) === 0 || text.length <= 3) return amount;
  const [, sign, digits] = match;
  const headLength = digits.length % 3;
  const groups = digits.slice(headLength).match(/\d{3}/g) ?? [];
  const parts = headLength ? [digits.slice(0, headLength), ...groups] : groups;
  return sign + parts.join('.');
}

/** Collapses runs of blanks into one and trims the ends. */
export function handleDoubleSpace<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .join(' ');
}

function isPresent(amount: Amount | null | undefined): amount is Amount {
  return amount !== null && amount !== undefined && amount !== '' && amount !== 0;
}

// A function replacement keeps "$" in an amount from being read as a replacement pattern.
function replaceFirst(text: string, search: string | RegExp, value: string): string {
  return text.replace(search, () => value);
}

/** Fills the reward placeholders of a popup template with the cash and point amounts. */
export function replaceMoney<T extends string | null | undefined>(
  template: T,
  cash?: Amount | null,
  point?: Amount | null,
): T | string {
  if (typeof template !== 'string') return template;
  const hasCash = isPresent(cash);
  const hasPoint = isPresent(point);
  let text: string = template;

  if (hasPoint) {
    text = replaceFirst(text, '{LOGOPOINT}', 'Merkilt');
    text = replaceFirst(text, '{POINT}', String(point));
  } else {
    text = replaceFirst(text, '{LOGOPOINT}', '');
    // The blank after it goes too; a placeholder at the very end has none.
    text = replaceFirst(text, /\{POINT\} ?/, '');
  }

  if (hasCash) {
    text = replaceFirst(text, '{LOGOCASH}', 'Sorvel');
    text = replaceFirst(text, '{CASH}', String(cash));
  } else {
    text = replaceFirst(text, '{LOGOCASH}', '');
    text = replaceFirst(text, '{CASH}', '');
  }

  text = replaceFirst(text, '{&}', hasCash && hasPoint ? 'dan' : '');
  return handleDoubleSpace(text);
}
