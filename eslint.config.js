import js from "@eslint/js";
import angular from "angular-eslint";
import tseslint from "typescript-eslint";

/**
 * Code that runs: what ships (the desktop processes, the sign-in page, the
 * packages and the workspace app), the local stand-ins that every `npm start`
 * and browser test runs, the test kits and testing/ helpers that the tests
 * run through, and the repository's scripts (their JavaScript is type-checked
 * from its JSDoc, see tsconfig.json).
 */
const RUNNING_CODE = [
  "src/**/*.ts",
  "renderer/**/*.ts",
  "contracts/src/**/*.ts",
  "native-host/src/**/*.ts",
  "agent-core/src/**/*.ts",
  "workspace/src/**/*.ts",
  "dev/**/*.ts",
  "scripts/**/*.ts",
  "scripts/*.mjs",
];
/** Tests, which are linted without types (their kits and testing/ helpers are not). */
const TESTS = ["**/*.test.ts"];
/** The public site's content tables: the pages' words, which are data and may run as long as the pages do. */
const CONTENT_TABLES = ["workspace/src/app/site/**/*-pages.ts", "workspace/src/app/site/**/*-content.ts"];
/** The most lines of code (blank lines and comments not counted) a function may have: about what an editor shows at once. */
const FUNCTION_LINES = 70;
/** The most lines a file of code may have. */
const FILE_LINES = 700;
/** The most lines of a component's class or of its template. */
const COMPONENT_LINES = 399;

/** The icon library through its one entry: a second entry ships a second copy of its component. */
const ICONS_FROM_ONE_ENTRY = { regex: "^lucide-angular/", message: 'Import icons from "lucide-angular" itself.' };

export default tseslint.config(
  { ignores: ["**/node_modules/**", "**/dist/**", "**/.angular/**", "coverage/**", ".tmp/**", "bench/results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: "module",
      globals: { console: "readonly", process: "readonly", Buffer: "readonly", setTimeout: "readonly", clearTimeout: "readonly" },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-undef": "off",
    },
  },
  // Code that runs is linted with its types, so a promise that nobody awaits,
  // a promise handed to a place that expects a plain callback, and an await
  // of something that is no promise are errors: each is a lost error or an
  // unordered step. Test files themselves are left out, which keeps the lint
  // fast; the type check still covers them.
  {
    files: RUNNING_CODE,
    ignores: TESTS,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/await-thenable": "error",
    },
  },
  // No function longer than a screen and no file longer than 700 lines: a function is read whole,
  // and past a screen a reader scrolls back and forth through it; a longer one is split by what its
  // parts do. Tests read as tables of cases, and the content tables are data; both are left out.
  {
    files: RUNNING_CODE,
    ignores: [...TESTS, ...CONTENT_TABLES],
    rules: {
      "max-lines-per-function": ["error", { max: FUNCTION_LINES, skipBlankLines: true, skipComments: true, IIFEs: true }],
    },
  },
  {
    files: RUNNING_CODE,
    ignores: [...TESTS, ...CONTENT_TABLES],
    rules: {
      "max-lines": ["error", { max: FILE_LINES, skipBlankLines: false, skipComments: false }],
    },
  },
  // A component's class and its template each stay under 400 lines: past that a screen holds more than
  // one job, and its state and calls go to a store of its own and its visible parts to children.
  {
    files: ["workspace/src/app/**/*.component.ts", "workspace/src/app/**/*.component.html"],
    rules: {
      "max-lines": ["error", { max: COMPONENT_LINES, skipBlankLines: false, skipComments: false }],
    },
  },
  // The contracts are read by every process and by the workspace's pages: they
  // lean on zod alone (no Angular, no RxJS, no Node, no other package).
  {
    files: ["contracts/src/**/*.ts"],
    ignores: ["contracts/src/**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "^(?!zod(/|$)|\\.\\.?/)", message: "Contracts import zod and each other only." }] },
      ],
    },
  },
  // The workspace's Angular code: components, directives and pipes by Angular's
  // own rules, and the templates (inline ones too) with their accessibility rules.
  {
    files: ["workspace/src/**/*.ts"],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      "@angular-eslint/component-selector": ["error", { type: "element", prefix: "app", style: "kebab-case" }],
      "@angular-eslint/directive-selector": ["error", { type: "attribute", prefix: "app", style: "camelCase" }],
      "no-restricted-imports": ["error", { patterns: [ICONS_FROM_ONE_ENTRY] }],
    },
  },
  // What the workspace ships names the service area it calls (`USERS_API.getMe`), never the whole
  // route table: the table holds every area, so one start-up file that read it would carry the
  // console's and the dashboard's routes into every first visit. Tests and the browser tests' hooks,
  // which never reach a visitor, may read the whole table.
  {
    files: ["workspace/src/**/*.ts"],
    ignores: [...TESTS, "workspace/src/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@vorthal/contracts",
              importNames: ["SERVICE_ROUTES", "SERVICE_ROUTE_LIST"],
              message: "Import the area the code calls (USERS_API, AUTH_API, ...), so the bundle carries only its routes.",
            },
          ],
          patterns: [ICONS_FROM_ONE_ENTRY],
        },
      ],
    },
  },
  {
    files: ["workspace/src/**/*.html"],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
