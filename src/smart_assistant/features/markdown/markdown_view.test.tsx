// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getMarkdownConfig } from "./markdown_config";
import { MarkdownView } from "./markdown_view";

// This runs only between test cases, so the tests that draw in a loop call cleanup themselves as
// well.
afterEach(cleanup);

/**
 * Draws the text as a final answer with message id m1. The default spy is made anew on each call,
 * so taps counted in one drawing do not show up in another.
 */
function draw(text: string, { growing = false, open = vi.fn() } = {}) {
  const config = getMarkdownConfig(true, "m1", open);
  const view = render(<MarkdownView text={text} config={config} growing={growing} />);
  return { root: view.container, open, rerender: view.rerender, config };
}

/**
 * Leading white space and letter case are ignored, so " JavaScript:" counts as well.
 */
const DANGEROUS_HREF = /^\s*(javascript|data|file|vbscript):/i;

/** Everything in the drawn answer that could run or open something by itself. */
function activeDangers(root: Element): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll("*")) {
    const tag = element.tagName.toLowerCase();
    // Tag names are lower-cased first, because HTML elements report theirs in capitals while SVG
    // elements keep the case they were made with.
    if (["script", "iframe", "object", "embed", "svg", "style", "form", "math"].includes(tag))
      found.push(tag);
    for (const attribute of element.attributes) {
      // React attaches its handlers as listeners and writes no on... attributes, so one found here
      // can only have come from the answer's text.
      if (attribute.name.startsWith("on")) found.push(`${tag}[${attribute.name}]`);
      if (["href", "src", "action", "formaction", "xlink:href"].includes(attribute.name)) {
        // The entry carries the value, as in a[href=javascript:alert(1)], so a failed comparison
        // with the empty list names what got through.
        if (DANGEROUS_HREF.test(attribute.value)) found.push(`${tag}[${attribute.name}=${attribute.value}]`);
      }
    }
  }
  return found;
}

describe("hostile answers render inert", () => {
  it.each([
    ["a script tag", "<script>alert(1)</script>"],
    ["a script inside a paragraph", "Hello <script>alert(1)</script> world"],
    ["an event attribute", '<img src="x" onerror="alert(1)">'],
    ["an event attribute on a div", '<div onclick="alert(1)">tap</div>'],
    ["a javascript: link", "[tap](javascript:alert(1))"],
    ["a javascript: link with a tab in the scheme", "[tap](java\tscript:alert(1))"],
    ["an upper-case javascript: link", "[tap](JAVASCRIPT:alert(1))"],
    ["an entity-encoded javascript: link", "[tap](&#106;avascript:alert(1))"],
    ["a data: link", "[tap](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)"],
    ["a file: link", "[tap](file:///etc/passwd)"],
    ["a vbscript: link", "[tap](vbscript:msgbox(1))"],
    ["an autolink with javascript:", "<javascript:alert(1)>"],
    ["a reference link to javascript:", "[tap][x]\n\n[x]: javascript:alert(1)"],
    ["a data: image", "![pic](data:image/svg+xml,<svg onload=alert(1)>)"],
    ["a javascript: image", "![pic](javascript:alert(1))"],
    ["inline SVG", '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    ["an iframe", '<iframe src="https://evil.example.com"></iframe>'],
    ["an iframe with srcdoc", '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ["a style tag", "<style>body{display:none}</style>"],
    ["a form", '<form action="javascript:alert(1)"><button>go</button></form>'],
    [
      "HTML in a table cell",
      "| a | b |\n|---|---|\n| <img src=x onerror=alert(1)> | [x](javascript:alert(1)) |",
    ],
    ["HTML in a list and a quote", "- <script>alert(1)</script>\n> <iframe></iframe>"],
    ["HTML inside a code block", "```html\n<script>alert(1)</script><img onerror=alert(1)>\n```"],
    ["a highlighted language with markup", '```xml\n<a onclick="x()">b</a>\n```'],
    ["nested emphasis around a link", "***[x](javascript:alert(1))***"],
    ["an unclosed link around HTML", "[<img src=x onerror=alert(1)>](javascript:alert(1)"],
    ["an unclosed code fence with HTML", "```\n<script>alert(1)</script>"],
    ["an unclosed HTML comment", "<!-- <script>alert(1)</script>"],
    ["deeply nested quotes", `${"> ".repeat(40)}<script>alert(1)</script>`],
  ])("%s", (_name, text) => {
    // Both modes are needed: a growing text first passes through repairStreamingTail, which may
    // complete an unfinished construct such as the unclosed link, and the completed form must be
    // inert too.
    for (const growing of [false, true]) {
      const { root } = draw(text, { growing });
      expect(activeDangers(root)).toEqual([]);
      cleanup();
    }
  });

  it("shows raw HTML as the answer's own characters", () => {
    const { root } = draw("Hello <b onclick=x>there</b>");
    // The tag is an inline token of a type that renderInlineToken has no case for, so its raw
    // characters are returned as a text node.
    expect(root.textContent).toContain("<b onclick=x>");
    expect(root.querySelector("b")).toBeNull();
  });

  it("keeps a dangerous link's text, without a link", () => {
    const { root } = draw("[tap here](javascript:alert(1))");
    // The exact match also shows that the refused address is not printed beside the label.
    expect(root.textContent).toBe("tap here");
    expect(root.querySelector("a")).toBeNull();
  });

  it("hands an active link to the tap handler with the message id, and does not follow it", () => {
    const { root, open } = draw("See [the guide](https://example.com/guide) now");
    const link = root.querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://example.com/guide");
    // The event must bubble to reach React's listener on the root container, and must be
    // cancelable, since preventDefault would otherwise leave defaultPrevented false.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/guide", "m1");
  });

  it("makes the hotline link active and marks the number as one highlight", () => {
    // The link's target is a bare number without a scheme, a form the link policy has to admit.
    // The highlight span sits inside the anchor as its label, so both are looked up in one
    // drawing.
    const { root, open } = draw("请拨打 [400-8009-315](400-8009-315) 咨询");
    const word = root.querySelector('span.highlight[data-word="400-8009-315"]');
    expect(word?.textContent).toBe("400-8009-315");
    fireEvent.click(root.querySelector("a") as Element);
    expect(open).toHaveBeenCalledWith("400-8009-315", "m1");
  });
});

describe("an answer still arriving draws sensibly at every chunk", () => {
  // Bold text, a link, a code span, a table, a fence and a list with emphasis stand in one text,
  // so that cutting it after each character leaves every one of them unfinished at some point.
  const answer = [
    "## 使用说明",
    "",
    "先打开**节能模式**，再看 [帮助页面](https://example.com/help) 或用 `ac.setMode()`。",
    "",
    "| 模式 | 温度 |",
    "| --- | --- |",
    "| 制冷 | 26 |",
    "| 制热 | 20 |",
    "",
    "```js",
    "const mode = 'cool';",
    "```",
    "",
    "- 第一项 *注意*",
    "- 第二项",
  ].join("\n");

  it("at every prefix: no markers of an unfinished construct, tables and code drawn as such", () => {
    for (let end = 1; end <= answer.length; end++) {
      const prefix = answer.slice(0, end);
      const { root } = draw(prefix, { growing: true });
      // Code blocks are left out of the selector, so the rule on leftover markers applies to prose
      // and table cells, not to code.
      const prose = [...root.querySelectorAll("p, li, td, th, h2, span.ast-md-text")]
        .map((element) => element.textContent ?? "")
        .join("\n");
      // The second argument of expect is the failure message: it shows the exact prefix at which a
      // marker became visible.
      expect(prose, prefix).not.toMatch(/\*\*|\]\(|`/);
      // A line that begins with a pipe would be a table row drawn as plain text.
      expect(prose, prefix).not.toMatch(/(^|\n)\|/);
      // The table is expected as soon as the head row's line ends. At that point the delimiter row
      // is still to come, and without it markdown sees only a paragraph, so the repair has to make
      // up for it.
      if (prefix.includes("| 模式 | 温度 |\n")) expect(root.querySelector("table"), prefix).not.toBeNull();
      if (prefix.includes("```js\n")) expect(root.querySelector("pre code"), prefix).not.toBeNull();
      const link = root.querySelector("a");
      if (link) expect(link.getAttribute("href"), prefix).toBe("https://example.com/help");
      cleanup();
    }
  });

  // The columns are the case's name, the cut text, the element to look for and its exact content.
  // Half a link is looked up as a paragraph, because its label is shown while its address is still
  // incomplete.
  it.each([
    ["an open code fence", "```python\ndef f():\n    return 1", "pre code", "def f():\n    return 1"],
    ["half a table", "| a | b |\n| -", "table th", "a"],
    ["half a link", "read [the manual](https://exa", "p", "read the manual"],
    ["an unclosed emphasis", "it is **very", "strong", "very"],
    ["an unclosed code span", "call `setMode", "code", "setMode"],
  ])("%s", (_name, text, selector, shown) => {
    const { root } = draw(text, { growing: true });
    // If the selector finds nothing the value is undefined, so a missing element fails as well as
    // a wrong text.
    expect(root.querySelector(selector)?.textContent).toBe(shown);
  });

  // Without growing, blocksOf is given no repair function, so the two asterisks stay literal.
  it("a finished answer keeps an unclosed emphasis as the characters it is", () => {
    const { root } = draw("it is **very");
    expect(root.textContent).toBe("it is **very");
  });
});

describe("drawing the parts of an answer", () => {
  it("draws headings, lists, tables with alignment, quotes, rules and task items", () => {
    const { root } = draw("# T\n\n1. a\n2. b\n\n- [x] done\n\n> q\n\n---\n\n| l | r |\n|:--|--:|\n| 1 | 2 |");
    expect(root.querySelector("h1")?.textContent).toBe("T");
    // The numbers come from the ol element and are not part of the items' text.
    expect([...root.querySelectorAll("ol li")].map((li) => li.textContent)).toEqual(["a", "b"]);
    expect(root.querySelector<HTMLInputElement>("ul input[type=checkbox]")?.checked).toBe(true);
    expect(root.querySelector("blockquote")?.textContent).toBe("q");
    expect(root.querySelector("hr")).not.toBeNull();
    // The delimiter "--:" aligns the second column to the right. renderTable sets this as an
    // inline style, so it can be read here without a stylesheet.
    expect(root.querySelector<HTMLElement>("td:last-child")?.style.textAlign).toBe("right");
    expect(root.querySelector(".ast-md-table-scroll table")).not.toBeNull();
  });

  it("highlights a code block in a known language with the token classes", () => {
    const { root } = draw("```js\nconst a = 1; // one\n```");
    expect(root.querySelector(".hljs-keyword")?.textContent).toBe("const");
    expect(root.querySelector(".hljs-comment")?.textContent).toBe("// one");
  });

  it("draws the reasoning's links like its dimmed text, but still opens them", () => {
    const open = vi.fn();
    // Passing false for isFinal selects the dimmed link style without an underline, while
    // onTapLink is the same for both kinds of text.
    const config = getMarkdownConfig(false, "r1", open);
    const { container } = render(<MarkdownView text="[guide](https://example.com)" config={config} />);
    const link = container.querySelector("a") as HTMLElement;
    expect(link.style.textDecoration).toBe("none");
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith("https://example.com", "r1");
  });
});

describe("deeply nested answers", () => {
  /** How many lists and quotes the deepest element sits in. */
  const deepestNesting = (root: Element) =>
    Math.max(
      0,
      ...[...root.querySelectorAll("*")].map((element) => {
        // Counts the element itself and its ancestors below the root: a paragraph in a list item
        // of a list inside a quote gives 2.
        let depth = 0;
        for (let at: Element | null = element; at !== null && at !== root; at = at.parentElement) {
          if (["UL", "OL", "BLOCKQUOTE"].includes(at.tagName)) depth++;
        }
        return depth;
      }),
    );
  const levels = Array.from({ length: 300 }, (_, index) => index);

  // Each text nests 300 levels; the last one does it with 150 pairs of a quote and a list.
  // renderBlocks calls itself for nested blocks, so the depth of the tokens is also depth on the
  // call stack.
  it.each([
    [
      "a list indented ever deeper",
      levels.map((level) => `${"  ".repeat(level)}- level ${level}`).join("\n"),
    ],
    ["markers on one line", `${"- ".repeat(300)}level 300`],
    ["quotes", levels.map((level) => `${"> ".repeat(level + 1)}level ${level}`).join("\n")],
    ["quotes and lists on one line", `${"> - ".repeat(150)}level 300`],
  ])("draws %s three hundred levels deep at a small depth, keeping every text", (_name, text) => {
    const { root } = draw(text);
    expect(deepestNesting(root)).toBeLessThanOrEqual(6);
    // The texts with line breaks carry a label on each level, 0 to 299, while the one-line texts
    // have only the innermost "level 300".
    for (const level of text.includes("\n") ? levels : [300]) {
      expect(root.textContent).toContain(`level ${level}`);
    }
  });
});

describe("long blocks drawn in pieces", () => {
  // A zero length may be read back from an element's style with or without its unit.
  const zero = (value: string) => value === "0" || value === "0px";

  it("draws a long code block's pieces as one box, with every line", () => {
    const code = Array.from({ length: 400 }, (_, index) => `const reading${index} = read(${index});`);
    const { root } = draw(`\`\`\`ts\n${code.join("\n")}\n\`\`\``);
    const boxes = [...root.querySelectorAll("pre")] as HTMLElement[];
    // With a single box both loops below would run over empty slices and check nothing, so the cut
    // itself is asserted first.
    expect(boxes.length).toBeGreaterThan(1);
    // Each box but the last goes on in the next one, so it must have no space at its end; the loop
    // after this checks the start of each box but the first. A middle box has to pass both.
    boxes.slice(0, -1).forEach((box) => {
      expect([box.style.marginBlockEnd, box.style.paddingBlockEnd].every(zero)).toBe(true);
    });
    boxes.slice(1).forEach((box) => {
      expect([box.style.marginBlockStart, box.style.paddingBlockStart].every(zero)).toBe(true);
    });
    // The pieces are cut between lines and neither side keeps the line break, so joining them with
    // one restores the code exactly.
    expect(boxes.map((box) => box.textContent).join("\n")).toBe(code.join("\n"));
  });

  it("draws a long table's head once and all its rows", () => {
    // Row 10, for example, reads "| 10 | 1.5 kWh |".
    const rows = Array.from({ length: 400 }, (_, index) => `| ${index} | ${index % 9}.5 kWh |`);
    const { root } = draw(`| Day | Power |\n| --- | --- |\n${rows.join("\n")}`);
    expect(root.querySelectorAll("table").length).toBeGreaterThan(1);
    // The two head cells are counted over all the tables: a continued piece leaves out its thead,
    // so only the first piece has any.
    expect(root.querySelectorAll("th")).toHaveLength(2);
    // A row lost or doubled where the table is cut would change this total.
    expect(root.querySelectorAll("tbody tr")).toHaveLength(400);
  });
});
