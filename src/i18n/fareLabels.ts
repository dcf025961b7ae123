import { MappingTable } from '../data/MappingTable';
import { translate, type TranslationKey } from '.';
import { zh } from './tables';

// The mapping table's English column holds identifiers, not rider text: each names the key of
// its text in the translation tables, except these two, whose keys are spelt otherwise.
const KEY_OF_IDENTIFIER: Readonly<Record<string, TranslationKey>> = {
  normal: 'homeNormal',
  timeTicket60: 'titmTicket60',
};

const isKey = (word: string): word is TranslationKey =>
  Object.prototype.hasOwnProperty.call(zh, word);

/** Translation key of a mapping-table identifier, or undefined for an unknown one. */
export function labelKeyOf(identifier: string | undefined): TranslationKey | undefined {
  if (identifier === undefined) return undefined;
  const key = KEY_OF_IDENTIFIER[identifier] ?? identifier;
  return isKey(key) ? key : undefined;
}

const labelOf = (identifier: string | undefined): string => {
  const key = labelKeyOf(identifier);
  return key === undefined ? '' : translate(key);
};

/** The ticket type's name in the language in use; a code outside the table gives ''. */
export const ticketTypeLabel = (code: number): string => labelOf(MappingTable.TICKET_EN_TYPE[code]);

/** The rider class's name in the language in use; a code outside the table gives ''. */
export const fareClassLabel = (code: number): string => labelOf(MappingTable.FARE_EN_CLASS[code]);
