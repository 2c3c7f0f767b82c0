/**
 * A decoded reply carried from the decoding worker to the main thread in pieces. Taking in a
 * message (its structured clone) is one task that cannot be cut, so a large value goes as a
 * head (the value with each long list emptied) and then the lists' elements a few at a time,
 * each piece small enough to be taken in within a few milliseconds on a slow phone.
 *
 * A structured clone keeps no class: a number kept as written (`LosslessNumber`) crosses as a
 * `String` object, a form a JSON value never has, and is made a `LosslessNumber` again on
 * arrival; pieces without numbers are taken as they come.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import type { JsonValue } from '../models/readers';

/** The keys (array indexes and member names) from the top of a value to one of its parts. */
export type ValuePath = (string | number)[];

export type ValuePiece =
  /** The value with its long lists emptied; `lists`: where they are; `pieces`: how many follow. */
  | { kind: 'head'; value: unknown; numbers: boolean; lists: ValuePath[]; pieces: number }
  /** The next elements of long list number `list`. */
  | { kind: 'items'; list: number; items: unknown[]; numbers: boolean };

/** A list longer than this goes in pieces. */
const LONG_LIST = 256;
/** About this much of the reply's text goes in one piece. */
export const PIECE_BYTES = 64 * 1024;

type Container = JsonValue[] | { [key: string]: JsonValue | undefined };

/** Each `LosslessNumber` in `value` made a `String` object, in place; gives the new value and whether there was one. */
function numbersToStrings(value: JsonValue): { value: unknown; numbers: boolean } {
  if (isLosslessNumber(value)) return { value: new String(value.value), numbers: true };
  if (typeof value !== 'object' || value === null) return { value, numbers: false };
  let numbers = false;
  const container = value as Container as Record<string, unknown>;
  for (const key of Object.keys(container)) {
    const part = numbersToStrings(container[key] as JsonValue);
    if (part.numbers) {
      numbers = true;
      container[key] = part.value;
    }
  }
  return { value, numbers };
}

/** The `String` objects of an arrived value made `LosslessNumber`s again, in place; gives the new value. */
function stringsToNumbers(value: unknown): JsonValue {
  if (value instanceof String) return new LosslessNumber(value.valueOf());
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  const container = value as Record<string, unknown>;
  for (const key of Object.keys(container)) {
    const part = container[key];
    if (typeof part === 'object' && part !== null) container[key] = stringsToNumbers(part);
  }
  return value as JsonValue;
}

/**
 * Cuts a decoded value into pieces, in the order they are to be sent (the head first).
 * `textLength`: the length of the reply it was decoded from, which sizes the pieces. The
 * value is taken apart in place: it is not to be used afterwards.
 */
export function splitValue(value: JsonValue, textLength: number, pieceBytes = PIECE_BYTES): ValuePiece[] {
  const lists: { path: ValuePath; items: JsonValue[] }[] = [];
  const path: ValuePath = [];
  // the long lists are taken out of the value, each replaced by an empty list
  const takeLists = (node: JsonValue): JsonValue => {
    if (typeof node !== 'object' || node === null || isLosslessNumber(node)) return node;
    if (Array.isArray(node) && node.length > LONG_LIST) {
      lists.push({ path: [...path], items: node });
      return [];
    }
    const container = node as Record<string, JsonValue>;
    for (const key of Object.keys(container)) {
      path.push(Array.isArray(node) ? Number(key) : key);
      const part = container[key];
      const kept = takeLists(part);
      if (kept !== part) container[key] = kept;
      path.pop();
    }
    return node;
  };
  const head = numbersToStrings(takeLists(value));
  const elements = lists.reduce((sum, list) => sum + list.items.length, 0);
  const perPiece = Math.max(1, Math.floor((pieceBytes * elements) / Math.max(1, textLength)));
  const pieces: ValuePiece[] = [];
  lists.forEach(({ items }, list) => {
    for (let start = 0; start < items.length; start += perPiece) {
      const slice = items.slice(start, start + perPiece);
      let numbers = false;
      for (let i = 0; i < slice.length; i += 1) {
        const element = numbersToStrings(slice[i]);
        if (element.numbers) {
          numbers = true;
          slice[i] = element.value as JsonValue;
        }
      }
      pieces.push({ kind: 'items', list, items: slice, numbers });
    }
  });
  return [{ kind: 'head', value: head.value, numbers: head.numbers, lists: lists.map((l) => l.path), pieces: pieces.length }, ...pieces];
}

/** The value put together again from its pieces as they arrive, head first. */
export class ValueAssembly {
  private lists: JsonValue[][] = [];
  private remaining = -1;
  private assembled: JsonValue = null;

  /** Takes the next piece; gives yes once the value is whole. */
  add(piece: ValuePiece): boolean {
    if (piece.kind === 'head') {
      this.assembled = piece.numbers ? stringsToNumbers(piece.value) : (piece.value as JsonValue);
      this.lists = piece.lists.map(
        (path) => path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], this.assembled) as JsonValue[],
      );
      this.remaining = piece.pieces;
    } else {
      const list = this.lists[piece.list];
      const items = piece.numbers ? piece.items.map(stringsToNumbers) : (piece.items as JsonValue[]);
      for (let i = 0; i < items.length; i += 1) list.push(items[i]);
      this.remaining -= 1;
    }
    return this.done;
  }

  get done(): boolean {
    return this.remaining === 0;
  }

  /** The whole value (once `done`). */
  get value(): JsonValue {
    return this.assembled;
  }
}
