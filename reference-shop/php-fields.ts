/**
 * Request fields the way a PHP shop sees them: `a[b][c]` nests, `a[]` appends,
 * maps whose keys are all 0, 1, 2, ... become arrays. A plain name given twice keeps
 * the last value (as PHP does).
 */
export type PhpValue = string | PhpValue[] | { [key: string]: PhpValue };
export type PhpMap = { [key: string]: PhpValue };

/** Splits `a[b][]` into ["a", "b", ""]; a name without a well-formed bracket tail is one key. */
export function splitFieldName(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0) return [name];
  const head = name.slice(0, open);
  const keys = [head];
  let rest = name.slice(open);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) break;
    keys.push(rest.slice(1, close));
    rest = rest.slice(close + 1);
  }
  // PHP ignores whatever follows the last well-formed bracket pair
  return keys;
}

type Tree = { [key: string]: Tree | unknown };

/** Sets one field into the nested map `target` (still with map-shaped lists). */
export function setField<T>(target: Tree, name: string, value: T): void {
  const keys = splitFieldName(name);
  let node: Tree = target;
  for (let i = 0; i < keys.length; i++) {
    let key = keys[i];
    if (key === '') key = String(nextIndex(node));
    if (i === keys.length - 1) {
      node[key] = value;
      return;
    }
    const child = node[key];
    if (!isTree(child)) node[key] = Object.create(null) as Tree;
    node = node[key] as Tree;
  }
}

function nextIndex(node: Tree): number {
  let next = 0;
  for (const k of Object.keys(node)) if (/^(0|[1-9]\d*)$/.test(k)) next = Math.max(next, Number(k) + 1);
  return next;
}

function isTree(v: unknown): v is Tree {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v) && !isLeafObject(v);
}

/** File parts are objects too; they carry this mark so they are never nested into. */
export const LEAF = Symbol('leaf');
function isLeafObject(v: object): boolean {
  return LEAF in v;
}

/** Turns maps with only integer keys into arrays (in key order), depth first. */
export function finish(tree: unknown): unknown {
  if (!isTree(tree)) return tree;
  const keys = Object.keys(tree);
  const out = Object.create(null) as Record<string, unknown>;
  for (const k of keys) out[k] = finish(tree[k]);
  if (keys.length > 0 && keys.every((k) => /^(0|[1-9]\d*)$/.test(k))) {
    return keys
      .map(Number)
      .sort((a, b) => a - b)
      .map((k) => out[String(k)]);
  }
  return out;
}

/** Parses ordered (name, value) pairs into the nested form. */
export function parseFields(pairs: Iterable<[string, string]>): PhpMap {
  const tree = Object.create(null) as Tree;
  for (const [name, value] of pairs) setField(tree, name, value);
  return finish(tree) as PhpMap;
}
