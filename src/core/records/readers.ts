/**
 * Small readers that accept anything the backend (or storage) sends and return what a screen can
 * use. None of them throws.
 */

import { VISIT_CHOICES_MADE, VISIT_GUIDE, VISIT_GUIDE_PASSED, type VisitStage } from './types';

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else []. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The `items` of an answer when they form a list, else []. */
export function itemsOf(answer: unknown): unknown[] {
  return isRecord(answer) ? asList(answer.items) : [];
}

/** Texts as they are, finite numbers as their decimal text, anything else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The value when it is a JSON object, else {}. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Finite numbers as they are; a text that is exactly a decimal number (blanks around allowed)
 * as that number; anything else the fallback. "12abc" is not a number here: see leadingNumber.
 */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The longest leading decimal number of a text ("48.29 N" -> 48.29), NaN when there is none
 * ("N48"); a finite number as it is.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  if (!match) return NaN;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The whole number a value begins with ("12abc" -> 12, 12 -> 12, "007" -> 7), null when it does
 * not begin with a digit (" 12", "-3", "x", a record).
 */
export function leadingDigits(value: unknown): number | null {
  const match = /^[0-9]+/.exec(asText(value));
  return match ? Number(match[0]) : null;
}

/** True only for the boolean true. */
export function asBoolean(value: unknown): boolean {
  return value === true;
}

/** The `template_variables` of a record as a list ([] when missing or not a list). */
export function templateVarsOf(item: unknown): unknown[] {
  return isRecord(item) ? asList(item.template_variables) : [];
}

/**
 * The value text of the FIRST template variable of `item` named `name` (a number value as its
 * decimal text, any other value ""), or undefined when the item has no such variable.
 * `item` may be the record or its template_variables list.
 */
export function findTemplateVar(item: unknown, name: string): string | undefined {
  const list = Array.isArray(item) ? item : templateVarsOf(item);
  for (const pair of list) {
    if (isRecord(pair) && pair.name === name) return asText(pair.value);
  }
  return undefined;
}

/** As findTemplateVar but the LAST pair so named, the one extractVars keeps. */
export function findLastTemplateVar(item: unknown, name: string): string | undefined {
  const list = Array.isArray(item) ? item : templateVarsOf(item);
  for (let i = list.length - 1; i >= 0; i--) {
    const pair = list[i];
    if (isRecord(pair) && pair.name === name) return asText(pair.value);
  }
  return undefined;
}

/** A stored visit stage (its decimal text too); null for anything else: each tab says what then. */
export function readVisitStage(value: unknown): VisitStage | null {
  const stage = asNumber(value, NaN);
  return stage === VISIT_GUIDE || stage === VISIT_GUIDE_PASSED || stage === VISIT_CHOICES_MADE
    ? stage
    : null;
}
