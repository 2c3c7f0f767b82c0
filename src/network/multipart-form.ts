import { isLosslessNumber } from 'lossless-json';
import { textFormOf } from '../models/readers';
import { dateTimeText } from '../models/date-time-text';

/** A file to upload: anything with a name and its bytes (a picked photo, a `File`). */
export interface MultipartFile {
  readonly name: string;
  readonly blob: Blob;
}

/**
 * A multipart form: text fields then file parts, each in list order. Operations build it
 * with `MultipartForm.fromMap` and may append further fields and files.
 */
export class MultipartForm {
  readonly fields: [name: string, value: string][] = [];
  readonly files: [name: string, file: MultipartFile][] = [];

  addField(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.files.push([name, file]);
    return this;
  }

  /** Flattens an ordered nested map into fields, PHP style (see `flattenInto`). */
  static fromMap(map: FlattenMap): MultipartForm {
    const form = new MultipartForm();
    for (const [key, value] of entriesOf(map)) flattenInto(form, key, value);
    return form;
  }
}

/** A nested value the flattening understands. `undefined` and `null` add nothing. */
export type FlattenValue =
  | string
  | number
  | bigint
  | boolean
  | Date
  | MultipartFile
  | Blob
  | null
  | undefined
  | FlattenValue[]
  | FlattenMap
  | { toString(): string };

export type FlattenMap = { readonly [key: string]: FlattenValue } | ReadonlyMap<string, FlattenValue>;

function isFile(value: unknown): value is MultipartFile | Blob {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Blob !== 'undefined' &&
    (value as { blob?: unknown }).blob instanceof Blob &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

function isMap(value: unknown): value is FlattenMap {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesOf(map: FlattenMap): [string, FlattenValue][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function plainText(value: FlattenValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return textFormOf(value);
  if (isLosslessNumber(value)) return textFormOf(value);
  if (value instanceof Date) return dateTimeText(value);
  return String(value);
}

/**
 * Depth first, in order: a map entry k gets path[k]; a list element that is a map or list
 * gets path[i], a plain element keeps the path (so a list of plain values repeats its
 * name); a file becomes a file part; anything else a text field. Nothing is escaped.
 */
export function flattenInto(form: MultipartForm, path: string, value: FlattenValue): void {
  if (value === undefined || value === null) return;
  if (isFile(value)) {
    form.addFile(path, value instanceof Blob ? { name: (value as File).name ?? 'blob', blob: value } : value);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((element, i) => {
      const nested = Array.isArray(element) || (isMap(element) && !isFile(element));
      flattenInto(form, nested ? `${path}[${i}]` : path, element);
    });
    return;
  }
  if (isMap(value)) {
    for (const [key, element] of entriesOf(value)) flattenInto(form, `${path}[${key}]`, element);
    return;
  }
  form.addField(path, plainText(value));
}
