/** Cases of the markdown pipe, shared by its unit tests and the browser test. */

const P = '<p class="md-p">';
const A = (href: string, label: string) =>
  `${P}<a class="md-link" href="${href}" target="_blank" rel="noopener noreferrer">${label}</a></p>`;

/** [name, input, the HTML it gives]. */
export const MARKDOWN_CASES: [string, string, string][] = [
  [
    "inline marks in one paragraph",
    "**a** *b* __c__ _d_ ~~e~~",
    `${P}<strong>a</strong> <em>b</em> <strong>c</strong> <em>d</em> <del>e</del></p>`,
  ],
  ["emphasis inside a word", "snake_case_name", `${P}snake<em>case</em>name</p>`],
  ["an escaped pair still emphasises", "\\*word\\*", `${P}<em>word</em></p>`],
  ["four asterisks give an empty strong", "****", `${P}<strong></strong></p>`],
  ["tag characters become entities, quotes stay", `<b> & "q" 'a'`, `${P}&lt;b&gt; &amp; "q" 'a'</p>`],
  ["a code span", "use `npm i`", `${P}use <code class="md-code">npm i</code></p>`],
  ["a code block is trimmed and kept as a block", "```\n  x = 1\n```", `<pre class="md-pre"><code>x = 1</code></pre>`],
  ["later steps still act inside a code block", "```a *b* c```", `<pre class="md-pre"><code>a <em>b</em> c</code></pre>`],
  [
    "headings by level; four marks stay text",
    "# A\n\n## B\n\n### C\n\n#### D",
    `<h3 class="md-h3">A</h3><h4 class="md-h4">B</h4><h5 class="md-h5">C</h5>${P}#### D</p>`,
  ],
  [
    "numbered lines share one ordered list",
    "1. one\n2. two\n3. three",
    '<ol class="md-ol"><li>one</li>\n<li>two</li>\n<li>three</li></ol>',
  ],
  ["bullet lines go to an unordered list", "- a\n* b\n+ c", '<ul class="md-ul"><li>a</li>\n<li>b</li>\n<li>c</li></ul>'],
  ["a blank line before a bullet is taken by it", "para\n\n- item", `${P}para<br><ul class="md-ul"><li>item</li></ul></p>`],
  ["paragraphs split at blank lines, lines joined by br", "a\nb\n\nc", `${P}a<br>b</p>${P}c</p>`],
  ["a web address", "[site](https://a.example/x?y=1)", A("https://a.example/x?y=1", "site")],
  ["a scheme-less target gains https", "[site](a.example/x)", A("https://a.example/x", "site")],
  ["a path on the site stays", "[home](/dashboard)", A("/dashboard", "home")],
  ["mail links stay", "[mail](mailto:hi@a.example)", A("mailto:hi@a.example", "mail")],
  ["a host with a port is an address, not a scheme", "[local](localhost:3000/x)", A("https://localhost:3000/x", "local")],
];

/** [name, input]: a quote in the target must stay inside the one address attribute. */
export const QUOTE_CASES: [string, string][] = [
  ["a double quote", '[x](https://a.example/"onmouseover="alert(1))'],
  ["an apostrophe", "[x](https://a.example/'onmouseover='alert(1))"],
  ["a closing bracket and a tag", '[x](https://a.example/"><img/src=x/onerror=alert(1)>)'],
];

/** [name, input]: targets that must come out as text, not as a link. */
export const REFUSED_LINK_CASES: [string, string][] = [
  ["protocol-relative", "[x](//evil.example/a)"],
  ["protocol-relative with a backslash", "[x](/\\evil.example)"],
  ["a script scheme", "[x](javascript:alert(1)"],
  ["a script scheme in capitals", "[x](JaVaScRiPt:alert`1`)"],
  ["a data address", "[x](data:text/html;base64,PHNjcmlwdD4=)"],
  ["a scheme without slashes", "[x](http:evil.example)"],
  ["a target with a tab", "[x](java\tscript:alert(1))"],
];
