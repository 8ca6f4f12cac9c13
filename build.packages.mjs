// Two edits to installed packages, made as their files are bundled. Each checks that the text
// it replaces is still there, so an update of the package stops the build instead of shipping
// the package unedited.

/** Replaces each pattern of `edits` in `code`; throws when one no longer matches. */
export function applyEdits(code, edits, what) {
  let out = code;
  for (const [find, replace] of edits) {
    if (!find.test(out)) throw new Error(`${what} has changed: ${find} no longer matches; review the edit`);
    out = out.replace(find, () => replace);
  }
  return out;
}

// The stack and the tab bar take react-native-screens through a guarded require(). A required
// ES module is bundled behind a lazy initialiser, and so is everything it imports: the whole
// of react-native-web then runs through initialisers. The package is installed with React
// Navigation, so a static import yields the same module.
const SCREENS_USERS = /@react-navigation\/(stack|bottom-tabs)\/lib\/module\/views\/(Screens|ScreenFallback)\.js$/;
const SCREENS_EDITS = [
  [/^/, "import * as ScreensModule from 'react-native-screens';\n"],
  [/let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{[^}]*\}/, 'const Screens = ScreensModule;'],
];

// react-native-web compiles every StyleSheet.create and inserts its CSS at module load, so a
// start paid for the styles of every screen its chunks hold, drawn or not. A style is compiled
// the first time a component resolves it instead: the same rules, in the same ordered sheet.
const STYLESHEET = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const STYLESHEET_EDITS = [
  [/const staticStyleMap = new WeakMap\(\);/, 'const staticStyleMap = new WeakMap();\nconst pendingStyleMap = new WeakMap();'],
  [/const compiledStyle = staticStyleMap\.get\(style\)/, 'const compiledStyle = compiledStyleOf(style)'],
  [
    /function create\(styles\) \{[\s\S]*?\n\treturn styles;\n\}/,
    `function compiledStyleOf(style) {
	let compiled = staticStyleMap.get(style);
	const key = compiled === undefined ? pendingStyleMap.get(style) : undefined;
	if (key !== undefined) {
		const rawIndex = key.indexOf("$raw");
		compiled = rawIndex > -1 ? compileAndInsertReset(style, key.slice(0, rawIndex)) : compileAndInsertAtomic(style);
		staticStyleMap.set(style, compiled);
		pendingStyleMap.delete(style);
	}
	return compiled;
}
function create(styles) {
	Object.keys(styles).forEach((key) => {
		const styleObj = styles[key];
		if (styleObj == null || styleObj.$$css === true || staticStyleMap.has(styleObj)) return;
		if (process.env.NODE_ENV !== "production" && key.indexOf("$raw") === -1) {
			validate(styleObj);
			styles[key] = Object.freeze(styleObj);
		}
		pendingStyleMap.set(styleObj, key);
	});
	return styles;
}`,
  ],
];

const PATCHES = [
  { test: SCREENS_USERS, edits: SCREENS_EDITS, what: 'React Navigation\'s use of react-native-screens' },
  { test: STYLESHEET, edits: STYLESHEET_EDITS, what: "react-native-web's StyleSheet" },
];

/** The plugin that makes the edits. */
export function packageEdits() {
  return {
    name: 'package-edits',
    enforce: 'pre',
    transform(code, id) {
      const patch = PATCHES.find((p) => p.test.test(id.split('?')[0]));
      return patch ? { code: applyEdits(code, patch.edits, patch.what), map: null } : null;
    },
  };
}
