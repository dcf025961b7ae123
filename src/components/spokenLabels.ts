import { translate, type TranslationKey } from '../i18n';
import { isCommuterType } from './CarTypeText';

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A number and its unit word, built once per word: favourite labels are read every minute.
const unitPatterns = new Map<string, RegExp>();
const unitPattern = (word: string): RegExp => {
  let pattern = unitPatterns.get(word);
  if (pattern === undefined) {
    pattern = new RegExp(`(\\d+)\\s*${escape(word)}`, 'g');
    unitPatterns.set(word, pattern);
  }
  return pattern;
};

/**
 * A time-left text as a screen reader should say it: "1h5m" becomes "1 hour 5 minutes",
 * "9分" becomes "9 分鐘"; texts without a number and a unit ("---", "Pulling in") stay.
 */
export function spokenCountdown(text: string): string {
  const spoken = sayUnit(
    sayUnit(text, 'hour', 'spoken_hour', 'spoken_hours'),
    'min',
    'spoken_minute',
    'spoken_minutes',
  );
  return spoken.replace(/\s+/g, ' ').trim();
}

// Each number before the shown unit followed by the unit in words; one of it in the singular
// ("1 hour", not "1 hours").
function sayUnit(
  text: string,
  shown: TranslationKey,
  one: TranslationKey,
  many: TranslationKey,
): string {
  const unit = translate(shown);
  if (unit === '') return text;
  const single = translate(one);
  const plural = translate(many);
  return text.replace(unitPattern(unit), (_, n: string) => `${n}${n === '1' ? single : plural}`);
}

/** The train kind in words; nothing for a favourite without a next train (-1). */
export function trainKindWords(trainType: number | undefined): string {
  if (trainType === -1) return '';
  return translate(isCommuterType(trainType) ? 'timeTableNormal' : 'express');
}

export interface DepartureWords {
  trainType: number | undefined;
  countdown: string;
  departure: string;
  arrival?: string;
  travelTime?: string;
}

/** A route timetable row: kind, time left, departure and arrival times, travel time. */
export function departureLabel({
  trainType,
  countdown,
  departure,
  arrival,
  travelTime,
}: DepartureWords): string {
  return [
    trainKindWords(trainType),
    countdown !== '' ? spokenCountdown(countdown) : '',
    `${translate('spoken_departs')}${departure}`,
    arrival ? `${translate('spoken_arrives')}${arrival}` : '',
    travelTime ? spokenCountdown(travelTime) : '',
  ]
    .filter(Boolean)
    .join(', ');
}
