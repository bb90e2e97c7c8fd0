// The build's marking of start-up functions: the marked ones stand in parentheses, and the script does what
// it did before, hoisting included.
import { test } from "node:test";
import assert from "node:assert/strict";
import { parse } from "acorn";
import { arrowsInParentheses, conciseArrows, markEager } from "../../scripts/eager.mjs";

/**
 * Just enough of an acorn syntax node for the walk below. The index signature leaves the other
 * properties unknown, so they must be checked before use.
 */
interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

/** The start offset of every function in `code`, as a coverage run that called them all gives them. */
function functionStarts(code: string): Set<number> {
  const starts = new Set<number>();
  // Walks the whole tree by visiting every property value. Acorn nodes hold no link to their
  // parent, so the walk ends without a list of visited nodes.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== "object") return;
    const node = value as Node;
    // Matches declarations, function expressions and arrows alike, since the type name of each
    // contains "Function".
    if (typeof node.type === "string" && node.type.includes("Function")) starts.add(node.start);
    // V8 starts a method at its name
    if (node.type === "MethodDefinition" || (node.type === "Property" && node.method)) starts.add(node.start);
    // Children are visited even when the node itself was a function, so nested functions are found
    // too.
    Object.values(node).forEach(visit);
  };
  visit(parse(code, { ecmaVersion: 2020 }));
  return starts;
}

/** Code as the bundle holds it: inside one function run at once. */
const bundled = (code: string) => `(() => { ${code} })();`;

/** What the script leaves in `out`, run as it is and as marked. */
function outcome(code: string): string {
  // The code runs in its own strict function, where a function declared in a block is visible only
  // in that block. The pushed values are joined to one text, so two runs can be compared with a
  // plain equality.
  return String(new Function(`"use strict"; const out = []; ${code}; return out.join(",");`)());
}

test("eager marks: every called function stands in parentheses, and the script does as it did", () => {
  // Each case gives a name, the source and a piece the marked code must contain. A declaration
  // becomes a var, whose value is set only where it stands, so it has to move to the front of its
  // function: left in place, twice(2) would call undefined. It must still come after "use strict",
  // which counts as a directive only at the start of a body. The recursive case gives "24,fact":
  // the anonymous function takes its name from the variable it is assigned to.
  const cases: Array<[string, string, string]> = [
    [
      "a declaration is called before it stands",
      "out.push(twice(2)); function twice(x) { return x * 2; }",
      "var twice=(function(x) { return x * 2; });",
    ],
    [
      "declarations inside a function move after its directive",
      'function outer() { "use strict"; out.push(inner()); function inner() { return "in"; } } outer();',
      '"use strict"; var inner=(function() { return "in"; });out.push(inner());',
    ],
    [
      "arrows and function expressions",
      "const f = (x) => x + 1; const g = function (y) { return y; }; out.push(f(g(1)));",
      "(function (y)",
    ],
    [
      "an async declaration",
      "async function load() { return 1; } out.push(typeof load);",
      "var load=(async function() { return 1; });",
    ],
    [
      "a recursive declaration keeps its name",
      "function fact(n) { return n ? n * fact(n - 1) : 1; } out.push(fact(4), fact.name);",
      "var fact=(",
    ],
    [
      "an object's method becomes a property",
      "const o = { m(a) { return a + 1; }, async n() { return 2; }, *g() { yield 3; } }; out.push(o.m(1), o.m.name, [...o.g()]);",
      "m:(function(a) { return a + 1; })",
    ],
  ];
  for (const [name, source, expected] of cases) {
    const code = bundled(source);
    // The offsets must be taken from the wrapped code, the same text markEager gets. Offsets from
    // the bare source would be shifted by the length of the wrapper.
    const { code: marked, marked: count } = markEager(code, functionStarts(code));
    assert.ok(marked.includes(expected), `${name}: ${marked}`);
    assert.equal(outcome(marked), outcome(code), name);
    // Without this, a markEager that changed nothing would still pass the comparison of outcomes.
    assert.ok(count > 0, name);
  }
});

test("eager marks: what cannot stand in parentheses, or move, stays as it is", () => {
  // These forms have no equal function expression, or would change meaning if moved. Getters,
  // setters and class methods have their own syntax, super is a syntax error in a plain function
  // expression, and a strict block function must not leave its block. In the shorthand property
  // the value is only a name, so there is no function there to wrap.
  const cases: Array<[string, string]> = [
    [
      "class methods, getters and setters",
      "const o = { get g() { return 2; }, set s(v) {} }; class K { k() { return 3; } } out.push(o.g, new K().k());",
    ],
    [
      "a method that calls super",
      "const base = { m() { return 1; } }; const o = { __proto__: base, m() { return super.m() + 1; } }; out.push(o.m());",
    ],
    ["a declaration inside a block", "{ function inBlock() { return 4; } out.push(inBlock()); }"],
    [
      "a function whose parameters have defaults",
      "function withDefault(a = early()) { function early() { return 5; } return a; } out.push(withDefault(6));",
    ],
    ["a shorthand property", "function s() { return 7; } const o = { s }; out.push(o.s());"],
  ];
  for (const [name, source] of cases) {
    const code = bundled(source);
    const { code: marked } = markEager(code, functionStarts(code));
    assert.equal(outcome(marked), outcome(code), name);
  }
  // Equal outcomes alone would not show that the code was left alone, so the text is checked as
  // well for a block function, a class method and a method with super.
  const block = bundled("{ function inBlock() { return 4; } out.push(inBlock()); }");
  assert.ok(markEager(block, functionStarts(block)).code.includes("{ function inBlock()"));
  const method = bundled("class K { k() { return 1; } } out.push(new K().k());");
  assert.ok(markEager(method, functionStarts(method)).code.includes("class K { k() { return 1; } }"));
  const withSuper = bundled("const o = { m() { return super.toString(); } }; out.push(typeof o.m());");
  assert.ok(markEager(withSuper, functionStarts(withSuper)).code.includes("{ m() { return super"));
});

test("eager marks: functions that were not called stay lazy", () => {
  const code = bundled(
    "function used() { return 1; } function unused() { return 2; } const later = () => 3; out.push(used());",
  );
  const usedAt = code.indexOf("function used");
  // Only one start offset is given, as if the run had called nothing else. The count must then be
  // 1, and the unused declaration and the arrow keep their exact text.
  const { code: marked, marked: count } = markEager(code, new Set([usedAt]));
  assert.equal(count, 1);
  assert.ok(
    marked.includes("function unused() { return 2; }") && marked.includes("const later = () => 3"),
    marked,
  );
  assert.equal(outcome(marked), outcome(code));
});

test("arrows: a marked function becomes an arrow only where nothing can tell them apart", () => {
  // The outer parentheses stay, because they are what marks the function, and they are also needed
  // where it is called at once. A single plain parameter loses its own parentheses, while none or
  // several keep theirs.
  const becomes: Array<[string, string, string]> = [
    [
      "one parameter",
      "var twice=(function(x) { return x * 2; }); out.push(twice(2));",
      "var twice=(x=>{ return x * 2; })",
    ],
    [
      "several parameters",
      "var add=(function(a, b) { return a + b; }); out.push(add(1, 2));",
      "var add=((a,b)=>{",
    ],
    ["none, called at once", "out.push((function() { return 3; })());", "out.push((()=>{ return 3; })())"],
    [
      "a marked method",
      "const o = { m:(function(a) { return a + 1; }) }; out.push(o.m(1), o.m.name);",
      "m:(a=>{",
    ],
  ];
  for (const [name, source, expected] of becomes) {
    const code = bundled(source);
    const arrows = arrowsInParentheses(code);
    assert.ok(arrows.includes(expected), `${name}: ${arrows}`);
    assert.equal(outcome(arrows), outcome(code), name);
  }
  // An arrow takes this, arguments and new.target from the code around it, also when an inner
  // arrow uses them. It has no name of its own for recursion, no prototype, cannot be a generator
  // and throws when constructed with new. The async function and the one with a default parameter
  // are left as they are too.
  const stays: Array<[string, string]> = [
    ["this", "const o = { v: 1, m:(function() { return this.v; }) }; out.push(o.m());"],
    [
      "this in an inner arrow",
      "const o = { v: 2, m:(function() { return (() => this.v)(); }) }; out.push(o.m());",
    ],
    ["arguments", "var count=(function() { return arguments.length; }); out.push(count(1, 2));"],
    ["new.target", "var made=(function() { return new.target === undefined; }); out.push(made());"],
    ["a name of its own", "var fact=(function f(n) { return n ? n * f(n - 1) : 1; }); out.push(fact(4));"],
    ["async", "var load=(async function() { return 1; }); out.push(typeof load().then);"],
    ["a generator", "var gen=(function*() { yield 5; }); out.push([...gen()]);"],
    ["constructed", "out.push(typeof new (function() {})());"],
    ["its prototype read", "out.push(typeof (function() {}).prototype);"],
    ["a default parameter", "var d=(function(a = 6) { return a; }); out.push(d());"],
  ];
  for (const [name, source] of stays) {
    const code = bundled(source);
    const arrows = arrowsInParentheses(code);
    // Stricter than comparing outcomes: the whole text must come back unchanged.
    assert.equal(arrows, code, name);
    assert.equal(outcome(arrows), outcome(code), name);
  }
});

test("arrows: a body that only returns becomes the arrow's expression, read as it was", () => {
  // An object after "=>" would be read as a block, so it gets parentheses, even when a property is
  // read from it at once. A list needs them because an arrow's expression ends at the first comma.
  // A body with more than a single return keeps its braces.
  const cases: Array<[string, string, string]> = [
    ["a value", "var twice=(x=>{ return x * 2; }); out.push(twice(2));", "var twice=(x=>x * 2)"],
    ["an object", "var pair=((a,b)=>{return {a, b};}); out.push(JSON.stringify(pair(1, 2)));", "=>({a, b})"],
    [
      "an object read at once",
      "var first=(x=>{return {a: x}.a}); out.push(first(3));",
      "var first=(x=>({a: x}.a))",
    ],
    ["a list", "var last=(x=>{return out.length, x}); out.push(last(4));", "=>(out.length, x)"],
    [
      "a marked arrow keeps its parentheses",
      "var f=(x=>{return(()=>{return x})}); out.push(f(5)());",
      "(x=>(()=>x))",
    ],
    [
      "a body of more",
      "var g=(x=>{ if (x) return 1; return 2; }); out.push(g(0));",
      "if (x) return 1; return 2;",
    ],
  ];
  for (const [name, source, expected] of cases) {
    const code = bundled(source);
    const concise = conciseArrows(code);
    assert.ok(concise.includes(expected), `${name}: ${concise}`);
    assert.equal(outcome(concise), outcome(code), name);
  }
});

test("eager marks: an arrow the start did not run leaves the parentheses the syntax put it in", () => {
  // V8 compiles an arrow standing alone in parentheses at once: after `0,` it waits for its first call
  const code = bundled(
    "const pick = (f) => f || ((x) => x * 2); const keep = (x) => x; out.push(pick(null)(2), pick(keep)(3), [1].map((y) => y + 1));",
  );
  // The search finds the arrow itself, after its opening parenthesis, which is also where acorn
  // starts the node. The offset can therefore be filtered out of the full set.
  const inner = code.indexOf("(x) => x * 2");
  const all = functionStarts(code);
  const { code: unrun } = markEager(code, new Set([...all].filter((start) => start !== inner)));
  // The comma expression "0,(x) => x * 2" still yields the arrow, so the value is the same, but
  // the arrow no longer stands alone in its parentheses. The arrow given to map did run and gets a
  // pair of its own inside the call's.
  assert.ok(unrun.includes("f || (0,(x) => x * 2)") && unrun.includes(".map(((y) => y + 1))"), unrun);
  assert.equal(outcome(unrun), outcome(code));
  const { code: run } = markEager(code, all);
  // With every start in the set, the same arrow gets a second pair inside the one the syntax
  // needed, and no "0," is added.
  assert.ok(run.includes("f || (((x) => x * 2))"), run);
});
