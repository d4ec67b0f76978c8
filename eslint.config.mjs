// ESLint 9 flat config: JS + TypeScript (typescript-eslint) + React hooks rules.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/layers.js';

// The layers (bottom up) and the test files are listed once, for this rule and scripts/import-graph.js,
// which also judges the forms this rule cannot see (require(), import(), paths that climb and re-enter).
const { SUBSYSTEMS, FACES, LAYERS, TEST_GLOBS: TEST_FILES } = layers;
// App code never reaches a test kit or the platform fakes.
const TEST_KITS = { regex: '^\\.\\.?/(.*/)?(testing|fakes)(/|$)', message: 'App code does not import the test kits or the platform fakes.' };
const MAX_DEPTH = 8;

function layerRules() {
  const out = [];
  LAYERS.forEach((layer, i) => {
    const above = LAYERS.slice(i + 1).flatMap((l) => l.folders);
    for (const folder of layer.folders) {
      for (let depth = 1; depth <= MAX_DEPTH; depth++) {
        // a relative import that climbs exactly `depth` folders lands in src/
        const up = `^(\\.\\./){${depth}}`;
        const patterns = [TEST_KITS];
        if (above.length) patterns.push({ regex: `${up}(${above.join('|')})(/|$)`, message: `${layer.name} imports only from the layers below it.` });
        if (layer.name === 'subsystems') {
          const others = SUBSYSTEMS.filter((f) => f !== folder);
          patterns.push({ regex: `${up}(${others.join('|')})/`, message: "Another subsystem's screens are reached by scene key; shared views live in src/ui, a whole view it owns comes from its index.ts." });
          const faceless = others.filter((f) => !Object.hasOwn(FACES, f));
          patterns.push({ regex: `${up}(${faceless.join('|')})$`, message: 'That subsystem has no face for the others (FACES of scripts/layers.js).' });
        }
        // nothing below the entry reaches outside src/ (the back end, scripts)
        if (layer.name !== 'app') patterns.push({ regex: `^(\\.\\./){${depth + 1},}`, message: 'App code imports nothing outside src/.' });
        out.push({
          files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
          ignores: TEST_FILES,
          rules: { 'no-restricted-imports': ['error', { patterns }] },
        });
      }
    }
  });
  return out;
}

// Colours are named in the colour table; the platform stand-ins keep their own.
const COLOUR_FOLDERS = LAYERS.flatMap((l) => l.folders).filter((f) => f !== 'platform');
const COLOUR = { selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]', message: 'Name the colour in CColor (src/ui/styles/CSS.ts) and use the entry.' };
const colourRule = {
  files: COLOUR_FOLDERS.map((f) => `src/${f}/**/*.{ts,tsx}`),
  ignores: [...TEST_FILES, 'src/ui/styles/CSS.ts'],
  rules: { 'no-restricted-syntax': ['error', COLOUR] },
};

// Above the kit every control is its Touchable: a role, a name and a state for readers and the keyboard.
// (One rule entry holds both lists: a later entry of the same rule replaces an earlier one.)
const CONTROL_FOLDERS = COLOUR_FOLDERS.filter((f) => f !== 'ui');
const BARE_CONTROLS = [
  {
    selector: 'JSXOpeningElement[name.name=/^(TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|TouchableNativeFeedback|Pressable)$/]',
    message: 'Use Touchable (src/ui/Touchable.tsx): a role, a name from its text or label, and its state; PointerArea for a backdrop.',
  },
  {
    selector: "JSXOpeningElement:matches([name.name='Text'], [name.property.name='Text']) > JSXAttribute[name.name=/^on(Long)?Press$/]",
    message: 'A text that is pressed is a TouchableText (src/ui/Touchable.tsx).',
  },
];
const controlRule = {
  files: CONTROL_FOLDERS.map((f) => `src/${f}/**/*.tsx`),
  ignores: TEST_FILES,
  rules: { 'no-restricted-syntax': ['error', COLOUR, ...BARE_CONTROLS] },
};

export default defineConfig(
  { ignores: ['dist/', 'build/', 'e2e-output/', 'node_modules/', 'src/im/proto/im.js', 'src/im/proto/im.d.ts', 'android/', 'ios/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  { files: ['**/*.js', '**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: globals.node } },
  { files: ['**/*.js', '**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { files: ['scripts/**/*.mjs'], languageOptions: { sourceType: 'module', globals: globals.node } },
  { files: ['e2e/**/*.js', 'e2e/**/*.ts'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ['scripts/fixtures/jest/**/*.js'], languageOptions: { globals: globals.jest } },
  ...layerRules(),
  colourRule,
  controlRule,
);
