// The fixed footer's markup: the clue bar, the two on-screen keyboards, the help panels and the button row.
import { button, h, icon, type Markup } from "./markup";
import { LETTER_KEYBOARD, NUMBER_KEYBOARD } from "./slides";

export const BUTTON_ROW = "buttonRow";
const KEYBOARD_BUTTON = "keyboardBtn";

/**
 * One key per character, in the order written. `letterKeyboard` unpacks exactly three rows, so a
 * fourth string here would not be drawn.
 */
const LETTER_ROWS = ["QWERTYUIOP", "ASDFGHJKL", "ZXCVBNM"];
/**
 * Digits first, then symbols; `numberKeyboard` unpacks these two by position, so their order
 * matters.
 */
const NUMBER_ROWS = ["1234567890", "#$!%&*"];

interface PanelItem {
  id: string;
  label: string;
  picture: string;
}

/**
 * The item ids are the link to their actions: `help-controls.ts` looks up seven of these nine by
 * exact, case-sensitive id, and `VIEW` and `ClearPuzzle` have no entry in its table. A renamed id
 * there fails silently, since an element that is not found is skipped.
 */
const PANELS: Array<{ id: string; label: string; items: PanelItem[] }> = [
  {
    id: "checkBox",
    label: "Check",
    items: [
      { id: "CheckLetter", label: "Check Square", picture: "check-square" },
      { id: "CheckWord", label: "Check Word", picture: "check-word" },
      { id: "CheckPuzzle", label: "Check Puzzle", picture: "check-puzzle" },
    ],
  },
  {
    id: "Reveal",
    label: "Reveal",
    items: [
      { id: "revealLetter", label: "Reveal Square", picture: "reveal-square" },
      { id: "revealWord", label: "Reveal Word", picture: "reveal-word" },
      { id: "VIEW", label: "View Solution", picture: "solution" },
    ],
  },
  {
    id: "Clear",
    label: "Clear",
    items: [
      { id: "ClearCell", label: "Clear Square", picture: "clear-square" },
      { id: "ClearClue", label: "Clear Word", picture: "clear-word" },
      { id: "ClearPuzzle", label: "Clear Puzzle", picture: "clear-puzzle" },
    ],
  },
];

interface RowButton {
  id: string;
  label: string;
  /** the class by which the button is shown selected */
  className: string;
  picture?: string;
  /**
   * False still builds the button, hidden by an inline `display: none;`, so code can find it by id
   * and show it later.
   */
  shown: boolean;
  /** the button opens and closes a panel, so it shows pressed */
  toggles?: boolean;
  /** pressed as the page loads: its panel loads open */
  pressed?: boolean;
}

/**
 * The order here is the order in the row. For Check, Reveal and Clear the `className` equals the
 * id of the panel in `PANELS`, such as `chkBtn` with `checkBox`. The Keyboard entry's `pressed`
 * has to agree with the letter keyboard being built open, or the button would show the wrong state
 * at load.
 */
const ROW_BUTTONS: RowButton[] = [
  {
    id: KEYBOARD_BUTTON,
    label: "Keyboard",
    className: "Keyboard",
    toggles: true,
    picture: "keyboard",
    shown: true,
    pressed: true,
  },
  { id: "chkBtn", label: "Check", className: "checkBox", toggles: true, picture: "check", shown: false },
  { id: "revealBtn", label: "Reveal", className: "Reveal", toggles: true, picture: "reveal", shown: false },
  { id: "clrBtn", label: "Clear", className: "Clear", toggles: true, picture: "clear", shown: true },
  { id: "unlockPuzzle", label: "Unlock", className: "Unlock", picture: "lock", shown: true },
  { id: "ViewCompEntry", label: "View Entry Details", className: "wide", shown: false },
  { id: "ViewSolution", label: "View Solution", className: "wide", shown: false },
  { id: "ViewmySolution", label: "View my solution", className: "wide", shown: false },
];

/**
 * Both direction marks are built at once, with Across visible and Down hidden, so a turn needs no
 * new markup. The clue text starts empty, and `aria-live` has screen readers announce each clue
 * written into it. `footer-fit.ts` shows or hides the whole bar by the same id.
 */
function clueBar(): Markup {
  return h("div", { id: "clueBar", className: "clue-bar" }, [
    button({ id: "prev", className: "clue-arrow", attrs: { "aria-label": "Previous clue" } }, [icon("prev")]),
    h(
      "div",
      {
        id: "Changeclue",
        className: "clue-current",
        attrs: { role: "button", "aria-label": "Turn direction" },
      },
      [
        h("span", { className: "AcrossClue direction", attrs: { title: "Across", "aria-hidden": "true" } }, [
          icon("across"),
        ]),
        h(
          "span",
          {
            className: "DownClue direction",
            style: "display: none;",
            attrs: { title: "Down", "aria-hidden": "true" },
          },
          [icon("down")],
        ),
        h("div", { id: "clue", className: "clue-text", attrs: { "aria-live": "polite" } }),
      ],
    ),
    button({ id: "next", className: "clue-arrow", attrs: { "aria-label": "Next clue" } }, [icon("next")]),
  ]);
}

/** A slide, closed unless `open`, and its inner box, which holds the content. */
function slide(id: string, className: string, label: string, content: Markup[], open = false): Markup {
  const attrs: Record<string, string> = { role: "group", "aria-label": label, "aria-hidden": String(!open) };
  // `inert` counts by its presence, whatever its value, so an open slide must lack it altogether.
  // On a closed slide it keeps the buttons inside out of reach of focus and taps, and whatever
  // opens the slide has to remove it.
  if (!open) attrs.inert = "";
  return h("div", { id, className: `slide ${className}${open ? " open" : ""}`, attrs }, [
    h("div", { className: "slide-inner" }, content),
  ]);
}

/**
 * A press reads `data-char` first and falls back to the visible text. `extra` is appended straight
 * to the class, so it needs its own leading space: " indent" gives "key indent".
 */
function characterKey(character: string, extra = ""): Markup {
  return h("li", { className: `key${extra}`, attrs: { "data-char": character } }, [
    h("span", { className: "cap" }, [character]),
  ]);
}

/**
 * Carries no character. `key-entry.ts` tests the `more` class before it reads one, which also lets
 * this key work before letter entry has started.
 */
function moreKey(extra = ""): Markup {
  return h("li", { className: `more key wide${extra}`, attrs: { "aria-label": "More" } }, [
    h("span", { className: "cap" }, ["More"]),
  ]);
}

/**
 * Its cap is an icon, so there is no letter to read: the `backspace` class is what turns the press
 * into the backspace command.
 */
function backspaceKey(): Markup {
  const attrs = { "data-code": "8", "aria-label": "Backspace" };
  return h("li", { id: "backspace", className: "backspace key wide", attrs }, [
    h("span", { className: "cap" }, [icon("backspace")]),
  ]);
}

/** The format's lists carry the same id on both keyboards; nothing looks them up by it. */
function keyList(keys: Markup[]): Markup {
  return h("ul", { id: "Keyboards", className: "keys" }, keys);
}

function letterKeyboard(): Markup {
  // The three rows become one flat list without row elements: 10 letters, 9 letters, More, 7
  // letters and backspace, 28 keys in all. The first key of the middle row, A, carries `indent` to
  // mark where that row begins.
  const [top, middle, bottom] = LETTER_ROWS;
  const keys = [
    ...[...top].map((character) => characterKey(character)),
    ...[...middle].map((character, index) => characterKey(character, index === 0 ? " indent" : "")),
    moreKey(),
    ...[...bottom].map((character) => characterKey(character)),
    backspaceKey(),
  ];
  // most starts open it: loaded open behind the loading cover, it has nothing left to restyle or lay out in
  // the start's first frame; a start that shows another keyboard or none closes it (startup.ts)
  return slide(LETTER_KEYBOARD, "keyboard", "Letters", [keyList(keys)], true);
}

/**
 * The ids passed in must match the tool table in `key-entry.ts`, which picks the command by id.
 * Without that match a press finds no tool.
 */
function toolButton(id: string, label: string, picture: string): Markup {
  return button({ id, className: "tool-button", attrs: { "aria-label": label } }, [
    icon(picture),
    h("span", { className: "label" }, [label]),
  ]);
}

function numberKeyboard(): Markup {
  const [digits, symbols] = NUMBER_ROWS;
  const tools = h("div", { className: "keyboard-tools" }, [
    toolButton("drawCircle", "Circle", "circle"),
    toolButton("rebus", "Rebus", "rebus"),
  ]);
  // Again a flat list: 10 digits, More, 6 symbols and backspace, 18 keys. More opens the second
  // row here, so it takes the indent that A has on the letter keyboard.
  const keys = [
    ...[...digits].map((character) => characterKey(character)),
    moreKey(" indent"),
    ...[...symbols].map((character) => characterKey(character)),
    backspaceKey(),
  ];
  // Without the `open` argument the slide loads closed and inert, as do the help panels.
  return slide(NUMBER_KEYBOARD, "keyboard", "Numbers and symbols", [tools, keyList(keys)]);
}

function helpPanel(panel: (typeof PANELS)[number]): Markup {
  const items = panel.items.map((item) =>
    button({ id: item.id, className: "panel-item" }, [
      icon(item.picture),
      h("span", { className: "label" }, [item.label]),
    ]),
  );
  return slide(panel.id, "panel", panel.label, [h("div", { className: "panel-items" }, items)]);
}

function rowButton(item: RowButton): Markup {
  const children = [
    ...(item.picture ? [icon(item.picture)] : []),
    h("span", { className: "label" }, [item.label]),
  ];
  // Only toggles get `aria-pressed`: Keyboard loads with "true", Clear with "false", and Unlock
  // has no such attribute, so it is announced as a plain button.
  const attrs: Record<string, string> = item.toggles ? { "aria-pressed": String(item.pressed === true) } : {};
  return button(
    {
      id: item.id,
      className: `row-button ${item.className}${item.pressed ? " selected" : ""}`,
      style: item.shown ? "" : "display: none;",
      attrs,
    },
    children,
  );
}

/**
 * Both keyboards must stay inside `panels`, because `footer.ts` binds one press listener to that
 * element and finds the key from the event's target. The button row sits outside it, so its
 * presses do not pass through that listener.
 */
export function footerMarkup(): Markup {
  return h("footer", { id: "footer", className: "game-footer" }, [
    clueBar(),
    h("div", { id: "panels", className: "panels" }, [
      letterKeyboard(),
      numberKeyboard(),
      ...PANELS.map(helpPanel),
    ]),
    h(
      "nav",
      { id: BUTTON_ROW, className: "button-row", attrs: { "aria-label": "Tools" } },
      ROW_BUTTONS.map(rowButton),
    ),
  ]);
}
