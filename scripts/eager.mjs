// Marks the functions that a puzzle's start runs, so that V8 compiles them while the script streams in, on
// its worker thread, and leaves every other function to be compiled at its first call. V8 compiles a
// function eagerly when it stands in parentheses. A declaration cannot, so it becomes such an expression
// assigned at the top of its scope, where the declaration's value already was (declarations are hoisted).
import { parse } from "acorn";

/** The parts of a node that are nodes, in source order. */
function childrenOf(node) {
  const children = [];
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === "string") children.push(item);
    } else if (value && typeof value.type === "string") children.push(value);
  }
  return children.sort((a, b) => a.start - b.start);
}

/** Whether `super` stands in the node, outside functions of its own that have their own `super`. */
function usesSuper(node) {
  if (node.type === "Super") return true;
  return childrenOf(node).some(
    (child) => !(child.type === "FunctionExpression" && child !== node) && usesSuper(child),
  );
}

const isFunction = (node) =>
  node.type === "FunctionDeclaration" ||
  node.type === "FunctionExpression" ||
  node.type === "ArrowFunctionExpression";

/** The start offsets of the arrows in `code` that stand alone in parentheses (async ones compile lazily anyway). */
function groupedArrows(code) {
  const starts = new Set();
  const visit = (node) => {
    const { expression } = node;
    if (
      node.type === "ParenthesizedExpression" &&
      expression.type === "ArrowFunctionExpression" &&
      !expression.async
    )
      starts.add(expression.start);
    for (const child of childrenOf(node)) visit(child);
  };
  visit(parse(code, { ecmaVersion: 2020, sourceType: "script", preserveParens: true }));
  return starts;
}

/**
 * `code` with every function whose start offset is in `called` marked for eager compiling, and how many
 * were marked. An object's method becomes a property whose value is a function, unless it calls `super`.
 * Class methods, getters and setters cannot stand in parentheses and stay as they are, as do declarations
 * inside blocks (their scope is the block) and in functions whose parameters are not plain names (a default
 * value runs before the body, and may call the declaration).
 */
export function markEager(code, called) {
  const program = parse(code, { ecmaVersion: 2020, sourceType: "script" });
  const methods = new Set();
  const grouped = groupedArrows(code);
  let marked = 0;

  /** The text of `node` from `start` to `end`, its parts rendered by `part` (null leaves a part out). */
  function around(node, start, end, part) {
    let text = "";
    let at = start;
    for (const child of childrenOf(node)) {
      // a shorthand property's key and value are one range
      if (child.start < at) continue;
      const rendered = part(child);
      text += code.slice(at, child.start) + (rendered ?? "");
      at = child.end;
    }
    return text + code.slice(at, end);
  }

  /** A function body, its marked declarations assigned before its first statement that is not a directive. */
  function body(block) {
    const first = block.body.find((statement) => !statement.directive);
    const hoisted = [];
    const text = around(block, block.start, block.end, (statement) => {
      if (statement.type !== "FunctionDeclaration" || !called.has(statement.start)) return render(statement);
      hoisted.push(`${statement.id.name}=${expression(statement)}`);
      return null;
    });
    if (hoisted.length === 0) return text;
    const at = first.start - block.start;
    return `${text.slice(0, at)}var ${hoisted.join(",")};${text.slice(at)}`;
  }

  /** A called declaration as an anonymous expression in parentheses; it takes its name from the assignment. */
  function expression(declaration) {
    marked++;
    const text = around(declaration, declaration.start, declaration.end, (part) =>
      part === declaration.id ? null : part === declaration.body ? body(part) : render(part),
    );
    // the space that stood before the name
    return `(${text.replace(/^((?:async )?function\*?) (?=\()/, "$1")})`;
  }

  /** A called method of an object literal as a property whose value is a function in parentheses. */
  function methodAsProperty(property) {
    const { value } = property;
    const key = property.computed
      ? `[${render(property.key)}]`
      : code.slice(property.key.start, property.key.end);
    const head = `${value.async ? "async " : ""}function${value.generator ? "*" : ""}`;
    marked++;
    return `${key}:(${head}${render(value)})`;
  }

  function render(node) {
    if (!isFunction(node)) {
      // a method's function starts at its parameters, where no parenthesis may stand
      if (
        node.type === "MethodDefinition" ||
        (node.type === "Property" && (node.method || node.kind !== "init"))
      )
        methods.add(node.value);
      // an object's method may become a property (a class's may not): unless it calls `super`
      if (node.type === "Property" && node.method && called.has(node.start) && !usesSuper(node.value))
        return methodAsProperty(node);
      return around(node, node.start, node.end, render);
    }
    const hoists =
      node.body.type === "BlockStatement" && node.params.every((param) => param.type === "Identifier");
    const text = around(node, node.start, node.end, (part) =>
      part === node.body && hoists ? body(part) : render(part),
    );
    // V8 compiles an arrow that stands in parentheses at once, also where the syntax wants them: not after `0,`
    if (grouped.has(node.start) && !called.has(node.start)) return `0,${text}`;
    if (node.type === "FunctionDeclaration" || methods.has(node) || !called.has(node.start)) return text;
    marked++;
    return `(${text})`;
  }

  return { code: around(program, 0, code.length, render), marked };
}

/** `code` with each edit's range (in ascending order, none overlapping) replaced by its text. */
function applyEdits(code, edits) {
  let text = "";
  let at = 0;
  for (const edit of edits) {
    text += code.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return text + code.slice(at);
}

/** Whether `this`, `arguments`, `super` or `new.target` stands anywhere in the node, nested functions included. */
function readsOwnBindings(node) {
  if (node.type === "ThisExpression" || node.type === "Super" || node.type === "MetaProperty") return true;
  if (node.type === "Identifier" && node.name === "arguments") return true;
  return childrenOf(node).some(readsOwnBindings);
}

/**
 * `code` with every function expression that stands in parentheses written as an arrow, where that changes
 * nothing: V8 compiles an arrow in parentheses eagerly as it does such a function, and the marks' functions
 * are most of them (0.2 KiB of the gzipped script). One stays a function when it reads `this`, `arguments`,
 * `super` or `new.target`, is named, async or a generator (V8 compiles an async arrow lazily), or is
 * constructed or has a member read (its prototype), or when its parameters are not plain names; the page's
 * TypeScript constructs only classes.
 */
export function arrowsInParentheses(code) {
  const program = parse(code, { ecmaVersion: 2020, sourceType: "script", preserveParens: true });
  const edits = [];
  const visit = (node, parent) => {
    const fn = node.type === "ParenthesizedExpression" ? node.expression : null;
    const usedAsObject =
      parent &&
      ((parent.type === "NewExpression" && parent.callee === node) ||
        (parent.type === "MemberExpression" && parent.object === node));
    if (
      fn?.type === "FunctionExpression" &&
      !fn.id &&
      !fn.async &&
      !fn.generator &&
      !usedAsObject &&
      fn.params.every((param) => param.type === "Identifier") &&
      !readsOwnBindings(fn)
    ) {
      const names = fn.params.map((param) => param.name);
      const params = names.length === 1 ? names[0] : `(${names.join(",")})`;
      edits.push({ start: fn.start, end: fn.body.start, text: `${params}=>` });
    }
    for (const child of childrenOf(node)) visit(child, node);
  };
  visit(program, null);
  return applyEdits(code, edits);
}

/**
 * `code` with every arrow whose body only returns a value written with that value as its body, wrapped where
 * it would read as a block or a list (the arrows made of the marks' functions: 0.1 KiB of the gzipped script).
 */
export function conciseArrows(code) {
  // a returned value's own parentheses stay: they may be a mark
  const program = parse(code, { ecmaVersion: 2020, sourceType: "script", preserveParens: true });
  const edits = [];
  const visit = (node) => {
    const statements = node.type === "ArrowFunctionExpression" ? (node.body.body ?? []) : [];
    const argument =
      statements.length === 1 && statements[0].type === "ReturnStatement" && statements[0].argument;
    if (argument) {
      const wrap = argument.type === "SequenceExpression" || code[argument.start] === "{";
      edits.push({ start: node.body.start, end: argument.start, text: wrap ? "(" : "" });
      edits.push({ start: argument.end, end: node.body.end, text: wrap ? ")" : "" });
    }
    for (const child of childrenOf(node)) visit(child);
  };
  visit(program);
  edits.sort((a, b) => a.start - b.start);
  return applyEdits(code, edits);
}
